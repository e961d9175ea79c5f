/*
 * Checks single layout and display details that need a particular moment or state: a screen whose
 * code is held back, a total as it is first drawn, a toast over the controls, a slider at zero,
 * centred labels, a scrolling tab bar and a very long value. Conditions such as the viewport, the
 * dice or a blocked request are set up before the step that depends on them. Positions are
 * measured inside the page and compared in the test.
 */
import { describe, expect, it } from 'vitest';
import { openViewerTab, seedCharacters, seedStoredValues, smallFixture } from './support/characters.ts';
import { fixDice, openFromHome, resultBlocks } from './support/dice.ts';
import { openApp, openFromMenu, screen, storedValues, toasts, usePhone } from './support/phone.ts';
import { layoutFaults } from './support/audit.ts';

const phone = usePhone();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and
 * another starting at 10 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('what a screen shows while it settles', () => {
  it('a first visit shows the screen’s header while its code is still on the way', async () => {
    // The promise's executor runs at once and replaces the empty function, so release() below
    // really resolves the promise.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app opens, so the script cannot slip through if it is requested early.
    // The pattern allows for the changing part of the file name after the dash.
    await phone.page.route(/SkillScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: '3d6', exact: true }).tap();
    const skill = screen(phone.page, 'Skill');
    // Seeing the loading state first proves that the header buttons are found while the script is
    // still held.
    await skill.locator('.screen-loading').waitFor();
    await expect.poll(() => skill.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
    await expect.poll(() => skill.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    release();
    await skill.getByRole('heading', { name: 'Roll 3d6' }).first().waitFor();
  });

  it('the total agrees with the dice from the first moment it is shown', async () => {
    // Set before the app opens. The three dice add up to 17, the one total expected below.
    await fixDice(phone.page, [6, 6, 5]);
    await openApp(phone.page);
    await openFromHome(phone.page, '3d6', 'Skill');
    // Every total the result screen ever draws is noted as it is drawn.
    await phone.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { totalsSeen: string[] }).totalsSeen = seen;
      // Looks at the total after each batch of changes in the page and notes it when it differs
      // from the last one noted. A total that first showed 0 and then 17 would give two entries
      // and fail, though the final screen looks right.
      new MutationObserver(() => {
        for (const total of document.querySelectorAll('section[data-route="Result"] .result-total')) {
          if (seen[seen.length - 1] !== total.textContent) seen.push(total.textContent ?? '');
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await screen(phone.page, 'Skill').getByRole('button', { name: 'Roll', exact: true }).tap();
    await resultBlocks(phone.page);
    const seen = await phone.page.evaluate(() => (window as unknown as { totalsSeen: string[] }).totalsSeen);
    expect(seen).toEqual(['17']);
  });

  it('a toast covers none of the controls, "Clear All" included', async () => {
    await phone.page.setViewportSize({ width: 360, height: 640 });
    await openApp(phone.page);
    await openFromMenu(phone.page, 'Settings');
    const settings = screen(phone.page, 'Settings');
    const clearAll = settings.getByRole('button', { name: 'Clear All' });
    // Brings the button to the lower edge of the scroll area before it is tapped.
    await clearAll.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await clearAll.tap();
    const toast = toasts(phone.page).filter({ hasText: 'Everything has been cleared' });
    await toast.waitFor();
    // The toast has been waited for, so it is visible and has a box.
    const shown = (await toast.boundingBox())!;
    // The part of each control that shows: the screen's scroll area cuts off what lies beyond it.
    const controls = await settings.evaluate((section) => {
      const scroller = section.querySelector('ion-content')!.getBoundingClientRect();
      return [...section.querySelectorAll('ion-button, input.switch, .header-button, .header-logo-button')]
        .map((control) => {
          const box = control.getBoundingClientRect();
          const inHeader = !!control.closest('.screen-header');
          // A control from 600 to 660 in a scroll area that ends at 640 counts as 40 high. One
          // that lies wholly outside gets a negative height and is dropped by the filter. Header
          // controls are not cut, as they do not belong to the scroll area.
          const top = inHeader ? box.top : Math.max(box.top, scroller.top);
          const bottom = inHeader ? box.bottom : Math.min(box.bottom, scroller.bottom);
          return {
            name: control.getAttribute('aria-label') ?? control.textContent ?? '',
            box: { x: box.left, y: top, width: box.width, height: bottom - top },
          };
        })
        .filter(({ box }) => box.height > 0);
    });
    const covered = controls.filter(({ box }) => overlaps(shown, box)).map(({ name }) => name);
    // Over the header the toast leaves back and menu free; it may lie over the logo.
    expect(covered.filter((name) => name !== 'Home')).toEqual([]);
  });
});

describe('what the controls show', () => {
  it('the Limitations slider shows an empty bar at no limitations', async () => {
    await openApp(phone.page);
    await openFromHome(phone.page, 'Cruncher', 'CostCruncher');
    const range = screen(phone.page, 'CostCruncher')
      .locator('.slider-input', { hasText: 'Limitations:' })
      .locator('ion-range');
    // The bar lives in the shadow root of the range. Until it is drawn the width is undefined,
    // which fails the comparison, so the poll tries again.
    await expect
      .poll(() =>
        range.evaluate(
          (element) => element.shadowRoot?.querySelector('.range-bar-active')?.getBoundingClientRect().width,
        ),
      )
      .toBeLessThan(2);
  });

  it('at 360 × 640 the "Clear" labels sit in the middle of their buttons', async () => {
    await phone.page.setViewportSize({ width: 360, height: 640 });
    await openApp(phone.page);
    await openFromMenu(phone.page, 'Settings');
    const buttons = screen(phone.page, 'Settings').locator('.setting-row ion-button');
    await buttons.first().waitFor();
    const offsets = await buttons.evaluateAll((found) =>
      found.map((button) => {
        const outer = button.getBoundingClientRect();
        // A range around the contents measures the label itself, where the button's own box would
        // include its padding.
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        // Rounding lets the centres differ by less than half a pixel: 100.4 against 100 gives 0,
        // 100.6 gives 1.
        const off = (a: number, b: number) => Math.round(Math.abs(a - b));
        return [
          off(outer.left + outer.width / 2, text.left + text.width / 2),
          off(outer.top + outer.height / 2, text.top + text.height / 2),
        ];
      }),
    );
    // The expected list takes its length from the measured one, and the wait for the first button
    // above ensures that there is something to measure.
    expect(offsets).toEqual(offsets.map(() => [0, 0]));
  });

  it('a tab bar too wide for the screen scrolls, and a fade shows there is more', async () => {
    await phone.page.setViewportSize({ width: 360, height: 640 });
    await seedCharacters(phone.page, [smallFixture('tessaly-6e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    const bar = screen(phone.page, 'ViewVexarDesignerCharacter').getByRole('tablist');
    // At the start of the bar the rest lies beyond its end. Choosing Notes scrolls it, after which
    // the hidden part lies before the start and none is left at the end.
    await expect.poll(() => bar.getAttribute('class')).toContain('more-end');
    await openViewerTab(phone.page, 'Notes');
    await expect.poll(() => bar.getAttribute('class')).toContain('more-start');
    await expect.poll(() => bar.getAttribute('class')).not.toContain('more-end');
  });
});

describe('long values at a large text size', () => {
  it('the longest profession a random character can have wraps inside its row at twice the text size', async () => {
    await phone.page.setViewportSize({ width: 390, height: 844 });
    await phone.page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        // Twice the usual root size of 16px.
        document.documentElement.style.fontSize = '32px';
      });
    });
    await openApp(phone.page);
    await openFromHome(phone.page, 'V.E.X.A.R.', 'RandomCharacter');
    // Waits until the app has stored a drawn character, since the next lines take that value
    // apart.
    await expect.poll(async () => (await storedValues(phone.page)).vexar ?? null).not.toBeNull();
    const drawn = JSON.parse((await storedValues(phone.page)).vexar);
    // Replaces the profession and keeps the rest of the draw, so the stored value stays complete.
    // A random draw could not be relied on to bring the longest name.
    await seedStoredValues(phone.page, {
      vexar: JSON.stringify({ ...drawn, skills: { ...drawn.skills, profession: 'Playboy/Socialite' } }),
    });
    await openFromHome(phone.page, 'V.E.X.A.R.', 'RandomCharacter');
    // The text also proves that the screen shows the stored character and not a new draw; without
    // it the layout check could pass on a shorter name.
    await screen(phone.page, 'RandomCharacter').getByText('Playboy/Socialite').waitFor();
    expect(await layoutFaults(phone.page)).toEqual([]);
  });
});
