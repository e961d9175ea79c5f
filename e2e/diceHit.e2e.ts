/*
 * Rolls attacks on the Hit screen and reads its reference tables. Unlike a damage roll, one tap on
 * Roll can give several result blocks, so the helper returns them all and the tests compare the
 * verdicts in order. The verdicts follow from 11 + OCV − total, the highest DCV that the roll
 * hits, with the totals 3 and 18 shown here as special cases. Faces are fixed before the app
 * opens, three for each roll.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screen, shake, usePhone } from './support/phone.ts';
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

const hit = () => screen(phone.page, 'Hit');
const result = () => screen(phone.page, 'Result');
const tab = (name: string) => hit().getByRole('tab', { name }).tap();

async function roll() {
  await hit().getByRole('button', { name: 'Roll', exact: true }).tap();
  await result().waitFor();
  return resultBlocks(phone.page);
}

describe('rolling to hit', () => {
  // With the form's OCV left alone, a total of 6 hits 11 − 6 = 5, a 12 hits −1 and a 15 hits −4.
  // The 18 is a plain miss instead of a DCV of −7.
  it('five rolls give five result blocks and count as five to-hit rolls of 15 dice', async () => {
    await fixDice(phone.page, [1, 2, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 2, 2, 2]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    await expect.poll(() => toggle(hit(), 'Is this an autofire attack?').isVisible()).toBe(true);
    // The target's DCV is asked for when autofire is on, so the field must be absent at first.
    await expect.poll(() => sliderField(hit(), 'Target DCV/DMCV:').count()).toBe(0);
    await sliderField(hit(), 'Rolls:').fill('5');
    const blocks = await roll();
    await expect.poll(() => blocks.count()).toBe(5);
    await expect
      .poll(() => blocks.locator('.result-verdict').allTextContents())
      .toEqual([
        'You can hit a DCV/DMCV of 5 or less',
        'You can hit a DCV/DMCV of -1 or less',
        'You can hit a DCV/DMCV of -4 or less',
        'You have missed your target',
        'You can hit a DCV/DMCV of 5 or less',
      ]);
    // The other totals are left out of this comparison.
    await expect
      .poll(async () => (await storedStatistics(phone.page)).totals)
      .toMatchObject({ hitRolls: 5, diceRolled: 15 });
  });

  // By the sum alone, OCV 7 and a total of 3 would read as a DCV of 15; the critical hit takes its
  // place.
  it('a total of 3 is a critical hit whatever the OCV, and typing 25 rolls is 20', async () => {
    await fixDice(phone.page, [1, 1, 1]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    await sliderField(hit(), 'Total OCV/OMCV:').fill('7');
    await sliderField(hit(), 'Rolls:').fill('25');
    await expect.poll(() => sliderField(hit(), 'Rolls:').inputValue()).toBe('20');
    // Back to one roll, since only three faces are fixed.
    await sliderField(hit(), 'Rolls:').fill('1');
    const blocks = await roll();
    await expect
      .poll(() => blocks.first().locator('.result-verdict').textContent())
      .toBe('You have critically hit your target');
  });

  // The number of hits is one for reaching the DCV and one more for every 2 points beyond it.
  // After the shake the totals are 5 and 4, which hit DCV 10 and 11: 8 and 9 points over the
  // target's 2, so 5 hits both times.
  it('autofire gives each shot its own verdict, and a shake rolls the same attack again', async () => {
    // OCV 4 against DCV 2: 3,3,4 hits DCV 5 (2 hits); 6,6,5 hits DCV −2 (none).
    await fixDice(phone.page, [3, 3, 4, 6, 6, 5, 1, 2, 2, 1, 1, 2]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    await sliderField(hit(), 'Total OCV/OMCV:').fill('4');
    await sliderField(hit(), 'Rolls:').fill('2');
    await setSwitch(toggle(hit(), 'Is this an autofire attack?'), true);
    await sliderField(hit(), 'Target DCV/DMCV:').fill('2');
    const blocks = await roll();
    await expect
      .poll(() => blocks.locator('.result-verdict').allTextContents())
      .toEqual(['You can hit your target up to 2x', 'You have missed your target with all of your shots']);
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.hitRolls).toBe(2);

    // The Result screen is in front now, and a shake there repeats the attack with the form's
    // settings. The blocks locator is looked up anew at each poll, so it reads the new verdicts.
    await shake(phone.page);
    await expect
      .poll(() => blocks.locator('.result-verdict').allTextContents())
      .toEqual(['You can hit your target up to 5x', 'You can hit your target up to 5x']);
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.hitRolls).toBe(4);
  });
});

describe('the reference tabs', () => {
  it('tapping a hit location shows its multipliers; tapping it again hides them; another row takes over', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    await tab('Hit Locations');
    const multipliers = hit().locator('.multipliers');
    await expect.poll(() => multipliers.count()).toBe(0);
    // A row's name is made of the text of its cells, so the pattern is tied to the start and
    // leaves the rest open.
    await hit()
      .getByRole('row', { name: /^Vitals/ })
      .tap();
    await multipliers.getByText('Damage Multipliers').waitFor();
    await expect.poll(() => multipliers.locator('td').allTextContents()).toEqual(['x4', 'x1.5', 'x2']);
    await hit()
      .getByRole('row', { name: /^Vitals/ })
      .tap();
    await expect.poll(() => multipliers.count()).toBe(0);

    await hit()
      .getByRole('row', { name: /^Vitals/ })
      .tap();
    // Vitals is still open here. Exactly three cells afterwards mean that its multipliers went
    // away when those of Head came.
    await hit().getByRole('row', { name: /^Head/ }).tap();
    await expect.poll(() => multipliers.locator('td').allTextContents()).toEqual(['x5', 'x2', 'x2']);
    await expect.poll(() => hit().locator('tr[aria-selected="true"] td').first().textContent()).toBe('Head');
    await expect.poll(() => hit().getByRole('row', { name: /^Head/ }).locator('ion-icon').count()).toBe(5);

    // The selection lives in the form, so it outlasts a visit elsewhere.
    await hit().getByRole('button', { name: 'Back' }).tap();
    await openFromHome(phone.page, 'Hit', 'Hit');
    // The Hit Locations tab is not tapped again, so the multipliers have to be there as soon as
    // the screen is back.
    await expect.poll(() => multipliers.locator('td').allTextContents()).toEqual(['x5', 'x2', 'x2']);
  });

  it('lists range modifiers and targeted shots', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    await tab('Range Mods');
    // Rows are looked up across the whole Hit screen, so another table on it would shift which row
    // counts as the last or, below, the third.
    await expect
      .poll(() => hit().locator('tbody tr').last().locator('td').allTextContents())
      .toEqual(['129-250', '-10']);
    await tab('Targeted Shots');
    await expect
      .poll(() => hit().locator('tbody tr').nth(2).locator('td').allTextContents())
      .toEqual(['Low Shot', '-2', '2d6+7 (19=foot)']);
  });
});
