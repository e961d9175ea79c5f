import type { DocumentFolder, KeyValueStore, Notifier, RandomSource } from './types.ts';
import { memoryKeyValueStore } from './memoryKeyValueStore.ts';
import { memoryDocumentFolder } from './memoryDocumentFolder.ts';
import { cryptoRandom } from './random.ts';

/**
 * The one registry through which domain code reaches platform services. The app and the
 * vexar command fill it at start; tests replace single services. It starts with in-memory
 * services so that pure code runs anywhere without set-up.
 */
export interface Services {
  keyValueStore: KeyValueStore;
  documents: DocumentFolder;
  notifier: Notifier;
  random: RandomSource;
}

const quietNotifier: Notifier = { toast: () => {}, alert: () => {} };

export const services: Services = {
  keyValueStore: memoryKeyValueStore(),
  documents: memoryDocumentFolder(),
  notifier: quietNotifier,
  random: cryptoRandom,
};

export function setServices(next: Partial<Services>): void {
  Object.assign(services, next);
}
