import type { ChangeChannel, DocumentFolder, KeyValueStore, Notifier, RandomSource } from './types.ts';
import { memoryKeyValueStore } from './memoryKeyValueStore.ts';
import { memoryDocumentFolder } from './memoryDocumentFolder.ts';
import { cryptoRandom } from './random.ts';
import { lonelyChangeChannel } from './memoryChangeChannel.ts';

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
  /** The app's other open tabs, told of every change this one stores. */
  changes: ChangeChannel;
}

const quietNotifier: Notifier = { toast: () => {}, alert: () => {} };

export const services: Services = {
  keyValueStore: memoryKeyValueStore(),
  documents: memoryDocumentFolder(),
  notifier: quietNotifier,
  random: cryptoRandom,
  changes: lonelyChangeChannel(),
};

export function setServices(next: Partial<Services>): void {
  Object.assign(services, next);
}
