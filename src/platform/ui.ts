import type {
  AddressBar,
  AppStateSource,
  AppUpdates,
  BackButton,
  DocumentPicker,
  FileSharer,
  IncomingFiles,
  ScreenAwake,
  StoragePersistence,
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
  screenAwake: ScreenAwake;
  storagePersistence: StoragePersistence;
  fileSharer: FileSharer;
  incomingFiles: IncomingFiles;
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
  screenAwake: { hold: () => () => {} },
  storagePersistence: { granted: async () => null, ask: async () => false },
  fileSharer: { share: async () => 'cancelled' },
  incomingFiles: { subscribe: () => () => {} },
};

export function setUiServices(next: Partial<UiServices>): void {
  Object.assign(ui, next);
}
