/*
 * Turns the page's visibility and lifecycle events into app states, calling the listener on each
 * event without filtering repeats, so 'background' can arrive twice in a row.
 */
import type { AppStateName, AppStateSource } from './types.ts';

// A hidden page is in the background; a page being frozen or closed saves like one.
export function webAppState(): AppStateSource {
  const current = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current,
    subscribe(listener) {
      const onVisibility = () => listener(current());
      // Reports 'background' outright, since visibilityState may still be 'visible' at this point.
      const onLeave = () => listener('background');
      // Asks again, because a page can resume while still hidden.
      const onReturn = () => listener(current());
      document.addEventListener('visibilitychange', onVisibility);
      document.addEventListener('freeze', onLeave);
      document.addEventListener('resume', onReturn);
      window.addEventListener('pagehide', onLeave);
      window.addEventListener('pageshow', onReturn);
      // Removal needs the same function objects that were added.
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        document.removeEventListener('freeze', onLeave);
        document.removeEventListener('resume', onReturn);
        window.removeEventListener('pagehide', onLeave);
        window.removeEventListener('pageshow', onReturn);
      };
    },
  };
}
