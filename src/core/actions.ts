/** Every action passing the store carries `asyncDispatch`, which queues a follow-up action. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  asyncDispatch?: (action: AppAction) => void;
}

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
