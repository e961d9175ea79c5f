import { persistence } from '../core/persistence.ts';
import type { SettingsRecord } from '../core/settingsRecord.ts';
import type { StatisticsRecord } from '../core/statisticsRecord.ts';
import { characterPersistence, type InitializedCharacter } from '../library/characterPersistence.ts';
import { VERSION } from '../core/version.ts';
import {
  INITIALIZE_CHARACTER,
  INITIALIZE_RANDOM_VEXAR,
  INITIALIZE_SETTINGS,
  INITIALIZE_STATISTICS,
  INITIALIZE_VERSION,
  type AppAction,
} from '../core/actions.ts';

export interface InitializedApplication {
  settings: SettingsRecord;
  statistics: StatisticsRecord | null;
  character: InitializedCharacter;
  randomVexar: Record<string, unknown> | null;
}

/** Everything kept on the device, read in a fixed order; nothing here rejects. */
export async function initializeApplication(): Promise<InitializedApplication> {
  const settings = await persistence.initializeApplicationSettings();
  const statistics = await persistence.initializeStatistics();
  const character = await characterPersistence.initializeCharacter();
  const randomVexar = await persistence.initializeRandomVexar();
  return { settings, statistics, character, randomVexar };
}

/**
 * Checks the stored version, clears caches on a first start, then loads everything that
 * is kept on the device and hands it to the slices in a fixed order. A rejected cache
 * clearing ends this run; the next foreground event tries again.
 */
export async function runStartup(asyncDispatch: (action: AppAction) => void): Promise<void> {
  const stored = await persistence.getVersion();
  if (stored === null) {
    // A new install: nothing was there to clear, so the user is not told of a clearing.
    await persistence.setVersion(VERSION.current);
    await persistence.clearCaches(false);
  } else if (stored !== VERSION.current) {
    await persistence.setVersion(VERSION.current);
    if (VERSION.onFirstLoad === 'flush') await persistence.clearCaches();
  }
  const state = await initializeApplication();
  asyncDispatch({ type: INITIALIZE_SETTINGS, payload: state.settings });
  asyncDispatch({ type: INITIALIZE_STATISTICS, payload: state.statistics });
  asyncDispatch({ type: INITIALIZE_CHARACTER, payload: state.character });
  asyncDispatch({ type: INITIALIZE_RANDOM_VEXAR, payload: state.randomVexar });
  asyncDispatch({ type: INITIALIZE_VERSION, payload: VERSION.current });
}
