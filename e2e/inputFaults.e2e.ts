/*
 * Repeats a thumb's input key by key and touch by touch, and checks what number fields, dialogs,
 * switches and the keypad make of it. Fields are emptied and typed through real key presses, with
 * the value polled between them, because setting a value in one go would skip the half-typed
 * states. The long touch and the keypad taps are sent as raw touch input at screen positions, so
 * whatever lies on top receives them. Each test opens the app or seeds characters for itself
 * before going to its screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  SECONDARY_STRENGTH,
  importedRecord,
  openViewerTab,
  seedCharacters,
  seedRecords,
  smallFixture,
  withPowers,
} from './support/characters.ts';
import { isChecked, openFromHome, resultBlocks, setSwitch, sliderField, toggle } from './support/dice.ts';
import { openApp, openFromMenu, screen, usePhone } from './support/phone.ts';
import { settle } from './support/audit.ts';

const phone = usePhone();

/** Empties a field key by key, as a thumb on the keyboard's delete key does. */
async function clearByKeys(field: Locator) {
  await field.tap();
  // A tap can put the caret anywhere in the text. Backspace deletes only what is before it, so it
  // has to stand at the end first.
  await field.press('End');
  // The length is read once, before deleting, because the value shrinks with every press.
  const length = (await field.inputValue()).length;
  for (let i = 0; i < length; i++) await field.press('Backspace');
}

describe('typing into a number field', () => {
  it.each([
    { route: 'Hit', button: 'Hit', field: 'Rolls:', switchOn: null },
    { route: 'Damage', button: 'Damage', field: 'Fade Rate:', switchOn: 'Is this an explosion?' },
  ] as const)(
    '"$field" can be emptied and retyped: 5 gives 5',
    async ({ route, button, field, switchOn }) => {
      await openApp(phone.page);
      await openFromHome(phone.page, button, route);
      const where = screen(phone.page, route);
      if (switchOn) await setSwitch(toggle(where, switchOn), true);
      const input = sliderField(where, field);
      await clearByKeys(input);
      // The field must stay empty while it has the focus. If it jumped back to 1, say, typing 5
      // would give 15.
      await expect.poll(() => input.inputValue()).toBe('');
      await input.pressSequentially('5');
      await expect.poll(() => input.inputValue()).toBe('5');
      // Leaving the field is where a value may be tidied or limited, so it is checked again
      // afterwards.
      await input.blur();
      await expect.poll(() => input.inputValue()).toBe('5');
    },
  );

  it('five typed rolls give five result blocks', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Hit', 'Hit');
    const rolls = sliderField(screen(phone.page, 'Hit'), 'Rolls:');
    await clearByKeys(rolls);
    await rolls.pressSequentially('5');
    // The field is not blurred first: the tap on Roll has to use the number just typed.
    await screen(phone.page, 'Hit').getByRole('button', { name: 'Roll', exact: true }).tap();
    const blocks = await resultBlocks(phone.page);
    await expect.poll(() => blocks.count()).toBe(5);
  });

  it('the Cruncher takes advantages and limitations key by key and tidies them when left', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Cruncher', 'CostCruncher');
    const cruncher = screen(phone.page, 'CostCruncher');
    // Finds the cost box by its label and returns the text of its figure, so the values compared
    // below are strings.
    const figure = (name: string) =>
      cruncher.locator('.cruncher-cost', { hasText: name }).locator('.cruncher-figure').textContent();
    // "shown" lists the field's text after each key and "left" the text once the focus is gone.
    // "0.50" keeps its last zero while being typed and becomes "0.5" afterwards; a lone "-" or a
    // trailing point must survive until the next key.
    const cases = [
      { field: 'Advantages:', keys: '0.50', shown: ['0', '0.', '0.5', '0.50'], left: '0.5' },
      { field: 'Limitations:', keys: '-1.25', shown: ['-', '-1', '-1.', '-1.2', '-1.25'], left: '-1.25' },
    ];
    for (const { field, keys, shown, left } of cases) {
      const input = sliderField(cruncher, field);
      await clearByKeys(input);
      for (const [i, key] of [...keys].entries()) {
        await input.press(key);
        await expect.poll(() => input.inputValue()).toBe(shown[i]);
      }
      await input.blur();
      await expect.poll(() => input.inputValue()).toBe(left);
    }
    // Base cost 5, +½ and −1¼: 7.5 active, 7.5 ÷ 2.25 real.
    await expect.poll(() => figure('Active Cost')).toBe('8');
    // Worked out: 5 × 1.5 = 7.5, shown as 8, and 7.5 ÷ 2.25 is about 3.33, shown as 3. Dividing
    // the rounded 8 would give 3.56, which rounds to 4, so the real cost must come from the
    // unrounded active cost.
    await expect.poll(() => figure('Real Cost')).toBe('3');
  });
});

type Clicks = Window & { nextClick?: Promise<void> };

