import { getCharacteristicByShortName, type CharacterLike } from '../../model/characteristicTotals.ts';

// Current STUN, BODY and END: their labels, the characteristic behind each and typed values.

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

/** "STUN", "BODY", "END". */
export const healthName = (key: HealthKey): string => (key === 'endurance' ? 'END' : key.toUpperCase());

/** "STUN:", "BODY:", "END:". */
export const healthLabel = (key: HealthKey): string => `${healthName(key)}:`;

/**
 * The calculator's number as a stored health value, or null when it is not a whole number
 * (fractions and out-of-range results are ignored rather than rounded).
 */
export function acceptedWhole(value: number): number | null {
  return /^-?\d+$/.test(String(value)) ? value : null;
}

const has = (character: CharacterLike, shortName: string) =>
  getCharacteristicByShortName(shortName, character) !== null;

/** A Recovery needs REC, and STUN or END for it to restore. */
export const takesRecovery = (character: CharacterLike): boolean =>
  has(character, 'rec') && (has(character, 'stun') || has(character, 'end'));
