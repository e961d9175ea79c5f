import type { StoragePersistence } from './types.ts';

type StorageManagerLike = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

/** Whether the browser promised to keep the app's storage under pressure, and asking for it. */
export function webStoragePersistence(): StoragePersistence {
  const storage = () => navigator.storage as StorageManagerLike | undefined;
  return {
    async granted() {
      const persisted = storage()?.persisted;
      if (!persisted) return null;
      return persisted.call(navigator.storage).catch(() => null);
    },
    async ask() {
      const persist = storage()?.persist;
      if (!persist) return false;
      return persist.call(navigator.storage).catch(() => false);
    },
  };
}
