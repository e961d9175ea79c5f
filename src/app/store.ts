import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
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
import { watchAppState } from '../core/appStateWatcher.ts';
import type { Dispatch } from '../core/dispatch.ts';
import type { AppAction } from '../core/actions.ts';
import type { RootState } from '../screens/shared/hooks.ts';
import { createAppListeners } from './listeners.ts';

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

/**
 * Creates the one store (thunks, then the listeners that store and load, then the reducers)
 * and arms the app-state watcher on it; `observe` sees every plain action reduced.
 */
export function createAppStore(appState: AppStateSource, observe?: (action: AppAction) => void) {
  const listeners = createAppListeners();
  const observer: Middleware = () => (next) => (action) => {
    observe?.(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The records are plain JSON trees, kept unchanged by the reducers themselves; the
    // development checks would walk every portrait on every action.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(listeners.middleware, observer),
  });
  listeners.attach(store.dispatch as Dispatch, store.getState);
  watchAppState(appState, store.dispatch as Dispatch);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
