import type { AppAction } from '../core/actions.ts';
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

export function rollLogReducer(state: RollLogState = initialRollLog(), action: AppAction): RollLogState {
  switch (action.type) {
    case INITIALIZE_ROLL_LOG: {
      const stored = readRollLog(action.payload);
      // Once loaded, every roll is in storage too; before that, rolls logged while the stored
      // log was being read are newer than all of it.
      if (state.loaded) return { entries: stored, loaded: true };
      return { entries: withLogged(stored, [...state.entries].reverse()), loaded: true };
    }
    case ADD_TO_ROLL_LOG:
      return { ...state, entries: withLogged(state.entries, action.payload as RollLogEntry[]) };
    case SET_ROLL_LOG:
      return { ...state, entries: readRollLog(action.payload) };
    default:
      return state;
  }
}

type GetState = () => { rollLog: RollLogState };

const save = (getState: GetState) => {
  // Before the stored log is read, writing would replace it with only the newest rolls.
  if (!getState().rollLog.loaded) return Promise.resolve();
  return keptValues.write('rollLog', () => getState().rollLog.entries);
};

/** Logs rolls made together, in the order made. */
export const logRolls = (entries: RollLogEntry[]) => (dispatch: Dispatch, getState: GetState) => {
  if (entries.length === 0) return Promise.resolve();
  dispatch({ type: ADD_TO_ROLL_LOG, payload: entries });
  return save(getState);
};

/** Replaces the whole log: empties it, or puts back what a clearing took. */
export const setRollLog = (entries: RollLogEntry[]) => (dispatch: Dispatch, getState: GetState) => {
  dispatch({ type: SET_ROLL_LOG, payload: entries });
  return save(getState);
};
