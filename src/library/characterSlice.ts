import { characterPersistence } from './characterPersistence.ts';
import { INITIALIZE_CHARACTER, SAVE_CACHED_CHARACTER, type AppAction } from '../core/actions.ts';
import {
  emptySlotMap,
  findSlot,
  isSlotMap,
  type CharacterRecord,
  type SlotMap,
} from '../core/characterRecord.ts';
import type { SlotKey } from '../core/storageKeys.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { withPhaseMarked, withSparseValues } from '../model/combatDetails.ts';
import type { CombatBlock, StatusRecord } from '../model/characterTypes.ts';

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

export interface CharacterState {
  /** null before start-up; an empty record when nothing is selected. */
  character: CharacterRecord | Record<string, never> | null;
  /** An empty list until start-up has loaded the stored slots. */
  characters: SlotMap | [];
}

export const initialCharacterState = (): CharacterState => ({ character: null, characters: [] });

interface Loaded {
  character: CharacterRecord | null;
  characters: SlotMap;
}

const copy = <T>(value: T): T => structuredClone(value);

const takePayload = (payload: Loaded): CharacterState => ({
  character: payload.character ? copy(payload.character) : {},
  characters: copy(payload.characters),
});

/** The selected character as a record, or null when none is selected. */
export function selectedOf(state: CharacterState): CharacterRecord | null {
  const character = state.character;
  return character && Object.keys(character).length > 0 ? (character as CharacterRecord) : null;
}

const withSelected = (state: CharacterState, change: (character: CharacterRecord) => CharacterRecord) => {
  const selected = selectedOf(state);
  return selected ? { ...state, character: change({ ...selected }) } : state;
};

type SparseBlock = Record<string, unknown>;

/** Changes of the selected character that stay in memory until the loaded characters are saved. */
const IN_MEMORY_CHANGES: ReadonlySet<string> = new Set([
  SET_COMBAT_DETAILS,
  SET_SPARSE_COMBAT_DETAILS,
  USE_PHASE,
  SET_SHOW_SECONDARY,
  UPDATE_NOTES,
]);

/** Quiet time after the last in-memory change before the loaded characters are saved. */
export const SAVE_AFTER_CHANGES_MS = 800;
let pendingSave: ReturnType<typeof setTimeout> | null = null;

// A page that is reloaded or closed may not finish the save its background event starts, so
// in-memory changes are also saved once they pause, through the same save.
function saveSoon(asyncDispatch: AppAction['asyncDispatch']): void {
  if (!asyncDispatch) return;
  if (pendingSave !== null) clearTimeout(pendingSave);
  pendingSave = setTimeout(() => {
    pendingSave = null;
    asyncDispatch({ type: SAVE_CACHED_CHARACTER, payload: null });
  }, SAVE_AFTER_CHANGES_MS);
}

export function characterReducer(
  state: CharacterState = initialCharacterState(),
  action: AppAction,
): CharacterState {
  const next = reduceCharacter(state, action);
  if (next !== state && IN_MEMORY_CHANGES.has(action.type)) saveSoon(action.asyncDispatch);
  return next;
}

