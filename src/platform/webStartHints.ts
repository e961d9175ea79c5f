import type { StartHints } from './types.ts';

/** What every hint's localStorage key starts with. */
export const START_HINT_PREFIX = 'rudezorovazo.hint.';

// localStorage answers at once, where IndexedDB takes a round trip (and, on a first start,
// the creation of its database) before the first screen could know what it holds.
export function webStartHints(prefix = START_HINT_PREFIX): StartHints {
  return {
    read(name) {
      try {
        return localStorage.getItem(prefix + name);
      } catch {
        // Storage switched off or refused: no hint, as on a first start.
        return null;
      }
    },
    write(name, value) {
      try {
        if (localStorage.getItem(prefix + name) !== value) localStorage.setItem(prefix + name, value);
      } catch {
        // A hint that cannot be kept only costs the next start a redraw.
      }
    },
  };
}
