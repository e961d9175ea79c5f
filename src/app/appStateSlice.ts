import {
  BACKGROUND,
  FOREGROUND,
  INACTIVE,
  INITIALIZE_VERSION,
  SAVE_CACHED_CHARACTER,
  type AppAction,
} from '../core/actions.ts';
import { runStartup } from './startup.ts';

export function appStateReducer(state = '', action: AppAction): string {
  switch (action.type) {
    case FOREGROUND:
      if (action.asyncDispatch) void runStartup(action.asyncDispatch).catch(() => undefined);
      return state;
    case BACKGROUND:
    case INACTIVE:
      action.asyncDispatch?.({ type: SAVE_CACHED_CHARACTER, payload: null });
      return state;
    default:
      return state;
  }
}

export function versionReducer(state: { version?: string } = {}, action: AppAction): { version?: string } {
  return action.type === INITIALIZE_VERSION ? { ...state, version: action.payload as string } : state;
}
