/*
 * Checks in the running app how dialogs, the side menu, the sheet tabs and some marks behave for
 * keyboard, reduced-motion and large-text users. Each case seeds or opens the app on the shared
 * phone page, acts through roles and names, and polls until the expected state shows. The dialog
 * cases are a table: an entry's `before` brings the app to the opener, its `dialog` locates what
 * opens, and one test body runs the same focus and closing checks over it. Two helpers read focus
 * through shadow roots, because `document.activeElement` alone stops at the outermost host.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openViewerTab, seedCharacters, smallFixture } from './support/characters.ts';
import { fixDice, openFromHome, resultBlocks, setSwitch, toggle } from './support/dice.ts';
import { openApp, screen, usePhone } from './support/phone.ts';

const phone = usePhone();
/**
 * A function rather than a constant, so `phone.page` is read when a case runs and not when the
 * module loads.
 */
const sheet = () => screen(phone.page, 'ViewVexarDesignerCharacter');

/** Whether the element that has focus lies inside `within` (through shadow roots and slots). */
const focusIsIn = (within: Locator) =>
  within.evaluate((container) => {
    let at: Element | null = document.activeElement;
    // Goes down to the innermost focused element first; the climb below starts from there.
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    // Climbs the tree as it is rendered: from slotted content to its slot, otherwise to the
    // parent, and from the top of a shadow tree to its host. Plain `parentElement` would end at a
    // shadow root and miss a container outside it. Once the document itself is reached there is no
    // host, so the loop ends with null.
    for (; at; at = at.assignedSlot ?? at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
      if (at === container) return true;
    }
    return false;
  });

/**
 * Whether `target` has focus itself or is a shadow host with the focus somewhere inside it. The
 * walk goes down one shadow root at a time and compares at each level, so focus on an inner native
 * button counts for the component around it. A light-DOM child having focus does not count, unlike
 * in `focusIsIn`.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => {
    let at: Element | null = document.activeElement;
    for (;;) {
      if (at === element) return true;
      const inner: Element | null | undefined = at?.shadowRoot?.activeElement;
      if (!inner) return false;
      at = inner;
    }
  });

/**
 * Seeds two characters, so that slot 2 is filled as well, and opens the sheet on the given tab
 * with Tessaly in the first slot.
 */
async function openSheet(page: Page, tab: string) {
  await seedCharacters(page, [smallFixture('tessaly-6e.vxd'), smallFixture('bram-5e.vxd')]);
  await screen(page, 'Home').getByRole('button', { name: 'View' }).tap();
  await openViewerTab(page, tab);
}

interface DialogCase {
  name: string;
  /** The key that opens it from its control: Enter, or the menu key for what a long press opens. */
  key?: string;
  /** Gets the app where the dialog is one tap away; gives the control that opens it. */
  before: (page: Page) => Promise<Locator>;
  /**
   * Locates the open dialog. The test builds this locator before the dialog exists, which works
   * because a locator is looked up again at each use.
   */
  dialog: (page: Page) => Locator;
}

