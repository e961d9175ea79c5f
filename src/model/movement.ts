import { isVehicle, keyOf } from './characteristicBuild.ts';
import type { CharacterLike } from './characteristicTotals.ts';
import { counts, getAdditionalCharacteristicPoints, isFifth } from './characteristicTotals.ts';
import type { CharacteristicRecord, TraitRecord } from './characterTypes.ts';
import { numberOf, recordsOf, tidy, xmlidOf } from './treeAccess.ts';
import { vexarDesignerCharacter } from './vexarDesignerCharacter.ts';
import { halfStep } from './halfSteps.ts';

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

/** The powers of a movement (RUNNING powers for Running) that count with the switch as it stands. */
export function movementPowers(entry: CharacteristicRecord, character: CharacterLike): TraitRecord[] {
  const secondary = character?.showSecondary === true;
  const wanted = keyOf(entry).toUpperCase();
  const byAlias = String(entry.shortName).toUpperCase();
  return allPowers(character).filter((power) => {
    const id = xmlidOf(power);
    return (id === wanted || id === byAlias) && counts(power, secondary);
  });
}

/** A movement's total in the character's own unit (inches in the fifth edition, else metres). */
export function movementTotal(entry: CharacteristicRecord, character: CharacterLike): number {
  let total = numberOf(entry.value);
  // The levels bought stay; strength that powers add lengthens a character's fifth-edition
  // leap as strength bought did when the leap was figured. A vehicle leaps only what it buys.
  const vehicle = isVehicle({ characteristics: recordsOf(character?.characteristics) as never });
  if (keyOf(entry) === 'leaping' && isFifth(character) && !vehicle) {
    total += halfStep(getAdditionalCharacteristicPoints('STR', character) / 5).value;
  }
  for (const power of movementPowers(entry, character)) total += numberOf(power.levels);
  return tidy(total);
}

export const movementUnit = (character: CharacterLike): string =>
  vexarDesignerCharacter.isFifth(character) ? '"' : 'm';

/**
 * The badge figure: whole units, and a half once the rest reaches a half. A distance below 0
 * (a very weak character's leap) goes nowhere, so it shows 0, as a negative STR lifts 0 kg.
 */
export function formatMovement(total: number): string {
  const { whole, half } = halfStep(Math.max(0, total), 0.5);
  return `${whole}${half ? '½' : ''}`;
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

export function nonCombatMovement(entry: CharacteristicRecord, character: CharacterLike): NonCombatMovement {
  const total = Math.max(0, movementTotal(entry, character));
  const speed = vexarDesignerCharacter.getCharacteristicTotal('SPD', character);
  const metres = vexarDesignerCharacter.isFifth(character) ? total * METRES_PER_INCH : total;
  // Every level of improved non-combat movement doubles the multiple once more, whichever
  // power of the movement carries it.
  let doublings = 0;
  for (const power of movementPowers(entry, character)) {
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
