/*
 * Checks that a portrait wider than 350 in a 390 window is scaled down in proportion, so 700 × 350
 * becomes 350 × 175, while narrower ones keep their size and height alone never causes shrinking.
 */
import { describe, expect, it } from 'vitest';
import { fitPortrait } from './portraitSize.ts';

describe('fitPortrait', () => {
  it.each([
    { natural: { width: 700, height: 350 }, window: 390, fitted: { width: 350, height: 175 } },
    { natural: { width: 351, height: 100 }, window: 390, fitted: { width: 350, height: 100 * (350 / 351) } },
    { natural: { width: 350, height: 900 }, window: 390, fitted: { width: 350, height: 900 } },
    { natural: { width: 120, height: 160 }, window: 390, fitted: { width: 120, height: 160 } },
  ])('draws $natural.width × $natural.height at $fitted.width wide in a $window window', (row) => {
    expect(fitPortrait(row.natural, row.window)).toEqual(row.fitted);
  });
});
