/*
 * Changes a character sheet through the user interface, interrupts the app, and then checks what
 * is still there. Most tests follow the same path: seed characters, open the viewer, edit, cut the
 * app off with a reload, crash or switch to the background, open the viewer again and read the
 * result. The storage helpers time the interruption, record writes and tell when a text has been
 * stored. Waiting for the stored text before a reload matters wherever the test is about something
 * other than an unfinished save. The last test runs two pages of one context against the same
 * storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  importedRecord,
  openViewerTab,
  seedArchives,
  seedCharacters,
  seedRecords,
  smallFixture,
  type SeededCharacter,
  openSheet,
} from './support/characters.ts';
import { baseUrl, screen, setVisibility, usePhone } from './support/phone.ts';
import {
  crash,
  markEdit,
  recordWrites,
  recordedWrites,
  reopen,
  storedSomewhere,
  switchAwayAtWrite,
  trackStorageWork,
  waitSinceEdit,
} from './support/storage.ts';

// Everything a player changes on the sheet stays changed: through switches to other apps,
// reloads, crashes, quick taps between slots and a second open tab.

const phone = usePhone();
const BRAM = 'Bram Okonkwo-Hale';
/**
 * These helpers take the page as an argument because a test may go on with a reopened page or use
 * two tabs. Locators look the element up at each use, so they also work after a reload.
 */
const viewer = (page: Page) => screen(page, 'ViewVexarDesignerCharacter');
const list = (page: Page) => screen(page, 'Characters');
const notes = (page: Page) => viewer(page).getByRole('textbox', { name: 'Notes' });
/**
 * Slots count from 1 as on the screen, while nth counts from 0: slot 3 is nth(2).
 */
const slot = (page: Page, n: number) =>
  viewer(page)
    .locator('.slot-footer button')
    .nth(n - 1);
/**
 * The end anchor leaves out empty slots: "Slot 2" matches, "Slot 4, empty" does not.
 */
const filledSlots = (page: Page) =>
  viewer(page)
    .locator('.slot-footer')
    .getByRole('button', { name: /^Slot \d$/ });

const openViewer = openSheet;

async function openNotes(page: Page) {
  await openViewer(page);
  await openViewerTab(page, 'Notes');
}

/** A character of its own file, built from a seeded one. */
function copyAs(record: SeededCharacter, file: string, name: string, portrait?: string): SeededCharacter {
  // The clone and the new characterInfo object leave the seeded record unchanged, so it can be
  // copied repeatedly. Without a portrait argument the copy keeps whatever portrait the record
  // has. The file name 'cass' becomes 'cass.vxca', and the list offers it as "Open cass".
  return {
    ...structuredClone(record),
    filename: `${file}.vxca`,
    characterInfo: { ...(record.characterInfo as object), characterName: name },
    ...(portrait ? { portrait } : {}),
  };
}

