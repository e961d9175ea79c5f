import type { IonicConfig } from '@ionic/core/components';

// Ionic's configuration, kept here until the first Ionic component is defined: Ionic itself
// loads only with the first screen or drawer that draws one of its components, not at start.
let pending: IonicConfig = {};
let applied = false;

/** Sets the configuration Ionic starts with (before anything of Ionic is drawn). */
export function setIonicConfig(config: IonicConfig): void {
  pending = config;
  // The custom-element build has no hydration step: elements show as soon as they are defined.
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
}

/** Starts Ionic with the configuration once; `initialize` is Ionic's own. */
export function applyIonicConfig(initialize: (config: IonicConfig) => void): void {
  if (applied) return;
  applied = true;
  initialize(pending);
}
