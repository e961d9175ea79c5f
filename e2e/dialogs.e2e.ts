/*
 * Drives the confirmation dialog, badge, counter and calculator field of a harness page through a
 * real browser. The hooks load the harness anew in a context of its own for each test, so the log
 * on its window starts afresh and can be compared whole. The tests tap as a user would, then judge
 * by what the page shows and by that log, which tells what a component handed back to its owner.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, newPhone } from './support/phone.ts';

/**
 * Replaced before each test. The helpers below read these when they are called, so they follow the
 * current page.
 */
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  ({ context, page } = await newPhone());
  // The blank page leaves a history entry behind the harness, so goBack has somewhere to go.
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}e2e/harness/index.html`);
  await page.getByText('open confirm').waitFor();
});
afterEach(async () => {
  // The browser itself is shared and stays open until afterAll.
  await context.close();
});
afterAll(closeBrowser);

/**
 * A page that has logged nothing gives an empty list rather than undefined.
 */
const harnessLog = () =>
  page.evaluate(() => (window as unknown as { harnessLog?: string[] }).harnessLog ?? []);
const dialog = () => page.getByRole('dialog');

describe('confirmation dialog', () => {
  // Four openings leave four log entries: OK gives 'ok', while Cancel, the tap outside and the
  // back button give 'close'.
  it('runs OK and Cancel, and a tap outside or the back button closes it', async () => {
    await page.getByText('open confirm').tap();
    await expect.poll(() => dialog().locator('ion-button').allTextContents()).toEqual(['OK', 'Cancel']);
    await dialog().getByRole('button', { name: 'OK' }).tap();
    await page.getByText('open confirm').tap();
    await dialog().getByRole('button', { name: 'Cancel' }).tap();
    await page.getByText('open confirm').tap();
    await page.mouse.click(10, 10);
    await page.getByText('open confirm').tap();
    // Going back before the dialog is up would act on the harness page instead of the dialog.
    await dialog().waitFor();
    await page.goBack();
    await dialog().waitFor({ state: 'detached' });
    await expect.poll(() => harnessLog()).toEqual(['ok', 'close', 'close', 'close']);
    expect(await page.evaluate(() => document.body.getAttribute('data-quit'))).toBeNull();
  });

  it('without an OK action shows one OK button that only closes it', async () => {
    await page.getByText('open info').tap();
    await expect.poll(() => dialog().locator('ion-button').allTextContents()).toEqual(['OK']);
    await dialog().getByRole('button', { name: 'OK' }).tap();
    await dialog().waitFor({ state: 'detached' });
    // Although labelled OK, the lone button reports 'close' and not 'ok'.
    await expect.poll(() => harnessLog()).toEqual(['close']);
  });

  it('scrolls a long message while the buttons stay visible', async () => {
    await page.getByText('open long').tap();
    const info = dialog().locator('.dialog-info');
    const sizes = await info.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    // The text must really overflow its box, or the check on the button below would prove nothing.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    await info.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const ok = dialog().getByRole('button', { name: 'OK' });
    const box = await ok.boundingBox();
    // The lower edge is y plus height. A button that is not rendered has a null box, and null
    // fails this comparison.
    expect(box && box.y + box.height).toBeLessThanOrEqual(844);
    await ok.tap();
  });
});

describe('badge and counter', () => {
  it('draws the badge ring in its colour with its text', async () => {
    const badge = page.locator('.circular-badge');
    await expect.poll(() => badge.textContent()).toBe('12');
    // Computed colours are read back in rgb form, so the expected value has to be written that way
    // too.
    await expect
      .poll(() => badge.evaluate((el) => getComputedStyle(el).borderTopColor))
      .toBe('rgb(0, 200, 0)');
  });

  // Two steps up and one down leave the owned counter one step higher, at 4. The other counter's
  // taps appear in the log as direction, key and step, here a step of 2.
  it('shows the value its owner keeps and hands back key and step', async () => {
    const owned = page.getByTestId('owned-counter');
    await owned.getByRole('button', { name: 'Increase' }).tap();
    await owned.getByRole('button', { name: 'Increase' }).tap();
    await owned.getByRole('button', { name: 'Decrease' }).tap();
    await expect.poll(() => owned.getByTestId('counter-ocv').textContent()).toBe('4');

    const ignored = page.getByTestId('ignored-counter');
    await ignored.getByRole('button', { name: 'Increase' }).tap();
    await ignored.getByRole('button', { name: 'Decrease' }).tap();
    await expect.poll(() => ignored.getByTestId('counter-dcv').textContent()).toBe('7');
    await expect.poll(() => harnessLog()).toEqual(['inc dcv 2', 'dec dcv 2']);
  });
});

describe('calculator field', () => {
  // The exact name within the keypad keeps a label such as '1' from matching other buttons.
  const key = (label: string) => page.locator('.keypad').getByRole('button', { name: label, exact: true });

  it('starts from the shown value, computes, and hands the accepted number to its owner', async () => {
    await page.getByRole('button', { name: 'stun value' }).tap();
    await expect.poll(() => page.getByLabel('Calculator display').textContent()).toBe('20');
    // The keys are awaited one after another because their order is the sum: 20 − 7 = 13.
    for (const label of ['Minus', '7', 'Equals']) await key(label).tap();
    await expect.poll(() => page.getByLabel('Calculator display').textContent()).toBe('13');
    await key('Accept').tap();
    await page.locator('.keypad').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: 'stun value' }).textContent()).toBe('13');
    await expect.poll(() => harnessLog()).toEqual(['accept stun 13']);
  });

  // The rows without Clear show that the first digit replaces the 20 on display: 3 × 4 + 1 = 13.
  // In the third row 12 loses its 2 and turns to −1; in the last 1.5 − 0.5 shows as a bare 1.
  it.each([
    [['Clear', '8', 'Divide', '2', 'Equals'], '4'],
    [['3', 'Multiply', '4', 'Plus', '1', 'Equals'], '13'],
    [['1', '2', 'Delete last digit', 'Change sign'], '-1'],
    [['1', 'Decimal point', '5', 'Minus', '0', 'Decimal point', '5', 'Equals'], '1'],
  ])('each key is named for what it does: %j shows %s', async (keys, shown) => {
    await page.getByRole('button', { name: 'stun value' }).tap();
    for (const label of keys) await key(label).tap();
    await expect.poll(() => page.getByLabel('Calculator display').textContent()).toBe(shown);
  });

  it('accepting the value already shown still reports it', async () => {
    await page.getByRole('button', { name: 'stun calculator' }).tap();
    await key('Accept').tap();
    await expect.poll(() => harnessLog()).toEqual(['accept stun 20']);
  });

  it('closes without a change on a tap outside or the back button', async () => {
    await page.getByRole('button', { name: 'stun value' }).tap();
    await key('9').tap();
    await page.mouse.click(200, 50);
    await page.locator('.keypad').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'stun value' }).tap();
    await key('9').tap();
    await page.goBack();
    await page.locator('.keypad').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: 'stun value' }).textContent()).toBe('20');
    // The typed 9 must reach neither the button nor the owner, so the log stays empty.
    expect(await harnessLog()).toEqual([]);
  });
});
