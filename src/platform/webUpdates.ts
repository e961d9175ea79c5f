import type { AppUpdates } from './types.ts';

type Listener = (waiting: boolean) => void;

/**
 * The service worker's update flow in the browser: a new version installs beside the open
 * app and waits; only the player's "Reload" lets it take over, so the open app keeps
 * running on the files it started with.
 */
export function webUpdates(): AppUpdates & { start(): void } {
  let waiting = false;
  let activate: ((reloadPage?: boolean) => Promise<void>) | null = null;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener(waiting));

  return {
    start() {
      if (!('serviceWorker' in navigator)) return;
      // Registration waits for the page to load, and its code stays off the start-up script.
      const register = async () => {
        const { registerSW } = await import('virtual:pwa-register');
        activate = registerSW({
          immediate: true,
          onNeedRefresh() {
            waiting = true;
            publish();
          },
          // The reload is ours (below): it must follow the take-over however it was found.
          onNeedReload: () => undefined,
          onRegisteredSW(_url, registration) {
            // An installed app may stay open for days: look for a new version on each return.
            document.addEventListener('visibilitychange', () => {
              if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
            });
          },
        });
      };
      if (document.readyState === 'complete') void register().catch(() => undefined);
      else window.addEventListener('load', () => void register().catch(() => undefined), { once: true });
    },
    waiting: () => waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload() {
      if (!waiting || !activate) {
        window.location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      void activate(true);
    },
  };
}
