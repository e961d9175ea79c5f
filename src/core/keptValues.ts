import { services } from '../platform/services.ts';
import { toast } from './utils.ts';
import { createKeyQueue } from './keyQueue.ts';
import { STORAGE_KEYS } from './storageKeys.ts';

// The values the play features keep (the roll log, the dice favourites, the undo stacks):
// each is read once at start and written whole after a change. Writes of one key run one
// after another, and a write still waiting when the value changes again takes the newer
// value, so a quick run of changes costs one write, never a lost one.

export type KeptKey = 'rollLog' | 'diceFavourites' | 'undo';

const NAMES: Record<KeptKey, string> = {
  rollLog: 'the roll log',
  diceFavourites: 'dice favourites',
  undo: 'the undo history',
};

const store = () => services.keyValueStore;
const queue = createKeyQueue();
const waiting = new Set<KeptKey>();

/**
 * The stored value as parsed JSON; null when absent, or unreadable (then with a toast). A read
 * waits for the writes asked for before it, so it sees what they wrote.
 */
function read(key: KeptKey): Promise<unknown> {
  return queue(key, async () => {
    try {
      const text = await store().getItem(STORAGE_KEYS[key]);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      toast(`Unable to retrieve ${NAMES[key]}`);
      return null;
    }
  });
}

/** Writes what `current` gives when the write's turn comes; resolves once it is written. */
function write(key: KeptKey, current: () => unknown): Promise<void> {
  if (waiting.has(key)) return queue(key, async () => {});
  waiting.add(key);
  return queue(key, async () => {
    waiting.delete(key);
    try {
      await store().setItem(STORAGE_KEYS[key], JSON.stringify(current()));
    } catch {
      toast(`Unable to persist ${NAMES[key]}`);
    }
  });
}

export const keptValues = { read, write };
