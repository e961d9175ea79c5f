/*
 * Checks how the loaded characters go to and from storage, against the in-memory services set up
 * again before each test. The first group compares two states in memory and looks at the planned
 * writes, their order and their urgency. The others put raw text into the store, run a read or a
 * reload, and look at both the returned characters and what the store holds afterwards. A read
 * returns without waiting for the repairs it hands to the writer, so tests that inspect the store
 * afterwards wait for `env.written()` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emptySlotMap, type CharacterRecord, type SlotMap } from '../core/characterRecord.ts';
import type { Unrestored } from '../core/persistence.ts';
import { useMemoryServices } from '../core/testServices.ts';
import {
  loadedCharacterChanges,
  readLoadedCharacters,
  reloadLoadedCharacters,
  type LoadedCharacters,
} from './characterStorage.ts';

const block = (stun: number) => ({ stun, body: 10, endurance: 20, statuses: [], phases: {} });
/**
 * Builds new nested objects on every call. Changes are detected by object identity, so two calls
 * with the same name count as a changed record even though their contents match; tests that need
 * an unchanged slot must share one object.
 */
const make = (name: string, notes = ''): CharacterRecord => ({
  version: 5,
  filename: `${name}.vxca`,
  characterInfo: { characterName: name },
  powers: [],
  notes,
  showSecondary: true,
  combatDetails: { primary: block(20), secondary: block(25) },
});
const slots = (held: Partial<SlotMap>): SlotMap => ({ ...emptySlotMap(), ...held });
/**
 * Slot keys are integer-like, so `Object.values` lists them in ascending order and a position in
 * the result is the slot's number: index 2 is slot '2'.
 */
const names = (loaded: LoadedCharacters) =>
  Object.values(loaded.characters).map((held) => held?.filename ?? null);

let env: ReturnType<typeof useMemoryServices>;
beforeEach(() => {
  env = useMemoryServices();
});
/**
 * Gives undefined for a missing key, which keeps a removed key apart from a stored JSON null.
 */
