/*
 * Tests the two parts of the statistics screen that turn counts into something to show: the
 * labelled text rows and the slices of the die distribution chart. The row tests start from zeroed
 * statistics, set a few totals and read the resulting strings back by label. The slice tests work
 * on geometry, checking angles, distances and the order of the faces. Screen coordinates apply
 * there, so a negative y lies above the centre.
 */
import { describe, expect, it } from 'vitest';
import { zeroStatistics } from '../../core/statisticsRecord.ts';
import { dieDistributionSlices, CHART_LABEL_RADIUS } from './dieDistributionSlices.ts';
import { statisticsRows } from './statisticsRows.ts';

/**
 * Gives undefined when no row has the label, so a renamed label fails the comparison instead of
 * passing unnoticed.
 */
const valueOf = (rows: ReturnType<typeof statisticsRows>, label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('statisticsRows', () => {
  it('shows "-" for the location and average of fresh statistics, every count 0', () => {
    const rows = statisticsRows(zeroStatistics());
    expect(rows.map((row) => row.label)).toEqual([
      'Total Dice Rolled:*',
      'Total Face Value:',
      'Largest Amount of Dice Rolled:',
      'Largest Roll:',
      'Total Skill Checks:',
      'Total Rolls To Hit:',
      'Total Damage Rolls:',
      'Total Effect Rolls:',
      'Total Stun:',
      'Total Body:',
      'Total Knockback:',
      'Most Frequent Hit Location:',
      'Average Roll:',
    ]);
    expect(rows.map((row) => row.value)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0m',
      '-',
      '-',
    ]);
  });

  // Killing stun may be negative and is added as it stands: 20 + (-4) = 16. The average is 13 / 3
  // = 4.33, shown as 4.3.
  it('adds both kinds of damage, and names the location in lower case', () => {
    const record = zeroStatistics();
    record.sum = 13;
    record.totals.diceRolled = 3;
    record.totals.normalDamage = { rolls: 2, stun: 20, body: 6 };
    record.totals.killingDamage = { rolls: 1, stun: -4, body: 8 };
    record.totals.knockback = 6;
    record.totals.hitLocations.chest = 3;
    const rows = statisticsRows(record);
    expect(valueOf(rows, 'Total Damage Rolls:')).toBe('3');
    expect(valueOf(rows, 'Total Stun:')).toBe('16');
    expect(valueOf(rows, 'Total Body:')).toBe('14');
    expect(valueOf(rows, 'Total Knockback:')).toBe('6m');
    expect(valueOf(rows, 'Most Frequent Hit Location:')).toBe('chest');
    expect(valueOf(rows, 'Average Roll:')).toBe('4.3');
  });

  // 17 / 4 = 4.25 is the half case: scaled to tenths it is 42.5, adding 0.5 gives 43, and so it
  // reads 4.3. A whole average keeps its decimal.
  it.each([
    [17, 4, '4.3'],
    [7, 2, '3.5'],
    [6, 1, '6.0'],
  ])('sum %j over %j dice averages %j', (sum, dice, average) => {
    const record = zeroStatistics();
    record.sum = sum;
    record.totals.diceRolled = dice;
    expect(valueOf(statisticsRows(record), 'Average Roll:')).toBe(average);
  });
});

describe('dieDistributionSlices', () => {
  it('keeps every face in label order, empty slices included, labels on the outer radius', () => {
    const slices = dieDistributionSlices({ one: 0, two: 1, three: 0, four: 0, five: 1, six: 1 });
    expect(slices.map((slice) => [slice.label, slice.count, slice.path !== ''])).toEqual([
      ['1', 0, false],
      ['2', 1, true],
      ['3', 0, false],
      ['4', 0, false],
      ['5', 1, true],
      ['6', 1, true],
    ]);
    expect(slices.map((slice) => slice.fill)).toEqual([
      '#ed7e78',
      '#8b8ee5',
      '#35a06e',
      '#668df9',
      '#e5b404',
      '#f57e20',
    ]);
    // The count sits at half the label's x, while the label itself must stay on the outer radius
    // wherever it is moved to.
    for (const slice of slices) {
      expect(Math.hypot(...slice.labelAt)).toBeCloseTo(CHART_LABEL_RADIUS, 6);
      expect(slice.countAt[0]).toBeCloseTo(slice.labelAt[0] / 2, 9);
    }
  });

  it('gives each non-empty slice a share of the ring in proportion to its count', () => {
    const slices = dieDistributionSlices({ one: 1, two: 3, three: 0, four: 0, five: 0, six: 0 });
    // The first slice spans a quarter of the circle from the top, so its centre lies up and to the right.
    const [x, y] = slices[0].centroid;
    expect(x).toBeGreaterThan(0);
    expect(y).toBeLessThan(0);
    // One of four counts spans 90 degrees, so its centre is 45 degrees clockwise from the top.
    // Passing x first and -y second measures the angle from the top instead of from the right.
    expect(Math.atan2(x, -y)).toBeCloseTo(Math.PI / 4, 6);
  });

  // Empty slices have no width, so labels placed at their centres would pile up: with only fours,
  // the other five would all land at the top. Faces left out of the counts are covered here too.
  it.each([
    { name: 'only fours', counts: { four: 12 } },
    { name: 'threes and fours missing', counts: { one: 5, two: 4, five: 6, six: 3 } },
    { name: 'one face far ahead', counts: { one: 1, two: 1, three: 1, four: 1, five: 1, six: 400 } },
    { name: 'every face alike', counts: { one: 2, two: 2, three: 2, four: 2, five: 2, six: 2 } },
  ])('keeps the face labels apart with $name, so none hides another', ({ counts }) => {
    const slices = dieDistributionSlices(counts);
    const apart = (a: readonly [number, number], b: readonly [number, number]) =>
      Math.hypot(a[0] - b[0], a[1] - b[1]);
    // Label circles have a radius of 15.
    for (let i = 0; i < slices.length; i++) {
      for (let j = i + 1; j < slices.length; j++) {
        // Two circles of radius 15 just touch when their centres are 30 apart, so 30 is still
        // allowed.
        expect(apart(slices[i].labelAt, slices[j].labelAt)).toBeGreaterThanOrEqual(30);
      }
    }
  });

  // Six equal counts give slices of 60 degrees, wide enough that no label needs shifting. Only the
  // angles are compared, since label and centroid lie at different radii.
  it('leaves each label over its own slice when the slices are wide enough', () => {
    const slices = dieDistributionSlices({ one: 1, two: 1, three: 1, four: 1, five: 1, six: 1 });
    for (const slice of slices) {
      const [x, y] = slice.labelAt;
      const [cx, cy] = slice.centroid;
      expect(Math.atan2(x, -y)).toBeCloseTo(Math.atan2(cx, -cy), 6);
    }
  });
});
