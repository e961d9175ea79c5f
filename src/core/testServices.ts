import { setServices } from '../platform/services.ts';
import { memoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { memoryDocumentFolder } from '../platform/memoryDocumentFolder.ts';

/** Fresh in-memory services that record every toast and alert. */
export function useMemoryServices(initial: Record<string, string> = {}) {
  const store: MemoryKeyValueStore = memoryKeyValueStore(initial);
  const documents = memoryDocumentFolder();
  const toasts: string[] = [];
  const alerts: string[] = [];
  setServices({
    keyValueStore: store,
    documents,
    notifier: { toast: (text) => toasts.push(text), alert: (_title, message) => alerts.push(message) },
  });
  return { store, documents, toasts, alerts };
}
