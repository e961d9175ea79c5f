import type { CharacterLike } from './characteristicTotals.ts';
import { counts } from './characteristicTotals.ts';
import type { CharacteristicRecord, TraitRecord } from './characterTypes.ts';
import { numberOf, recordsOf, tidy, xmlidOf } from './treeAccess.ts';
import { vexarDesignerCharacter } from './vexarDesignerCharacter.ts';
import { halfStep } from './halfSteps.ts';

/** Powers by upper-case `xmlid`, those inside compound powers and frameworks included. */
export type SheetPowerMap = ReadonlyMap<string, readonly TraitRecord[]>;

/**
 * Every power of the character, the parts of compound powers and the slots of lists and
 * frameworks flattened in after their holder.
 */
export function allPowers(character: CharacterLike): TraitRecord[] {
  const out: TraitRecord[] = [];
  const visit = (power: TraitRecord) => {
    out.push(power);
    for (const inner of recordsOf(power.powers)) visit(inner as TraitRecord);
  };
  for (const power of recordsOf(character?.powers)) visit(power as TraitRecord);
  return out;
}

export function sheetPowerMap(character: CharacterLike): SheetPowerMap {
  const map = new Map<string, TraitRecord[]>();
  for (const power of allPowers(character)) {
    const id = xmlidOf(power);
    const held = map.get(id);
    if (held) {
      if (!held.includes(power)) held.push(power);
    } else map.set(id, [power]);
  }
  return map;
}

/** The powers under a movement's name that add to it with the secondary switch as it stands. */
function countingPowers(entry: CharacteristicRecord, character: CharacterLike, powers: SheetPowerMap) {
  const secondary = character?.showSecondary === true;
  return (powers.get(String(entry.shortName).toUpperCase()) ?? []).filter((power) =>
    counts(power, secondary),
  );
}

const isLeaping = (entry: CharacteristicRecord) => String(entry.shortName).toUpperCase() === 'LEAPING';

/** A movement's total in the character's own unit (inches in the fifth edition, else metres). */
export function movementTotal(
  entry: CharacteristicRecord,
  character: CharacterLike,
  powers: SheetPowerMap,
): number {
  let total = numberOf(entry.value);
  if (vexarDesignerCharacter.isFifth(character) && isLeaping(entry)) {
    // Strength that powers add lengthens a fifth-edition leap as strength bought does.
    const added = vexarDesignerCharacter.getAdditionalCharacteristicPoints('STR', character);
    total = numberOf(entry.base) + halfStep(added / 5).value;
  }
  for (const power of countingPowers(entry, character, powers)) total += numberOf(power.levels);
  return tidy(total);
}

export const movementUnit = (character: CharacterLike): string =>
  vexarDesignerCharacter.isFifth(character) ? '"' : 'm';

/** The badge figure: whole units, and a half once the rest reaches a half. */
export function formatMovement(total: number): string {
  const { whole, half, negative } = halfStep(total, 0.5);
  return `${negative ? '-' : ''}${whole}${half ? '½' : ''}`;
}

/** Metres per fifth-edition inch of movement. */
const METRES_PER_INCH = 2;
/** Phases are counted over a turn of 12 seconds: 5 turns a minute, 60 minutes an hour. */
const TURNS_PER_HOUR = 5 * 60;
const BASE_NCM_MULTIPLIER = 2;

export interface NonCombatMovement {
  /** Non-combat movement per phase, in the character's unit. */
  ncm: number;
  multiplier: number;
  combatKmh: number;
  nonCombatKmh: number;
}

export function nonCombatMovement(
  entry: CharacteristicRecord,
  character: CharacterLike,
  powers: SheetPowerMap,
): NonCombatMovement {
  const total = movementTotal(entry, character, powers);
  const speed = vexarDesignerCharacter.getCharacteristicTotal('SPD', character);
  const metres = vexarDesignerCharacter.isFifth(character) ? total * METRES_PER_INCH : total;
  // Every level of improved non-combat movement doubles the multiple once more, whichever
  // power of the movement carries it.
  let doublings = 0;
  for (const power of countingPowers(entry, character, powers)) {
    const adder = recordsOf(power.adder).find((a) => xmlidOf(a) === 'IMPROVEDNONCOMBAT');
    if (adder) doublings += numberOf(adder.levels);
  }
  const multiplier = BASE_NCM_MULTIPLIER * 2 ** doublings;
  const combatKmh = (metres * speed * TURNS_PER_HOUR) / 1000;
  return {
    ncm: tidy(total * multiplier),
    multiplier,
    combatKmh: tidy(combatKmh),
    nonCombatKmh: tidy(combatKmh * multiplier),
  };
}

/** A number with exactly one decimal, halves up. */
export const fixedOneDecimal = (value: number): string => (Math.round(tidy(value * 10)) / 10 + 0).toFixed(1);
