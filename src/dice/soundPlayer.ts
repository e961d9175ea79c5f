import { toast } from '../core/utils.ts';
import type { SoundLoader } from '../platform/types.ts';
import { services } from '../platform/services.ts';
import { soundRegistry, type ClipEntry, type SoundRegistry } from './soundRegistry.ts';
import { DICE_CLIP, toClipName } from './soundNames.ts';

/** Clips that are loud next to the dice. */
const VOLUMES: Readonly<Record<string, number>> = { electricity: 0.1 };
const FULL_VOLUME = 1;
const LOAD_WAIT_MS = 5;
const LOAD_WAIT_ATTEMPTS = 50;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays the clip of a sound effect name, loading it on first use. The promises complete
 * once the clip has started (or could not); screens need not wait for them.
 */
export function createSoundPlayer(loader: SoundLoader | (() => SoundLoader), registry: SoundRegistry) {
  const currentLoader = typeof loader === 'function' ? loader : () => loader;

  async function _playEntry(entry: ClipEntry | undefined): Promise<void> {
    const sound = entry?.sound;
    if (!entry || !sound) return;
    try {
      // A clip can report itself loaded a little after its load completed.
      for (let attempt = 0; attempt < LOAD_WAIT_ATTEMPTS && !sound.isLoaded(); attempt++) {
        await wait(LOAD_WAIT_MS);
      }
      sound.setVolume(entry.volume);
      await sound.stop();
      await sound.play();
    } catch (error) {
      toast(messageOf(error));
    }
  }

  async function _loadClip(clipName: string, play: boolean): Promise<void> {
    if (registry.sounds.has(clipName)) return;
    const entry: ClipEntry = { initialized: false, volume: FULL_VOLUME };
    try {
      // A clip that failed to load still comes with a sound object, which plays nothing.
      const { sound } = await currentLoader().load(clipName);
      entry.sound = sound;
    } catch (error) {
      toast(messageOf(error));
    }
    entry.initialized = true;
    entry.volume = VOLUMES[clipName] ?? FULL_VOLUME;
    registry.setSound(clipName, entry);
    if (play) await _playEntry(entry);
  }

  return {
    /** Loads the clip once; plays it when loaded unless `play` is false. No name does nothing. */
    initialize(soundEffect: string | null | undefined, play = true): Promise<void> {
      if (soundEffect === null || soundEffect === undefined || soundEffect === '') return Promise.resolve();
      return _loadClip(toClipName(soundEffect), play);
    },

    play(soundEffect?: string | null): Promise<void> {
      const clipName = toClipName(soundEffect);
      const entry = registry.sounds.get(clipName);
      if (!entry) return _loadClip(clipName, true);
      return _playEntry(entry.initialized ? entry : registry.sounds.get(DICE_CLIP));
    },

    stop(soundEffect?: string | null): Promise<void> {
      const entry = registry.sounds.get(toClipName(soundEffect));
      const sound = entry?.initialized ? entry.sound : undefined;
      if (!sound || !sound.isLoaded() || !sound.isPlaying()) return Promise.resolve();
      return sound.stop().catch((error: unknown) => toast(messageOf(error)));
    },
  };
}

export type SoundPlayer = ReturnType<typeof createSoundPlayer>;

// The loader is looked up at every load: the app fills the registry at start, tests in between.
export const soundPlayer: SoundPlayer = createSoundPlayer(() => services.sounds, soundRegistry);
