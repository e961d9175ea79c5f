import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, newPhone, openApp, screen, shake } from './support/phone.ts';
import {
  GREEN,
  RED,
  colourOf,
  fixDice,
  openFromHome,
  resultBlocks,
  sliderField,
  storedStatistics,
} from './diceSupport.ts';

let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  ({ context, page } = await newPhone());
});
afterEach(async () => {
  await context.close();
});
afterAll(closeBrowser);

const effect = () => screen(page, 'Effect');
const result = () => screen(page, 'Result');
const chooseType = (name: string) => effect().getByRole('radio', { name, exact: true }).tap();

async function roll() {
  await effect().getByRole('button', { name: 'Roll', exact: true }).tap();
  await result().waitFor();
  return (await resultBlocks(page)).first();
}

describe('effect rolls', () => {
  it('the defaults roll one die of type None: a total and no verdict', async () => {
    await fixDice(page, [4]);
    await openApp(page);
    await openFromHome(page, 'Effect', 'Effect');
    const block = await roll();
    await expect(block.locator('.result-total').textContent()).resolves.toBe('4');
    await block.getByText('Dice Rolled: 1 (4)').waitFor();
    await expect(block.locator('.result-verdict').count()).resolves.toBe(0);
    await expect.poll(async () => (await storedStatistics(page)).totals.effectRolls).toBe(1);
  });

  it.each([
    ['Luck', 'You have acquired 3 points of Luck', GREEN],
    ['Unluck', 'You have acquired 3 points of Unluck', RED],
  ])('%s with 4 dice counts the sixes', async (type, verdict, colour) => {
    await fixDice(page, [6, 2, 6, 6]);
    await openApp(page);
    await openFromHome(page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('4');
    await chooseType(type);
    const block = await roll();
    await expect(block.locator('.result-verdict').textContent()).resolves.toBe(verdict);
    await expect(
      colourOf(block.locator(`.result-verdict .${colour === GREEN ? 'good' : 'bad'}`)),
    ).resolves.toBe(colour);
  });

  it('an entangle gets the BODY of its dice, and a shake on the effect screen rolls', async () => {
    await fixDice(page, [1, 6, 3]);
    await openApp(page);
    await openFromHome(page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('3');
    await effect().locator('ion-item', { hasText: 'Entangle' }).tap();
    await shake(page);
    await result().waitFor();
    const block = (await resultBlocks(page)).first();
    await expect(block.locator('.result-verdict').textContent()).resolves.toBe(
      'Your entangle has a BODY of 3',
    );
  });

  it('0 dice with +1 pip totals 1 with no dice values', async () => {
    await openApp(page);
    await openFromHome(page, 'Effect', 'Effect');
    await sliderField(effect(), 'Dice:').fill('0');
    await effect().getByRole('combobox', { name: 'Partial Die' }).selectOption({ label: '+1 pip' });
    await chooseType('Healing');
    const block = await roll();
    await expect(block.locator('.result-total').textContent()).resolves.toBe('1');
    await block.getByText('Dice Rolled: 0 ()').waitFor();
    await block.getByText('Partial Die: +1 pip').waitFor();
    await expect(block.locator('.result-verdict').textContent()).resolves.toBe(
      'You healed your target for 1 points',
    );
    await expect(block.locator('.result-percentage').textContent()).resolves.toBe('+0.0%');
  });
});
