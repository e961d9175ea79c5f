/*
 * Keeps the statistics record in the app's state and offers thunks that count, clear, restore and
 * load it. A thunk first goes through the statistics queue or persistence and then dispatches the
 * record that came back, so the state shows the outcome of the storage call and not a guess made
 * beforehand. Both actions carry a whole record, which replaces the previous one; nothing is added
 * up in the reducer.
 */
import { plainReducer } from '../core/plainReducer.ts';
import { createAction } from '@reduxjs/toolkit';
import { INITIALIZE_STATISTICS } from '../core/actions.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { persistence } from '../core/persistence.ts';
import type { StatisticsRecord } from '../core/statisticsRecord.ts';
import { statistics, type CountedRoll, type Statistics } from './statistics.ts';

export { INITIALIZE_STATISTICS };
export const ADD_STATISTICS = 'ADD_STATISTICS';

export interface StatisticsState {
  /** 'loading' until start-up has read the stored record. */
  status: 'loading' | 'ready';
  /**
   * Null only while loading: the reducer sets status and record together, so a ready state has a
   * record.
   */
  record: StatisticsRecord | null;
}

export const initialStatisticsState: StatisticsState = { status: 'loading', record: null };

/**
 * A shallow test that tells an object from null, text or a list. Missing counts inside the record
 * pass unnoticed.
 */
const isRecord = (value: unknown): value is StatisticsRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Also sent after a clearing or a restoring, since for the slice these are the same thing as a
 * load: another record takes the place of the old one.
 */
export const statisticsInitialized = createAction<StatisticsRecord | null>(INITIALIZE_STATISTICS);
export const statisticsAdded = createAction<StatisticsRecord>(ADD_STATISTICS);

// A failed read arrives as null; the slice keeps what it showed.
const take = (state: StatisticsState, payload: unknown): StatisticsState =>
  isRecord(payload) ? { status: 'ready', record: payload } : state;

export const statisticsReducer = plainReducer(initialStatisticsState, (builder) =>
  builder
    .addCase(statisticsInitialized, (state, { payload }) => take(state, payload))
    .addCase(statisticsAdded, (state, { payload }) => take(state, payload)),
);

export interface StatisticsActionDependencies {
  /**
   * `_queue` is needed beside `add` so that clearing and restoring wait in the same line as
   * additions. That order protects the record only when both dependencies work on the same store.
   */
  statistics: Pick<Statistics, 'add' | '_queue'>;
  persistence: Pick<typeof persistence, 'initializeStatistics' | 'clearStatistics' | 'setStatistics'>;
}

export function createStatisticsActions({ statistics, persistence }: StatisticsActionDependencies) {
  return {
    addStatistics: (result: CountedRoll) => async (dispatch: Dispatch) => {
      // Null means that no record could be read and nothing was counted, so there is nothing new
      // to show.
      const record = await statistics.add(result);
      if (record) dispatch(statisticsAdded(record));
    },
    // Queued behind pending additions, so that none of them writes its count back over the cleared record.
    clearStatistics: () => async (dispatch: Dispatch) => {
      const record = await statistics._queue(() => persistence.clearStatistics());
      if (record) dispatch(statisticsInitialized(record));
    },
    /** Puts back a record a clearing took (its toast's Undo), behind any pending additions. */
    restoreStatistics: (record: StatisticsRecord) => async (dispatch: Dispatch) => {
      const restored = await statistics._queue(() => persistence.setStatistics(record));
      dispatch(statisticsInitialized(restored));
    },
    initializeStatistics: () => async (dispatch: Dispatch) => {
      const record = await persistence.initializeStatistics();
      if (record) dispatch(statisticsInitialized(record));
    },
  };
}

export const { addStatistics, clearStatistics, initializeStatistics, restoreStatistics } =
  createStatisticsActions({
    statistics,
    persistence,
  });
