import { roundInPlayersFavor } from '../model/pricing.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { CompoundPowerDecorator } from './compoundPower.ts';
import { modifierDecorator } from './modifierDecorator.ts';
import { modifiersOf, text, xmlidOf } from './traitAccess.ts';
import type { DecoratedTrait, ModifierRecord, TraitRecord } from './types.ts';

// END per use: what a trait costs in END each time it is used, the way the designer lists it.

/** Powers that cost END when used, in both editions. */
const USES_END = new Set([
  'AID',
  'BARRIER',
  'BLAST',
  'CHANGEENVIRONMENT',
  'CLAIRSENTIENCE',
  'DARKNESS',
  'DEFLECTION',
  'DENSITYINCREASE',
  'DESOLIDIFICATION',
  'DISPEL',
  'DRAIN',
  'EGOATTACK',
  'ENERGYBLAST',
  'ENTANGLE',
  'EXTRADIMENSIONALMOVEMENT',
  'FLASH',
  'FLIGHT',
  'FORCEWALL',
  'FTL',
  'GROWTH',
  'HANDTOHANDATTACK',
  'HEALING',
  'HKA',
  'IMAGES',
  'INVISIBILITY',
  'LEAPING',
  'MENTALBLAST',
  'MENTALILLUSIONS',
  'MINDCONTROL',
  'MINDSCAN',
  'MISSILEDEFLECTION',
  'POSSESSION',
  'REFLECTION',
  'RKA',
  'RUNNING',
  'SHAPESHIFT',
  'SHRINKING',
  'STR',
  'STRETCHING',
  'SUCCOR',
  'SUMMON',
  'SUPPRESS',
  'SWIMMING',
  'SWINGING',
  'TELEKINESIS',
  'TELEPATHY',
  'TELEPORTATION',
  'TRANSFER',
  'TRANSFORM',
  'TUNNELING',
]);

/** The fifth edition's force field is kept up with END; the sixth's resistant protection is not. */
const USES_END_FIFTH_ONLY = new Set(['FORCEFIELD']);

const POWER_TYPES = new Set(['power', 'powers']);

/** The trait's own modifiers and those of the list or framework holding it. */
function modifiersAround(decorated: DecoratedTrait): { modifier: ModifierRecord; holder: TraitRecord }[] {
  const own = modifiersOf(decorated.trait).map((modifier) => ({ modifier, holder: decorated.trait }));
  const parent = decorated.parentTrait;
  const held = parent ? modifiersOf(parent).map((modifier) => ({ modifier, holder: parent })) : [];
  return [...own, ...held];
}

const optionOf = (modifier: ModifierRecord) => text(modifier.optionid).toUpperCase();

/** The END multiple an Increased Endurance Cost option names ("4X" is 4), or 1. */
function increasedMultiple(modifier: ModifierRecord): number {
  const match = /^(\d+)X$/.exec(optionOf(modifier)) ?? /x\s*(\d+)/i.exec(text(modifier.optionAlias));
  return match ? Number(match[1]) : 1;
}

/** Half END: the option chosen says so ("HALFEND", "1/2 END", "Costs Half Endurance"). */
const isHalf = (modifier: ModifierRecord) =>
  /HALF/.test(optionOf(modifier)) || /\bhalf\b|½|1\/2/i.test(text(modifier.optionAlias));

/**
 * The END a trait costs each time it is used, or null when it uses none by its nature (a
 * skill, a defense that is simply there). A power bought with charges, or with 0 END, costs 0.
 */
export function enduranceCost(decorated: DecoratedTrait): number | null {
  const compound = compoundLayer(decorated);
  if (compound) return sumOfParts(compound.powers);
  const trait = decorated.trait;
  if (!POWER_TYPES.has(text(trait.type))) return null;
  const id = xmlidOf(trait);
  const fifth = vexarDesignerCharacter.isFifth(decorated.getCharacter());
  const modifiers = modifiersAround(decorated);
  const find = (xmlid: string) => modifiers.find(({ modifier }) => xmlidOf(modifier) === xmlid)?.modifier;
  const costsEnd = find('COSTSEND') ?? find('COSTSENDTOMAINTAIN');
  const usesEnd = USES_END.has(id) || (fifth && USES_END_FIFTH_ONLY.has(id)) || costsEnd !== undefined;
  if (!usesEnd) return null;
  const reduced = find('REDUCEDEND');
  if (reduced && optionOf(reduced) === 'ZERO') return 0;
  // Charges take the place of END, unless the power costs END on top.
  if (find('CHARGES') && !costsEnd) return 0;
  const active = activePointsForEnd(decorated, reduced, modifiers);
  if (active <= 0) return 0;
  // A point of END for every 10 active points (every 5 of the fifth edition's Strength), for
  // every 20 (10) at half END; never less than 1 for a power that costs END at all. Increased
  // END multiplies what that comes to.
  let points = id === 'STR' && fifth ? 5 : 10;
  if ((reduced && isHalf(reduced)) || (costsEnd && isHalf(costsEnd))) points *= 2;
  const end = Math.max(1, roundInPlayersFavor(active / points));
  const increased = find('INCREASEDEND');
  return increased ? end * increasedMultiple(increased) : end;
}

/** The active points END is figured from: those of the power, without its Reduced END. */
function activePointsForEnd(
  decorated: DecoratedTrait,
  reduced: ModifierRecord | undefined,
  modifiers: { modifier: ModifierRecord; holder: TraitRecord }[],
): number {
  const active = decorated.activeCost();
  if (!reduced) return active;
  const entry = modifiers.find(({ modifier }) => modifier === reduced);
  const value = modifierDecorator
    .decorate(reduced, entry?.holder ?? decorated.trait, decorated.getCharacter)
    .cost();
  if (!Number.isFinite(value) || value <= 0) return active;
  const advantages = decorated.advantages().reduce((sum, entry) => sum + entry.cost, 0);
  const base = decorated.cost();
  return roundInPlayersFavor(base * (1 + advantages - value));
}

function compoundLayer(decorated: DecoratedTrait): CompoundPowerDecorator | null {
  for (let layer: DecoratedTrait | undefined = decorated; layer; layer = layer.characterTrait) {
    if (layer instanceof CompoundPowerDecorator) return layer;
  }
  return null;
}

/** A compound power costs the END of its parts together; none when no part uses END. */
function sumOfParts(parts: DecoratedTrait[]): number | null {
  const ends = parts.map(enduranceCost).filter((end): end is number => end !== null);
  return ends.length === 0 ? null : ends.reduce((sum, end) => sum + end, 0);
}
