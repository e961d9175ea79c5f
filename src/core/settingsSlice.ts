/*
 * Holds the app's settings as Redux state and keeps it in step with storage. Each thunk waits for
 * `persistence` first and then dispatches what came back, so a rejected storage call leaves the
 * state as it was. The reducer replaces the known settings after a load or a clear, and a single
 * key after a toggle.
 */
import { plainReducer } from './plainReducer.ts';
import { createAction } from '@reduxjs/toolkit';
import { persistence } from './persistence.ts';
import { CLEAR_SETTINGS, INITIALIZE_SETTINGS, TOGGLE_SETTING } from './actions.ts';
import { SETTING_KEYS, type SettingsRecord } from './settingsRecord.ts';
import type { Thunk } from './dispatch.ts';

export type SettingsState = Partial<SettingsRecord>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const settingsInitialized = createAction<unknown>(INITIALIZE_SETTINGS);
export const settingsCleared = createAction<unknown>(CLEAR_SETTINGS);
export const settingToggled = createAction<{ key: string; value: unknown }>(TOGGLE_SETTING);

/** The three settings of a record; any other member stays in storage only. */
function known(state: SettingsState, payload: unknown): SettingsState {
  // The same object comes back, so a payload such as null or an array counts as no change.
  if (!isRecord(payload)) return state;
  const next: SettingsState = { ...state };
  // Each key of SETTING_KEYS is assigned, so one the payload lacks becomes undefined instead of
  // keeping its earlier value.
  for (const key of SETTING_KEYS) next[key] = payload[key] as boolean;
  return next;
}

export const settingsReducer = plainReducer<SettingsState>({}, (builder) =>
  builder
    .addCase(settingsInitialized, (state, { payload }) => known(state, payload))
    .addCase(settingsCleared, (state, { payload }) => known(state, payload))
    .addCase(settingToggled, (state, { payload }) =>
      isRecord(payload) ? { ...state, [payload.key]: payload.value } : state,
    ),
);

export const initializeApplicationSettings = (): Thunk<Promise<void>> => async (dispatch) => {
  dispatch(settingsInitialized(await persistence.initializeApplicationSettings()));
};

export const clearApplicationSettings = (): Thunk<Promise<void>> => async (dispatch) => {
  dispatch(settingsCleared(await persistence.clearApplicationSettings()));
};

export const toggleSetting =
  (key: string, value: unknown): Thunk<Promise<void>> =>
  async (dispatch) => {
    const stored = await persistence.toggleSetting(key, value);
    // The value that storage returned goes into the state, not the argument.
    dispatch(settingToggled({ key, value: stored }));
  };
