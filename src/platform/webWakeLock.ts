import type { ScreenAwake } from './types.ts';

interface Sentinel {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/**
 * The Screen Wake Lock in the browser. The browser drops the lock whenever the page is
 * hidden, so it is asked for again each time the page comes back while someone still holds it.
 */
export function webWakeLock(): ScreenAwake {
  const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  let holders = 0;
  let sentinel: Sentinel | null = null;
  let requesting = false;

  const acquire = async () => {
    if (!api || holders === 0 || sentinel || requesting || document.visibilityState !== 'visible') return;
    requesting = true;
    try {
      const granted = await api.request('screen');
      granted.addEventListener('release', () => {
        if (sentinel === granted) sentinel = null;
      });
      sentinel = granted;
      // Everyone let go while the request was under way.
      if (holders === 0) release();
    } catch {
      // Refused (battery saver, no permission): the screen simply sleeps as usual.
    } finally {
      requesting = false;
    }
  };
  const release = () => {
    const held = sentinel;
    sentinel = null;
    void held?.release().catch(() => undefined);
  };

  document.addEventListener('visibilitychange', () => void acquire());

  return {
    hold() {
      holders++;
      void acquire();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders--;
        if (holders === 0) release();
      };
    },
  };
}
