import { plainReducer, type MatchingCreator } from '../core/plainReducer.ts';
import { createAction, createSelector } from '@reduxjs/toolkit';
import { INITIALIZE_CHARACTER, SAVE_CACHED_CHARACTER } from '../core/actions.ts';
import { emptySlotMap, findSlot, type CharacterRecord } from '../core/characterRecord.ts';
import type { Thunk } from '../core/dispatch.ts';
import { SLOT_KEYS, type SlotKey } from '../core/storageKeys.ts';
import { toast } from '../core/utils.ts';
import { combatRules } from './combatRules.ts';
import type { CharacterLike } from '../model/characteristicTotals.ts';
import type { CombatBlock, StatusRecord } from '../model/characterTypes.ts';
import { currentSlots, selectedSlotOf, type LoadedCharacters } from './characterStorage.ts';
import { selectCharacterState, type CharacterState, type WithCharacters } from './characterState.ts';

export const SET_CHARACTER = 'SET_CHARACTER';
export const UPDATE_LOADED_CHARACTERS = 'UPDATE_LOADED_CHARACTERS';
export const CLEAR_CHARACTER = 'CLEAR_CHARACTER';
export const CLEAR_CHARACTER_DATA = 'CLEAR_CHARACTER_DATA';
export const SELECT_CHARACTER = 'SELECT_CHARACTER';
export const SET_COMBAT_DETAILS = 'SET_COMBAT_DETAILS';
export const SET_SPARSE_COMBAT_DETAILS = 'SET_SPARSE_COMBAT_DETAILS';
export const SET_SHOW_SECONDARY = 'SET_SHOW_SECONDARY';
export const UPDATE_NOTES = 'UPDATE_NOTES';
export const USE_PHASE = 'USE_PHASE';
export const APPLY_STATUS = 'APPLY_STATUS';
export const CLEAR_ALL_STATUSES = 'CLEAR_ALL_STATUSES';
export const CLEAR_STATUS = 'CLEAR_STATUS';
export { INITIALIZE_CHARACTER, SAVE_CACHED_CHARACTER };

export const initialCharacterState = (): CharacterState => ({
  status: 'loading',
  character: null,
  characters: emptySlotMap(),
});

type SparseBlock = Record<string, unknown>;

// Action creators with the type texts the rest of the system knows.
const taken = <T extends string>(type: T) => createAction<LoadedCharacters, T>(type);
export const characterSet = taken(SET_CHARACTER);
export const loadedCharactersUpdated = taken(UPDATE_LOADED_CHARACTERS);
export const characterCleared = taken(CLEAR_CHARACTER);
export const statusApplied = taken(APPLY_STATUS);
export const allStatusesCleared = taken(CLEAR_ALL_STATUSES);
export const statusCleared = taken(CLEAR_STATUS);
export const initializeCharacter = createAction<LoadedCharacters | null>(INITIALIZE_CHARACTER);
export const saveCachedCharacter = createAction(SAVE_CACHED_CHARACTER, () => ({ payload: null }));
export const characterDataCleared = createAction(CLEAR_CHARACTER_DATA, () => ({ payload: null }));
export const selectCharacter = createAction<CharacterRecord>(SELECT_CHARACTER);
export const setCombatDetails = createAction<unknown>(SET_COMBAT_DETAILS);
export const setSparseCombatDetails = createAction(
  SET_SPARSE_COMBAT_DETAILS,
  (sparseCombatDetails: SparseBlock, secondary: boolean) => ({ payload: { secondary, sparseCombatDetails } }),
);
export const setShowSecondary = createAction<boolean>(SET_SHOW_SECONDARY);
export const updateNotes = createAction<string>(UPDATE_NOTES);
export const usePhase = createAction(USE_PHASE, (phase: number, secondary: boolean, abort = false) => ({
  payload: { phase, secondary, abort },
}));

