/*
 * Keeps hints in a Map private to each call; unwritten names read as null.
 */
import type { StartHints } from './types.ts';

export function memoryStartHints(): StartHints {
  const hints = new Map<string, string>();
  return {
    read: (name) => hints.get(name) ?? null,
    write: (name, value) => void hints.set(name, value),
  };
}
