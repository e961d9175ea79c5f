/*
 * Fixes how rolls are added up into one stored statistics record, and what is worked out from its
 * numbers. Additions go through a store with one read and one write: mostly a fake that answers
 * late, and once the real persistence over an in-memory key-value store. An addition builds on the
 * record left by the one before, so overlapping calls must take turns or counts get lost. The last
 * groups test the percentage, hit location and distribution helpers on plain values, without a
 * stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { persistence } from '../core/persistence.ts';
import { zeroStatistics, type StatisticsRecord } from '../core/statisticsRecord.ts';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { resetStorageWriter, storageWriter } from '../core/storage.ts';
import { services, setServices } from '../platform/services.ts';
import { createStatistics, type CountedRoll, type StatisticsStore } from './statistics.ts';
import {
  EFFECT,
  HIT_LOCATIONS,
  KILLING_DAMAGE,
  NORMAL_DAMAGE,
  SKILL_CHECK,
  TO_HIT,
} from '../core/rollTypes.ts';

const later = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** Keeps the record as JSON, like storage does, and answers a turn later, so overlapping additions meet. */
function fakeStore(initial: unknown = zeroStatistics()) {
  // Null means that no record can be read, which differs from leaving the argument out: that
  // starts from the zero record.
  let stored: string | null = initial === null ? null : JSON.stringify(initial);
  const store: StatisticsStore & { readonly record: StatisticsRecord | null; writes: number } = {
    writes: 0,
    get record() {
      // Parsed anew at each read, so changing a returned record cannot alter the stored one
      // without a write.
      return stored === null ? null : (JSON.parse(stored) as StatisticsRecord);
    },
    async initializeStatistics() {
      // The pause lets a second addition start before the first has written. If both read the same
      // record, the later write would wipe out the earlier count.
      await later();
      return stored === null ? null : (JSON.parse(stored) as StatisticsRecord);
    },
    async setStatistics(record) {
      await later();
      stored = JSON.stringify(record);
      store.writes++;
      return record;
    },
  };
  return store;
}

const skillCheck = (rolls: number[]): CountedRoll => ({ rollType: SKILL_CHECK, rolls, partialDieType: 0 });

