/*
 * Tests the slice in two ways: the reducer as a plain function from state to state, and the thunks
 * through a real store that holds only this slice. Nearly all tests start from `loaded()`, with
 * Aria selected and in slot 0 and Bram in slot 1. The selected character and its slot copy are
 * separate records, so many checks ask which of the two an action has changed, and whether
 * untouched records stay the same objects.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import {
  applyStatus,
  characterReducer,
  clearCharacter,
  initialCharacterState,
  initializeCharacter,
  selectCharacter,
  selectSelectedSlot,
  setCharacter,
  setShowSecondary,
  setSparseCombatDetails,
  updateLoadedCharacters,
  updateNotes,
  usePhase,
  type CharacterState,
} from './characterSlice.ts';
import { emptySlotMap, type CharacterRecord } from '../core/characterRecord.ts';

/**
 * Phases are keyed by text, while `usePhase` is called with a number: phase 6 is found under '6'.
 */
const phases = () => ({ '6': { used: false, aborted: false }, '12': { used: false, aborted: false } });
const block = (stun: number) => ({ stun, body: 10, endurance: 20, statuses: [], phases: phases() });
/**
 * `showSecondary` is true, so the secondary block is the current one. The different stun values,
 * 20 and 25, tell the two blocks apart.
 */
const make = (name: string): CharacterRecord => ({
  version: 6,
  filename: `${name}.vxca`,
  notes: '',
  showSecondary: true,
  combatDetails: { primary: block(20), secondary: block(25) },
});

/**
 * Aria is built twice, so the selected record and the one in slot 0 are equal but share nothing. A
 * change seen in the slot must have been written there.
 */
const loaded = (): CharacterState =>
  characterReducer(
    initialCharacterState(),
    initializeCharacter({
      character: make('Aria'),
      characters: { ...emptySlotMap(), '0': make('Aria'), '1': make('Bram') },
    }),
  );

/** A store of the slice alone, started from `loaded()`. */
function slotsStore() {
  // `configureStore` adds the thunk middleware by default, which is what lets the tests dispatch
  // functions.
  const store = configureStore({
    reducer: { character: characterReducer },
    preloadedState: { character: loaded() },
  });
  // The file names in slot order, with null for an empty slot: keys such as '0' and '1' are listed
  // in ascending numeric order.
  const files = () =>
    Object.values(store.getState().character.characters).map((held) => held?.filename ?? null);
  return { store, files, selected: () => store.getState().character.character?.filename ?? null };
}

describe('character slots', () => {
  it('are loading until start-up, and ready with five empty slots when nothing is stored', () => {
    expect(initialCharacterState()).toEqual({
      status: 'loading',
      character: null,
      characters: emptySlotMap(),
    });
    const state = characterReducer(
      initialCharacterState(),
      initializeCharacter({ character: null, characters: emptySlotMap() }),
    );
    expect(state).toEqual({ status: 'ready', character: null, characters: emptySlotMap() });
  });

  it('an initialisation without a payload changes nothing', () => {
    const state = loaded();
    // Checks for the very same object, since an equal copy would still count as a change for code
    // that compares states by reference.
    expect(characterReducer(state, initializeCharacter(null))).toBe(state);
  });

  it('selecting another character writes phase marks and notes back into the slot first', () => {
    let state = loaded();
    // The phase mark and the notes go to the selected Aria. Selecting Bram replaces that record,
    // so anything not written back to slot 0 by then would be lost.
    state = characterReducer(state, usePhase(6, false));
    state = characterReducer(state, updateNotes('hurt'));
    state = characterReducer(state, selectCharacter(make('Bram')));
    const slot = state.characters['0'] as CharacterRecord;
    expect(slot.notes).toBe('hurt');
    expect(slot.combatDetails).toMatchObject({ primary: { phases: { '6': { used: true } } } });
    expect(state.character?.filename).toBe('Bram.vxca');
  });

  it('takes only the known members of a partial block, and keeps every other record the same object', () => {
    const before = loaded();
    // The second argument chooses the block, false for the primary one. Stun goes from 20 to 12,
    // and the unknown `foo` is dropped.
    const state = characterReducer(before, setSparseCombatDetails({ stun: 12, foo: 1 }, false));
    const details = state.character?.combatDetails as Record<string, Record<string, unknown>>;
    expect(details.primary.stun).toBe(12);
    expect(details.primary).not.toHaveProperty('foo');
    expect(details.secondary).toBe((before.character?.combatDetails as Record<string, unknown>).secondary);
    // The slot map stays the same object, so the new stun value is so far only in the selected
    // record.
    expect(state.characters).toBe(before.characters);
  });

  it('marking a phase of the secondary block leaves the primary block alone, and the old state unchanged', () => {
    const before = loaded();
    // A deep copy taken beforehand. Comparing `before` only with itself could not reveal a reducer
    // that changed it in place.
    const snapshot = structuredClone(before);
    const state = characterReducer(before, usePhase(6, true));
    const details = state.character?.combatDetails as Record<string, { phases: ReturnType<typeof phases> }>;
    expect(details.secondary.phases['6'].used).toBe(true);
    expect(details.primary.phases['6'].used).toBe(false);
    expect(before).toEqual(snapshot);
  });

  it('switches the secondary view and clears all data', () => {
    let state = characterReducer(loaded(), setShowSecondary(false));
    expect(state.character?.showSecondary).toBe(false);
    state = characterReducer(state, { type: 'CLEAR_CHARACTER_DATA', payload: null });
    // Clearing leads to `ready` and not back to `loading`, the state before start-up.
    expect(state).toEqual({ status: 'ready', character: null, characters: emptySlotMap() });
  });
});

