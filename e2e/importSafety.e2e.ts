/*
 * Feeds the app's Import button files built in the test and compares the stored archives before
 * and after. Two builders return lists of bad files, each with a label, its bytes and the message
 * expected. The tests loop over them in one running app, so every alert has to be closed before
 * the next file is offered. Other tests import a readable file that carries another character's
 * file name, or write damaged bytes straight into the database. Archives are compared as stored,
 * not only by what the screen shows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strToU8, zipSync } from 'fflate';
import { packArchive } from '../src/library/archive.ts';
import {
  importedRecord,
  openLibrary,
  openSheet,
  seedCharacters,
  smallFixture,
} from './support/characters.ts';
import { screen, usePhone } from './support/phone.ts';
import { storedArchive, storedArchiveNames } from './support/storage.ts';

// A player imports files that are damaged, hostile or simply named like a character they
// already have. Whatever the file holds, the character already kept stays exactly as it was.

const phone = usePhone();
/**
 * A function, like the two below, so that phone.page is looked up at each call and not once while
 * the module loads.
 */
const list = () => screen(phone.page, 'Characters');
const viewer = () => screen(phone.page, 'ViewVexarDesignerCharacter');
const rowNames = () => list().locator('.library-name').allTextContents();
/**
 * Has to match the name inside the bram-5e fixture, because alteredArchive searches for these very
 * bytes.
 */
const BRAM = 'Bram Okonkwo-Hale';

const openList = openLibrary;

/** Taps "Import" and answers the file chooser with a file made by the test. */
async function importBytes(page: Page, name: string, bytes: Uint8Array) {
  // The wait starts before the tap and is awaited after it; the other way round, the chooser could
  // open before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await list().getByRole('button', { name: 'Import' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
}

/** Every message the app shows right now: alert titles and texts, toasts. */
const shownMessages = (page: Page) =>
  page.locator('ion-alert:not(.overlay-hidden) :is(.alert-title, .alert-message), .toast').allTextContents();

const alertButton = (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'OK' });

/** The alert while it is open (once drawn, the alert box stays, hidden, between alerts). */
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Closes the alert if one is open. */
async function dismissAlert(page: Page) {
  // Checks once without waiting, so it does nothing when the refusal came as a toast. Call it
  // after the message has been seen.
  if ((await openAlert(page).count()) === 0) return;
  await alertButton(page).tap();
  // The alert box itself may stay in the page. Once it gets the hidden class this locator matches
  // nothing, and that counts as detached.
  await openAlert(page).waitFor({ state: 'detached' });
}

/**
 * Level 0 stores the text uncompressed, which lets alteredArchive find the name as plain bytes.
 */
const storedJson = (record: unknown, entry = 'bram-5e.json') =>
  zipSync({ [entry]: strToU8(JSON.stringify(record)) }, { level: 0 });

/** A stored (uncompressed) archive whose character name has one letter changed after packing. */
function alteredArchive(record: Record<string, unknown>): Uint8Array {
  const bytes = storedJson(record);
  const name = strToU8(BRAM);
  for (let at = 0; at < bytes.length - name.length; at++) {
    // Compares the whole name at each offset and stops at the first full match.
    if (name.every((byte, i) => bytes[at + i] === byte)) {
      // "Bram" becomes "Gram". The JSON stays valid and the length is unchanged, so only the
      // archive's checksum, made before the change, can give the damage away.
      bytes[at] = 'G'.charCodeAt(0);
      return bytes;
    }
  }
  // Without this, an archive that was never altered would be passed on as a damaged one.
  throw new Error('name not found in the archive');
}

async function hostileArchives() {
  const bram = await importedRecord(smallFixture('bram-5e.vxd'));
  const good = packArchive('bram-5e.vxca', bram);
  // The cases run from broken containers through readable archives without a character to
  // oversized content. The 80 MB entry is 83,886,080 equal bytes, which deflate to a small file,
  // so its size shows only on unpacking. The long notes sit in an otherwise complete character, so
  // their length alone is the reason to refuse it.
  return [
    {
      file: 'cut short',
      bytes: good.slice(0, Math.floor(good.length / 2)),
      shown: /damaged and cannot be read/,
    },
    { file: 'a changed letter', bytes: alteredArchive(bram), shown: /damaged and cannot be read/ },
    { file: 'plain text', bytes: strToU8('just some words'), shown: /damaged and cannot be read/ },
    {
      file: 'broken JSON',
      bytes: zipSync({ 'bram-5e.json': strToU8('{"version":5,"charac') }),
      shown: /damaged and cannot be read/,
    },
    {
      file: 'no character in it',
      bytes: zipSync({ 'readme.txt': strToU8('hello') }),
      shown: /holds no character/,
    },
    {
      file: 'JSON that is no character',
      bytes: storedJson({ filename: 'bram-5e.vxca', notes: 'hi' }),
      shown: /holds no character/,
    },
    {
      file: 'an entry that unpacks to 80 MB',
      bytes: zipSync({ 'bram-5e.json': new Uint8Array(80 * 1024 * 1024).fill(32) }),
      shown: /too large/,
    },
    {
      file: 'notes of 50 000 characters',
      bytes: storedJson({ ...bram, notes: 'n'.repeat(50_000) }),
      shown: /too long/,
    },
  ];
}

