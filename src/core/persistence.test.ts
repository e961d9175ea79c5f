import { beforeEach, describe, expect, it } from 'vitest';
import { persistence } from './persistence.ts';
import { zeroStatistics } from './statisticsRecord.ts';
import { emptySlotMap } from './characterRecord.ts';
import { useMemoryServices } from './testServices.ts';

let env: ReturnType<typeof useMemoryServices>;
const stored = (key: string) => env.store.data.get(key);
const storedJson = (key: string) => JSON.parse(env.store.data.get(key) ?? 'null');

beforeEach(() => {
  env = useMemoryServices();
});

describe('start-up reads', () => {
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
    expect(stored('appSettings') !== text).toBe(written);
  });
});

describe('corrupt stored JSON', () => {
  it.each([
    [
      'appSettings',
      () => persistence.initializeApplicationSettings(),
      'Unable to retrieve application settings or initialize a fresh set',
    ],
    [
      'statistics',
      () => persistence.initializeStatistics(),
      'Unable to retrieve persisted statistics or initialize a fresh set',
    ],
    ['vexar', () => persistence.initializeRandomVexar(), 'Unable to retrieve persisted V.E.X.A.R.'],
  ])('under %s gives its toast and leaves every key as stored', async (key, read, message) => {
    const before: Record<string, string> = {
      appSettings: '{"useFifthEdition":true,"playSounds":true,"onlyDiceSounds":false}',
      statistics: JSON.stringify(zeroStatistics()),
      character: 'null',
      characters: JSON.stringify(emptySlotMap()),
      vexar: '{"name":"Bolt"}',
      [key]: '{not json',
    };
    for (const [k, v] of Object.entries(before)) env.store.data.set(k, v);
    await read();
    expect(env.toasts).toEqual([message]);
    expect(Object.fromEntries(env.store.data)).toEqual(before);
  });

  it('a corrupt statistics record reads as null', async () => {
    env.store.data.set('statistics', '[[');
    expect(await persistence.initializeStatistics()).toBeNull();
  });
});

describe('storage failures', () => {
  const settings = '{"useFifthEdition":false,"playSounds":true,"onlyDiceSounds":false}';
  it.each([
    ['getVersion', 'version', () => persistence.getVersion(), 'Unable to retrieve version', null],
    ['setVersion', 'version', () => persistence.setVersion('2.0.1'), 'Unable to persist version', '2.0.1'],
    [
      'toggleSetting',
      'appSettings',
      () => persistence.toggleSetting('playSounds', false),
      'Unable to toggle playSounds',
      false,
    ],
    [
      'clearApplicationSettings',
      'appSettings',
      () => persistence.clearApplicationSettings(),
      'Unable to clear application settings',
      {
        useFifthEdition: false,
        playSounds: true,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
    ],
    [
      'setStatistics',
      'statistics',
      () => persistence.setStatistics(zeroStatistics()),
      'Unable to persist statistics',
      zeroStatistics(),
    ],
    [
      'clearStatistics',
      'statistics',
      () => persistence.clearStatistics(),
      'Unable to clear persisted statistics',
      null,
    ],
    [
      'initializeStatistics',
      'statistics',
      () => persistence.initializeStatistics(),
      'Unable to retrieve persisted statistics or initialize a fresh set',
      null,
    ],
    [
      'setRandomVexar',
      'vexar',
      () => persistence.setRandomVexar({ name: 'A' }),
      'Unable to persist V.E.X.A.R.',
      { name: 'A' },
    ],
    [
      'setRandomVexarName',
      'vexar',
      () => persistence.setRandomVexarName('B'),
      'Unable to retrieve persisted V.E.X.A.R.',
      null,
    ],
    [
      'clearRandomVexar',
      'vexar',
      () => persistence.clearRandomVexar(),
      'Unable to clear persisted V.E.X.A.R.',
      undefined,
    ],
  ])('%s shows its toast and completes with its result', async (_, key, run, message, result) => {
    env.store.data.set('appSettings', settings);
    env.store.failOn.add(key);
    await expect(run()).resolves.toEqual(result);
    expect(env.toasts).toEqual([message]);
  });

  it('a failed statistics write on initialisation still gives the zero record', async () => {
    env.store.failOn.add('statistics');
    expect(await persistence._initializeStatistics()).toEqual(zeroStatistics());
    expect(env.toasts).toEqual(['Unable to initialize statistics']);
  });

  it('toggleSetting without stored settings fails but completes with the value', async () => {
    expect(await persistence.toggleSetting('useFifthEdition', true)).toBe(true);
    expect(env.toasts).toEqual(['Unable to toggle useFifthEdition']);
    expect(stored('appSettings')).toBeUndefined();
  });

  it('clearCaches rejects without a toast when removal fails', async () => {
    env.store.failOn.add('combat');
    await expect(persistence.clearCaches()).rejects.toThrow();
    expect(env.toasts).toEqual([]);
  });
});

describe('writes', () => {
  it('clearCaches keeps only version, characters and vexar', async () => {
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
      env.store.data.set(key, '1');
    }
    await persistence.clearCaches();
    expect([...env.store.data.keys()].sort()).toEqual(['characters', 'version', 'vexar']);
    expect(env.toasts).toEqual(['All caches have been cleared']);
  });

  it('two quick toggles on different keys both stick', async () => {
    await persistence.initializeApplicationSettings();
    await Promise.all([
      persistence.toggleSetting('playSounds', false),
      persistence.toggleSetting('useFifthEdition', true),
    ]);
    expect(storedJson('appSettings')).toEqual({
      useFifthEdition: true,
      playSounds: false,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
  });

  it('renaming with nothing stored gives null and stores nothing', async () => {
    expect(await persistence.setRandomVexarName('Nova')).toBeNull();
    expect(stored('vexar')).toBeUndefined();
  });

  it('quick renames apply in order', async () => {
    await persistence.setRandomVexar({ name: '' });
    await Promise.all(['N', 'No', 'Nov', 'Nova'].map((name) => persistence.setRandomVexarName(name)));
    expect(storedJson('vexar')).toEqual({ name: 'Nova' });
  });
});
