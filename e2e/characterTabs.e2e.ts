/*
 * Checks the characteristics, skills and powers tabs of the character sheet: the figures on the
 * cards, how cards fold, and where a roll button leads. Each test seeds one fifth-edition
 * character through seedBram, with extra powers where it needs them, then opens a tab from Home
 * and works on cards found by their title. Rolls go on to the result or damage screen, and several
 * tests come back to see that the sheet is still there. Where a total matters, the dice are fixed
 * before the app is seeded and loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  SECONDARY_STRENGTH,
  importedRecord,
  seedArchives,
  smallFixture,
  type SeededCharacter,
} from './support/characters.ts';
import { openApp, screen, seedDatabase, usePhone } from './support/phone.ts';
import { fixDice, isChecked, resultBlocks, sliderField, toggle } from './support/dice.ts';

const phone = usePhone();
const VIEWER = 'ViewVexarDesignerCharacter';
const viewer = (page: Page) => screen(page, VIEWER);

// Traits added to a fixture's record, so that every kind of roll the tabs offer is there.
const HARPOON = {
  xmlid: 'RKA',
  id: 901,
  type: 'power',
  alias: 'Killing Attack - Ranged',
  name: 'Harpoon',
  levels: 2,
  sfx: 'Gunfire',
  adder: { xmlid: 'PLUSONEHALFDIE', alias: '+1/2 d6', basecost: 10 },
  template: { lvlcost: 15, lvlval: 1 },
};
/**
 * Three levels make three dice, which is why the Flash test fixes exactly three values. The long
 * list test also copies this object forty times under new ids and names.
 */
const GLARE = {
  xmlid: 'FLASH',
  id: 902,
  type: 'power',
  alias: 'Flash',
  name: 'Glare',
  levels: 3,
  sfx: 'Energy',
  optionAlias: 'Sight Group',
  template: { lvlcost: 5, lvlval: 1 },
};
/** Bram (fifth edition) with the extra powers, seeded into slot "0" and selected; the app reloaded. */
async function seedBram(page: Page, extra: readonly object[] = [HARPOON, GLARE]) {
  const record = await importedRecord(smallFixture('bram-5e.vxd'));
  // Spreads the imported record into a new object. The secondary characteristics start switched
  // off, and the extra powers follow those from the file.
  const character: SeededCharacter = {
    ...record,
    showSecondary: false,
    powers: [...(record.powers as object[]), ...extra],
  };
  // The app is opened before its storage is filled and reloaded afterwards, so that it starts up
  // from the seeded data and not from what it read the first time.
  await openApp(page);
  await seedArchives(page, [character]);
  // The selected character and the five slots are separate entries, each stored as JSON text. The
  // same record goes into both, so that the selection and slot '0' agree.
  await seedDatabase(page, 'rudezorovazo', 'keyvalue', {
    character: JSON.stringify(character),
    characters: JSON.stringify({ '0': character, '1': null, '2': null, '3': null, '4': null }),
  });
  await page.reload();
  // The callers tap on Home straight away, so seeding ends when that screen is back after the
  // reload.
  await page.locator('section.screen[data-route="Home"]').waitFor();
}

/**
 * Must start on Home. To change tabs once the sheet is open, use showTab, which does not look for
 * Home's "View" button.
 */
async function openTab(page: Page, heading: string) {
  await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
  await showTab(page, heading);
}

/**
 * Waits for the heading inside the sheet, not just for the tap, so the tab's content is there when
 * the caller goes on.
 */
async function showTab(page: Page, heading: string) {
  await viewer(page).getByRole('tab', { name: heading }).tap();
  await viewer(page).locator('.heading', { hasText: heading }).first().waitFor();
}

/**
 * The title must match the card's label in full. For a named power that is the name followed by
 * its kind, such as "Glare (Flash)".
 */
const card = (page: Page, title: string) => viewer(page).locator(`section.sheet-card[aria-label="${title}"]`);
/**
 * Takes the place to search in, because a skill list is one card with several foldable members.
 * The exact name keeps a member from being confused with another whose name contains it.
 */
