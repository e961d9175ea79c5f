import type { DesignerReader } from './designerReader.ts';

/** Designer files larger than this are read off the main thread where the platform can. */
export const OFF_THREAD_BYTES = 1024 * 1024;

// Where large designer files are read: the app sets a worker; elsewhere they are read in place.
// A module of its own, so that setting it at start-up brings nothing else of the library along.
let reader: DesignerReader | null = null;

/** Sets (or, with null, removes) the reader for designer files over `OFF_THREAD_BYTES`. */
export function setOffThreadReader(next: DesignerReader | null): void {
  reader = next;
}

export function offThreadReader(): DesignerReader | null {
  return reader;
}
