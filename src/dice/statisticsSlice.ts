import { INITIALIZE_STATISTICS, type AppAction } from '../core/actions.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { persistence } from '../core/persistence.ts';
import type { StatisticsRecord } from '../core/statisticsRecord.ts';
import { statistics, type CountedRoll, type Statistics } from './statistics.ts';

export { INITIALIZE_STATISTICS };
export const ADD_STATISTICS = 'ADD_STATISTICS';

/** Empty until start-up loads the stored record. */
export type StatisticsState = StatisticsRecord | Record<string, never>;

const isRecord = (value: unknown): value is StatisticsRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function statisticsReducer(state: StatisticsState = {}, action: AppAction): StatisticsState {
  switch (action.type) {
    case INITIALIZE_STATISTICS:
    case ADD_STATISTICS:
      // A failed read arrives as null; the slice keeps what it showed.
      return isRecord(action.payload) ? action.payload : state;
    default:
      return state;
  }
}

export interface StatisticsActionDependencies {
  statistics: Pick<Statistics, 'add' | '_queue'>;
  persistence: Pick<typeof persistence, 'initializeStatistics' | 'clearStatistics' | 'setStatistics'>;
}

export function createStatisticsActions({ statistics, persistence }: StatisticsActionDependencies) {
  return {
    addStatistics: (result: CountedRoll) => async (dispatch: Dispatch) => {
      const record = await statistics.add(result);
      if (record) dispatch({ type: ADD_STATISTICS, payload: record });
    },
    // Queued behind pending additions, so that none of them writes its count back over the cleared record.
    clearStatistics: () => async (dispatch: Dispatch) => {
      const record = await statistics._queue(() => persistence.clearStatistics());
      if (record) dispatch({ type: INITIALIZE_STATISTICS, payload: record });
    },
    /** Puts back a record a clearing took (its toast's Undo), behind any pending additions. */
    restoreStatistics: (record: StatisticsRecord) => async (dispatch: Dispatch) => {
      const restored = await statistics._queue(() => persistence.setStatistics(record));
      dispatch({ type: INITIALIZE_STATISTICS, payload: restored });
    },
    initializeStatistics: () => async (dispatch: Dispatch) => {
      const record = await persistence.initializeStatistics();
      if (record) dispatch({ type: INITIALIZE_STATISTICS, payload: record });
    },
  };
}

export const { addStatistics, clearStatistics, initializeStatistics, restoreStatistics } =
  createStatisticsActions({
    statistics,
    persistence,
  });
