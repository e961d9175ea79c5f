import type { DamageResult, ExplosionRow } from './rollResult.ts';

/**
 * The damage at each distance from the centre. Each step outwards loses the highest die
 * still left; pips belong to the centre only. Sorts the result's own `rolls` from high to low.
 */
export function buildExplosion(
  result: DamageResult,
  fadeRate: number,
  score: (values: readonly number[]) => { body: number; stun: number },
): ExplosionRow[] {
  result.rolls.sort((a, b) => b - a);
  const rows: ExplosionRow[] = [
    { distance: 0, stun: result.stun, body: result.body, knockback: result.knockback },
  ];
  const remaining = [...result.rolls];
  do {
    remaining.shift();
    const { body, stun } = score(remaining);
    rows.push({
      distance: (result.rolls.length - remaining.length) * fadeRate * 2,
      stun,
      body,
      knockback: 2 * (body - result.knockbackRollTotal),
    });
  } while (remaining.length >= 2);
  return rows;
}
