/*
 * Runs the real store and start-up code over in-memory services and checks what reaches the
 * slices, the storage map, the toasts and the list of dispatched action types. Creating a store
 * arms the app-state watcher, whose deferred first look at the platform state sets start-up going,
 * so tests seed `env.store.data` before they create the store. They then wait for the recorded
 * `INITIALIZE_VERSION`, the last action of a start-up run. Checks on storage also await
 * `env.written()` where a write may still be pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './store.ts';
import { initializeApplication } from './startup.ts';
import { zeroStatistics } from '../core/statisticsRecord.ts';
import { emptySlotMap, type CharacterRecord } from '../core/characterRecord.ts';
import { initializeCharacter } from '../library/characterSlice.ts';
import { SELECTION_HINT } from '../library/selectionHint.ts';
import { VERSION } from '../core/version.ts';
import { useMemoryServices } from '../core/testServices.ts';
import type { AppStateName, AppStateSource } from '../platform/types.ts';
import type { AppAction } from '../core/actions.ts';

/**
 * A hand-driven platform: `report` pushes a state to the subscriber, while `current` keeps
 * answering `initial` whatever has been reported since. It holds one listener, and unsubscribing
 * does nothing.
 */
function fakeAppState(initial: AppStateName = 'active') {
  let listener: (state: AppStateName) => void = () => {};
  const source: AppStateSource = {
    current: () => initial,
    subscribe: (next) => {
      listener = next;
      return () => {};
    },
  };
  // The arrow looks `listener` up at call time; returning `listener` itself would hand out the
  // empty function from before anyone subscribed.
  return { source, report: (state: AppStateName) => listener(state) };
}

/** A store whose dispatched plain actions are recorded in order. */
function recordingStore(appState = fakeAppState()) {
  // The same array keeps growing after it is returned, so a test can poll it while start-up is
  // still running.
  const types: string[] = [];
  const store = createAppStore(appState.source, (action: AppAction) => types.push(action.type));
  return { store, types, appState };
}

/** Resolves once start-up has run `times` times to its end (the version is handed over last). */
const startedUp = (types: string[], times = 1) =>
  vi.waitFor(() => expect(types.filter((type) => type === 'INITIALIZE_VERSION')).toHaveLength(times));

