import { listMembers, TRAIT_LIST_NAMES } from '../core/traitLists.ts';
import type { CharacterLike } from '../model/characteristicTotals.ts';
import { chosenOption, findById, isRecord, modifiersOf, recordsOf, text, xmlidOf } from './traitAccess.ts';
import type { TraitRecord } from './types.ts';

// Charges: a trait bought with them is used that many times before they are recovered; the
// combat state counts what was used.

/** The number of charges a trait holds, or null when it has none. */
export function chargesOf(trait: TraitRecord): number | null {
  const charges = findById(modifiersOf(trait), 'CHARGES');
  if (!charges) return null;
  const count = Number(text(charges.optionAlias) || text(chosenOption(charges)?.display));
  return Number.isInteger(count) && count > 0 ? count : null;
}

/** Whether any trait of the character, in a list, framework or compound power, has charges. */
export function hasChargedTraits(character: CharacterLike): boolean {
  const visit = (items: unknown, list: string): boolean =>
    recordsOf(items).some(
      (trait) =>
        chargesOf(trait as TraitRecord) !== null ||
        visit(listMembers(trait, list), list) ||
        (xmlidOf(trait) === 'COMPOUNDPOWER' && visit(trait.powers, list)),
    );
  return isRecord(character) && TRAIT_LIST_NAMES.some((list) => visit(character[list], list));
}
