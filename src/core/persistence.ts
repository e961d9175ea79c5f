import { toast } from './utils.ts';
import { storageWriter } from './storage.ts';
import { STORAGE_KEYS, setAsideKey } from './storageKeys.ts';
import { DEFAULT_SETTINGS, SETTING_KEYS, type SettingsRecord } from './settingsRecord.ts';
import { zeroStatistics, type StatisticsRecord } from './statisticsRecord.ts';
import { checkSettings, checkStatistics, isRecord, parseJson } from './recordShapes.ts';

// The settings, statistics, version and last random character as they are kept on the device.
// Every write goes through the one storage writer, which reports its own failures; reads tell
// the user with their fixed texts and complete with what they have.

const writer = () => storageWriter();

/** What a read found unreadable and skipped, in words for the player ("the settings"). */
export type Unrestored = string[];

async function readText(key: string): Promise<string | null> {
  return (await writer().read([key])).get(key) ?? null;
}

const writeJson = (key: string, value: unknown, urgency: 'now' | 'soon' = 'now') =>
  writer().set(key, value === undefined ? null : JSON.stringify(value), urgency);

/** Fills absent, null and empty-text settings with their defaults; tells whether it did. */
function _populateMissingSetttings(settings: Record<string, unknown>): boolean {
  let changed = false;
  for (const key of SETTING_KEYS) {
    const value = settings[key];
    if (value === undefined || value === null || value === '') {
      settings[key] = DEFAULT_SETTINGS[key];
      changed = true;
    }
  }
  return changed;
}

/** The stored settings completed with their defaults; damaged settings are skipped and noted. */
async function initializeApplicationSettings(unrestored: Unrestored = []): Promise<SettingsRecord> {
  const settings: Record<string, unknown> = {};
  try {
    const text = await readText(STORAGE_KEYS.settings);
    const checked = text === null ? null : checkSettings(parseJson(text), SETTING_KEYS);
    if (checked?.ok) Object.assign(settings, checked.value);
    else if (checked) {
      unrestored.push('the settings');
      writer().set(setAsideKey(STORAGE_KEYS.settings), text, 'now');
    }
    if (_populateMissingSetttings(settings)) writeJson(STORAGE_KEYS.settings, settings);
  } catch {
    _populateMissingSetttings(settings);
    toast('Unable to retrieve application settings or initialize a fresh set');
  }
  return settings as SettingsRecord;
}

async function clearApplicationSettings(): Promise<SettingsRecord> {
  const settings: Record<string, unknown> = {};
  _populateMissingSetttings(settings);
  writeJson(STORAGE_KEYS.settings, settings);
  return settings as SettingsRecord;
}

async function toggleSetting<T>(key: string, value: T): Promise<T> {
  try {
    await writer().modify(
      STORAGE_KEYS.settings,
      (text) => {
        const settings = text === null ? null : parseJson(text);
        if (!isRecord(settings)) throw new Error('No stored settings');
        return { value: JSON.stringify({ ...settings, [key]: value }), result: null };
      },
      'now',
    );
  } catch {
    toast(`Unable to toggle ${key}`);
  }
  return value;
}

async function _initializeStatistics(): Promise<StatisticsRecord> {
  const record = zeroStatistics();
  writeJson(STORAGE_KEYS.statistics, record);
  return record;
}

/**
 * The stored statistics, or a fresh zero record when none are stored. Damaged statistics are
 * noted and counted afresh from zero in memory; what is stored is only replaced by the next roll.
 */
async function initializeStatistics(unrestored: Unrestored = []): Promise<StatisticsRecord | null> {
  let text: string | null;
  try {
    text = await readText(STORAGE_KEYS.statistics);
  } catch {
    toast('Unable to retrieve persisted statistics or initialize a fresh set');
    return null;
  }
  if (text === null) return _initializeStatistics();
  const checked = checkStatistics(parseJson(text));
  if (checked.ok) return checked.value;
  unrestored.push('the statistics');
  return zeroStatistics();
}

async function setStatistics(record: StatisticsRecord): Promise<StatisticsRecord> {
  writeJson(STORAGE_KEYS.statistics, record, 'soon');
  return record;
}

async function clearStatistics(): Promise<StatisticsRecord | null> {
  return _initializeStatistics();
}

async function initializeRandomVexar<T = Record<string, unknown>>(
  unrestored: Unrestored = [],
): Promise<T | null> {
  try {
    const text = await readText(STORAGE_KEYS.vexar);
    if (text === null) return null;
    const parsed = parseJson(text);
    if (isRecord(parsed)) return parsed as T;
    if (parsed !== null) unrestored.push('the last random character');
    return null;
  } catch {
    toast('Unable to retrieve persisted V.E.X.A.R.');
    return null;
  }
}

async function setRandomVexar<T>(record: T): Promise<T> {
  writeJson(STORAGE_KEYS.vexar, record);
  return record;
}

async function setRandomVexarName(name: string): Promise<Record<string, unknown> | null> {
  try {
    return await writer().modify(
      STORAGE_KEYS.vexar,
      (text) => {
        const record = text === null ? null : parseJson(text);
        if (!isRecord(record)) return { value: text, result: null };
        const renamed = { ...record, name };
        return { value: JSON.stringify(renamed), result: renamed };
      },
      'now',
    );
  } catch {
    toast('Unable to retrieve persisted V.E.X.A.R.');
    return null;
  }
}

async function clearRandomVexar(): Promise<void> {
  writer().set(STORAGE_KEYS.vexar, null, 'now');
}

async function getVersion(): Promise<string | null> {
  try {
    return await readText(STORAGE_KEYS.version);
  } catch {
    toast('Unable to retrieve version');
    return null;
  }
}

async function setVersion(version: string): Promise<string> {
  writer().set(STORAGE_KEYS.version, version, 'now');
  return version;
}

/**
 * Drops the caches of earlier versions. The loaded characters and the last random character
 * stay: they are the player's, not a cache. Rejects when the removal could not be stored. The
 * user is told unless `announce` is false (a new install: nothing was there to clear).
 */
async function clearCaches(announce = true): Promise<void> {
  for (const key of [
    STORAGE_KEYS.settings,
    STORAGE_KEYS.statistics,
    STORAGE_KEYS.oldSecondary,
    STORAGE_KEYS.oldCombat,
  ]) {
    writer().set(key, null, 'now');
  }
  if (!(await writer().flush())) throw new Error('The caches could not be cleared');
  if (announce) toast('All caches have been cleared');
}

/** The one keeper of app state on the device. Nothing here rejects except `clearCaches`. */
export const persistence = {
  getVersion,
  setVersion,
  clearCaches,
  initializeApplicationSettings,
  clearApplicationSettings,
  toggleSetting,
  _populateMissingSetttings,
  initializeStatistics,
  setStatistics,
  clearStatistics,
  _initializeStatistics,
  initializeRandomVexar,
  setRandomVexar,
  setRandomVexarName,
  clearRandomVexar,
};
