/*
 * Compares the built output on disk with what a browser makes of it. The manifest, the page and
 * the images are read from the dist directory, while the running app is opened at baseUrl(). The
 * installability test starts a browser context of its own and closes it again; the address and
 * policy tests work on the shared phone page. The policy test first reads the directives in the
 * HTML, then walks through the screens while a listener in the page gathers violations, which it
 * reads back at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, screen, usePhone } from './support/phone.ts';
import { smallFixture } from './support/characters.ts';
import {
  ADDRESSED_SCREENS,
  expectScreenDrawn,
  openAddress,
  waitForServiceWorker,
} from './support/installed.ts';

const phone = usePhone();
const dist = process.env.E2E_DIST ?? 'dist';

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): string {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell PNG. The header chunk
  // follows, with the width at byte 16 and the height at byte 20, both big-endian 32-bit numbers.
  // A 192 by 192 icon therefore gives "192x192", the same form as a manifest's sizes.
  const bytes = readFileSync(join(dist, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

interface Manifest {
  /**
   * Lets the test read fields such as description and orientation as unknown. The cast from JSON
   * checks nothing at run time, so the expectations have to.
   */
  [field: string]: unknown;
  icons: { src: string; sizes: string; purpose: string }[];
  screenshots: { src: string; sizes: string; form_factor: string }[];
  shortcuts: { name: string; url: string }[];
}

describe('installing', () => {
  it('is installable in Chromium, with every field of its manifest', async () => {
    // Chromium never offers to install from a private window, so this phone keeps a profile.
    const profile = mkdtempSync(join(tmpdir(), 'vexar-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu'],
    });
    try {
      // A persistent context normally starts with a page already open; a new one is made only when
      // there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseUrl());
      await waitForServiceWorker(page);
      // Installability is asked for over the DevTools protocol, which Playwright offers for
      // Chromium alone. An empty list means the browser sees no obstacle.
      const cdp = await context.newCDPSession(page);
      await expect(cdp.send('Page.getInstallabilityErrors')).resolves.toEqual({ installabilityErrors: [] });
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
    } finally {
      // The browser has to be closed before its profile is deleted, because it still uses the
      // directory while it runs. Being in finally, both steps also happen after a failed
      // expectation.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }

    const manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8')) as Manifest;
    // toMatchObject ignores fields that are not listed here, so the absence of orientation needs
    // an expectation of its own.
    expect(manifest).toMatchObject({
      id: 'rudezorovazo',
      name: 'VEXAR System Mobile',
      short_name: 'VEXAR',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: '#000000',
      theme_color: '#000000',
      categories: expect.arrayContaining(['games']),
    });
    expect(manifest.description).toEqual(expect.any(String));
    // Tablets and landscape phones turn the app with them.
    expect(manifest.orientation).toBeUndefined();
    // Each row sets the declared size beside the size in the file. An icon declared as 512x512 but
    // drawn at 256 would give '512x512', '256x256' and fail. The order of the icons counts too.
    const icons = manifest.icons.map((icon) => [icon.purpose, icon.sizes, pngSize(icon.src)]);
    expect(icons).toEqual([
      ['any', '192x192', '192x192'],
      ['any', '512x512', '512x512'],
      ['maskable', '512x512', '512x512'],
      ['monochrome', '512x512', '512x512'],
    ]);
    for (const shot of manifest.screenshots) {
      expect(shot.form_factor).toBe('narrow');
      expect(pngSize(shot.src)).toBe(shot.sizes);
    }
    expect(manifest.shortcuts.map((shortcut) => [shortcut.name, shortcut.url])).toEqual([
      ['3d6', './#/3d6'],
      ['Hit', './#/hit'],
      ['Damage', './#/damage'],
      ['Characters', './#/characters'],
    ]);
    // Arrays inside toMatchObject must agree in length, so exactly one file parameter and one
    // handler are expected. arrayContaining loosens this for the shared types, which may include
    // more than these two.
    expect(manifest).toMatchObject({
      share_target: {
        action: './share-target',
        method: 'POST',
        enctype: 'multipart/form-data',
        params: { files: [{ name: 'files', accept: expect.arrayContaining(['.vxd', '.vxca']) }] },
      },
      file_handlers: [{ action: './', accept: { 'application/octet-stream': ['.vxd', '.vxca'] } }],
    });
    expect(pngSize('apple-touch-icon.png')).toBe('180x180');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    for (const tag of [
      /<meta\s+name="viewport"\s+content="[^"]*viewport-fit=cover/,
      /<meta\s+name="apple-mobile-web-app-status-bar-style"\s+content="black"/,
      /<link\s+rel="apple-touch-icon"\s+href="\.\/apple-touch-icon\.png"/,
      /<link\s+rel="manifest"\s+href="\.\/manifest\.webmanifest"/,
    ])
      expect(html).toMatch(tag);
  });

  // The address and the screen name can differ: #/3d6 leads to Skill. With as const the names stay
  // literal types instead of widening to string.
  it.each([
    ['3d6', 'Skill'],
    ['hit', 'Hit'],
    ['damage', 'Damage'],
    ['characters', 'Characters'],
  ] as const)(
    'opens the shortcut address #/%s on its screen, also after a reload',
    async (address, route) => {
      await phone.page.goto(`${baseUrl()}#/${address}`);
      await expectScreenDrawn(phone.page, route);
      // The reload makes the app find the screen from the address alone, with no state left in
      // memory.
      await phone.page.reload();
      await expectScreenDrawn(phone.page, route);
    },
  );

  it('keeps back and the screen addresses in step', async () => {
    const { page } = phone;
    await page.goto(baseUrl());
    await screen(page, 'Home').getByRole('button', { name: 'Hit', exact: true }).tap();
    await expectScreenDrawn(page, 'Hit');
    // The address is read after the screen is drawn, so the navigation has had time to update it.
    expect(new URL(page.url()).hash).toBe('#/hit');
    await page.goBack();
    await expectScreenDrawn(page, 'Home');
    expect(new URL(page.url()).hash).toBe('#/');
  });
});

