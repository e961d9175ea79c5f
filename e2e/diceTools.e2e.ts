/*
 * Drives the statistics screen, the cost cruncher and the buttons that lead to the dice tools in a
 * real page. A test opens the app, goes to a screen through Home or the menu, acts on it and then
 * reads the text shown. The locators are built by functions, so `phone.page` is read when a test
 * calls them and not while the module loads. Readings go through `expect.poll`, because the screen
 * may catch up with a tap or a typed value a moment later.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openFromMenu, screen, settle, shake, usePhone } from './support/phone.ts';
import { fixDice, openFromHome, resultBlocks, sliderField } from './support/dice.ts';

const phone = usePhone();

const statistics = () => screen(phone.page, 'Statistics');
const cruncher = () => screen(phone.page, 'CostCruncher');
/**
 * Finds the row by a piece of its text and reads the last span in it. If a label fitted several
 * rows, the value of the last one would come back without an error, so pass the label whole, colon
 * included.
 */
const rowValue = (label: string) =>
  statistics().locator('.statistics-row', { hasText: label }).locator('span').last().textContent();

describe('statistics', () => {
  it('fresh statistics show no chart, zero counts and "-" for location and average', async () => {
    await openApp(phone.page);
    await openFromMenu(phone.page, 'Statistics');
    // The heading comes first because the next check expects a count of 0, which would also hold
    // before the screen is drawn.
    await statistics().getByRole('heading', { name: 'Statistics' }).waitFor();
    await expect.poll(() => statistics().locator('svg.die-chart').count()).toBe(0);
    await expect.poll(() => rowValue('Total Dice Rolled:*')).toBe('0');
    await expect.poll(() => rowValue('Total Knockback:')).toBe('0m');
    await expect.poll(() => rowValue('Most Frequent Hit Location:')).toBe('-');
    await expect.poll(() => rowValue('Average Roll:')).toBe('-');
    await statistics().getByText('*Does not include hit location or knockback rolls').waitFor();
  });

  it('after a roll of 2, 5, 6 the chart has three slices and the average is 4.3, also after a reload', async () => {
    await fixDice(phone.page, [2, 5, 6]);
    await openApp(phone.page);
    await openFromHome(phone.page, '3d6', 'Skill');
    await screen(phone.page, 'Skill').getByRole('button', { name: 'Roll', exact: true }).tap();
    await resultBlocks(phone.page);
    await openFromMenu(phone.page, 'Statistics');

    // Run once after the roll and once after the reload, so the second pass shows that the counts
    // were stored and not just held in memory.
    const check = async () => {
      const chart = statistics().locator('svg.die-chart');
      await chart.waitFor();
      // A face that never came up gets a label and a count of 0 but no slice: the faces 2, 5 and 6
      // give three paths beside six labels.
      await expect.poll(() => chart.locator('path').count()).toBe(3);
      await expect
        .poll(() => chart.locator('.die-chart-label').allTextContents())
        .toEqual(['1', '2', '3', '4', '5', '6']);
      await expect
        .poll(() => chart.locator('.die-chart-count').allTextContents())
        .toEqual(['0', '1', '0', '0', '1', '1']);
      await expect.poll(() => rowValue('Total Face Value:')).toBe('13');
      await expect.poll(() => rowValue('Total Skill Checks:')).toBe('1');
      // 2 + 5 + 6 = 13 over three dice is 4.33, shown with one decimal.
      await expect.poll(() => rowValue('Average Roll:')).toBe('4.3');
    };
    await check();
    await phone.page.reload();
    await screen(phone.page, 'Statistics').waitFor();
    await check();
  });

  it('counts damage without hit locations as chest, and a shake on the statistics screen rolls nothing', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Damage', 'Damage');
    // No faces are fixed here, so the checks below use only figures that do not depend on what was
    // rolled.
    await screen(phone.page, 'Damage').getByRole('button', { name: 'Roll', exact: true }).tap();
    await resultBlocks(phone.page);
    await openFromMenu(phone.page, 'Statistics');
    await expect.poll(() => rowValue('Most Frequent Hit Location:')).toBe('chest');
    await expect.poll(() => rowValue('Total Damage Rolls:')).toBe('1');
    await shake(phone.page);
    // The count is 1 already, so without this pause the poll below could pass before a roll set
    // off by the shake had been counted.
    await settle(phone.page);
    await expect.poll(() => rowValue('Total Damage Rolls:')).toBe('1');
    await expect.poll(() => statistics().isVisible()).toBe(true);
  });
});

