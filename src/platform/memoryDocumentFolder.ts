import type { DocumentFolder } from './types.ts';

const normalise = (path: string) => path.split('/').filter(Boolean).join('/');
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

/** Files and folders in a map; a folder is a key with a null value. */
export function memoryDocumentFolder(): DocumentFolder & { readonly entries: Map<string, Uint8Array | null> } {
  const entries = new Map<string, Uint8Array | null>();
  const requireFile = (path: string) => {
    const bytes = entries.get(normalise(path));
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  };
  const requireParent = (path: string) => {
    const parent = parentOf(normalise(path));
    if (parent && entries.get(parent) !== null) throw new Error(`Folder not found: ${parent}`);
  };
  return {
    entries,
    async exists(path) {
      return normalise(path) === '' || entries.has(normalise(path));
    },
    async makeDirectory(path) {
      const parts = normalise(path).split('/');
      for (let i = 1; i <= parts.length; i++) {
        const folder = parts.slice(0, i).join('/');
        if (entries.get(folder)) throw new Error(`A file is in the way: ${folder}`);
        entries.set(folder, null);
      }
    },
    async list(path) {
      const folder = normalise(path);
      if (folder !== '' && entries.get(folder) !== null) throw new Error(`Folder not found: ${path}`);
      const prefix = folder ? `${folder}/` : '';
      return [...entries.keys()]
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length));
    },
    async readBytes(path) {
      return requireFile(path).slice();
    },
    async writeBytes(path, bytes) {
      requireParent(path);
      entries.set(normalise(path), bytes.slice());
    },
    async readText(path) {
      return new TextDecoder().decode(requireFile(path));
    },
    async writeText(path, text) {
      requireParent(path);
      entries.set(normalise(path), new TextEncoder().encode(text));
    },
    async copy(from, to) {
      requireParent(to);
      entries.set(normalise(to), requireFile(from).slice());
    },
    async remove(path) {
      const target = normalise(path);
      if (!entries.has(target)) throw new Error(`Not found: ${path}`);
      for (const key of [...entries.keys()]) {
        if (key === target || key.startsWith(`${target}/`)) entries.delete(key);
      }
    },
  };
}
