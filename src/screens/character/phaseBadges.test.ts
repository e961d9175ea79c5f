/*
 * Checks the layout of the phase badges and the colour of their rings. Rows are built from the
 * segment numbers that key the phase marks, and a ring's colour follows from the state derived
 * from its mark.
 */
import { describe, expect, it } from 'vitest';
import { freshPhases } from '../../model/combatDetails.ts';
import { PHASE_COLORS, phaseColor, phaseRows, phaseState } from './phaseBadges.ts';

describe('phase rows', () => {
  it('shows speed 4 as one row in segment order', () => {
    expect(phaseRows(freshPhases(4))).toEqual([[3, 6, 9, 12]]);
  });

  it('splits speed 12 into two rows of six', () => {
    expect(phaseRows(freshPhases(12))).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
    ]);
  });

  it('orders segments by number, not by text or stored order', () => {
    // Sorted as text these segments would come out as 10, 12, 2, so the keys have to become
    // numbers before sorting.
    const marks = { '12': { used: false, aborted: false }, '2': { used: true, aborted: false } };
    expect(phaseRows({ ...marks, '10': { used: false, aborted: false } })).toEqual([[2, 10, 12]]);
  });

  it('has no rows without phases', () => {
    expect(phaseRows({})).toEqual([]);
    expect(phaseRows(undefined)).toEqual([]);
  });
});

describe('phase ring colour', () => {
  // A mark holding both flags counts as used, and a missing mark is treated like one with neither
  // flag set.
  it.each([
    [{ used: false, aborted: false }, 'unmarked'],
    [{ used: true, aborted: false }, 'used'],
    [{ used: false, aborted: true }, 'aborted'],
    [{ used: true, aborted: true }, 'used'],
    [undefined, 'unmarked'],
  ] as const)('%o is %s', (mark, state) => {
    expect(phaseState(mark)).toBe(state);
    expect(phaseColor(mark)).toBe(PHASE_COLORS[state]);
  });

  it('tells the three states apart', () => {
    // A set drops duplicates, so a size of 3 proves that no two states share a colour.
    expect(new Set(Object.values(PHASE_COLORS)).size).toBe(3);
    expect(PHASE_COLORS.used).toBe('yellow');
    expect(PHASE_COLORS.aborted).toBe('red');
  });
});
