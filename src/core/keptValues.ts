import { storageWriter } from './storage.ts';
import { toast } from './utils.ts';
import { STORAGE_KEYS } from './storageKeys.ts';
import { parseJson } from './recordShapes.ts';

// The values the play features keep (the roll log, the dice favourites, the undo stacks):
// each is read once at start and written whole after a change, through the one storage
// writer, which turns a quick run of changes into one write and never loses one.

export type KeptKey = 'rollLog' | 'diceFavourites' | 'undo';

export const KEPT_KEYS: readonly KeptKey[] = ['rollLog', 'diceFavourites', 'undo'];

const NAMES: Record<KeptKey, string> = {
  rollLog: 'the roll log',
  diceFavourites: 'dice favourites',
  undo: 'the undo history',
};

/**
 * The stored value as parsed JSON (what this copy of the app is about to write, if anything);
 * null when absent or unreadable. Each slice checks the shape of what it is given.
 */
async function read(key: KeptKey): Promise<unknown> {
  try {
    const text = (await storageWriter().read([STORAGE_KEYS[key]])).get(STORAGE_KEYS[key]) ?? null;
    if (text === null) return null;
    const value = parseJson(text);
    if (value === undefined) toast(`Unable to retrieve ${NAMES[key]}`);
    return value ?? null;
  } catch {
    toast(`Unable to retrieve ${NAMES[key]}`);
    return null;
  }
}

/** Writes what `current` gives now; resolves once it is written (or has failed and waits to be tried again). */
async function write(key: KeptKey, current: () => unknown): Promise<void> {
  storageWriter().set(STORAGE_KEYS[key], JSON.stringify(current()), 'now');
  await storageWriter().commit();
}

export const keptValues = { read, write };
