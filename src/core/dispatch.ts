import type { AppAction } from './actions.ts';

/** A deferred procedure: run with the store's dispatch instead of reaching the reducers. */
export type Procedure = (dispatch: Dispatch) => unknown;
export type Dispatch = (item: AppAction | Procedure) => unknown;
