/*
 * Plays from a character sheet by tapping: using powers, undoing, recovering charges, searching
 * and changing health values. A test seeds one character, opens its sheet, acts, and then compares
 * what the screen and toasts say with the stored character that storedBlock reads. Checks are
 * mostly polled, because a tap returns before the app has redrawn or saved. Many expected numbers
 * come from the fixture's values listed below, so changing that character changes them too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openViewerTab, seedCharacters, smallFixture, viewerTab } from './support/characters.ts';
import { openFromMenu, screen, storedCharacters, toasts, usePhone } from './support/phone.ts';
import { fixDice, resultBlocks } from './support/dice.ts';

const phone = usePhone();
const VIEWER = 'ViewVexarDesignerCharacter';
// Kestrel Ashdown: END 30, OCV 7, SPD 4 (phases 3, 6, 9, 12), Sun Lance (Blast 8d6, 4 END),
// Flechette Pistol (2d6 killing, 8 charges), Rooftop Stealth (12-).
const KESTREL = smallFixture('kestrel-6e.vxd');
const BLAST = 'Sun Lance (Blast): ED';

const viewer = (page: Page) => screen(page, VIEWER);
/**
 * The key goes into the pattern as it is, so it must be a plain word such as endurance. The
 * optional minus lets a pushed value such as -2 match.
 */
const healthValue = (page: Page, key: string) =>
  viewer(page).getByRole('button', { name: new RegExp(`^${key} value -?\\d+$`) });
/**
 * Reads the badges in page order as number and state, for example 3:used, so one comparison covers
 * the whole row.
 */
const phaseStates = (page: Page) =>
  viewer(page)
    .locator('.phase-badge')
    .evaluateAll((badges) =>
      badges.map((b) => `${b.querySelector('.circular-badge')?.textContent}:${b.getAttribute('data-state')}`),
    );
const useSheet = (page: Page) => page.getByRole('dialog', { name: /^Use / });

async function openSheet(page: Page) {
  await seedCharacters(page, [KESTREL]);
  await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
  await viewer(page).getByRole('tablist').waitFor();
}

/**
 * Reads storage anew at each call, which lets tests poll it. The block follows showSecondary, so
 * it is the primary one unless the character is switched to secondary values.
 */
async function storedBlock(page: Page) {
  const stored = (await storedCharacters(page)).selected;
  return stored.combatDetails[stored.showSecondary ? 'secondary' : 'primary'];
}

/** Opens a health value's calculator, presses the keys and accepts. */
async function calculate(page: Page, key: string, keys: readonly string[]) {
  await healthValue(page, key).tap();
  const keypad = page.locator('.keypad');
  for (const label of keys) await keypad.getByRole('button', { name: label, exact: true }).tap();
  await keypad.getByRole('button', { name: 'Accept', exact: true }).tap();
  // An open keypad could catch the next tap, so the helper returns once it is gone.
  await keypad.waitFor({ state: 'detached' });
}

async function useTrait(page: Page, tab: string, label: string) {
  await openViewerTab(page, tab);
  await viewer(page)
    .getByRole('button', { name: `Use ${label}`, exact: true })
    .tap();
  await useSheet(page).waitFor();
}

