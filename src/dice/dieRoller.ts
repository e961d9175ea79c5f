/*
 * Rolls the dice for skill checks, attacks, damage and effects, and repeats an earlier roll from
 * its own result. Each method of the roller hands the current random source to the shared dice
 * functions and returns a plain result that also holds the inputs of the roll. Those stored inputs
 * let rollAgain call the matching method again without any other state. Attack rolls come back in
 * a container, since one call can make several of them, and a series is repeated roll by roll.
 */
import { services } from '../platform/services.ts';
import type { RandomSource } from '../platform/types.ts';
import { countLuck, countNormalDamageBody, rollDice, toDiceCount, toWholeNumber } from './dice.ts';
import { rollDamage } from './damage.ts';
import { getPartialDieName, type PartialDieInput } from './partialDie.ts';
import {
  isRollSeries,
  isToHitContainer,
  type DamageRequest,
  type DamageResult,
  type EffectResult,
  type RollOutcome,
  type RollResult,
  type RollSeries,
  type SkillCheckResult,
  type ToHitContainer,
  type ToHitResult,
} from './rollResult.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';

/** "11-", or "9- / 11-" where the last group counts. */
const THRESHOLD_PATTERN = /^(\d+)-(?: \/ (\d+)-)?$/;
/**
 * The pattern accepts digits only, so a parsed text can never give -1 by itself.
 */
const NO_THRESHOLD = -1;
/** The 3d6 total that exactly hits a DCV equal to the attacker's OCV. */
const TO_HIT_BASE = 11;

/**
 * Reads the number to roll under, taking the second group when there is one: "9- / 11-" gives 11
 * and "11-" gives 11. The pattern is anchored at both ends, so "11" without the dash, or a text
 * with anything around it, gives -1, as does a value that is not a string.
 */
export function parseThreshold(text: unknown): number {
  if (typeof text !== 'string') return NO_THRESHOLD;
  const match = THRESHOLD_PATTERN.exec(text);
  if (!match) return NO_THRESHOLD;
  return Number(match[2] ?? match[1]);
}

/**
 * One hit for reaching the target's value and one more for every 2 points beyond it. A margin of 0
 * or 1 gives 1 hit, 2 gives 2, 4 gives 3, and a negative margin gives none.
 */
export function autofireHits(hitCv: number, targetDcv: number): number {
  const margin = hitCv - targetDcv;
  return margin >= 0 ? Math.floor(margin / 2) + 1 : 0;
}

/**
 * The dice engine. Without a source it draws from `services.random` at every roll, so a
 * source installed after start-up is used.
 */
