import { describe, expect, it } from 'vitest';
import { axeViolations, settle } from './support/audit.ts';
import { usePhone } from './support/phone.ts';
import { seedTourCharacters, tourEveryScreen } from './support/tour.ts';

const phone = usePhone();

describe('accessibility', () => {
  it('every screen, tab and dialog has no critical or serious axe-core violation', async () => {
    await seedTourCharacters(phone.page);
    const found: string[] = [];
    const counts: Record<string, number> = {};
    const rules: Record<string, number> = {};
    let stops = 0;
    await tourEveryScreen(phone.page, async (stop) => {
      stops++;
      await settle(phone.page);
      for (const violation of await axeViolations(phone.page)) {
        const impact = violation.impact ?? 'none';
        counts[impact] = (counts[impact] ?? 0) + violation.targets.length;
        const rule = `${impact} ${violation.id}`;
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
  });
});