/** A valid picture of about `kilobytes` of base64 text, as designer portraits are. */
function bigPortrait(kilobytes: number, seed: number): string {
  // The letters follow from the seed, so each run builds the same picture and different seeds give
  // different ones. The unsigned shift keeps the state from going negative, which would take the
  // letter out of a to z. Plain letters also cannot end the SVG comment early. For 200 kilobytes
  // this makes 140 000 letters, about 187 000 characters once base64 adds its third.
  let state = seed;
  const filler = Array.from({ length: kilobytes * 700 }, () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return String.fromCharCode(97 + (state % 26));
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="120"><!-- ${filler} --><rect width="90" height="120" fill="teal"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

describe('an edit survives what comes right after it', () => {
  // Each ending returns the page to go on with: the same one after a reload, the reopened one
  // after a crash.
  it.each([
    { after: 'a reload', end: (page: Page) => page.reload().then(() => page) },
    { after: 'a crash', end: async (page: Page) => (await crash(page), reopen(page)) },
  ])('keeps notes typed 300 ms before $after', async ({ end }) => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openNotes(phone.page);
    await notes(phone.page).fill('owes the ferryman two coins');
    // The edit is marked as soon as it is made, and the wait counts from that mark, so time spent
    // between the two calls is not added to the 300 ms.
    await markEdit(phone.page);
    await waitSinceEdit(phone.page, 300);
    const page = await end(phone.page);
    await openNotes(page);
    await expect(notes(page).inputValue()).resolves.toBe('owes the ferryman two coins');
  });

  it('keeps a slot chosen in the footer 300 ms before a crash', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(phone.page);
    await slot(phone.page, 2).tap();
    // The slot must show as chosen before the clock starts; otherwise the 300 ms could begin
    // before the app has handled the tap.
    await expect.poll(() => slot(phone.page, 2).getAttribute('aria-pressed')).toBe('true');
    await markEdit(phone.page);
    await waitSinceEdit(phone.page, 300);
    await crash(phone.page);
    const page = await reopen(phone.page);
    await openViewer(page);
    await expect(slot(page, 2).getAttribute('aria-pressed')).resolves.toBe('true');
    // Slot 1 holds this character, so its name on the sheet would mean that the app had fallen
    // back to the first slot.
    await expect(viewer(page).getByText(BRAM).count()).resolves.toBe(0);
  });

  it('loses none of 1 250 note edits over 1 000 trips to the background', { timeout: 240_000 }, async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await openNotes(page);
    await notes(page).fill('log:');
    // Must come before the loop, which calls window.storageSettled after every note.
    await trackStorageWork(page);
    // Each trip: away, back, and a note typed the moment the app is in front again (or a turn
    // or two later, while it is still reading what it stored); then the app settles, and every
    // fourth trip gets another note before the next trip away.
    const typed = await page.evaluate(async (cycles) => {
      const w = window as unknown as { storageSettled: () => Promise<void> };
      // Looked up anew for each token, since the app may have replaced the element in the
      // meantime.
      const field = () =>
        document.querySelector<HTMLTextAreaElement>(
          'section.screen[data-route="ViewVexarDesignerCharacter"]:not([hidden]) textarea[aria-label="Notes"]',
        ) as HTMLTextAreaElement;
      // The setter from the prototype gets past a value property that a UI framework may have
      // placed on the element to track changes. The input event that follows is then taken as real
      // typing.
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      const tokens: string[] = [];
      const type = (token: string) => {
        const area = field();
        tokens.push(token);
        // Appends to what the field holds at that moment. If the app had put back an older text,
        // the tokens missing from it would stay missing and be found at the end.
        setValue.call(area, `${area.value} ${token}`);
        area.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const visibility = (hidden: boolean) => {
        // The properties are made configurable because every trip defines them again. The page is
        // never really hidden; the app sees the new values and the event.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      const turns = async (n: number) => {
        // Each zero timeout lets tasks that are already queued run; with n at 0 no timer is set.
        for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      };
      for (let cycle = 0; cycle < cycles; cycle++) {
        visibility(true);
        // The remainders of 2 and 3 together go through six timings. Cycle 0 waits at neither
        // point, cycle 5 waits one turn while away and two after coming back.
        await turns(cycle % 2);
        visibility(false);
        await turns(cycle % 3);
        type(`r${cycle}`);
        await w.storageSettled();
        // Nothing waits for this note to be stored, so the next trip starts with it still fresh.
        if (cycle % 4 === 0) type(`b${cycle}`);
      }
      return tokens;
    }, 1000);
    // One note for each of 1000 cycles, plus one for each of the 250 cycles divisible by 4.
    expect(typed).toHaveLength(1250);
    const expected = `log: ${typed.join(' ')}`;
    const lost = async () => {
      // Whole tokens are compared, since a search in the text would find r1 inside r10.
      const kept = new Set((await notes(page).inputValue()).split(' '));
      return typed.filter((token) => !kept.has(token));
    };
    await expect.poll(lost, { timeout: 10_000 }).toEqual([]);
    // With no token missing, the exact text still has to match, which also catches repeated or
    // reordered notes.
    await expect(notes(page).inputValue()).resolves.toBe(expected);
    // The last token is r999. Once it is stored, the reload tests reading back rather than a save
    // cut short.
    await expect.poll(() => storedSomewhere(page, typed.at(-1) as string), { timeout: 10_000 }).toBe(true);
    await page.reload();
    await openNotes(page);
    await expect(lost()).resolves.toEqual([]);
  });
});

