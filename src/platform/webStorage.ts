import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import type { DocumentFolder, KeyValueStore } from './types.ts';
import { keyedDocumentFolder } from './keyedDocumentFolder.ts';

// IndexedDB holds characters with portraits, far beyond what localStorage allows.

/** One chain per database: every operation completes in the order it was issued. */
function ordered() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  };
}

export function webKeyValueStore(database = 'rudezorovazo'): KeyValueStore {
  const db: UseStore = createStore(database, 'keyvalue');
  const inOrder = ordered();
  return {
    getItem: (key) => inOrder(async () => (await get<string>(key, db)) ?? null),
    setItem: (key, value) => inOrder(() => set(key, String(value), db)),
    removeItem: (key) => inOrder(() => del(key, db)),
    multiRemove: (list) => inOrder(() => delMany([...list], db)),
    getAllKeys: () => inOrder(async () => (await keys(db)).map(String)),
  };
}

export function webDocumentFolder(database = 'rudezorovazo-documents'): DocumentFolder {
  const db: UseStore = createStore(database, 'files');
  const inOrder = ordered();
  return keyedDocumentFolder({
    get: (path) => inOrder(() => get<Uint8Array | null>(path, db)),
    set: (path, value) => inOrder(() => set(path, value, db)),
    delete: (path) => inOrder(() => del(path, db)),
    keys: () => inOrder(async () => (await keys(db)).map(String)),
  });
}

/** Asks the browser not to evict the player's characters under storage pressure. */
export function requestPersistentStorage(): void {
  void navigator.storage?.persist?.().catch(() => undefined);
}
