/*
 * Counts the screen locks the app holds while a player moves between screens, hides the app and
 * changes a setting. stubWakeLock puts a fake in place of the browser's lock, and locksHeld reads
 * its count from the page. The stub must be installed before the app is loaded, because an init
 * script runs in documents loaded afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, openFromMenu, screen, setVisibility, usePhone } from './support/phone.ts';
import { seedCharacters, smallFixture } from './support/characters.ts';
import { setSwitch, toggle } from './support/dice.ts';
import { openAddress } from './support/installed.ts';

const phone = usePhone();

/**
 * Replaces the Screen Wake Lock with one that counts the locks held. Like the browser's, it
 * lets every lock go when the page is hidden.
 */
async function stubWakeLock(page: Page) {
  await page.addInitScript(() => {
    const held = new Set<EventTarget>();
    (window as unknown as { locksHeld: () => number }).locksHeld = () => held.size;
    // delete answers false for a lock already let go, so the release event is sent once per lock.
    const letGo = (sentinel: EventTarget) => {
      if (held.delete(sentinel)) sentinel.dispatchEvent(new Event('release'));
    };
    // A property set on navigator itself hides the browser's own wakeLock, which comes from the
    // prototype.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          const sentinel = new EventTarget() as EventTarget & { release(): Promise<void> };
          sentinel.release = async () => letGo(sentinel);
          held.add(sentinel);
          return sentinel;
        },
      },
    });
    document.addEventListener('visibilitychange', () => {
      // Works on a copy: a release listener may ask for a new lock, and that one must not be let
      // go in the same pass.
      if (document.visibilityState === 'hidden') [...held].forEach(letGo);
    });
  });
}

const locksHeld = (page: Page) =>
  page.evaluate(() => (window as unknown as { locksHeld: () => number }).locksHeld());

describe('keeping the screen awake', () => {
  it('holds the screen on the sheet and dice screens, lets go elsewhere, and takes it again on return', async () => {
    const { page } = phone;
    await stubWakeLock(page);
    await seedCharacters(page, [smallFixture('bram-5e.vxd')]);
    await expect.poll(() => locksHeld(page)).toBe(0);
    // The numbers are exact: going from Skill to Hit without letting the first lock go would count
    // 2 and fail.
    for (const [route, awake] of [
      ['ViewVexarDesignerCharacter', 1],
      ['Statistics', 0],
      ['Skill', 1],
      ['Hit', 1],
      ['Damage', 1],
      ['Effect', 1],
      ['Dice', 1],
      ['RollLog', 0],
      ['Home', 0],
    ] as const) {
      await openAddress(page, route);
      await screen(page, route).waitFor();
      await expect.poll(() => locksHeld(page), { message: route }).toBe(awake);
    }
    await openAddress(page, 'Skill');
    await screen(page, 'Skill').getByRole('button', { name: 'Roll' }).tap();
    await screen(page, 'Result').waitFor();
    await expect.poll(() => locksHeld(page)).toBe(1);
    await setVisibility(page, true);
    await expect.poll(() => locksHeld(page)).toBe(0);
    await setVisibility(page, false);
    // A released lock doesn't come back by itself, so the app has to ask for a new one.
    await expect.poll(() => locksHeld(page)).toBe(1);
  });

  it('lets the screen sleep when "Keep screen awake" is off', async () => {
    const { page } = phone;
    await stubWakeLock(page);
    await openApp(page);
    await openAddress(page, 'Skill');
    // A lock is held first; without this check, the 0 at the end could come from an app that asks
    // for none.
    await expect.poll(() => locksHeld(page)).toBe(1);
    await openFromMenu(page, 'Settings');
    await setSwitch(toggle(screen(page, 'Settings'), 'Keep screen awake'), false);
    await openFromMenu(page, '3D6');
    await screen(page, 'Skill').waitFor();
    // The switch is stored; the dice screen shows, and no lock is taken for it.
    await expect.poll(() => screen(page, 'Skill').isVisible()).toBe(true);
    expect(await locksHeld(page)).toBe(0);
  });
});
