import type { StatisticsRecord } from '../../core/statisticsRecord.ts';
import { statistics } from '../../dice/statistics.ts';

export interface StatisticsRow {
  label: string;
  value: string;
}

/** One decimal, halves up; float noise trimmed so that 4.25 stays a half. */
const oneDecimal = (value: number) => (Math.floor(Math.round(value * 1e7) / 1e6 + 0.5) / 10).toFixed(1);

/** The totals listed under the chart, in their order. */
export function statisticsRows(record: StatisticsRecord): StatisticsRow[] {
  const { totals } = record;
  const { normalDamage: normal, killingDamage: killing } = totals;
  const { location } = statistics.getMostFrequentHitLocation(totals.hitLocations);
  const rows: [string, string | number][] = [
    ['Total Dice Rolled:*', totals.diceRolled],
    ['Total Face Value:', record.sum],
    ['Largest Amount of Dice Rolled:', record.largestDieRoll],
    ['Largest Roll:', record.largestSum],
    ['Total Skill Checks:', totals.skillChecks],
    ['Total Rolls To Hit:', totals.hitRolls],
    ['Total Damage Rolls:', normal.rolls + killing.rolls],
    ['Total Effect Rolls:', totals.effectRolls],
    ['Total Stun:', normal.stun + killing.stun],
    ['Total Body:', normal.body + killing.body],
    // Counted in metres whatever edition the rolls were shown in.
    ['Total Knockback:', `${totals.knockback}m`],
    ['Most Frequent Hit Location:', location || '-'],
    ['Average Roll:', totals.diceRolled > 0 ? oneDecimal(record.sum / totals.diceRolled) : '-'],
  ];
  return rows.map(([label, value]) => ({ label, value: String(value) }));
}
