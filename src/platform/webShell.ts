import { setServices } from './services.ts';
import { webBackButton } from './webBackButton.ts';
import { webQuit } from './webQuit.ts';
import { webStartHints } from './webStartHints.ts';
import { webUpdates } from './webUpdates.ts';
import type { Notifier } from './types.ts';

/**
 * Fills the registry with what the first screen uses while it is drawn: notices, the back button
 * and the address bar, quitting, the start hints, and the updates (whose Reload must work even
 * when the rest of the app could not be loaded). Everything else follows in `startWebPlatform`,
 * once that screen is up.
 */
export function startWebShell(notifier: Notifier) {
  let back: ReturnType<typeof webBackButton> | null = null;
  const quit = webQuit(() => back?.ignoreNextStep());
  back = webBackButton(quit);
  const updates = webUpdates();
  setServices({ notifier, backButton: back, addressBar: back, quit, startHints: webStartHints(), updates });
  return {
    /** Registers the service worker, which the first screen does not wait for. */
    startUpdates() {
      if (import.meta.env.PROD) updates.start();
    },
  };
}

/** Hides the launch screen that index.html shows until the app has drawn itself. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
