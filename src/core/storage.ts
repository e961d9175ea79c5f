import { services } from '../platform/services.ts';
import { createStorageWriter, type StorageWriter } from './storageWriter.ts';
import { STORAGE_KEYS } from './storageKeys.ts';

let writer: StorageWriter | null = null;

/**
 * The app's one storage writer over the platform's key-value store. Made on first use, so that
 * the platform's services are in place by then.
 */
export function storageWriter(): StorageWriter {
  writer ??= createStorageWriter({
    store: () => services.keyValueStore,
    channel: services.changes,
    // Each open tab shows the character it chose; the next start shows the one chosen last.
    lastWins: [STORAGE_KEYS.selectedSlot],
  });
  return writer;
}

/** Forgets the writer, for tests that start from fresh services. */
export function resetStorageWriter(): void {
  writer = null;
}
