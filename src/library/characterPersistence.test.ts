/*
 * Runs the persistence operations against in-memory services and reads the outcome back from three
 * places: the two JSON keys of the store, the archives among the documents, and the list of
 * toasts. Most tests hand records in as the caller's state, then compare the returned state with
 * what was stored. Some depend on the queue that puts the operations in turn, others on a store
 * told to fail for one key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { characterPersistence } from './characterPersistence.ts';
import { emptySlotMap, type CharacterRecord, type SlotMap } from '../core/characterRecord.ts';
import { useMemoryServices } from '../core/testServices.ts';
import { unpackArchive } from './archive.ts';
import type { StatusRecord } from '../model/characterTypes.ts';

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * see the services of the running test.
 */
let env: ReturnType<typeof useMemoryServices>;
beforeEach(() => {
  env = useMemoryServices();
});

/**
 * A new object on each call, so the primary and secondary blocks never share a `statuses` array
 * and a change to one cannot show up in the other.
 */
const block = () => ({ stun: 20, body: 10, statuses: [] as StatusRecord[] });
const make = (name: string): CharacterRecord => ({
  filename: `${name}.vxca`,
  showSecondary: false,
  combatDetails: { primary: block(), secondary: block() },
});
/**
 * Fills the slots that are not named with null, as in a complete slot map.
 */
const slots = (entries: Partial<SlotMap>): SlotMap => ({ ...emptySlotMap(), ...entries });
/**
 * A missing key makes `JSON.parse` throw on the text "undefined", so a test that expects a stored
 * value fails right at the read.
 */
const storedJson = (key: string) => JSON.parse(env.store.data.get(key) ?? 'undefined');
/**
 * The unpacked archive, or null when no document was written under that name.
 */
const archive = (name: string) => {
  const bytes = env.documents.entries.get(`character/${name}`);
  // Read as loosely as the JSON it holds.
  return bytes ? (unpackArchive(name, bytes) as ReturnType<typeof JSON.parse>) : null;
};
/**
 * Index -1 adds the status to the list; an index from 0 up replaces the status at that position.
 */
const status = (name: string, index = -1) => ({
  name,
  label: '',
  activePoints: 10,
  targetTrait: null,
  targetTraitType: null,
  fadeRate: 5,
  segments: 0,
  body: 0,
  pd: 0,
  ed: 0,
  index,
});

describe('loading into a slot', () => {
  it('selects the character, fills the slot, keeps the others and writes both keys and the archive', async () => {
    const aria = make('Aria');
    const bram = make('Bram');
    // Bram is only in the store and is not passed to `saveCharacter`, so he can be in the result
    // only if the stored slots were read and merged.
    env.store.data.set('characters', JSON.stringify(slots({ '0': bram })));
    const result = await characterPersistence.saveCharacter(aria, '2');
    expect(result.characters['2']).toEqual(aria);
    expect(result.characters['0']).toEqual(bram);
    expect(storedJson('character')).toEqual(aria);
    expect(storedJson('characters')['2']).toEqual(aria);
    expect(archive('Aria.vxca')).toEqual(aria);
  });

  it('two quick loads into different slots both stick', async () => {
    // Both calls start before either has finished. Each reads the stored slots in its own turn, so
    // the second finds Aria in slot 0 and adds Bram. Without the queue both could read the empty
    // map, and the later write would drop the other character.
    await Promise.all([
      characterPersistence.saveCharacter(make('Aria'), '0'),
      characterPersistence.saveCharacter(make('Bram'), '1'),
    ]);
    const stored = storedJson('characters');
    expect([stored['0']?.filename, stored['1']?.filename]).toEqual(['Aria.vxca', 'Bram.vxca']);
  });
});

