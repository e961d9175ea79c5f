/*
 * Checks the comparison that decides whether a sheet can go on using the record it already has.
 * Each row pairs one base record with a variant of it and the expected verdict.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import { sameOutsidePlayState } from './useSheetRecord.ts';

/**
 * Shared by reference between `base` and its variants: the comparison uses `===`, so an equal but
 * newly built list counts as a change.
 */
const skills = [{ xmlid: 'STEALTH' }];
const base = {
  filename: 'a.vxd',
  skills,
  combatDetails: { primary: { stun: 20 } },
} as unknown as CharacterRecord;
/**
 * A shallow copy: values not overridden stay the very same objects as in `base`.
 */
const withValues = (values: Record<string, unknown>) => ({ ...base, ...values }) as CharacterRecord;

describe('sameOutsidePlayState', () => {
  it.each([
    ['the record itself', base, true],
    ['a STUN change', withValues({ combatDetails: { primary: { stun: 11 } } }), true],
    ['a list equal in content but replaced', withValues({ skills: [{ xmlid: 'STEALTH' }] }), false],
    ['another file', withValues({ filename: 'b.vxd' }), false],
    ['a value more', withValues({ notes: 'x' }), false],
    [
      'a value swapped for another under a new name',
      { filename: 'a.vxd', powers: skills, combatDetails: base.combatDetails } as unknown as CharacterRecord,
      false,
    ],
  ])('%s', (_, other, same) => {
    // The swapped-name row has three keys on both sides, so the key count passes and the missing
    // `skills` key decides it.
    expect(sameOutsidePlayState(base, other)).toBe(same);
  });
});
