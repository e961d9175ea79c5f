/*
 * Drives the app in a phone-sized page and checks its start, storage traffic, drawer, quitting and
 * toasts. The helpers at the top plant scripts or a network route in the page to record or delay
 * what the app does. They take effect on the next load, so a test calls them before it opens or
 * reloads the app. What the planted scripts gather hangs on the page's window and is fetched from
 * there by small readers. The delaying helpers let a test look at the app while storage or code is
 * still held, then release it and check the end state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appReady,
  baseUrl,
  openApp,
  screen,
  setVisibility,
  settle,
  storedValues,
  toasts,
  usePhone,
} from './support/phone.ts';

import { leaveSelectionHint, seedCharacters, smallFixture } from './support/characters.ts';

const phone = usePhone();

/** Records every IndexedDB read and write the app makes, by key. */
async function recordStorage(target: Page) {
  // An init script runs before the page's own scripts on every load, so the wrapped methods are in
  // place before the app first touches storage. A reload starts an empty log.
  await target.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { storageLog: string[] }).storageLog = log;
    const store = IDBObjectStore.prototype;
    const put = store.put;
    const get = store.get;
    store.put = function (value: unknown, key?: IDBValidKey) {
      // Other object stores work as usual but leave no entry. A logged write looks like
      // "put:version".
      if (this.name === 'keyvalue') log.push(`put:${String(key)}`);
      return put.call(this, value, key);
    };
    store.get = function (key: IDBValidKey | IDBKeyRange) {
      if (this.name === 'keyvalue') log.push(`get:${String(key)}`);
      return get.call(this, key);
    };
  });
}

/**
 * Fails if recordStorage was not called before the page loaded, because the log does not exist
 * then.
 */
const storageLog = (target: Page) =>
  target.evaluate(() => (window as unknown as { storageLog: string[] }).storageLog.slice());

/** Holds back the page's storage (IndexedDB opens) until it calls `releaseStorage()`. */
async function holdStorage(target: Page) {
  await target.addInitScript(() => {
    // The empty function is only a placeholder. A promise runs its executor at once, so by the
    // time release is put on the window it is already the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { releaseStorage(): void }).releaseStorage = release;
    const open = IDBFactory.prototype.open;
    const events = ['onsuccess', 'onerror', 'onupgradeneeded', 'onblocked'] as const;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      // The request the app holds answers for the real one, opened once storage is let go.
      const handlers: Record<string, ((event: Event) => void) | null> = {};
      let real: IDBOpenDBRequest | null = null;
      // A resolved promise stays resolved, so an open made after the release goes through almost
      // at once, while earlier ones wait here. The arrow function keeps the factory and arguments
      // of the original call.
      void held.then(() => {
        real = open.apply(this, args);
        // The handler is looked up when the event fires, not now, so one the app assigns or
        // replaces later is still called.
        for (const name of events) real[name] = (event: Event) => handlers[name]?.(event);
      });
      return new Proxy(handlers, {
        // Event handlers are read from the app's own record; everything else, such as result or
        // error, comes from the real request and is undefined until that exists.
        get: (target, key) =>
          typeof key === 'string' && (events as readonly string[]).includes(key)
            ? target[key]
            : (real as unknown as Record<string | symbol, unknown> | null)?.[key],
        // Assignments are kept aside because there may be no real request yet. The trap has to
        // return true, since a false result makes an assignment in strict code throw.
        set: (target, key, value) => {
          target[key as string] = value;
          return true;
        },
      }) as unknown as IDBOpenDBRequest;
    };
  });
}

