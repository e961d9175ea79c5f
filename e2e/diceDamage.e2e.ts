/*
 * Rolls damage from the Damage screen with dice fixed in advance and reads the outcome on the
 * Result screen. A test fixes its faces before the app opens, picks the edition if needed, fills
 * in the form and rolls; the faces are listed in the order they are used. Besides the shown text,
 * several tests check the stored statistics, since a roll has to be counted as the right kind. The
 * last test reads the maneuver list and rolls nothing.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openFromMenu, screen, usePhone } from './support/phone.ts';
import {
  fixDice,
  openFromHome,
  resultBlocks,
  setSwitch,
  sliderField,
  storedStatistics,
  toggle,
} from './support/dice.ts';

const phone = usePhone();

const damage = () => screen(phone.page, 'Damage');
const result = () => screen(phone.page, 'Result');

/**
 * Ends on Home because openFromHome, which the tests call next, starts there.
 */
async function useFifthEdition() {
  await openFromMenu(phone.page, 'Settings');
  await setSwitch(toggle(screen(phone.page, 'Settings'), 'Use 5th Edition rules?'), true);
  await openFromMenu(phone.page, 'Home');
}

/**
 * Waits for the Result screen before looking for its blocks; one damage roll is read from the
 * first.
 */
async function roll() {
  await damage().getByRole('button', { name: 'Roll', exact: true }).tap();
  await result().waitFor();
  return (await resultBlocks(phone.page)).first();
}

describe('explosions', () => {
  // The faces 2, 5, 3 are the damage. One step out the highest die, the 5, is dropped, leaving 2 +
  // 3 = 5 STUN and 2 BODY. The two sixes outweigh that BODY as knockback, so KB shows the zero
  // distance.
  it.each([
    ['sixth', ['0m', '2m', '4m']],
    ['fifth', ['0"', '1"', '2"']],
  ])('3d6 at fade rate 1 under the %s edition has rows at %j', async (edition, distances) => {
    await fixDice(phone.page, [2, 5, 3, 6, 6]);
    await openApp(phone.page);
    if (edition === 'fifth') await useFifthEdition();
    await openFromHome(phone.page, 'Damage', 'Damage');
    await sliderField(damage(), 'Dice:').fill('3');
    await setSwitch(toggle(damage(), 'Is this an explosion?'), true);
    // The field appears once the switch is on; waiting for its starting value of 1 keeps the roll
    // from coming too early.
    await expect.poll(() => sliderField(damage(), 'Fade Rate:').inputValue()).toBe('1');
    const block = await roll();
    await expect
      .poll(() => block.locator('thead th').allTextContents())
      .toEqual(['Distance', 'STUN', 'BODY', 'KB']);
    const rows = block.locator('tbody tr');
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => rows.locator('td:first-child').allTextContents()).toEqual(distances);
    await expect
      .poll(() => rows.nth(1).locator('td').allTextContents())
      .toEqual([distances[1], '5', '2', distances[0]]);
    // Only the roll itself is counted, not its rows.
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.normalDamage.rolls).toBe(1);
  });
});

describe('killing damage', () => {
  // Both rows give 9 BODY and 9 × 2 = 18 STUN. The knockback differs: 9 − 6 = 3 is doubled to 6m
  // in the sixth edition and stays 3" in the fifth.
  it.each([
    // 4 + 5 killing; the multiplier roll shows 2; three knockback dice of 2: 2 × (9 − 6) = 6.
    ['sixth', [4, 5, 2, 2, 2, 2], 'Knockback: 6m'],
    // Under the fifth edition the multiplier is one die minus one: a 3 gives 2.
    ['fifth', [4, 5, 3, 2, 2, 2], 'Knockback: 3"'],
  ])('without hit locations under the %s edition names the multiplier', async (edition, faces, knockback) => {
    await fixDice(phone.page, faces);
    await openApp(phone.page);
    if (edition === 'fifth') await useFifthEdition();
    await openFromHome(phone.page, 'Damage', 'Damage');
    await sliderField(damage(), 'Dice:').fill('2');
    await setSwitch(toggle(damage(), 'Is this a killing attack?'), true);
    await expect.poll(() => sliderField(damage(), '+/- Stun Multiplier:').inputValue()).toBe('0');
    const block = await roll();
    await expect
      .poll(() => block.locator('.result-verdict p').allTextContents())
      .toEqual(['Stun Multiplier: x2', 'Stun: 18', 'Body: 9', knockback]);
    // Compared as a whole object, so an extra or doubled count fails as well.
    await expect
      .poll(async () => (await storedStatistics(phone.page)).totals.killingDamage)
      .toEqual({
        rolls: 1,
        stun: 18,
        body: 9,
      });
  });

  it('switching the killing attack off hides the multiplier control and rolls normal damage', async () => {
    // 1d6 showing 6 with a half die of 3; hit location dice 4, 4, 5 (Vitals); two knockback dice.
    await fixDice(phone.page, [6, 3, 4, 4, 5, 1, 1]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Damage', 'Damage');
    await setSwitch(toggle(damage(), 'Is this a killing attack?'), true);
    // Moved off its starting 0 before the killing attack is switched off, so the normal roll below
    // comes after the multiplier was in use.
    await sliderField(damage(), '+/- Stun Multiplier:').fill('3');
    await setSwitch(toggle(damage(), 'Is this a killing attack?'), false);
    await expect.poll(() => sliderField(damage(), '+/- Stun Multiplier:').count()).toBe(0);
    await sliderField(damage(), 'Dice:').fill('1');
    await damage().getByRole('combobox', { name: 'Partial Die' }).selectOption({ label: '+½ die' });
    await setSwitch(toggle(damage(), 'Use hit locations?'), true);
    const block = await roll();
    await block.getByText('Dice Rolled: 2 (6, 3)').waitFor();
    await block.getByText('Partial Die: ½d6').waitFor();
    // STUN is 6 + 3 = 9, shown before the location's x1.5. The 6 gives 2 BODY and the half die 1,
    // so 3 in all; less the two knockback ones that leaves 1, doubled to 2m.
    await expect
      .poll(() => block.locator('.result-verdict p').allTextContents())
      .toEqual(['Hit Location: Vitals (NSTUN: x1.5)', 'Stun: 9', 'Body: 3', 'Knockback: 2m']);
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.hitLocations.vitals).toBe(1);
  });
});

describe('maneuvers', () => {
  it('lists each maneuver with its effect in italics below it', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Damage', 'Damage');
    await damage().getByRole('tab', { name: 'Maneuvers' }).tap();
    const row = damage().locator('.maneuver-row', { hasText: 'Haymaker' });
    await expect.poll(() => row.locator('span').allTextContents()).toEqual(['Haymaker', '½*', '0', '-5']);
    const effect = damage().getByText('+4 DC attack damage');
    await expect.poll(() => effect.evaluate((element) => getComputedStyle(element).fontStyle)).toBe('italic');
    // The heading row shares the maneuver-row class and has to be left out of the count.
    await expect.poll(() => damage().locator('.maneuver-row:not(.heading-row)').count()).toBe(15);
  });
});
