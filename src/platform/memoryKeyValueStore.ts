/*
 * An in-memory key-value store whose failures can be switched on by its holder. Operations that
 * name keys run their failure checks before changing the Map, so a rejected call leaves the data
 * as it was.
 */
import type { KeyValueStore } from './types.ts';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Makes the next operations on these keys reject, for failure tests. */
  failOn: Set<string>;
  /** While set, every write is refused as a full disk refuses it. */
  full: boolean;
}

const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

export function memoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const failOn = new Set<string>();
  // Throws inside async methods, so callers see a rejected promise. A key goes on failing until it
  // is taken out of the set.
  const check = (key: string) => {
    if (failOn.has(key)) throw new Error(`Storage failure on ${key}`);
  };
  const store: MemoryKeyValueStore = {
    data,
    failOn,
    full: false,
    async getItem(key) {
      check(key);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check(key);
      // Read from the store object at each call, because callers flip the flag on that object.
      if (store.full) throw quotaError();
      data.set(key, String(value));
    },
    async removeItem(key) {
      check(key);
      data.delete(key);
    },
    async multiRemove(keys) {
      keys.forEach(check);
      keys.forEach((key) => data.delete(key));
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    // Hands decide the current values in the order of keys, null for absent ones. Nothing is
    // awaited between reading and writing, so no other operation can slip in between.
    async update(keys, decide) {
      keys.forEach(check);
      const { changes, result } = decide(
        keys.map((key) => (data.has(key) ? (data.get(key) as string) : null)),
      );
      changes.forEach(({ key }) => check(key));
      // Removals alone still go through on a full store; one non-null value refuses the whole
      // batch.
      if (store.full && changes.some(({ value }) => value !== null)) throw quotaError();
      for (const { key, value } of changes) {
        if (value === null) data.delete(key);
        else data.set(key, value);
      }
      return result;
    },
  };
  return store;
}
