import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, inject } from 'vitest';

export const baseUrl = () => inject('baseUrl');

let browser: Browser | null = null;

async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  }
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

/**
 * A fresh phone: its own storage, a 390 × 844 touch screen. Service workers are off unless
 * a test is about the installed app.
 */
export async function newPhone(
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app from a blank page, so that quitting has somewhere to go back to. */
export async function openApp(page: Page) {
  await page.goto('about:blank');
  await page.goto(baseUrl());
  await appReady(page);
}

/**
 * Waits until the app has read everything it keeps (on a first start it also writes its
 * defaults), so that a test's own seeding is not overwritten by the start-up still running.
 */
export async function appReady(page: Page) {
  await page.locator('#main-content[data-ready="true"]').waitFor({ state: 'attached' });
  await page.locator('section.screen[data-route="Home"]').waitFor();
}

/** The visible screen of a route; screens visited before stay mounted but hidden. */
export const screen = (page: Page, route: string) =>
  page.locator(`section.screen[data-route="${route}"]:not([hidden])`);

/** Everything the app keeps in its key-value store. */
export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('rudezorovazo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyvalue', 'readonly');
          const store = tx.objectStore('keyvalue');
          const out: Record<string, string> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              resolve(out);
              return;
            }
            out[String(at.key)] = at.value as string;
            at.continue();
          };
        };
      }),
  );
}

/** A stored character as parsed JSON, read as freely as the tests read any stored value. */
export type StoredCharacter = ReturnType<typeof JSON.parse>;

/**
 * The loaded characters as stored: each slot's record with its play state, and the selected
 * one (the character of the stored selected slot).
 */
export async function storedCharacters(
  page: Page,
): Promise<{ selected: StoredCharacter | null; slots: Record<string, StoredCharacter | null> }> {
  const stored = await storedValues(page);
  const slots: Record<string, StoredCharacter | null> = {};
  for (const slot of ['0', '1', '2', '3', '4']) {
    const record = stored[`slot.${slot}`];
    if (!record) {
      slots[slot] = null;
      continue;
    }
    const play = stored[`slot.${slot}.play`] ? JSON.parse(stored[`slot.${slot}.play`]) : null;
    const held: StoredCharacter = JSON.parse(record);
    slots[slot] = play && play.filename === held.filename ? { ...held, ...play } : held;
  }
  const chosen = stored.selectedSlot ? (JSON.parse(stored.selectedSlot) as string | null) : null;
  return { selected: chosen === null ? null : (slots[chosen] ?? null), slots };
}

/** Toasts shown right now. */
export const toasts = (page: Page) => page.locator('.toast');

/** Makes the page report itself hidden, then visible again, as a switch to another app does. */
export async function setVisibility(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Shakes the phone `times` times in a row: motion readings far apart, as the accelerometer reports them. */
export async function shake(page: Page, times = 1) {
  await page.evaluate((times) => {
    const reading = (x: number) =>
      new DeviceMotionEvent('devicemotion', {
        accelerationIncludingGravity: { x, y: 0, z: 9.8 },
        acceleration: { x, y: 0, z: 0 },
        interval: 16,
      });
    for (let i = 0; i < times; i++) {
      window.dispatchEvent(reading(0));
      window.dispatchEvent(reading(40));
    }
  }, times);
}

/** Opens a side-menu entry. */
export async function openFromMenu(page: Page, entry: string) {
  await page.locator('section.screen:not([hidden])').getByRole('button', { name: 'Menu' }).tap();
  const button = page.locator('ion-menu.drawer').getByRole('button', { name: entry, exact: true });
  await button.waitFor({ state: 'visible' });
  await button.tap();
  await page.locator('ion-menu.drawer').waitFor({ state: 'hidden' });
}

/** Writes entries straight into one of the app's IndexedDB stores, as an earlier run would have. */
export async function seedDatabase(
  page: Page,
  database: string,
  storeName: string,
  entries: Record<string, unknown>,
) {
  await page.evaluate(
    ({ database, storeName, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(storeName, 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore(storeName).put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { database, storeName, entries },
  );
}

export async function databaseKeys(page: Page, database: string, storeName: string): Promise<string[]> {
  return page.evaluate(
    ({ database, storeName }) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onsuccess = () => {
          const request = open.result.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    { database, storeName },
  );
}

/**
 * A fresh phone for every test of the file: call once at the top level, read `.page` and
 * `.context` inside the tests.
 */
export function usePhone(serviceWorkers: 'allow' | 'block' = 'block'): {
  readonly page: Page;
  readonly context: BrowserContext;
} {
  let current: { context: BrowserContext; page: Page } | null = null;
  beforeEach(async () => {
    current = await newPhone(serviceWorkers);
  });
  afterEach(async () => {
    await current?.context.close();
    current = null;
  });
  afterAll(closeBrowser);
  return {
    get page() {
      if (!current) throw new Error('No phone outside a test');
      return current.page;
    },
    get context() {
      if (!current) throw new Error('No phone outside a test');
      return current.context;
    },
  };
}

/**
 * Lets the page finish what an input set off: two frames drawn, then a task run. A check
 * that something did not happen waits for this rather than for a fixed time.
 */
export async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

const clocked = new WeakSet<Page>();

/**
 * Holds a finger on the element for `ms` of the page's own clock, which the test moves on at
 * once, so a long press costs no waiting and never falls short on a busy machine.
 */
export async function longPress(page: Page, target: Locator, ms = 1000) {
  if (!clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}
