// Current STUN, BODY and END: their labels, the characteristic behind each and typed values.

export const HEALTH_KEYS = ['stun', 'body', 'endurance'] as const;
export type HealthKey = (typeof HEALTH_KEYS)[number];

const CHARACTERISTIC: Record<HealthKey, string> = { stun: 'stun', body: 'body', endurance: 'end' };

/** The characteristic short name whose total a health value resets to. */
export const healthCharacteristic = (key: HealthKey): string => CHARACTERISTIC[key];

/** "STUN:", "BODY:", "END:". */
export const healthLabel = (key: HealthKey): string => `${key === 'endurance' ? 'END' : key.toUpperCase()}:`;

/**
 * The calculator's number as a stored health value, or null when it is not a whole number
 * (fractions and out-of-range results are ignored rather than rounded).
 */
export function acceptedWhole(value: number): number | null {
  return /^-?\d+$/.test(String(value)) ? value : null;
}
