/*
 * Checks the hit location table with its aiming penalties, and the selection toggle, where -1
 * means that no row is selected.
 */
import { describe, expect, it } from 'vitest';
import { HIT_LOCATION_REFERENCE, toggledLocation } from './hitTables.ts';

describe('hit location reference', () => {
  it('lists the ten locations head to feet with their rolls and aiming penalties', () => {
    expect(
      HIT_LOCATION_REFERENCE.map(({ roll, location, penalty }) => `${roll} ${location} ${penalty}`),
    ).toEqual([
      '3-5 Head -8',
      '6 Hands -6',
      '7-8 Arms -5',
      '9 Shoulders -5',
      '10-11 Chest -3',
      '12 Stomach -7',
      '13 Vitals -8',
      '14 Thighs -4',
      '15-16 Legs -6',
      '17-18 Feet -8',
    ]);
  });

  // The last case guards row 0: it is a real row, so tapping it must select it and not count as no
  // selection.
  it.each([
    [-1, 6, 6],
    [6, 6, -1],
    [6, 0, 0],
  ])('selected %j, tapped %j: %j', (selected, tapped, next) => {
    expect(toggledLocation(selected, tapped)).toBe(next);
  });
});
