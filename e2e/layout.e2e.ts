/*
 * Tours the app at several screen sizes, and once with doubled text, collecting layout faults at
 * each stop. Size and text scale are set before the characters are seeded. Faults are checked
 * together at the end, so one failure lists them for the whole tour.
 */
import { describe, expect, it } from 'vitest';
import { layoutFaults, settle, steady } from './support/audit.ts';
import { usePhone } from './support/phone.ts';
import { seedTourCharacters, tourEveryScreen } from './support/tour.ts';

const phone = usePhone();

describe('every screen, tab and dialog fits the screen', () => {
  it.each([
    { width: 360, height: 640, text: 1 },
    { width: 390, height: 844, text: 1 },
    { width: 768, height: 1024, text: 1 },
    { width: 844, height: 390, text: 1 },
    // The user's text size set to twice the usual.
    { width: 390, height: 844, text: 2 },
  ])(
    'at $width × $height, text ×$text: no clipped text, no controls on top of one another, no target under 44 × 44',
    async ({ width, height, text }) => {
      await phone.page.setViewportSize({ width, height });
      if (text !== 1) {
        // Applies to documents loaded afterwards, so it precedes seeding. A scale of 2 makes the
        // root font 32px.
        await phone.page.addInitScript((scale) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = `${16 * scale}px`;
          });
        }, text);
      }
      await seedTourCharacters(phone.page);
      const faults: string[] = [];
      await tourEveryScreen(phone.page, async (stop) => {
        await settle(phone.page);
        for (const fault of await steady(() => layoutFaults(phone.page))) faults.push(`${stop}: ${fault}`);
      });
      expect(faults).toEqual([]);
    },
  );
});
