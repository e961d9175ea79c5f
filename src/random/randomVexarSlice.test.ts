/*
 * Tests the slice in three stages: the reducer alone, the action creators over a fake storage that
 * logs its calls, and the bound creators on a real Redux store with an in-memory key-value store.
 * In the last stage a thunk first awaits storage and then dispatches the result, which the reducer
 * takes as the new record; the written text is looked at only after the storage writer has been
 * flushed. Services and writer are shared between tests, so both are set up anew before each test
 * of that stage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import type { AppAction } from '../core/actions.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { resetStorageWriter, storageWriter } from '../core/storage.ts';
import { reportStorageTrouble, STORAGE_MESSAGES } from '../core/storageNotices.ts';
import { memoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { sequenceRandom } from '../platform/random.ts';
import { services, setServices } from '../platform/services.ts';
import { randomCharacter } from './randomCharacter.ts';
import {
  CLEAR_VEXAR,
  INITIALIZE_RANDOM_VEXAR,
  RANDOM_VEXAR_ACTION_TYPES,
  SET_RANDOM_VEXAR,
  SET_RANDOM_VEXAR_NAME,
  clearRandomVexar,
  createRandomVexarActions,
  initializeRandomVexar,
  randomVexarReducer,
  setRandomVexar,
  setRandomVexarName,
  type RandomVexarStorage,
} from './randomVexarSlice.ts';
import type { RandomCharacter } from './types.ts';

/**
 * The other draws are fixed at 0, so two calls with the same index give equal but separate
 * records, and different indexes give records that can be told apart.
 */
const draw = (archetype = 0): RandomCharacter =>
  randomCharacter.generate(sequenceRandom([archetype, 0, 0, 0, 0, 0]));

describe('randomVexarReducer', () => {
  it('starts with no record', () => {
    expect(randomVexarReducer(undefined, { type: '@@INIT' })).toEqual({ vexar: null });
  });

  it('names its action types after their constants', () => {
    expect(RANDOM_VEXAR_ACTION_TYPES).toEqual([
      'INITIALIZE_RANDOM_VEXAR',
      'SET_RANDOM_VEXAR',
      'SET_RANDOM_VEXAR_NAME',
      'CLEAR_VEXAR',
    ]);
  });

  it.each(RANDOM_VEXAR_ACTION_TYPES)('takes the payload of %s as the record', (type) => {
    const payload = draw(3);
    const state = randomVexarReducer({ vexar: draw(1) }, { type, payload });
    // Identity, not equality: the reducer keeps the payload object itself and makes no copy.
    expect(state.vexar).toBe(payload);
  });

  // Four types times four payloads make 16 cases. null and [1] both have typeof 'object', so they
  // exercise the two extra conditions of the record check.
  it.each(
    RANDOM_VEXAR_ACTION_TYPES.flatMap((type) =>
      [null, undefined, 'text', [1]].map((payload) => [type, payload]),
    ),
  )('%s with the payload %j leaves no record', (type, payload) => {
    expect(randomVexarReducer({ vexar: draw() }, { type: type as string, payload }).vexar).toBeNull();
  });

  it('ignores other actions', () => {
    const state = { vexar: draw() };
    // The same state object must come back, since a new one would look like a change to
    // subscribers.
    expect(randomVexarReducer(state, { type: 'SET_CHARACTER', payload: draw(5) })).toBe(state);
  });
});

describe('createRandomVexarActions', () => {
  function setUp() {
    const calls: unknown[][] = [];
    const stored = draw(8);
    // The comma expressions log the call and then yield the result; renaming yields a copy, so
    // stored itself keeps its empty name.
    const storage: RandomVexarStorage = {
      initializeRandomVexar: async () => (calls.push(['initializeRandomVexar']), stored),
      setRandomVexar: async (record) => (calls.push(['setRandomVexar', record]), record),
      setRandomVexarName: async (name) => (calls.push(['setRandomVexarName', name]), { ...stored, name }),
      clearRandomVexar: async () => void calls.push(['clearRandomVexar']),
    };
    const dispatched: AppAction[] = [];
    // Only records what it is given, so the thunks below are called with it directly and no store
    // or middleware takes part.
    const dispatch = ((action: unknown) => dispatched.push(action as AppAction)) as unknown as Dispatch;
    return { actions: createRandomVexarActions(storage), calls, dispatch, dispatched, stored };
  }

  it('dispatches the stored record on initialising', async () => {
    const { actions, calls, dispatch, dispatched, stored } = setUp();
    await actions.initializeRandomVexar()(dispatch);
    expect(calls).toEqual([['initializeRandomVexar']]);
    expect(dispatched).toEqual([{ type: INITIALIZE_RANDOM_VEXAR, payload: stored }]);
  });

  it('stores a new record and dispatches what storage gave back', async () => {
    const { actions, calls, dispatch, dispatched } = setUp();
    const record = draw(2);
    await actions.setRandomVexar(record)(dispatch);
    expect(calls).toEqual([['setRandomVexar', record]]);
    expect(dispatched).toEqual([{ type: SET_RANDOM_VEXAR, payload: record }]);
  });

  it('renames through storage and dispatches the renamed record', async () => {
    const { actions, calls, dispatch, dispatched, stored } = setUp();
    await actions.setRandomVexarName('Quicksilver Jane')(dispatch);
    expect(calls).toEqual([['setRandomVexarName', 'Quicksilver Jane']]);
    // The payload is the whole record, not just the name, because the reducer replaces what it
    // holds with the payload.
    expect(dispatched).toEqual([
      { type: SET_RANDOM_VEXAR_NAME, payload: { ...stored, name: 'Quicksilver Jane' } },
    ]);
  });

  it('clears storage and dispatches null', async () => {
    const { actions, calls, dispatch, dispatched } = setUp();
    await actions.clearRandomVexar()(dispatch);
    expect(calls).toEqual([['clearRandomVexar']]);
    expect(dispatched).toEqual([{ type: CLEAR_VEXAR, payload: null }]);
  });

  it('dispatches nothing before storage has completed', async () => {
    const { actions, dispatch, dispatched } = setUp();
    // Not awaited here: the thunk runs up to its first await and returns, so the next line sees
    // the state before the dispatch.
    const pending = actions.setRandomVexar(draw())(dispatch);
    expect(dispatched).toEqual([]);
    await pending;
    expect(dispatched).toHaveLength(1);
  });
});

