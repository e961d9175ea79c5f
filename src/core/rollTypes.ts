/** Kinds of roll. The number is stored in every result as `rollType`. */
export const ROLL_TYPE = {
  SKILL_CHECK: 1,
  TO_HIT: 2,
  NORMAL_DAMAGE: 3,
  KILLING_DAMAGE: 4,
  EFFECT: 5,
  HIT_LOCATIONS: 6,
  KNOCKBACK: 7,
} as const;
export type RollType = (typeof ROLL_TYPE)[keyof typeof ROLL_TYPE];

export const { SKILL_CHECK, TO_HIT, NORMAL_DAMAGE, KILLING_DAMAGE, EFFECT, HIT_LOCATIONS, KNOCKBACK } =
  ROLL_TYPE;

export type DamageType = typeof NORMAL_DAMAGE | typeof KILLING_DAMAGE;
