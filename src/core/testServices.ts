import { setServices } from '../platform/services.ts';
import { memoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { memoryDocumentFolder } from '../platform/memoryDocumentFolder.ts';
import { lonelyChangeChannel } from '../platform/memoryChangeChannel.ts';
import { memoryStartHints } from '../platform/memoryStartHints.ts';
import { resetStorageWriter, storageWriter } from './storage.ts';

/** Fresh in-memory services that record every toast and alert, and a fresh storage writer over them. */
export function useMemoryServices(initial: Record<string, string> = {}) {
  const store: MemoryKeyValueStore = memoryKeyValueStore(initial);
  const documents = memoryDocumentFolder();
  const toasts: string[] = [];
  const alerts: string[] = [];
  const hints = memoryStartHints();
  resetStorageWriter();
  setServices({
    keyValueStore: store,
    documents,
    changes: lonelyChangeChannel(),
    startHints: hints,
    notifier: { toast: (text) => toasts.push(text), alert: (_title, message) => alerts.push(message) },
  });
  /** Writes everything pending now, as the writer would within moments. */
  const written = () => storageWriter().flush();
  return { store, documents, toasts, alerts, written, hints };
}