describe('using a trait', () => {
  it('spends END, rolls to hit and damage, marks the phase; undo restores it all; the log keeps both rolls', async () => {
    const { page } = phone;
    // To hit 4 + 4 + 3 = 11 with OCV 7: a DCV of 7 is hit. Then 8d6: 31 STUN, 9 BODY.
    await fixDice(page, [4, 4, 3, 6, 6, 5, 4, 4, 3, 2, 1, 1, 1]);
    await openSheet(page);
    await useTrait(page, 'Powers', BLAST);
    const sheet = useSheet(page);
    await sheet.getByText('END: 4 (30 left)').waitFor();
    await sheet.getByText('Mark phase 3 used').waitFor();
    const target = sheet.locator('.use-row', { hasText: 'Target DCV' });
    for (let i = 0; i < 5; i++) await target.getByRole('button', { name: 'Increase' }).tap();
    // The target must have reached 5 before Use is tapped, since it goes into the roll and the
    // title of its result.
    await expect.poll(() => target.getByTestId('counter-target').textContent()).toBe('5');
    await sheet.getByRole('button', { name: 'Use', exact: true }).tap();

    const result = screen(page, 'Result');
    await result.getByText('Sun Lance — Kestrel Ashdown').waitFor();
    const blocks = await resultBlocks(page);
    await expect.poll(() => blocks.count()).toBe(2);
    const toHit = result.getByRole('group', { name: 'To hit OCV 7 vs DCV 5' });
    await toHit.getByText('You can hit a DCV/DMCV of 7 or less').waitFor();
    const damage = result.getByRole('group', { name: 'Sun Lance 8d6' });
    await damage.getByText('Stun: 31').waitFor();
    await damage.getByText('Body: 9').waitFor();
    await toasts(page).filter({ hasText: 'Sun Lance used: 4 END, 26 left; phase 3 used' }).waitFor();

    await result.getByRole('button', { name: 'Back' }).tap();
    await openViewerTab(page, 'Combat');
    await expect.poll(() => healthValue(page, 'endurance').textContent()).toBe('26');
    await expect.poll(() => phaseStates(page)).toEqual(['3:used', '6:unmarked', '9:unmarked', '12:unmarked']);
    await viewer(page).getByText('Sun Lance used', { exact: true }).waitFor();

    await viewer(page).getByRole('button', { name: 'Undo', exact: true }).tap();
    await expect.poll(() => healthValue(page, 'endurance').textContent()).toBe('30');
    await expect
      .poll(() => phaseStates(page))
      .toEqual(['3:unmarked', '6:unmarked', '9:unmarked', '12:unmarked']);
    // The screen could show the old values again while storage still held the changed ones, so the
    // saved block is checked too.
    await expect
      .poll(() => storedBlock(page))
      .toMatchObject({ endurance: 30, phases: { '3': { used: false } } });
    // A use is one undo step: a single tap restored both END and phase, and nothing is left to
    // undo.
    await expect
      .poll(() => viewer(page).getByRole('button', { name: 'Undo', exact: true }).isDisabled())
      .toBe(true);

    await openFromMenu(page, 'Roll Log');
    const log = screen(page, 'RollLog');
    // Newest first: the damage stands above the hit roll made before it. Undo restores the
    // character but leaves the rolls in the log.
    await expect
      .poll(() => log.locator('.roll-log-text').allTextContents())
      .toEqual(['Sun Lance 8d6 — 31 STUN, 9 BODY', 'To hit OCV 7 vs DCV 5: hit']);
    await expect.poll(() => log.locator('.roll-log-meta').first().textContent()).toContain('Kestrel Ashdown');
  });

  it('asks before pushing past the END left, and counts charges until they are recovered', async () => {
    const { page } = phone;
    await openSheet(page);
    await openViewerTab(page, 'Combat');
    // The first key replaces the value shown: 30 becomes 2, not 302.
    await calculate(page, 'endurance', ['2']);

    await useTrait(page, 'Powers', BLAST);
    await useSheet(page).getByRole('alert').getByText('Not enough END: 4 needed, 2 left').waitFor();
    await useSheet(page).getByRole('button', { name: 'Use Anyway', exact: true }).tap();
    await screen(page, 'Result').getByRole('group', { name: 'Sun Lance 8d6' }).waitFor();
    await screen(page, 'Result').getByRole('button', { name: 'Back' }).tap();

    await useTrait(page, 'Powers', 'Flechette Pistol (Killing Attack - Ranged): PD');
    await useSheet(page).getByText('Charges: 8 of 8 left', { exact: false }).waitFor();
    await useSheet(page).getByRole('button', { name: 'Use', exact: true }).tap();
    await screen(page, 'Result').getByRole('button', { name: 'Back' }).tap();

    await openViewerTab(page, 'Combat');
    // Pushed: 2 − 4; the pistol costs a charge, not END.
    await expect.poll(() => healthValue(page, 'endurance').textContent()).toBe('-2');
    // Two uses mark two phases: the pistol took 6 because the blast had already used 3.
    await expect.poll(() => phaseStates(page)).toEqual(['3:used', '6:used', '9:unmarked', '12:unmarked']);
    await viewer(page).getByRole('button', { name: 'Recover charges' }).tap();
    await expect
      .poll(() => viewer(page).getByRole('button', { name: 'Recover charges' }).isDisabled())
      .toBe(true);
    // This Undo sits in the toast and takes back the recovery, not the use of the pistol.
    await toasts(page)
      .filter({ hasText: 'All charges are back' })
      .getByRole('button', { name: 'Undo' })
      .tap();
    // The stored number is charges spent, not charges left: 1 spent of 8 is shown as 7 of 8 below.
    await expect.poll(async () => (await storedBlock(page)).charges).toEqual({ '402': 1 });

    await useTrait(page, 'Powers', 'Flechette Pistol (Killing Attack - Ranged): PD');
    await useSheet(page).getByText('Charges: 7 of 8 left', { exact: false }).waitFor();
    await useSheet(page).getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect.poll(() => useSheet(page).count()).toBe(0);
  });
});

