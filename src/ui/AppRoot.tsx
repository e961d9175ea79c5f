import { createElement, useEffect, type ReactNode } from 'react';
import { whenIdle } from './whenIdle.ts';

/**
 * The app's root element, `ion-app`. It is drawn at once as a plain page container and becomes
 * Ionic's app element when the page is first idle: Home and the shell draw without Ionic, and
 * Ionic's own start-up (tap marks, its back-button events, focus marks) follows.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      whenIdle(() => {
        void import('./ionic/IonApp.ts');
      }),
    [],
  );
  return createElement('ion-app', { className: 'ion-page' }, children);
}
