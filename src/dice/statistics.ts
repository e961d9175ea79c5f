import { persistence } from '../core/persistence.ts';
import {
  FACE_KEYS,
  HIT_LOCATION_KEYS,
  type HitLocationKey,
  zeroStatistics,
  type StatisticsRecord,
} from '../core/statisticsRecord.ts';
import { PARTIAL_DIE } from '../core/utils.ts';
import { toPartialDie, type PartialDieInput } from './partialDie.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';

/** Where the record is kept; `persistence` in the app, a fake in tests. */
export interface StatisticsStore {
  initializeStatistics(): Promise<StatisticsRecord | null>;
  setStatistics(record: StatisticsRecord): Promise<StatisticsRecord>;
}

/** The parts of a roll result that are counted. */
export interface CountedRoll {
  rollType: number;
  rolls: readonly number[];
  partialDieType?: PartialDieInput;
  stun?: number;
  body?: number;
  knockback?: number;
  hitLocationDetails?: { location: string };
}

export interface MostFrequentHitLocation {
  location: HitLocationKey | '';
  hits: number;
}

const AVERAGE_DIE = 3.5;
const AVERAGE_HALF_DIE = 2;

const sumOf = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0);
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function _updateDistributions(
  values: readonly number[],
  distributions: StatisticsRecord['distributions'],
): void {
  for (const value of values) {
    const face = Number.isInteger(value) ? FACE_KEYS[value - 1] : undefined;
    if (face) distributions[face] = numberOr0(distributions[face]) + 1;
  }
}

function getMostFrequentHitLocation(
  hitLocations: Partial<Record<HitLocationKey, number>>,
): MostFrequentHitLocation {
  let best: MostFrequentHitLocation = { location: '', hits: 0 };
  for (const location of HIT_LOCATION_KEYS) {
    const hits = numberOr0(hitLocations?.[location]);
    if (hits > best.hits) best = { location, hits };
  }
  return best;
}

/** How far the dice lie above (+) or below (-) their average, in percent to one decimal. */
function getPercentage(result: Pick<CountedRoll, 'rolls' | 'partialDieType'>): number {
  const values = result.rolls;
  let expected = values.length * AVERAGE_DIE;
  if (values.length > 0 && toPartialDie(result.partialDieType) === PARTIAL_DIE.HALF_DIE) {
    expected += AVERAGE_HALF_DIE - AVERAGE_DIE;
  }
  // Without dice there is no average to miss; such a roll is shown as exactly average.
  if (expected <= 0) return 0;
  const permille = (sumOf(values) / expected - 1) * 1000;
  // Trims float noise so that an exact half (12.5) is not seen as 12.4999… and rounded down.
  return Math.floor(Math.round(permille * 1e6) / 1e6 + 0.5) / 10;
}

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy of a stored record with every count it lacks (a record of an older version, or
 * one edited by hand) set to 0, so that counting never meets a hole. Keys we do not know
 * are kept as they are.
 */
function completeRecord(stored: unknown, zero: Tree = zeroStatistics() as unknown as Tree): Tree {
  const record: Tree = isTree(stored) ? { ...stored } : {};
  for (const [key, zeroValue] of Object.entries(zero)) {
    record[key] = isTree(zeroValue) ? completeRecord(record[key], zeroValue) : numberOr0(record[key]);
  }
  return record;
}

function countInto(record: StatisticsRecord, result: CountedRoll): StatisticsRecord {
  const values = Array.isArray(result.rolls) ? result.rolls : [];
  const sum = sumOf(values);
  const { totals } = record;
  record.sum += sum;
  totals.diceRolled += values.length;
  record.largestDieRoll = Math.max(record.largestDieRoll, values.length);
  record.largestSum = Math.max(record.largestSum, sum);

  switch (result.rollType) {
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE: {
      const damage = result.rollType === NORMAL_DAMAGE ? totals.normalDamage : totals.killingDamage;
      damage.rolls += 1;
      damage.stun += numberOr0(result.stun);
      damage.body += numberOr0(result.body);
      totals.knockback += Math.max(0, numberOr0(result.knockback));
      const location = String(result.hitLocationDetails?.location ?? 'Chest').toLowerCase();
      if ((HIT_LOCATION_KEYS as readonly string[]).includes(location)) {
        const key = location as HitLocationKey;
        totals.hitLocations[key] = numberOr0(totals.hitLocations[key]) + 1;
      }
      break;
    }
    case TO_HIT:
      totals.hitRolls += 1;
      break;
    case EFFECT:
      totals.effectRolls += 1;
      break;
    case SKILL_CHECK:
      totals.skillChecks += 1;
      break;
  }
  _updateDistributions(values, record.distributions);
  return record;
}

/**
 * Counts roll results into the stored record. Additions run strictly one after another, each
 * reading what the previous one stored, so that a burst (every shot of an autofire roll) is
 * counted whole.
 */
export function createStatistics(store: StatisticsStore) {
  let tail: Promise<unknown> = Promise.resolve();

  /** Runs a task after every task queued before it, whether those succeeded or not. */
  function _queue<T>(task: () => Promise<T>): Promise<T> {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  }

  /** Completes with the stored record, or null when no record could be read (nothing is counted then). */
  function add(result: CountedRoll): Promise<StatisticsRecord | null> {
    return _queue(async () => {
      const record = await store.initializeStatistics();
      if (!record) return null;
      const complete = completeRecord(record) as unknown as StatisticsRecord;
      return store.setStatistics(countInto(complete, result));
    });
  }

  return { add, getMostFrequentHitLocation, getPercentage, _updateDistributions, _queue };
}

export type Statistics = ReturnType<typeof createStatistics>;

export const statistics: Statistics = createStatistics(persistence);
