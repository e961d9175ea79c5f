import type { AddressBar, BackButton } from './types.ts';

interface Guard {
  vexarGuard: true;
  /** What the screen shown keeps across a reload (plain values). */
  kept?: unknown;
}
const isGuard = (state: unknown) => !!(state as Guard | null)?.vexarGuard;
const BASE = { vexarBase: true } as const;
const isBase = (state: unknown) => !!(state as typeof BASE | null)?.vexarBase;

/**
 * The hardware back button in a browser: Android's back gesture and the browser's Back
 * both step the history, so the app keeps one guard entry on top of its page and turns
 * each step back into a press. A press nobody consumes quits the app.
 *
 * The guard entry also carries the address of the screen shown (and what it keeps across
 * a reload), so a reload or a shared link opens that screen; screens replace the address
 * rather than add entries, so back steps stay presses.
 */
export function webBackButton(quit: () => void): BackButton & AddressBar & { ignoreNextStep(): void } {
  const handlers: (() => boolean)[] = [];
  const addressListeners = new Set<(hash: string) => void>();
  let ignoring = false;
  const opened = {
    hash: location.hash,
    kept: isGuard(history.state) ? (history.state as Guard).kept : undefined,
  };
  let guard: { state: Guard; url: string } = {
    state: { vexarGuard: true, kept: opened.kept },
    url: location.href,
  };

  const pushGuard = () => history.pushState(guard.state, '', guard.url);
  const press = () => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  };
  const pressOrQuit = (afterPress: () => void) => {
    if (press()) afterPress();
    else quit();
  };

  // The entry under the guard is marked, so a step back onto it is told apart from an
  // address opened inside the page (which arrives as a new entry without a state).
  if (!isGuard(history.state)) {
    history.replaceState(BASE, '');
    pushGuard();
  }
  window.addEventListener('popstate', (event) => {
    if (ignoring) return;
    if (isBase(event.state)) pressOrQuit(pushGuard);
    // Back onto an earlier guard (one left below an address opened in the page): a press too.
    else if (isGuard(event.state)) pressOrQuit(() => undefined);
    else {
      guard = { state: { vexarGuard: true }, url: location.href };
      history.replaceState(guard.state, '', guard.url);
      for (const listener of addressListeners) listener(location.hash);
    }
  });
  window.addEventListener('pageshow', () => {
    ignoring = false;
    if (!isGuard(history.state)) pushGuard();
  });
  // Inside a native shell Ionic reports the hardware button as this event.
  document.addEventListener('ionBackButton', (event) => {
    const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
    detail.register(100, () => {
      if (!press()) quit();
    });
  });

  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    ignoreNextStep() {
      ignoring = true;
    },
    initial: () => opened,
    show(hash, kept) {
      const url = new URL(location.href);
      url.hash = hash;
      guard = { state: { vexarGuard: true, kept }, url: url.href };
      if (isGuard(history.state)) history.replaceState(guard.state, '', guard.url);
    },
    subscribe(listener) {
      addressListeners.add(listener);
      return () => addressListeners.delete(listener);
    },
  };
}