describe('a panel over the sheet', () => {
  it('keeps a toast shown before it out of reach: a tap there lands beside the panel', async () => {
    const { page } = phone;
    await openSheet(page);
    await useTrait(page, 'Powers', 'Flechette Pistol (Killing Attack - Ranged): PD');
    await useSheet(page).getByRole('button', { name: 'Use', exact: true }).tap();
    await screen(page, 'Result').getByRole('button', { name: 'Back' }).tap();
    await openViewerTab(page, 'Combat');
    await viewer(page).getByRole('button', { name: 'Recover charges' }).tap();
    await expect.poll(async () => (await storedBlock(page)).charges).not.toEqual({ '402': 1 });
    const recovered = (await storedBlock(page)).charges;
    const undo = toasts(page)
      .filter({ hasText: 'All charges are back' })
      .getByRole('button', { name: 'Undo' });
    // The place is measured before the keypad covers it. boundingBox gives null for an element
    // that isn't visible, and the test would then stop at box.x.
    const box = (await undo.boundingBox())!;

    await healthValue(page, 'stun').tap();
    const keypad = page.locator('.keypad');
    await keypad.waitFor();
    // A raw touch at the button's middle goes to whatever lies on top. A locator's tap would wait
    // for the button itself to be reachable, so it couldn't show that the button is covered.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await keypad.waitFor({ state: 'detached' });
    // Had the tap reached Undo, the spent charge would be back under 402.
    expect((await storedBlock(page)).charges).toEqual(recovered);
  });
});

describe('searching the sheet', () => {
  it('finds a skill from another tab and opens its card', async () => {
    const { page } = phone;
    await openSheet(page);
    await openViewerTab(page, 'Powers');
    await viewer(page).getByRole('searchbox', { name: 'Search' }).fill('stealth');
    const hit = viewer(page).getByRole('list', { name: 'Search results' }).getByRole('button');
    // The text content runs the entry's name and its tab's name together, hence no space before
    // Skills.
    await expect.poll(() => hit.allTextContents()).toEqual(['Rooftop Stealth (Stealth)Skills']);
    await hit.tap();

    // One element has to be both the Skills tab and the selected tab; waiting for either alone
    // could succeed before the tab changes.
    await viewerTab(page, 'Skills')
      .and(page.getByRole('tab', { selected: true }))
      .waitFor();
    const card = viewer(page).getByRole('region', { name: 'Rooftop Stealth (Stealth)' });
    await card.getByText('Moving without being seen or heard.').waitFor();
    await expect.poll(() => viewer(page).getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('');
  });
});

describe('health at a glance', () => {
  it('shows each maximum, and Unconscious on the tab and the slot at STUN 0, until undone', async () => {
    const { page } = phone;
    await openSheet(page);
    await openViewerTab(page, 'Combat');
    await expect.poll(() => viewer(page).getByTestId('health-stun').textContent()).toContain('STUN: 30 / 30');

    await calculate(page, 'stun', ['0']);
    const states = viewer(page).getByRole('list', { name: 'Health states' });
    await expect.poll(() => states.getByRole('listitem').allTextContents()).toEqual(['Unconscious']);
    await expect
      .poll(() => viewerTab(page, 'Combat').locator('.tab-badge').textContent())
      .toBe('Unconscious');
    await viewer(page).getByRole('button', { name: 'Slot 1, Unconscious', exact: true }).waitFor();

    // BODY goes to −10: Clear, 1, 0, then the sign. STUN is still 0, yet the list holds Dead
    // alone, so that state replaces Unconscious instead of joining it.
    await calculate(page, 'body', ['Clear', '1', '0', 'Change sign']);
    await expect.poll(() => states.getByRole('listitem').allTextContents()).toEqual(['Dead']);
    // Undo goes back one change at a time: BODY first, which brings Unconscious back, then STUN,
    // which empties the list.
    await viewer(page).getByRole('button', { name: 'Undo', exact: true }).tap();
    await expect.poll(() => states.getByRole('listitem').allTextContents()).toEqual(['Unconscious']);
    await viewer(page).getByRole('button', { name: 'Undo', exact: true }).tap();
    await expect.poll(() => states.count()).toBe(0);
    await expect.poll(() => viewerTab(page, 'Combat').locator('.tab-badge').count()).toBe(0);
    // With the state gone the slot's name is bare again; the exact match keeps "Slot 1,
    // Unconscious" from passing.
    await viewer(page).getByRole('button', { name: 'Slot 1', exact: true }).waitFor();
  });
});
