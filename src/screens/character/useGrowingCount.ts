import { startTransition, useEffect, useState } from 'react';

/** More than a phone screen holds of the shortest cards. */
export const FIRST_STEP = 12;
const STEP = 16;

/**
 * How many of `total` items to draw: a screenful at first, then a step more after each drawn
 * frame (as a transition, which the player's taps interrupt), until all are drawn. A change of
 * list starts again from the first screenful.
 */
export function useGrowingCount(total: number): number {
  const [shown, setShown] = useState(() => Math.min(total, FIRST_STEP));
  const [forTotal, setForTotal] = useState(total);
  if (forTotal !== total) {
    setForTotal(total);
    setShown(Math.min(total, FIRST_STEP));
  }
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((before) => Math.min(total, before + STEP))),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}
