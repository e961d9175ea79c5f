// A walk through every screen of the app, every tab of each and every dialog they open, with a
// check at each stop. The walk is keyed by the route table, so a new route cannot be left out:
// the type check asks for its visit.
import type { Locator, Page } from 'playwright-core';
import { ROUTES, type RouteName } from '../../src/ui/routes.ts';
import {
  SECONDARY_STRENGTH,
  importedRecord,
  seedRecords,
  smallFixture,
  withPowers,
  type SeededCharacter,
} from './characters.ts';
import { openFromHome, setSwitch, shown, sliderField, toggle } from './dice.ts';
import { openFromMenu, screen } from './phone.ts';

/**
 * Called at every stop with a name such as "ViewVexarDesignerCharacter · Combat · keypad" and
 * the route it is on; the first stop of a route is made as the screen was entered.
 */
export type Check = (stop: string, route: RouteName) => Promise<void>;

interface Tour {
  page: Page;
  check: (stop: string) => Promise<void>;
}

type Visit = (tour: Tour) => Promise<void>;

const visible = (page: Page) => page.locator('section.screen:not([hidden])');

async function goHome(page: Page) {
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  if (await screen(page, 'Home').isVisible()) return;
  await visible(page).locator('.screen-header .header-logo').tap();
  await screen(page, 'Home').waitFor();
}

/** Holds a finger on a control until what it opens has appeared, then lifts it. */
async function holdUntil(page: Page, target: Locator, opened: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await opened.waitFor();
  await page.mouse.up();
}

/** Every tab of the screen's tab bar in turn, with `inside` run on each. */
async function everyTab(
  { page, check }: Tour,
  route: RouteName,
  inside: (tab: string) => Promise<void> = async () => {},
) {
  const buttons = screen(page, route).getByRole('tab');
  const count = await buttons.count();
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const name = ((await button.textContent()) ?? '').trim();
    // The tab a screen opens on is checked as it is, with the focus where the screen put it.
    if (i > 0 || (await button.getAttribute('aria-selected')) !== 'true') {
      await button.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'center' }));
      await button.tap();
      await button.and(page.getByRole('tab', { selected: true })).waitFor();
    }
    await check(name);
    await inside(name);
  }
}

/** Opens every fold of the visible tab, so the details under each card are checked too. */
async function unfoldAll({ page, check }: Tour, stop: string) {
  // Pages drawn ahead of their tab wait hidden on the same screen: only the shown one counts.
  const folded = visible(page).locator('.fold-button[aria-expanded="false"]:visible');
  if ((await folded.count()) === 0) return;
  while ((await folded.count()) > 0) await folded.first().tap();
  await check(`${stop} · unfolded`);
}

