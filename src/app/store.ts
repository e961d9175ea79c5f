import { combineReducers, type Reducer } from 'redux';
import type { AppStateSource } from '../platform/types.ts';
import { appStateReducer, versionReducer } from './appStateSlice.ts';
import { formsReducer } from '../core/formsSlice.ts';
import { settingsReducer } from '../core/settingsSlice.ts';
import { statisticsReducer } from '../dice/statisticsSlice.ts';
import { characterReducer } from '../library/characterSlice.ts';
import { randomVexarReducer } from '../random/randomVexarSlice.ts';
import { rollLogReducer } from '../dice/rollLogSlice.ts';
import { diceFavouritesReducer } from '../dice/diceFavouritesSlice.ts';
import { undoReducer } from '../library/undoSlice.ts';
import { createPipelineStore } from '../core/pipeline.ts';
import { watchAppState } from '../core/appStateWatcher.ts';
import type { Dispatch } from '../core/dispatch.ts';
import type { AppAction } from '../core/actions.ts';
import type { RootState } from '../screens/shared/hooks.ts';

// Typed as the screens' view of the state, so the two cannot disagree about a slice.
export const rootReducer: Reducer<RootState, AppAction, Partial<RootState>> = combineReducers({
  appState: appStateReducer,
  character: characterReducer,
  forms: formsReducer,
  settings: settingsReducer,
  statistics: statisticsReducer,
  randomVexar: randomVexarReducer,
  version: versionReducer,
  rollLog: rollLogReducer,
  diceFavourites: diceFavouritesReducer,
  undo: undoReducer,
});

export type { RootState };

/** Creates the one store and arms the app-state watcher on it; `observe` sees every action reduced. */
export function createAppStore(appState: AppStateSource, observe?: (action: AppAction) => void) {
  const store = createPipelineStore(rootReducer, observe);
  watchAppState(appState, store.dispatch as Dispatch);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
