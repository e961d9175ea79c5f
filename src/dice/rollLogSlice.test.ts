/*
 * Checks that the roll log and the dice favourites survive a reload, and that reading and writing
 * them in an awkward order loses or doubles nothing. Each test builds a Redux store over fresh
 * in-memory storage, and start plays the part of app start-up by reading the stored values into
 * the store. Rolls logged before start has run must not be written out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { keptValues } from '../core/keptValues.ts';
import { storageWriter } from '../core/storage.ts';
import { reportStorageTrouble, STORAGE_MESSAGES } from '../core/storageNotices.ts';
import { useMemoryServices } from '../core/testServices.ts';

/** The store's dispatch, taking the slices' thunks as the app's store does. */
type Run = { <R>(thunk: (dispatch: never, getState: never) => R): R; (action: UnknownAction): UnknownAction };
import {
  INITIALIZE_ROLL_LOG,
  logRolls,
  rollLogReducer,
  setRollLog,
  type RollLogState,
} from './rollLogSlice.ts';
import {
  INITIALIZE_DICE_FAVOURITES,
  diceFavouritesReducer,
  setDiceFavourites,
  type DiceFavouritesState,
} from './diceFavouritesSlice.ts';

const entry = (text: string, time: number) => ({ text, time, character: null });

function newStore() {
  const store = configureStore({
    reducer: { rollLog: rollLogReducer, diceFavourites: diceFavouritesReducer },
  });
  // The plain store type does not describe the slices' thunks, so dispatch is cast to a type that
  // accepts both thunks and actions.
  const dispatch = store.dispatch as unknown as Run;
  const state = () => store.getState() as { rollLog: RollLogState; diceFavourites: DiceFavouritesState };
  // Can be run more than once on the same store, as the foreground test below does.
  const start = async () => {
    dispatch({ type: INITIALIZE_ROLL_LOG, payload: await keptValues.read('rollLog') });
    dispatch({ type: INITIALIZE_DICE_FAVOURITES, payload: await keptValues.read('diceFavourites') });
  };
  return { dispatch, state, start };
}

let env: ReturnType<typeof useMemoryServices>;
// New storage and an empty toast list for each test, so nothing stored by one reaches the next.
beforeEach(() => {
  env = useMemoryServices();
});

describe('the stored roll log and favourites', () => {
  it('are there again after a reload', async () => {
    const first = newStore();
    await first.start();
    await first.dispatch(logRolls([entry('To hit', 1), entry('Blast', 2)]));
    await first.dispatch(setDiceFavourites([{ name: 'Sneak', expression: '3d6+1' }]));

    // The second store shares only the storage with the first, so what it shows must have been
    // written and read back.
    const second = newStore();
    await second.start();
    expect(second.state().rollLog.entries.map((e) => e.text)).toEqual(['Blast', 'To hit']);
    expect(second.state().diceFavourites.favourites).toEqual([{ name: 'Sneak', expression: '3d6+1' }]);
  });

  it('never lets rolls made before the stored log is read replace it', async () => {
    env.store.data.set('rollLog', JSON.stringify([entry('old', 1)]));
    const { dispatch, state, start } = newStore();
    await dispatch(logRolls([entry('early', 2)]));
    // The early roll is in memory only; writing it now would have replaced the old log with a
    // single entry.
    expect(env.store.data.get('rollLog')).toBe(JSON.stringify([entry('old', 1)]));
    await start();
    // Start-up joins the two lists, with the early roll above the stored one.
    expect(state().rollLog.entries.map((e) => e.text)).toEqual(['early', 'old']);
    // Once the log has been read, writes go through, and even an empty log is stored.
    await dispatch(setRollLog([]));
    expect(env.store.data.get('rollLog')).toBe('[]');
  });

  it('reading the stored log again (a return to the foreground) adds nothing twice', async () => {
    const { dispatch, state, start } = newStore();
    await start();
    // Not awaited, so the second read can begin while this write may still be under way; the roll
    // must show up once either way.
    void dispatch(logRolls([entry('Blast', 1)]));
    await start();
    expect(state().rollLog.entries.map((e) => e.text)).toEqual(['Blast']);
  });

  it('a failed write says so and keeps the log in memory', async () => {
    const { dispatch, state, start } = newStore();
    await start();
    // Reporting is connected before the failing write, so that its message can reach the toasts.
    reportStorageTrouble(storageWriter());
    env.store.failOn.add('rollLog');
    await dispatch(logRolls([entry('Blast', 1)]));
    // Exactly one message is expected, and the entry stays in the state although it was not
    // stored.
    expect(env.toasts).toEqual([STORAGE_MESSAGES.failed]);
    expect(state().rollLog.entries).toHaveLength(1);
  });
});