const stored = (key: string) => {
  const text = env.store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('what a change of the loaded characters writes', () => {
  const aria = make('Aria');
  const bram = make('Bram');
  // The selected character and slot '0' are the same object here, so any difference a row reports
  // comes from its `after` state alone.
  const before: LoadedCharacters = { character: aria, characters: slots({ '0': aria, '1': bram }) };
  // A shallow copy: everything but `notes` is still the same object, so the comparison finds a
  // play state change and no record change.
  const noted = { ...aria, notes: 'hurt' };

  // Rows give a title, the state after, the expected key and urgency pairs, and the files whose
  // library copy falls behind. Pairs follow slot order, the record before its play state and the
  // selection last. Loading Cass into slot '3' moves the selection from '0' to '3', hence three
  // writes.
  it.each([
    [
      'a note on the selected character: its small play state, soon',
      { character: noted, characters: before.characters },
      [['slot.0.play', 'soon']],
      ['Aria.vxca'],
    ],
    [
      'another character selected: the selection, at once',
      { character: bram, characters: before.characters },
      [['selectedSlot', 'now']],
      [],
    ],
    [
      'a character loaded into an empty slot: that slot and the selection, at once',
      { character: make('Cass'), characters: slots({ '0': aria, '1': bram, '3': make('Cass') }) },
      [
        ['slot.3', 'now'],
        ['slot.3.play', 'now'],
        ['selectedSlot', 'now'],
      ],
      [],
    ],
    [
      'a slot emptied: its keys removed',
      { character: aria, characters: slots({ '0': aria }) },
      [
        ['slot.1', 'now'],
        ['slot.1.play', 'now'],
      ],
      [],
    ],
    [
      'a re-imported character: its whole slot',
      { character: aria, characters: slots({ '0': aria, '1': { ...bram, powers: [{ xmlid: 'FLIGHT' }] } }) },
      [
        ['slot.1', 'now'],
        ['slot.1.play', 'now'],
      ],
      [],
    ],
  ])('%s', (_what, after, written, played) => {
    const { changes, played: behind } = loadedCharacterChanges(before, after as LoadedCharacters);
    expect(changes.map(({ key, urgency }) => [key, urgency])).toEqual(written);
    // Filled by play state changes alone; a slot written whole or emptied adds nothing here.
    expect(behind.map((record) => record.filename)).toEqual(played);
  });

  it('writes the selected copy, the newer one, for its slot', () => {
    // Slot '0' of the map still holds the old Aria; the note reaches the write because the
    // selected copy is laid over its slot before comparing.
    const { changes } = loadedCharacterChanges(before, { ...before, character: noted });
    expect(JSON.parse(changes[0].value as string)).toEqual({
      filename: 'Aria.vxca',
      notes: 'hurt',
      showSecondary: true,
      combatDetails: aria.combatDetails,
    });
  });
});

describe('reading the loaded characters', () => {
  // Bram's file is found in slot '2', so the separately stored copy replaces the older one there
  // and that slot becomes the selection.
  it('moves what earlier builds stored into one key per slot, the selected copy being the newer', async () => {
    env.store.data.set('character', JSON.stringify(make('Bram', 'newer')));
    env.store.data.set(
      'characters',
      JSON.stringify(slots({ '0': make('Aria'), '2': make('Bram', 'older') })),
    );
    const loaded = await readLoadedCharacters();
    await env.written();
    expect(names(loaded)).toEqual(['Aria.vxca', null, 'Bram.vxca', null, null]);
    expect(loaded.character?.notes).toBe('newer');
    expect(stored('selectedSlot')).toBe('2');
    expect(stored('slot.2').notes).toBe('newer');
    expect(stored('slot.1')).toBeUndefined();
    expect(env.store.data.has('character')).toBe(false);
    expect(env.store.data.has('characters')).toBe(false);
    // The slot keys exist by now, so this second read takes the present layout's path and must
    // give the same result as the move did.
    await expect(readLoadedCharacters()).resolves.toEqual(loaded);
  });

  // With no slot map stored at all, the lone character has no slot to be matched to and goes into
  // '0'.
  it('takes the one character of the earliest builds into the first slot', async () => {
    env.store.data.set('character', JSON.stringify(make('Aria')));
    const loaded = await readLoadedCharacters();
    expect(names(loaded)).toEqual(['Aria.vxca', null, null, null, null]);
    expect(loaded.character?.filename).toBe('Aria.vxca');
  });

  // Slots are named to the player counting from one, so bad entries under '1', '2' and '3' become
  // "slots 2, 3 and 4". In the last row the selected character is the JSON text `null`, which
  // means none and is not reported as damage.
  it.each([
    [
      'an unreadable selected character',
      {
        character: '{"filename":"Aria.vx',
        characters: JSON.stringify(slots({ '0': make('Aria'), '1': make('Bram') })),
      },
      ['Aria.vxca', 'Bram.vxca', null, null, null],
      ['the selected character'],
    ],
    [
      'junk in some slots',
      {
        character: JSON.stringify(make('Aria')),
        characters: JSON.stringify({
          '0': make('Aria'),
          '1': 42,
          '2': { filename: 'ghost.vxca' },
          '3': 'text',
        }),
      },
      ['Aria.vxca', null, null, null, null],
      ['slots 2, 3 and 4'],
    ],
    [
      'an unreadable slot map',
      { characters: '[[', character: 'null' },
      [null, null, null, null, null],
      ['the loaded characters'],
    ],
  ])('of earlier builds keeps every readable slot despite %s', async (_what, held, files, named) => {
    for (const [key, value] of Object.entries(held)) env.store.data.set(key, value);
    const unrestored: Unrestored = [];
    const loaded = await readLoadedCharacters(unrestored);
    expect(names(loaded)).toEqual(files);
    expect(unrestored).toEqual(named);
    await env.written();
    // What could not be read is kept aside, not thrown away.
    expect(env.store.data.has('damaged.characters') || env.store.data.has('damaged.character')).toBe(true);
  });

  it('skips a damaged slot, sets it aside and keeps the others; the next start is quiet', async () => {
    env.store.data.set('slot.0', JSON.stringify(make('Aria')));
    env.store.data.set('slot.1', '{"version":5,"filename":"Br');
    env.store.data.set('slot.2', JSON.stringify(make('Cass')));
    // The selection is stored as JSON, hence the inner quotes. It points at the damaged slot, so
    // the first filled one, '0', is selected instead.
    env.store.data.set('selectedSlot', '"1"');
    const unrestored: Unrestored = [];
    const loaded = await readLoadedCharacters(unrestored);
    expect(names(loaded)).toEqual(['Aria.vxca', null, 'Cass.vxca', null, null]);
    expect(loaded.character?.filename).toBe('Aria.vxca');
    expect(unrestored).toEqual(['slot 2']);
    await env.written();
    expect(env.store.data.get('damaged.slot.1')).toBe('{"version":5,"filename":"Br');
    const again: Unrestored = [];
    // The first read removed the damaged key after copying its text aside, so this one finds an
    // empty slot and has nothing to report.
    await readLoadedCharacters(again);
    expect(again).toEqual([]);
  });

  // The play state is laid over the record only when both name the same file; otherwise the
  // record's own notes stand.
  it.each([
    ['its own newer play state', { filename: 'Aria.vxca', notes: 'newer', showSecondary: false }, 'newer'],
    [
      'a play state of another file (one being replaced)',
      { filename: 'Old.vxca', notes: 'x', showSecondary: true },
      'as loaded',
    ],
  ])('gives a slot %s', async (_what, play, notes) => {
    env.store.data.set('slot.0', JSON.stringify(make('Aria', 'as loaded')));
    env.store.data.set('slot.0.play', JSON.stringify(play));
    const loaded = await readLoadedCharacters();
    expect(loaded.characters['0']?.notes).toBe(notes);
  });

  // Without the stored selection the copy in slot '0' would win, being first in slot order.
  it('keeps a file in one slot only, the selected one', async () => {
    env.store.data.set('slot.0', JSON.stringify(make('Aria', 'first')));
    env.store.data.set('slot.3', JSON.stringify(make('Aria', 'selected')));
    env.store.data.set('selectedSlot', '"3"');
    const loaded = await readLoadedCharacters();
    expect(names(loaded)).toEqual([null, null, null, 'Aria.vxca', null]);
    expect(loaded.character?.notes).toBe('selected');
  });
});

describe('bringing in what another tab stored', () => {
  it('replaces only the slots stored elsewhere and keeps every other one as held here', async () => {
    // Nothing is stored for slot '0', so Aria can only come from memory, and her newer notes only
    // from the selected copy.
    const held: LoadedCharacters = {
      character: make('Aria', 'typed here'),
      characters: slots({ '0': make('Aria'), '1': make('Bram') }),
    };
    env.store.data.set('slot.1', JSON.stringify(make('Bram')));
    env.store.data.set(
      'slot.1.play',
      JSON.stringify({ filename: 'Bram.vxca', notes: 'typed there', showSecondary: true }),
    );
    env.store.data.set('slot.2', JSON.stringify(make('Cass')));
    // Either key of a slot is enough to have the whole slot read again, here '1' and '2'. Cass has
    // no stored play state, so her record is taken as it is.
    const loaded = await reloadLoadedCharacters(['slot.1.play', 'slot.2', 'slot.2.play'], held);
    expect(names(loaded as LoadedCharacters)).toEqual(['Aria.vxca', 'Bram.vxca', 'Cass.vxca', null, null]);
    expect(loaded?.character?.notes).toBe('typed here');
    expect(loaded?.characters['1']?.notes).toBe('typed there');
    // A key that belongs to no slot gives null, telling the caller there is nothing to bring in.
    await expect(reloadLoadedCharacters(['statistics'], held)).resolves.toBeNull();
  });
});
