import { PARTIAL_DIE } from '../core/utils.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';
import { countLuck, countNormalDamageBody } from './dice.ts';
import type { ExpressionRoll } from './diceExpression.ts';
import type {
  DamageResult,
  DiceRoll,
  EffectResult,
  RollResult,
  SkillCheckResult,
  ToHitResult,
} from './rollResult.ts';

/** One line of the roll log: what was rolled and how it came out, when, and for whom. */
export interface RollLogEntry {
  text: string;
  /** Milliseconds since 1970. */
  time: number;
  /** The character's name, or null for a roll of the dice tools. */
  character: string | null;
}

export const MAX_ROLL_LOG = 200;

/** The combat value an attack roll used; the defence it is rolled against follows from it. */
export type CombatValueName = 'OCV' | 'OMCV' | 'ECV';

/** What a roll was made for, as far as the one who rolled it knows. */
export interface RollSubject {
  /** The trait or tool rolled, e.g. "Sun Lance"; each kind of roll has its own default. */
  label?: string | null;
  character?: string | null;
  cv?: CombatValueName;
  /** The target's defence was chosen, so an attack roll can say hit or miss. */
  targetKnown?: boolean;
}

const DEFENCE_OF: Record<CombatValueName, string> = { OCV: 'DCV', OMCV: 'DMCV', ECV: 'ECV' };

/** The newest entries first, then the older ones, keeping the last `MAX_ROLL_LOG`. */
export function withLogged(log: readonly RollLogEntry[], entries: readonly RollLogEntry[]): RollLogEntry[] {
  return [...[...entries].reverse(), ...log].slice(0, MAX_ROLL_LOG);
}

/** What storage held, keeping only entries that still read as log lines. */
export function readRollLog(stored: unknown): RollLogEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(
      (entry): entry is RollLogEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.text === 'string' &&
        typeof entry.time === 'number' &&
        Number.isFinite(entry.time) &&
        (entry.character === null || typeof entry.character === 'string'),
    )
    .slice(0, MAX_ROLL_LOG)
    .map(({ text, time, character }) => ({ text, time, character }));
}

/** "8d6", "2½d6", "3d6+1", "½d6": the dice of a roll as a sheet writes them. */
export function diceText(roll: Pick<DiceRoll, 'rolls' | 'partialDieType'>): string {
  const half = roll.partialDieType === PARTIAL_DIE.HALF_DIE;
  const whole = roll.rolls.length - (half ? 1 : 0);
  if (half) return `${whole === 0 ? '' : whole}½d6`;
  const pip =
    roll.partialDieType === PARTIAL_DIE.PLUS_ONE_PIP
      ? '+1'
      : roll.partialDieType === PARTIAL_DIE.MINUS_ONE_PIP
        ? '-1'
        : '';
  return `${whole}d6${pip}`;
}

const named = (subject: RollSubject, fallback: string) =>
  subject.label && subject.label.trim() !== '' ? subject.label.trim() : fallback;

const CRITICAL_HIT = 3;
const CERTAIN_MISS = 18;

const titleCase = (type: string) =>
  type
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

const isAgainstTarget = (result: ToHitResult, subject: RollSubject) =>
  result.isAutofire || subject.targetKnown === true;

/** What was rolled, without how it came out: "Sun Lance 8d6", "Skill 11-", "To hit OCV 7 vs DCV 5". */
export function rollName(result: RollResult, subject: RollSubject = {}): string {
  switch (result.rollType) {
    case SKILL_CHECK:
      return result.threshold === -1
        ? named(subject, '3d6')
        : `${named(subject, 'Skill')} ${result.threshold}-`;
    case TO_HIT: {
      const cv = subject.cv ?? 'OCV';
      const head = `To hit ${cv} ${result.cv}`;
      return isAgainstTarget(result, subject) ? `${head} vs ${DEFENCE_OF[cv]} ${result.targetDcv}` : head;
    }
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE:
      return `${named(subject, 'Damage')} ${diceText(result)}${result.rollType === KILLING_DAMAGE ? 'K' : ''}`;
    case EFFECT: {
      const type = result.type.toUpperCase() === 'NONE' ? 'Effect' : titleCase(result.type);
      return `${named(subject, type)} ${diceText(result)}`;
    }
    default:
      return `${named(subject, 'Roll')} ${diceText(result as DiceRoll)}`;
  }
}

