import { plainReducer } from '../core/plainReducer.ts';
import { persistence } from '../core/persistence.ts';

import { INITIALIZE_RANDOM_VEXAR } from '../core/actions.ts';
import type { Dispatch } from '../core/dispatch.ts';
import type { RandomCharacter } from './types.ts';

// Start-up dispatches INITIALIZE_RANDOM_VEXAR itself, so that constant lives with the other
// start-up actions; it is re-exported here to keep the slice's vocabulary in one place.
export { INITIALIZE_RANDOM_VEXAR };
export const SET_RANDOM_VEXAR = 'SET_RANDOM_VEXAR';
export const SET_RANDOM_VEXAR_NAME = 'SET_RANDOM_VEXAR_NAME';
export const CLEAR_VEXAR = 'CLEAR_VEXAR';

export const RANDOM_VEXAR_ACTION_TYPES = [
  INITIALIZE_RANDOM_VEXAR,
  SET_RANDOM_VEXAR,
  SET_RANDOM_VEXAR_NAME,
  CLEAR_VEXAR,
] as const;
export type RandomVexarActionType = (typeof RANDOM_VEXAR_ACTION_TYPES)[number];

export interface RandomVexarState {
  vexar: RandomCharacter | null;
}

export const initialRandomVexarState: RandomVexarState = { vexar: null };

const HANDLED: ReadonlySet<string> = new Set(RANDOM_VEXAR_ACTION_TYPES);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isOurs = (action: { type: string }): action is { type: RandomVexarActionType; payload?: unknown } =>
  HANDLED.has(action.type);

/** Every action of this slice replaces the held record with its payload; nothing else touches it. */
export const randomVexarReducer = plainReducer(initialRandomVexarState, (builder) =>
  builder.addMatcher(isOurs, (state, action) => {
    // An absent or malformed payload (nothing stored, a failed read) means no record, never undefined.
    const vexar = isRecord(action.payload) ? (action.payload as unknown as RandomCharacter) : null;
    return { ...state, vexar };
  }),
);

/** The storage operations the creators need; `persistence` provides them, tests may pass a stand-in. */
export interface RandomVexarStorage {
  initializeRandomVexar(): Promise<unknown>;
  setRandomVexar(record: RandomCharacter): Promise<unknown>;
  setRandomVexarName(name: string): Promise<unknown>;
  clearRandomVexar(): Promise<unknown>;
}

/**
 * Deferred procedures over the given storage: each runs its storage operation and then
 * dispatches its action with the operation's result. The operations never reject; they
 * report their own failures and still complete, so the action is always dispatched.
 */
export function createRandomVexarActions(storage: RandomVexarStorage) {
  return {
    initializeRandomVexar: () => async (dispatch: Dispatch) => {
      const record = await storage.initializeRandomVexar();
      dispatch({ type: INITIALIZE_RANDOM_VEXAR, payload: record });
    },
    setRandomVexar: (record: RandomCharacter) => async (dispatch: Dispatch) => {
      const stored = await storage.setRandomVexar(record);
      dispatch({ type: SET_RANDOM_VEXAR, payload: stored });
    },
    setRandomVexarName: (name: string) => async (dispatch: Dispatch) => {
      const renamed = await storage.setRandomVexarName(name);
      dispatch({ type: SET_RANDOM_VEXAR_NAME, payload: renamed });
    },
    clearRandomVexar: () => async (dispatch: Dispatch) => {
      await storage.clearRandomVexar();
      dispatch({ type: CLEAR_VEXAR, payload: null });
    },
  };
}

export const { initializeRandomVexar, setRandomVexar, setRandomVexarName, clearRandomVexar } =
  createRandomVexarActions(persistence);
