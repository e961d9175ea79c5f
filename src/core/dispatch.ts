import type { AppAction } from './actions.ts';

/**
 * A deferred procedure: run with the store's dispatch instead of reaching the reducers, and
 * with the state as it is when it runs. Each procedure names the slices it reads; the state
 * is typed `never` here so that any such narrower reader fits.
 */
export type Procedure = (dispatch: Dispatch, getState: () => never) => unknown;
export type Dispatch = (item: AppAction | Procedure) => unknown;
