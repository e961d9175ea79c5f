import type {
  AddressBar,
  AppStateSource,
  AppUpdates,
  BackButton,
  DocumentPicker,
  Shake,
  SoundLoader,
} from './types.ts';

/** Services only the screens use; the app fills them at start, tests with fakes. */
export interface UiServices {
  backButton: BackButton;
  quit: () => void;
  shake: Shake;
  appState: AppStateSource;
  sounds: SoundLoader | null;
  /** Lets the user choose one file to import. */
  documentPicker: DocumentPicker;
  updates: AppUpdates;
  addressBar: AddressBar;
}

const noBackButton: BackButton = { addHandler: () => () => {} };

export const ui: UiServices = {
  backButton: noBackButton,
  quit: () => {},
  shake: { subscribe: () => () => {} },
  appState: { current: () => 'active', subscribe: () => () => {} },
  sounds: null,
  documentPicker: { pick: async () => null },
  updates: { waiting: () => false, subscribe: () => () => {}, reload: () => {} },
  addressBar: { initial: () => ({ hash: '', kept: undefined }), show: () => {}, subscribe: () => () => {} },
};

export function setUiServices(next: Partial<UiServices>): void {
  Object.assign(ui, next);
}
