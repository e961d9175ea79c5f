/*
 * Checks the screen that rolls typed dice expressions and keeps favourites, and the log in which
 * rolls are listed. The faces are fixed before the app opens and used up in order, so each total
 * can be worked out beforehand. A result is read from the screen first and then from the log or
 * the stored values, which shows that it was also recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, openFromMenu, screen, storedValues, toasts, usePhone } from './support/phone.ts';
import {
  fixDice,
  openFromHome,
  resultBlocks,
  setSwitch,
  shown,
  sliderField,
  toggle,
} from './support/dice.ts';

const phone = usePhone();
const dice = (page: Page) => screen(page, 'Dice');
const field = (page: Page, label: string) => dice(page).getByRole('textbox', { name: label, exact: true });
/**
 * The log lists the newest roll first, so expected lists run backwards in time.
 */
const logTexts = (page: Page) => screen(page, 'RollLog').locator('.roll-log-text').allTextContents();

async function openDice(page: Page) {
  await openFromMenu(page, 'Dice');
  await shown(page, 'Dice');
}

async function rollExpression(page: Page, text: string) {
  await field(page, 'Expression').fill(text);
  // The exact name is needed because each favourite has a button that also begins with "Roll".
  await dice(page).getByRole('button', { name: 'Roll', exact: true }).tap();
}

describe('free dice', () => {
  it('rolls an expression, refuses one it cannot read, and logs each roll', async () => {
    const { page } = phone;
    // 2d6+1: 4 and 6. Then 2d6K: 3 and 5 with a multiplier of 2 (a face of 2 on the 1-to-3 roll).
    await fixDice(page, [4, 6, 3, 5, 2]);
    await openApp(page);
    await openDice(page);

    await rollExpression(page, '2d6+1');
    const roll = dice(page).getByRole('group', { name: '2d6+1' });
    // 4 + 6 + 1 = 11. The list items show the dice alone, without the added 1.
    await expect.poll(() => roll.getByTestId('free-total').textContent()).toBe('11');
    await expect.poll(() => roll.getByRole('listitem').allTextContents()).toEqual(['4', '6']);

    // A refused expression uses up no faces, so the next roll still starts with the 3.
    await rollExpression(page, '1d20');
    await expect
      .poll(() => dice(page).getByRole('alert').textContent())
      .toBe('Only six-sided dice are rolled here: write d6');
    await expect.poll(() => field(page, 'Expression').getAttribute('aria-invalid')).toBe('true');

    // Typed with a space and a small k, shown as "2d6K". Body is 3 + 5 = 8, and Stun is 8 × 2 =
    // 16.
    await rollExpression(page, '2d6 k');
    const killing = dice(page).getByRole('group', { name: '2d6K' });
    await killing.getByText('Stun Multiplier: x2').waitFor();
    await killing.getByText('Stun: 16').waitFor();
    await killing.getByText('Body: 8').waitFor();

    await openFromMenu(page, 'Roll Log');
    // Two entries for three attempts: the refused 1d20 leaves no trace.
    await expect.poll(() => logTexts(page)).toEqual(['Dice 2d6K — 16 STUN, 8 BODY', 'Dice 2d6+1 — 11']);
  });

  it('keeps a favourite, which rolls again after a reload', async () => {
    const { page } = phone;
    // Every start of the page sees these faces first: 3, 6, 3.
    await fixDice(page, [3, 6, 3]);
    await openApp(page);
    await openDice(page);
    await field(page, 'Expression').fill('3d6 + 1');
    // Saving without a name is refused with a message; the expression stays in its field, so only
    // the name is filled in afterwards.
    await dice(page).getByRole('button', { name: 'Save', exact: true }).tap();
    await expect.poll(() => dice(page).getByRole('alert').textContent()).toBe('Give the favourite a name');
    await field(page, 'Name').fill('Sneak Attack');
    await dice(page).getByRole('button', { name: 'Save', exact: true }).tap();
    // The spaces typed in "3d6 + 1" are gone from the button as well as from the stored favourite.
    await dice(page).getByRole('button', { name: 'Roll Sneak Attack 3d6+1' }).waitFor();
    await expect
      .poll(async () => JSON.parse((await storedValues(page)).diceFavourites ?? '[]'))
      .toEqual([{ name: 'Sneak Attack', expression: '3d6+1' }]);

    await page.reload();
    // The page opens again on the screen it showed.
    await shown(page, 'Dice');
    await dice(page).getByRole('button', { name: 'Roll Sneak Attack 3d6+1' }).tap();
    const roll = dice(page).getByRole('group', { name: 'Sneak Attack 3d6+1' });
    // The reload starts the fixed faces over, so the total is 3 + 6 + 3 + 1 = 13.
    await expect.poll(() => roll.getByTestId('free-total').textContent()).toBe('13');
    // Rolling a favourite also puts its expression into the field, which was empty of it after the
    // reload.
    await expect.poll(() => field(page, 'Expression').inputValue()).toBe('3d6+1');

    await dice(page).getByRole('button', { name: 'Remove Sneak Attack' }).tap();
    await dice(page).getByText('No favourites yet', { exact: false }).waitFor();
    await openFromMenu(page, 'Roll Log');
    // The entry keeps the favourite's name even though the favourite has been removed.
    await expect.poll(() => logTexts(page)).toEqual(['Sneak Attack 3d6+1 — 13']);
  });
});

describe('the roll log', () => {
  it('lists the rolls of the dice tools and is cleared, undoably, with the statistics', async () => {
    const { page } = phone;
    await fixDice(page, [2, 3, 3]);
    await openApp(page);
    await openFromHome(page, '3d6', 'Skill');
    await setSwitch(toggle(screen(page, 'Skill'), 'Is skill check?'), true);
    // The dice give 2 + 3 + 3 = 8 against a level of 11, so the roll is made by 3.
    await sliderField(screen(page, 'Skill'), 'Skill Level:').fill('11');
    await screen(page, 'Skill').getByRole('button', { name: 'Roll', exact: true }).tap();
    await (await resultBlocks(page)).first().getByText('Skill 11-', { exact: true }).waitFor();

    await openFromMenu(page, 'Roll Log');
    await expect.poll(() => logTexts(page)).toEqual(['Skill 11- rolled 8: made by 3']);
    // The time depends on the clock, so only its form is checked.
    await expect
      .poll(() => screen(page, 'RollLog').locator('.roll-log-meta time').first().textContent())
      .toMatch(/^\d\d:\d\d:\d\d$/);

    await openFromMenu(page, 'Settings');
    await screen(page, 'Settings').getByRole('button', { name: 'Clear Statistics' }).tap();
    // A locator is looked up each time it is used, so this one still finds the toast after the
    // move to the log.
    const toast = toasts(page).filter({ hasText: 'Statistical data has been cleared' });
    await openFromMenu(page, 'Roll Log');
    await screen(page, 'RollLog').getByText('No rolls yet').waitFor();
    // A missing entry would parse to null and fail, so an empty list must really have been stored.
    await expect.poll(async () => JSON.parse((await storedValues(page)).rollLog ?? 'null')).toEqual([]);

    await toast.getByRole('button', { name: 'Undo' }).tap();
    await expect.poll(() => logTexts(page)).toEqual(['Skill 11- rolled 8: made by 3']);
    // One Undo brings back both the log and the statistics, as one tap had cleared both.
    await expect
      .poll(async () => JSON.parse((await storedValues(page)).statistics).totals.skillChecks)
      .toBe(1);
  });
});
