import { afterAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { baseUrl, closeBrowser, newPhone, screen } from './support/phone.ts';

afterAll(closeBrowser);

describe('installed app behaviour', () => {
  it('opens offline after the first visit', async () => {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu'],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(baseUrl());
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
        return registration.active?.state;
      });
      await context.setOffline(true);
      await page.reload();
      await page
        .locator('section.screen[data-route="Home"]')
        .getByRole('heading', { name: 'Rolls' })
        .waitFor();
      const logo = await page
        .locator('.header-logo')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
      expect(logo).toBeGreaterThan(0);
    } finally {
      await browser.close();
    }
  });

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
      await context.close();
    }
  });
});
