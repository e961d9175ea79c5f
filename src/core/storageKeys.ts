export const STORAGE_KEYS = {
  version: 'version',
  settings: 'appSettings',
  character: 'character',
  characters: 'characters',
  statistics: 'statistics',
  vexar: 'vexar',
  rollLog: 'rollLog',
  diceFavourites: 'diceFavourites',
  undo: 'undo',
  oldSecondary: 'showSecondaryCharacteristics',
  oldCombat: 'combat',
} as const;

export const MAX_CHARACTER_SLOTS = 5;

export type SlotKey = '0' | '1' | '2' | '3' | '4';
export const SLOT_KEYS: readonly SlotKey[] = ['0', '1', '2', '3', '4'];
