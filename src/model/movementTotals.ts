import { isVehicle, keyOf } from './characteristicBuild.ts';
import {
  counts,
  getAdditionalCharacteristicPoints,
  isFifth,
  type CharacterLike,
} from './characteristicTotals.ts';
import type { CharacteristicRecord, TraitRecord } from './characterTypes.ts';
import { numberOf, recordsOf, tidy, xmlidOf } from './treeAccess.ts';

// Movement totals: what a movement characteristic comes to with the powers that add to it.

/**
 * Every power of the character with the slots of lists and frameworks and the parts of
 * compound powers flattened in after their holder.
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

/**
 * The fifth edition's leap from what powers add to STR: every 5 points a whole step, and a
 * half step once the rest reaches three fifths.
 */
function leapFromAddedStrength(character: CharacterLike): number {
  const steps = tidy(getAdditionalCharacteristicPoints('STR', character) / 5);
  const whole = Math.trunc(steps);
  const fraction = Math.round(tidy(Math.abs(steps - whole)) * 10) / 10;
  return whole + (fraction >= 0.6 ? Math.sign(steps) * 0.5 : 0);
}

/** A movement's total in the character's own unit (inches in the fifth edition, else metres). */
export function getMovementTotal(entry: CharacteristicRecord, character: CharacterLike): number {
  let total = numberOf(entry.value);
  // The levels bought stay; strength that powers add lengthens a character's leap as
  // strength bought did when the leap was figured. A vehicle's leap is only what it buys.
  const leaping = keyOf(entry) === 'leaping';
  if (
    leaping &&
    isFifth(character) &&
    !isVehicle({ characteristics: recordsOf(character?.characteristics) as never })
  )
    total += leapFromAddedStrength(character);
  for (const power of movementPowers(entry, character)) total += numberOf(power.levels);
  return tidy(total);
}
