/*
 * Rolls a damage request and scores it as BODY, STUN and knockback. `rollDamage` draws everything
 * from one random source in a fixed order: damage dice, location dice if asked for, a stun
 * multiplier for killing damage without locations, then knockback dice. Changing that order
 * changes the outcome for a source that replays a sequence. The stun factor found on the way is
 * used for the main score and again for an explosion.
 */
import { randomInt } from '../platform/random.ts';
import type { RandomSource } from '../platform/types.ts';
import { bodyOfValues, rollDice, rollDie, sumOf, toWholeNumber } from './dice.ts';
import { buildExplosion } from './explosion.ts';
import { hitLocationFor } from './hitLocations.ts';
import type { DamageRequest, DamageResult } from './rollResult.ts';
import {
  HIT_LOCATIONS,
  KILLING_DAMAGE,
  KNOCKBACK,
  NORMAL_DAMAGE,
  type DamageType,
} from '../core/rollTypes.ts';

/** Rolled when no location is asked for, so that such rolls land on the chest. */
const UNAIMED_LOCATION_TOTAL = 10;
const BASE_KNOCKBACK_DICE = 2;

export function toDamageType(value: unknown): DamageType {
  // Numeric strings are accepted, and whatever isn't the killing code, undefined included, counts
  // as normal damage.
  return Number(value) === KILLING_DAMAGE ? KILLING_DAMAGE : NORMAL_DAMAGE;
}

/** BODY and STUN of a set of dice; killing damage multiplies its total by `stunFactor`. */
export function scoreDamage(
  damageType: DamageType,
  values: readonly number[],
  total: number,
  stunFactor: number,
): { body: number; stun: number } {
  // A killing total of 7 with a factor of 3 gives 7 BODY and 21 STUN.
  if (damageType === KILLING_DAMAGE) return { body: total, stun: total * stunFactor };
  return { body: bodyOfValues(values), stun: total };
}

/**
 * Can fall below zero: flying, in zero gravity and rolling with the punch give 2 − 3 = −1, so
 * callers must check before rolling.
 */
export function knockbackDiceCount(request: DamageRequest): number {
  let count = BASE_KNOCKBACK_DICE;
  if (request.isMartialManeuver) count++;
  if (request.isTargetUnderwater) count++;
  if (request.isUsingClinging) count++;
  if (request.isTargetFlying) count--;
  if (request.isTargetInZeroG) count--;
  if (request.rollWithPunch) count--;
  if (toDamageType(request.damageType) === KILLING_DAMAGE) count++;
  return count;
}

/** One die minus one under the fifth edition, a 0 counting as 1; otherwise 1 to 3. */
export function rollStunMultiplier(source: RandomSource, useFifthEdition: boolean): number {
  if (useFifthEdition) return Math.max(1, rollDie(source) - 1);
  return 1 + randomInt(source, 3);
}

export function rollDamage(source: RandomSource, request: DamageRequest): DamageResult {
  const damageType = toDamageType(request.damageType);
  const dice = rollDice(source, request.dice, damageType, request.partialDie);

  const locationTotal = request.useHitLocations
    ? rollDice(source, 3, HIT_LOCATIONS).total
    : UNAIMED_LOCATION_TOTAL;
  const hitLocationDetails = hitLocationFor(locationTotal);

  // Fields are listed out: a spread followed by many members is a slow path in V8.
  const result: DamageResult = {
    rollType: damageType,
    total: dice.total,
    rolls: dice.rolls,
    partialDieType: dice.partialDieType,
    damageForm: { ...request },
    sfx: request.sfx ?? null,
    hitLocationDetails,
    body: 0,
    stun: 0,
    knockbackRollTotal: 0,
    knockback: 0,
  };

  let stunFactor = 0;
  if (damageType === KILLING_DAMAGE) {
    const stunMultiplier = toWholeNumber(request.stunMultiplier, 0);
    result.stunMultiplier = stunMultiplier;
    if (request.useHitLocations) {
      // The location's multiplier replaces the rolled one, so no die is drawn and `stunModifier`
      // stays unset.
      stunFactor = hitLocationDetails.stunX + stunMultiplier;
    } else {
      result.stunModifier = rollStunMultiplier(source, request.useFifthEdition === true);
      stunFactor = result.stunModifier + stunMultiplier;
    }
  }
  // Must run before the knockback step, which reads `result.body`.
  Object.assign(result, scoreDamage(damageType, result.rolls, result.total, stunFactor));

  const knockbackDice = knockbackDiceCount(request);
  result.knockbackRollTotal = knockbackDice > 0 ? rollDice(source, knockbackDice, KNOCKBACK).total : 0;
  // Negative when the roll beats the BODY: 5 against 7 gives −4.
  result.knockback = 2 * (result.body - result.knockbackRollTotal);

  if (request.isExplosion) {
    // Comes last so that the explosion is built from a fully scored result. The callback keeps
    // this roll's stun factor, so fewer dice are scored without a new multiplier roll.
    result.explosion = buildExplosion(result, toWholeNumber(request.fadeRate, 1), (values) =>
      scoreDamage(damageType, values, sumOf(values), stunFactor),
    );
  }
  return result;
}
