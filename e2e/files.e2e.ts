/*
 * Follows character files into and out of the library: picked, posted by a share, handed over at
 * launch, sent out one by one or packed into a backup of everything. The stored archive is the
 * yardstick, as its bytes are compared with what leaves the app and with what another phone holds
 * after importing. Browser features the tests must control are replaced by init scripts, which
 * have to be added before the page loads. A test that needs a further phone opens its own and
 * closes that context in `finally`, so that a failed check does not leave it open.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { baseUrl, newPhone, openApp, openFromMenu, screen, usePhone } from './support/phone.ts';
import { importedRecord, seedCharacters, seedRecords, smallFixture } from './support/characters.ts';
import { importFiles, sharedFiles, storedArchive, stubShare } from './support/files.ts';
import { waitForServiceWorker } from './support/installed.ts';
import { packArchive } from '../src/library/archive.ts';
import { packLibraryBackup } from '../src/library/libraryBackup.ts';

const phone = usePhone();
const list = (page: Page) => screen(page, 'Characters');
/**
 * Returns at once with whatever rows there are, even none, so callers poll it after an import.
 */
const rowNames = (page: Page) => list(page).locator('.library-name').allTextContents();
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Expects Home to be on screen. It returns once the Import button is there, so an import can
 * follow directly.
 */
async function openList(page: Page) {
  await screen(page, 'Home').getByRole('button', { name: 'Characters' }).tap();
  await list(page).getByRole('button', { name: 'Import' }).waitFor();
}

async function closeAlert(page: Page) {
  await alert(page).getByRole('button', { name: 'OK' }).tap();
  // Waiting until the alert is gone keeps a later check from matching the old one, which matters
  // where two restores in a row report the same "Restored 1 of 2 characters".
  await alert(page).waitFor({ state: 'hidden' });
}

/** A library backup as the player picks it. */
const backupFile = (bytes: Uint8Array) => ({
  name: 'VEXAR library.zip',
  mimeType: 'application/zip',
  buffer: Buffer.from(bytes),
});
/**
 * `path()` resolves once the download has finished. The bytes become a plain array of numbers, the
 * form in which the tests compare archives.
 */
const bytesOf = async (download: Download) => Array.from(readFileSync(await download.path()));

