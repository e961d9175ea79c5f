import { persistence, type Unrestored } from '../core/persistence.ts';
import type { SettingsRecord } from '../core/settingsRecord.ts';
import type { StatisticsRecord } from '../core/statisticsRecord.ts';
import { storageWriter } from '../core/storage.ts';
import { STORAGE_KEYS } from '../core/storageKeys.ts';
import { VERSION } from '../core/version.ts';
import { toast } from '../core/utils.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { settingsInitialized } from '../core/settingsSlice.ts';
import { statisticsInitialized } from '../dice/statisticsSlice.ts';
import { initializeCharacter, type CharacterState } from '../library/characterSlice.ts';
import {
  readLoadedCharacters,
  reloadLoadedCharacters,
  type LoadedCharacters,
} from '../library/characterStorage.ts';
import { emptySlotMap } from '../core/characterRecord.ts';
import { INITIALIZE_RANDOM_VEXAR } from '../random/randomVexarSlice.ts';
import { keptValues, KEPT_KEYS, type KeptKey } from '../core/keptValues.ts';
import { INITIALIZE_DICE_FAVOURITES } from '../dice/diceFavouritesSlice.ts';
import { INITIALIZE_ROLL_LOG } from '../dice/rollLogSlice.ts';
import { INITIALIZE_UNDO } from '../library/undoSlice.ts';
import { versionInitialized } from './appStateSlice.ts';

export interface InitializedApplication {
  settings: SettingsRecord;
  statistics: StatisticsRecord | null;
  character: LoadedCharacters;
  randomVexar: Record<string, unknown> | null;
  /** The play features' stored values as read; their slices keep what still reads right. */
  rollLog: unknown;
  diceFavourites: unknown;
  undo: unknown;
  /** What could not be read and was skipped, in the player's words. */
  unrestored: Unrestored;
}

/** The action that hands each play feature's stored value to its slice. */
const KEPT_ACTIONS: Record<KeptKey, string> = {
  rollLog: INITIALIZE_ROLL_LOG,
  diceFavourites: INITIALIZE_DICE_FAVOURITES,
  undo: INITIALIZE_UNDO,
};

/** The one message naming everything that could not be restored. */
export function unrestoredMessage(unrestored: Unrestored): string {
  const list =
    unrestored.length === 1
      ? unrestored[0]
      : `${unrestored.slice(0, -1).join(', ')} and ${unrestored.at(-1)}`;
  return `Some saved data is damaged and was not restored: ${list}. Everything else is as it was.`;
}

/** Everything kept on the device, read in a fixed order, each part checked on its own; nothing here rejects. */
export async function initializeApplication(): Promise<InitializedApplication> {
  const unrestored: Unrestored = [];
  const settings = await persistence.initializeApplicationSettings(unrestored);
  const statistics = await persistence.initializeStatistics(unrestored);
  let character: LoadedCharacters;
  try {
    character = await readLoadedCharacters(unrestored);
  } catch {
    toast('Unable to retrieve persisted character');
    character = { character: null, characters: emptySlotMap() };
  }
  const randomVexar = await persistence.initializeRandomVexar(unrestored);
  const rollLog = await keptValues.read('rollLog');
  const diceFavourites = await keptValues.read('diceFavourites');
  const undo = await keptValues.read('undo');
  return { settings, statistics, character, randomVexar, rollLog, diceFavourites, undo, unrestored };
}

/**
 * The first start of this run: checks the stored version, clears caches on a first start,
 * then loads everything that is kept on the device and hands it to the slices in a fixed order.
 * A rejected cache clearing ends this run; the next foreground event tries again.
 */
export async function runStartup(dispatch: Dispatch): Promise<void> {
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
  dispatch(settingsInitialized(state.settings));
  dispatch(statisticsInitialized(state.statistics));
  dispatch(initializeCharacter(state.character));
  dispatch({ type: INITIALIZE_RANDOM_VEXAR, payload: state.randomVexar });
  for (const key of KEPT_KEYS) dispatch({ type: KEPT_ACTIONS[key], payload: state[key] });
  dispatch(versionInitialized(VERSION.current));
  if (state.unrestored.length > 0) toast(unrestoredMessage(state.unrestored));
}

/**
 * Brings in what another copy of the app stored (another tab), key by key; what this copy
 * holds in memory stays wherever nothing else was stored, so an edit made here is never
 * replaced by an older stored value. `keys` null asks storage what changed.
 */
export async function reloadChangedElsewhere(
  keys: readonly string[] | null,
  dispatch: Dispatch,
  getState: () => { character: CharacterState },
): Promise<void> {
  // Until start-up has read everything there is nothing of ours to bring up to date.
  if (getState().character.status !== 'ready') return;
  const changed = keys ?? (await storageWriter().changedElsewhere());
  if (changed.length === 0) return;
  if (changed.includes(STORAGE_KEYS.settings)) {
    dispatch(settingsInitialized(await persistence.initializeApplicationSettings()));
  }
  if (changed.includes(STORAGE_KEYS.statistics)) {
    const statistics = await persistence.initializeStatistics();
    if (statistics) dispatch(statisticsInitialized(statistics));
  }
  if (changed.includes(STORAGE_KEYS.vexar)) {
    dispatch({ type: INITIALIZE_RANDOM_VEXAR, payload: await persistence.initializeRandomVexar() });
  }
  for (const key of KEPT_KEYS) {
    if (changed.includes(STORAGE_KEYS[key]))
      dispatch({ type: KEPT_ACTIONS[key], payload: await keptValues.read(key) });
  }
  try {
    const loaded = await reloadLoadedCharacters(changed, getState().character);
    if (loaded) dispatch(initializeCharacter(loaded));
  } catch {
    toast('Unable to retrieve persisted character');
  }
}
