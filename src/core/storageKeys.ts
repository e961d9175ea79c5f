export const STORAGE_KEYS = {
  version: 'version',
  settings: 'appSettings',
  statistics: 'statistics',
  vexar: 'vexar',
  /** The slot key of the selected character (JSON text), or JSON null. */
  selectedSlot: 'selectedSlot',
  rollLog: 'rollLog',
  diceFavourites: 'diceFavourites',
  undo: 'undo',
  /** Earlier builds kept the selected character and all five slots in these two keys. */
  character: 'character',
  characters: 'characters',
  oldSecondary: 'showSecondaryCharacteristics',
  oldCombat: 'combat',
} as const;

export const MAX_CHARACTER_SLOTS = 5;

export type SlotKey = '0' | '1' | '2' | '3' | '4';
export const SLOT_KEYS: readonly SlotKey[] = ['0', '1', '2', '3', '4'];

// Each slot is kept under keys of its own, so a change of one character writes only that
// character, and the part that changes at the table is a small record of its own.

/** The character record loaded into a slot, as it was loaded. */
export const slotRecordKey = (slot: SlotKey) => `slot.${slot}`;
/** The slot character's play state (notes, combat, secondary view), newer than the record's. */
export const slotPlayKey = (slot: SlotKey) => `slot.${slot}.play`;
/** Where a stored value that could not be read is set aside, so it is reported only once. */
export const setAsideKey = (key: string) => `damaged.${key}`;

/** Every key of the loaded characters, in the present layout. */
export const LOADED_CHARACTER_KEYS: readonly string[] = [
  STORAGE_KEYS.selectedSlot,
  ...SLOT_KEYS.flatMap((slot) => [slotRecordKey(slot), slotPlayKey(slot)]),
];
