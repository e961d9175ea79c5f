/*
 * Pins that a Recovery adds REC to STUN and END up to their totals and never lowers a value that
 * already stands higher.
 */
import { describe, expect, it } from 'vitest';
import { takeRecovery } from './recovery.ts';

describe('takeRecovery', () => {
  const totals = { rec: 8, stun: 30, endurance: 50 };

  // Each round feeds on the last result, so the cap shows in the third: 28 + 8 = 36 is cut to 30.
  it('adds REC to STUN up to its total, round after round, and leaves a full END', () => {
    let current = { stun: 12, endurance: 50 };
    const seen: number[] = [];
    for (let round = 0; round < 3; round++) {
      current = takeRecovery(current, totals);
      seen.push(current.stun);
      expect(current.endurance).toBe(50);
    }
    expect(seen).toEqual([20, 28, 30]);
  });

  // END 44 + 8 = 52 stops at 50, while STUN 45 is not pulled down to 30.
  it.each([
    ['above its total', { stun: 45, endurance: 60 }, { stun: 45, endurance: 60 }],
    ['at its total', { stun: 30, endurance: 50 }, { stun: 30, endurance: 50 }],
    ['below zero', { stun: -10, endurance: 44 }, { stun: -2, endurance: 50 }],
  ])('a value %s recovers only towards the total', (_case, current, expected) => {
    expect(takeRecovery(current, totals)).toEqual(expected);
  });

  it('gains nothing with no REC', () => {
    expect(takeRecovery({ stun: 5, endurance: 5 }, { rec: 0, stun: 30, endurance: 50 })).toEqual({
      stun: 5,
      endurance: 5,
    });
  });
});