describe('statistics.add', () => {
  it('counts a skill check into the zero record', async () => {
    const store = fakeStore();
    const record = await createStatistics(store).add(skillCheck([2, 5, 6]));
    const expected = zeroStatistics();
    expected.sum = 13;
    expected.largestDieRoll = 3;
    expected.largestSum = 13;
    expected.totals.diceRolled = 3;
    expected.totals.skillChecks = 1;
    expected.distributions.two = 1;
    expected.distributions.five = 1;
    expected.distributions.six = 1;
    expect(record).toEqual(expected);
    expect(store.record).toEqual(expected);
  });

  it('counts every shot of a burst requested at once, in order', async () => {
    const store = fakeStore();
    const stats = createStatistics(store);
    // Five shots of three dice make 15 dice. Each face from 1 to 5 appears twice, and the fixed
    // third die adds five sixes.
    const shots = [1, 2, 3, 4, 5].map((face): CountedRoll => ({ rollType: TO_HIT, rolls: [face, face, 6] }));
    const records = await Promise.all(shots.map((shot) => stats.add(shot)));
    // Each promise gives the record as it stood after its own shot, so the counts 1 to 5 prove the
    // order as well as the total.
    expect(records.map((record) => record?.totals.hitRolls)).toEqual([1, 2, 3, 4, 5]);
    expect(store.record?.totals).toMatchObject({ hitRolls: 5, diceRolled: 15 });
    expect(store.record?.distributions).toEqual({ one: 2, two: 2, three: 2, four: 2, five: 2, six: 5 });
  });

  it('keeps the largest count and sum of one roll, not of all', async () => {
    const store = fakeStore();
    const stats = createStatistics(store);
    await stats.add(skillCheck([6, 6, 6]));
    const record = await stats.add({ rollType: EFFECT, rolls: [1, 1, 1, 1, 1] });
    // The sum runs on, 18 + 5 = 23, while the two maxima come from different rolls: five dice from
    // the second, a sum of 18 from the first.
    expect(record).toMatchObject({ sum: 23, largestDieRoll: 5, largestSum: 18 });
    expect(record?.totals.effectRolls).toBe(1);
  });

  it('counts killing damage without adding negative knockback', async () => {
    const record = await createStatistics(fakeStore()).add({
      rollType: KILLING_DAMAGE,
      rolls: [3, 5],
      stun: 24,
      body: 8,
      knockback: -4,
      hitLocationDetails: { location: 'Chest' },
    });
    expect(record?.totals.killingDamage).toEqual({ rolls: 1, stun: 24, body: 8 });
    expect(record?.totals.normalDamage).toEqual({ rolls: 0, stun: 0, body: 0 });
    // Negative knockback means none, so the -4 must not lower the running total.
    expect(record?.totals.knockback).toBe(0);
    // The roll names the location 'Chest', but the record counts it under the lower-case key.
    expect(record?.totals.hitLocations.chest).toBe(1);
  });

  it('adds normal damage, positive knockback and the location hit', async () => {
    const record = await createStatistics(fakeStore()).add({
      rollType: NORMAL_DAMAGE,
      rolls: [6, 4],
      stun: 10,
      body: 3,
      knockback: 6,
      hitLocationDetails: { location: 'Vitals' },
    });
    expect(record?.totals).toMatchObject({ normalDamage: { rolls: 1, stun: 10, body: 3 }, knockback: 6 });
    expect(record?.totals.hitLocations).toMatchObject({ vitals: 1, chest: 0 });
  });

  it('adds a negative killing STUN unchanged', async () => {
    const record = await createStatistics(fakeStore()).add({
      rollType: KILLING_DAMAGE,
      rolls: [2],
      stun: -4,
      body: 2,
      knockback: 0,
      hitLocationDetails: { location: 'Chest' },
    });
    // STUN has no floor at zero, unlike knockback: 0 + -4 stays -4.
    expect(record?.totals.killingDamage.stun).toBe(-4);
  });

  it('counts only the dice of a roll of another kind', async () => {
    const record = await createStatistics(fakeStore()).add({ rollType: HIT_LOCATIONS, rolls: [1, 2, 3] });
    const expected = zeroStatistics();
    // Nested objects are merged separately below, because `Object.assign` is shallow and would
    // replace `totals` whole, dropping its zero counts.
    Object.assign(expected, { sum: 6, largestDieRoll: 3, largestSum: 6 });
    Object.assign(expected.totals, { diceRolled: 3 });
    Object.assign(expected.distributions, { one: 1, two: 1, three: 1 });
    expect(record).toEqual(expected);
  });

  it('drops the addition when no record could be read', async () => {
    const store = fakeStore(null);
    // The addition resolves to null instead of rejecting, and nothing is written, so a failed read
    // does not replace the stored record with a fresh one.
    expect(await createStatistics(store).add(skillCheck([1, 2, 3]))).toBeNull();
    expect(store.writes).toBe(0);
  });

  it('fills counts missing from the stored record and keeps unknown keys', async () => {
    const store = fakeStore({ sum: 4, totals: { skillChecks: 2 }, note: 'kept' });
    const record = await createStatistics(store).add(skillCheck([1, 1, 1]));
    // The stored sum of 4 grows by 3 to 7, and `largestSum`, absent before, starts from zero and
    // becomes 3. The unknown `note` must survive the rewrite.
    expect(record).toMatchObject({ sum: 7, note: 'kept', largestSum: 3 });
    expect(record?.totals).toMatchObject({ skillChecks: 3, diceRolled: 3, normalDamage: { rolls: 0 } });
    expect(record?.distributions.one).toBe(3);
  });

  it('goes on after an addition whose store failed', async () => {
    const store = fakeStore();
    let failNext = true;
    const flaky: StatisticsStore = {
      // Fails on the first read only, so one addition breaks while the next one is already
      // requested.
      initializeStatistics: async () => {
        if (failNext) {
          failNext = false;
          throw new Error('disk gone');
        }
        return store.initializeStatistics();
      },
      setStatistics: (record) => store.setStatistics(record),
    };
    const stats = createStatistics(flaky);
    const first = stats.add(skillCheck([1, 1, 1]));
    // Requested before the first has failed. The failure must reach the first caller alone and not
    // block the additions after it.
    const second = stats.add(skillCheck([2, 2, 2]));
    await expect(first).rejects.toThrow('disk gone');
    // The sum is 2 + 2 + 2 = 6, with nothing counted from the failed roll.
    expect((await second)?.sum).toBe(6);
  });
});

