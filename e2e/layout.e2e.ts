import { describe, expect, it } from 'vitest';
import { layoutFaults, settle, steady } from './support/audit.ts';
import { usePhone } from './support/phone.ts';
import { seedTourCharacters, tourEveryScreen } from './support/tour.ts';

const phone = usePhone();

describe('every screen, tab and dialog fits the screen', () => {
  it.each([
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 844, height: 390 },
  ])(
    'at $width × $height: no clipped text, no controls on top of one another, no target under 44 × 44',
    async (size) => {
      await phone.page.setViewportSize(size);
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