/** Actions whose payload is the whole new selection and slot map. */
const TAKING_PAYLOAD: readonly MatchingCreator<{ payload: LoadedCharacters }>[] = [
  characterSet,
  loadedCharactersUpdated,
  characterCleared,
  statusApplied,
  allStatusesCleared,
  statusCleared,
];

/** Actions that change the selected character's play state in memory (stored within moments). */
export const PLAY_ACTIONS: readonly string[] = [
  SET_COMBAT_DETAILS,
  SET_SPARSE_COMBAT_DETAILS,
  USE_PHASE,
  SET_SHOW_SECONDARY,
  UPDATE_NOTES,
  APPLY_STATUS,
  CLEAR_ALL_STATUSES,
  CLEAR_STATUS,
];

const take = (state: CharacterState, { character, characters }: LoadedCharacters): CharacterState => ({
  status: 'ready',
  character,
  characters: { ...emptySlotMap(), ...characters },
});

const withSelected = (state: CharacterState, change: (character: CharacterRecord) => CharacterRecord) =>
  state.character ? { ...state, character: change(state.character) } : state;

/**
 * A case reducer over the payload: each step copies what it changes and keeps every other
 * record the same object, which is how the storing listener tells what changed.
 */
const plain =
  <P>(reduce: (state: CharacterState, payload: P) => CharacterState) =>
  (state: CharacterState, action: { payload: P }) =>
    reduce(state, action.payload);

export const characterReducer = plainReducer(initialCharacterState(), (builder) => {
  for (const action of TAKING_PAYLOAD) builder.addCase(action, plain(take));
  builder
    .addCase(
      initializeCharacter,
      plain((state, payload: LoadedCharacters | null) => (payload ? take(state, payload) : state)),
    )
    .addCase(characterDataCleared, () => ({
      status: 'ready' as const,
      character: null,
      characters: emptySlotMap(),
    }))
    .addCase(
      selectCharacter,
      plain((state, payload: CharacterRecord) => ({
        ...state,
        characters: currentSlots(state),
        character: payload,
      })),
    )
    .addCase(
      setCombatDetails,
      plain((state, payload: unknown) =>
        withSelected(state, (character) => ({ ...character, combatDetails: payload })),
      ),
    )
    .addCase(
      setSparseCombatDetails,
      plain(
        (
          state,
          { secondary, sparseCombatDetails }: { secondary: boolean; sparseCombatDetails: SparseBlock },
        ) =>
          withSelected(state, (character) => {
            const details = character.combatDetails as Record<string, CombatBlock>;
            const blockName = secondary ? 'secondary' : 'primary';
            const block = combatRules().withSparseValues(details[blockName], sparseCombatDetails ?? {});
            return { ...character, combatDetails: { ...details, [blockName]: block } };
          }),
      ),
    )
    .addCase(
      usePhase,
      plain((state, { phase, secondary, abort }: { phase: number; secondary: boolean; abort: boolean }) =>
        withSelected(
          state,
          (character) =>
            combatRules().withPhaseMarked(
              character as unknown as CharacterLike,
              phase,
              secondary,
              abort,
            ) as never,
        ),
      ),
    )
    .addCase(
      setShowSecondary,
      plain((state, payload: boolean) =>
        withSelected(state, (character) => ({ ...character, showSecondary: payload })),
      ),
    )
    .addCase(
      updateNotes,
      plain((state, payload: string) =>
        withSelected(state, (character) => ({ ...character, notes: payload })),
      ),
    );
});

// Thunks: they read the slots as they are at the moment, work out the new selection and slot
// map, and dispatch it. Storing is the listener's business (src/app), never the reducer's.

const loadedOf = (getState: () => WithCharacters): LoadedCharacters => getState().character;

/**
 * Loads a character into a slot and selects it. A file that is already in a slot is selected
 * there instead: a file is in one slot at most.
 */
