import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import type { ChangeChannel, DocumentFolder, KeyValueStore, StorageChange } from './types.ts';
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
    update: (keys, decide) => inOrder(() => db('readwrite', (store) => readThenWrite(store, keys, decide))),
  };
}

// Plain request callbacks rather than promises: the transaction must still be active when the
// changes are made, and it stays active only within the callbacks of its own requests.
function readThenWrite<T>(
  store: IDBObjectStore,
  keys: readonly string[],
  decide: (values: (string | null)[]) => { changes: readonly StorageChange[]; result: T },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = store.transaction;
    const values: (string | null)[] = keys.map(() => null);
    let result: T;
    let failure: unknown = null;
    const apply = () => {
      try {
        const decided = decide(values);
        result = decided.result;
        for (const { key, value } of decided.changes) {
          if (value === null) store.delete(key);
          else store.put(value, key);
        }
      } catch (error) {
        failure = error;
        tx.abort();
      }
    };
    tx.oncomplete = () => resolve(result);
    tx.onabort = () =>
      reject(failure ?? tx.error ?? new DOMException('The write was not made', 'AbortError'));
    let left = keys.length;
    if (left === 0) apply();
    keys.forEach((key, at) => {
      const request = store.get(key);
      request.onsuccess = () => {
        values[at] = typeof request.result === 'string' ? request.result : null;
        if (--left === 0) apply();
      };
    });
  });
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

/** The app's other open tabs on this device, where the browser can reach them. */
export function webChangeChannel(name = 'rudezorovazo-storage'): ChangeChannel {
  if (typeof BroadcastChannel === 'undefined') return { post: () => {}, subscribe: () => () => {} };
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    subscribe(listener) {
      const receive = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', receive);
      return () => channel.removeEventListener('message', receive);
    },
  };
}

/** Asks the browser not to evict the player's characters under storage pressure. */
export function requestPersistentStorage(): void {
  void navigator.storage?.persist?.().catch(() => undefined);
}
