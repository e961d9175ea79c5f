import type {
  AddressBar,
  AppStateSource,
  AppUpdates,
  BackButton,
  ChangeChannel,
  DocumentFolder,
  DocumentPicker,
  FileSharer,
  IncomingFiles,
  ScreenAwake,
  StoragePersistence,
  Display,
  Haptics,
  KeyValueStore,
  Notifier,
  RandomSource,
  Shake,
  SoundHandle,
  StartHints,
  SoundLoader,
  TemplateSource,
} from './types.ts';
import { memoryKeyValueStore } from './memoryKeyValueStore.ts';
import { memoryDocumentFolder } from './memoryDocumentFolder.ts';
import { cryptoRandom } from './random.ts';
import { lonelyChangeChannel } from './memoryChangeChannel.ts';
import { memoryStartHints } from './memoryStartHints.ts';

/**
 * The one registry of platform services. The app (src/platform/web.ts) and the vexar command
 * fill it at start; tests replace single services. It starts with quiet in-memory services,
 * so pure code runs anywhere without set-up and a screen drawn alone does nothing unseen.
 */
export interface Services {
  keyValueStore: KeyValueStore;
  documents: DocumentFolder;
  notifier: Notifier;
  random: RandomSource;
  /** The app's other open tabs, told of every change this one stores. */
  changes: ChangeChannel;
  /** Where rules template data comes from; null means the files bundled with the app. */
  templates: TemplateSource | null;
  sounds: SoundLoader;
  haptics: Haptics;
  display: Display;
  backButton: BackButton;
  quit: () => void;
  shake: Shake;
  appState: AppStateSource;
  /** Lets the user choose files to import. */
  documentPicker: DocumentPicker;
  updates: AppUpdates;
  addressBar: AddressBar;
  screenAwake: ScreenAwake;
  storagePersistence: StoragePersistence;
  fileSharer: FileSharer;
  incomingFiles: IncomingFiles;
  /** Read before storage answers; see `StartHints`. */
  startHints: StartHints;
}

const silentSound: SoundHandle = {
  isLoaded: () => true,
  isPlaying: () => false,
  setVolume: () => {},
  stop: async () => {},
  play: async () => {},
};

export const services: Services = {
  keyValueStore: memoryKeyValueStore(),
  documents: memoryDocumentFolder(),
  notifier: { toast: () => {}, alert: () => {} },
  random: cryptoRandom,
  changes: lonelyChangeChannel(),
  templates: null,
  sounds: { load: async () => ({ sound: silentSound, error: 'Sound playback is not available' }) },
  haptics: { pulse: () => {} },
  display: {
    width: () => 0,
    subscribeResize: () => () => {},
    prefersReducedMotion: () => true,
    imageSize: async () => {
      throw new Error('No pictures are drawn here');
    },
  },
  backButton: { addHandler: () => () => {} },
  quit: () => {},
  shake: { subscribe: () => () => {} },
  appState: { current: () => 'active', subscribe: () => () => {} },
  documentPicker: { pick: async () => null },
  updates: { waiting: () => false, subscribe: () => () => {}, reload: () => {} },
  addressBar: { initial: () => ({ hash: '', kept: undefined }), show: () => {}, subscribe: () => () => {} },
  screenAwake: { hold: () => () => {} },
  storagePersistence: { granted: async () => null, ask: async () => false },
  fileSharer: { share: async () => 'cancelled' },
  incomingFiles: { subscribe: () => () => {} },
  startHints: memoryStartHints(),
};

export function setServices(next: Partial<Services>): void {
  Object.assign(services, next);
}
