/*
 * Pins the rounding rules and the adder sums on values at or near a half, where the rules part
 * ways.
 */
import { describe, expect, it } from 'vitest';
import { getMultiplierCost, roundHalfUp, roundInPlayersFavor, roundUp, totalAdders } from './pricing.ts';

describe('pricing', () => {
  // The value is first rounded to six decimals, so 4.4999999999 becomes 4.5 and then ceil(4.5 -
  // 0.5) = 4.
  it.each([
    [12.5, 12],
    [12.51, 13],
    [-2.5, -3],
    [10 * 1.25, 12],
    [4.4999999999, 4],
    [7, 7],
  ])('roundInPlayersFavor(%s) is %s', (value, rounded) => expect(roundInPlayersFavor(value)).toBe(rounded));

  // A started step is paid in full: 5 / 2 = 2.5 counts as 3 steps, 3 * 3 = 9.
  it.each([
    [5, 2, 3, 9],
    [4, 2, 3, 6],
    [0, 2, 3, 0],
    [1, 1, 5, 5],
  ])('getMultiplierCost(%s, %s, %s) is %s', (quantity, value, cost, expected) =>
    expect(getMultiplierCost(quantity, value, cost)).toBe(expected),
  );

  it('totalAdders sums one adder, a list and nested adders; none gives 0', () => {
    expect(totalAdders(undefined)).toBe(0);
    expect(totalAdders({ basecost: 2 })).toBe(2);
    // The negative base cost is offset by its nested adder: 2 + (-1 + 3) = 4.
    expect(totalAdders([{ basecost: 2 }, { basecost: -1, adder: { basecost: 3 } }])).toBe(4);
  });

  it.each([
    // [value, halves up, rounded up]
    [2.5, 3, 3],
    [-2.5, -2, -2],
    [12 * 1.1, 13, 14],
    [3.0000000001, 3, 3],
    [10 * 1.2, 12, 12],
    [0.25, 0, 1],
  ])('%s rounds half up to %s and up to %s', (value, half, up) => {
    expect(roundHalfUp(value)).toBe(half);
    expect(roundUp(value)).toBe(up);
  });
});
