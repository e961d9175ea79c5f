/*
 * Runs the persistence methods against in-memory services and checks what they return, what ends
 * up stored and which toasts appear. A test seeds env.store.data with raw text or adds a key to
 * env.store.failOn, then calls a method. Plain writes are handed to the storage writer without
 * being awaited, so a test waits for env.written() before it looks at stored text. Failed reads
 * show up in env.toasts, while unreadable values are named in the list the caller passes in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { persistence, type Unrestored } from './persistence.ts';
import { zeroStatistics } from './statisticsRecord.ts';
import { storageWriter } from './storage.ts';
import { reportStorageTrouble, STORAGE_MESSAGES } from './storageNotices.ts';
import { REVISIONS_KEY } from './storageWriter.ts';
import { useMemoryServices } from './testServices.ts';

let env: ReturnType<typeof useMemoryServices>;
const stored = (key: string) => env.store.data.get(key);
/**
 * An absent key is parsed as the text 'null' and gives null; JSON.parse would throw on undefined.
 */
const storedJson = (key: string) => JSON.parse(env.store.data.get(key) ?? 'null');
/** What is stored, without the writer's own record of revisions. */
const storedKeys = () => [...env.store.data.keys()].filter((key) => key !== REVISIONS_KEY).sort();

// Persistence asks for the storage writer at each use and keeps none, so services set up here are
// the ones the next test works with.
beforeEach(() => {
  env = useMemoryServices();
});