let env: ReturnType<typeof useMemoryServices>;
beforeEach(() => {
  // Must run before a store is created, so that each test starts with empty storage and no toasts.
  env = useMemoryServices();
});
afterEach(() => {
  // Undoes the spies, above all the one on `VERSION`, which would otherwise make later tests flush
  // their caches.
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('on a first start stores the version, clears caches quietly, creates defaults and fills the slices', async () => {
    const { store, types } = recordingStore();
    await startedUp(types);
    const state = store.getState();
    expect(env.store.data.get('version')).toBe('2.0.1');
    // A null stored version leads to `clearCaches(false)`, the variant that shows no message.
    expect(env.toasts).toEqual([]);
    expect(state.settings).toEqual({
      useFifthEdition: false,
      playSounds: true,
      onlyDiceSounds: false,
      keepScreenAwake: true,
      vibrateOnRolls: true,
    });
    expect(state.statistics.record).toMatchObject({ sum: 0, largestSum: 0 });
    // The status becomes ready even though no slot is filled; reloading from another tab is
    // refused until then.
    expect(state.character).toEqual({ status: 'ready', character: null, characters: emptySlotMap() });
    expect(state.randomVexar.vexar).toBeNull();
    expect(state.version).toEqual({ version: '2.0.1' });
  });

  it('with an older stored version stores the new one and keeps everything else', async () => {
    env.store.data.set('version', '1.9.0');
    // Lacks `keepScreenAwake` and `vibrateOnRolls`, so this also shows that a record with fewer
    // settings is restored without a complaint.
    env.store.data.set('appSettings', '{"useFifthEdition":true,"playSounds":true,"onlyDiceSounds":false}');
    env.store.data.set('vexar', '{"name":"Bolt"}');
    const { store, types } = recordingStore();
    await startedUp(types);
    expect(env.store.data.get('version')).toBe('2.0.1');
    expect(env.toasts).toEqual([]);
    expect(store.getState().settings.useFifthEdition).toBe(true);
    expect(store.getState().randomVexar.vexar).toEqual({ name: 'Bolt' });
  });

  it('with an older stored version and the flush rule clears the caches first', async () => {
    // The flush rule is read only when a stored version exists and differs from the current one,
    // hence the older version seeded below.
    vi.spyOn(VERSION, 'onFirstLoad', 'get').mockReturnValue('flush');
    env.store.data.set('version', '1.9.0');
    env.store.data.set('statistics', '{"sum":99}');
    await startedUp(recordingStore().types);
    expect(env.toasts).toEqual(['All caches have been cleared']);
    // Clearing is awaited before anything is read, so the 99 can neither reach the slice nor be
    // stored again.
    expect(JSON.parse(env.store.data.get('statistics') ?? '{}').sum).toBe(0);
  });

  it('with the current version writes no version and clears nothing', async () => {
    env.store.data.set('version', '2.0.1');
    // Bound before the method is replaced, since the wrapper below would otherwise call itself
    // without end.
    const update = env.store.update.bind(env.store);
    const written: string[] = [];
    env.store.update = (keys, decide) =>
      update(keys, (values) => {
        // The decision is passed on unchanged; only the keys it is about to write are noted.
        const decided = decide(values);
        written.push(...decided.changes.map((change) => change.key));
        return decided;
      });
    await startedUp(recordingStore().types);
    // Without this wait the check below could pass merely because a write had not happened yet.
    await env.written();
    expect(written).not.toContain('version');
    expect(env.toasts).toEqual([]);
  });

  it('names everything it could not restore in one message and keeps the rest', async () => {
    env.store.data.set('version', '2.0.1');
    // Cut off in the middle of `true`, so it does not parse, whereas the `42` in `slot.1` parses
    // but is no character record. The two cover different kinds of damage.
    env.store.data.set('appSettings', '{"useFifthEdition":tru');
    env.store.data.set('statistics', JSON.stringify({ ...zeroStatistics(), sum: 9 }));
    env.store.data.set('slot.0', JSON.stringify({ version: 5, filename: 'Aria.vxca' }));
    env.store.data.set('slot.1', '42');
    const { store, types } = recordingStore();
    await startedUp(types);
    // Slot keys count from 0 and the message from 1, so `slot.1` is reported as slot 2. Two
    // entries are joined by "and" alone; commas appear from three on. The toast follows the
    // version action without an await between them, so it is present once `startedUp` resolves.
    expect(env.toasts).toEqual([
      'Some saved data is damaged and was not restored: the settings and slot 2. Everything else is as it was.',
    ]);
    expect(store.getState().statistics.record?.sum).toBe(9);
    expect(store.getState().character.character?.filename).toBe('Aria.vxca');
  });

  it('dispatches the initialising actions in order', async () => {
    const { types } = recordingStore();
    await startedUp(types);
    // The order is fixed by `runStartup`, with the roll log, favourites and undo following
    // `KEPT_KEYS`. Moving the version forward would make `startedUp` resolve too early.
    expect(types.filter((type) => type.startsWith('INITIALIZE_'))).toEqual([
      'INITIALIZE_SETTINGS',
      'INITIALIZE_STATISTICS',
      'INITIALIZE_CHARACTER',
      'INITIALIZE_RANDOM_VEXAR',
      'INITIALIZE_ROLL_LOG',
      'INITIALIZE_DICE_FAVOURITES',
      'INITIALIZE_UNDO',
      'INITIALIZE_VERSION',
    ]);
  });
});

describe("the hint for Home's first drawing", () => {
  const record = (name: string): CharacterRecord => ({
    version: 6,
    filename: `${name}.vxca`,
    notes: '',
    showSecondary: true,
    combatDetails: {},
  });
  const hint = () => env.hints.read(SELECTION_HINT);

  it('says whether a character is selected, once the slots are read and on every change of it', async () => {
    const { store, types } = recordingStore();
    expect(hint()).toBeNull();
    await startedUp(types);
    expect(hint()).toBe('no');
    const aria = record('Aria');
    store.dispatch(initializeCharacter({ character: aria, characters: { ...emptySlotMap(), '0': aria } }));
    expect(hint()).toBe('yes');
    // Slot 0 still holds Aria here: the hint follows the selected character, not whether any slot
    // is filled.
    store.dispatch(initializeCharacter({ character: null, characters: { ...emptySlotMap(), '0': aria } }));
    expect(hint()).toBe('no');
  });
});