describe('content security policy', () => {
  it('is in the built page, and the app runs under it without a single violation', async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // Quotes may be stored as &#39; inside the attribute and are turned back before comparing.
    // Without a policy tag the result is undefined, and the first toContain fails.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
      .exec(html)?.[1]
      ?.replace(/&#39;/g, "'");
    for (const directive of [
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "connect-src 'self'",
      "worker-src 'self'",
      "font-src 'self'",
      "img-src 'self' data: blob:",
      "media-src 'self' data: blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-src 'none'",
    ])
      expect(policy).toContain(directive);

    const { page } = phone;
    // Has to be registered before goto: an init script runs ahead of the page's own scripts, so
    // violations during startup are noted as well.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await page.goto(baseUrl());
    for (const route of ADDRESSED_SCREENS) {
      await openAddress(page, route);
      await expectScreenDrawn(page, route);
    }
    await openAddress(page, 'Characters');
    // Waiting for the chooser starts before the tap; the other way round, the event could fire
    // before anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      screen(page, 'Characters').getByRole('button', { name: 'Import' }).tap(),
    ]);
    await chooser.setFiles(smallFixture('bram-5e.vxd'));
    await screen(page, 'Characters').getByRole('button', { name: 'Open bram-5e' }).tap();
    await expectScreenDrawn(page, 'ViewVexarDesignerCharacter');
    await openAddress(page, 'Skill');
    await screen(page, 'Skill').getByRole('button', { name: 'Roll' }).tap();
    await expectScreenDrawn(page, 'Result');
    // Read last, so that the import, the viewer and the roll are covered along with the addressed
    // screens.
    await expect(
      page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).resolves.toEqual([]);
  });
});
