import { plainReducer } from '../core/plainReducer.ts';
import { createAction } from '@reduxjs/toolkit';
import { BACKGROUND, FOREGROUND, INACTIVE, INITIALIZE_VERSION } from '../core/actions.ts';

export const foreground = createAction(FOREGROUND);
export const background = createAction(BACKGROUND);
export const inactive = createAction(INACTIVE);
export const versionInitialized = createAction<string>(INITIALIZE_VERSION);

/** No action changes it: the lifecycle actions are acted on by the listeners in ./listeners.ts. */
export const appStateReducer = plainReducer('');

export const versionReducer = plainReducer<{ version?: string }>({}, (builder) =>
  builder.addCase(versionInitialized, (state, { payload }) => ({ ...state, version: payload })),
);