describe('start-up reads', () => {
  // The last column tells whether the completed settings are written back. An empty text counts as
  // missing, so useFifthEdition '' becomes false; a record with all five settings needs no filling
  // and causes no write.
  it.each([
    [
      'only playSounds false',
      { playSounds: false },
      {
        useFifthEdition: false,
        playSounds: false,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
      true,
    ],
    [
      'an empty text',
      { useFifthEdition: '', playSounds: true, onlyDiceSounds: true },
      {
        useFifthEdition: false,
        playSounds: true,
        onlyDiceSounds: true,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
      true,
    ],
    [
      'every setting',
      {
        useFifthEdition: true,
        playSounds: false,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
      {
        useFifthEdition: true,
        playSounds: false,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
      false,
    ],
  ])('completes stored settings holding %s', async (_, held, expected, written) => {
    const text = JSON.stringify(held);
    env.store.data.set('appSettings', text);
    expect(await persistence.initializeApplicationSettings()).toEqual(expected);
    await env.written();
    // Compares raw text, not parsed values, so even a rewrite with the same settings in another
    // order would show.
    expect(stored('appSettings') !== text).toBe(written);
  });

  it('completes statistics of an earlier build with zeros', async () => {
    // Only sum is held, so the other counts come from the zero record that checkStatistics merges
    // the held values into.
    env.store.data.set('statistics', '{"sum":12}');
    expect(await persistence.initializeStatistics()).toEqual({ ...zeroStatistics(), sum: 12 });
  });
});

describe('damaged stored values', () => {
  // These settings lack two switches, so merely initializing them would write a completed text
  // back. Finding this exact text afterwards shows that reading another key left them alone.
  const good: Record<string, string> = {
    appSettings: '{"useFifthEdition":true,"playSounds":true,"onlyDiceSounds":false}',
    statistics: JSON.stringify({ ...zeroStatistics(), sum: 7 }),
    vexar: '{"name":"Bolt"}',
  };
  it.each([
    ['appSettings', () => persistence.initializeApplicationSettings, 'the settings'],
    ['statistics', () => persistence.initializeStatistics, 'the statistics'],
    ['vexar', () => persistence.initializeRandomVexar, 'the last random character'],
  ])('under %s are skipped and named, and nothing else is touched', async (key, reader, named) => {
    for (const [k, v] of Object.entries({ ...good, [key]: '{not json' })) env.store.data.set(k, v);
    const unrestored: Unrestored = [];
    // The table holds functions that return the method, so reader() picks it and the second call
    // runs it with the list to fill.
    await reader()(unrestored);
    await env.written();
    expect(unrestored).toEqual([named]);
    // Damage is passed back through the list; a toast appears only when the read itself throws.
    expect(env.toasts).toEqual([]);
    for (const [k, v] of Object.entries(good)) if (k !== key) expect(stored(k)).toBe(v);
  });

  it('give the defaults and the zero record in their place, the damaged settings set aside', async () => {
    // This is valid JSON of the wrong kind, refused by checkSettings because a switch must be a
    // boolean. The statistics below are not JSON at all, which parseJson turns into undefined.
    env.store.data.set('appSettings', '{"playSounds":"loud"}');
    env.store.data.set('statistics', '[[');
    expect(await persistence.initializeApplicationSettings()).toEqual({
      useFifthEdition: false,
      playSounds: true,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
    expect(await persistence.initializeStatistics()).toEqual(zeroStatistics());
    await env.written();
    // The defaults are written over appSettings, so the old text survives only because it is
    // copied to this other key.
    expect(stored('damaged.appSettings')).toBe('{"playSounds":"loud"}');
    // Damaged statistics are replaced in memory only; the stored text stays until a later
    // setStatistics or clearStatistics writes over it.
    expect(stored('statistics')).toBe('[[');
  });
});

describe('storage failures', () => {
  const settings = '{"useFifthEdition":false,"playSounds":true,"onlyDiceSounds":false}';

  it.each([
    ['getVersion', 'version', () => persistence.getVersion(), 'Unable to retrieve version', null],
    [
      'toggleSetting',
      'appSettings',
      () => persistence.toggleSetting('playSounds', false),
      'Unable to toggle playSounds',
      false,
    ],
    [
      'initializeStatistics',
      'statistics',
      () => persistence.initializeStatistics(),
      'Unable to retrieve persisted statistics or initialize a fresh set',
      null,
    ],
    [
      'setRandomVexarName',
      'vexar',
      () => persistence.setRandomVexarName('B'),
      'Unable to retrieve persisted V.E.X.A.R.',
      null,
    ],
  ])('a read for %s shows its toast and completes with its result', async (_, key, run, message, result) => {
    // toggleSetting shows the same toast when no settings are stored, so they are seeded to leave
    // the failing key as the cause.
    env.store.data.set('appSettings', settings);
    env.store.failOn.add(key);
    // The catch in each method turns the failure into a fixed result: null for the reads and the
    // rename, the requested value for toggleSetting.
    await expect(run()).resolves.toEqual(result);
    expect(env.toasts).toEqual([message]);
  });

  // These methods return without awaiting their write, so they cannot see it fail and give the
  // same result as on success.
  it.each([
    ['setVersion', 'version', () => persistence.setVersion('2.0.1'), '2.0.1'],
    [
      'clearApplicationSettings',
      'appSettings',
      () => persistence.clearApplicationSettings(),
      {
        useFifthEdition: false,
        playSounds: true,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
    ],
    ['setStatistics', 'statistics', () => persistence.setStatistics(zeroStatistics()), zeroStatistics()],
    ['clearStatistics', 'statistics', () => persistence.clearStatistics(), zeroStatistics()],
    ['setRandomVexar', 'vexar', () => persistence.setRandomVexar({ name: 'A' }), { name: 'A' }],
    ['clearRandomVexar', 'vexar', () => persistence.clearRandomVexar(), undefined],
  ])(
    'a write for %s completes with its result and is reported once by the writer',
    async (_, key, run, result) => {
      // The write methods show no toast of their own, so the writer has to be connected to the
      // notices before the failing write is made.
      reportStorageTrouble(storageWriter());
      env.store.failOn.add(key);
      await expect(run()).resolves.toEqual(result);
      await env.written();
      expect(env.toasts).toEqual([STORAGE_MESSAGES.failed]);
    },
  );

  // The modify callback throws when it finds no record, so a lone switch is never stored as if it
  // were the whole settings. The caller still gets the value it asked for.
  it('toggleSetting without stored settings fails but completes with the value', async () => {
    expect(await persistence.toggleSetting('useFifthEdition', true)).toBe(true);
    expect(env.toasts).toEqual(['Unable to toggle useFifthEdition']);
    await env.written();
    expect(stored('appSettings')).toBeUndefined();
  });

  it('clearCaches rejects without a toast when removal fails', async () => {
    // One failing key of the four being removed is enough: flush then reports failure and
    // clearCaches throws before it reaches its toast.
    env.store.failOn.add('combat');
    await expect(persistence.clearCaches()).rejects.toThrow();
    expect(env.toasts).toEqual([]);
  });
});

describe('writes', () => {
  it('clearCaches keeps the version, the loaded characters and the last random character', async () => {
    for (const key of [
      'version',
      'appSettings',
      'character',
      'characters',
      'statistics',
      'vexar',
      'showSecondaryCharacteristics',
      'combat',
    ]) {
      // The content does not matter, since clearCaches removes by key and never reads the values.
      env.store.data.set(key, '1');
    }
    await persistence.clearCaches();
    expect(storedKeys()).toEqual(['character', 'characters', 'version', 'vexar']);
    expect(env.toasts).toEqual(['All caches have been cleared']);
  });

  it('two quick toggles on different keys both stick', async () => {
    // Stores the full defaults first, because toggleSetting refuses to work without a stored
    // record.
    await persistence.initializeApplicationSettings();
    // Both toggles start before either has finished. Each builds its new record from the text
    // handed to its modify callback, so the second keeps the first one's change instead of
    // overwriting it with an older copy.
    await Promise.all([
      persistence.toggleSetting('playSounds', false),
      persistence.toggleSetting('useFifthEdition', true),
    ]);
    await env.written();
    expect(storedJson('appSettings')).toEqual({
      useFifthEdition: true,
      playSounds: false,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
  });

  it('renaming with nothing stored gives null and stores nothing', async () => {
    // With no record to rename, the modify callback hands back the text it was given, here null,
    // so no record holding just a name comes into being.
    expect(await persistence.setRandomVexarName('Nova')).toBeNull();
    await env.written();
    expect(stored('vexar')).toBeUndefined();
  });

  it('quick renames apply in order', async () => {
    await persistence.setRandomVexar({ name: '' });
    // The four renames are started together without waiting for one another; 'Nova' must win
    // because it was asked for last.
    await Promise.all(['N', 'No', 'Nov', 'Nova'].map((name) => persistence.setRandomVexarName(name)));
    await env.written();
    expect(storedJson('vexar')).toEqual({ name: 'Nova' });
  });
});
