/*
 * Tests the character sheet as a whole: its General tab, portrait, notes and the footer with five
 * slot buttons. Characters are seeded first, then the sheet is opened from Home or the menu, and
 * the checks compare what is shown with what is stored. The footer ties the sheet to the character
 * list, since tapping an empty slot opens the list and a deletion there changes what the sheet
 * shows on return. Buttons are numbered from one in these tests, while the stored slots are keyed
 * from '0'.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  importedRecord,
  openViewerTab,
  seedCharacters,
  seedRecords,
  smallFixture,
  viewerTab,
} from './support/characters.ts';
import {
  longPress,
  openFromMenu,
  screen,
  settle,
  setVisibility,
  storedCharacters,
  usePhone,
} from './support/phone.ts';

const phone = usePhone();

const viewer = () => screen(phone.page, 'ViewVexarDesignerCharacter');
/**
 * Takes the slot number as the user sees it, from 1 to 5. slotButton(2) is therefore the button
 * for the stored slot '1'.
 */
const slotButton = (n: number) =>
  viewer()
    .locator('.slot-footer button')
    .nth(n - 1);
const notes = () => viewer().getByRole('textbox', { name: 'Notes' });
const BRAM = 'Bram Okonkwo-Hale';

/**
 * Must start on Home with a character selected. The sheet opens on its General tab, so that tab is
 * the sign that it is ready.
 */
async function openViewer(page: Page) {
  await screen(page, 'Home').getByRole('button', { name: 'View' }).tap();
  await viewer().locator('.general-tab').waitFor();
}

/**
 * The selected character and the slots are stored separately. Typed notes are checked in the
 * selected copy, and in the slot after the character has been left.
 */
const storedSelected = async (page: Page) => (await storedCharacters(page)).selected;
const storedSlots = async (page: Page) => (await storedCharacters(page)).slots;

/** An SVG picture of the given size, as a portrait data address. */
const svgPortrait = (width: number, height: number) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="teal"/></svg>`,
  ).toString('base64')}`;

