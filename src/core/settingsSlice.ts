import { persistence } from './persistence.ts';
import { CLEAR_SETTINGS, INITIALIZE_SETTINGS, TOGGLE_SETTING, type AppAction } from './actions.ts';
import { SETTING_KEYS, type SettingsRecord } from './settingsRecord.ts';
import type { Dispatch } from './dispatch.ts';

export type SettingsState = Partial<SettingsRecord>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function settingsReducer(state: SettingsState = {}, action: AppAction): SettingsState {
  switch (action.type) {
    case INITIALIZE_SETTINGS:
    case CLEAR_SETTINGS: {
      if (!isRecord(action.payload)) return state;
      const payload = action.payload;
      const next: SettingsState = { ...state };
      for (const key of SETTING_KEYS) next[key] = payload[key] as boolean;
      return next;
    }
    case TOGGLE_SETTING: {
      if (!isRecord(action.payload)) return state;
      const { key, value } = action.payload as { key: string; value: unknown };
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}

export const initializeApplicationSettings = () => async (dispatch: Dispatch) => {
  const settings = await persistence.initializeApplicationSettings();
  dispatch({ type: INITIALIZE_SETTINGS, payload: settings });
};

export const clearApplicationSettings = () => async (dispatch: Dispatch) => {
  const settings = await persistence.clearApplicationSettings();
  dispatch({ type: CLEAR_SETTINGS, payload: settings });
};

export const toggleSetting = (key: string, value: unknown) => async (dispatch: Dispatch) => {
  const stored = await persistence.toggleSetting(key, value);
  dispatch({ type: TOGGLE_SETTING, payload: { key, value: stored } });
};
