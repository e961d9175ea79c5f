/*
 * Runs the keyed folder over a Map held in memory. The same Map is exposed as entries, so changes
 * made through the folder show there at once, and entries put there directly are seen by the
 * folder.
 */
import type { DocumentFolder } from './types.ts';
import { keyedDocumentFolder } from './keyedDocumentFolder.ts';

export function memoryDocumentFolder(): DocumentFolder & {
  readonly entries: Map<string, Uint8Array | null>;
} {
  const entries = new Map<string, Uint8Array | null>();
  const folder = keyedDocumentFolder({
    async get(path) {
      return entries.get(path);
    },
    async set(path, value) {
      entries.set(path, value);
    },
    async delete(path) {
      entries.delete(path);
    },
    async keys() {
      return [...entries.keys()];
    },
  });
  return Object.assign(folder, { entries });
}