const unfold = (where: Locator, name: string) =>
  where.getByRole('button', { name: `Details of ${name}`, exact: true }).tap();
/**
 * Reads the lines of unfolded bodies. A folded card has no body and gives an empty array at once,
 * so callers poll.
 */
const lines = (where: Locator) => where.locator('.sheet-card-body .sheet-line').allTextContents();

async function backToViewer(page: Page) {
  await screen(page, 'Result').getByRole('button', { name: 'Back' }).tap();
  await viewer(page).waitFor();
}

describe('Characteristics tab', () => {
  it('shows totals, rolls and the figured values of strength and movement', async () => {
    const page = phone.page;
    await seedBram(page, []);
    await openTab(page, 'Characteristics');
    const strength = card(page, 'Strength');
    // The badge, the roll and the damage belong to one value: a strength of 25 goes with 14- and
    // 5d6, one die for every 5 points.
    await expect.poll(() => strength.locator('.circular-badge').textContent()).toBe('25');
    await expect
      .poll(() => strength.getByRole('button', { name: 'Roll Strength' }).textContent())
      .toBe('14-');
    // A folded card has no body in the page at all, as opposed to a hidden one. The details come
    // into being when it is unfolded.
    await expect.poll(() => strength.locator('.sheet-card-body').count()).toBe(0);
    await unfold(strength, 'Strength');
    await expect
      .poll(() => lines(strength))
      .toEqual(['Damage: 5d6', 'Lift: 800 kg', 'Example: Sportscar, horse and rider']);
    await expect.poll(() => strength.locator('.sheet-footer').textContent()).toBe('Base: 10•Cost: 5');

    const running = card(page, 'Running');
    await expect.poll(() => running.locator('.circular-badge').textContent()).toBe('6"');
    await unfold(running, 'Running');
    // The non-combat figures are twice the combat ones: 6" becomes 12", and 14.4 km/h becomes 28.8
    // km/h.
    await expect
      .poll(() => lines(running))
      .toEqual(['NCM: 12" (x2)', 'Max Combat: 14.4 km/h', 'Max Non-Combat: 28.8 km/h']);
    await unfold(card(page, 'Dexterity'), 'Dexterity');
    await expect.poll(() => lines(card(page, 'Dexterity'))).toEqual(['OCV/DCV: 6/6']);
    // Without an added secondary characteristic the sheet has no switch to offer. The tests that
    // need it seed SECONDARY_STRENGTH.
    await expect.poll(() => viewer(page).getByRole('switch').count()).toBe(0);
  });

  it('rolls a characteristic on the result screen and comes back to the sheet', async () => {
    const page = phone.page;
    // The three fixed dice add up to the expected total, 4 + 4 + 5 = 13.
    await fixDice(page, [4, 4, 5]);
    await seedBram(page, []);
    await openTab(page, 'Characteristics');
    await card(page, 'Strength').getByRole('button', { name: 'Roll Strength' }).tap();
    const block = (await resultBlocks(page)).first();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('13');
    await backToViewer(page);
    await expect.poll(() => card(page, 'Strength').isVisible()).toBe(true);
  });

  it('pre-fills the damage screen with the strength damage', async () => {
    const page = phone.page;
    await seedBram(page, []);
    await openTab(page, 'Characteristics');
    const strength = card(page, 'Strength');
    await unfold(strength, 'Strength');
    // The damage line is itself a button. Its 5d6 must arrive as five dice with the killing attack
    // switch off.
    await strength.getByRole('button', { name: 'Damage: 5d6' }).tap();
    const damage = screen(page, 'Damage');
    await expect.poll(() => sliderField(damage, 'Dice:').inputValue()).toBe('5');
    await expect.poll(() => isChecked(toggle(damage, 'Is this a killing attack?'))).toBe(false);
    await damage.getByRole('button', { name: 'Back' }).tap();
    await viewer(page).waitFor();
  });

  it('includes secondary characteristics when switched on', async () => {
    const page = phone.page;
    await seedBram(page, [SECONDARY_STRENGTH]);
    await openTab(page, 'Characteristics');
    const badge = card(page, 'Strength').locator('.circular-badge');
    // Makes sure the extra strength is left out at first, as seedBram stores the switch as off.
    // Turning it on then adds 5, from 25 to 30.
    await expect.poll(() => badge.textContent()).toBe('25');
    const include = toggle(viewer(page), 'Include Secondary Characteristics?');
    await include.tap();
    await expect.poll(() => badge.textContent()).toBe('30');
    await expect.poll(() => isChecked(include)).toBe(true);
  });

  it('leaves a page that was away while the character changed as the change left it', async () => {
    const page = phone.page;
    await seedBram(page, [SECONDARY_STRENGTH]);
    await openTab(page, 'Skills');
    const list = card(page, 'Dockside Trades');
    await unfold(list, 'Climbing');
    await expect.poll(() => list.locator('.sheet-card-body').count()).toBe(1);

    // Switching the secondary characteristics on changes the record: every card folds again.
    await showTab(page, 'Characteristics');
    await toggle(viewer(page), 'Include Secondary Characteristics?').tap();
    // Waiting for 30 proves that the changed record has been drawn before the test returns to
    // Skills. Without it the test could look at the skill card before the change had any effect.
    await expect.poll(() => card(page, 'Strength').locator('.circular-badge').textContent()).toBe('30');
    await showTab(page, 'Skills');
    await expect.poll(() => list.locator('.sheet-card-body').count()).toBe(0);
    // The header must agree with the missing body. If it still reported itself as expanded, the
    // next tap would be announced wrongly to a screen reader.
    await expect
      .poll(() =>
        list.getByRole('button', { name: 'Details of Climbing', exact: true }).getAttribute('aria-expanded'),
      )
      .toBe('false');
  });
});

