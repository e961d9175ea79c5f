import { useState } from 'react';

const NONE: ReadonlySet<string> = new Set();

/**
 * Which entries are unfolded. Everything folds again whenever `source` changes (another
 * character record, another list), without keeping a stale fold for a moment. `show`
 * unfolds one entry (a search opening its card) and leaves the others as they are.
 */
export function useFolds(
  source: unknown,
): [ReadonlySet<string>, (key: string) => void, (key: string) => void] {
  const [folds, setFolds] = useState<{ source: unknown; open: ReadonlySet<string> }>({ source, open: NONE });
  const open = folds.source === source ? folds.open : NONE;
  const change = (key: string, unfold: (next: Set<string>) => void) =>
    setFolds((held) => {
      const next = new Set(held.source === source ? held.open : NONE);
      unfold(next);
      return { source, open: next };
    });
  const toggle = (key: string) =>
    change(key, (next) => {
      if (next.has(key)) next.delete(key);
      else next.add(key);
    });
  const show = (key: string) => change(key, (next) => next.add(key));
  return [open, toggle, show];
}
