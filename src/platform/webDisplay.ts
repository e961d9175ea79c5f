/*
 * Answers questions about the window and about images by asking the browser afresh on each call,
 * keeping no state of its own.
 */
import type { Display } from './types.ts';

/** The browser window as the screens see it. */
export function webDisplay(): Display {
  return {
    width: () => window.innerWidth,
    subscribeResize(listener) {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    // Where matchMedia is missing, the chain gives undefined and the comparison turns it into
    // false.
    prefersReducedMotion: () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true,
    imageSize: (address) =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('The portrait could not be read'));
        image.src = address;
      }),
  };
}
