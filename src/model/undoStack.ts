import type { CombatDetails } from './characterTypes.ts';
import { isRecord } from './treeAccess.ts';

// Every change of a character's play state can be taken back: before the change, its whole
// combat details record is kept, so an undo restores every value at once, whatever changed.

/** The play state as it was before one change, and what that change was. */
export interface UndoEntry {
  /** What the change did, in the player's words ("STUN set to 12", "Sun Lance used"). */
  label: string;
  combatDetails: CombatDetails;
  /** Milliseconds since 1970. */
  time: number;
}

/** Each character's changes by its archive's file name, the newest last. */
export type UndoStacks = Record<string, UndoEntry[]>;

export const MAX_UNDO = 20;

/** The stacks with one entry more for a character; its oldest entries go beyond `MAX_UNDO`. */
export function pushUndo(stacks: UndoStacks, filename: string, entry: UndoEntry): UndoStacks {
  const stack = [...(stacks[filename] ?? []), entry];
  return { ...stacks, [filename]: stack.slice(Math.max(0, stack.length - MAX_UNDO)) };
}

/** The character's newest entry taken off its stack; none when it has nothing to undo. */
export function popUndo(
  stacks: UndoStacks,
  filename: string,
): { stacks: UndoStacks; entry: UndoEntry | null } {
  const stack = stacks[filename] ?? [];
  const entry = stack.at(-1);
  if (!entry) return { stacks, entry: null };
  const rest = stack.slice(0, -1);
  const next = { ...stacks };
  if (rest.length > 0) next[filename] = rest;
  else delete next[filename];
  return { stacks: next, entry };
}

/** The character's newest entry, without taking it off. */
export const lastUndo = (stacks: UndoStacks, filename: string | null | undefined): UndoEntry | null =>
  (filename ? stacks[filename]?.at(-1) : undefined) ?? null;

/** The stacks without one character's entries. */
export function dropUndo(stacks: UndoStacks, filename: string): UndoStacks {
  if (!Object.hasOwn(stacks, filename)) return stacks;
  const next = { ...stacks };
  delete next[filename];
  return next;
}

const isEntry = (value: unknown): value is UndoEntry =>
  isRecord(value) &&
  typeof value.label === 'string' &&
  typeof value.time === 'number' &&
  isRecord(value.combatDetails) &&
  isRecord(value.combatDetails.primary) &&
  isRecord(value.combatDetails.secondary);

/** What storage held, keeping only entries that can still be restored. */
export function readUndoStacks(stored: unknown): UndoStacks {
  const stacks: UndoStacks = {};
  if (!isRecord(stored)) return stacks;
  for (const [filename, stack] of Object.entries(stored)) {
    if (!Array.isArray(stack)) continue;
    const entries = stack.filter(isEntry).slice(-MAX_UNDO);
    if (entries.length > 0) stacks[filename] = entries;
  }
  return stacks;
}
