/*
 * Runs the built app in a browser page against a static server of its own, to test a second build
 * arriving while the app is open and script files that fail to load. A new server is started on
 * the first build before each test and closed after it, so a deploy in one test cannot reach the
 * next. The update test swaps the served folder, brings the app back into view and compares the
 * server's request log with that of the first visit. The failure tests abort one script by its
 * path, look for the alert, lift the block and tap Reload to see the app recover.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appReady, screen, setVisibility, usePhone } from './support/phone.ts';
import { startStaticServer, type StaticServer } from './support/staticServer.ts';
import {
  ADDRESSED_SCREENS,
  buildOf,
  expectScreenDrawn,
  openAddress,
  waitForServiceWorker,
} from './support/installed.ts';

const phone = usePhone('allow');
const FIRST = process.env.E2E_DIST ?? 'dist';
/**
 * Without E2E_DIST_NEXT there is no second build to deploy, and the update test is skipped; the
 * failure tests need only the first build.
 */
const NEXT = process.env.E2E_DIST_NEXT;

// This file deploys to its own host, so the other tests never see the second build.
let host: StaticServer;
beforeEach(async () => {
  host = await startStaticServer(FIRST);
});
afterEach(async () => {
  await host.close();
});

describe('a new version deployed under the open app', () => {
  it.skipIf(!NEXT)('waits until Reload, keeps every screen working, then runs the new version', async () => {
    const { page } = phone;
    await page.goto(host.url);
    await waitForServiceWorker(page);
    await expect(buildOf(page)).resolves.toBe('first');
    // The paths are copied before the log is emptied in place below, since the copy is what the
    // later count is measured against. The Set counts a path requested twice once.
    const firstFetched = [...new Set(host.requests)];

    host.deploy(NEXT!);
    host.requests.length = 0;
    // Coming back to the app is when it looks for a new version.
    await setVisibility(page, true);
    await setVisibility(page, false);
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await notice.waitFor();
    // Only what changed was fetched: the clips and pictures are the same files in both builds.
    const fetched = host.requests.filter((path) => path !== '/sw.js');
    // At least one script must have been fetched, or the notice would have appeared without a new
    // build being loaded.
    expect(fetched.some((path) => path.endsWith('.js'))).toBe(true);
    expect(fetched.filter((path) => /\.(mp3|png)$/.test(path))).toEqual([]);
    // With 80 different paths on the first visit, 39 requests pass and 40 fail. Repeats are not
    // removed from this side, so fetching a file twice counts against the limit.
    expect(fetched.length).toBeLessThan(firstFetched.length / 2);

    // None of these screens was opened before; their files are gone from the host.
    for (const route of ADDRESSED_SCREENS) {
      await openAddress(page, route);
      await expectScreenDrawn(page, route);
    }
    await expect(buildOf(page)).resolves.toBe('first');

    await notice.getByRole('button', { name: 'Reload' }).tap();
    // The build marker has to be awaited first: the old page already shows the last screen, so the
    // check below could pass before the reload had happened.
    await page.waitForFunction(() => document.documentElement.dataset.build === 'next');
    // The page opens again on the screen it showed last.
    await expectScreenDrawn(page, ADDRESSED_SCREENS.at(-1)!);
    await expect(notice.count()).resolves.toBe(0);
  });
});

describe('code that cannot be fetched', () => {
  it('a screen says so and offers Reload instead of a blank page', async () => {
    const { page } = phone;
    // The block is set before the page opens, so no earlier load can have fetched the script. The
    // pattern leaves the part after the dash open, as it may differ between builds.
    await page.context().route(/\/assets\/HitScreen-[^/]+\.js$/, (route) => route.abort());
    await page.goto(host.url);
    await openAddress(page, 'Hit');
    const failure = screen(page, 'Hit').getByRole('alert');
    await failure.getByText('This screen could not be loaded.').waitFor();
    // The block must be lifted before Reload is tapped, or the new page would run into the same
    // aborted request.
    await page.context().unroute(/\/assets\/HitScreen-[^/]+\.js$/);
    await failure.getByRole('button', { name: 'Reload' }).tap();
    await expectScreenDrawn(page, 'Hit');
  });

  it('the rest of the app, beyond Home, says so for the whole app, with Reload', async () => {
    const { page } = phone;
    await page.context().route(/\/assets\/startApp-[^/]+\.js$/, (route) => route.abort());
    await page.goto(host.url);
    const failure = page.getByRole('alert').filter({ hasText: 'VEXAR System Mobile could not be loaded.' });
    await failure.waitFor();
    await page.context().unroute(/\/assets\/startApp-[^/]+\.js$/);
    await failure.getByRole('button', { name: 'Reload' }).tap();
    await appReady(page);
    await screen(page, 'Home').getByRole('heading', { name: 'Rolls' }).waitFor();
  });

  it('the drawer says so for the whole app, with Reload', async () => {
    const { page } = phone;
    await page.context().route(/\/assets\/Drawer-[^/]+\.js$/, (route) => route.abort());
    await page.goto(host.url);
    // Home is drawn and its Menu button works although the drawer's script is blocked; the alert
    // is looked for only after the tap.
    await screen(page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    const failure = page.getByRole('alert').filter({ hasText: 'VEXAR System Mobile could not be loaded.' });
    await failure.waitFor();
    await page.context().unroute(/\/assets\/Drawer-[^/]+\.js$/);
    await failure.getByRole('button', { name: 'Reload' }).tap();
    await screen(page, 'Home').getByRole('heading', { name: 'Rolls' }).waitFor();
  });
});
