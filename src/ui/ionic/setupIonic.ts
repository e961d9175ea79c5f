import { initialize } from '@ionic/core/components';
import { applyIonicConfig } from './ionicConfig.ts';

/** Starts Ionic with the configuration set at start; every component module calls this first. */
export function startIonic(): void {
  applyIonicConfig(initialize);
}
