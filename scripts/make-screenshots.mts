// Takes the phone screenshots that install dialogs show, from a fresh build of the app:
//   npx vite build && npx tsx scripts/make-screenshots.mts
import { chromium, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/support/staticServer.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = (name: string) => `${root}public/screenshots/${name}.png`;
/**
 * Matches a screen only while it lacks the hidden attribute, so waiting on something inside it
 * also waits for that screen to be shown.
 */
const visible = (page: Page, route: string) =>
  page.locator(`section.screen[data-route="${route}"]:not([hidden])`);

const server = await startStaticServer(`${root}dist`);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu'],
});
try {
  // At scale 2 the 390 by 844 viewport gives pictures of 780 by 1688 pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Waits until the fonts are loaded, so that no picture shows fallback type. The result is mapped
  // to undefined because the page's font set is of no use outside it.
  const settle = () => page.evaluate(() => document.fonts.ready.then(() => undefined));

  await page.goto(server.url);
  await visible(page, 'Home').getByRole('heading', { name: 'Tools' }).waitFor();
  // Keeps the passing message out of the picture; the wait also ends at once if the message is not
  // there.
  await page.getByText('All caches have been cleared').waitFor({ state: 'detached' });
  await settle();
  await page.screenshot({ path: out('home') });

  // Only the hash changes, so the page moves to the other screen without loading again.
  await page.goto(`${server.url}#/3d6`);
  await visible(page, 'Skill').getByRole('button', { name: 'Roll' }).tap();
  await visible(page, 'Result').locator('.screen-header').waitFor();
  await settle();
  await page.screenshot({ path: out('dice') });

  await page.goto(`${server.url}#/characters`);
  // Listening for the file chooser has to start before the tap, or the event could fire with
  // nobody waiting for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, 'Characters').getByRole('button', { name: 'Import' }).tap(),
  ]);
  await chooser.setFiles(`${root}test/fixtures/vxd-small/bram-5e.vxd`);
  await visible(page, 'Characters')
    .getByRole('button', { name: /^Open / })
    .first()
    .tap();
  await visible(page, 'ViewVexarDesignerCharacter').locator('ion-segment-button').first().waitFor();
  await page.getByText('Character successfully loaded').waitFor({ state: 'detached' });
  await settle();
  await page.screenshot({ path: out('sheet') });
} finally {
  await browser.close();
  await server.close();
}