export const setCharacter =
  (record: CharacterRecord, slot: SlotKey): Thunk<void, WithCharacters> =>
  (dispatch, getState) => {
    const slots = currentSlots(loadedOf(getState));
    const already = findSlot(slots, record.filename);
    if (already) {
      dispatch(selectCharacter(slots[already] as CharacterRecord));
      return;
    }
    dispatch(characterSet({ character: record, characters: { ...slots, [slot]: record } }));
  };

/** Replaces the loaded copy of a file that was imported again. */
export const updateLoadedCharacters =
  (reimported: CharacterRecord): Thunk<void, WithCharacters> =>
  (dispatch, getState) => {
    const loaded = loadedOf(getState);
    const slots = currentSlots(loaded);
    const slot = findSlot(slots, reimported.filename);
    if (!slot) return;
    const character = loaded.character?.filename === reimported.filename ? reimported : loaded.character;
    dispatch(loadedCharactersUpdated({ character, characters: { ...slots, [slot]: reimported } }));
  };

/**
 * Empties the slot that holds a file; when it was the selected one, the first other loaded
 * character in slot order is selected, or none. (Every change is stored as it happens, so
 * there is nothing left to save first.)
 */
export const clearCharacter =
  (filename: string): Thunk<void, WithCharacters> =>
  (dispatch, getState) => {
    const loaded = loadedOf(getState);
    const slots = currentSlots(loaded);
    const slot = findSlot(slots, filename);
    if (!slot) return;
    const characters = { ...slots, [slot]: null };
    let character = loaded.character;
    if (!character || character.filename === filename) {
      const next = SLOT_KEYS.map((key) => characters[key]).find(Boolean);
      character = next ?? null;
    }
    dispatch(characterCleared({ character, characters }));
  };

export const clearCharacterData = (): Thunk<void, WithCharacters> => (dispatch) => {
  dispatch(characterDataCleared());
};

function changeStatuses(
  change: (character: CharacterRecord) => CharacterRecord,
  done: (payload: LoadedCharacters) => { type: string; payload: LoadedCharacters },
  failure: string,
): Thunk<void, WithCharacters> {
  return (dispatch, getState) => {
    const loaded = loadedOf(getState);
    const selected = loaded.character;
    if (!selected) {
      toast(failure);
      return;
    }
    let changed: CharacterRecord;
    try {
      changed = change(selected);
    } catch {
      toast(failure);
      return;
    }
    const slots = currentSlots(loaded);
    const slot = findSlot(slots, selected.filename);
    dispatch(done({ character: changed, characters: slot ? { ...slots, [slot]: changed } : slots }));
  };
}

export const applyStatus = (status: StatusRecord) =>
  changeStatuses(
    (c) => combatRules().combatDetails.applyStatus(c as never, status) as unknown as CharacterRecord,
    statusApplied,
    'Unable to apply status to character',
  );

export const clearAllStatuses = () =>
  changeStatuses(
    (c) => combatRules().combatDetails.clearAllStatuses(c as never) as unknown as CharacterRecord,
    allStatusesCleared,
    'Unable to clear all statuses for character',
  );

export const clearStatus = (position: number) =>
  changeStatuses(
    (c) => combatRules().combatDetails.clearStatus(c as never, position) as unknown as CharacterRecord,
    statusCleared,
    'Unable to clear status from character',
  );

// Selectors, memoised where they build something new.

/** The selected character of the slice, or null. */
export const selectedOf = (state: CharacterState) => state.character;

export type { CharacterState } from './characterState.ts';
export {
  selectCharacterState,
  selectSelectedCharacter,
  selectSlots,
  selectCharactersReady,
  selectHasSelectedCharacter,
} from './characterState.ts';
export const selectSelectedSlot = createSelector([selectCharacterState], (loaded) => selectedSlotOf(loaded));
/** The slots as stored, the selected character's newer copy in its own slot. */
export const selectCurrentSlots = createSelector([selectCharacterState], (loaded) => currentSlots(loaded));
