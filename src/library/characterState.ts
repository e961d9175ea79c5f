import type { CharacterRecord, SlotMap } from '../core/characterRecord.ts';

// The character slice's state and its plain readings. They live apart from the slice so that the
// first screen can read the selection without bringing the slice's code into the start-up script.

export interface CharacterState {
  /** 'loading' until start-up has read the stored slots; nothing is shown or stored before. */
  status: 'loading' | 'ready';
  /** The selected character, the newer copy of its own slot; null when none is selected. */
  character: CharacterRecord | null;
  /** The loaded characters by slot; one file is in one slot at most. */
  characters: SlotMap;
}

export interface WithCharacters {
  character: CharacterState;
}

export const selectCharacterState = (state: WithCharacters) => state.character;
export const selectSelectedCharacter = (state: WithCharacters) => state.character.character;
export const selectSlots = (state: WithCharacters) => state.character.characters;
export const selectCharactersReady = (state: WithCharacters) => state.character.status === 'ready';
export const selectHasSelectedCharacter = (state: WithCharacters) => state.character.character !== null;
