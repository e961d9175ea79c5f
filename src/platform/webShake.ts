import type { Shake } from './types.ts';

const THRESHOLD = 15; // m/s² of change between readings that counts as a shake
const QUIET_MS = 1000; // one shake rolls once

type MotionPermission = { requestPermission?: () => Promise<'granted' | 'denied'> };

/** Shakes from devicemotion; iOS asks for motion access, which needs a user tap first. */
export function webShake(): Shake {
  const listeners = new Set<() => void>();
  let last: { x: number; y: number; z: number } | null = null;
  let quietUntil = 0;

  const onMotion = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity ?? event.acceleration;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    const now = { x: a.x, y: a.y, z: a.z };
    const before = last;
    last = now;
    if (!before) return;
    const change = Math.abs(now.x - before.x) + Math.abs(now.y - before.y) + Math.abs(now.z - before.z);
    // The page's clock rather than the event's own time, so that tests can move it on.
    const at = performance.now();
    if (change < THRESHOLD || at < quietUntil) return;
    quietUntil = at + QUIET_MS;
    for (const listener of [...listeners]) listener();
  };
  window.addEventListener('devicemotion', onMotion);

  const permission = (globalThis as { DeviceMotionEvent?: MotionPermission }).DeviceMotionEvent;
  if (typeof permission?.requestPermission === 'function') {
    const ask = () => {
      document.removeEventListener('click', ask, true);
      void permission.requestPermission?.().catch(() => undefined);
    };
    document.addEventListener('click', ask, true);
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
