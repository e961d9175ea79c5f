// What a player reads and what a screen reader says must be the same words: a label and its
// value read as one line ("STUN: 24 / 24"), and a control's name holds the text beside it.
import { describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openViewerTab, seedCharacters, smallFixture } from './support/characters.ts';
import { openFromHome, shown } from './support/dice.ts';
import { openFromMenu, screen, usePhone } from './support/phone.ts';
import { seedTourCharacters } from './support/tour.ts';

const phone = usePhone();
const sheet = (page: Page) => screen(page, 'ViewVexarDesignerCharacter');

async function sheetTab(page: Page, tab: string) {
  await seedTourCharacters(page);
  await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
  await openViewerTab(page, tab);
  return sheet(page);
}

interface Case {
  where: string;
  /** Opens the screen; gives what the texts are looked for in. */
  open: (page: Page) => Promise<Locator>;
  /** What must be found there, by role and name or, for plain text, as it reads. */
  find: ((at: Locator) => Locator)[];
}

const text = (words: string) => (at: Locator) => at.getByText(words, { exact: true });
/** A line that begins with these words, such as a row with its button after them. */
const line = (words: string) => (at: Locator) => at.getByText(words);
const role = (kind: Parameters<Locator['getByRole']>[0], name: string) => (at: Locator) =>
  at.getByRole(kind, { name, exact: true });

// Tessaly (sixth edition, slot 1): STUN 24, BODY 10, END 20, OCV 4.
const CASES: Case[] = [
  {
    where: 'the Combat tab',
    open: (page) => sheetTab(page, 'Combat'),
    find: [
      line('STUN: 24 / 24'),
      line('END: 20 / 20'),
      line('OCV: 4'),
      role('button', 'Increase OCV'),
      role('button', 'Decrease DMCV'),
      role('switch', 'Stunned'),
    ],
  },
  {
    where: 'the General tab',
    open: (page) => sheetTab(page, 'General'),
    find: [text('Name: Tessaly Vorn'), text('Height: 177.8 cm'), text('Total: 64')],
  },
  {
    where: 'the character list',
    async open(page) {
      await seedTourCharacters(page);
      await openFromHome(page, 'Characters', 'Characters');
      return screen(page, 'Characters');
    },
    find: [role('combobox', 'Load character into:'), text('Tessaly Vorn tessaly-6e In slot 1, shown')],
  },
  {
    where: 'the random character screen',
    async open(page) {
      await seedTourCharacters(page);
      await openFromHome(page, 'V.E.X.A.R.', 'RandomCharacter');
      await screen(page, 'RandomCharacter').getByRole('button', { name: 'Roll Again' }).waitFor();
      return screen(page, 'RandomCharacter');
    },
    find: [role('textbox', 'Name:'), (at) => at.getByText(/^Archetype: \S/)],
  },
  {
    where: 'the hit locations',
    async open(page) {
      await seedTourCharacters(page);
      await openFromHome(page, 'Hit', 'Hit');
      const hit = screen(page, 'Hit');
      await hit.getByRole('tab', { name: 'Hit Locations' }).tap();
      return hit;
    },
    find: [role('row', 'Hands 6 -6 1 star'), role('row', 'Head 3-5 -8 5 stars')],
  },
  {
    where: 'the statistics screen',
    async open(page) {
      await seedTourCharacters(page);
      await openFromMenu(page, 'Statistics');
      await shown(page, 'Statistics');
      return screen(page, 'Statistics');
    },
    find: [text('Total Dice Rolled:* 0'), text('Average Roll: -')],
  },
];

describe('texts as they are seen and named', () => {
  it.each(CASES)('$where', async ({ open, find }) => {
    const at = await open(phone.page);
    for (const locate of find) await locate(at).waitFor();
  });

  it('a vehicle, which takes no STUN, cannot be marked stunned', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('rattletrap-5e-vehicle.vxd')]);
    await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
    await openViewerTab(page, 'Combat');
    await sheet(page)
      .getByText(/^BODY: \d+ \/ \d+ Reset$/)
      .waitFor();
    await sheet(page).getByRole('switch', { name: 'Stunned' }).waitFor({ state: 'detached' });
  });
});
