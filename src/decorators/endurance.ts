import { listMembers, TRAIT_LIST_NAMES } from '../core/traitLists.ts';
import { getCharacteristicTotal, isFifth, type CharacterLike } from '../model/characteristicTotals.ts';
import { roundInPlayersFavor } from '../model/pricing.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import {
  chosenOption,
  findById,
  isRecord,
  modifiersOf,
  num,
  recordsOf,
  text,
  xmlidOf,
} from './traitAccess.ts';
import type { DecoratedTrait, TraitRecord } from './types.ts';

// What using a trait once costs: END from its active points, or one of its charges. Skills,
// perks and talents cost nothing; a maneuver costs the END of the strength behind it.

/** Powers that cost no END unless bought with Costs Endurance. */
const NO_END_POWERS = new Set([
  'ABSORPTION',
  'ARMOR',
  'AUTOMATON',
  'CLINGING',
  'DAMAGENEGATION',
  'DAMAGEREDUCTION',
  'DAMAGERESISTANCE',
  'DETECT',
  'DOESNOTBLEED',
  'DUPLICATION',
  'ENDURANCERESERVE',
  'ENHANCEDPERCEPTION',
  'EXTRALIMBS',
  'FINDWEAKNESS',
  'FIXEDLOCATION',
  'FLASHDEFENSE',
  'FLOATINGLOCATION',
  'KBRESISTANCE',
  'LACKOFWEAKNESS',
  'LIFESUPPORT',
  'LUCK',
  'MENTALDEFENSE',
  'MULTIFORM',
  'NOHITLOCATIONS',
  'POWERDEFENSE',
  'REGENERATION',
  'SENSE',
  'SENSEGROUP',
]);

/** The sixth edition's Resistant Protection costs nothing; the fifth edition's Force Field costs END. */
const SIXTH_EDITION_NO_END = new Set(['FORCEFIELD']);

const END_FREE_LISTS = new Set(['skills', 'perks', 'talents', 'disadvantages']);

/** Half rounds down, as END always does; a power that costs END costs at least 1. */
const endOf = (points: number) => (points <= 0 ? 0 : Math.max(1, roundInPlayersFavor(points)));

function usesEndByDefault(decorated: DecoratedTrait): boolean {
  const id = xmlidOf(decorated.trait);
  if (vexarDesignerCharacter.isCharacteristic(decorated.trait)) return id === 'STR';
  if (NO_END_POWERS.has(id)) return false;
  if (SIXTH_EDITION_NO_END.has(id) && !isFifth(decorated.getCharacter())) return false;
  return true;
}

/** The number of charges a trait holds, or null when it has none. */
export function chargesOf(trait: TraitRecord): number | null {
  const charges = findById(modifiersOf(trait), 'CHARGES');
  if (!charges) return null;
  const count = Number(text(charges.optionAlias) || text(chosenOption(charges)?.display));
  return Number.isInteger(count) && count > 0 ? count : null;
}

function increasedEnd(trait: TraitRecord): number {
  const increased = findById(modifiersOf(trait), 'INCREASEDEND');
  if (!increased) return 1;
  const factor = parseInt(text(increased.optionid).replace(/\D/g, ''), 10);
  return Number.isFinite(factor) && factor > 1 ? factor : 2;
}

/** The END one use of a maneuver costs: the strength it adds, at the edition's rate. */
function maneuverEnd(decorated: DecoratedTrait): number {
  if (decorated.trait.addstr !== true) return 0;
  const character = decorated.getCharacter();
  const strength = getCharacteristicTotal('STR', character);
  return endOf(strength / (isFifth(character) ? 5 : 10));
}

/**
 * The END one use of a trait costs, or null when it costs none (it may use charges instead).
 * The edition's rule: a tenth of the active points, halves rounding down, at least 1.
 */
export function endPerUse(decorated: DecoratedTrait): number | null {
  const listKey = decorated.listKey;
  if (END_FREE_LISTS.has(listKey)) return null;
  const trait = decorated.trait;
  if (listKey === 'martialArts' || text(trait.type) === 'maneuver') {
    const end = maneuverEnd(decorated);
    return end > 0 ? end : null;
  }
  if (chargesOf(trait) !== null) return null;
  const reduced = findById(modifiersOf(trait), 'REDUCEDEND');
  const costsEnd = findById(modifiersOf(trait), 'COSTSEND');
  if (!usesEndByDefault(decorated) && !costsEnd) return null;
  if (reduced && text(reduced.optionid).toUpperCase() === 'ZERO') return null;
  let tenths = num(decorated.activeCost()) / 10;
  if (reduced) tenths /= 2;
  if (costsEnd && text(costsEnd.optionid).toUpperCase() === 'HALFEND') tenths /= 2;
  const end = endOf(tenths) * increasedEnd(trait);
  return end > 0 ? end : null;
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
