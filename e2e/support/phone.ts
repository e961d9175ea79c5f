import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

/** A fresh phone: its own storage, a 390 × 844 touch screen. */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app from a blank page, so that quitting has somewhere to go back to. */
export async function openApp(page: Page) {
  await page.goto('about:blank');
  await page.goto(baseUrl());
  await page.locator('section.screen[data-route="Home"]').waitFor();
}

/** The visible screen of a route; screens visited before stay mounted but hidden. */
export const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]:not([hidden])`);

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

/** Toasts shown right now. */
export const toasts = (page: Page) => page.locator('.toast');

/** Makes the page report itself hidden, then visible again, as a switch to another app does. */
export async function setVisibility(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
