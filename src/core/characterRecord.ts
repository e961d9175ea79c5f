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

export const isSlotMap = (value: unknown): value is SlotMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The archive base name: the file name without ".vxca". */
export const archiveBaseName = (character: CharacterRecord) => String(character.filename).slice(0, -5);

/** Slot keys in slot order whose character is the given file. */
export function findSlot(characters: SlotMap, filename: unknown): SlotKey | null {
  for (const key of SLOT_KEYS) {
    const held = characters[key];
    if (held && held.filename === filename) return key;
  }
  return null;
}