describe('character sheet', () => {
  it('shows the General tab of the selected character, reached from Home and back to Home', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openViewer(phone.page);
    const general = viewer().locator('.general-tab');
    // Finds a row by its label text and gives the locator of the value beside it. The colon is
    // part of the label and helps to keep similar texts apart.
    const row = (label: string) => general.locator('.sheet-row', { hasText: label }).locator('.sheet-value');
    await expect.poll(() => row('Name:').textContent()).toBe(BRAM);
    // A field without content keeps its row and shows an empty value; the row is not left out.
    await expect.poll(() => row('Aliases:').textContent()).toBe('');
    await expect.poll(() => row('Height:').textContent()).toBe('182.9 cm');
    await expect.poll(() => row('Weight:').textContent()).toBe('90.7 kg');
    await expect.poll(() => row('Eye Color:').textContent()).toBe('Green');
    await expect.poll(() => row('Hair Color:').textContent()).toBe('Red');
    // The points as the designer totals them; the file says nothing of what it allows.
    await expect.poll(() => row('Characteristics:').textContent()).toBe('54');
    await expect.poll(() => row('Total:').textContent()).toBe('79');
    await expect.poll(() => row('Base Points:').textContent()).toBe('—');
    await expect
      .poll(() => general.getByRole('region', { name: 'personality' }).textContent())
      .toContain('Loud, generous, late.');
    // Read once without polling: the checks above have already waited for the tab's content. The
    // comparison below fixes the order of the sections as well as their names.
    const headings = await general.locator('h2.heading').allTextContents();
    expect(headings).toEqual([
      'Information',
      'Traits',
      'Points',
      'Background',
      'personality',
      'Quote',
      'Tactics',
      'Campaign Use',
      'Appearance',
    ]);
    // The record has no portrait, so no picture may be drawn, not even an empty frame.
    await expect.poll(() => general.getByRole('img', { name: 'Portrait' }).count()).toBe(0);
    await expect.poll(() => viewerTab(phone.page, 'General').count()).toBe(1);
    await expect.poll(() => viewerTab(phone.page, 'Notes').count()).toBe(1);

    await viewer().getByRole('button', { name: 'Back' }).tap();
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).waitFor();
  });

  it('opens from the menu, and the hardware back button returns Home', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openFromMenu(phone.page, 'View Character');
    await viewer().locator('.general-tab').getByText(BRAM).waitFor();
    await phone.page.goBack();
    await screen(phone.page, 'Home').waitFor();
  });

  // A wide portrait shrinks with its proportions kept: 1000 × 500 is scaled by 0.35 to 350 × 175.
  // One that already fits keeps its natural size and is not enlarged.
  it.each([
    { natural: [1000, 500], drawn: [350, 175] },
    { natural: [120, 90], drawn: [120, 90] },
  ])('draws a $natural.0 × $natural.1 portrait at $drawn.0 × $drawn.1', async ({ natural, drawn }) => {
    const bram = await importedRecord(smallFixture('bram-5e.vxd'));
    await seedRecords(phone.page, [{ ...bram, portrait: svgPortrait(natural[0], natural[1]) }]);
    await openViewer(phone.page);
    const picture = viewer().getByRole('img', { name: 'Portrait' });
    await expect
      .poll(async () => {
        // boundingBox gives null while the picture is not visible. The null is passed on so that
        // the poll tries again, and the rounding removes fractions of a pixel.
        const box = await picture.boundingBox();
        return box && [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual(drawn);
  });

  it('stores notes as they are typed so they survive a reload, and refuses text beyond 10000 characters', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openViewer(phone.page);
    await openViewerTab(phone.page, 'Notes');
    await expect
      .poll(() => notes().getAttribute('placeholder'))
      .toBe('Campaign notes, miscellaneous equipment, etc');
    await notes().tap();
    await notes().pressSequentially('Owes Mira 20 silver');
    // Waits until the text has reached storage. Reloading sooner could cut off the write and lose
    // the notes.
    await expect.poll(async () => (await storedSelected(phone.page)).notes).toBe('Owes Mira 20 silver');
    await phone.page.reload();
    // After the reload the sheet comes up again by itself, so the test does not pass through Home.
    await viewer().locator('.general-tab').waitFor();
    await openViewerTab(phone.page, 'Notes');
    await expect.poll(() => notes().inputValue()).toBe('Owes Mira 20 silver');

    // Clears the earlier notes so that the length measured below counts the inserted text alone.
    // The tap then gives the field the focus, which the keyboard input needs.
    await notes().fill('');
    await notes().tap();
    // Inserts 10005 characters in one go, five over the limit. The field must keep the first 10000
    // and not refuse the whole text.
    await phone.page.keyboard.insertText('x'.repeat(10005));
    await expect.poll(async () => (await notes().inputValue()).length).toBe(10000);
  });

  it('switches characters from the footer and shows the new one on its General tab', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(phone.page);
    await expect.poll(() => slotButton(1).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => slotButton(2).getAttribute('aria-pressed')).toBe('false');
    await openViewerTab(phone.page, 'Notes');
    // The character is left right after this, without waiting for storage, so the switch itself
    // has to carry the newest text along.
    await notes().fill('kept with Bram');

    await slotButton(2).tap();
    await viewer().locator('.general-tab').waitFor();
    await expect.poll(() => viewer().locator('.general-tab').textContent()).not.toContain(BRAM);
    await expect.poll(() => slotButton(2).getAttribute('aria-pressed')).toBe('true');
    // Combines two conditions on one element, the General tab and the selected tab. A count of one
    // means that the switch has moved the reader from Notes to General.
    await expect
      .poll(() =>
        viewerTab(phone.page, 'General')
          .and(phone.page.getByRole('tab', { selected: true }))
          .count(),
      )
      .toBe(1);
    // The character left behind goes back into its slot with what was typed.
    await setVisibility(phone.page, true);
    await expect.poll(async () => (await storedSlots(phone.page))['0'].notes).toBe('kept with Bram');

    await slotButton(1).tap();
    await viewer().locator('.general-tab').getByText(BRAM).waitFor();
    await openViewerTab(phone.page, 'Notes');
    await expect.poll(() => notes().inputValue()).toBe('kept with Bram');
  });

  it('empties another slot after confirmation and never offers to empty the selected one', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(phone.page);
    const dialog = phone.page.getByRole('dialog', { name: 'Remove Character?' });

    await longPress(phone.page, slotButton(1));
    // Gives a dialog time to appear. A count of zero is true at once, so without the pause the
    // check could pass before the long press had any effect.
    await settle(phone.page);
    await expect.poll(() => dialog.count()).toBe(0);
    // Slot 4 is empty, so there is nothing to remove. The sheet must also stay in front, although
    // a short tap on an empty slot would open the list.
    await longPress(phone.page, slotButton(4));
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => viewer().locator('.general-tab').getByText(BRAM).isVisible()).toBe(true);

    await longPress(phone.page, slotButton(2));
    await dialog.waitFor();
    await expect
      .poll(() => dialog.locator('.dialog-info').textContent())
      .toBe(
        'Are you certain you want to remove this character from this slot?\n\nThis will not delete this character from your imported characters.',
      );
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'hidden' });
    // An occupied slot's label has no "empty" at its end, so this shows that Cancel left the
    // character in place.
    await expect.poll(() => slotButton(2).getAttribute('aria-label')).toBe('Slot 2');

    await longPress(phone.page, slotButton(2));
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => slotButton(2).getAttribute('aria-label')).toBe('Slot 2, empty');
    await expect.poll(async () => (await storedSlots(phone.page))['1']).toBeNull();
    // Emptying another slot must leave the selection alone, both in storage and on the sheet.
    expect((await storedSelected(phone.page)).filename).toBe('bram-5e.vxca');
    await expect.poll(() => viewer().locator('.general-tab').getByText(BRAM).isVisible()).toBe(true);
  });

  it('comes forward with the next character when the selected one is deleted on the list', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await openViewer(phone.page);
    // Slot 3 is empty, so tapping it opens the list from the sheet.
    await slotButton(3).tap();
    const list = screen(phone.page, 'Characters');
    await list.getByRole('button', { name: 'Delete bram-5e' }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    // No Back is tapped here: after the deletion the sheet comes forward by itself. Tessaly keeps
    // her second slot and becomes the selected character, while the first slot is left empty.
    await viewer().locator('.general-tab').waitFor();
    await expect.poll(() => slotButton(1).getAttribute('aria-label')).toBe('Slot 1, empty');
    await expect.poll(() => slotButton(2).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => viewer().locator('.general-tab').getByText(BRAM).count()).toBe(0);
  });

  it('shows a spinner and a usable footer once no character is left', async () => {
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd')]);
    await openViewer(phone.page);
    await slotButton(2).tap();
    const list = screen(phone.page, 'Characters');
    await list.getByRole('button', { name: 'Delete bram-5e' }).tap();
    await phone.page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    // Waits until the row is gone before going back, so the sheet is seen in its state after the
    // deletion.
    await expect.poll(() => list.locator('.library-name').count()).toBe(0);
    // The list was opened from the sheet: the hardware back button returns there.
    await phone.page.goBack();
    await viewer().locator('ion-spinner').waitFor();
    // Matches labels that end in "empty". All five buttons must still be drawn although there is
    // no character to show.
    await expect.poll(() => viewer().locator('.slot-footer button[aria-label$="empty"]').count()).toBe(5);
    // Shows that the footer still works beside the spinner: the first slot opens the list with
    // option value '0' chosen, from where a character can be loaded again.
    await slotButton(1).tap();
    await expect.poll(() => list.getByLabel('Load character into').inputValue()).toBe('0');
  });
});
