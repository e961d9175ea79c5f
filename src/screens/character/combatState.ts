import type { CharacterRecord as StoredCharacter } from '../../core/characterRecord.ts';
import type { CombatBlock, CombatDetails } from '../../model/characterTypes.ts';
import { getCharacteristicTotal, type CharacterLike } from '../../model/characteristicTotals.ts';

// The Combat tab always works on one block of the play state: the one that matches the
// character's secondary-characteristics view, so both tabs agree on what is shown.

/** The model's view of a stored character record. */
export const modelOf = (character: StoredCharacter | null | undefined): CharacterLike =>
  character as unknown as CharacterLike;

/** Whether the character's totals, and so its current combat block, include secondary values. */
export const showsSecondary = (character: StoredCharacter | null | undefined): boolean =>
  character?.showSecondary === true;

/** The block of the current view, or null when the character has no play state. */
export function currentBlock(
  character: StoredCharacter | null | undefined,
  details: CombatDetails | null | undefined,
): CombatBlock | null {
  const block = details?.[showsSecondary(character) ? 'secondary' : 'primary'];
  return block && typeof block === 'object' ? block : null;
}

/** The stored value of a member, or the characteristic's total where nothing is stored. */
export function shownValue(
  block: CombatBlock,
  key: string,
  characteristic: string,
  character: StoredCharacter,
): number {
  const stored = block[key];
  if (typeof stored === 'number') return stored;
  if (typeof stored === 'string' && stored.trim() !== '' && Number.isFinite(Number(stored))) {
    return Number(stored);
  }
  return getCharacteristicTotal(characteristic, modelOf(character));
}

export const COMBAT_VALUE_KEYS = ['ocv', 'dcv', 'omcv', 'dmcv'] as const;
export type CombatValueKey = (typeof COMBAT_VALUE_KEYS)[number];

/** The combat values this block tracks, in display order; fifth-edition blocks have no mental ones. */
export const combatValueKeys = (block: CombatBlock): CombatValueKey[] =>
  COMBAT_VALUE_KEYS.filter((key) => Object.hasOwn(block, key));

/** Offensive values carry a to-hit roll; defensive ones leave its place empty. */
export const isRollable = (key: CombatValueKey): boolean => key === 'ocv' || key === 'omcv';

/** "OCV:" for `ocv`. */
export const combatValueLabel = (key: CombatValueKey): string => `${key.toUpperCase()}:`;
