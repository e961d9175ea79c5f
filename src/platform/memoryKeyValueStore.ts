import type { KeyValueStore } from './types.ts';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Makes the next operations on these keys reject, for failure tests. */
  failOn: Set<string>;
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const failOn = new Set<string>();
  const check = (key: string) => {
    if (failOn.has(key)) throw new Error(`Storage failure on ${key}`);
  };
  return {
    data,
    failOn,
    async getItem(key) {
      check(key);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check(key);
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
  };
}
