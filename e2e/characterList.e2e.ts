/*
 * Drives the character list screen end to end in a phone-sized browser session: files go in
 * through the real file chooser, rows are opened or deleted, and the outcome is checked on screen
 * and in the app's storage. The tests share one phone session and begin by opening the app empty
 * or by seeding characters, which leaves them on Home. From there openList leads to the list, and
 * opening a row leads to the character sheet. Screen text and stored values are mostly polled,
 * because the app may still be drawing or writing when a tap returns. The last test feeds in a
 * large file with a portrait to check the worker path.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  importedRecord,
  openViewerTab,
  seedArchives,
  seedCharacters,
  seedRecords,
  smallFixture,
} from './support/characters.ts';
import { openApp, screen, storedCharacters, usePhone } from './support/phone.ts';

const phone = usePhone();

/**
 * A function, as are the helpers below, so that phone.page is read at the moment of the call and
 * not once when the module loads.
 */
const list = () => screen(phone.page, 'Characters');
const viewer = () => screen(phone.page, 'ViewVexarDesignerCharacter');
/**
 * allTextContents does not wait for rows to appear; it returns whatever is there, even an empty
 * array. Callers therefore poll it.
 */
const rowNames = () => list().locator('.library-name').allTextContents();

/**
 * Must start on Home. Waiting for "Import" makes sure the list is really showing before a test
 * reads rows or taps in it.
 */
async function openList(page: Page) {
  await screen(page, 'Home').getByRole('button', { name: 'Characters' }).tap();
  await list().getByRole('button', { name: 'Import' }).waitFor();
}

