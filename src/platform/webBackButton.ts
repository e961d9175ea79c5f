import type { BackButton } from './types.ts';

const GUARD = { vexarGuard: true } as const;
const isGuard = (state: unknown) => !!(state as { vexarGuard?: boolean } | null)?.vexarGuard;

/**
 * The hardware back button in a browser: Android's back gesture and the browser's Back
 * both step the history, so the app keeps one guard entry on top of its page and turns
 * each step back into a press. A press nobody consumes quits the app.
 */
export function webBackButton(quit: () => void): BackButton & { ignoreNextStep(): void } {
  const handlers: (() => boolean)[] = [];
  let ignoring = false;

  const press = () => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  };

  if (!isGuard(history.state)) history.pushState(GUARD, '');
  window.addEventListener('popstate', (event) => {
    if (ignoring || isGuard(event.state)) return;
    if (press()) history.pushState(GUARD, '');
    else quit();
  });
  window.addEventListener('pageshow', () => {
    ignoring = false;
    if (!isGuard(history.state)) history.pushState(GUARD, '');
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
  };
}
