/*
 * Joins the slice reducers into one root reducer and builds the store that runs it. The state and
 * store types are both inferred from that code, so they follow it without separate upkeep.
 */
import { combineReducers } from 'redux';
import type { AppStateSource } from '../platform/types.ts';
import { appStateReducer, versionReducer } from './appStateSlice.ts';
import { formsReducer } from './formsSlice.ts';
import { settingsReducer } from './settingsSlice.ts';
import { statisticsReducer } from '../dice/statisticsSlice.ts';
import { characterReducer } from '../model/characterSlice.ts';
import { randomVexarReducer } from '../random/randomVexarSlice.ts';
import { createPipelineStore } from './pipeline.ts';
import { watchAppState } from './appStateWatcher.ts';
import type { Dispatch } from './dispatch.ts';
import type { AppAction } from './actions.ts';

/**
 * Each key here names a member of the state, so renaming one changes `RootState` and whatever
 * reads that member.
 */
export const rootReducer = combineReducers({
  appState: appStateReducer,
  character: characterReducer,
  forms: formsReducer,
  settings: settingsReducer,
  statistics: statisticsReducer,
  randomVexar: randomVexarReducer,
  version: versionReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Creates the one store and arms the app-state watcher on it; `observe` sees every action reduced. */
export function createAppStore(appState: AppStateSource, observe?: (action: AppAction) => void) {
  const store = createPipelineStore(rootReducer, observe);
  // The watcher is handed this store's own `dispatch`, so the store has to be built first.
  watchAppState(appState, store.dispatch as Dispatch);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
