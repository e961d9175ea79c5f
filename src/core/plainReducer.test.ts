/*
 * Checks the order in which plainReducer runs cases and matchers, that an unchanged state keeps
 * its identity, and that duplicate cases are refused.
 */
import { describe, expect, it } from 'vitest';
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { plainReducer } from './plainReducer.ts';

const added = createAction<number>('ADDED');
const doubled = createAction('DOUBLED');
const counted = (action: UnknownAction): action is UnknownAction & { type: string } =>
  action.type === 'ADDED' || action.type === 'DOUBLED';

const reducer = plainReducer({ total: 1, steps: 0 }, (builder) =>
  builder
    .addCase(added, (state, { payload }) =>
      payload === 0 ? state : { ...state, total: state.total + payload },
    )
    .addCase(doubled, (state) => ({ ...state, total: state.total * 2 }))
    .addMatcher(counted, (state) => ({ ...state, steps: state.steps + 1 })),
);

describe('a reducer of plain cases', () => {
  it.each([
    ['its own case, then the matchers', [added(2)], { total: 3, steps: 1 }],
    ['each action in turn', [added(2), doubled()], { total: 6, steps: 2 }],
    ['nothing for an action it does not know', [{ type: 'OTHER' }], { total: 1, steps: 0 }],
  ])('runs %s', (_case, actions, expected) => {
    // The explicit undefined makes the first call fall back to the initial state. For added(2)
    // then doubled(), total goes 1, 3, 6, and the matcher raises steps to 2.
    expect(actions.reduce(reducer, undefined)).toEqual(expected);
  });

  it('gives back the very state it was given when no case changes it', () => {
    const state = reducer(undefined, { type: 'OTHER' });
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
    // Built without the matcher, which would copy the state to count a step even when the case
    // returned it unchanged.
    const quiet = plainReducer(state, (builder) => builder.addCase(added, (s) => s));
    expect(quiet(state, added(0))).toBe(state);
  });

  it('refuses two cases for one action', () => {
    // The error comes while the reducer is being built, before any action is handled.
    expect(() =>
      plainReducer(0, (builder) => builder.addCase(added, (s) => s).addCase(added, (s) => s)),
    ).toThrow('Two reducers for the action ADDED');
  });
});