describe('tapping', () => {
  /** Rests a finger on a control until what it opens is there, then lifts it, as a touch screen reports it. */
  async function touchHold(page: Page, target: Locator, opened: Locator) {
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to press');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await phone.context.newCDPSession(page);
    // No end is sent yet, so the finger stays down, and waiting for the opened control sets how
    // long the touch lasts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await opened.waitFor();
    // The click that ends the gesture is what used to land on the dialog's backdrop. The page
    // listens for it before the finger lifts: the lift goes by another channel than the page's
    // scripts, and on a busy machine its click could otherwise come before anyone listened.
    await page.evaluate(() => {
      // The promise is kept on the window and not returned, since returning it would make this
      // call wait for a click that cannot come before the finger lifts. Listening in the capture
      // phase sees the click even if an element further down stops it.
      (window as Clicks).nextClick = new Promise<void>((done) =>
        document.addEventListener('click', () => done(), { once: true, capture: true }),
      );
    });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // This time the promise is returned, so the helper ends only after the click has reached the
    // page. A check made right after it would otherwise pass too early.
    await page.evaluate(() => (window as Clicks).nextClick);
  }

  it('"Remove Character?" opened by a long touch stays open when the finger lifts', async () => {
    // Two characters are seeded so that there is a slot 2 to press.
    await seedCharacters(phone.page, [smallFixture('bram-5e.vxd'), smallFixture('tessaly-6e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    const sheet = screen(phone.page, 'ViewVexarDesignerCharacter');
    const dialog = phone.page.getByRole('dialog', { name: 'Remove Character?' });
    await touchHold(phone.page, sheet.getByRole('button', { name: 'Slot 2', exact: true }), dialog);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
  });

  it.each([
    { where: 'Skill', open: 'home', label: 'Is skill check?' },
    { where: 'Damage', open: 'home', label: 'Is this a killing attack?' },
    { where: 'Settings', open: 'menu', label: 'Use 5th Edition rules?' },
    { where: 'ViewVexarDesignerCharacter', open: 'sheet', label: 'Include Secondary Characteristics?' },
  ] as const)('tapping the words of "$label" turns its switch', async ({ where, open, label }) => {
    if (open === 'sheet') {
      const bram = await importedRecord(smallFixture('bram-5e.vxd'));
      await seedRecords(phone.page, [withPowers(bram, SECONDARY_STRENGTH)]);
      await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
      await openViewerTab(phone.page, 'Characteristics');
    } else {
      // Home's button for the Skill screen is called 3d6, unlike the Damage one, which bears the
      // name of its screen.
      await openApp(phone.page);
      if (open === 'menu') await openFromMenu(phone.page, where);
      else await openFromHome(phone.page, where === 'Skill' ? '3d6' : where, where);
    }
    const screenNow = screen(phone.page, where);
    // The state is read first and its opposite expected, so the test does not depend on how a
    // switch starts.
    const before = await isChecked(toggle(screenNow, label));
    await screenNow.getByText(label, { exact: true }).tap();
    await expect.poll(() => isChecked(toggle(screenNow, label))).toBe(!before);
  });

  it('the keypad’s bottom row answers its own keys, not the slot buttons', async () => {
    await seedCharacters(phone.page, [smallFixture('tessaly-6e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await openViewerTab(phone.page, 'Combat');
    const sheet = screen(phone.page, 'ViewVexarDesignerCharacter');
    await sheet.locator('[data-testid="health-stun"] .calculator-value').tap();
    const keypad = phone.page.locator('.keypad');
    await keypad.waitFor();
    // Taps go where the keys are once the panel has risen.
    await settle(phone.page);
    // Taps a point on the screen and not an element. If a slot button lay over the key it would
    // take the tap, and the display would show it.
    const tapAt = async (key: Locator) => {
      const box = await key.boundingBox();
      if (!box) throw new Error('No key');
      await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    // The keypad may open with the current value, so it is cleared first; 0, point and 5 then have
    // to read exactly 0.5.
    await tapAt(keypad.getByRole('button', { name: 'Clear', exact: true }));
    await tapAt(keypad.getByRole('button', { name: '0', exact: true }));
    await tapAt(keypad.getByRole('button', { name: 'Decimal point', exact: true }));
    await tapAt(keypad.getByRole('button', { name: '5', exact: true }));
    await expect.poll(() => phone.page.getByLabel('Calculator display').textContent()).toBe('0.5');
    await tapAt(keypad.getByRole('button', { name: 'Clear', exact: true }));
    await tapAt(keypad.getByRole('button', { name: '7', exact: true }));
    await tapAt(keypad.getByRole('button', { name: 'Accept' }));
    // Accept must close the panel as well as hand over the 7, which is read from the sheet
    // afterwards.
    await keypad.waitFor({ state: 'detached' });
    await expect
      .poll(() => sheet.locator('[data-testid="health-stun"] .calculator-value').textContent())
      .toBe('7');
  });
});
