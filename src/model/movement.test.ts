import { describe, expect, it } from 'vitest';
import { formatMovement } from './movement.ts';

describe('formatMovement', () => {
  it.each([
    [6, '6'],
    [2.5, '2½'],
    [2.4, '2'],
    [0, '0'],
    // A leap below 0 goes nowhere: a STR −40 character shows 0, never "-8".
    [-8, '0'],
    [-0.5, '0'],
  ])('shows %d as %s', (total, shown) => {
    expect(formatMovement(total)).toBe(shown);
  });
});