export function createDieRoller(random?: RandomSource) {
  const source = () => random ?? services.random;

  const roller = {
    rollCheck(threshold?: string | null): SkillCheckResult {
      const { total, rolls, partialDieType } = rollDice(source(), 3, SKILL_CHECK);
      return { rollType: SKILL_CHECK, total, rolls, partialDieType, threshold: parseThreshold(threshold) };
    },

    rollToHit(ocv: number, numberOfRolls: number, isAutofire: boolean, targetDcv: number): ToHitContainer {
      const cv = toWholeNumber(ocv);
      const dcv = toWholeNumber(targetDcv);
      // At least one roll is made even when 0 is asked for, so the container has a first result
      // for rollAgain to read.
      const count = Math.max(1, toDiceCount(numberOfRolls));
      const results: ToHitResult[] = [];
      for (let i = 0; i < count; i++) {
        const { total, rolls, partialDieType } = rollDice(source(), 3, TO_HIT);
        // The highest defence this roll hits, so a low total is good: with a cv of 7 and a total
        // of 10 it is 11 + 7 - 10 = 8.
        const hitCv = TO_HIT_BASE + cv - total;
        const result: ToHitResult = {
          rollType: TO_HIT,
          total,
          rolls,
          partialDieType,
          cv,
          hitCv,
          isAutofire: isAutofire === true,
          targetDcv: dcv,
        };
        // Only autofire results get a hits field; on other rolls it stays absent and hitCv has to
        // be compared with targetDcv.
        if (result.isAutofire) result.hits = autofireHits(hitCv, dcv);
        results.push(result);
      }
      return { results };
    },

    rollDamage(request: DamageRequest): DamageResult {
      return rollDamage(source(), request);
    },

    effectRoll(dice: number, partialDie: PartialDieInput, type: string, sfx?: string | null): EffectResult {
      const { total, rolls, partialDieType } = rollDice(source(), dice, EFFECT, partialDie);
      return {
        rollType: EFFECT,
        total,
        rolls,
        partialDieType,
        dice: toDiceCount(dice),
        type,
        sfx: sfx ?? null,
      };
    },

    /** The same roll with new dice; undefined for a kind of roll that cannot be repeated. */
    rollAgain: ((outcome: RollOutcome): RollOutcome | undefined => {
      // Containers and series are sorted out first, because the switch below relies on the
      // rollType of a single roll.
      if (isToHitContainer(outcome)) {
        // All results of a container share the same inputs, so the first one and the number of
        // results are enough to repeat them all.
        const first = outcome.results[0];
        if (!first) return undefined;
        return roller.rollToHit(first.cv, outcome.results.length, first.isAutofire, first.targetDcv);
      }
      if (isRollSeries(outcome)) {
        // Members that cannot be repeated drop out, so the new series can be shorter than the old
        // one; if none remain, the answer is undefined.
        const series = outcome.series.map(againOne).filter((result) => result !== undefined);
        return series.length > 0 ? { series } : undefined;
      }
      switch (outcome.rollType) {
        case SKILL_CHECK:
          // The result holds a number but rollCheck reads a text, so 11 is turned back into "11-".
          // A check rolled from "9- / 11-" kept only the 11 and is repeated with that.
          return roller.rollCheck(outcome.threshold === NO_THRESHOLD ? undefined : `${outcome.threshold}-`);
        case NORMAL_DAMAGE:
        case KILLING_DAMAGE:
          return roller.rollDamage(outcome.damageForm);
        case EFFECT:
          return roller.effectRoll(outcome.dice, outcome.partialDieType, outcome.type, outcome.sfx);
        default:
          return undefined;
      }
    }) as RollAgain,

    countNormalDamageBody,
    countLuck,
    getPartialDieName,
  };
  // A to-hit roll inside a series is one roll, not a container of them.
  const againOne = (result: RollResult): RollResult | undefined => {
    // This is read only when rollAgain is called, after createDieRoller has returned, so its
    // declaration below the roller causes no trouble.
    if (result.rollType === TO_HIT)
      return roller.rollToHit(result.cv, 1, result.isAutofire, result.targetDcv).results[0];
    return roller.rollAgain(result) as RollResult | undefined;
  };
  return roller;
}

/**
 * Callers get back the same kind of outcome they passed in. The specific signatures must stand
 * before the general one, because TypeScript takes the first overload that fits.
 */
interface RollAgain {
  (outcome: ToHitContainer): ToHitContainer | undefined;
  (outcome: RollSeries): RollSeries | undefined;
  (outcome: SkillCheckResult): SkillCheckResult;
  (outcome: DamageResult): DamageResult;
  (outcome: EffectResult): EffectResult;
  (outcome: RollOutcome): RollOutcome | undefined;
}

export type DieRoller = ReturnType<typeof createDieRoller>;

/**
 * The shared roller has no source of its own, so it follows whatever services.random holds at the
 * time of a roll.
 */
export const dieRoller: DieRoller = createDieRoller();

export {
  ROLL_TYPE,
  SKILL_CHECK,
  TO_HIT,
  NORMAL_DAMAGE,
  KILLING_DAMAGE,
  EFFECT,
  HIT_LOCATIONS,
  KNOCKBACK,
} from '../core/rollTypes.ts';
export { PARTIAL_DIE_PLUS_ONE, PARTIAL_DIE_HALF, PARTIAL_DIE_MINUS_ONE, toPartialDie } from './partialDie.ts';
export { HIT_LOCATION_TABLE, hitLocationFor, type HitLocation } from './hitLocations.ts';
export { isRollSeries, isToHitContainer } from './rollResult.ts';
export type {
  DamageRequest,
  DamageResult,
  DiceRoll,
  EffectResult,
  ExplosionRow,
  RollOutcome,
  RollResult,
  RollSeries,
  SkillCheckResult,
  ToHitContainer,
  ToHitResult,
} from './rollResult.ts';