describe('slots', () => {
  // The app goes to the background at each of the first writes of loading a character, so a
  // save of the moment before the load is pending while the load stores its slot.
  it.each([1, 2, 3, 4])(
    'loading a character keeps every other slot and the notes typed before, when sent away at write %i',
    async (nth) => {
      const { page } = phone;
      const [bram, tessaly] = await seedCharacters(page, [
        smallFixture('bram-5e.vxd'),
        smallFixture('tessaly-6e.vxd'),
      ]);
      // This character goes into the library without taking a slot, so opening it from the list is
      // a real load.
      await seedArchives(page, [copyAs(bram, 'cass', 'Cass Imber')]);
      await openNotes(page);
      await notes(page).fill('a debt to Cass');
      // The notes are stored before the load begins, so if they are gone later, the load has
      // overwritten them.
      await expect.poll(() => storedSomewhere(page, 'a debt to Cass'), { timeout: 5_000 }).toBe(true);
      await slot(page, 3).tap();
      // Has to be set up before the tap that starts the load, or the first writes would pass
      // unnoticed.
      await switchAwayAtWrite(page, nth);
      await list(page).getByRole('button', { name: 'Open cass' }).tap();
      await viewer(page).getByText('Cass Imber').waitFor();
      await setVisibility(page, false);
      // The two seeded characters and the one just loaded into slot 3.
      await expect.poll(() => filledSlots(page).count()).toBe(3);
      await expect.poll(() => storedSomewhere(page, 'a debt to Cass')).toBe(true);

      // Up to here the slots could be right in memory alone; after the reload they come from
      // storage.
      await page.reload();
      await openViewer(page);
      await expect.poll(() => filledSlots(page).count()).toBe(3);
      await slot(page, 2).tap();
      await viewer(page)
        .getByText(String((tessaly.characterInfo as { characterName: string }).characterName))
        .waitFor();
      await slot(page, 1).tap();
      await viewer(page).getByText(BRAM).waitFor();
      await openViewerTab(page, 'Notes');
      await expect(notes(page).inputValue()).resolves.toBe('a debt to Cass');
    },
  );

  it('a file already in a slot is selected there instead of being loaded twice', async () => {
    const { page } = phone;
    await seedCharacters(page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(page);
    // Chooses an empty slot first. A second load would fill slot 4, whereas the expected result
    // moves the selection to slot 2 and leaves slot 4 empty.
    await slot(page, 4).tap();
    await list(page).getByRole('button', { name: 'Open tessaly-6e' }).tap();
    await expect.poll(() => slot(page, 2).getAttribute('aria-pressed')).toBe('true');
    await expect(viewer(page).locator('.slot-footer [aria-pressed="true"]').count()).resolves.toBe(1);
    await expect(slot(page, 4).getAttribute('aria-label')).resolves.toBe('Slot 4, empty');

    await page.reload();
    await openViewer(page);
    await expect(slot(page, 2).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(filledSlots(page).count()).resolves.toBe(2);
  });

  it('one combat change with five portrait characters loaded writes that change, not five characters', async () => {
    const { page } = phone;
    const bram = await importedRecord(smallFixture('bram-5e.vxd'));
    // Each copy gets its own seed and so its own portrait; a write that carries several characters
    // is therefore large.
    const five = ['ada', 'bo', 'cy', 'di', 'ed'].map((file, i) =>
      copyAs(bram, file, `${file} of the five`, bigPortrait(200, i + 1)),
    );
    await seedRecords(page, five);
    const oneCharacter = JSON.stringify(five[0]).length;
    await openViewer(page);
    await viewer(page).getByRole('tab', { name: 'Combat' }).tap();
    await viewer(page).locator('.combat-tab').waitFor();
    // The value typed on the keypad below is also the marker by which its write is recognised.
    await recordWrites(page, '7919');
    await viewer(page)
      .getByRole('button', { name: /^stun value -?\d+$/ })
      .tap();
    const keypad = page.locator('.keypad');
    for (const key of ['7', '9', '1', '9', 'Accept'])
      await keypad.getByRole('button', { name: key, exact: true }).tap();
    // Everything written for that change: wait until the marked value is stored and the
    // writing has stopped.
    let seen = -1;
    // Settled means that two polls in a row saw the same number of writes and that one of them is
    // marked. Starting at -1 keeps the first poll from passing: counts of 0, 2 and 2 give false,
    // false, true.
    await expect
      .poll(
        async () => {
          const writes = await recordedWrites(page);
          const settled = writes.length === seen && writes.some((write) => write.marked);
          seen = writes.length;
          return settled;
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(true);
    const writes = await recordedWrites(page);
    const written = writes.reduce((sum, write) => sum + write.size, 0);
    // Twice one character leaves room for its archive and some smaller writes, while writing the
    // five would go well over.
    expect(written).toBeLessThan(2 * oneCharacter);
    // Of the library, only the changed character's archive may be written again.
    const archives = writes.filter((write) => write.database.endsWith('documents')).map((write) => write.key);
    expect(archives.filter((key) => key !== 'character/ada.vxca')).toEqual([]);
  });
});

describe('two open tabs', () => {
  it('each tab shows what the other stored, and neither overwrites the other', async () => {
    const { page, context } = phone;
    const [bram] = await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await seedArchives(page, [copyAs(bram, 'cass', 'Cass Imber')]);
    // A page of the same context shares its storage with the first, as a second tab does.
    const other = await context.newPage();
    await other.goto(baseUrl());
    await openNotes(other);
    await openNotes(page);

    await notes(page).fill('written in the first tab');
    // The second tab is not reloaded, so it has to take over the stored change while it is open.
    await expect.poll(() => notes(other).inputValue(), { timeout: 5_000 }).toBe('written in the first tab');

    // The first tab loads a character; the second goes on writing notes afterwards.
    await slot(page, 2).tap();
    await list(page).getByRole('button', { name: 'Open cass' }).tap();
    await viewer(page).getByText('Cass Imber').waitFor();
    await expect.poll(() => filledSlots(other).count(), { timeout: 5_000 }).toBe(2);
    // Chooses slot 1 explicitly, so the note goes to the first character whichever slot this tab
    // was showing.
    await slot(other, 1).tap();
    await openViewerTab(other, 'Notes');
    await notes(other).fill('written in the first tab, then the second');
    await expect.poll(() => storedSomewhere(other, 'then the second'), { timeout: 5_000 }).toBe(true);

    // The first tab now starts from storage, which must hold both its own loaded character and the
    // later note from the other tab.
    await page.reload();
    await openViewer(page);
    await expect.poll(() => filledSlots(page).count()).toBe(2);
    await slot(page, 1).tap();
    await viewer(page).getByText(BRAM).waitFor();
    await openViewerTab(page, 'Notes');
    await expect(notes(page).inputValue()).resolves.toBe('written in the first tab, then the second');
  });
});
