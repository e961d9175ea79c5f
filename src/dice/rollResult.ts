import type { PartialDie } from '../core/utils.ts';
import type { HitLocation } from './hitLocations.ts';
import type { PartialDieInput } from './partialDie.ts';
import type { DamageType, RollType, EFFECT, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';

/** What every roll has: the dice in the order rolled (a half die last) and their total. */
export interface DiceRoll {
  rollType: RollType;
  /** The dice with the partial die applied. */
  total: number;
  /** Each die 1 to 6; a half die's 1 to 3 is appended last. */
  rolls: number[];
  partialDieType: PartialDie;
}

export interface SkillCheckResult extends DiceRoll {
  rollType: typeof SKILL_CHECK;
  /** Roll this or under to succeed; -1 when the check has no threshold. */
  threshold: number;
}

export interface ToHitResult extends DiceRoll {
  rollType: typeof TO_HIT;
  cv: number;
  /** The highest DCV (or DMCV) this roll hits. */
  hitCv: number;
  isAutofire: boolean;
  targetDcv: number;
  /** Autofire only: how many shots hit. */
  hits?: number;
}

export interface ToHitContainer {
  results: ToHitResult[];
}

/** The damage form as the damage screen holds it, plus the edition of the dice tools. */
export interface DamageRequest {
  dice: number;
  partialDie?: PartialDieInput;
  damageType: DamageType | number;
  stunMultiplier?: number;
  useHitLocations?: boolean;
  isMartialManeuver?: boolean;
  isTargetFlying?: boolean;
  isTargetInZeroG?: boolean;
  isTargetUnderwater?: boolean;
  rollWithPunch?: boolean;
  isUsingClinging?: boolean;
  isExplosion?: boolean;
  fadeRate?: number;
  sfx?: string | null;
  useFifthEdition?: boolean;
}

export interface ExplosionRow {
  /** Metres from the centre. */
  distance: number;
  stun: number;
  body: number;
  knockback: number;
}

export interface DamageResult extends DiceRoll {
  rollType: DamageType;
  /** Kept so that the same attack can be rolled again. */
  damageForm: DamageRequest;
  sfx: string | null;
  /** Killing damage: the request's adjustment of the STUN multiplier. */
  stunMultiplier?: number;
  hitLocationDetails: HitLocation;
  body: number;
  stun: number;
  /** Killing damage without hit locations: the rolled STUN multiplier. */
  stunModifier?: number;
  knockbackRollTotal: number;
  /** Metres; negative means no knockback. */
  knockback: number;
  explosion?: ExplosionRow[];
}

export interface EffectResult extends DiceRoll {
  rollType: typeof EFFECT;
  dice: number;
  /** "None", "Aid", or a trait identifier in capitals such as "FLASH". */
  type: string;
  sfx: string | null;
}

export type RollResult = SkillCheckResult | ToHitResult | DamageResult | EffectResult;

/** Rolls made together for one action, such as an attack's to-hit roll and then its damage. */
export interface RollSeries {
  series: RollResult[];
}

/** What a roll screen hands to the result screen. */
export type RollOutcome = RollResult | ToHitContainer | RollSeries;

export function isToHitContainer(value: unknown): value is ToHitContainer {
  return typeof value === 'object' && value !== null && Array.isArray((value as ToHitContainer).results);
}

export function isRollSeries(value: unknown): value is RollSeries {
  return typeof value === 'object' && value !== null && Array.isArray((value as RollSeries).series);
}
