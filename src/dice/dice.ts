import { PARTIAL_DIE } from '../core/utils.ts';
import { randomInt } from '../platform/random.ts';
import type { RandomSource } from '../platform/types.ts';
import { toPartialDie, type PartialDieInput } from './partialDie.ts';
import type { DiceRoll } from './rollResult.ts';
import type { RollType } from '../core/rollTypes.ts';

export function rollDie(source: RandomSource): number {
  return 1 + randomInt(source, 6);
}

export function rollHalfDie(source: RandomSource): number {
  return 1 + randomInt(source, 3);
}

/** A whole number from a form field (a number or its text); anything unreadable gives the fallback. */
export function toWholeNumber(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A count of dice from a form: whole, never negative; anything unreadable is no dice. */
export function toDiceCount(value: unknown): number {
  return Math.max(0, toWholeNumber(value));
}

export function rollDice(
  source: RandomSource,
  count: number,
  rollType: RollType,
  partialDie?: PartialDieInput,
): DiceRoll {
  const partialDieType = toPartialDie(partialDie);
  const roll: DiceRoll = { rollType, total: 0, rolls: [], partialDieType };
  for (let i = toDiceCount(count); i > 0; i--) {
    const value = rollDie(source);
    roll.total += value;
    roll.rolls.push(value);
  }
  if (partialDieType === PARTIAL_DIE.PLUS_ONE_PIP) roll.total += 1;
  else if (partialDieType === PARTIAL_DIE.MINUS_ONE_PIP) roll.total -= 1;
  else if (partialDieType === PARTIAL_DIE.HALF_DIE) {
    const value = rollHalfDie(source);
    roll.total += value;
    roll.rolls.push(value);
  }
  return roll;
}

export const sumOf = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0);

/** BODY of normal damage dice: a 1 counts nothing, a 6 counts two, everything else one. */
export function bodyOfValues(values: readonly number[]): number {
  return values.reduce((body, value) => body + (value <= 1 ? 0 : value >= 6 ? 2 : 1), 0);
}

export function countNormalDamageBody(result: Pick<DiceRoll, 'rolls'>): number {
  return bodyOfValues(result.rolls);
}

export function countLuck(result: Pick<DiceRoll, 'rolls'>): number {
  return result.rolls.filter((value) => value === 6).length;
}
