import { persistence } from './persistence.ts';
import { VERSION } from './version.ts';
import {
  INITIALIZE_CHARACTER,
  INITIALIZE_RANDOM_VEXAR,
  INITIALIZE_SETTINGS,
  INITIALIZE_STATISTICS,
  INITIALIZE_VERSION,
  type AppAction,
} from './actions.ts';

/**
 * Checks the stored version, clears caches on a first start, then loads everything that
 * is kept on the device and hands it to the slices in a fixed order. A rejected cache
 * clearing ends this run; the next foreground event tries again.
 */
export async function runStartup(asyncDispatch: (action: AppAction) => void): Promise<void> {
  const stored = await persistence.getVersion();
  if (stored === null) {
    await persistence.setVersion(VERSION.current);
    await persistence.clearCaches();
  } else if (stored !== VERSION.current) {
    await persistence.setVersion(VERSION.current);
    if (VERSION.onFirstLoad === 'flush') await persistence.clearCaches();
  }
  const state = await persistence.initializeApplication();
  asyncDispatch({ type: INITIALIZE_SETTINGS, payload: state.settings });
  asyncDispatch({ type: INITIALIZE_STATISTICS, payload: state.statistics });
  asyncDispatch({ type: INITIALIZE_CHARACTER, payload: state.character });
  asyncDispatch({ type: INITIALIZE_RANDOM_VEXAR, payload: state.randomVexar });
  asyncDispatch({ type: INITIALIZE_VERSION, payload: VERSION.current });
}