function skillOutcome(result: SkillCheckResult): string {
  if (result.threshold === -1) return `rolled ${result.total}`;
  const margin = result.threshold - result.total;
  return `rolled ${result.total}: ${margin >= 0 ? `made by ${margin}` : `failed by ${-margin}`}`;
}

function toHitOutcome(result: ToHitResult, subject: RollSubject): string {
  const against = isAgainstTarget(result, subject);
  const rolled = against ? '' : ` rolled ${result.total}`;
  if (result.total === CERTAIN_MISS) return `${rolled}: miss`;
  if (result.isAutofire) {
    const hits = result.hits ?? 0;
    return `: ${hits === 0 ? 'all missed' : `${hits} ${hits === 1 ? 'hit' : 'hits'}`}`;
  }
  if (result.total === CRITICAL_HIT) return `${rolled}: critical hit`;
  if (against) return `: ${result.hitCv >= result.targetDcv ? 'hit' : 'miss'}`;
  return `${rolled}: hits ${DEFENCE_OF[subject.cv ?? 'OCV']} ${result.hitCv}`;
}

function damageOutcome(result: DamageResult): string {
  const where = result.damageForm?.useHitLocations ? ` (${result.hitLocationDetails.location})` : '';
  return `${Math.max(0, result.stun)} STUN, ${result.body} BODY${where}`;
}

function effectOutcome(result: EffectResult): string {
  switch (result.type.toUpperCase()) {
    case 'AID':
    case 'SUCCOR':
      return `+${result.total} AP`;
    case 'DISPEL':
      return `${result.total} AP dispelled`;
    case 'DRAIN':
      return `-${result.total} AP`;
    case 'ENTANGLE':
      return `${countNormalDamageBody(result)} BODY`;
    case 'FLASH':
    case 'MARTIAL_FLASH':
      return `${countNormalDamageBody(result)} segments`;
    case 'HEALING':
      return `${result.total} healed`;
    case 'LUCK':
      return `${countLuck(result)} Luck`;
    case 'UNLUCK':
      return `${countLuck(result)} Unluck`;
    default:
      return String(result.total);
  }
}

/** The log line of one roll, e.g. "Blast 8d6 — 31 STUN, 9 BODY" or "Skill 11- rolled 8: made by 3". */
export function rollLogText(result: RollResult, subject: RollSubject = {}): string {
  const name = rollName(result, subject);
  switch (result.rollType) {
    case SKILL_CHECK:
      return `${name} ${skillOutcome(result)}`;
    case TO_HIT:
      return `${name}${toHitOutcome(result, subject)}`;
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE:
      return `${name} — ${damageOutcome(result as DamageResult)}`;
    case EFFECT:
      return `${name} — ${effectOutcome(result)}`;
    default:
      return `${name} — ${(result as DiceRoll).total}`;
  }
}

/** The log line of a free roll, e.g. "Dice 3d6+1 — 12" or "Fireball 2d6K — 16 STUN, 8 BODY". */
export function expressionLogText(roll: ExpressionRoll, name?: string | null): string {
  const what = `${name && name.trim() !== '' ? name.trim() : 'Dice'} ${roll.expression}`;
  return roll.killing ? `${what} — ${roll.stun} STUN, ${roll.body} BODY` : `${what} — ${roll.total}`;
}

export const logEntry = (text: string, character: string | null, time: number): RollLogEntry => ({
  text,
  time,
  character,
});