describe('slot thunks', () => {
  it('load a character into a slot and select it, keeping the notes typed in the one before', () => {
    const { store, files, selected } = slotsStore();
    // Aria is still selected here. Loading Cass into slot 3 must first bring these notes into slot
    // 0.
    store.dispatch(updateNotes('owes Bram'));
    store.dispatch(setCharacter(make('Cass'), '3'));
    expect(files()).toEqual(['Aria.vxca', 'Bram.vxca', null, 'Cass.vxca', null]);
    expect(selected()).toBe('Cass.vxca');
    expect(store.getState().character.characters['0']?.notes).toBe('owes Bram');
  });

  it('select a file that is already in a slot instead of loading it twice', () => {
    const { store, files, selected } = slotsStore();
    // Bram already sits in slot 1, so the requested slot 4 stays empty and the selected slot is
    // reported as '1'.
    store.dispatch(setCharacter(make('Bram'), '4'));
    expect(files()).toEqual(['Aria.vxca', 'Bram.vxca', null, null, null]);
    expect(selected()).toBe('Bram.vxca');
    expect(selectSelectedSlot(store.getState())).toBe('1');
  });

  it('replace the loaded copy of a re-imported file, selected or not', () => {
    const { store } = slotsStore();
    // Three cases in a row: Bram is loaded but not selected, so only slot 1 changes; Aria is
    // selected, so both slot 0 and the selection change; Nobody is in no slot and must change
    // nothing.
    store.dispatch(updateLoadedCharacters({ ...make('Bram'), notes: 'new' }));
    store.dispatch(updateLoadedCharacters({ ...make('Aria'), notes: 'newer' }));
    store.dispatch(updateLoadedCharacters(make('Nobody')));
    const state = store.getState().character;
    expect([state.characters['0']?.notes, state.characters['1']?.notes, state.character?.notes]).toEqual([
      'newer',
      'new',
      'newer',
    ]);
  });

  // Each row gives the file to clear, the file selected afterwards and what slots 0 and 1 then
  // hold. Clearing the selected Aria moves the selection to Bram; in the other rows Aria stays
  // selected.
  it.each([
    ['the selected one', 'Aria.vxca', 'Bram.vxca', [null, 'Bram.vxca']],
    ['another one', 'Bram.vxca', 'Aria.vxca', ['Aria.vxca', null]],
    ['one that is in no slot', 'Cass.vxca', 'Aria.vxca', ['Aria.vxca', 'Bram.vxca']],
  ])('empty the slot of %s', (_what, filename, next, kept) => {
    const { store, files, selected } = slotsStore();
    store.dispatch(clearCharacter(filename));
    expect(files().slice(0, 2)).toEqual(kept);
    expect(selected()).toBe(next);
  });

  it('apply a status to the current block of the selected character and of its slot alike', () => {
    const { store } = slotsStore();
    // Index -1 adds the status as a new one. The cast lets the test pass only the members it
    // needs.
    const status = { name: 'Drain', label: 'STR', activePoints: 10, index: -1 } as never;
    store.dispatch(applyStatus(status));
    const state = store.getState().character;
    // Reads the secondary block, because that is the current one for characters built by `make`.
    const statuses = (record: CharacterRecord | null) =>
      (record?.combatDetails as { secondary: { statuses: unknown[] } }).secondary.statuses;
    expect(statuses(state.character)).toHaveLength(1);
    // Compared with each other, so the slot copy must have received the same status and not merely
    // one of its own.
    expect(statuses(state.characters['0'])).toEqual(statuses(state.character));
  });
});
