import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's global configuration, set once before anything is drawn. */
export function setupIonic(config: IonicConfig): void {
  // The custom-element build has no hydration step: elements show as soon as they are defined.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
