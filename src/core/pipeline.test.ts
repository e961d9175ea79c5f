/*
 * Checks when follow-up actions and deferred procedures reach the reducer, using small reducers
 * that record the action types they are given.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPipelineStore } from './pipeline.ts';
import type { AppAction } from './actions.ts';
import type { Dispatch } from './dispatch.ts';

describe('dispatch pipeline', () => {
  it('dispatches follow-ups requested during a reducer pass after it, in call order', () => {
    const seen: string[] = [];
    const store = createPipelineStore((state: string[] = [], action: AppAction) => {
      seen.push(`reduce ${action.type}`);
      if (action.type === 'FIRST') {
        action.asyncDispatch?.({ type: 'A' });
        action.asyncDispatch?.({ type: 'B' });
        seen.push('pass done');
      }
      return [...state, action.type];
    });
    store.dispatch({ type: 'FIRST' });
    // Redux sends an '@@' action of its own when the store is created, which is left out here.
    // 'pass done' before 'reduce A' shows that follow-ups wait in the queue until the reducer
    // returns.
    expect(seen.filter((entry) => !entry.includes('@@'))).toEqual([
      'reduce FIRST',
      'pass done',
      'reduce A',
      'reduce B',
    ]);
    expect(store.getState().slice(-3)).toEqual(['FIRST', 'A', 'B']);
  });

  it('dispatches a follow-up requested after the pass at once', async () => {
    // Keeps the action's asyncDispatch beyond its pass; by then firstPassDone is true, so calling
    // it flushes the queue immediately.
    let later: ((action: AppAction) => void) | undefined;
    const store = createPipelineStore((state: string[] = [], action: AppAction) => {
      if (action.type === 'START') later = action.asyncDispatch;
      return [...state, action.type];
    });
    store.dispatch({ type: 'START' });
    later?.({ type: 'DONE' });
    expect(store.getState().slice(-2)).toEqual(['START', 'DONE']);
  });

  it('runs a deferred procedure with dispatch instead of reducing it', async () => {
    const store = createPipelineStore((state: string[] = [], action: AppAction) => [...state, action.type]);
    const dispatch = store.dispatch as Dispatch;
    dispatch(async (inner: Dispatch) => {
      await Promise.resolve();
      inner({ type: 'RESULT', payload: 1 });
    });
    // The procedure is still waiting at its await, so nothing has been reduced yet; RESULT arrives
    // in a later microtask.
    expect(store.getState()).not.toContain('RESULT');
    await vi.waitFor(() => expect(store.getState().at(-1)).toBe('RESULT'));
  });
});
