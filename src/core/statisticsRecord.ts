/**
 * Defines the shape of the dice statistics and builds an empty record of it. The key lists are the
 * single source: the key types derive from them, and `zeros` turns each list into an object of
 * counts, so a key added to a list appears in both the type and a fresh record.
 */
export const HIT_LOCATION_KEYS = [
  'head',
  'hands',
  'arms',
  'shoulders',
  'chest',
  'stomach',
  'vitals',
  'thighs',
  'legs',
  'feet',
] as const;
export type HitLocationKey = (typeof HIT_LOCATION_KEYS)[number];

export const FACE_KEYS = ['one', 'two', 'three', 'four', 'five', 'six'] as const;
export type FaceKey = (typeof FACE_KEYS)[number];

export interface DamageTotals {
  rolls: number;
  stun: number;
  body: number;
}

export interface StatisticsRecord {
  sum: number;
  largestDieRoll: number;
  largestSum: number;
  totals: {
    diceRolled: number;
    hitRolls: number;
    skillChecks: number;
    effectRolls: number;
    normalDamage: DamageTotals;
    killingDamage: DamageTotals;
    knockback: number;
    hitLocations: Record<HitLocationKey, number>;
  };
  distributions: Record<FaceKey, number>;
}

/**
 * Builds a new object per call, so no two records share their counts; ['one', 'two'] gives { one:
 * 0, two: 0 }.
 */
const zeros = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;

/** A fresh record with every count at 0, in the stored key order. */
export function zeroStatistics(): StatisticsRecord {
  return {
    sum: 0,
    largestDieRoll: 0,
    largestSum: 0,
    totals: {
      diceRolled: 0,
      hitRolls: 0,
      skillChecks: 0,
      effectRolls: 0,
      normalDamage: { rolls: 0, stun: 0, body: 0 },
      killingDamage: { rolls: 0, stun: 0, body: 0 },
      knockback: 0,
      hitLocations: zeros(HIT_LOCATION_KEYS),
    },
    distributions: zeros(FACE_KEYS),
  };
}