const DIALOGS: DialogCase[] = [
  {
    name: 'the delete dialog',
    async before(page) {
      await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
      await screen(page, 'Home').getByRole('button', { name: 'Characters' }).tap();
      return screen(page, 'Characters').getByRole('button', { name: 'Delete bram-5e' });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Delete bram-5e?' }),
  },
  {
    name: 'the status dialog',
    async before(page) {
      await openSheet(page, 'Combat');
      return sheet().getByRole('button', { name: 'Add', exact: true });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Apply Status' }),
  },
  {
    name: 'the calculator keypad',
    async before(page) {
      await openSheet(page, 'Combat');
      return sheet().locator('[data-testid="health-stun"] .calculator-icon');
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Calculator' }),
  },
  {
    name: 'the target chooser over the status dialog',
    async before(page) {
      await openSheet(page, 'Combat');
      // Leaves the status dialog open, so the opener returned here lies inside a dialog itself.
      // This is the case in which closing uncovers another dialog and not the page.
      await sheet().getByRole('button', { name: 'Add', exact: true }).tap();
      return page
        .getByRole('dialog', { name: 'Apply Status' })
        .getByRole('button', { name: 'Select affected...' });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Select affected...' }),
  },
  {
    name: '"Remove Character?", which a long press or the menu key opens',
    key: 'Shift+F10',
    async before(page) {
      await openSheet(page, 'General');
      // Slot 2 holds Bram, the second of the two characters that `openSheet` seeds.
      return sheet().getByRole('button', { name: 'Slot 2', exact: true });
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Remove Character?' }),
  },
];

describe('dialogs', () => {
  it.each(DIALOGS)(
    '$name takes focus, keeps it, hides the page behind it, closes on Escape and on back, and gives focus back',
    async ({ before, dialog, key = 'Enter' }) => {
      const page = phone.page;
      const opener = await before(page);
      const shown = dialog(page);
      // The header's menu control, which every screen has: unreachable while the dialog is open.
      const behind = page.getByRole('button', { name: 'Menu' });
      // Two rounds on one opener, first closed by Escape and then by going back. The second round
      // also shows that the dialog can be opened again after the first close.
      for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await opener.focus();
        // Held before the dialog opens: found by its role, the opener is out of reach then.
        const openerElement = await opener.elementHandle();
        await page.keyboard.press(key);
        await shown.waitFor();
        await expect.poll(() => focusIsIn(shown)).toBe(true);
        // Six steps forward and three back, with a check after each, so that focus escaping at
        // either end of the dialog shows up. The loop's `key` hides the outer one, which opened
        // the dialog.
        for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          await expect.poll(() => focusIsIn(shown)).toBe(true);
        }
        // A role query skips elements hidden from assistive technology, so a count of 0 means the
        // menu control is out of reach even if it is still painted.
        await expect.poll(() => behind.count()).toBe(0);
        // Focus sent behind the dialog by other means than the keyboard comes back to it.
        await openerElement!.evaluate((element: HTMLElement) => element.focus());
        await expect.poll(() => focusIsIn(shown)).toBe(true);
        await close();
        await shown.waitFor({ state: 'detached' });
        // `opener` is looked up by its locator again here, so this also requires that the control
        // is exposed once more after the close.
        await expect.poll(() => hasFocus(opener)).toBe(true);
        // Back within reach, unless a dialog it opened over is still open.
        const under = await page.getByRole('dialog').count();
        // For the target chooser the status dialog is still there, so `under` is 1 and the menu
        // control must stay hidden; for a dialog opened straight from a screen `under` is 0 and
        // exactly one menu control is expected.
        await expect.poll(() => behind.count()).toBe(under > 0 ? 0 : 1);
      }
    },
  );
});

describe('screens', () => {
  it('with reduced motion the side menu opens without sliding', async () => {
    // Set before the app opens, so the preference already holds when its code first runs.
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(phone.page);
    await screen(phone.page, 'Home').getByRole('button', { name: 'Menu' }).tap();
    const menu = phone.page.locator('ion-menu.drawer');
    await menu.getByRole('button', { name: 'Settings' }).waitFor();
    // Collects the animations of the menu, of its descendants and of the shadow trees directly
    // attached to them. Only running ones with a duration other than 0 count, so a transition that
    // is kept but cut to zero length passes.
    const moving = await menu.evaluate(
      (element) =>
        [element, ...element.querySelectorAll('*')]
          .flatMap((node) => [...(node.shadowRoot?.getAnimations() ?? []), ...node.getAnimations()])
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().duration !== 0,
          ).length,
    );
    expect(moving).toBe(0);
  });

  it('the arrow keys, Home and End move among the sheet tabs, Enter opens one, and Tab leaves the row', async () => {
    const { page } = phone;
    await openSheet(page, 'General');
    const tabs = sheet().getByRole('tab');
    const names = (await tabs.allTextContents()).map((name) => name.trim());
    // Index of the focused tab in the row, or -1 when the focus is on none of them.
    const focused = () => tabs.evaluateAll((all) => all.findIndex((tab) => tab === document.activeElement));
    await sheet().getByRole('tab', { selected: true }).focus();
    // The start is the selected General tab at index 0. The third key wraps from the first tab to
    // the last, and the sixth wraps from the last, reached by End, back to the first. The list
    // ends on index 1, the tab that Enter opens below.
    for (const [key, at] of [
      ['ArrowRight', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', names.length - 1],
      ['Home', 0],
      ['End', names.length - 1],
      ['ArrowRight', 0],
      ['ArrowRight', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(focused).toBe(at);
    }
    await page.keyboard.press('Enter');
    await sheet().getByRole('tab', { name: names[1], selected: true }).waitFor();
    await page.keyboard.press('Tab');
    await expect.poll(focused).toBe(-1);
  });

  it('doubling the root font size doubles the text, and pinch-zoom is allowed', async () => {
    await seedCharacters(phone.page, [smallFixture('tessaly-6e.vxd')]);
    await screen(phone.page, 'Home').getByRole('button', { name: 'View' }).tap();
    await openViewerTab(phone.page, 'Combat');
    const texts = [
      screen(phone.page, 'ViewVexarDesignerCharacter').locator('.combat-tab p.centred-text').first(),
      screen(phone.page, 'ViewVexarDesignerCharacter').locator('.combat-label').first(),
      screen(phone.page, 'ViewVexarDesignerCharacter').locator('h2.heading').first(),
      screen(phone.page, 'ViewVexarDesignerCharacter').getByRole('tab').first(),
    ];
    // Computed sizes in pixels, in the order of `texts`, so that the two readings can be compared
    // by index.
    const sizes = () =>
      Promise.all(texts.map((text) => text.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))));
    const before = await sizes();
    await phone.page.evaluate(() => {
      const root = document.documentElement;
      // Works from the computed size, so it doubles whatever the root has: 16px would become 32px.
      root.style.fontSize = `${parseFloat(getComputedStyle(root).fontSize) * 2}px`;
    });
    // Ratios are rounded to one decimal, so 28.3px against 14px, about 2.02, still counts as 2,
    // while text with a fixed pixel size gives 1 and fails.
    await expect
      .poll(async () => (await sizes()).map((size, i) => Math.round((size / before[i]) * 10) / 10))
      .toEqual(texts.map(() => 2));
    const viewport = await phone.page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  // The dice add up to 8 in the first case and to 14 in the second; on a skill check the low total
  // is the good one.
  it.each([
    { dice: [2, 3, 3], tone: 'good' },
    { dice: [5, 5, 4], tone: 'bad' },
  ])(
    'a roll of $dice says by an icon and in words that it went $tone, not by colour alone',
    async ({ dice, tone }) => {
      await fixDice(phone.page, dice);
      await openApp(phone.page);
      await openFromHome(phone.page, '3d6', 'Skill');
      // The tone is tested with the skill check switched on, since a roll is judged good or bad
      // here as a check.
      await setSwitch(toggle(screen(phone.page, 'Skill'), 'Is skill check?'), true);
      await screen(phone.page, 'Skill').getByRole('button', { name: 'Roll', exact: true }).tap();
      const block = (await resultBlocks(phone.page)).first();
      const mark = block.locator('.result-tone');
      await expect.poll(() => mark.locator('ion-icon').count()).toBe(1);
      await expect.poll(() => mark.textContent()).toBe(tone === 'good' ? 'Good roll' : 'Bad roll');
    },
  );

  it('a phase badge tells used and aborted in words and marks, not by its ring colour alone', async () => {
    await openSheet(phone.page, 'Combat');
    const badge = sheet().getByRole('button', { name: 'Phase 4', exact: true });
    const described = () =>
      badge.evaluate((element) => {
        // The description is followed by id, as a screen reader does it. Without the attribute, or
        // without an element of that id, the result is an empty string, which is what an unmarked
        // phase must give.
        const id = element.getAttribute('aria-describedby');
        return id ? (document.getElementById(id)?.textContent ?? '') : '';
      });
    await badge.tap();
    await expect.poll(described).toBe('used');
    await expect.poll(() => badge.locator('.phase-mark ion-icon').count()).toBe(1);
    // A second tap takes the mark off again, and both the words and the icon have to go with it.
    await badge.tap();
    await expect.poll(described).toBe('');
    await expect.poll(() => badge.locator('.phase-mark').count()).toBe(0);
  });
});