describe('app-state watcher', () => {
  it.each([
    ['active twice gives one foreground', ['active', 'active'], ['APP_STATE.FOREGROUND']],
    [
      'an unknown state dispatches nothing but counts as seen',
      ['active', 'unknown', 'active'],
      ['APP_STATE.FOREGROUND', 'APP_STATE.FOREGROUND'],
    ],
    [
      'background then active',
      ['active', 'background', 'active'],
      ['APP_STATE.FOREGROUND', 'APP_STATE.BACKGROUND', 'APP_STATE.FOREGROUND'],
    ],
  ])('%s', async (_, states, expected) => {
    // A state without an action, so the watcher's own deferred look adds nothing to the expected
    // list.
    const appState = fakeAppState('somewhere');
    const { types } = recordingStore(appState);
    // The reports arrive in one go, before the watcher's timer fires. In the second case `unknown`
    // replaces `active` as the last state, which is why the next `active` counts as a change
    // again.
    for (const state of states) appState.report(state);
    await vi.waitFor(() => expect(types.filter((type) => type.startsWith('APP_STATE.'))).toEqual(expected));
  });

  it('a background event before start-up has loaded the slots leaves the stored slots alone', async () => {
    const slots = { '0': { filename: 'Aria.vxca' }, '1': null, '2': null, '3': null, '4': null };
    env.store.data.set('version', '2.0.1');
    env.store.data.set('characters', JSON.stringify(slots));
    // Starting in the background means no foreground event occurs, so the slots are still unread
    // when the save is asked for.
    const appState = fakeAppState('background');
    const { types } = recordingStore(appState);
    appState.report('background');
    await vi.waitFor(() => expect(types).toContain('SAVE_CACHED_CHARACTER'));
    // Whatever that save would write has been written once the writer is flushed.
    await env.written();
    // The slices hold only empty slots at this point; writing those out would erase Aria.
    expect(JSON.parse(env.store.data.get('characters') ?? 'null')).toEqual(slots);
  });

  it('background then foreground saves once and keeps what is in memory, stored or not', async () => {
    env.store.data.set('version', '2.0.1');
    env.store.data.set('slot.0', JSON.stringify({ version: 5, filename: 'Aria.vxca', notes: '' }));
    const appState = fakeAppState();
    const { store, types } = recordingStore(appState);
    const asked = vi.spyOn(env.store, 'getItem');
    await startedUp(types);
    store.dispatch({ type: 'UPDATE_NOTES', payload: 'typed before leaving' });
    appState.report('background');
    // Reported without waiting for the save, so leaving and returning overlap as they would in a
    // quick switch of tabs.
    appState.report('active');
    store.dispatch({ type: 'UPDATE_NOTES', payload: 'typed on coming back' });
    // Coming back asks what another tab changed; nothing did, so nothing is reloaded.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('revisions'));
    await env.written();
    expect(types.filter((type) => type === 'SAVE_CACHED_CHARACTER')).toHaveLength(1);
    // The single one comes from start-up. A second would mean that stored data had replaced the
    // notes held in memory.
    expect(types.filter((type) => type === 'INITIALIZE_CHARACTER')).toHaveLength(1);
    expect(store.getState().character.character?.notes).toBe('typed on coming back');
    await env.written();
    // The edited notes are looked up under their own key, apart from the character in `slot.0`.
    expect(JSON.parse(env.store.data.get('slot.0.play') ?? 'null').notes).toBe('typed on coming back');
  });

  it('on coming back brings in what another tab stored meanwhile, and only that', async () => {
    env.store.data.set('version', '2.0.1');
    env.store.data.set('slot.0', JSON.stringify({ version: 5, filename: 'Aria.vxca', notes: '' }));
    const appState = fakeAppState();
    const { store, types } = recordingStore(appState);
    await startedUp(types);
    // Differs from what the other tab's change carries, so a reload that replaced more than slot 2
    // would show up at the end.
    store.dispatch({ type: 'SET_SHOW_SECONDARY', payload: false });
    appState.report('background');
    // Lets this copy's own writes land first, so that the revisions read next already include
    // them.
    await env.written();
    // Another tab loads a character into slot 2 and says so through the record of revisions.
    const revisions = JSON.parse(env.store.data.get('revisions') ?? '{}');
    env.store.data.set('slot.1', JSON.stringify({ version: 6, filename: 'Bram.vxca' }));
    // Raises the generation by one and gives that number to `slot.1` alone: from 3, both become 4
    // while the other keys keep theirs.
    env.store.data.set(
      'revisions',
      JSON.stringify({ gen: revisions.gen + 1, keys: { ...revisions.keys, 'slot.1': revisions.gen + 1 } }),
    );
    appState.report('active');
    await vi.waitFor(() => expect(store.getState().character.characters['1']?.filename).toBe('Bram.vxca'));
    const { character } = store.getState().character;
    expect(character?.showSecondary).toBe(false);
  });
});

describe('reading what is stored', () => {
  it('creates and stores defaults when nothing is stored', async () => {
    // Called without a store, so no version is checked and no action is dispatched; the result is
    // examined as read.
    const state = await initializeApplication();
    expect(state).toEqual({
      settings: {
        useFifthEdition: false,
        playSounds: true,
        onlyDiceSounds: false,
        keepScreenAwake: true,
        vibrateOnRolls: true,
      },
      statistics: zeroStatistics(),
      character: { character: null, characters: emptySlotMap() },
      randomVexar: null,
      rollLog: null,
      diceFavourites: null,
      undo: null,
      unrestored: [],
    });
    // The defaults are returned before they are sure to be in storage, so the writer has to finish
    // first.
    await env.written();
    expect(JSON.parse(env.store.data.get('appSettings') ?? 'null')).toEqual(state.settings);
    expect(JSON.parse(env.store.data.get('statistics') ?? 'null')).toEqual(zeroStatistics());
    expect(env.toasts).toEqual([]);
  });
});
