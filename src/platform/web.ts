import { setServices } from './services.ts';
import {
  requestPersistentStorage,
  webChangeChannel,
  webDocumentFolder,
  webKeyValueStore,
} from './webStorage.ts';
import { webAppState } from './webAppState.ts';
import { webBackButton } from './webBackButton.ts';
import { webQuit } from './webQuit.ts';
import { webShake } from './webShake.ts';
import { webDocumentPicker, type DocumentSizeLimit } from './webDocumentPicker.ts';
import { webSoundLoader } from './webSound.ts';
import { cryptoRandom } from './random.ts';
import { webHaptics } from './haptics.ts';
import { webDisplay } from './webDisplay.ts';
import { webUpdates } from './webUpdates.ts';
import { webWakeLock } from './webWakeLock.ts';
import { webStoragePersistence } from './webStoragePersistence.ts';
import { webFileSharer } from './webFileSharer.ts';
import { webIncomingFiles } from './webIncomingFiles.ts';
import { webStartHints } from './webStartHints.ts';
import type { Notifier } from './types.ts';

const clipUrls = import.meta.glob('../assets/sounds/*.mp3', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Clip name (file name without .mp3) to its URL in the build. */
function soundUrls(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(clipUrls).map(([path, url]) => [
      path
        .split('/')
        .pop()!
        .replace(/\.mp3$/, ''),
      url as string,
    ]),
  );
}

/** Fills the service registry with the browser's implementations. */
export function startWebPlatform(notifier: Notifier, options: { maxDocumentBytes?: DocumentSizeLimit } = {}) {
  const appState = webAppState();
  let back: ReturnType<typeof webBackButton> | null = null;
  const quit = webQuit(() => back?.ignoreNextStep());
  back = webBackButton(quit);
  const sounds = webSoundLoader(soundUrls());
  const updates = webUpdates();
  setServices({
    keyValueStore: webKeyValueStore(),
    documents: webDocumentFolder(),
    notifier,
    random: cryptoRandom,
    changes: webChangeChannel(),
    haptics: webHaptics,
    display: webDisplay(),
    backButton: back,
    addressBar: back,
    screenAwake: webWakeLock(),
    storagePersistence: webStoragePersistence(),
    fileSharer: webFileSharer(),
    incomingFiles: webIncomingFiles(options.maxDocumentBytes),
    quit,
    shake: webShake(),
    appState,
    sounds,
    documentPicker: webDocumentPicker(options.maxDocumentBytes),
    updates,
    startHints: webStartHints(),
  });
  return {
    appState,
    sounds,
    /** What the first screen does not wait for: the service worker and the storage request. */
    startInBackground() {
      requestPersistentStorage();
      if (import.meta.env.PROD) updates.start();
    },
  };
}

/** Hides the launch screen that index.html shows until the app has drawn itself. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