describe('the bound creators on the key-value store', () => {
  // A shallow copy keeps the services as they were, even if the shared object is changed by
  // setServices.
  const original = { ...services };
  let kv: MemoryKeyValueStore;
  let toasts: string[];

  beforeEach(() => {
    kv = memoryKeyValueStore();
    toasts = [];
    resetStorageWriter();
    setServices({
      keyValueStore: kv,
      notifier: { toast: (text) => void toasts.push(text), alert: () => {} },
    });
  });
  afterEach(() => setServices(original));

  const makeStore = () => {
    const store = configureStore({ reducer: { randomVexar: randomVexarReducer } });
    // A thunk's promise comes back from dispatch; what it stored is written once the writer is flushed.
    const run = async (thunk: (dispatch: Dispatch) => Promise<void>) => {
      await store.dispatch(thunk as never);
      await storageWriter().flush();
    };
    return { vexar: () => store.getState().randomVexar.vexar, run };
  };

  it('keeps a renamed record in the slice and in storage', async () => {
    const { vexar, run } = makeStore();
    const record = draw(8);
    await run(setRandomVexar(record));
    expect(vexar()).toEqual(record);
    await run(setRandomVexarName('Blink'));
    expect(vexar()).toEqual({ ...record, name: 'Blink' });
    expect(JSON.parse(kv.data.get('vexar')!)).toEqual({ ...record, name: 'Blink' });
  });

  it('loads the stored record on initialising, and no record from an empty store', async () => {
    const { vexar, run } = makeStore();
    await run(initializeRandomVexar());
    expect(vexar()).toBeNull();
    const record = { ...draw(4), name: 'Vesper' };
    // Written straight into the store's data, past the writer; the second initialising must read
    // it although the first found nothing.
    kv.data.set('vexar', JSON.stringify(record));
    await run(initializeRandomVexar());
    expect(vexar()).toEqual(record);
  });

  it('leaves the slice empty when renaming with nothing stored', async () => {
    const { vexar, run } = makeStore();
    await run(setRandomVexarName('Nobody'));
    expect(vexar()).toBeNull();
    expect(kv.data.has('vexar')).toBe(false);
  });

  it('removes the stored record on clearing', async () => {
    const { vexar, run } = makeStore();
    await run(setRandomVexar(draw()));
    await run(clearRandomVexar());
    expect(vexar()).toBeNull();
    expect(kv.data.has('vexar')).toBe(false);
  });

  it('applies quick renames in order, so the last name wins', async () => {
    const { vexar, run } = makeStore();
    await run(setRandomVexar(draw()));
    // All five renames start in array order without waiting for one another; Promise.all only
    // waits for the end. If one overtook another, a shorter name such as 'Blin' could be left in
    // the slice or in storage.
    await Promise.all(['B', 'Bl', 'Bli', 'Blin', 'Blink'].map((name) => run(setRandomVexarName(name))));
    expect(vexar()?.name).toBe('Blink');
    expect(JSON.parse(kv.data.get('vexar')!).name).toBe('Blink');
  });

  it('still shows a drawn record whose storing failed, with the failure reported', async () => {
    const { vexar, run } = makeStore();
    // Must follow the reset in beforeEach, so that reporting is attached to the writer this test
    // uses, and precede the failing write.
    reportStorageTrouble(storageWriter());
    kv.full = true;
    const record = draw(6);
    await run(setRandomVexar(record));
    expect(vexar()).toEqual(record);
    expect(toasts).toEqual([STORAGE_MESSAGES.full]);
  });
});
