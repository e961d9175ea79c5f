import type { Page } from 'playwright-core';
import { LIBRARY_FOLDER } from '../../src/library/file.ts';
import { baseUrl, screen, storedValues } from './phone.ts';

// What a phone's storage does when things go wrong, and how a test looks at it without
// depending on how the app lays its keys out.

const DOCUMENTS = 'rudezorovazo-documents';

/** The bytes of a library archive exactly as stored, or null when there is none. */
export async function storedArchive(page: Page, archiveName: string): Promise<number[] | null> {
  return page.evaluate(
    ({ database, key }) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').get(key);
          request.onsuccess = () => {
            open.result.close();
            const value = request.result as Uint8Array | null | undefined;
            resolve(value ? Array.from(value) : null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    { database: DOCUMENTS, key: `${LIBRARY_FOLDER}/${archiveName}` },
  );
}

/** Every library file name as stored (whether the app lists it or not). */
export async function storedArchiveNames(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ database, folder }) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(
              request.result
                .map(String)
                .filter((key) => key.startsWith(`${folder}/`))
                .map((key) => key.slice(folder.length + 1))
                .filter((name) => !name.includes('/'))
                .sort(),
            );
          };
          request.onerror = () => reject(request.error);
        };
      }),
    { database: DOCUMENTS, folder: LIBRARY_FOLDER },
  );
}

/**
 * Makes every IndexedDB put of the page fail as it does on a full phone, or work again.
 * Reads keep working, as they do when a disk is full.
 */
export async function setStorageFull(page: Page, full: boolean) {
  await page.evaluate((isFull) => {
    const w = window as unknown as { realPut?: IDBObjectStore['put'] };
    w.realPut ??= IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = isFull
      ? function refuse(): IDBRequest<IDBValidKey> {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      : w.realPut;
  }, full);
}

export interface RecordedWrite {
  database: string;
  key: string;
  /** Characters of a text value, bytes of binary data. */
  size: number;
  /** Whether the value holds the given marker text (see `recordWrites`). */
  marked: boolean;
}

/**
 * From now on, notes every IndexedDB put of the page. `marker` is a text the test is about to
 * produce (a new notes text, a value), so it can tell when its change has been written.
 */
export async function recordWrites(page: Page, marker: string) {
  await page.evaluate((mark) => {
    const w = window as unknown as {
      recordedWrites: RecordedWrite[];
      realRecordedPut?: IDBObjectStore['put'];
    };
    w.recordedWrites = [];
    const real = (w.realRecordedPut ??= IDBObjectStore.prototype.put);
    IDBObjectStore.prototype.put = function record(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const text =
        typeof value === 'string' ? value : value instanceof Uint8Array ? null : JSON.stringify(value);
      const size = text !== null ? text.length : (value as Uint8Array).byteLength;
      w.recordedWrites.push({
        database: this.transaction.db.name,
        key: String(key ?? ''),
        size,
        marked: text !== null && text.includes(mark),
      });
      return real.call(this, value, key);
    };
  }, marker);
}

export const recordedWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { recordedWrites: RecordedWrite[] }).recordedWrites);

/** True when some stored value of the app's key-value store holds the text. */
export async function storedSomewhere(page: Page, text: string): Promise<boolean> {
  return Object.values(await storedValues(page)).some((value) => value.includes(text));
}

/** Marks now as the moment of the user's edit, for `waitSinceEdit`. */
export const markEdit = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { editAt: number }).editAt = performance.now();
  });

/** Waits until the given time has passed since `markEdit`: the user acts that long after editing. */
export const waitSinceEdit = (page: Page, ms: number) =>
  page.waitForFunction(
    (after) => performance.now() - (window as unknown as { editAt: number }).editAt >= after,
    ms,
  );

/** Kills the page's renderer as a crash does: no unload, no visibility change, nothing runs. */
export async function crash(page: Page) {
  const session = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  // The answer never comes: the renderer that would send it is gone.
  void session.send('Page.crash').catch(() => undefined);
  await crashed;
}

/** Opens the app again in a new tab of the same phone, after a crash or a close. */
export async function reopen(page: Page): Promise<Page> {
  const again = await page.context().newPage();
  await again.goto(baseUrl());
  await screen(again, 'Home').waitFor();
  return again;
}

/**
 * Lets code running in the page wait until the app's storage work has settled:
 * `await window.storageSettled()` resolves once no IndexedDB transaction has been open for a few
 * turns of the event loop.
 */
export async function trackStorageWork(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { openTransactions: number; storageSettled?: () => Promise<void> };
    if (w.storageSettled) return;
    w.openTransactions = 0;
    const open = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function tracked(
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const tx = open.apply(this, args);
      w.openTransactions++;
      const done = () => w.openTransactions--;
      tx.addEventListener('complete', done);
      tx.addEventListener('abort', done);
      return tx;
    } as IDBDatabase['transaction'];
    w.storageSettled = async () => {
      let quiet = 0;
      while (quiet < 3) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        quiet = w.openTransactions === 0 ? quiet + 1 : 0;
      }
    };
  });
}

/**
 * In the page: the `nth` IndexedDB write from now makes the app go to the background, as a call
 * arriving at that moment would.
 */
export async function switchAwayAtWrite(page: Page, nth: number) {
  await page.evaluate((count) => {
    const put = IDBObjectStore.prototype.put;
    let left = count;
    IDBObjectStore.prototype.put = function counted(
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (--left === 0) {
        IDBObjectStore.prototype.put = put;
        queueMicrotask(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      }
      return put.apply(this, args);
    };
  }, nth);
}
