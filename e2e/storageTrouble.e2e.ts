/*
 * Runs the app against storage that refuses writes or holds broken values, and checks both the
 * messages and what survives. The full-storage tests load good data, switch the refusal on, act,
 * switch it off and reload, so that the last checks see what was stored and not what was merely on
 * screen. The damage tests seed bad values beside good ones and count the slots that still appear.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openViewerTab,
  seedCharacters,
  seedStoredValues,
  importedRecord,
  smallFixture,
  openLibrary,
  openSheet,
} from './support/characters.ts';
import { openFromMenu, screen, setVisibility, usePhone } from './support/phone.ts';
import { setStorageFull, storedArchive, storedSomewhere } from './support/storage.ts';
import { zeroStatistics } from '../src/core/statisticsRecord.ts';

// A phone whose storage is full, and storage that holds damaged values: nothing stored is
// lost, nothing typed disappears, and the player is told plainly what happened.

const phone = usePhone();
const BRAM = 'Bram Okonkwo-Hale';
const viewer = (page: Page) => screen(page, 'ViewVexarDesignerCharacter');
const list = (page: Page) => screen(page, 'Characters');
const notes = (page: Page) => viewer(page).getByRole('textbox', { name: 'Notes' });
/**
 * The pattern takes just Slot and one digit, so a slot whose name carries more, such as a health
 * state, isn't counted.
 */
const filledSlots = (page: Page) =>
  viewer(page)
    .locator('.slot-footer')
    .getByRole('button', { name: /^Slot \d$/ });
/** Open alerts (once drawn, the alert box stays, hidden, between alerts) and toasts. */
const shownMessages = (page: Page) =>
  page.locator('ion-alert:not(.overlay-hidden) :is(.alert-title, .alert-message), .toast').allTextContents();
const FULL = 'Storage is full: the last change is kept on screen but not yet saved';

const openViewer = openSheet;

async function importFile(page: Page, file: string) {
  // Listening starts before the tap, as the chooser event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await list(page).getByRole('button', { name: 'Import' }).tap();
  await (await chooser).setFiles(file);
}

describe('full storage', () => {
  it('keeps an unsaved edit on screen through a trip to the background and saves it once there is room', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(page);
    await openViewerTab(page, 'Notes');
    // Storage fills up after the sheet is open, so loading succeeds and it is the edit that gets
    // refused.
    await setStorageFull(page, true);
    await notes(page).fill('written on a full phone');
    await expect.poll(() => shownMessages(page)).toContain(FULL);

    await setVisibility(page, true);
    await setVisibility(page, false);
    await notes(page).waitFor();
    await expect(notes(page).inputValue()).resolves.toBe('written on a full phone');
    // Told once, not at every attempt.
    expect((await shownMessages(page)).filter((text) => text === FULL)).toHaveLength(1);

    await setStorageFull(page, false);
    // No further edit is made once there is room: the app has to save the waiting text by itself.
    // The reload must come after this, because text not yet saved would be lost with the page.
    await expect.poll(() => storedSomewhere(page, 'written on a full phone'), { timeout: 15_000 }).toBe(true);
    await page.reload();
    await openViewer(page);
    // The second character wasn't edited, but its slot must have come through as well.
    await expect.poll(() => filledSlots(page).count()).toBe(2);
    await openViewerTab(page, 'Notes');
    await expect(notes(page).inputValue()).resolves.toBe('written on a full phone');
  });

  it('importing over a stored character on a full phone keeps the stored one and never claims success', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openLibrary(page);
    await list(page).getByRole('button', { name: 'Import' }).waitFor();
    // The import below uses the same file and so aims at this archive; the copy taken here shows
    // whether it was touched.
    const before = await storedArchive(page, 'bram-5e.vxca');
    await setStorageFull(page, true);
    await importFile(page, smallFixture('bram-5e.vxd'));
    await expect.poll(() => shownMessages(page)).toContainEqual(expect.stringMatching(/^Storage is full/));
    // Read after the storage message has appeared, so the app has already reported how the import
    // went.
    expect(await shownMessages(page)).not.toContain('Character successfully loaded');
    expect(await storedArchive(page, 'bram-5e.vxca')).toEqual(before);

    await setStorageFull(page, false);
    await page.reload();
    await openLibrary(page);
    // Opening it after a reload shows that the stored archive can still be used.
    await list(page).getByRole('button', { name: 'Open bram-5e' }).tap();
    await viewer(page).getByText(BRAM).waitFor();
  });
});

describe('damaged stored values', () => {
  it('an unreadable selected character leaves every loaded slot on screen, with one message', async () => {
    const { page } = phone;
    const records = await Promise.all([
      importedRecord(smallFixture('bram-5e.vxd')),
      importedRecord(smallFixture('tessaly-6e.vxd')),
    ]);
    // The selected character breaks off in the middle of its text and can't be parsed, while the
    // slots hold two whole records.
    await seedStoredValues(page, {
      character: '{"filename":"bram-5e.vx',
      characters: JSON.stringify({ '0': records[0], '1': records[1], '2': null, '3': null, '4': null }),
    });
    await expect
      .poll(() => shownMessages(page))
      .toContainEqual(expect.stringMatching(/not restored|could not be restored/));
    await openViewer(page);
    await expect.poll(() => filledSlots(page).count()).toBe(2);
  });

  it('junk in a slot is skipped, the good slots stay, the settings and statistics stay', async () => {
    const { page } = phone;
    const bram = await importedRecord(smallFixture('bram-5e.vxd'));
    const rolledNine = { ...zeroStatistics(), sum: 31 };
    // A count of 9 can't be mistaken for the zero that reset statistics would show.
    rolledNine.totals.diceRolled = 9;
    // Keys count from 0 and messages from 1: the number, the object with just a filename and the
    // text under 1, 2 and 3 are reported as slots 2, 3 and 4. The null under 4 is an empty slot,
    // not damage, and isn't reported.
    await seedStoredValues(page, {
      character: JSON.stringify(bram),
      characters: JSON.stringify({
        '0': bram,
        '1': 42,
        '2': { filename: 'ghost.vxca' },
        '3': 'text',
        '4': null,
      }),
      appSettings: '{"useFifthEdition":tru',
      statistics: JSON.stringify(rolledNine),
    });
    await expect
      .poll(() => shownMessages(page))
      .toContainEqual(expect.stringMatching(/Slot 2.*Slot 3.*Slot 4|slots 2, 3 and 4/i));
    await openViewer(page);
    await expect(filledSlots(page).count()).resolves.toBe(1);
    await viewer(page).getByText(BRAM).waitFor();
    await openFromMenu(page, 'Statistics');
    const row = screen(page, 'Statistics').locator('.statistics-row', { hasText: 'Total Dice Rolled:' });
    // The seeded 9 is shown, so the broken settings text stored beside it didn't cost the player
    // the statistics.
    await expect(row.locator('.grey').textContent()).resolves.toBe('9');
  });
});
