/*
 * Rolls on the Effect screen and checks the total, the sentence that goes with the chosen effect
 * type, and its colour. The tests share one path: fix the faces if dice will be thrown, open the
 * app, fill in the form, roll by button or shake, then read the first block of the Result screen.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screen, shake, usePhone } from './support/phone.ts';
import {
  GREEN,
  RED,
  colourOf,
  fixDice,
  openFromHome,
  resultBlocks,
  sliderField,
  storedStatistics,
} from './support/dice.ts';

const phone = usePhone();

const effect = () => screen(phone.page, 'Effect');
const result = () => screen(phone.page, 'Result');
/**
 * Exact matching matters here: a loose search for Luck would also find Unluck.
 */
const chooseType = (name: string) => effect().getByRole('radio', { name, exact: true }).tap();

async function roll() {
  await effect().getByRole('button', { name: 'Roll', exact: true }).tap();
  await result().waitFor();
  return (await resultBlocks(phone.page)).first();
}

describe('effect rolls', () => {
  // Nothing on the form is touched, so this also pins down its starting values.
  it('the defaults roll one die of type None: a total and no verdict', async () => {
    await fixDice(phone.page, [4]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Effect', 'Effect');
    const block = await roll();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('4');
    await block.getByText('Dice Rolled: 1 (4)').waitFor();
    await expect.poll(() => block.locator('.result-verdict').count()).toBe(0);
    await expect.poll(async () => (await storedStatistics(phone.page)).totals.effectRolls).toBe(1);
  });

  // The faces 6, 2, 6, 6 hold three sixes, hence 3 points. The count is the same for both types;
  // the wording and the colour tell good from bad.
  it.each([
    ['Luck', 'You have acquired 3 points of Luck', GREEN],
    ['Unluck', 'You have acquired 3 points of Unluck', RED],
  ])('%s with 4 dice counts the sixes', async (type, verdict, colour) => {
    await fixDice(phone.page, [6, 2, 6, 6]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('4');
    await chooseType(type);
    const block = await roll();
    await expect.poll(() => block.locator('.result-verdict').textContent()).toBe(verdict);
    await expect
      .poll(() => colourOf(block.locator(`.result-verdict .${colour === GREEN ? 'good' : 'bad'}`)))
      .toBe(colour);
  });

  it('an entangle gets the BODY of its dice, and a shake on the effect screen rolls', async () => {
    // The BODY is counted die by die: 0 for the 1, 2 for the 6 and 1 for the 3, which makes 3.
    await fixDice(phone.page, [1, 6, 3]);
    await openApp(phone.page);
    await openFromHome(phone.page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('3');
    // The row's words choose it as its radio does.
    await effect().getByText('Entangle', { exact: true }).tap();
    await shake(phone.page);
    await result().waitFor();
    const block = (await resultBlocks(phone.page)).first();
    await expect
      .poll(() => block.locator('.result-verdict').textContent())
      .toBe('Your entangle has a BODY of 3');
  });

  // No faces are fixed because no die is thrown; the pip alone makes the total.
  it('0 dice with +1 pip totals 1 with no dice values', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('0');
    await effect().getByRole('combobox', { name: 'Partial Die' }).selectOption({ label: '+1 pip' });
    await chooseType('Healing');
    const block = await roll();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('1');
    await block.getByText('Dice Rolled: 0 ()').waitFor();
    await block.getByText('Partial Die: +1 pip').waitFor();
    await expect
      .poll(() => block.locator('.result-verdict').textContent())
      .toBe('You healed your target for 1 points');
    // The average of no dice and one pip is 1 too, so the deviation is zero and must still show as
    // a number.
    await expect.poll(() => block.locator('.result-percentage').textContent()).toBe('+0.0%');
  });
});
