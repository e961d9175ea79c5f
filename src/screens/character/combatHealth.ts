import { getCharacteristicByShortName, type CharacterLike } from '../../model/characteristicTotals.ts';

// Current STUN, BODY and END: their labels, the characteristic behind each, typed values and
// the Recovery rule.

export const HEALTH_KEYS = ['stun', 'body', 'endurance'] as const;
export type HealthKey = (typeof HEALTH_KEYS)[number];

const CHARACTERISTIC: Record<HealthKey, string> = { stun: 'stun', body: 'body', endurance: 'end' };

/** The characteristic short name whose total a health value resets to. */
export const healthCharacteristic = (key: HealthKey): string => CHARACTERISTIC[key];

/**
 * The health values a character tracks: those whose characteristic it has (an automaton
 * that takes no STUN tracks none, a base only its BODY).
 */
export function healthKeysOf(character: CharacterLike): HealthKey[] {
  return HEALTH_KEYS.filter((key) => getCharacteristicByShortName(CHARACTERISTIC[key], character) !== null);
}

/** "STUN:", "BODY:", "END:". */
export const healthLabel = (key: HealthKey): string => `${key === 'endurance' ? 'END' : key.toUpperCase()}:`;

/**
 * The calculator's number as a stored health value, or null when it is not a whole number
 * (fractions and out-of-range results are ignored rather than rounded).
 */
export function acceptedWhole(value: number): number | null {
  return /^-?\d+$/.test(String(value)) ? value : null;
}

export interface RecoveryTotals {
  rec: number;
  stun: number;
  endurance: number;
}

const recovered = (current: number, rec: number, total: number) =>
  current < total ? Math.min(current + rec, total) : current;

/**
 * STUN and END after a Recovery: each below its total gains REC up to the total; a value at
 * or above its total (typed in by hand) stays. BODY never recovers this way.
 */
export function takeRecovery(
  current: { stun: number; endurance: number },
  totals: RecoveryTotals,
): { stun: number; endurance: number } {
  return {
    stun: recovered(current.stun, totals.rec, totals.stun),
    endurance: recovered(current.endurance, totals.rec, totals.endurance),
  };
}
