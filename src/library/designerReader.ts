import { _decode } from './decode.ts';
import type { CharacterRecord } from './characterModel.ts';
import { _loadVxdCharacter } from './designerCharacter.ts';

/** How far a file has been read, from 0 to 1. */
export type Progress = (fraction: number) => void;

/**
 * Turns a designer file's bytes into its character record, or null after telling the user why
 * not; fails (for the library's "Read Error: " alert) when the bytes are no designer text.
 */
export type DesignerReader = (bytes: Uint8Array, progress: Progress) => Promise<CharacterRecord | null>;

/** Reads on the calling thread; a worker runs this too. */
export const readDesignerFile: DesignerReader = (bytes, progress) =>
  _loadVxdCharacter(_decode(bytes), (done, total) => progress(done / total));
