/*
 * Rolls tens of thousands of times through the die roller and compares how often each outcome
 * comes up with its exact probability. Each test counts outcomes by position, then hands the
 * counts and the matching probabilities to chiSquare. The result must stay under the bound for its
 * degrees of freedom, one less than the number of outcomes.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/random.ts';
import { createDieRoller } from './dieRoller.ts';
import { HIT_LOCATION_TABLE } from './hitLocations.ts';
import { KILLING_DAMAGE } from '../core/rollTypes.ts';

// Fixed seeds make these checks deterministic. The bounds sit so far in the tail of the
// chi-square distribution (false alarm below one in a million for a fair generator) that a
// failure means a bias, not bad luck.
const CHI_SQUARE_BOUND = { 2: 30, 4: 34, 5: 36, 9: 48 } as const;

/**
 * Adds up (count - expected)² / expected, where expected is n times the probability. Both lists
 * must be in the same order and no probability may be 0. An outcome expected 10 times and seen 13
 * times adds 9 / 10 = 0.9.
 */
function chiSquare(observed: readonly number[], probabilities: readonly number[]): number {
  const n = observed.reduce((sum, count) => sum + count, 0);
  return observed.reduce(
    (sum, count, i) => sum + (count - n * probabilities[i]) ** 2 / (n * probabilities[i]),
    0,
  );
}

describe('dice over many rolls', () => {
  it('shows every face equally often', () => {
    const roller = createDieRoller(seededRandom(20240611));
    const counts = [0, 0, 0, 0, 0, 0];
    for (const value of roller.effectRoll(60_000, 0, 'None').rolls) counts[value - 1]++;
    expect(chiSquare(counts, Array(6).fill(1 / 6))).toBeLessThan(CHI_SQUARE_BOUND[5]);
  });

  it('gives a half die 1, 2 and 3 equally often', () => {
    const roller = createDieRoller(seededRandom(77));
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i++) counts[roller.effectRoll(0, 2, 'None').rolls[0] - 1]++;
    expect(chiSquare(counts, [1 / 3, 1 / 3, 1 / 3])).toBeLessThan(CHI_SQUARE_BOUND[2]);
  });

  // One die less one, never below 1, turns both 1 and 2 into 1, so that value has two chances in
  // six and 2 to 5 have one each.
  it('rolls the fifth-edition STUN multiplier 1 twice as often as each other value', () => {
    const roller = createDieRoller(seededRandom(5));
    const counts = [0, 0, 0, 0, 0];
    const request = { dice: 0, damageType: KILLING_DAMAGE, useFifthEdition: true };
    for (let i = 0; i < 60_000; i++) counts[(roller.rollDamage(request).stunModifier as number) - 1]++;
    // The mean of the other four counts, about 10,000 each, against about 20,000 for the 1.
    const others = counts.slice(1).reduce((sum, count) => sum + count, 0) / 4;
    expect(counts[0] / others).toBeGreaterThan(1.9);
    expect(counts[0] / others).toBeLessThan(2.1);
    expect(chiSquare(counts, [2 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 6])).toBeLessThan(CHI_SQUARE_BOUND[4]);
  });

  it('lands hit locations as often as their 3d6 totals come up', () => {
    // Ways to make each 3d6 total, out of 216.
    const ways: Record<number, number> = {};
    // Walks all 216 triples of faces; a total of 4, for instance, is reached in 3 ways.
    for (let a = 1; a <= 6; a++)
      for (let b = 1; b <= 6; b++) for (let c = 1; c <= 6; c++) ways[a + b + c] = (ways[a + b + c] ?? 0) + 1;
    const probabilities = HIT_LOCATION_TABLE.map((row) => {
      let count = 0;
      for (let total = row.from; total <= row.to; total++) count += ways[total];
      return count / 216;
    });
    // A total that the table's rows left out or covered twice would move this sum away from 1.
    expect(probabilities.reduce((sum, p) => sum + p, 0)).toBeCloseTo(1, 12);

    const roller = createDieRoller(seededRandom(31337));
    const request = { dice: 0, damageType: KILLING_DAMAGE, useHitLocations: true };
    const names = HIT_LOCATION_TABLE.map((row) => row.location);
    const counts = names.map(() => 0);
    for (let i = 0; i < 60_000; i++)
      counts[names.indexOf(roller.rollDamage(request).hitLocationDetails.location)]++;
    expect(chiSquare(counts, probabilities)).toBeLessThan(CHI_SQUARE_BOUND[9]);
  });
});
