import type { StartHints } from './types.ts';

/** The localStorage key that keeps the hint `name`. */
export const startHintKey = (name: string): string => `rudezorovazo.hint.${name}`;

// localStorage answers at once, where IndexedDB takes a round trip (and, on a first start,
// the creation of its database) before the first screen could know what it holds.
export function webStartHints(): StartHints {
  return {
    read(name) {
      try {
        return localStorage.getItem(startHintKey(name));
      } catch {
        // Storage switched off or refused: no hint, as on a first start.
        return null;
      }
    },
    write(name, value) {
      try {
        const key = startHintKey(name);
        if (localStorage.getItem(key) !== value) localStorage.setItem(key, value);
      } catch {
        // A hint that cannot be kept only costs the next start a redraw.
      }
    },
  };
}