/** Records, frame by frame from the first, where each button of Home's first section can be tapped. */
async function watchTappableButtons(target: Page) {
  await target.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { tappable: string[] }).tappable = seen;
    const look = () => {
      for (const button of document.querySelectorAll(
        'section.screen[data-route="Home"] [aria-label="Character"] button',
      )) {
        // A button counts only if the topmost element at its centre is the button or something
        // inside it. One that is covered, or whose centre is off the screen, is left out.
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const place = `${button.textContent} at ${Math.round(box.x)}`;
        // Each place is kept once, for example "Characters at 24". A button that moves adds a
        // second entry with another number, so a jump in the layout shows up in the list.
        if (hit && button.contains(hit) && !seen.includes(place)) seen.push(place);
      }
      // Asks for the next frame each time, so the watch goes on for as long as the page lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const tappablePlaces = (target: Page) =>
  target.evaluate(() => (window as unknown as { tappable: string[] }).tappable.slice());

/** Holds back the code of everything beyond Home and its shell until the returned call lets it go. */
async function holdTheRest(target: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches the startApp script whatever its file name has after the dash. The route must be set
  // before the page is opened, or the request may already have gone out.
  await target.route(/\/assets\/startApp-[^/]+\.js$/, async (route) => {
    // Each matching request waits here. Once released, the promise stays resolved and later
    // requests pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

describe('first start', () => {
  it('shows Home and stores the version, settings and zero statistics, telling of no clearing', async () => {
    await openApp(phone.page);
    const home = screen(phone.page, 'Home');
    await expect.poll(() => home.getByRole('heading', { name: 'Character' }).isVisible()).toBe(true);
    await expect
      .poll(async () => Object.keys(await storedValues(phone.page)).sort())
      .toEqual(['appSettings', 'revisions', 'statistics', 'version']);
    // Nothing was stored before, so nothing was cleared to tell of.
    expect(await toasts(phone.page).filter({ hasText: 'All caches have been cleared' }).count()).toBe(0);
    const stored = await storedValues(phone.page);
    expect(stored.version).toBe('2.0.1');
    // An exact comparison of the parsed text: a setting that is missing, added or has another
    // starting value fails it.
    expect(JSON.parse(stored.appSettings)).toEqual({
      useFifthEdition: false,
      playSounds: true,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
    const statistics = JSON.parse(stored.statistics);
    expect(statistics.sum).toBe(0);
    expect(statistics.totals.hitLocations.feet).toBe(0);
    expect(statistics.distributions).toEqual({ one: 0, two: 0, three: 0, four: 0, five: 0, six: 0 });
  });

  it.each([
    ["Home's Characters button", 'Characters', { name: 'Import' }],
    ['an entry of the drawer', 'Settings', { name: 'Clear All' }],
  ] as const)(
    'answers %s before the rest of the app has loaded; the screen fills in once it has',
    async (way, route, control) => {
      const { page } = phone;
      // Set up before the page is opened, so the script is held from its very first request.
      const release = await holdTheRest(page);
      await page.goto(baseUrl());
      const home = screen(page, 'Home');
      if (route === 'Characters') await home.getByRole('button', { name: 'Characters' }).tap();
      else {
        await home.getByRole('button', { name: 'Menu' }).tap();
        await page.locator('ion-menu.drawer').getByRole('button', { name: route }).tap();
      }
      const opened = screen(page, route);
      // The indicator proves that the screen opened while the code that fills it was still held;
      // only after that is the code let go.
      await opened.getByRole('progressbar', { name: 'Loading' }).waitFor();
      expect(await page.locator('#main-content').getAttribute('data-ready'), way).toBe('false');
      release();
      await opened.getByRole('button', control).waitFor();
    },
  );

  it('keeps stored settings across a reload and does not clear caches again', async () => {
    await openApp(phone.page);
    // Waits for the first start's own write of the settings, which could otherwise land after the
    // test's write and replace it.
    await expect.poll(async () => (await storedValues(phone.page)).appSettings).toBeTruthy();
    await phone.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open('rudezorovazo');
          open.onsuccess = () => {
            const tx = open.result.transaction('keyvalue', 'readwrite');
            // Stores settings without keepScreenAwake and vibrateOnRolls. After the reload both
            // are expected as true beside the three stored values, so missing fields must be
            // filled in without losing the others.
            tx.objectStore('keyvalue').put(
              '{"useFifthEdition":true,"playSounds":false,"onlyDiceSounds":false}',
              'appSettings',
            );
            // Resolves on completion of the transaction, not of the single put, so the text is
            // committed before the page reloads.
            tx.oncomplete = () => resolve();
          };
        }),
    );
    await phone.page.reload();
    await appReady(phone.page);
    expect(JSON.parse((await storedValues(phone.page)).appSettings)).toEqual({
      useFifthEdition: true,
      playSounds: false,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
    await expect.poll(() => phone.page.getByText('All caches have been cleared').count()).toBe(0);
  });
});

describe('lifecycle', () => {
  it('writes nothing unchanged on background and reads only what another tab changed on return', async () => {
    await recordStorage(phone.page);
    await openApp(phone.page);
    // Reading "undo" is taken as the sign that the start has got through its reads. Counting
    // earlier would let late start-up reads appear among the entries of the return.
    await expect.poll(async () => (await storageLog(phone.page)).includes('get:undo')).toBe(true);
    const before = (await storageLog(phone.page)).length;

    await setVisibility(phone.page, true);
    await setVisibility(phone.page, false);
    // Coming back asks which keys another writer changed, and reloads none when none did.
    await expect.poll(async () => (await storageLog(phone.page)).slice(before)).toEqual(['get:revisions']);
    // The poll above passes as soon as the list matches. Looking again after things settle catches
    // a read or write that comes late.
    await settle(phone.page);
    expect((await storageLog(phone.page)).slice(before)).toEqual(['get:revisions']);
  });
});

describe('navigation', () => {
  it('opens the menu from the right; View Character without a character shows a toast', async () => {
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    const menu = phone.page.locator('ion-menu.drawer');
    await menu.getByRole('button', { name: 'View Character' }).waitFor({ state: 'visible' });
    const content = menu.locator('ion-content');
    // 210 units wide, a unit being a sixteenth of the font size (1px at the usual 16px).
    await expect.poll(async () => Math.round((await content.boundingBox())?.x ?? 0)).toBe(390 - 210);
    const box = await content.boundingBox();
    // The drawer starts at 390 − 210 = 180 and must end flush with the right edge: 180 + 210 =
    // 390.
    expect(box && Math.round(box.x + box.width)).toBe(390);
    await menu.getByRole('button', { name: 'View Character' }).tap();
    await phone.page.getByText('Please load a character first').waitFor();
    await expect.poll(() => screen(phone.page, 'Home').isVisible()).toBe(true);
  });

  it.each([
    ['an entry', (page: Page) => page.locator('ion-menu.drawer').getByRole('button', { name: 'Settings' })],
    ['the back button', null],
  ] as const)('closes a drawer still sliding open when %s is pressed', async (_case, entryOf) => {
    const { page } = phone;
    await openApp(page);
    // Every animation of the page runs slowly, so that the press comes while the drawer slides.
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a rate of 0.02 everything takes fifty times as long: a slide of 0.3 seconds would last
    // 15.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await screen(page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    const menu = page.locator('ion-menu.drawer');
    // Waits only for the class Ionic sets as the menu begins to open, not for the end of the
    // slide, which would miss the moment under test.
    await expect.poll(() => menu.evaluate((element) => element.classList.contains('show-menu'))).toBe(true);
    if (entryOf) {
      const entry = entryOf(page);
      // Pressed once its words are on the screen, while it is still coming in from the edge.
      await expect.poll(async () => (await entry.boundingBox())?.x ?? 390).toBeLessThan(330);
      const box = (await entry.boundingBox())!;
      // The drawer comes to rest with its left edge at 180, so this and the poll above place the
      // entry between 180 and 330 when it is pressed.
      expect(box.x).toBeGreaterThan(390 - 210);
      // Aims at the middle of the part already on the screen. With the entry's left edge at 300
      // that is 345, while the centre of the whole entry could lie beyond the edge at 390.
      await page.touchscreen.tap((box.x + 390) / 2, box.y + box.height / 2);
      await screen(page, 'Settings').waitFor();
    } else await page.goBack();
    // Back to normal speed, or the closing slide could outlast the ten seconds allowed below.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await menu.waitFor({ state: 'hidden', timeout: 10_000 });
    // A second look after settling catches a drawer that closes and then comes back.
    await settle(page);
    await expect.poll(() => menu.isVisible()).toBe(false);
  });

  it('shows only the Characters button in the first section while no character is selected', async () => {
    await openApp(phone.page);
    const home = screen(phone.page, 'Home');
    await expect.poll(() => home.getByRole('button', { name: 'Characters' }).count()).toBe(1);
    // Names match by part of the text unless exact is set, so a plain "View" would also find a
    // button such as "View Character".
    await expect.poll(() => home.getByRole('button', { name: 'View', exact: true }).count()).toBe(0);
  });

  it.each([
    ['on a first start', false],
    ['with a character selected on the last run', true],
  ])(
    'draws Characters tappable in its final place before the stored characters are read, %s',
    async (_case, selectedBefore) => {
      if (selectedBefore) {
        // A run that ends with a character selected; the app itself keeps the hint from it.
        await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
        await leaveSelectionHint(phone.page, null);
        await phone.page.reload();
        await screen(phone.page, 'Home').getByRole('button', { name: 'View', exact: true }).waitFor();
      }
      // Placed after the seeding run so that run could use storage freely; both scripts first act
      // on the load that follows.
      await holdStorage(phone.page);
      await watchTappableButtons(phone.page);
      if (selectedBefore) await phone.page.reload();
      else await phone.page.goto(baseUrl());
      // Storage has not answered yet, and Characters can already be tapped where it stays.
      await expect.poll(() => tappablePlaces(phone.page)).toEqual([expect.stringMatching(/^Characters at /)]);
      await phone.page.evaluate(() => (window as unknown as { releaseStorage(): void }).releaseStorage());
      await appReady(phone.page);
      if (selectedBefore)
        await screen(phone.page, 'Home').getByRole('button', { name: 'View', exact: true }).waitFor();
      await settle(phone.page);
      const places = await tappablePlaces(phone.page);
      // Only the positions are cut off, not the repeats. If Characters had been tappable in two
      // places it would appear twice here and fail, so the comparison also proves that it never
      // moved.
      expect(places.map((place) => place.replace(/ at \d+$/, ''))).toEqual(
        selectedBefore ? ['Characters', 'View'] : ['Characters'],
      );
    },
  );

  it('quits from Home with the back button', async () => {
    await openApp(phone.page);
    await phone.page.goBack();
    // Leaving the app shows as the tab being back on the blank page that came before it.
    await expect.poll(() => phone.page.url()).toBe('about:blank');
  });

  it('quits from Home with the header back control', async () => {
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => phone.page.url()).toBe('about:blank');
  });
});

describe('toasts', () => {
  it('never swallows a toast shown while another is up', async () => {
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    const entry = phone.page.locator('ion-menu.drawer').getByRole('button', { name: 'View Character' });
    await entry.tap();
    // Tapped again without waiting for the first toast to go. Both carry the same text, so a count
    // of two shows that the second was neither dropped nor merged into the first.
    await entry.tap();
    await expect
      .poll(() => toasts(phone.page).filter({ hasText: 'Please load a character first' }).count())
      .toBe(2);
  });
});
