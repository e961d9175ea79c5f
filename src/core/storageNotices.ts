import type { StorageWriter, WriterEvent } from './storageWriter.ts';
import { toast } from './utils.ts';

export const STORAGE_MESSAGES = {
  full: 'Storage is full: the last change is kept on screen but not yet saved',
  failed: 'Unable to save the last change: it is kept on screen and saved once storage works again',
  saved: 'Storage works again: every change is saved',
  conflict:
    'Another open tab of the app changed this first: its change is shown here, the one made here was not saved',
} as const;

/** What the player is told of a writer event, or null for events that need no word. */
export function storageMessage(event: WriterEvent): string | null {
  switch (event.type) {
    case 'failed':
      return event.full ? STORAGE_MESSAGES.full : STORAGE_MESSAGES.failed;
    case 'saved':
      return STORAGE_MESSAGES.saved;
    case 'conflict':
      return STORAGE_MESSAGES.conflict;
    default:
      return null;
  }
}

/** Tells the player, once per run of trouble, when changes could not be stored and when they are. */
export function reportStorageTrouble(writer: StorageWriter): () => void {
  return writer.subscribe((event) => {
    const message = storageMessage(event);
    if (message) toast(message);
  });
}
