// A control is found by what it is and what it is called, and a tap on it does what it says:
// a tab found as a tab opens its page, a box found as a checkbox is marked as it is tapped.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openViewerTab } from './support/characters.ts';
import { openFromHome } from './support/dice.ts';
import { openApp, openFromMenu, screen, usePhone } from './support/phone.ts';
import { seedTourCharacters } from './support/tour.ts';

const phone = usePhone();

interface TabCase {
  screen: string;
  /** Brings the screen forward from Home; gives where its tabs are. */
  open: (page: Page) => Promise<Locator>;
  tab: string;
  /** What only that tab's page shows. */
  shows: (at: Locator) => Locator;
}

const TABS: TabCase[] = [
  {
    screen: 'the character sheet',
    async open(page) {
      await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
      await screen(page, 'ViewVexarDesignerCharacter').locator('.general-tab').waitFor();
      return screen(page, 'ViewVexarDesignerCharacter');
    },
    tab: 'Combat',
    shows: (at) => at.getByRole('heading', { name: 'Health' }),
  },
  {
    screen: 'the damage screen',
    open: async (page) => (await openFromHome(page, 'Damage', 'Damage'), screen(page, 'Damage')),
    tab: 'Maneuvers',
    shows: (at) => at.getByRole('columnheader', { name: 'Move' }),
  },
  {
    screen: 'the hit screen',
    open: async (page) => (await openFromHome(page, 'Hit', 'Hit'), screen(page, 'Hit')),
    tab: 'Targeted Shots',
    shows: (at) => at.getByRole('cell', { name: 'Head Shot' }),
  },
];

interface ChoiceCase {
  control: string;
  open: (page: Page) => Promise<Locator>;
  role: 'switch' | 'radio';
  name: string;
  /** The radio that unmarks it: a radio is unmarked by marking another. */
  other?: string;
}

const CHOICES: ChoiceCase[] = [
  {
    control: 'a setting, stored before it is shown',
    open: async (page) => (await openFromMenu(page, 'Settings'), screen(page, 'Settings')),
    role: 'switch',
    name: 'Use 5th Edition rules?',
  },
  {
    control: 'a switch of the damage form',
    open: async (page) => (await openFromHome(page, 'Damage', 'Damage'), screen(page, 'Damage')),
    role: 'switch',
    name: 'Target is in the air?',
  },
  {
    control: 'an effect type',
    open: async (page) => (await openFromHome(page, 'Effect', 'Effect'), screen(page, 'Effect')),
    role: 'radio',
    name: 'Flash',
    other: 'None',
  },
];

describe('controls found by their role', () => {
  it.each(CHOICES)(
    '$control is marked the moment it is tapped, by its words or the keyboard too',
    async ({ open, role, name, other }) => {
      await openApp(phone.page);
      const at = await open(phone.page);
      const control = at.getByRole(role, { name, exact: true });
      const unmarker = other ? at.getByRole(role, { name: other, exact: true }) : control;
      // Playwright's check() fails when the control does not show its new state after the tap.
      for (let turn = 0; turn < 3; turn++) {
        await control.check();
        await (other ? unmarker.check() : control.uncheck());
      }
      // Each check and uncheck in turn: it ends off.
      await expect.poll(() => control.isChecked()).toBe(false);
      await at.getByText(name, { exact: true }).tap();
      await expect.poll(() => control.isChecked()).toBe(true);
      // The browser keeps a tapped element pressed for a moment after the tap, and a key
      // pressed meanwhile loses its press when that ends: the keyboard waits for it.
      await phone.page.waitForFunction(() => !document.querySelector(':active'));
      await unmarker.focus();
      await phone.page.keyboard.press('Space');
      await expect.poll(() => control.isChecked()).toBe(false);
    },
  );

  it.each(TABS)('a tab of $screen opens its page: $tab', async ({ open, tab, shows }) => {
    const { page } = phone;
    await seedTourCharacters(page);
    const at = await open(page);
    await at.getByRole('tab', { name: tab, exact: true }).tap();
    await shows(at).waitFor();
  });

  it('the targets of an Aid are checkboxes that are marked as they are checked', async () => {
    const { page } = phone;
    await seedTourCharacters(page);
    await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
    await openViewerTab(page, 'Combat');
    await screen(page, 'ViewVexarDesignerCharacter').getByRole('button', { name: 'Add', exact: true }).tap();
    const status = page.getByRole('dialog', { name: 'Apply Status' });
    await status.getByRole('button', { name: 'Select affected...' }).tap();
    const chooser = page.getByRole('dialog', { name: 'Select affected...' });
    for (const target of ['Dexterity', 'Strength'])
      await chooser.getByRole('checkbox', { name: target }).check();
    await chooser.getByRole('button', { name: 'Confirm' }).tap();
    await status.getByText('Strength, Dexterity').waitFor();
  });
});
