import type { UnknownAction } from '@reduxjs/toolkit';

/** An action of the store: its type text, and a payload where it has one. */
export type AppAction<P = unknown> = UnknownAction & { type: string; payload?: P };

export const FOREGROUND = 'APP_STATE.FOREGROUND';
export const BACKGROUND = 'APP_STATE.BACKGROUND';
export const INACTIVE = 'APP_STATE.INACTIVE';
export const INITIALIZE_VERSION = 'INITIALIZE_VERSION';

export const INITIALIZE_SETTINGS = 'INITIALIZE_SETTINGS';
export const CLEAR_SETTINGS = 'CLEAR_SETTINGS';
export const TOGGLE_SETTING = 'TOGGLE_SETTING';

export const UPDATE_FORM_VALUE = 'UPDATE_FORM_VALUE';
export const UPDATE_FORM = 'UPDATE_FORM';
export const RESET_FORM = 'RESET_FORM';

// Start-up dispatches these; their slices live beside the code they drive.
export const INITIALIZE_STATISTICS = 'INITIALIZE_STATISTICS';
export const INITIALIZE_CHARACTER = 'INITIALIZE_CHARACTER';
export const SAVE_CACHED_CHARACTER = 'SAVE_CACHED_CHARACTER';
export const INITIALIZE_RANDOM_VEXAR = 'INITIALIZE_RANDOM_VEXAR';