describe('emptying a slot', () => {
  // Each row gives the file to clear, the slots held, the file selected afterwards and the slots
  // that must be empty. Aria is the selected character in every row. An empty last column stands
  // for a call that must write nothing.
  it.each([
    [
      'the selected character in slot 0 with another in slot 3',
      'Aria.vxca',
      { '0': make('Aria'), '3': make('Bram') },
      'Bram.vxca',
      ['0'],
    ],
    ['the only loaded character', 'Aria.vxca', { '0': make('Aria') }, null, ['0']],
    ['a file in no slot', 'Zed.vxca', { '0': make('Aria') }, 'Aria.vxca', []],
  ])('%s', async (_, filename, held, selectedAfter, emptied) => {
    const characters = slots(held);
    // The last argument turns off the save that otherwise comes first. With it on, the keys would
    // be written in every row, and the check that `characters` is absent could not hold.
    const result = await characterPersistence.clearCharacter(filename, make('Aria'), characters, false);
    expect(result.character?.filename ?? null).toBe(selectedAfter);
    for (const key of emptied) expect(result.characters[key as '0']).toBeNull();
    if (emptied.length) {
      expect(storedJson('character')?.filename ?? null).toBe(selectedAfter);
      expect(storedJson('characters')).toEqual(result.characters);
    } else {
      expect(env.store.data.has('characters')).toBe(false);
    }
  });
});

describe('re-import', () => {
  it('skips empty slots and updates the slot holding the file', async () => {
    const fresh = { ...make('Aria'), notes: 'new' };
    const result = await characterPersistence.updateLoadedCharacters(
      fresh,
      make('Bram'),
      slots({ '2': make('Aria'), '3': make('Bram') }),
    );
    expect(result.characters['2']).toEqual(fresh);
    expect(result.character?.filename).toBe('Bram.vxca');
    // `updateLoadedCharacters` resolves before its writes are done. This read queues behind them,
    // so once it has finished the stored slots can be checked.
    await characterPersistence.initializeCharacter();
    expect(storedJson('characters')['2']).toEqual(fresh);
  });
});

describe('statuses', () => {
  it('a new status reaches the selected character and its slot copy, both keys and every archive', async () => {
    const aria = make('Aria');
    // The same object is passed as the selected character and as the copy in slot 1, so the status
    // has to arrive in both results without the passed record being changed; the last check of the
    // test covers that.
    const result = await characterPersistence.applyStatus(
      aria,
      slots({ '0': make('Bram'), '1': aria }),
      status('Drain'),
    );
    expect(result.character?.combatDetails).toMatchObject({ primary: { statuses: [{ name: 'Drain' }] } });
    expect(result.characters['1']?.combatDetails).toMatchObject({
      primary: { statuses: [{ name: 'Drain' }] },
    });
    expect(storedJson('character').combatDetails.primary.statuses).toHaveLength(1);
    expect(storedJson('characters')['1'].combatDetails.primary.statuses).toHaveLength(1);
    expect(archive('Aria.vxca').combatDetails.primary.statuses).toHaveLength(1);
    // Bram has no new status, yet he is archived too, because the save goes through every filled
    // slot.
    expect(archive('Bram.vxca')).not.toBeNull();
    expect(aria.combatDetails).toEqual({ primary: block(), secondary: block() });
  });

  it('replaces, clears one and clears all', async () => {
    let state = await characterPersistence.applyStatus(
      make('Aria'),
      slots({ '0': make('Aria') }),
      status('Aid'),
    );
    // Each step starts from the state the step before returned. The list grows from Aid to Aid,
    // Drain; then Flash with index 0 takes the place of Aid, which gives Flash, Drain.
    state = await characterPersistence.applyStatus(state.character, state.characters, status('Drain'));
    state = await characterPersistence.applyStatus(state.character, state.characters, status('Flash', 0));
    const names = (s: typeof state) =>
      (s.character?.combatDetails as { primary: { statuses: StatusRecord[] } }).primary.statuses.map(
        (x) => x.name,
      );
    expect(names(state)).toEqual(['Flash', 'Drain']);
    state = await characterPersistence.clearStatus(state.character, state.characters, 0);
    expect(names(state)).toEqual(['Drain']);
    state = await characterPersistence.clearAllStatuses(state.character, state.characters);
    expect(names(state)).toEqual([]);
    expect(storedJson('characters')['0'].combatDetails.primary.statuses).toEqual([]);
  });

  it('a storage failure shows its toast and completes with the records as they stand', async () => {
    // The selected character's key is the first one written, so the operation stops there and does
    // not reach the full save, which would add a toast of its own.
    env.store.failOn.add('character');
    const aria = make('Aria');
    const result = await characterPersistence.applyStatus(aria, slots({ '0': aria }), status('Aid'));
    expect(env.toasts).toEqual(['Unable to apply status to character']);
    expect(result.character?.filename).toBe('Aria.vxca');
  });
});