async function combatDialogs({ page, check }: Tour) {
  const sheet = screen(page, 'ViewVexarDesignerCharacter');
  await sheet.locator('.calculator-value').first().tap();
  await page.locator('.keypad').waitFor();
  await check('Combat · keypad');
  await page.goBack();
  await page.locator('.keypad').waitFor({ state: 'detached' });

  await sheet.getByRole('button', { name: 'Add', exact: true }).tap();
  const status = page.getByRole('dialog', { name: 'Apply Status' });
  await status.waitFor();
  await check('Combat · status dialog');
  await status.getByRole('button', { name: 'Select affected...' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Select affected...' });
  await chooser.waitFor();
  await check('Combat · target chooser');
  await chooser.getByRole('button', { name: 'Cancel' }).tap();
  await chooser.waitFor({ state: 'detached' });
  await status.getByRole('button', { name: 'Cancel' }).tap();
  await status.waitFor({ state: 'detached' });
}

async function sheetTabs(tour: Tour) {
  await everyTab(tour, 'ViewVexarDesignerCharacter', async (tab) => {
    if (tab === 'Combat') await combatDialogs(tour);
    await unfoldAll(tour, tab);
  });
}

const VISITS: Record<RouteName, Visit> = {
  async Home({ page, check }) {
    await check('');
    await visible(page).getByRole('button', { name: 'Menu' }).tap();
    await page.locator('ion-menu.drawer').getByRole('button', { name: 'Settings' }).waitFor();
    await check('menu');
    await page.goBack();
    await page.locator('ion-menu.drawer').waitFor({ state: 'hidden' });
  },

  async Characters({ page, check }) {
    await openFromHome(page, 'Characters', 'Characters');
    const list = screen(page, 'Characters');
    await list.locator('.library-row').first().waitFor();
    await check('');
    await list.locator('.library-row').first().getByRole('button').first().tap();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await check('delete dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
  },

  async ViewVexarDesignerCharacter(tour) {
    const { page, check } = tour;
    await openFromHome(page, 'View', 'ViewVexarDesignerCharacter');
    const sheet = screen(page, 'ViewVexarDesignerCharacter');
    await sheet.getByRole('tab').first().waitFor();
    await sheetTabs(tour);

    const slot = (n: number) => sheet.locator('.slot-footer button').nth(n - 1);
    const remove = page.getByRole('dialog', { name: 'Remove Character?' });
    await holdUntil(page, slot(2), remove);
    await check('remove dialog');
    await remove.getByRole('button', { name: 'Cancel' }).tap();
    await remove.waitFor({ state: 'detached' });

    // The second character has the lists the first lacks.
    await slot(2).tap();
    await sheet.locator('.general-tab').waitFor();
    await sheetTabs({ page, check: (stop) => check(`second character · ${stop}`) });
    await slot(1).tap();
    await sheet.locator('.general-tab').waitFor();
  },

  async RandomCharacter(tour) {
    await openFromHome(tour.page, 'V.E.X.A.R.', 'RandomCharacter');
    await screen(tour.page, 'RandomCharacter').getByRole('tab').first().waitFor();
    await everyTab(tour, 'RandomCharacter');
  },

  async Result({ page, check }) {
    await openFromHome(page, '3d6', 'Skill');
    await setSwitch(toggle(screen(page, 'Skill'), 'Is skill check?'), true);
    await screen(page, 'Skill').getByRole('button', { name: 'Roll', exact: true }).tap();
    await screen(page, 'Result').locator('.result-block').first().waitFor();
    await check('skill check');

    await goHome(page);
    await openFromHome(page, 'Hit', 'Hit');
    await setSwitch(toggle(screen(page, 'Hit'), 'Is this an autofire attack?'), true);
    await sliderField(screen(page, 'Hit'), 'Rolls:').fill('3');
    await screen(page, 'Hit').getByRole('button', { name: 'Roll', exact: true }).tap();
    await screen(page, 'Result').locator('.result-block').nth(2).waitFor();
    await check('autofire');

    await goHome(page);
    await openFromHome(page, 'Damage', 'Damage');
    await setSwitch(toggle(screen(page, 'Damage'), 'Is this an explosion?'), true);
    await screen(page, 'Damage').getByRole('button', { name: 'Roll', exact: true }).tap();
    await screen(page, 'Result').locator('.explosion-table').waitFor();
    await check('explosion');
  },

  async Skill({ page, check }) {
    await openFromHome(page, '3d6', 'Skill');
    await check('');
  },

  async Hit(tour) {
    await openFromHome(tour.page, 'Hit', 'Hit');
    await everyTab(tour, 'Hit', async (tab) => {
      if (tab !== 'Hit Locations') return;
      await screen(tour.page, 'Hit').getByText('Vitals', { exact: true }).tap();
      await screen(tour.page, 'Hit').getByText('Damage Multipliers').waitFor();
      await tour.check('Hit Locations · multipliers');
    });
  },

  async Damage(tour) {
    await openFromHome(tour.page, 'Damage', 'Damage');
    await everyTab(tour, 'Damage', async (tab) => {
      if (tab !== 'Roll For Damage') return;
      await setSwitch(toggle(screen(tour.page, 'Damage'), 'Is this a killing attack?'), true);
      await tour.check('Roll For Damage · killing attack');
    });
  },

  async Effect({ page, check }) {
    await openFromHome(page, 'Effect', 'Effect');
    await check('');
  },

  async CostCruncher({ page, check }) {
    await openFromHome(page, 'Cruncher', 'CostCruncher');
    await check('');
  },

  async Statistics({ page, check }) {
    await openFromMenu(page, 'Statistics');
    await shown(page, 'Statistics');
    await check('');
  },

  async Settings({ page, check }) {
    await openFromMenu(page, 'Settings');
    await shown(page, 'Settings');
    await check('');
  },

  async RollLog({ page, check }) {
    // The walk has rolled by now, so the log has entries.
    await openFromMenu(page, 'Roll Log');
    await shown(page, 'RollLog');
    await check('');
  },

  async Dice({ page, check }) {
    await openFromMenu(page, 'Dice');
    await shown(page, 'Dice');
    await check('');
    const dice = screen(page, 'Dice');
    await dice.getByRole('textbox', { name: 'Expression' }).fill('2d6+1');
    await dice.getByRole('button', { name: 'Roll', exact: true }).tap();
    await dice.locator('.free-roll').waitFor();
    await dice.getByRole('textbox', { name: 'Name' }).fill('Sword');
    await dice.getByRole('button', { name: 'Save', exact: true }).tap();
    await dice.locator('.favourite').first().waitFor();
    await check('rolled, with a favourite');
  },
};

/**
 * The characters the walk carries: a sixth-edition character with a portrait and a status
 * effect in slot 1 (selected), a fifth-edition one with martial arts, a compound power and
 * strength that counts only with secondary characteristics in slot 2.
 */
export async function seedTourCharacters(page: Page): Promise<SeededCharacter[]> {
  const tessaly = await importedRecord(smallFixture('tessaly-6e.vxd'));
  const bram = withPowers(await importedRecord(smallFixture('bram-5e.vxd')), SECONDARY_STRENGTH);
  const details = tessaly.combatDetails as {
    primary: Record<string, unknown>;
    secondary: Record<string, unknown>;
  };
  const web = { name: 'Entangle', label: 'Web', body: '4', pd: '3', ed: '3', index: -1 };
  for (const block of [details.primary, details.secondary]) block.statuses = [web];
  await seedRecords(page, [tessaly, bram]);
  return [tessaly, bram];
}

/** Walks every route in the order of the route table (or the routes given), from Home each time. */
export async function tourEveryScreen(page: Page, check: Check, routes: readonly RouteName[] = ROUTES) {
  for (const route of routes) {
    await goHome(page);
    await VISITS[route]({ page, check: (stop) => check(stop ? `${route} · ${stop}` : route, route) });
  }
}
