import type { CharacterLike } from '../../model/characteristicTotals.ts';
import type { CharacteristicRecord } from '../../model/characterTypes.ts';
import { allPowers, getMovementTotal, movementPowers } from '../../model/movementTotals.ts';
import { numberOf, recordsOf, tidy, xmlidOf } from '../../model/treeAccess.ts';
import { vexarDesignerCharacter } from '../../model/vexarDesignerCharacter.ts';
import { halfStep } from './halfSteps.ts';

export { allPowers };

/** A movement's total in the character's own unit (inches in the fifth edition, else metres). */
export const movementTotal = (entry: CharacteristicRecord, character: CharacterLike): number =>
  getMovementTotal(entry, character);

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

export function nonCombatMovement(entry: CharacteristicRecord, character: CharacterLike): NonCombatMovement {
  const total = movementTotal(entry, character);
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
