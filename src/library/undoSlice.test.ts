/*
 * Exercises the undo history on a real Redux store that holds only the character and undo
 * reducers, with storage in memory. Changes go through withUndo, which files the earlier combat
 * details under the selected character's filename and saves the stacks; undoLast pops them again.
 * A second store started within one test reads what the first one saved, which stands in for a
 * reload. Changes and undos are mostly awaited, because the save finishes after the state has
 * changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { keptValues } from '../core/keptValues.ts';
import { useMemoryServices } from '../core/testServices.ts';
import { emptySlotMap, type CharacterRecord } from '../core/characterRecord.ts';
import { MAX_UNDO } from '../model/undoStack.ts';
import {
  characterReducer,
  selectCharacter,
  setSparseCombatDetails,
  usePhase,
  type CharacterState,
} from './characterSlice.ts';
import { INITIALIZE_UNDO, clearUndo, undoLast, undoReducer, withUndo, type UndoState } from './undoSlice.ts';

/** The store's dispatch, taking the slices' thunks as the app's store does. */
type Run = { <R>(thunk: (dispatch: never, getState: never) => R): R; (action: UnknownAction): UnknownAction };

/**
 * Builds a new object on each call, so primary and secondary never share one. The tests count on
 * the starting stun of 30 when they undo back to the beginning.
 */
const block = (stun: number) => ({
  stun,
  body: 10,
  endurance: 30,
  ocv: 7,
  dcv: 5,
  phases: { '6': { used: false, aborted: false }, '12': { used: false, aborted: false } },
});
const character = (name: string): CharacterRecord => ({
  filename: `${name}.vxca`,
  showSecondary: true,
  combatDetails: { primary: block(30), secondary: block(30) },
});

/** A store of the character slots and the undo stacks, started as the app starts them. */
async function startedStore() {
  const store = configureStore({ reducer: { character: characterReducer, undo: undoReducer } });
  const kestrel = character('kestrel');
  // Both characters need a slot, since a save drops the history of filenames found in none. Slot 0
  // holds the very object that is also selected.
  const slots = { ...emptySlotMap(), '0': kestrel, '1': character('bram') };
  store.dispatch({ type: 'INITIALIZE_CHARACTER', payload: { character: kestrel, characters: slots } });
  // Until this action marks the stacks as loaded, saving resolves without writing, so it has to
  // come before the first change under test.
  store.dispatch({ type: INITIALIZE_UNDO, payload: await keptValues.read('undo') });
  const dispatch = store.dispatch as unknown as Run;
  const state = () => store.getState() as { character: CharacterState; undo: UndoState };
  // Looks the state up at the time of the call, so it shows the result of the latest dispatch.
  const selected = () => state().character.character as CharacterRecord;
  const stun = () => (selected().combatDetails as { secondary: { stun: number } }).secondary.stun;
  return { dispatch, state, selected, stun };
}

let env: ReturnType<typeof useMemoryServices>;
beforeEach(() => {
  env = useMemoryServices();
});

describe('undo', () => {
  it('takes back changes one by one, newest first, and remembers them across a reload', async () => {
    const first = await startedStore();
    // The three entries hold the state before each change: stun 30, then 20, then 12 with phase 6
    // still unmarked.
    await first.dispatch(withUndo('STUN set to 20', setSparseCombatDetails({ stun: 20 }, true)));
    await first.dispatch(withUndo('STUN set to 12', setSparseCombatDetails({ stun: 12 }, true)));
    await first.dispatch(withUndo('Phase 6 marked', usePhase(6, true)));
    expect(JSON.parse(env.store.data.get('undo') ?? '{}')['kestrel.vxca']).toHaveLength(3);

    // The stored stacks come back with the next start.
    const second = await startedStore();
    // Only the undo stacks come from storage; the new store's character is back at stun 30 with
    // phase 6 unused. These plain dispatches bring it to where the first store ended without
    // adding entries of their own.
    second.dispatch({
      type: 'SET_SPARSE_COMBAT_DETAILS',
      payload: { secondary: true, sparseCombatDetails: { stun: 12 } },
    });
    second.dispatch(usePhase(6, true));
    expect(await second.dispatch(undoLast())).toMatchObject({ label: 'Phase 6 marked' });
    expect(second.stun()).toBe(12);
    expect(await second.dispatch(undoLast())).toMatchObject({ label: 'STUN set to 12' });
    expect(second.stun()).toBe(20);
    expect(await second.dispatch(undoLast())).toMatchObject({ label: 'STUN set to 20' });
    expect(second.stun()).toBe(30);
    expect(await second.dispatch(undoLast())).toBeNull();
    // The emptied stack leaves no key behind. The fallback parses to null, so a missing stored
    // value would fail here too.
    expect(JSON.parse(env.store.data.get('undo') ?? 'null')).toEqual({});
  });

  it('keeps the last twenty changes per character, apart from the other characters', async () => {
    const { dispatch, state, stun } = await startedStore();
    // Two changes more than the limit push the two oldest entries out. Each value differs from the
    // one before it, so none is skipped as unchanged.
    for (let value = 1; value <= MAX_UNDO + 2; value++) {
      await dispatch(withUndo(`STUN set to ${value}`, setSparseCombatDetails({ stun: value }, true)));
    }
    dispatch(selectCharacter(character('bram')));
    await dispatch(withUndo('STUN set to 5', setSparseCombatDetails({ stun: 5 }, true)));
    const stacks = state().undo.stacks;
    expect(stacks['kestrel.vxca']).toHaveLength(MAX_UNDO);
    expect(stacks['bram.vxca'].map((entry) => entry.label)).toEqual(['STUN set to 5']);

    // Undo follows the selection: bram's single entry brings stun from 5 back to 30, and the next
    // call finds nothing although kestrel's stack is still full.
    await dispatch(undoLast());
    expect(stun()).toBe(30);
    expect(await dispatch(undoLast())).toBeNull();
  });

  it('reading the stored stacks again (a return to the foreground) adds nothing twice', async () => {
    const { dispatch, state } = await startedStore();
    // Not awaited, so the stacks are read back right behind the change. Since they are already
    // loaded, the reducer replaces its stacks with the payload; merging the two would give two
    // entries.
    void dispatch(withUndo('STUN set to 12', setSparseCombatDetails({ stun: 12 }, true)));
    dispatch({ type: INITIALIZE_UNDO, payload: await keptValues.read('undo') });
    expect(state().undo.stacks['kestrel.vxca']).toHaveLength(1);
  });

  it('keeps nothing for a change that changed nothing, and forgets all when asked', async () => {
    const { dispatch, state } = await startedStore();
    // Stun is 30 already, so the details before and after serialise alike and no entry, not even
    // an empty list, is made.
    await dispatch(withUndo('STUN reset', setSparseCombatDetails({ stun: 30 }, true)));
    expect(state().undo.stacks).toEqual({});
    await dispatch(withUndo('STUN set to 1', setSparseCombatDetails({ stun: 1 }, true)));
    await dispatch(clearUndo());
    expect(JSON.parse(env.store.data.get('undo') ?? 'null')).toEqual({});
  });

  it('a damaged stored history is read as far as it can be restored', async () => {
    // The closing brace is absent, so the text as a whole is not valid JSON. The start must still
    // succeed, with empty stacks and a single toast.
    env.store.data.set('undo', '{"kestrel.vxca": [{"label": "x"}], "bram.vxca": 3');
    const { state } = await startedStore();
    expect(state().undo.stacks).toEqual({});
    expect(env.toasts).toEqual(['Unable to retrieve the undo history']);
  });
});