describe('traits tabs', () => {
  it('lists a skill list with its members indented, each folding on its own', async () => {
    const page = phone.page;
    await seedBram(page);
    await openTab(page, 'Skills');
    const list = card(page, 'Dockside Trades');
    // The list and its members share one card, named after the list. Members are told apart by the
    // indent and the mark in front of their names.
    await expect
      .poll(() => list.locator('.trait-label').allTextContents())
      .toEqual(['Dockside Trades', ' ‣ Climbing', ' ‣ Survival']);
    await unfold(list, 'Climbing');
    const body = list.locator('.sheet-card-body');
    // A count of one shows that unfolding Climbing left Survival folded.
    await expect.poll(() => body.count()).toBe(1);
    await expect.poll(() => body.textContent()).toContain('Climbing walls, cliffs and trees.');
    await expect.poll(() => body.locator('.sheet-footer').textContent()).toBe('Base: 3—Active: 3—Real: 3');
  });

  it('draws a long list in full, in order, with details worked out on unfolding', async () => {
    const page = phone.page;
    // Each copy gets its own id, 1000 to 1039, and its own name, Glare 0 to Glare 39, so that a
    // repeated, lost or misplaced row shows in the comparison.
    const glares = Array.from({ length: 40 }, (_, i) => ({ ...GLARE, id: 1000 + i, name: `Glare ${i}` }));
    await seedBram(page, glares);
    await openTab(page, 'Powers');
    // The child selector takes the label in a card's own header and leaves out labels deeper
    // inside the card.
    const labels = viewer(page).locator('.traits-tab section.sheet-card > .sheet-card-header .trait-label');
    const glareLabels = async () =>
      (await labels.allTextContents()).filter((label) => label.startsWith('Glare '));
    // All forty labels must be in the page without any scrolling. The filter in glareLabels has
    // dropped the character's other powers.
    await expect.poll(glareLabels).toEqual(glares.map((glare) => `${glare.name} (Flash)`));
    const last = card(page, 'Glare 39 (Flash)');
    await unfold(last, 'Glare 39 (Flash)');
    // Checks the shape of the footer and not its amounts; the point is that even the last card
    // works out its details when unfolded.
    await expect
      .poll(() => last.locator('.sheet-footer').textContent())
      .toMatch(/^Base: \d+—Active: \d+—Real: \d+$/);
  });

  it('rolls a skill on the result screen, whose back returns to the viewer', async () => {
    const page = phone.page;
    await fixDice(page, [1, 2, 3]);
    await seedBram(page);
    await openTab(page, 'Skills');
    await card(page, 'Dockside Trades').getByRole('button', { name: 'Roll Climbing' }).tap();
    const block = (await resultBlocks(page)).first();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('6');
    await backToViewer(page);
    await expect.poll(() => card(page, 'Dockside Trades').isVisible()).toBe(true);
  });

  it('opens a compound power into its parts with their costs', async () => {
    const page = phone.page;
    await seedBram(page);
    await openTab(page, 'Powers');
    const compound = card(page, 'Iron Hide (Compound Power)');
    await unfold(compound, 'Iron Hide (Compound Power)');
    await expect.poll(() => compound.locator('.sheet-part b').first().textContent()).toBe('Armor');
    // The first footer is the whole power and the next two are its parts, so the costs must add
    // up: 6 + 10 = 16.
    await expect
      .poll(() => compound.locator('.sheet-footer').allTextContents())
      .toEqual(['Base: 16—Active: 16—Real: 16', 'Base: 6—Active: 6—Real: 6', 'Base: 10—Active: 10—Real: 10']);
    // An attribute without a value is its label alone.
    await expect.poll(() => compound.getByText('Added to Primary', { exact: true }).isVisible()).toBe(true);
  });

  it('fills the damage screen from a killing attack', async () => {
    const page = phone.page;
    await seedBram(page);
    await openTab(page, 'Powers');
    const harpoon = card(page, 'Harpoon (Killing Attack - Ranged)');
    // Unlike a skill, this roll button opens the damage screen, where the attack can still be
    // adjusted, and not the result screen.
    await harpoon.getByRole('button', { name: 'Roll Harpoon (Killing Attack - Ranged)' }).tap();
    const damage = screen(page, 'Damage');
    // The power's two levels become two whole dice. Its half-die adder is passed on separately and
    // selects the partial die checked next.
    await expect.poll(() => sliderField(damage, 'Dice:').inputValue()).toBe('2');
    await expect
      .poll(() =>
        damage.getByRole('combobox', { name: 'Partial Die' }).locator('option:checked').textContent(),
      )
      .toBe('+½ die');
    await expect.poll(() => isChecked(toggle(damage, 'Is this a killing attack?'))).toBe(true);
    await damage.getByRole('button', { name: 'Back' }).tap();
    await viewer(page).waitFor();
  });

  it('shows a power’s END per use on its card', async () => {
    const page = phone.page;
    await seedBram(page);
    await openTab(page, 'Powers');
    const harpoon = card(page, 'Harpoon (Killing Attack - Ranged)');
    await unfold(harpoon, 'Harpoon (Killing Attack - Ranged)');
    // 2½d6 of killing attack is 40 active points: 4 END.
    await expect.poll(() => harpoon.locator('.sheet-end').textContent()).toBe('END: 4');
  });

  it('makes a Flash an effect roll shown on the result screen', async () => {
    const page = phone.page;
    // The total is 6 + 1 + 3 = 10. The segments are a different count, 2 for the 6, none for the 1
    // and 1 for the 3, which gives the 3 in the verdict.
    await fixDice(page, [6, 1, 3]);
    await seedBram(page);
    await openTab(page, 'Powers');
    await card(page, 'Glare (Flash)').getByRole('button', { name: 'Roll Glare (Flash)' }).tap();
    const block = (await resultBlocks(page)).first();
    await expect.poll(() => block.locator('.result-total').textContent()).toBe('10');
    await expect
      .poll(() => block.locator('.result-verdict').textContent())
      .toBe('You flashed your target for 3 segments');
    await backToViewer(page);
    await expect.poll(() => card(page, 'Glare (Flash)').isVisible()).toBe(true);
  });
});
