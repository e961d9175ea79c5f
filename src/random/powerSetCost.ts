import type { PowerEntry, PowerSet } from './types.ts';

const SLOT_COST = /^(\d+(?:\.\d+)?)u$/;

/**
 * The points an entry adds to its set. A framework entry counts its own cost and each of
 * its slots counts at the figure it lists, so a multipower slot "6u" adds 6 and an
 * elemental-control slot adds its listed (already reduced) cost.
 */
export function entryCost(entry: PowerEntry): number {
  if (typeof entry.cost === 'number') return entry.cost;
  const match = SLOT_COST.exec(entry.cost);
  if (!match) throw new RangeError(`Unreadable power cost ${entry.cost}`);
  return Number(match[1]);
}

/** The sum of a set's entries; every built-in set's total equals its `powersCost`. */
export function totalPowerCost(set: PowerSet): number {
  return set.powers.reduce((sum, entry) => sum + entryCost(entry), 0);
}
