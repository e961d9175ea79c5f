import { plainReducer } from '../core/plainReducer.ts';
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { Dispatch, Thunk } from '../core/dispatch.ts';
import { keptValues } from '../core/keptValues.ts';
import { SLOT_KEYS } from '../core/storageKeys.ts';
import type { CombatDetails } from '../model/characterTypes.ts';
import { popUndo, pushUndo, readUndoStacks, type UndoEntry, type UndoStacks } from '../model/undoStack.ts';
import { selectedOf, setCombatDetails, type CharacterState } from './characterSlice.ts';

export const INITIALIZE_UNDO = 'INITIALIZE_UNDO';
export const SET_UNDO_STACKS = 'SET_UNDO_STACKS';

export interface UndoState {
  stacks: UndoStacks;
  loaded: boolean;
}

export const initialUndo = (): UndoState => ({ stacks: {}, loaded: false });

export const undoInitialized = createAction<unknown>(INITIALIZE_UNDO);
export const undoStacksSet = createAction<UndoStacks>(SET_UNDO_STACKS);

export const undoReducer = plainReducer(initialUndo(), (builder) =>
  builder
    .addCase(undoInitialized, (state, { payload }) => {
      // Once loaded, every change is in storage too; before that, changes recorded while the
      // stored stacks were read stay on top of them.
      let stacks = readUndoStacks(payload);
      if (state.loaded) return { stacks, loaded: true };
      for (const [filename, entries] of Object.entries(state.stacks)) {
        for (const entry of entries) stacks = pushUndo(stacks, filename, entry);
      }
      return { stacks, loaded: true };
    })
    .addCase(undoStacksSet, (state, { payload }) => ({ ...state, stacks: payload })),
);

type GetState = () => { character: CharacterState; undo: UndoState };

/** Only characters in a slot keep their history; one that left the slots takes its own along. */
function loadedOnly(stacks: UndoStacks, character: CharacterState): UndoStacks {
  const slots = character.characters;
  const loaded = new Set(SLOT_KEYS.map((key) => slots[key]?.filename).filter(Boolean));
  return Object.fromEntries(Object.entries(stacks).filter(([filename]) => loaded.has(filename)));
}

function save(getState: GetState): Promise<void> {
  if (!getState().undo.loaded) return Promise.resolve();
  return keptValues.write('undo', () => loadedOnly(getState().undo.stacks, getState().character));
}

const sameState = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Makes a change of the selected character's play state (a plain action or a deferred one)
 * and keeps the state before it, so that one undo brings it back. A change that left
 * everything as it was is not kept.
 */
export const withUndo =
  (label: string, change: UnknownAction | Thunk<unknown, never>) =>
  (dispatch: Dispatch, getState: GetState) => {
    const before = selectedOf(getState().character);
    const snapshot = before?.combatDetails as CombatDetails | undefined;
    const record = async (): Promise<UndoEntry | null> => {
      const after = selectedOf(getState().character);
      if (!before || !snapshot || !after || after.filename !== before.filename) return null;
      if (sameState(after.combatDetails, snapshot)) return null;
      const entry: UndoEntry = { label, combatDetails: structuredClone(snapshot), time: Date.now() };
      dispatch(undoStacksSet(pushUndo(getState().undo.stacks, before.filename, entry)));
      await save(getState);
      return entry;
    };
    const done = typeof change === 'function' ? change(dispatch, getState as () => never) : dispatch(change);
    return done instanceof Promise ? done.then(record) : record();
  };

/**
 * Takes back the selected character's last change; resolves with what was undone, or null.
 * Given the entry a change made (the Undo of its toast), only that change is taken back, and
 * only while nothing came after it.
 */
export const undoLast = (only?: UndoEntry) => async (dispatch: Dispatch, getState: GetState) => {
  const selected = selectedOf(getState().character);
  if (!selected) return null;
  const { stacks, entry } = popUndo(getState().undo.stacks, selected.filename);
  if (!entry || (only && entry !== only)) return null;
  dispatch(undoStacksSet(stacks));
  dispatch(setCombatDetails(structuredClone(entry.combatDetails)));
  await save(getState);
  return entry;
};

/** Forgets every character's history (when the loaded characters are cleared). */
export const clearUndo = () => (dispatch: Dispatch, getState: GetState) => {
  dispatch(undoStacksSet({}));
  return save(getState);
};
