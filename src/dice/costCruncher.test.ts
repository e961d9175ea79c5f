/*
 * Checks how a base cost is turned into the two rounded prices, and which texts count as a base
 * cost.
 */
import { describe, expect, it } from 'vitest';
import { crunchCosts, isBaseCostText } from './costCruncher.ts';

describe('crunchCosts', () => {
  // In the second row 30 × 1.5 = 45, and 45 / 2 = 22.5 rounds up to 23.
  it.each([
    [5, 0, 0, 5, 5],
    [30, 0.5, -1, 45, 23],
    [10, 0.25, -0.75, 13, 7],
    ['', 2, -1, 0, 0],
    ['60', 1.75, -2.25, 165, 51],
    [1, 0.25, -0.25, 1, 1],
    [2, 0.25, 0, 3, 3],
  ])(
    'base %j, advantages %j, limitations %j: Active %j, Real %j',
    (cost, advantages, limitations, activeCost, realCost) => {
      expect(crunchCosts({ cost, advantages, limitations })).toEqual({ activeCost, realCost });
    },
  );
});

describe('isBaseCostText', () => {
  it.each([
    ['', true],
    ['120', true],
    ['-5', false],
    ['2.5', false],
    ['1e2', false],
    [' 5', false],
  ])('%j: %j', (text, accepted) => {
    expect(isBaseCostText(text)).toBe(accepted);
  });
});
