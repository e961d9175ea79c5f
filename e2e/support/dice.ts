// Helpers for the dice screens' end-to-end tests: fixed dice, counted sounds and buzzes.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screen, storedValues } from './phone.ts';

/**
 * Makes the app's dice show the given faces, in order, from the page's first roll on. The
 * app draws 32-bit values from crypto.getRandomValues; a small value v gives a die face
 * v % 6 + 1 (and a half die v % 3 + 1), so face f is fed as f − 1. Values beyond the list
 * come from the real generator.
 */
export async function fixDice(page: Page, faces: readonly number[]) {
  await page.addInitScript(
    (values: number[]) => {
      const queue = [...values];
      const original = crypto.getRandomValues.bind(crypto);
      crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        original(array as unknown as Uint32Array);
        if (array instanceof Uint32Array) {
          for (let i = 0; i < array.length && queue.length > 0; i++) array[i] = queue.shift()!;
        }
        return array;
      };
    },
    faces.map((face) => face - 1),
  );
}

/** Counts the clips started and the buzzes asked for, without changing what the app does. */
export async function countFeedback(page: Page) {
  await page.addInitScript(() => {
    const counts = { plays: 0, vibrations: 0 };
    (window as unknown as { feedback: typeof counts }).feedback = counts;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      counts.plays++;
      return play.call(this).catch(() => undefined);
    };
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: () => {
        counts.vibrations++;
        return true;
      },
    });
  });
}

export const feedback = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { feedback: { plays: number; vibrations: number } }).feedback,
  }));

export async function storedStatistics(page: Page) {
  const stored = (await storedValues(page)).statistics;
  return stored ? JSON.parse(stored) : null;
}

/** Opens a route from its Home button. */
export async function openFromHome(page: Page, button: string, route: string) {
  await screen(page, 'Home').getByRole('button', { name: button, exact: true }).tap();
  await shown(page, route);
}

/** Waits until a route's screen has drawn itself: screens load on their first visit. */
export async function shown(page: Page, route: string) {
  await screen(page, route).locator('.screen-header').waitFor();
  // Meanwhile the header stands over a placeholder; the screen itself replaces it.
  await screen(page, route).locator('.screen-loading').waitFor({ state: 'detached' });
}

/** A slider input's text field, by its label. */
export const sliderField = (where: Locator, label: string) =>
  where.getByRole('textbox', { name: label, exact: true });

/** A switch row's switch, by its question. */
export const toggle = (where: Locator, label: string) =>
  where.getByRole('switch', { name: label, exact: true });

export const isChecked = (switchLocator: Locator) => switchLocator.isChecked();

/** Turns a switch to the wanted position, tapping only when it is not there yet. */
export async function setSwitch(switchLocator: Locator, on: boolean) {
  if ((await isChecked(switchLocator)) !== on) await switchLocator.tap();
  await expect.poll(() => isChecked(switchLocator)).toBe(on);
}

/** The figures and lines of the result screen's blocks once their numbers have settled. */
export async function resultBlocks(page: Page) {
  const blocks = screen(page, 'Result').locator('.result-block');
  await page.waitForFunction(() => {
    const figures = [
      ...document.querySelectorAll(
        'section.screen[data-route="Result"] .result-block .result-figures [aria-label]',
      ),
    ];
    return (
      figures.length > 0 &&
      figures.every((figure) => figure.textContent === figure.getAttribute('aria-label'))
    );
  });
  return blocks;
}

/** The colour a piece of text is drawn in, as the browser computes it. */
export const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
export const GREEN = 'rgb(63, 191, 111)';
export const RED = 'rgb(229, 83, 75)';
