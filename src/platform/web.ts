import { setServices } from './services.ts';
import {
  requestPersistentStorage,
  webChangeChannel,
  webDocumentFolder,
  webKeyValueStore,
} from './webStorage.ts';
import { webAppState } from './webAppState.ts';
import { webShake } from './webShake.ts';
import { webDocumentPicker, type DocumentSizeLimit } from './webDocumentPicker.ts';
import { webSoundLoader } from './webSound.ts';
import { cryptoRandom } from './random.ts';
import { webHaptics } from './haptics.ts';
import { webDisplay } from './webDisplay.ts';
import { webWakeLock } from './webWakeLock.ts';
import { webStoragePersistence } from './webStoragePersistence.ts';
import { webFileSharer } from './webFileSharer.ts';
import { webIncomingFiles } from './webIncomingFiles.ts';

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

/**
 * Fills the rest of the service registry with the browser's implementations, beside what
 * `startWebShell` put there for the first screen.
 */
export function startWebPlatform(options: { maxDocumentBytes?: DocumentSizeLimit } = {}) {
  const appState = webAppState();
  const sounds = webSoundLoader(soundUrls());
  setServices({
    keyValueStore: webKeyValueStore(),
    documents: webDocumentFolder(),
    random: cryptoRandom,
    changes: webChangeChannel(),
    haptics: webHaptics,
    display: webDisplay(),
    screenAwake: webWakeLock(),
    storagePersistence: webStoragePersistence(),
    fileSharer: webFileSharer(),
    incomingFiles: webIncomingFiles(options.maxDocumentBytes),
    shake: webShake(),
    appState,
    sounds,
    documentPicker: webDocumentPicker(options.maxDocumentBytes),
  });
  return {
    appState,
    sounds,
    /** What the first screens do not wait for: the request to keep storage. */
    startInBackground: requestPersistentStorage,
  };
}