/** Taps "Import" and answers the file chooser with the given file. */
async function importFile(page: Page, file: string) {
  // The wait is set up before the tap and awaited after it. Were it set up afterwards, the chooser
  // could open before anyone listened and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await list().getByRole('button', { name: 'Import' }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Each call reads storage afresh, so these two can be polled. The selected character and the slots
 * are separate stored values, and a test has to check both where both should change.
 */
const storedSlots = async (page: Page) => (await storedCharacters(page)).slots;
const storedSelected = async (page: Page) => (await storedCharacters(page)).selected;

describe('character list', () => {
  it('starts empty, imports a designer file and lists it without its extension', async () => {
    await openApp(phone.page);
    await openList(phone.page);
    await expect.poll(() => rowNames()).toEqual([]);
    // Option values count from zero while the labels count from one, so '0' is "Slot 1". The
    // stored slots use the same zero-based keys.
    await expect.poll(() => list().getByLabel('Load character into').inputValue()).toBe('0');
    await importFile(phone.page, smallFixture('bram-5e.vxd'));
    await list().getByText('bram-5e', { exact: true }).waitFor();
    await expect.poll(() => rowNames()).toEqual(['bram-5e']);
    // Imported, not loaded: no slot holds it yet and Home offers no "View".
    await list().getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => screen(phone.page, 'Home').getByRole('button', { name: 'View' }).count()).toBe(0);
  });

  it('loads into the chosen slot and opens the sheet, whose back returns to the list', async () => {
    await openApp(phone.page);
    await openList(phone.page);
    await importFile(phone.page, smallFixture('bram-5e.vxd'));
    await list().getByRole('button', { name: 'Open bram-5e' }).waitFor();
    await list().getByLabel('Load character into').selectOption({ label: 'Slot 3' });
    await list().getByRole('button', { name: 'Open bram-5e' }).tap();
    await viewer().locator('.general-tab').getByText('Bram Okonkwo-Hale').waitFor();
    // The optional chaining lets the poll go on while the slots are not stored yet or slot '2' is
    // still null. The stored filename ends in .vxca although the imported file ended in .vxd.
    await expect.poll(async () => (await storedSlots(phone.page))?.['2']?.filename).toBe('bram-5e.vxca');
    const slots = await storedSlots(phone.page);
    // "Slot 3" is key '2'. The other four keys must exist and hold null, since a missing key would
    // give undefined and fail the comparison.
    expect(['0', '1', '3', '4'].map((key) => slots[key])).toEqual([null, null, null, null]);
    expect(slots['2'].combatDetails.primary).toHaveProperty('stun');

    // The two Back buttons lead different ways: the sheet's goes to the list, the list's goes to
    // Home. Waiting for "Import" in between makes sure the first step is finished before the
    // second tap.
    await viewer().getByRole('button', { name: 'Back' }).tap();
    await list().getByRole('button', { name: 'Import' }).waitFor();
    await list().getByRole('button', { name: 'Back' }).tap();
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).waitFor();
  });

  it('goes straight to the sheet for the selected character whatever slot is chosen', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openList(phone.page);
    // Bram is already selected in slot '0'. Opening him with "Slot 5" chosen must not put a copy
    // into key '4', which the last check expects to be null.
    await list().getByLabel('Load character into').selectOption({ label: 'Slot 5' });
    await list().getByRole('button', { name: 'Open bram-5e' }).tap();
    await viewer().locator('.general-tab').getByText('Bram Okonkwo-Hale').waitFor();
    const slots = await storedSlots(phone.page);
    expect(slots['0'].filename).toBe('bram-5e.vxca');
    expect(slots['4']).toBeNull();
  });

  it('shows each file with its character’s name and marks the characters loaded in a slot', async () => {
    // The final 1 is a zero-based index that makes the second character the selected one, which is
    // why Tessaly's row is expected to read "In slot 2, shown".
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')], 1);
    // Goes into the archive without taking a slot, so the list has one row whose slot mark is
    // empty.
    await seedArchives(phone.page, [await importedRecord(smallFixture('rattletrap-5e-vehicle.vxd'))]);
    await openList(phone.page);
    // Reads the three parts of each row in a single pass in the page, so they belong to the same
    // moment. A part that is absent becomes an empty string and does not break the comparison.
    const rows = () =>
      list()
        .locator('.library-row')
        .evaluateAll((found) =>
          found.map((row) =>
            ['.library-character', '.library-name', '.library-slot'].map(
              (part) => row.querySelector(part)?.textContent ?? '',
            ),
          ),
        );
    // Rattletrap is seeded last but expected between the other two, so the rows do not follow the
    // order of seeding.
    await expect.poll(rows).toEqual([
      ['Bram Okonkwo-Hale', 'bram-5e', 'In slot 1'],
      ['Rattletrap', 'rattletrap-5e-vehicle', ''],
      ['Tessaly Vorn', 'tessaly-6e', 'In slot 2, shown'],
    ]);
    // A character loaded from the list is marked as soon as the list shows again.
    await list().getByLabel('Load character into').selectOption({ label: 'Slot 4' });
    await list().getByRole('button', { name: 'Open rattletrap-5e-vehicle' }).tap();
    await viewer().getByText('Rattletrap').first().waitFor();
    await viewer().getByRole('button', { name: 'Back' }).tap();
    // Loading into slot 4 moves "shown" to Rattletrap. Tessaly stays in slot 2 and loses just that
    // word, and the order of the rows is unchanged.
    await expect
      .poll(() => list().locator('.library-slot').allTextContents())
      .toEqual(['In slot 1', 'In slot 4, shown', 'In slot 2']);
  });

  it('asks before deleting, keeps the file on Cancel and removes file and slot on OK', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openList(phone.page);
    await list().getByText('tessaly-6e', { exact: true }).waitFor();
    await list().getByRole('button', { name: 'Delete bram-5e' }).tap();
    // A locator is looked up again at each use, so this one serves both the dialog that is
    // cancelled and the one opened later for the same file.
    const dialog = phone.page.getByRole('dialog', { name: 'Delete bram-5e?' });
    await dialog.waitFor();
    await expect
      .poll(() => dialog.locator('.dialog-info').textContent())
      .toBe(
        'Are you certain you want to delete this character?\n\nThis will permanently delete your current health and any notes you have recorded',
      );
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    // Waits until the dialog is gone, so that it cannot cover the delete button tapped next.
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => rowNames()).toEqual(['bram-5e', 'tessaly-6e']);

    await list().getByRole('button', { name: 'Delete bram-5e' }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(rowNames).toEqual(['tessaly-6e']);
    // The deleted character was selected: the other loaded one takes its place.
    await expect.poll(async () => (await storedSelected(phone.page))?.filename).toBe('tessaly-6e.vxca');
    const slots = await storedSlots(phone.page);
    // Empty slots hold null and are filtered out first. What remains must be Tessaly alone,
    // whichever key holds her.
    expect(
      Object.values(slots)
        .filter(Boolean)
        .map((held) => (held as { filename: string }).filename),
    ).toEqual(['tessaly-6e.vxca']);
  });

  it('leaves Home with only "Characters" once the last character is deleted', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    // Seeing "View" here first gives the later count of zero its meaning: the button was there and
    // went away with the character.
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).waitFor();
    await openList(phone.page);
    await list().getByRole('button', { name: 'Delete bram-5e' }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect.poll(rowNames).toEqual([]);
    await list().getByRole('button', { name: 'Back' }).tap();
    // Home has to be showing before "View" is counted, because a count of zero would also be met
    // while the screen is still changing.
    await screen(phone.page, 'Home').getByRole('button', { name: 'Characters' }).waitFor();
    await expect.poll(() => screen(phone.page, 'Home').getByRole('button', { name: 'View' }).count()).toBe(0);
    await expect.poll(async () => storedSelected(phone.page)).toBeNull();
  });

  it('re-importing a loaded character replaces the loaded copy and keeps its play state', async () => {
    const [bram] = await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    const stun = (bram.combatDetails as { primary: { stun: number } }).primary.stun;
    // A copy that differs from the file in two ways: an old name and 3 points less stun. After the
    // import the name must come from the file, while the stun must still be the lowered value.
    const played = {
      ...bram,
      characterInfo: { ...(bram.characterInfo as object), characterName: 'Old Name' },
      combatDetails: {
        ...(bram.combatDetails as object),
        primary: { ...(bram.combatDetails as { primary: object }).primary, stun: stun - 3 },
      },
    };
    await seedRecords(phone.page, [played]);
    // Notes typed on the sheet are only in memory until the list writes the character back.
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await openViewerTab(phone.page, 'Notes');
    await viewer().getByRole('textbox', { name: 'Notes' }).fill('owes the ferryman');
    // Tapping an empty slot on the sheet opens the list. The route matters here, as the notes just
    // typed have to be carried along from the sheet.
    await viewer().getByRole('button', { name: 'Slot 2, empty' }).tap();
    await importFile(phone.page, smallFixture('bram-5e.vxd'));
    // The new name in slot '0' is the sign that the import has replaced the stored record. Once it
    // is there, the notes and the stun can be read a single time without polling.
    await expect
      .poll(
        async () =>
          ((await storedSlots(phone.page))?.['0']?.characterInfo as { characterName: string }).characterName,
      )
      .toBe('Bram Okonkwo-Hale');
    const held = (await storedSlots(phone.page))['0'];
    expect(held.notes).toBe('owes the ferryman');
    expect(held.combatDetails.primary.stun).toBe(stun - 3);
    // The selected character is stored apart from its slot, so the replacement has to reach this
    // copy too.
    const selected = await storedSelected(phone.page);
    expect(selected.characterInfo.characterName).toBe('Bram Okonkwo-Hale');
    await expect.poll(() => rowNames()).toEqual(['bram-5e']);
  });

  it('names in one notice what an import did not understand', async () => {
    await openApp(phone.page);
    await openList(phone.page);
    await importFile(phone.page, smallFixture('loose-ends-5e.vxd'));
    // Both filters narrow the same status element, so the two messages must stand together in one
    // notice. Two separate notices would not match.
    await phone.page
      .getByRole('status')
      .filter({ hasText: 'Not in the rules, costs may be wrong: Halo (Powers).' })
      .filter({ hasText: 'Their list was missing, shown at the top: Stealth (Skills).' })
      .waitFor();
    // A partly understood file is still imported and listed; the notice does not stand for a
    // refusal.
    await expect.poll(rowNames).toEqual(['loose-ends-5e']);
  });

  it('shows the library alert for a file that is not a character and lists nothing new', async () => {
    await openApp(phone.page);
    await openList(phone.page);
    await importFile(phone.page, smallFixture('not-xml.vxd'));
    const alert = phone.page.locator('ion-alert');
    // Matches just the beginning, so the details that follow "Read Error: " may change without
    // breaking the test.
    await alert.getByText(/^Read Error: /).waitFor();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await alert.waitFor({ state: 'hidden' });
    // The list is still there, only without a new row.
    await list().getByRole('button', { name: 'Import' }).waitFor();
    await expect.poll(() => rowNames()).toEqual([]);
  });

  it('offers the slot handed over by the sheet and fills that slot', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await viewer().locator('.general-tab').getByText('Bram Okonkwo-Hale').waitFor();
    await viewer().getByRole('button', { name: 'Slot 4, empty' }).tap();
    await list().getByRole('button', { name: 'Import' }).waitFor();
    // The sheet's fourth slot button arrives as option value '3', without the test touching the
    // selector.
    await expect.poll(() => list().getByLabel('Load character into').inputValue()).toBe('3');
    await importFile(phone.page, smallFixture('tessaly-6e.vxd'));
    await list().getByRole('button', { name: 'Open tessaly-6e' }).tap();
    await viewer().locator('.general-tab').getByText('Tessaly', { exact: false }).first().waitFor();
    await expect.poll(async () => (await storedSlots(phone.page))?.['3']?.filename).toBe('tessaly-6e.vxca');
    expect((await storedSlots(phone.page))['0'].filename).toBe('bram-5e.vxca');
  });

  it('goes on after a cancelled pick: nothing changes and Import works again', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openList(phone.page);
    const chooser = phone.page.waitForEvent('filechooser');
    await list().getByRole('button', { name: 'Import' }).tap();
    // Answers the chooser with no file, which stands for a cancelled pick. The chooser is handled
    // by hand here because importFile takes a file path.
    await (await chooser).setFiles([]);
    await list().getByRole('button', { name: 'Import' }).waitFor();
    await expect.poll(() => rowNames()).toEqual(['bram-5e']);
    // A second import in the same visit shows that the empty answer did not leave the button or
    // the file input stuck.
    await importFile(phone.page, smallFixture('tessaly-6e.vxd'));
    await expect.poll(rowNames).toEqual(['bram-5e', 'tessaly-6e']);
  });

  it('reached from the sheet, returns there on the hardware button and Home on the header', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await viewer().getByRole('button', { name: 'Slot 2, empty' }).tap();
    await list().getByRole('button', { name: 'Import' }).waitFor();
    // Browser history stands in for the hardware button. Tapping a slot on the sheet next succeeds
    // just when the sheet is back, and it reopens the list so that the header's Back can be tried
    // from the same starting point.
    await phone.page.goBack();
    await viewer().getByRole('button', { name: 'Slot 2, empty' }).tap();
    await list().getByRole('button', { name: 'Back' }).tap();
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).waitFor();
  });
});

