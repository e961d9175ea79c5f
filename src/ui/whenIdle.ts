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

/**
 * Runs `work` once the next frame has been drawn: what it reads or changes then costs the
 * frame nothing. Where the browser draws no frames, right after the current task.
 */
export function afterPaint(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
