/*
 * Checks what one use of a trait takes from the combat state: END, a charge and a phase mark. The
 * small helpers come first with plain numbers, then `applyUse`, which combines them on either the
 * primary or the secondary block. Blocks start with 30 END and unmarked phases unless a test
 * overrides them.
 */
import { describe, expect, it } from 'vitest';
import type { CombatBlock, CombatDetails } from './characterTypes.ts';
import { freshPhases } from './combatDetails.ts';
import {
  applyUse,
  chargesLeft,
  currentPhase,
  recoverCharges,
  spendCharge,
  spendEndurance,
} from './useSpending.ts';

const block = (members: Partial<CombatBlock> = {}): CombatBlock => ({
  stun: 30,
  body: 10,
  endurance: 30,
  ocv: 7,
  dcv: 5,
  phases: freshPhases(4),
  ...members,
});
const details = (primary: CombatBlock, secondary = block()): CombatDetails => ({ primary, secondary });

describe('END for a use', () => {
  // END may go below zero: 2 less 4 leaves -2, and -3 goes on to -4, with `enough` false in both.
  // Spending exactly what is left still counts as enough.
  it.each([
    [30, 4, 26, true],
    [4, 4, 0, true],
    [2, 4, -2, false],
    [-3, 1, -4, false],
    [10, 0, 10, true],
  ])('%i END less %i leaves %i (enough: %s)', (available, cost, endurance, enough) => {
    expect(spendEndurance(available, cost)).toEqual({ endurance, enough });
  });
});

describe('charges', () => {
  it('count down per trait and come back together', () => {
    let current: CombatBlock | null = block();
    for (let i = 0; i < 8; i++) current = spendCharge(current!, '402', 8);
    expect(chargesLeft(current, '402', 8)).toBe(0);
    expect(chargesLeft(current, '999', 4)).toBe(4);
    // The `null` is what `applyUse` turns into its `noCharges` refusal.
    expect(spendCharge(current!, '402', 8)).toBeNull();
    // Bought with more charges since: what was used still counts.
    expect(chargesLeft(current, '402', 12)).toBe(4);
    expect(chargesLeft(recoverCharges(current!), '402', 8)).toBe(8);
  });

  it('ignore damaged counts', () => {
    // A text or a negative count is read as no charges used, so all 8 are left.
    expect(chargesLeft(block({ charges: { '402': 'two', '403': -1, '404': 3 } }), '402', 8)).toBe(8);
    expect(chargesLeft(block({ charges: { '404': 3 } }), '404', 8)).toBe(5);
    expect(chargesLeft(block({ charges: 'none' }), '404', 8)).toBe(8);
  });
});

describe('a use', () => {
  it('marks the first phase that is neither used nor aborted', () => {
    const phases = freshPhases(4);
    expect(currentPhase(phases)).toBe(3);
    phases['3'] = { used: true, aborted: false };
    phases['6'] = { used: false, aborted: true };
    expect(currentPhase(phases)).toBe(9);
    expect(currentPhase({ '12': { used: true, aborted: false } })).toBeNull();
  });

  it('spends END and marks the phase in the block of the current view only', () => {
    const before = details(block(), block({ endurance: 20 }));
    const use = applyUse(before, false, { end: 4, phase: 3 });
    expect(use).toMatchObject({ ok: true, enoughEnd: true, chargesLeft: null });
    if (!use.ok) return;
    expect(use.combatDetails.primary.endurance).toBe(26);
    expect(use.combatDetails.primary.phases['3']).toEqual({ used: true, aborted: false });
    // `toBe` asks for the same object here, not merely an equal one.
    expect(use.combatDetails.secondary).toBe(before.secondary);
    // Copy on write: what came in is as it was.
    expect(before.primary.endurance).toBe(30);
    expect(before.primary.phases['3'].used).toBe(false);
  });

  it('pushes on without enough END, and leaves the phases alone when asked', () => {
    const use = applyUse(details(block({ endurance: 2 })), false, { end: 4, phase: null });
    expect(use).toMatchObject({ ok: true, enoughEnd: false });
    if (!use.ok) return;
    expect(use.combatDetails.primary.endurance).toBe(-2);
    expect(use.combatDetails.primary.phases).toEqual(freshPhases(4));
  });

  it('takes a charge instead of END, and refuses once none is left', () => {
    const charge = { key: '402', total: 8 };
    // The 7 used charges sit in the primary block, but this use falls in the secondary one, where
    // none are used: 8 less 1 leaves 7. The next use reads the primary block, finds 8 of 8 used
    // and is refused before a phase is marked.
    const use = applyUse(details(block({ charges: { '402': 7 } })), true, { charge });
    expect(use).toMatchObject({ ok: true, chargesLeft: 7 });
    const spent = applyUse(details(block({ charges: { '402': 8 } })), false, { charge, phase: 3 });
    expect(spent).toEqual({ ok: false, reason: 'noCharges' });
  });
});
