import { persistence } from '../core/persistence.ts';
import type { SettingsRecord } from '../core/settingsRecord.ts';
import type { StatisticsRecord } from '../core/statisticsRecord.ts';
import { characterPersistence, type InitializedCharacter } from '../library/characterPersistence.ts';
import { VERSION } from '../core/version.ts';
import { keptValues } from '../core/keptValues.ts';
import { INITIALIZE_DICE_FAVOURITES } from '../dice/diceFavouritesSlice.ts';
import { INITIALIZE_ROLL_LOG } from '../dice/rollLogSlice.ts';
import { INITIALIZE_UNDO } from '../library/undoSlice.ts';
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
  /** The play features' stored values as read; their slices keep what still reads right. */
  rollLog: unknown;
  diceFavourites: unknown;
  undo: unknown;
}

/** Everything kept on the device, read in a fixed order; nothing here rejects. */
export async function initializeApplication(): Promise<InitializedApplication> {
  const settings = await persistence.initializeApplicationSettings();
  const statistics = await persistence.initializeStatistics();
  const character = await characterPersistence.initializeCharacter();
  const randomVexar = await persistence.initializeRandomVexar();
  const rollLog = await keptValues.read('rollLog');
  const diceFavourites = await keptValues.read('diceFavourites');
  const undo = await keptValues.read('undo');
  return { settings, statistics, character, randomVexar, rollLog, diceFavourites, undo };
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
  asyncDispatch({ type: INITIALIZE_ROLL_LOG, payload: state.rollLog });
  asyncDispatch({ type: INITIALIZE_DICE_FAVOURITES, payload: state.diceFavourites });
  asyncDispatch({ type: INITIALIZE_UNDO, payload: state.undo });
  asyncDispatch({ type: INITIALIZE_VERSION, payload: VERSION.current });
}
