type Cancel = () => void;

/**
 * Runs `work` when the page is idle, so that it never delays what the player is waiting for;
 * where the browser cannot tell, right after the current task. Gives a way to call it off.
 */
export function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
