import { SLOT_KEYS, type SlotKey } from './storageKeys.ts';

/** A character as stored in slots, storage and archives; its members come from the model. */
export interface CharacterRecord {
  filename: string;
  [member: string]: unknown;
}

export type SlotMap = Record<SlotKey, CharacterRecord | null>;

export function emptySlotMap(): SlotMap {
  return Object.fromEntries(SLOT_KEYS.map((key) => [key, null])) as SlotMap;
}

/** Slot keys in slot order whose character is the given file. */
export function findSlot(characters: SlotMap, filename: unknown): SlotKey | null {
  for (const key of SLOT_KEYS) {
    const held = characters[key];
    if (held && held.filename === filename) return key;
  }
  return null;
}
