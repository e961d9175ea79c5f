import type { StartHints } from './types.ts';

export function memoryStartHints(initial: Record<string, string> = {}): StartHints {
  const hints = new Map(Object.entries(initial));
  return {
    read: (name) => hints.get(name) ?? null,
    write: (name, value) => void hints.set(name, value),
  };
}
