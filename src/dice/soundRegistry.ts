import type { SoundHandle } from '../platform/types.ts';

export interface ClipEntry {
  /** Loading has finished, also when it failed. */
  initialized: boolean;
  /** Absent until loaded, and when the platform gave no sound at all. */
  sound?: SoundHandle;
  /** 0 to 1. */
  volume: number;
}

export interface SoundRegistry {
  readonly sounds: ReadonlyMap<string, ClipEntry>;
  setSound(clipName: string, entry: ClipEntry): void;
}

export function createSoundRegistry(): SoundRegistry {
  const sounds = new Map<string, ClipEntry>();
  return {
    sounds,
    setSound(clipName, entry) {
      sounds.set(clipName, entry);
    },
  };
}

/** Clips stay loaded for the life of the process, so one registry serves the whole app. */
export const soundRegistry = createSoundRegistry();
export const { sounds, setSound } = soundRegistry;
