import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../ui/whenIdle.ts';

/** More than a phone screen holds of the shortest cards. */
export const FIRST_STEP = 12;
const STEP = 16;

/**
 * How many of `total` items to draw: a screenful at first, then a step more each time the page
 * is idle (as a transition, which the player's taps interrupt), until all are drawn. A change
 * of list starts again from the first screenful. With `all`, every item is drawn at once.
 */
export function useGrowingCount(total: number, all = false): number {
  const [shown, setShown] = useState(() => Math.min(total, FIRST_STEP));
  const [forTotal, setForTotal] = useState(total);
  if (forTotal !== total) {
    setForTotal(total);
    setShown(Math.min(total, FIRST_STEP));
  }
  useEffect(() => {
    if (all || shown >= total) return;
    return whenIdle(() => startTransition(() => setShown((before) => Math.min(total, before + STEP))));
  }, [all, shown, total]);
  return all ? total : Math.min(shown, total);
}