describe('large designer files', () => {
  it('reads a file over a megabyte in a worker, and its portrait arrives byte for byte', async () => {
    const { page } = phone;
    // Fills 1,200,000 bytes with a repeatable pattern, the low byte of i * 7919: 0, 239, 222 and
    // so on. As varied content it would show up lost, shifted or reordered bytes, which a plain
    // fill would hide.
    const image = new Uint8Array(1_200_000).map((_, i) => (i * 7919) & 255);
    const base64 = Buffer.from(image).toString('base64');
    // Replaces the portrait in the fixture's text. The 1,200,000 bytes become 1,600,000 base64
    // characters, broken after every 76, so the file is well over a megabyte. The expected
    // portrait below has no line breaks, so reading the file must remove them.
    const text = readFileSync(smallFixture('tessaly-6e.vxd'), 'utf8').replace(
      /(<IMAGE[^>]*>)[\s\S]*?(<\/IMAGE>)/,
      `$1${base64.replace(/(.{76})/g, '$1\n')}$2`,
    );
    // Listening starts before the app is opened, so a worker is recorded however early it is
    // started.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openApp(page);
    await openList(page);
    const chooser = page.waitForEvent('filechooser');
    await list().getByRole('button', { name: 'Import' }).tap();
    // The file is made in memory and passed as a buffer with a name. That name, less its
    // extension, becomes the row "grand".
    await (
      await chooser
    ).setFiles({ name: 'grand.vxd', mimeType: 'application/octet-stream', buffer: Buffer.from(text) });
    await list().getByRole('button', { name: 'Open grand' }).tap();
    await viewer().getByText('Tessaly Vorn').first().waitFor();
    expect(workers.some((url) => url.includes('designerWorker'))).toBe(true);
    // Compares the whole data address, so one changed or missing character in the portrait fails
    // the test.
    await expect
      .poll(async () => (await storedSelected(page))?.portrait)
      .toBe(`data:image/png;base64,${base64}`);
  });
});
