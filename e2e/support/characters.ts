import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { readCharacter } from '../../cli/importCommand.ts';
import { packArchive } from '../../src/library/archive.ts';
import { LIBRARY_FOLDER } from '../../src/library/file.ts';
import { VERSION } from '../../src/core/version.ts';
import { startHintKey } from '../../src/platform/webStartHints.ts';
import { SELECTION_HINT } from '../../src/library/selectionHint.ts';
import { baseUrl, screen, seedDatabase } from './phone.ts';

export type SeededCharacter = Record<string, unknown> & { filename: string };

/** A power of Strength that counts only while secondary characteristics are included. */
export const SECONDARY_STRENGTH = {
  xmlid: 'STR',
  id: 903,
  type: 'power',
  alias: 'Strength',
  name: 'Surge',
  levels: 5,
  affectsPrimary: false,
  affectsTotal: true,
  template: { lvlcost: 1, lvlval: 1 },
};

/** A record with powers added to its own, e.g. `SECONDARY_STRENGTH`. */
export const withPowers = (record: SeededCharacter, ...powers: object[]): SeededCharacter => ({
  ...record,
  powers: [...(Array.isArray(record.powers) ? record.powers : []), ...powers],
});

/** A designer file of the small fixtures, as a path for the helpers below. */
export const smallFixture = (name: string) => path.resolve(process.cwd(), 'test/fixtures/vxd-small', name);

/**
 * A real designer file of the shared fixtures, found beside the repository or a folder above it
 * (a worktree sits deeper); null when there is none, so a test of it can skip.
 */
export function sharedFixture(name: string): string | null {
  for (let dir = process.cwd(); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared/fixtures/vxd', name);
    if (existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/** Imports a designer file on the Node side exactly as the app would, giving its character record. */
export async function importedRecord(file: string): Promise<SeededCharacter> {
  const result = await readCharacter(file);
  if (!result.record) throw new Error(`${file} did not import: ${result.error ?? 'no record'}`);
  return result.record as SeededCharacter;
}

/** Puts archives into the app's document store, where the character list finds them. */
export async function seedArchives(page: Page, records: readonly SeededCharacter[]) {
  const files = records.map((record) => ({
    key: `${LIBRARY_FOLDER}/${record.filename}`,
    bytes: Array.from(packArchive(record.filename, record)),
  }));
  await page.evaluate(
    ({ folder, files }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rudezorovazo-documents');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          const store = tx.objectStore('files');
          // A folder is an entry holding null; files inside need it to be there.
          store.put(null, folder);
          for (const { key, bytes } of files) store.put(new Uint8Array(bytes), key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { folder: LIBRARY_FOLDER, files },
  );
}

/** Removes whatever the app stored of its loaded characters, so that what is seeded next is read. */
async function forgetLoadedCharacters(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rudezorovazo');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          const store = tx.objectStore('keyvalue');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result.map(String)) {
              if (key === 'revisions' || key === 'selectedSlot' || key.startsWith('slot.')) store.delete(key);
            }
          };
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/**
 * Opens an empty page of the app's origin with the app not running, so that nothing the app
 * saves on leaving can overwrite what is written there.
 */
async function openBlankOrigin(page: Page) {
  const url = `${baseUrl()}__seed__`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(url);
  await page.unroute(url);
}

/**
 * Imports each designer file (paths, e.g. `smallFixture('bram-5e.vxd')`) and leaves the app as
 * if the user had imported them and loaded them into slots "0", "1", … in order, with the one at
 * index `selected` selected (null: none selected). The archives are in the library too. Then
 * opens the app (also when it was open) and waits for Home. Resolves with the records as seeded.
 */
export async function seedCharacters(
  page: Page,
  files: readonly string[],
  selected: number | null = 0,
): Promise<SeededCharacter[]> {
  const records: SeededCharacter[] = [];
  for (const file of files) records.push(await importedRecord(file));
  await seedRecords(page, records, selected);
  return records;
}

/** As `seedCharacters`, for records already at hand (e.g. from `importedRecord`, then changed). */
export async function seedRecords(
  page: Page,
  records: readonly SeededCharacter[],
  selected: number | null = 0,
): Promise<void> {
  if (records.length > 5) throw new Error('Only five character slots');
  const slots = Object.fromEntries(['0', '1', '2', '3', '4'].map((key, i) => [key, records[i] ?? null]));
  const chosen = selected === null ? null : (records[selected] ?? null);
  await openBlankOrigin(page);
  await seedArchives(page, records);
  await forgetLoadedCharacters(page);
  // Stored as earlier builds stored them: the app moves them into its own layout on start.
  await seedDatabase(page, 'rudezorovazo', 'keyvalue', {
    // A stored version keeps the first start from clearing what is seeded here.
    version: VERSION.current,
    character: JSON.stringify(chosen),
    characters: JSON.stringify(slots),
  });
  await leaveSelectionHint(page, chosen !== null);
  await page.goto(baseUrl());
  await page.locator('section.screen[data-route="Home"]').waitFor();
}

/**
 * What a run of the app leaves for Home's first drawing (whether a character was selected), as
 * the app itself keeps it; seeded storage comes with it, as a phone that ran the app has it.
 */
export async function leaveSelectionHint(page: Page, selected: boolean | null) {
  await page.evaluate(
    ([key, value]) => {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [startHintKey(SELECTION_HINT), selected === null ? null : selected ? 'yes' : 'no'] as const,
  );
}

/**
 * Leaves the key-value store as an earlier build would have: the app's own record of its loaded
 * characters removed, the given entries written. Then opens the app and waits for Home.
 */
export async function seedStoredValues(page: Page, entries: Record<string, string>) {
  await openBlankOrigin(page);
  await forgetLoadedCharacters(page);
  await seedDatabase(page, 'rudezorovazo', 'keyvalue', { version: VERSION.current, ...entries });
  await page.goto(baseUrl());
  await page.locator('section.screen[data-route="Home"]').waitFor();
}

/** The heading of a tab of the character sheet (whatever badge it carries). */
export const viewerTab = (page: Page, heading: string) =>
  screen(page, 'ViewVexarDesignerCharacter')
    .getByRole('tab')
    .filter({ has: page.locator('.tab-label', { hasText: new RegExp(`^\\s*${heading}\\s*$`) }) });

/** Opens a tab of the character sheet by its heading (the tab bar scrolls sideways to reach it). */
export async function openViewerTab(page: Page, heading: string) {
  const button = viewerTab(page, heading);
  await button.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await button.tap();
  await button.and(page.getByRole('tab', { selected: true })).waitFor();
}

/**
 * Brings the character sheet forward from Home, or finds it in front already (a reload opens
 * the screen the app was left on), and waits for its General tab.
 */
export async function openSheet(page: Page) {
  const view = screen(page, 'Home').getByRole('button', { name: 'View', exact: true });
  const sheet = screen(page, 'ViewVexarDesignerCharacter').locator('.general-tab');
  await view.or(sheet).first().waitFor();
  if (await view.isVisible()) await view.tap();
  await sheet.waitFor();
}

/** Brings the character list forward from Home, or finds it in front already. */
export async function openLibrary(page: Page) {
  const characters = screen(page, 'Home').getByRole('button', { name: 'Characters' });
  const importButton = screen(page, 'Characters').getByRole('button', { name: 'Import' });
  await characters.or(importButton).first().waitFor();
  if (await characters.isVisible()) await characters.tap();
  await importButton.waitFor();
}
