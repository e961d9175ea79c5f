import { useState } from 'react';

const NONE: ReadonlySet<string> = new Set();

/**
 * Which entries are unfolded. Everything folds again whenever `source` changes (another
 * character record, another list), without keeping a stale fold for a moment.
 */
export function useFolds(source: unknown): [ReadonlySet<string>, (key: string) => void] {
  const [folds, setFolds] = useState<{ source: unknown; open: ReadonlySet<string> }>({ source, open: NONE });
  const open = folds.source === source ? folds.open : NONE;
  const toggle = (key: string) =>
    setFolds((held) => {
      const next = new Set(held.source === source ? held.open : NONE);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return { source, open: next };
    });
  return [open, toggle];
}
