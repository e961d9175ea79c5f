// Helpers for the tests of the installed app: its service worker, its screens by address.
import type { Page } from 'playwright-core';
import { SCREEN_ADDRESSES } from '../../src/ui/addresses.ts';
import type { RouteName } from '../../src/ui/routes.ts';
import { screen } from './phone.ts';

/** Every screen that opens by its address alone (a result needs a roll first). */
export const ADDRESSED_SCREENS = (Object.keys(SCREEN_ADDRESSES) as RouteName[]).filter(
  (route) => route !== 'Result',
);

/** Resolves once the app's service worker is active and answers the page's requests. */
export async function waitForServiceWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Opens a screen by its address inside the running app. */
export async function openAddress(page: Page, route: RouteName) {
  await page.evaluate((address) => {
    location.hash = `#/${address}`;
  }, SCREEN_ADDRESSES[route]);
}

/** Waits until a screen has drawn itself: its header is there and its code did not fail to load. */
export async function expectScreenDrawn(page: Page, route: RouteName) {
  const shown = screen(page, route);
  await shown.locator('.screen-header .header-logo').waitFor();
  // Until its code and the stored state are there, a screen shows its header over a placeholder.
  await shown.locator('.screen-loading').waitFor({ state: 'detached' });
  if ((await shown.locator('.screen-load-failure').count()) > 0) throw new Error(`${route} failed to load`);
}

/** The build name the running page was built with. */
export const buildOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? '');