/** Designer files a player may pick by mistake or that were cut short on the way to the phone. */
async function damagedDesignerFiles() {
  const text = readFileSync(smallFixture('bram-5e.vxd'), 'utf8');
  const archive = packArchive('bram-5e.vxca', await importedRecord(smallFixture('bram-5e.vxd')));
  // The replacements need the exact tags in the fixture; if one were absent, the text would stay
  // unaltered and import normally. "word " has five characters, so 400,000 repeats give the two
  // million of the last case.
  return [
    {
      file: 'cut short',
      bytes: strToU8(text.slice(0, Math.floor(text.length / 2))),
      shown: /damaged and cannot be read/,
    },
    { file: 'empty', bytes: new Uint8Array(), shown: /Unable to decode character payload/ },
    { file: 'an archive renamed', bytes: archive, shown: /Unable to decode character payload/ },
    {
      file: 'with a document type',
      bytes: strToU8(text.replace('<CHARACTER', '<!DOCTYPE x [<!ENTITY a "a">]><CHARACTER')),
      shown: /damaged and cannot be read/,
    },
    {
      file: 'a background of two million characters',
      bytes: strToU8(text.replace('<BACKGROUND />', `<BACKGROUND>${'word '.repeat(400_000)}</BACKGROUND>`)),
      shown: /too long/,
    },
  ];
}

describe('importing over a stored character', () => {
  it('leaves the stored archive as it was and says why when a designer file of its name cannot be read', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openList(page);
    const before = await storedArchive(page, 'bram-5e.vxca');
    for (const { file, bytes, shown } of await damagedDesignerFiles()) {
      // Offered as bram-5e.vxd, which shares its base name with the stored bram-5e.vxca, so a
      // successful import would land on the kept character.
      await importBytes(page, 'bram-5e.vxd', bytes);
      await expect
        .poll(() => shownMessages(page), { message: file })
        .toContainEqual(expect.stringMatching(shown));
      await dismissAlert(page);
      await list().getByRole('button', { name: 'Import' }).waitFor();
      // Compared after every file and not just at the end, with the label showing which one did
      // the harm.
      expect(await storedArchive(page, 'bram-5e.vxca'), file).toEqual(before);
      await expect(rowNames(), file).resolves.toEqual(['bram-5e']);
    }
  });

  it('leaves the stored archive byte for byte as it was, whatever the new file holds', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openList(page);
    const before = await storedArchive(page, 'bram-5e.vxca');
    // Two missing archives would also be equal, so this makes sure there is something to protect
    // before the comparisons begin.
    expect(before).not.toBeNull();

    for (const { file, bytes, shown } of await hostileArchives()) {
      await importBytes(page, 'bram-5e.vxca', bytes);
      await expect
        .poll(() => shownMessages(page), { message: file })
        .toContainEqual(expect.stringMatching(shown));
      const messages = await shownMessages(page);
      // The player should get a plain sentence: wording from the zip or JSON parser must not reach
      // the screen.
      expect(messages.join(' '), file).not.toMatch(/invalid zip|JSON|position|Unexpected|undefined/i);
      await dismissAlert(page);
      await list().getByRole('button', { name: 'Import' }).waitFor();
      expect(await storedArchive(page, 'bram-5e.vxca'), file).toEqual(before);
      await expect(rowNames(), file).resolves.toEqual(['bram-5e']);
    }
    // The kept character still opens as it was.
    await list().getByRole('button', { name: 'Open bram-5e' }).tap();
    await viewer().getByText(BRAM).waitFor();
  });

  it('names a character after its file: an archive naming another character inside overwrites nothing', async () => {
    const { page } = phone;
    // The records come back in the order of the files, so the skipped first one is Bram and the
    // second is Tessaly.
    const [, tessaly] = await seedCharacters(page, [
      smallFixture('bram-5e.vxd'),
      smallFixture('tessaly-6e.vxd'),
    ]);
    await openList(page);
    const before = await storedArchive(page, 'tessaly-6e.vxca');
    // A copy of Tessaly renamed by its owner, still carrying her file name inside.
    const rook = {
      ...tessaly,
      characterInfo: { ...(tessaly.characterInfo as object), characterName: 'Rook Varga' },
      notes: 'a copy',
    };
    // Both the file and its entry are called rook, while the record inside still has Tessaly's
    // filename. The new row must therefore be named by the file.
    await importBytes(page, 'rook.vxca', zipSync({ 'rook.json': strToU8(JSON.stringify(rook)) }));
    await expect.poll(rowNames).toEqual(['bram-5e', 'rook', 'tessaly-6e']);
    // Slot 3 keeps the copy away from slot 2, where Tessaly is looked for after the reload.
    await list().getByLabel('Load character into').selectOption({ label: 'Slot 3' });
    await list().getByRole('button', { name: 'Open rook' }).tap();
    await viewer().getByText('Rook Varga').waitFor();

    expect(await storedArchive(page, 'tessaly-6e.vxca')).toEqual(before);
    // The reload drops what the app holds in memory, so the slots below are filled from storage. A
    // mix-up between the two characters would show only now.
    await page.reload();
    await openSheet(page);
    const footer = viewer().locator('.slot-footer');
    await expect.poll(() => footer.getByRole('button', { name: /^Slot \d$/ }).count()).toBe(3);
    await footer.getByRole('button', { name: 'Slot 2' }).tap();
    // Waits for Tessaly to appear first; counting Rook before slot 2 was drawn would give zero
    // whatever it held.
    await viewer().getByText('Tessaly', { exact: false }).first().waitFor();
    await expect(viewer().getByText('Rook Varga').count()).resolves.toBe(0);
    expect(await storedArchive(page, 'tessaly-6e.vxca')).toEqual(before);
  });
});

