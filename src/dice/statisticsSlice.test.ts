/*
 * Checks the reducer by itself, then the action creators on top of a real statistics queue over an
 * in-memory store. Each action test calls setUp for a fresh store, runs a thunk with a recording
 * dispatch and compares what was dispatched. The store also logs its writes, which makes the order
 * of an addition and a clearing visible.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../core/actions.ts';
import { zeroStatistics, type StatisticsRecord } from '../core/statisticsRecord.ts';
import { createStatistics } from './statistics.ts';
import {
  ADD_STATISTICS,
  INITIALIZE_STATISTICS,
  createStatisticsActions,
  statisticsReducer,
  type StatisticsActionDependencies,
} from './statisticsSlice.ts';
import { SKILL_CHECK } from '../core/rollTypes.ts';

const withSum = (sum: number): StatisticsRecord => ({ ...zeroStatistics(), sum });

const ready = (record: StatisticsRecord) => ({ status: 'ready' as const, record });

describe('statisticsReducer', () => {
  it('is loading until a record arrives', () => {
    expect(statisticsReducer(undefined, { type: '@@INIT' })).toEqual({ status: 'loading', record: null });
  });

  it.each([INITIALIZE_STATISTICS, ADD_STATISTICS])('takes the payload of %s as the record', (type) => {
    const payload = withSum(5);
    expect(statisticsReducer(ready(withSum(1)), { type, payload })).toEqual(ready(payload));
  });

  it.each([null, undefined, 'text'])('keeps the slice for a payload of %j', (payload) => {
    const state = ready(withSum(1));
    // toBe, not toEqual: the reducer must return the very same state object, so a failed read
    // neither blanks the shown record nor looks like a change.
    expect(statisticsReducer(state, { type: INITIALIZE_STATISTICS, payload })).toBe(state);
  });

  it('ignores other actions', () => {
    const state = ready(withSum(1));
    expect(statisticsReducer(state, { type: 'TOGGLE_SETTING', payload: withSum(9) })).toBe(state);
  });
});

function setUp(stored: StatisticsRecord | null = zeroStatistics()) {
  let record = stored;
  const log: string[] = [];
  const store = {
    initializeStatistics: async () => {
      // The read gives way for a microtask before it answers, which leaves a gap between the read
      // and the write of an addition where unqueued work could slip in.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      // A copy goes out, so a change to it reaches the store only through setStatistics. A null
      // record stays null and plays the failed read.
      return record && structuredClone(record);
    },
    setStatistics: async (next: StatisticsRecord) => {
      log.push(`set ${next.sum}`);
      record = structuredClone(next);
      return next;
    },
    clearStatistics: async () => {
      log.push('clear');
      record = zeroStatistics();
      return zeroStatistics();
    },
  };
  // One store serves both the queue and the direct persistence calls, so additions and clearings
  // meet on the same record and the same log.
  const deps: StatisticsActionDependencies = { statistics: createStatistics(store), persistence: store };
  const dispatched: AppAction[] = [];
  const dispatch = (action: unknown) => void dispatched.push(action as AppAction);
  return { actions: createStatisticsActions(deps), dispatch, dispatched, log };
}

describe('statistics action creators', () => {
  it('addStatistics dispatches the stored record', async () => {
    const { actions, dispatch, dispatched } = setUp();
    await actions.addStatistics({ rollType: SKILL_CHECK, rolls: [1, 2, 3] })(dispatch);
    expect(dispatched).toEqual([{ type: ADD_STATISTICS, payload: expect.objectContaining({ sum: 6 }) }]);
  });

  it('addStatistics dispatches nothing when no record could be read', async () => {
    const { actions, dispatch, dispatched } = setUp(null);
    await actions.addStatistics({ rollType: SKILL_CHECK, rolls: [1, 2, 3] })(dispatch);
    expect(dispatched).toEqual([]);
  });

  it('initializeStatistics dispatches the stored record', async () => {
    const { actions, dispatch, dispatched } = setUp(withSum(42));
    await actions.initializeStatistics()(dispatch);
    expect(dispatched).toEqual([{ type: INITIALIZE_STATISTICS, payload: withSum(42) }]);
  });

  it('clearStatistics waits for pending additions, then dispatches the zero record', async () => {
    const { actions, dispatch, dispatched, log } = setUp();
    // Both thunks start before either is awaited, so the clearing is queued while the addition (1
    // + 1 + 1 = 3) is still pending. A clearing that skipped the queue would log first.
    await Promise.all([
      actions.addStatistics({ rollType: SKILL_CHECK, rolls: [1, 1, 1] })(dispatch),
      actions.clearStatistics()(dispatch),
    ]);
    expect(log).toEqual(['set 3', 'clear']);
    expect(dispatched.map((action) => action.type)).toEqual([ADD_STATISTICS, INITIALIZE_STATISTICS]);
    expect(dispatched[1].payload).toEqual(zeroStatistics());
  });
});
