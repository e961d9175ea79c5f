/*
 * Checks how the Combat tab picks its block of play state, reads a value from it and lists the
 * combat values. The fixtures are small: one block builder and a character without
 * characteristics, so a value other than zero can only come from the block.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { CombatBlock, CombatDetails } from '../../model/characterTypes.ts';
import { combatValueKeys, combatValueLabel, currentBlock, isRollable, shownValue } from './combatState.ts';

const block = (stun: number, extra: Partial<CombatBlock> = {}): CombatBlock => ({
  stun,
  body: 10,
  endurance: 20,
  ocv: 5,
  dcv: 5,
  phases: {},
  ...extra,
});
/**
 * The two blocks differ only in STUN, so reading 10 or 30 tells which one was picked.
 */
const details: CombatDetails = { primary: block(10), secondary: block(30) };
const character = (showSecondary?: boolean) =>
  ({ filename: 'a.vxca', showSecondary, characteristics: [] }) as unknown as CharacterRecord;

describe('currentBlock', () => {
  it.each([
    [true, 30],
    [false, 10],
    [undefined, 10],
  ])('with showSecondary %s shows the block with STUN %s', (show, stun) => {
    expect(currentBlock(character(show), details)?.stun).toBe(stun);
  });

  it('is none for a character without play state', () => {
    expect(currentBlock(character(true), undefined)).toBeNull();
  });
});

describe('shownValue', () => {
  // Zero is a real stored value; a plain truthiness test would wrongly replace it with the
  // characteristic's total.
  it('shows the stored value, zero and negatives included', () => {
    expect(shownValue(block(0), 'stun', 'stun', character())).toBe(0);
    expect(shownValue(block(-4), 'stun', 'stun', character())).toBe(-4);
  });

  it('falls back on the total only where nothing usable is stored', () => {
    // With no stored STUN the total is used, which is 0 here as the character has no
    // characteristics. The text '7' below still counts as stored and comes back as a number.
    const noStun = { ...block(0), stun: undefined } as unknown as CombatBlock;
    expect(shownValue(noStun, 'stun', 'stun', character())).toBe(0);
    expect(
      shownValue({ ...block(0), stun: '7' } as unknown as CombatBlock, 'stun', 'stun', character()),
    ).toBe(7);
  });
});

describe('combat values', () => {
  it('lists OCV and DCV for a fifth-edition block and all four for a sixth', () => {
    // The keys present on the block decide the list, not their values, so the builder leaves omcv
    // and dmcv out altogether unless a test passes them.
    expect(combatValueKeys(block(1))).toEqual(['ocv', 'dcv']);
    expect(combatValueKeys(block(1, { omcv: 3, dmcv: 3 }))).toEqual(['ocv', 'dcv', 'omcv', 'dmcv']);
  });

  it('rolls only the offensive values and labels them in capitals', () => {
    expect(
      combatValueKeys(block(1, { omcv: 3, dmcv: 3 })).map((k) => [combatValueLabel(k), isRollable(k)]),
    ).toEqual([
      ['OCV:', true],
      ['DCV:', false],
      ['OMCV:', true],
      ['DMCV:', false],
    ]);
  });
});