describe('refused and damaged archives', () => {
  it('keeps nothing of a refused file and lists it nowhere', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openList(page);
    await importBytes(page, 'junk.vxca', storedJson({ hello: 'world' }, 'junk.json'));
    await expect.poll(() => shownMessages(page)).toContainEqual(expect.stringMatching(/holds no character/));
    await dismissAlert(page);
    await list().getByRole('button', { name: 'Import' }).waitFor();
    await expect(rowNames()).resolves.toEqual(['bram-5e']);
    // The list could merely hide a file it cannot read, so the stored names are checked as well.
    await expect(storedArchiveNames(page)).resolves.toEqual(['bram-5e.vxca']);
  });

  it('lists the good characters beside a damaged one, says so once, and never loads changed text', async () => {
    const { page } = phone;
    const bram = await importedRecord(smallFixture('bram-5e.vxd'));
    await seedCharacters(page, [smallFixture('tessaly-6e.vxd')]);
    // Earlier builds could leave a damaged archive and a stray file in the library.
    await page.evaluate(
      ({ damaged }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('rudezorovazo-documents');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            // The bytes reach the page as a plain array of numbers and become a byte array again
            // here. Writing directly goes round the import, which would refuse them.
            tx.objectStore('files').put(new Uint8Array(damaged), 'character/bram-5e.vxca');
            tx.objectStore('files').put(new TextEncoder().encode('stray'), 'character/notes.txt');
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            // A failed write rejects, so the test stops here and does not go on with a library
            // that has no damage in it.
            tx.onerror = () => reject(tx.error);
          };
        }),
      { damaged: Array.from(alteredArchive(bram)) },
    );
    await page.reload();
    await openList(page);
    await expect.poll(rowNames).toEqual(['tessaly-6e']);
    await expect.poll(() => shownMessages(page)).toContainEqual(expect.stringMatching(/bram-5e/));
    await dismissAlert(page);

    // Listing again (leaving and coming back) says nothing new.
    await expect
      .poll(() => shownMessages(page), { timeout: 10_000 })
      .not.toContainEqual(expect.stringMatching(/bram-5e/));
    // Reached only once the first message has gone; one still on the screen would look like a
    // second warning.
    await list().getByRole('button', { name: 'Back' }).tap();
    await openList(page);
    await expect.poll(rowNames).toEqual(['tessaly-6e']);
    await expect(openAlert(page).count()).resolves.toBe(0);
    await expect(shownMessages(page)).resolves.not.toContainEqual(expect.stringMatching(/bram-5e/));
    // The damaged archive is still there for the player to replace; nothing deleted it.
    await expect(storedArchiveNames(page)).resolves.toContain('bram-5e.vxca');
  });
});
