/*
 * Turns a clip name into a media element with a handle around it. Loading reports failure as an
 * error text beside the handle, not as a rejection, so callers must look at the error before they
 * rely on the sound.
 */
import type { SoundHandle, SoundLoader } from './types.ts';

/** MP3 clips among the app's own files, played through media elements. */
export function webSoundLoader(urls: Record<string, string>): SoundLoader {
  return {
    load(clipName) {
      return new Promise((resolve) => {
        const url = urls[clipName];
        const audio = new Audio();
        audio.preload = 'auto';
        let loaded = false;
        const sound: SoundHandle = {
          isLoaded: () => loaded,
          isPlaying: () => !audio.paused && !audio.ended,
          setVolume: (volume) => {
            audio.volume = volume;
          },
          async stop() {
            audio.pause();
            // Pausing keeps the position, so without this the next play would resume mid-clip.
            audio.currentTime = 0;
          },
          async play() {
            await audio.play();
          },
        };
        if (!url) {
          resolve({ sound, error: `No sound named ${clipName}` });
          return;
        }
        audio.addEventListener(
          'canplaythrough',
          () => {
            // Set before resolving, so whoever awaits the load already sees isLoaded as true.
            loaded = true;
            resolve({ sound, error: null });
          },
          { once: true },
        );
        audio.addEventListener('error', () => resolve({ sound, error: `Unable to load ${clipName}` }), {
          once: true,
        });
        audio.src = url;
        audio.load();
      });
    },
  };
}
