/*
 * Runs the app in a phone browser with the network cut, and checks what a player sees after
 * backing out of the first screen. The offline tests keep one order: load online, wait for the
 * service worker, go offline, and then open or reload screens, so what is drawn has to come from
 * the device. The quitting test uses a phone of its own, because it needs a window with nothing
 * before the app in its history.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newPhone, screen, usePhone } from './support/phone.ts';
import { seedCharacters, smallFixture } from './support/characters.ts';
import {
  ADDRESSED_SCREENS,
  expectScreenDrawn,
  openAddress,
  waitForServiceWorker,
} from './support/installed.ts';

const phone = usePhone('allow');

describe('offline', () => {
  it('opens offline after the first visit, every screen included', async () => {
    const { page, context } = phone;
    // The sheet needs a character; it is stored before the app first runs.
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    // Cutting the network before the worker is ready would leave nothing to answer the reload
    // below.
    await waitForServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    await screen(page, 'Home').getByRole('heading', { name: 'Rolls' }).waitFor();
    const logo = await page
      .locator('.header-logo')
      .first()
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    // An image that failed to load still has its element, but a naturalWidth of 0.
    expect(logo).toBeGreaterThan(0);
    // Home's background is a picture file: it must come from the stored copy too.
    const background = await screen(page, 'Home')
      .locator('.home')
      .evaluate(async (home) => {
        // A computed value of none matches nothing and gives 0, which fails the check below; url()
        // is accepted with or without quotes.
        const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(home).backgroundImage)?.[1];
        if (!address) return 0;
        const picture = new Image();
        picture.src = address;
        // decode() rejects when the picture can't be loaded, so a missing copy fails the test
        // here.
        await picture.decode();
        return picture.naturalWidth;
      });
    expect(background).toBeGreaterThan(0);
    for (const route of ADDRESSED_SCREENS) {
      await openAddress(page, route);
      await expectScreenDrawn(page, route);
    }
    await openAddress(page, 'Skill');
    await screen(page, 'Skill').getByRole('button', { name: 'Roll' }).tap();
    await expectScreenDrawn(page, 'Result');
  });

  it('reloads offline on the screen it showed', async () => {
    const { page, context } = phone;
    await page.goto(baseUrl());
    await waitForServiceWorker(page);
    await context.setOffline(true);
    await openAddress(page, 'Statistics');
    await expectScreenDrawn(page, 'Statistics');
    await page.reload();
    await expectScreenDrawn(page, 'Statistics');
  });
});

describe('quitting', () => {
  it('shows a closed screen when there is nothing to go back to, and a tap opens the app again', async () => {
    const { context, page: opener } = await newPhone();
    try {
      // A window opened on the app holds only the app's own history entries.
      const [page] = await Promise.all([
        context.waitForEvent('page'),
        opener.evaluate((url) => window.open(url), baseUrl()),
      ]);
      await screen(page, 'Home').waitFor();
      await screen(page, 'Home').getByRole('button', { name: 'Back' }).tap();
      const closed = page.getByText('VEXAR System Mobile is closed. Tap to open it again.');
      await closed.waitFor();
      await closed.tap();
      await screen(page, 'Home').getByRole('heading', { name: 'Character' }).waitFor();
      await expect.poll(() => closed.count()).toBe(0);
    } finally {
      // Closes the opener and the window it opened, also after a failed step.
      await context.close();
    }
  });
});
