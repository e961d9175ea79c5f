import { countLuck, countNormalDamageBody } from '../../dice/dice.ts';
import { formatLength } from '../../dice/lengths.ts';
import { getPartialDieName } from '../../dice/partialDie.ts';
import {
  isRollSeries,
  isToHitContainer,
  type DamageResult,
  type EffectResult,
  type RollOutcome,
  type RollResult,
  type SkillCheckResult,
  type ToHitResult,
} from '../../dice/rollResult.ts';
import type { RollSubject } from '../../dice/rollLog.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../../core/rollTypes.ts';

/** Green for a roll that went the player's way, red for one that did not. */
export type Tone = 'good' | 'bad';

export interface Segment {
  text: string;
  tone?: Tone;
}

export interface ExplosionLine {
  distance: string;
  stun: number;
  body: number;
  knockback: string;
}

/** What a result block says under its dice. */
export type Verdict =
  | { kind: 'text'; segments: Segment[] }
  | { kind: 'damage'; lines: string[] }
  | { kind: 'explosion'; rows: ExplosionLine[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isResult = (value: unknown): value is RollResult =>
  isRecord(value) &&
  typeof value.rollType === 'number' &&
  typeof value.total === 'number' &&
  Array.isArray(value.rolls);

/** The roll handed to the result screen, or null when it is missing or not a roll. */
export function toRollOutcome(value: unknown): RollOutcome | null {
  if (isToHitContainer(value))
    return value.results.length > 0 && value.results.every(isResult) ? value : null;
  if (isRollSeries(value)) return value.series.length > 0 && value.series.every(isResult) ? value : null;
  return isResult(value) ? value : null;
}

/** Who and what a roll was for, as the screen that rolled it says; anything else is left out. */
export function toRollSubject(value: unknown): RollSubject {
  if (!isRecord(value)) return {};
  const subject: RollSubject = {};
  if (typeof value.label === 'string') subject.label = value.label;
  if (typeof value.character === 'string') subject.character = value.character;
  if (value.cv === 'OCV' || value.cv === 'OMCV' || value.cv === 'ECV') subject.cv = value.cv;
  if (value.targetKnown === true) subject.targetKnown = true;
  return subject;
}

/** "Sun Lance — Kestrel Ashdown": what the rolls were for, shown over them; empty for the dice tools. */
export function subjectLine(subject: RollSubject): string {
  return [subject.label, subject.character].filter((part) => part && part.trim() !== '').join(' — ');
}

/** The results shown, one block each: every roll of a to-hit container or series, or the one result. */
export function resultsOf(outcome: RollOutcome | null): RollResult[] {
  if (!outcome) return [];
  if (isToHitContainer(outcome)) return outcome.results;
  if (isRollSeries(outcome)) return outcome.series;
  return [outcome];
}

export function formatPercentage(percentage: number): string {
  return `${percentage >= 0 ? '+' : ''}${percentage.toFixed(1)}%`;
}

/** High dice help damage and effects; low dice help checks and attacks. */
export function percentageTone(result: Pick<RollResult, 'rollType'>, percentage: number): Tone {
  const lowIsGood = result.rollType === SKILL_CHECK || result.rollType === TO_HIT;
  const high = percentage >= 0;
  return high !== lowIsGood ? 'good' : 'bad';
}

export function diceRolledText(result: Pick<RollResult, 'rolls'>): string {
  return `Dice Rolled: ${result.rolls.length} (${result.rolls.join(', ')})`;
}

export function partialDieText(result: Pick<RollResult, 'partialDieType'>): string {
  return `Partial Die: ${getPartialDieName(result.partialDieType)}`;
}

const text = (...segments: (string | Segment)[]): Verdict => ({
  kind: 'text',
  segments: segments.map((segment) => (typeof segment === 'string' ? { text: segment } : segment)),
});

function skillVerdict(result: SkillCheckResult): Verdict | null {
  if (result.threshold === -1 || typeof result.threshold !== 'number') return null;
  const margin = result.threshold - result.total;
  if (margin === 0) return text('You made your check with no points to spare');
  if (margin > 0) return text(`You made your check by ${margin} points`);
  return text('You ', { text: 'failed', tone: 'bad' }, ` your check by ${-margin} points`);
}

function toHitVerdict(result: ToHitResult): Verdict {
  if (result.total === 3) return text('You have critically hit your target');
  if (result.total === 18) return text('You have missed your target');
  if (result.isAutofire) {
    const hits = result.hits ?? 0;
    return hits > 0
      ? text(`You can hit your target up to ${hits}x`)
      : text('You have missed your target with all of your shots');
  }
  return text(`You can hit a DCV/DMCV of ${result.hitCv} or less`);
}

const atLeast0 = (value: number) => Math.max(0, value);

function damageVerdict(result: DamageResult, useFifthEdition: boolean): Verdict {
  if (Array.isArray(result.explosion)) {
    return {
      kind: 'explosion',
      rows: result.explosion.map((row) => ({
        distance: formatLength(row.distance, useFifthEdition),
        stun: atLeast0(row.stun),
        body: row.body,
        knockback: formatLength(atLeast0(row.knockback), useFifthEdition),
      })),
    };
  }
  const killing = result.rollType === KILLING_DAMAGE;
  const spot = result.hitLocationDetails;
  const lines: string[] = [];
  if (result.damageForm?.useHitLocations && spot) {
    lines.push(
      killing
        ? `Hit Location: ${spot.location} (STUNx: x${spot.stunX}, BODYx: x${spot.bodyX})`
        : `Hit Location: ${spot.location} (NSTUN: x${spot.nStun})`,
    );
  } else if (killing) {
    lines.push(`Stun Multiplier: x${result.stunModifier}`);
  }
  lines.push(`Stun: ${atLeast0(result.stun)}`);
  lines.push(`Body: ${result.body}`);
  lines.push(`Knockback: ${formatLength(atLeast0(result.knockback), useFifthEdition)}`);
  return { kind: 'damage', lines };
}

function effectVerdict(result: EffectResult): Verdict | null {
  switch (String(result.type ?? '').toUpperCase()) {
    case 'NONE':
      return null;
    case 'AID':
    case 'SUCCOR':
      return text(`You have added ${result.total} AP to the target power/effect`);
    case 'DISPEL':
      return text(`You have dispelled ${result.total} AP`);
    case 'DRAIN':
      return text(`You have subtracted ${result.total} AP`);
    case 'ENTANGLE':
      return text(`Your entangle has a BODY of ${countNormalDamageBody(result)}`);
    case 'FLASH':
    case 'MARTIAL_FLASH':
      return text(`You flashed your target for ${countNormalDamageBody(result)} segments`);
    case 'HEALING':
      return text(`You healed your target for ${result.total} points`);
    case 'LUCK':
      return text(`You have acquired ${countLuck(result)} points of `, { text: 'Luck', tone: 'good' });
    case 'UNLUCK':
      return text(`You have acquired ${countLuck(result)} points of `, { text: 'Unluck', tone: 'bad' });
    default:
      return text(`You have scored ${result.total} points on your effect`);
  }
}

/** The verdict in words for the kind of roll; null where the roll has nothing to say. */
export function verdictOf(result: RollResult, useFifthEdition: boolean): Verdict | null {
  switch (result.rollType) {
    case SKILL_CHECK:
      return skillVerdict(result as SkillCheckResult);
    case TO_HIT:
      return toHitVerdict(result as ToHitResult);
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE:
      return damageVerdict(result as DamageResult, useFifthEdition);
    case EFFECT:
      return effectVerdict(result as EffectResult);
    default:
      return null;
  }
}

/** The sound effect name a shown roll carries; to-hit rolls and skill checks carry none. */
export function sfxOf(outcome: RollOutcome | null): string | null {
  if (!outcome || isToHitContainer(outcome)) return null;
  // A series sounds like its last roll that has a sound of its own (the attack's damage).
  if (isRollSeries(outcome))
    return (
      outcome.series
        .map(sfxOf)
        .filter((sfx) => sfx !== null)
        .at(-1) ?? null
    );
  return 'sfx' in outcome ? (outcome.sfx ?? null) : null;
}

export interface SoundSettings {
  playSounds?: boolean;
  onlyDiceSounds?: boolean;
}

/**
 * The clip to play for a shown roll: `false` for silence, otherwise the sound effect name
 * handed to the sound player (null plays the dice).
 */
export function soundFor(outcome: RollOutcome | null, settings: SoundSettings): string | null | false {
  if (!outcome || !settings.playSounds) return false;
  return settings.onlyDiceSounds ? null : sfxOf(outcome);
}