describe('files in', () => {
  it('imports several files at once with a progress line and one summary', async () => {
    const { page } = phone;
    // Every progress line the list shows, as it shows it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { progressLines: string[] }).progressLines = seen;
      // A progress line may stand for too short a time for polling from outside to catch it, so an
      // observer inside the page notes it on each change. A line equal to the one noted last is
      // skipped, as other changes in the document trigger the observer too.
      new MutationObserver(() => {
        for (const line of document.querySelectorAll('[role="status"]'))
          if (/^Importing/.test(line.textContent ?? '') && seen.at(-1) !== line.textContent)
            seen.push(line.textContent!);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page);
    await openList(page);
    // The unreadable file sits in the middle, so the import has to go on after a failure to reach
    // the third one.
    await importFiles(page, [
      smallFixture('bram-5e.vxd'),
      smallFixture('not-xml.vxd'),
      smallFixture('tessaly-6e.vxd'),
    ]);
    await alert(page).getByText('Imported 2 of 3 files').waitFor();
    await alert(page).getByText('not-xml.vxd: Read Error: Unable to decode character payload').waitFor();
    await closeAlert(page);
    await expect.poll(() => rowNames(page)).toEqual(['bram-5e', 'tessaly-6e']);
    const lines = await page.evaluate(() => (window as unknown as { progressLines: string[] }).progressLines);
    // The counter covers failed files as well and reaches 3 of 3 though two were imported. Lines
    // replaced between two runs of the observer may be missing from the list, so just the last one
    // and the form of the rest are checked.
    expect(lines.at(-1)).toBe('Importing 3 of 3…');
    expect(lines.every((line) => /^Importing [1-3] of 3…$/.test(line))).toBe(true);
  });

  it('imports a file that arrives through the share target', async () => {
    const { context, page } = await newPhone('allow');
    try {
      await page.goto(baseUrl());
      // A service worker can answer only requests made once it is active, so this wait must come
      // before the form is posted.
      await waitForServiceWorker(page);
      // The system posts the shared file to the app's share target, as the share sheet does.
      await page.evaluate(() => {
        const form = document.createElement('form');
        form.method = 'POST';
        // Without this encoding a form sends the name of the file and not its content.
        form.enctype = 'multipart/form-data';
        form.action = './share-target';
        const input = document.createElement('input');
        input.type = 'file';
        input.name = 'files';
        input.id = 'shared-file';
        form.append(input);
        document.body.append(form);
      });
      // A script in the page cannot fill a file input from a path on disk, so the form is built
      // first, filled from outside here and submitted in a separate step.
      await page.setInputFiles('#shared-file', smallFixture('tessaly-6e.vxd'));
      await page.evaluate(() =>
        (document.querySelector('form[action="./share-target"]') as HTMLFormElement).submit(),
      );
      await list(page).getByRole('button', { name: 'Open tessaly-6e' }).waitFor();
      expect(new URL(page.url()).hash).toBe('#/characters');
      await expect(storedArchive(page, 'tessaly-6e.vxca')).resolves.not.toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe('opening files with the app', () => {
  it('imports the files of the launch queue and shows them in the library', async () => {
    const { page } = phone;
    await page.addInitScript(() => {
      const launch = window as unknown as { launchConsumer?: (params: unknown) => void };
      // Stands in for the browser's launch queue and only remembers the consumer the app
      // registers, so that the test can call it as the system would.
      Object.defineProperty(window, 'launchQueue', {
        configurable: true,
        value: { setConsumer: (consumer: (params: unknown) => void) => (launch.launchConsumer = consumer) },
      });
    });
    await openApp(page);
    // Arguments to `evaluate` are serialized on their way into the page, so the files travel as
    // plain numbers and become `File` objects there.
    const files = ['bram-5e.vxd', 'tessaly-6e.vxd'].map((name) => ({
      name,
      bytes: Array.from(readFileSync(smallFixture(name))),
    }));
    // The app registers its consumer in its own time; calling it earlier would fail on undefined.
    await page.waitForFunction(() => !!(window as unknown as { launchConsumer?: unknown }).launchConsumer);
    await page.evaluate((opened) => {
      const consumer = (window as unknown as { launchConsumer: (params: unknown) => void }).launchConsumer;
      consumer({
        files: opened.map((file) => ({
          // Imitates a file handle with `getFile` alone, so the app gets its bytes through that
          // method.
          getFile: async () => new File([new Uint8Array(file.bytes)], file.name),
        })),
      });
    }, files);
    await alert(page).getByText('Imported 2 of 2 files').waitFor();
    await closeAlert(page);
    await expect.poll(() => rowNames(page)).toEqual(['bram-5e', 'tessaly-6e']);
  });
});

describe('keeping the library', () => {
  it('asks once more to keep storage on the first import, and Settings shows and asks again', async () => {
    const { page } = phone;
    // A browser that has not promised to keep the storage, and promises on the third request.
    await page.addInitScript(() => {
      let asked = 0;
      let granted = false;
      (window as unknown as { persistAsked: () => number }).persistAsked = () => asked;
      Object.defineProperty(navigator.storage, 'persisted', {
        configurable: true,
        value: async () => granted,
      });
      Object.defineProperty(navigator.storage, 'persist', {
        configurable: true,
        value: async () => {
          asked++;
          // Requests 1 and 2 return false and the third returns true; from then on `persisted`
          // says true as well.
          granted = asked >= 3;
          return granted;
        },
      });
    });
    const asked = () =>
      page.evaluate(() => (window as unknown as { persistAsked: () => number }).persistAsked());
    await openApp(page);
    await expect.poll(asked).toBe(1);
    await openList(page);
    await importFiles(page, smallFixture('bram-5e.vxd'));
    // One request came from the start of the app and the second from the first import.
    await expect.poll(asked).toBe(2);
    await importFiles(page, smallFixture('tessaly-6e.vxd'));
    await list(page).getByRole('button', { name: 'Open tessaly-6e' }).waitFor();
    // Read once and not polled: the second import is in the list by now, so a request it made on
    // the way would have been counted.
    expect(await asked()).toBe(2);

    await openFromMenu(page, 'Settings');
    const storage = screen(page, 'Settings').getByLabel('Storage');
    await storage.getByText('Not kept: the browser may clear it when space runs low').waitFor();
    // This is the third request, the one the stub grants, so the text changes and the button goes
    // away.
    await storage.getByRole('button', { name: 'Ask again' }).tap();
    await storage.getByText('Kept: the browser will not clear it').waitFor();
    await expect.poll(() => storage.getByRole('button', { name: 'Ask again' }).count()).toBe(0);
  });
});

describe('files out', () => {
  it.each([
    ['shares it where the browser shares files', true],
    ['downloads it where it does not', false],
  ])('an archive from the list: %s, and it re-imports byte for byte', async (_, canShare) => {
    const { page } = phone;
    await stubShare(page, canShare);
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openList(page);
    // The wait starts before the tap, so that the event cannot slip by, and is awaited only
    // afterwards. Where files are shared no download is expected, and waiting for one would time
    // out.
    const download = canShare ? null : page.waitForEvent('download');
    await list(page).getByRole('button', { name: 'Share bram-5e' }).tap();
    let bytes: number[];
    if (download) {
      const file = await download;
      expect(file.suggestedFilename()).toBe('bram-5e.vxca');
      bytes = await bytesOf(file);
      expect(await sharedFiles(page)).toEqual([]);
    } else {
      await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
      const [shared] = await sharedFiles(page);
      expect(shared.name).toBe('bram-5e.vxca');
      bytes = shared.bytes;
    }
    // What goes out is the stored archive itself, byte for byte, whichever way it left.
    expect(bytes).toEqual(await storedArchive(page, 'bram-5e.vxca'));

    // A new phone has no characters yet, so the copy found there can only come from this import.
    const other = await newPhone();
    try {
      await openApp(other.page);
      await openList(other.page);
      await importFiles(other.page, {
        name: 'bram-5e.vxca',
        mimeType: 'application/zip',
        buffer: Buffer.from(bytes),
      });
      await list(other.page).getByRole('button', { name: 'Open bram-5e' }).waitFor();
      await expect(storedArchive(other.page, 'bram-5e.vxca')).resolves.toEqual(bytes);
    } finally {
      await other.context.close();
    }
  });

  it('shares the shown character from the side menu', async () => {
    const { page } = phone;
    await stubShare(page, true);
    await seedCharacters(page, [smallFixture('tessaly-6e.vxd')]);
    await screen(page, 'Home').getByRole('button', { name: 'View', exact: true }).tap();
    // The menu entry names no character; it takes the one that View has put on screen.
    await openFromMenu(page, 'Share Character');
    await expect
      .poll(async () => (await sharedFiles(page)).map((file) => file.name))
      .toEqual(['tessaly-6e.vxca']);
    expect((await sharedFiles(page))[0].bytes).toEqual(await storedArchive(page, 'tessaly-6e.vxca'));
  });

  it('restores a backup larger than any one character file: three characters with big portraits', async () => {
    const { page } = phone;
    const bram = await importedRecord(smallFixture('bram-5e.vxd'));
    // 7 MiB for each picture. As 31 is odd, each run of 256 bytes holds every byte value once.
    const picture = Buffer.from(Uint8Array.from({ length: 7 * 1024 * 1024 }, (_, i) => (i * 31) & 255));
    const names = ['Ash.vxca', 'Birch.vxca', 'Cedar.vxca'];
    const archives = names.map((name) => ({
      name,
      bytes: packArchive(name, {
        ...bram,
        filename: name,
        portrait: `data:image/png;base64,${picture.toString('base64')}`,
      }),
    }));
    const backup = packLibraryBackup(archives);
    // Makes sure the backup is as big as the test needs: three pictures of 7 MiB make 21 MiB,
    // above the 16 MiB asked for here, unless packing shrinks them.
    expect(backup.length).toBeGreaterThan(16 * 1024 * 1024);
    await openApp(page);
    await openList(page);
    await importFiles(page, backupFile(backup));
    await alert(page).getByText('Restored 3 of 3 characters').waitFor();
    await closeAlert(page);
    await expect.poll(() => rowNames(page)).toEqual(['Ash', 'Birch', 'Cedar']);
  });

  it('restores the sound characters of a backup with one damaged inside, names that one and keeps its copy', async () => {
    const { page } = phone;
    const [bram] = await seedCharacters(page, [smallFixture('bram-5e.vxd')], null);
    // Taken before the restore, to show at the end that the damaged entry left the stored copy as
    // it was.
    const mine = await storedArchive(page, 'bram-5e.vxca');
    const tessaly = await importedRecord(smallFixture('tessaly-6e.vxd'));
    const backup = packLibraryBackup([
      { name: 'bram-5e.vxca', bytes: packArchive('bram-5e.vxca', { ...bram, notes: 'Bram notes' }) },
      { name: 'tessaly-6e.vxca', bytes: packArchive('tessaly-6e.vxca', tessaly) },
    ]);
    // One letter of Bram's notes changed on the way.
    const at = Buffer.from(backup).indexOf('Bram notes');
    // "Bram" becomes "Gram", so one byte differs and no length changes. The search works only
    // while archives hold their text uncompressed; otherwise `indexOf` gives -1, the write changes
    // nothing and the summary below no longer fits.
    backup[at] = 'G'.charCodeAt(0);
    await openList(page);
    await importFiles(page, backupFile(backup));
    await alert(page).getByText('Restored 1 of 2 characters').waitFor();
    await alert(page).getByText('bram-5e.vxca: This archive is damaged and cannot be read').waitFor();
    await closeAlert(page);
    await expect.poll(() => rowNames(page)).toEqual(['bram-5e', 'tessaly-6e']);
    await expect(storedArchive(page, 'bram-5e.vxca')).resolves.toEqual(mine);
  });

  it('backs up the library and restores it, asking before it replaces a character', async () => {
    const { page } = phone;
    // With sharing off the backup arrives as a download, whose name and bytes the test can read.
    await stubShare(page, false);
    await seedCharacters(page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')], null);
    const bram = await storedArchive(page, 'bram-5e.vxca');
    const tessaly = await storedArchive(page, 'tessaly-6e.vxca');
    await openFromMenu(page, 'Settings');
    const download = page.waitForEvent('download');
    await screen(page, 'Settings').getByRole('button', { name: 'Back up library' }).tap();
    const backup = await download;
    expect(backup.suggestedFilename()).toMatch(/^VEXAR library \d{4}-\d\d-\d\d\.zip$/);
    const zip = {
      name: backup.suggestedFilename(),
      mimeType: 'application/zip',
      buffer: Buffer.from(await bytesOf(backup)),
    };

    // Another phone: Bram played on since (other notes), Tessaly never imported.
    const other = await newPhone();
    try {
      // The same file name with other notes: the archive clashes with the one in the backup, which
      // is what brings up the question.
      const played = { ...(await importedRecord(smallFixture('bram-5e.vxd'))), notes: 'owes the ferryman' };
      await seedRecords(other.page, [played], null);
      await openList(other.page);
      const mine = await storedArchive(other.page, 'bram-5e.vxca');

      await importFiles(other.page, zip);
      const question = other.page.getByRole('dialog', { name: 'Replace characters?' });
      await question.getByText(/other versions of bram-5e/).waitFor();
      // Cancel declines the replacement only. Tessaly clashes with nothing and is still restored,
      // hence 1 of 2.
      await question.getByRole('button', { name: 'Cancel' }).tap();
      await alert(other.page).getByText('Restored 1 of 2 characters').waitFor();
      await alert(other.page).getByText('Kept as they were: bram-5e').waitFor();
      await closeAlert(other.page);
      await expect.poll(() => rowNames(other.page)).toEqual(['bram-5e', 'tessaly-6e']);
      await expect(storedArchive(other.page, 'bram-5e.vxca')).resolves.toEqual(mine);
      await expect(storedArchive(other.page, 'tessaly-6e.vxca')).resolves.toEqual(tessaly);

      // The same backup again, with the roles swapped: Bram is now replaced, while Tessaly is
      // identical to the stored copy and is passed over. The summary again says 1 of 2.
      await importFiles(other.page, zip);
      await other.page
        .getByRole('dialog', { name: 'Replace characters?' })
        .getByRole('button', { name: 'OK' })
        .tap();
      await alert(other.page).getByText('Restored 1 of 2 characters').waitFor();
      await alert(other.page).getByText('Already in the library: tessaly-6e').waitFor();
      await closeAlert(other.page);
      // After OK this phone holds the very bytes that the first phone had when it made the backup.
      await expect(storedArchive(other.page, 'bram-5e.vxca')).resolves.toEqual(bram);
    } finally {
      await other.context.close();
    }
  });
});