describe('statistics through persistence', () => {
  const original = services.keyValueStore;
  afterEach(() => setServices({ keyValueStore: original }));

  it('stores each addition under "statistics", starting from the zero record', async () => {
    const keyValueStore = memoryKeyValueStore();
    resetStorageWriter();
    setServices({ keyValueStore });
    const stats = createStatistics(persistence);
    await Promise.all([stats.add(skillCheck([3, 3, 3])), stats.add(skillCheck([4, 4, 4]))]);
    // The stored text is read only after the flush, so that it holds the result of both additions:
    // 9 + 12 = 21.
    await storageWriter().flush();
    const stored = JSON.parse(keyValueStore.data.get('statistics') as string) as StatisticsRecord;
    expect(stored.totals.skillChecks).toBe(2);
    expect(stored.sum).toBe(21);
  });
});

describe('statistics.getPercentage', () => {
  // Taken off the object and called bare, so the helper must work without `this`.
  const { getPercentage } = createStatistics(fakeStore());

  it.each<[string, number[], number, number]>([
    ['2½d6 of 4, 6 and 2', [4, 6, 2], 2, 33.3],
    ['3d6 totalling 7', [1, 2, 4], 0, -33.3],
    ['3d6 totalling 14', [4, 4, 6], 0, 33.3],
    ['3d6 totalling 10', [3, 3, 4], 0, -4.8],
    ['3d6 totalling 8 against 11-', [2, 3, 3], 0, -23.8],
    ['an average 2d6', [3, 4], 0, 0],
    ['a lone half die of 3', [3], '2' as never, 50],
    ['4½d6 just above average: halves round up', [4, 4, 4, 4, 1], 2, 6.3],
    ['4½d6 just below average: halves round up', [3, 4, 4, 3, 1], 2, -6.2],
  ])('gives %s as %d', (_name, rolls, partialDieType, percentage) => {
    // The result is the deviation from the average in percent, to one decimal. A whole die
    // averages 3.5 and a half die 2, so 4, 6 and 2 on 2½d6 give 12 against 9, or 33.3. With 4½d6
    // the average is 16: a 17 is 6.25 over and gives 6.3, a 15 is 6.25 under and gives -6.2, as
    // halves go towards the higher number. The half die's type may also arrive as the string '2'.
    expect(getPercentage({ rolls, partialDieType })).toBe(percentage);
  });

  it.each([[0], [1], [3]])('gives 0 for a roll without dice and partial die %i', (partialDieType) => {
    // With no dice, sum and average are both zero, and dividing them would give NaN.
    expect(getPercentage({ rolls: [], partialDieType })).toBe(0);
  });

  it('leaves pips out of the sum', () => {
    // The dice make 7, exactly the average of 2d6; counting a pip as well would give 8 against 7,
    // or 14.3.
    expect(getPercentage({ rolls: [3, 4], partialDieType: 1 })).toBe(0);
  });
});

describe('statistics.getMostFrequentHitLocation', () => {
  const { getMostFrequentHitLocation } = createStatistics(fakeStore());
  const locations = (counts: Partial<StatisticsRecord['totals']['hitLocations']>) => ({
    ...zeroStatistics().totals.hitLocations,
    ...counts,
  });

  it.each([
    [
      { head: 2, chest: 2 },
      { location: 'head', hits: 2 },
    ],
    [
      { chest: 1, feet: 3 },
      { location: 'feet', hits: 3 },
    ],
    [{}, { location: '', hits: 0 }],
  ])('picks from %j', (counts, expected) => {
    // Head wins the tie with chest at 2 hits each. With no hits at all the location is an empty
    // string, not the first key.
    expect(getMostFrequentHitLocation(locations(counts))).toEqual(expected);
  });
});

describe('statistics._updateDistributions', () => {
  it('counts faces 1 to 6 and ignores anything else', () => {
    const distributions = zeroStatistics().distributions;
    // Counts into the object passed in, which is why the test inspects that object and not a
    // return value. The 0, 7, 2.5 and -1 match no face and are skipped without an error.
    createStatistics(fakeStore())._updateDistributions([1, 6, 6, 0, 7, 2.5, -1, 3], distributions);
    expect(distributions).toEqual({ one: 1, two: 0, three: 1, four: 0, five: 0, six: 2 });
  });
});
