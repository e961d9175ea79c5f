import { plainReducer } from '../core/plainReducer.ts';
import { createAction } from '@reduxjs/toolkit';
import type { Dispatch } from '../core/dispatch.ts';
import { keptValues } from '../core/keptValues.ts';
import { readRollLog, withLogged, type RollLogEntry } from './rollLog.ts';

export const INITIALIZE_ROLL_LOG = 'INITIALIZE_ROLL_LOG';
export const ADD_TO_ROLL_LOG = 'ADD_TO_ROLL_LOG';
export const SET_ROLL_LOG = 'SET_ROLL_LOG';

export interface RollLogState {
  /** Newest first. */
  entries: RollLogEntry[];
  /** Whether the stored log has been read; rolls made before that are kept and put on top. */
  loaded: boolean;
}

export const initialRollLog = (): RollLogState => ({ entries: [], loaded: false });

export const rollLogInitialized = createAction<unknown>(INITIALIZE_ROLL_LOG);
export const addedToRollLog = createAction<RollLogEntry[]>(ADD_TO_ROLL_LOG);
export const rollLogSet = createAction<unknown>(SET_ROLL_LOG);

export const rollLogReducer = plainReducer(initialRollLog(), (builder) =>
  builder
    .addCase(rollLogInitialized, (state, { payload }) => {
      const stored = readRollLog(payload);
      // Once loaded, every roll is in storage too; before that, rolls logged while the stored
      // log was being read are newer than all of it.
      if (state.loaded) return { entries: stored, loaded: true };
      return { entries: withLogged(stored, [...state.entries].reverse()), loaded: true };
    })
    .addCase(addedToRollLog, (state, { payload }) => ({
      ...state,
      entries: withLogged(state.entries, payload),
    }))
    .addCase(rollLogSet, (state, { payload }) => ({ ...state, entries: readRollLog(payload) })),
);

type GetState = () => { rollLog: RollLogState };

const save = (getState: GetState) => {
  // Before the stored log is read, writing would replace it with only the newest rolls.
  if (!getState().rollLog.loaded) return Promise.resolve();
  return keptValues.write('rollLog', () => getState().rollLog.entries);
};

/** Logs rolls made together, in the order made. */
export const logRolls = (entries: RollLogEntry[]) => (dispatch: Dispatch, getState: GetState) => {
  if (entries.length === 0) return Promise.resolve();
  dispatch(addedToRollLog(entries));
  return save(getState);
};

/** Replaces the whole log: empties it, or puts back what a clearing took. */
export const setRollLog = (entries: RollLogEntry[]) => (dispatch: Dispatch, getState: GetState) => {
  dispatch(rollLogSet(entries));
  return save(getState);
};
