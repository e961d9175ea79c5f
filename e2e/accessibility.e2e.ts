import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTES, pageTitle } from '../src/ui/routes.ts';
import { axeViolations, sameNamedControls, settle } from './support/audit.ts';
import { usePhone } from './support/phone.ts';
import { seedTourCharacters, tourEveryScreen } from './support/tour.ts';
import { seedCharacters, sharedFixture, smallFixture } from './support/characters.ts';

const phone = usePhone();

/** The page title, and the text of the heading that has focus (null when focus is elsewhere). */
const titleAndFocus = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return {
      title: document.title,
      heading: focused && /^H[1-6]$/.test(focused.tagName) ? (focused.textContent ?? '') : null,
    };
  });

/**
 * Waits a while for focus to reach a heading: a screen moves it there only after its first
 * frame is drawn, which can come after the page has stopped animating.
 */
const headingFocused = (page: Page) =>
  page
    .waitForFunction(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? ''), null, { timeout: 5_000 })
    .catch(() => undefined);

describe('accessibility', () => {
  it('every screen, tab and dialog has no critical or serious axe-core violation nor two controls of one name, and each screen names itself', async () => {
    await seedTourCharacters(phone.page);
    const found: string[] = [];
    const counts: Record<string, number> = {};
    const rules: Record<string, number> = {};
    let stops = 0;
    const entered = new Map<string, { title: string; heading: string | null }>();
    await tourEveryScreen(phone.page, async (stop, route) => {
      stops++;
      await settle(phone.page);
      if (!entered.has(route)) {
        await headingFocused(phone.page);
        entered.set(route, await titleAndFocus(phone.page));
      }
      for (const twins of await sameNamedControls(phone.page)) found.push(`${stop}: ${twins}`);
      for (const violation of await axeViolations(phone.page)) {
        const impact = violation.impact ?? 'none';
        counts[impact] = (counts[impact] ?? 0) + violation.targets.length;
        const rule = `${impact} ${violation.id}`;
        if (process.env.AXE_SHOW === violation.id) console.log(stop, violation.targets.join(' | '));
        rules[rule] = (rules[rule] ?? 0) + violation.targets.length;
        if (impact === 'critical' || impact === 'serious') {
          found.push(
            `${stop}: ${impact} ${violation.id} (${violation.help}) at ${violation.targets.join(', ')}`,
          );
        }
      }
    });
    console.log(`axe-core over ${stops} stops, elements by impact:`, counts, 'by rule:', rules);
    expect(found).toEqual([]);

    // Each screen names itself in the page title and puts the focus on the heading of that name.
    const named = [...entered].map(([route, { title, heading }]) => [
      route,
      title === pageTitle(heading ?? ''),
    ]);
    expect(named).toEqual(ROUTES.map((route) => [route, true]));
    expect(new Set([...entered.values()].map(({ title }) => title)).size).toBe(ROUTES.length);
  });

  it.for(['sample-6e-character-portrait.vxd', 'everything-5e.vxd', 'sample-6e-vehicle.vxd'])(
    'the sheet of the real %s, every tab and dialog, has no critical or serious violation',
    async (name, { skip }) => {
      const real = sharedFixture(name);
      if (!real) return skip(`${name} is not among the shared fixtures`);
      // The real character in the first slot; the walk's second character stays beside it.
      await seedCharacters(phone.page, [real, smallFixture('bram-5e.vxd')]);
      const found: string[] = [];
      await tourEveryScreen(
        phone.page,
        async (stop) => {
          await settle(phone.page);
          for (const violation of await axeViolations(phone.page)) {
            if (violation.impact === 'critical' || violation.impact === 'serious') {
              found.push(`${stop}: ${violation.impact} ${violation.id} at ${violation.targets.join(', ')}`);
            }
          }
        },
        ['ViewVexarDesignerCharacter'],
      );
      expect(found).toEqual([]);
    },
  );
});