function reduceCharacter(state: CharacterState, action: AppAction): CharacterState {
  switch (action.type) {
    case SET_CHARACTER:
    case UPDATE_LOADED_CHARACTERS:
    case CLEAR_CHARACTER:
    case APPLY_STATUS:
    case CLEAR_ALL_STATUSES:
    case CLEAR_STATUS:
      return action.payload ? takePayload(action.payload as Loaded) : state;
    case INITIALIZE_CHARACTER:
      return action.payload ? takePayload(action.payload as Loaded) : state;
    case CLEAR_CHARACTER_DATA:
      return { character: null, characters: emptySlotMap() };
    case SAVE_CACHED_CHARACTER:
      // Before start-up has loaded the slots there is nothing of ours to save, and saving
      // the empty start state would wipe what is stored.
      if (isSlotMap(state.characters))
        void characterPersistence.saveCharacterData(selectedOf(state), state.characters);
      return state;
    case SELECT_CHARACTER: {
      const selected = selectedOf(state);
      let characters = state.characters;
      if (selected && isSlotMap(characters)) {
        const slot = findSlot(characters, selected.filename);
        if (slot) characters = { ...characters, [slot]: copy(selected) };
      }
      return { character: action.payload as CharacterRecord, characters };
    }
    case SET_COMBAT_DETAILS:
      return withSelected(state, (character) => ({ ...character, combatDetails: action.payload }));
    case SET_SPARSE_COMBAT_DETAILS: {
      const { secondary, sparseCombatDetails } = action.payload as {
        secondary: boolean;
        sparseCombatDetails: SparseBlock;
      };
      return withSelected(state, (character) => {
        const details = character.combatDetails as Record<string, CombatBlock>;
        const blockName = secondary ? 'secondary' : 'primary';
        const block = withSparseValues(details[blockName], sparseCombatDetails ?? {});
        return { ...character, combatDetails: { ...details, [blockName]: block } };
      });
    }
    case USE_PHASE: {
      const { phase, secondary, abort } = action.payload as {
        phase: number;
        secondary: boolean;
        abort: boolean;
      };
      return withSelected(state, (character) => withPhaseMarked(character as never, phase, secondary, abort));
    }
    case SET_SHOW_SECONDARY:
      return withSelected(state, (character) => ({ ...character, showSecondary: action.payload }));
    case UPDATE_NOTES:
      return withSelected(state, (character) => ({ ...character, notes: action.payload }));
    default:
      return state;
  }
}

const slotsOf = (characters: SlotMap | []) => (isSlotMap(characters) ? characters : emptySlotMap());

export const setCharacter = (character: CharacterRecord, slot: SlotKey) => async (dispatch: Dispatch) => {
  dispatch({ type: SET_CHARACTER, payload: await characterPersistence.saveCharacter(character, slot) });
};

export const updateLoadedCharacters =
  (reimported: CharacterRecord, selected: CharacterRecord | null, characters: SlotMap | []) =>
  async (dispatch: Dispatch) => {
    const payload = await characterPersistence.updateLoadedCharacters(
      reimported,
      selected,
      slotsOf(characters),
    );
    dispatch({ type: UPDATE_LOADED_CHARACTERS, payload });
  };

export const clearCharacter =
  (filename: string, selected: CharacterRecord | null, characters: SlotMap | [], save = true) =>
  async (dispatch: Dispatch) => {
    const payload = await characterPersistence.clearCharacter(filename, selected, slotsOf(characters), save);
    dispatch({ type: CLEAR_CHARACTER, payload });
  };

export const clearCharacterData = () => async (dispatch: Dispatch) => {
  await characterPersistence.clearCharacterData();
  dispatch({ type: CLEAR_CHARACTER_DATA, payload: null });
};

export const selectCharacter = (character: CharacterRecord): AppAction => ({
  type: SELECT_CHARACTER,
  payload: character,
});
export const setCombatDetails = (details: unknown): AppAction => ({
  type: SET_COMBAT_DETAILS,
  payload: details,
});
export const setSparseCombatDetails = (sparseCombatDetails: SparseBlock, secondary: boolean): AppAction => ({
  type: SET_SPARSE_COMBAT_DETAILS,
  payload: { secondary, sparseCombatDetails },
});
export const setShowSecondary = (show: boolean): AppAction => ({ type: SET_SHOW_SECONDARY, payload: show });
export const updateNotes = (notes: string): AppAction => ({ type: UPDATE_NOTES, payload: notes });

export const usePhase = (phase: number, secondary: boolean, abort = false): AppAction => ({
  type: USE_PHASE,
  payload: { phase, secondary, abort },
});

export const applyStatus =
  (selected: CharacterRecord | null, characters: SlotMap | [], status: StatusRecord) =>
  async (dispatch: Dispatch) => {
    dispatch({
      type: APPLY_STATUS,
      payload: await characterPersistence.applyStatus(selected, slotsOf(characters), status),
    });
  };

export const clearAllStatuses =
  (selected: CharacterRecord | null, characters: SlotMap | []) => async (dispatch: Dispatch) => {
    dispatch({
      type: CLEAR_ALL_STATUSES,
      payload: await characterPersistence.clearAllStatuses(selected, slotsOf(characters)),
    });
  };

export const clearStatus =
  (selected: CharacterRecord | null, characters: SlotMap | [], position: number) =>
  async (dispatch: Dispatch) => {
    dispatch({
      type: CLEAR_STATUS,
      payload: await characterPersistence.clearStatus(selected, slotsOf(characters), position),
    });
  };