describe('cost cruncher', () => {
  const figure = (name: string) =>
    cruncher().locator('.cruncher-cost', { hasText: name }).locator('.cruncher-figure');
  const baseCost = () => cruncher().getByRole('textbox', { name: 'Base Cost:' });

  it('30 with +½ advantages and −1 limitations costs 45 active and 23 real', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Cruncher', 'CostCruncher');
    // The cruncher starts with a base cost of 5 and no modifiers, so both figures are 5.
    await expect.poll(() => figure('Active Cost').textContent()).toBe('5');
    await expect.poll(() => figure('Real Cost').textContent()).toBe('5');
    await baseCost().fill('30');
    await sliderField(cruncher(), 'Advantages:').fill('0.50');
    await sliderField(cruncher(), 'Limitations:').fill('-1.0');
    // Active is 30 × (1 + 0.5) = 45. Real divides that by 1 + 1, the limitation without its sign:
    // 22.5, shown rounded up as 23.
    await expect.poll(() => figure('Active Cost').textContent()).toBe('45');
    await expect.poll(() => figure('Real Cost').textContent()).toBe('23');
    // While the field is typed in it keeps the text; left, it shows the stored number.
    await expect.poll(() => sliderField(cruncher(), 'Limitations:').inputValue()).toBe('-1.0');
    await sliderField(cruncher(), 'Limitations:').blur();
    await expect.poll(() => sliderField(cruncher(), 'Limitations:').inputValue()).toBe('-1');
  });

  it('the base cost refuses anything but digits, and an empty one costs 0', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Cruncher', 'CostCruncher');
    await baseCost().fill('12');
    for (const key of ['-', '.', 'a']) {
      // Puts the caret behind the 2, so that an accepted key would show as "12-", "12." or "12a".
      await baseCost().press('End');
      await baseCost().pressSequentially(key);
      await expect.poll(() => baseCost().inputValue()).toBe('12');
    }
    await baseCost().fill('');
    await expect.poll(() => baseCost().inputValue()).toBe('');
    await expect.poll(() => figure('Active Cost').textContent()).toBe('0');
    await expect.poll(() => figure('Real Cost').textContent()).toBe('0');
  });

  it('a fractional field takes quarters only, and clamps to its range', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Cruncher', 'CostCruncher');
    const advantages = sliderField(cruncher(), 'Advantages:');
    await advantages.fill('0.75');
    await expect.poll(() => advantages.inputValue()).toBe('0.75');
    // A number off a quarter is kept while typing and gives way to the stored one when left.
    await advantages.fill('0.7');
    await expect.poll(() => advantages.inputValue()).toBe('0.7');
    await advantages.blur();
    await expect.poll(() => advantages.inputValue()).toBe('0.75');
    // 9.25 is a proper quarter, so only the upper limit of 5 can change it, and it does so without
    // the field being left. The active cost follows from the clamped value: 5 × (1 + 5) = 30.
    await advantages.fill('9.25');
    await expect.poll(() => advantages.inputValue()).toBe('5');
    await expect.poll(() => figure('Active Cost').textContent()).toBe('30');
  });
});

describe('entry points', () => {
  it('the roll and tool buttons of Home and the menu entries are enabled', async () => {
    await openApp(phone.page);
    for (const label of ['3d6', 'Hit', 'Damage', 'Effect', 'Cruncher']) {
      await expect
        .poll(() => screen(phone.page, 'Home').getByRole('button', { name: label, exact: true }).isEnabled())
        .toBe(true);
    }
    await screen(phone.page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    for (const entry of ['3D6', 'Hit', 'Damage', 'Effect', 'Cruncher', 'Statistics']) {
      // Looks inside the drawer only, since Home has buttons with some of the same names. The
      // exact match also minds the case: the entry here is "3D6", the button on Home "3d6".
      const button = phone.page.locator('ion-menu.drawer').getByRole('button', { name: entry, exact: true });
      await button.waitFor({ state: 'visible' });
      await expect.poll(() => button.isEnabled()).toBe(true);
    }
  });
});
