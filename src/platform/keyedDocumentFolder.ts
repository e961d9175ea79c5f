/*
 * Turns a flat key-value backend into a folder tree. The whole scheme rests on the three answers
 * of the backend's get: bytes mean a file, null a folder and undefined nothing at all. Paths are
 * normalised before they serve as keys, and the empty path stands for the root, which exists
 * without an entry. Writing and copying need the parent folder to exist already, so makeDirectory
 * comes first for nested paths.
 */
import type { DocumentFolder } from './types.ts';

/** Where a keyed document folder keeps its entries: a file's bytes, or null for a folder. */
export interface EntryBackend {
  get(path: string): Promise<Uint8Array | null | undefined>;
  set(path: string, value: Uint8Array | null): Promise<void>;
  delete(path: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Drops leading, trailing and doubled slashes, so "/character//a.json" and "character/a.json"
 * share one key.
 */
const normalise = (path: string) => path.split('/').filter(Boolean).join('/');
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

/** A folder tree over any key-value backend: paths are keys, folders are null entries. */
export function keyedDocumentFolder(backend: EntryBackend): DocumentFolder {
  const readFile = async (path: string) => {
    const bytes = await backend.get(normalise(path));
    // An empty file still passes, since a zero-length array is truthy; only a folder or a missing
    // entry throws.
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  };
  const requireParent = async (path: string) => {
    const parent = parentOf(normalise(path));
    // Comparing with null refuses both a missing parent and a parent that is a file. A top-level
    // path has an empty parent and skips the lookup.
    if (parent && (await backend.get(parent)) !== null) throw new Error(`Folder not found: ${parent}`);
  };
  return {
    async exists(path) {
      return normalise(path) === '' || (await backend.get(normalise(path))) !== undefined;
    },
    async makeDirectory(path) {
      const parts = normalise(path).split('/');
      // Walks down from the top: for "a/b" it ensures "a", then "a/b". Folders already there are
      // left alone, so repeating the call is harmless.
      for (let i = 1; i <= parts.length; i++) {
        const folder = parts.slice(0, i).join('/');
        const held = await backend.get(folder);
        if (held) throw new Error(`A file is in the way: ${folder}`);
        if (held === undefined) await backend.set(folder, null);
      }
    },
    async list(path) {
      const folder = normalise(path);
      if (folder !== '' && (await backend.get(folder)) !== null) throw new Error(`Folder not found: ${path}`);
      const prefix = folder ? `${folder}/` : '';
      // Keeps direct children only: under "character/", the key "character/tmp" gives "tmp", while
      // "character/tmp/x" is dropped for its further slash.
      return (await backend.keys())
        .filter(
          (key) =>
            key.startsWith(prefix) && key.length > prefix.length && !key.slice(prefix.length).includes('/'),
        )
        .map((key) => key.slice(prefix.length));
    },
    async readBytes(path) {
      // A copy, so a caller changing the result cannot alter bytes the backend may still hold.
      return (await readFile(path)).slice();
    },
    async writeBytes(path, bytes) {
      await requireParent(path);
      await backend.set(normalise(path), bytes.slice());
    },
    async readText(path) {
      return new TextDecoder().decode(await readFile(path));
    },
    async writeText(path, text) {
      await requireParent(path);
      await backend.set(normalise(path), new TextEncoder().encode(text));
    },
    async copy(from, to) {
      const bytes = await readFile(from);
      await requireParent(to);
      await backend.set(normalise(to), bytes.slice());
    },
    async remove(path) {
      const target = normalise(path);
      if ((await backend.get(target)) === undefined) throw new Error(`Not found: ${path}`);
      for (const key of await backend.keys()) {
        // The added slash limits the match to real descendants: removing "a" takes "a/b" but
        // leaves "ab".
        if (key === target || key.startsWith(`${target}/`)) await backend.delete(key);
      }
    },
  };
}
