import { services } from '../platform/services.ts';
import { toast } from './utils.ts';
import { createKeyQueue } from './keyQueue.ts';
import { STORAGE_KEYS } from './storageKeys.ts';
import { DEFAULT_SETTINGS, SETTING_KEYS, type SettingsRecord } from './settingsRecord.ts';
import { zeroStatistics, type StatisticsRecord } from './statisticsRecord.ts';

const store = () => services.keyValueStore;
/** Read-modify-write operations on one key run one after another. */
const serialised = createKeyQueue();

async function readJson<T>(key: string): Promise<T | null> {
  const text = await store().getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

const writeJson = (key: string, value: unknown) => store().setItem(key, JSON.stringify(value));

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

function initializeApplicationSettings(): Promise<SettingsRecord> {
  return serialised(STORAGE_KEYS.settings, _readSettings);
}

async function _readSettings(): Promise<SettingsRecord> {
  const settings: Record<string, unknown> = {};
  try {
    const stored = await readJson<Record<string, unknown>>(STORAGE_KEYS.settings);
    if (stored && typeof stored === 'object') Object.assign(settings, stored);
    if (_populateMissingSetttings(settings)) await writeJson(STORAGE_KEYS.settings, settings);
  } catch {
    _populateMissingSetttings(settings);
    toast('Unable to retrieve application settings or initialize a fresh set');
  }
  return settings as SettingsRecord;
}

async function clearApplicationSettings(): Promise<SettingsRecord> {
  const settings: Record<string, unknown> = {};
  _populateMissingSetttings(settings);
  try {
    await serialised(STORAGE_KEYS.settings, () => writeJson(STORAGE_KEYS.settings, settings));
  } catch {
    toast('Unable to clear application settings');
  }
  return settings as SettingsRecord;
}

function toggleSetting<T>(key: string, value: T): Promise<T> {
  return serialised(STORAGE_KEYS.settings, async () => {
    try {
      const settings = await readJson<Record<string, unknown>>(STORAGE_KEYS.settings);
      if (!settings || typeof settings !== 'object') throw new Error('No stored settings');
      settings[key] = value;
      await writeJson(STORAGE_KEYS.settings, settings);
    } catch {
      toast(`Unable to toggle ${key}`);
    }
    return value;
  });
}

async function _initializeStatistics(): Promise<StatisticsRecord> {
  const record = zeroStatistics();
  try {
    await writeJson(STORAGE_KEYS.statistics, record);
  } catch {
    toast('Unable to initialize statistics');
  }
  return record;
}

async function initializeStatistics(): Promise<StatisticsRecord | null> {
  let text: string | null;
  try {
    text = await store().getItem(STORAGE_KEYS.statistics);
  } catch {
    toast('Unable to retrieve persisted statistics or initialize a fresh set');
    return null;
  }
  if (text === null) return _initializeStatistics();
  try {
    return JSON.parse(text) as StatisticsRecord;
  } catch {
    toast('Unable to retrieve persisted statistics or initialize a fresh set');
    return null;
  }
}

async function setStatistics(record: StatisticsRecord): Promise<StatisticsRecord> {
  try {
    await writeJson(STORAGE_KEYS.statistics, record);
  } catch {
    toast('Unable to persist statistics');
  }
  return record;
}

async function clearStatistics(): Promise<StatisticsRecord | null> {
  try {
    await store().removeItem(STORAGE_KEYS.statistics);
  } catch {
    toast('Unable to clear persisted statistics');
    return null;
  }
  return _initializeStatistics();
}

async function initializeRandomVexar<T = Record<string, unknown>>(): Promise<T | null> {
  try {
    return await readJson<T>(STORAGE_KEYS.vexar);
  } catch {
    toast('Unable to retrieve persisted V.E.X.A.R.');
    return null;
  }
}

function setRandomVexar<T>(record: T): Promise<T> {
  return serialised(STORAGE_KEYS.vexar, async () => {
    try {
      await writeJson(STORAGE_KEYS.vexar, record);
    } catch {
      toast('Unable to persist V.E.X.A.R.');
    }
    return record;
  });
}

function setRandomVexarName(name: string): Promise<Record<string, unknown> | null> {
  return serialised(STORAGE_KEYS.vexar, async () => {
    let record: Record<string, unknown> | null = null;
    try {
      record = await readJson<Record<string, unknown>>(STORAGE_KEYS.vexar);
      if (record === null || typeof record !== 'object') return null;
      record.name = name;
      await writeJson(STORAGE_KEYS.vexar, record);
    } catch {
      toast('Unable to retrieve persisted V.E.X.A.R.');
    }
    return record;
  });
}

async function clearRandomVexar(): Promise<void> {
  try {
    await serialised(STORAGE_KEYS.vexar, () => store().removeItem(STORAGE_KEYS.vexar));
  } catch {
    toast('Unable to clear persisted V.E.X.A.R.');
  }
}

async function getVersion(): Promise<string | null> {
  try {
    return await store().getItem(STORAGE_KEYS.version);
  } catch {
    toast('Unable to retrieve version');
    return null;
  }
}

async function setVersion(version: string): Promise<string> {
  try {
    await store().setItem(STORAGE_KEYS.version, version);
  } catch {
    toast('Unable to persist version');
  }
  return version;
}

/** Drops the caches of earlier versions; "version", "characters" and "vexar" stay. Rejects on failure. */
/** Removes the cached app state; the user is told unless `announce` is false (nothing to tell). */
async function clearCaches(announce = true): Promise<void> {
  await store().multiRemove([
    STORAGE_KEYS.settings,
    STORAGE_KEYS.character,
    STORAGE_KEYS.statistics,
    STORAGE_KEYS.oldSecondary,
    STORAGE_KEYS.oldCombat,
  ]);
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