describe('saving everything loaded', () => {
  it('stores and archives the selected copy for its own slot, keys first', async () => {
    const order: string[] = [];
    // Bound to the store, because the replacement below calls it as a plain function and it would
    // otherwise lose its `this`.
    const setItem = env.store.setItem.bind(env.store);
    env.store.setItem = async (key, value) => {
      order.push(key);
      return setItem(key, value);
    };
    // The slot holds an older copy of the selected file. The newer notes must reach both the
    // stored slot and the archive, so neither may be taken from the slot map as passed.
    const stale = make('Aria');
    const selected = { ...make('Aria'), notes: 'written since it was selected' };
    await characterPersistence.saveCharacterData(selected, slots({ '0': make('Bram'), '1': stale }));
    expect(order).toEqual(['character', 'characters']);
    expect(storedJson('characters')['1'].notes).toBe('written since it was selected');
    expect(archive('Aria.vxca').notes).toBe('written since it was selected');
    expect(archive('Bram.vxca').filename).toBe('Bram.vxca');
  });
});

describe('start-up read', () => {
  it('selects an old-version character and puts it into slot 0', async () => {
    // Only the selected character's key exists, which is the case where the read fills slot 0 from
    // it.
    env.store.data.set('character', JSON.stringify({ filename: 'Aria.vxca' }));
    const { character, characters } = await characterPersistence.initializeCharacter();
    expect(character).toEqual({ filename: 'Aria.vxca' });
    expect(characters['0']).toEqual({ filename: 'Aria.vxca' });
    expect(characters['1']).toBeNull();
  });

  it.each(['character', 'characters'])(
    'corrupt JSON under %s gives its toast and leaves both keys as stored',
    async (key) => {
      // The computed key comes last, so it replaces the valid text of one of the two keys and
      // leaves the other readable.
      const before: Record<string, string> = {
        character: 'null',
        characters: JSON.stringify(emptySlotMap()),
        [key]: '{not json',
      };
      for (const [k, v] of Object.entries(before)) env.store.data.set(k, v);
      await characterPersistence.initializeCharacter();
      expect(env.toasts).toEqual(['Unable to retrieve persisted character']);
      // Compares the whole store, so a start-up read that wrote defaults over the damaged text, or
      // added a key, would fail here.
      expect(Object.fromEntries(env.store.data)).toEqual(before);
    },
  );
});

describe('storage failures of the character keys', () => {
  // Each row gives the operation's name, the key that fails, the call, the toast and the resolved
  // value. The rows fail on a read, a write and a removal in turn. The start-up read still
  // resolves to a usable empty state; the other two resolve to nothing.
  it.each([
    [
      'initializeCharacter',
      'characters',
      () => characterPersistence.initializeCharacter(),
      'Unable to retrieve persisted character',
      { character: null, characters: emptySlotMap() },
    ],
    [
      'saveCharacterData',
      'character',
      () => characterPersistence.saveCharacterData(null, emptySlotMap()),
      'Unable to persist character data',
      undefined,
    ],
    [
      'clearCharacterData',
      'character',
      () => characterPersistence.clearCharacterData(),
      'Unable to clear persisted character',
      undefined,
    ],
  ])('%s shows its toast and completes with its result', async (_, key, run, message, result) => {
    env.store.failOn.add(key);
    await expect(run()).resolves.toEqual(result);
    expect(env.toasts).toEqual([message]);
  });
});
