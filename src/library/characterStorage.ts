import { storageWriter } from '../core/storage.ts';
import type { Urgency } from '../core/storageWriter.ts';
import {
  LOADED_CHARACTER_KEYS,
  SLOT_KEYS,
  STORAGE_KEYS,
  setAsideKey,
  slotPlayKey,
  slotRecordKey,
  type SlotKey,
} from '../core/storageKeys.ts';
import { emptySlotMap, findSlot, type CharacterRecord, type SlotMap } from '../core/characterRecord.ts';
import {
  checkPlayState,
  checkSlotCharacter,
  isRecord,
  isSlotKey,
  parseJson,
  PLAY_MEMBERS,
  type PlayState,
} from '../core/recordShapes.ts';
import type { Unrestored } from '../core/persistence.ts';

// The loaded characters on the device: one key per slot holding the character as it was
// loaded, one small key per slot with its play state, and the selected slot. Earlier builds
// kept everything under "character" and "characters"; those are read once and moved over.

/** The selected character and the five slots, as the slice holds them. */
export interface LoadedCharacters {
  character: CharacterRecord | null;
  characters: SlotMap;
}

const writer = () => storageWriter();
const OLD_KEYS = [STORAGE_KEYS.character, STORAGE_KEYS.characters] as const;
const slotName = (slot: SlotKey) => Number(slot) + 1;

export const playOf = (record: CharacterRecord): PlayState => ({
  filename: record.filename,
  notes: typeof record.notes === 'string' ? record.notes : '',
  showSecondary: record.showSecondary !== false,
  combatDetails: record.combatDetails,
});

/** The slots with the selected character, the newer copy of its own slot, in its place. */
export function currentSlots({ character, characters }: LoadedCharacters): SlotMap {
  const slot = character ? findSlot(characters, character.filename) : null;
  return slot ? { ...characters, [slot]: character } : characters;
}

export const selectedSlotOf = (loaded: LoadedCharacters): SlotKey | null =>
  loaded.character ? findSlot(loaded.characters, loaded.character.filename) : null;

/** Whether anything but the play state differs between two records of one file. */
const recordChanged = (before: CharacterRecord, after: CharacterRecord) =>
  Object.keys({ ...before, ...after }).some(
    (member) => !(PLAY_MEMBERS as readonly string[]).includes(member) && before[member] !== after[member],
  );

const playChanged = (before: CharacterRecord, after: CharacterRecord) =>
  PLAY_MEMBERS.some((member) => before[member] !== after[member]);

export interface StoredChange {
  key: string;
  value: string | null;
  urgency: Urgency;
}

/**
 * What must be written when the loaded characters go from `before` to `after`: a slot whose
 * character changed is written whole, one whose play state changed writes only that, the
 * selection is written at once. Also gives the characters whose library copy is now behind.
 */
export function loadedCharacterChanges(
  before: LoadedCharacters,
  after: LoadedCharacters,
): { changes: StoredChange[]; played: CharacterRecord[] } {
  const was = currentSlots(before);
  const now = currentSlots(after);
  const changes: StoredChange[] = [];
  const played: CharacterRecord[] = [];
  for (const slot of SLOT_KEYS) {
    const old = was[slot];
    const held = now[slot];
    if (old === held) continue;
    if (!held) {
      changes.push({ key: slotRecordKey(slot), value: null, urgency: 'now' });
      changes.push({ key: slotPlayKey(slot), value: null, urgency: 'now' });
    } else if (!old || old.filename !== held.filename || recordChanged(old, held)) {
      changes.push({ key: slotRecordKey(slot), value: JSON.stringify(held), urgency: 'now' });
      changes.push({ key: slotPlayKey(slot), value: JSON.stringify(playOf(held)), urgency: 'now' });
    } else if (playChanged(old, held)) {
      changes.push({ key: slotPlayKey(slot), value: JSON.stringify(playOf(held)), urgency: 'soon' });
      played.push(held);
    }
  }
  const selected = selectedSlotOf(after);
  if (selected !== selectedSlotOf(before)) {
    changes.push({ key: STORAGE_KEYS.selectedSlot, value: JSON.stringify(selected), urgency: 'now' });
  }
  return { changes, played };
}

/** Writes the changes through the one writer. */
export function storeLoadedCharacterChanges(changes: readonly StoredChange[]): void {
  for (const { key, value, urgency } of changes) writer().set(key, value, urgency);
}

/** Describes slots for the player: "slot 2", "slots 2, 3 and 4". */
export function slotList(slots: readonly SlotKey[]): string {
  const numbers = slots.map(slotName);
  if (numbers.length === 1) return `slot ${numbers[0]}`;
  return `slots ${numbers.slice(0, -1).join(', ')} and ${numbers.at(-1)}`;
}

function readSlot(
  slot: SlotKey,
  values: Map<string, string | null>,
): { record: CharacterRecord | null; damaged: boolean; playDamaged: boolean } {
  const text = values.get(slotRecordKey(slot)) ?? null;
  if (text === null) return { record: null, damaged: false, playDamaged: false };
  const checked = checkSlotCharacter(parseJson(text));
  if (!checked.ok) return { record: null, damaged: true, playDamaged: false };
  const playText = values.get(slotPlayKey(slot)) ?? null;
  if (playText === null) return { record: checked.value, damaged: false, playDamaged: false };
  const play = checkPlayState(parseJson(playText));
  // A play state of another file is one that was being replaced when the app stopped.
  if (!play.ok) return { record: checked.value, damaged: false, playDamaged: true };
  if (play.value.filename !== checked.value.filename)
    return { record: checked.value, damaged: false, playDamaged: false };
  const { notes, showSecondary, combatDetails } = play.value;
  return {
    record: {
      ...checked.value,
      notes,
      showSecondary,
      ...(combatDetails === undefined ? {} : { combatDetails }),
    },
    damaged: false,
    playDamaged: false,
  };
}

/** Keeps each file in one slot only: the selected one's, else the first in slot order. */
function oneSlotPerFile(characters: SlotMap, selected: SlotKey | null): SlotKey[] {
  const dropped: SlotKey[] = [];
  for (const slot of SLOT_KEYS) {
    const held = characters[slot];
    if (!held) continue;
    const keep =
      selected && characters[selected]?.filename === held.filename
        ? selected
        : findSlot(characters, held.filename);
    if (keep !== slot) {
      characters[slot] = null;
      dropped.push(slot);
    }
  }
  return dropped;
}

function readPresentLayout(values: Map<string, string | null>, unrestored: Unrestored): LoadedCharacters {
  const characters = emptySlotMap();
  const damaged: SlotKey[] = [];
  const playDamaged: SlotKey[] = [];
  for (const slot of SLOT_KEYS) {
    const read = readSlot(slot, values);
    characters[slot] = read.record;
    if (read.damaged) damaged.push(slot);
    if (read.playDamaged) playDamaged.push(slot);
  }
  const selectedText = values.get(STORAGE_KEYS.selectedSlot) ?? null;
  const chosen = selectedText === null ? null : parseJson(selectedText);
  let selected = isSlotKey(chosen) && characters[chosen] ? chosen : null;
  selected ??= SLOT_KEYS.find((slot) => characters[slot]) ?? null;
  if (damaged.length > 0) unrestored.push(slotList(damaged));
  if (playDamaged.length > 0)
    unrestored.push(`the latest notes and combat state of ${slotList(playDamaged)}`);
  // Unreadable values are set aside rather than shown or dropped, and are not reported again.
  for (const slot of damaged) {
    const key = slotRecordKey(slot);
    writer().set(setAsideKey(key), values.get(key) ?? null, 'now');
    writer().set(key, null, 'now');
    writer().set(slotPlayKey(slot), null, 'now');
  }
  for (const slot of playDamaged) {
    const key = slotPlayKey(slot);
    writer().set(setAsideKey(key), values.get(key) ?? null, 'now');
    writer().set(key, JSON.stringify(playOf(characters[slot] as CharacterRecord)), 'now');
  }
  for (const slot of oneSlotPerFile(characters, selected)) {
    writer().set(slotRecordKey(slot), null, 'now');
    writer().set(slotPlayKey(slot), null, 'now');
  }
  // Nothing selected and nothing stored needs no write (a first start writes no key for it).
  const wanted = JSON.stringify(selected);
  if (selectedText !== wanted && !(selectedText === null && selected === null)) {
    writer().set(STORAGE_KEYS.selectedSlot, wanted, 'now');
  }
  return { character: selected ? characters[selected] : null, characters };
}

/** Reads what earlier builds stored, checking each slot on its own, and moves it into the present layout. */
function moveEarlierLayout(values: Map<string, string | null>, unrestored: Unrestored): LoadedCharacters {
  const characters = emptySlotMap();
  const selectedText = values.get(STORAGE_KEYS.character) ?? null;
  const slotsText = values.get(STORAGE_KEYS.characters) ?? null;
  const damaged: SlotKey[] = [];
  if (slotsText !== null) {
    const map = parseJson(slotsText);
    if (isRecord(map)) {
      for (const slot of SLOT_KEYS) {
        if (map[slot] === null || map[slot] === undefined) continue;
        const checked = checkSlotCharacter(map[slot]);
        if (checked.ok) characters[slot] = checked.value;
        else damaged.push(slot);
      }
    } else unrestored.push('the loaded characters');
  }
  let selected: SlotKey | null = null;
  if (selectedText !== null) {
    const parsed = parseJson(selectedText);
    const checked = parsed === null ? null : checkSlotCharacter(parsed);
    if (checked?.ok) {
      // The selected copy is the newer one of its slot; earlier still, it was the only one.
      selected = findSlot(characters, checked.value.filename);
      if (!selected && slotsText === null) selected = '0';
      if (selected) characters[selected] = checked.value;
    } else if (checked) unrestored.push('the selected character');
  }
  if (damaged.length > 0) unrestored.push(slotList(damaged));
  oneSlotPerFile(characters, selected);
  selected ??= SLOT_KEYS.find((slot) => characters[slot]) ?? null;
  for (const slot of SLOT_KEYS) {
    const held = characters[slot];
    writer().set(slotRecordKey(slot), held ? JSON.stringify(held) : null, 'now');
    writer().set(slotPlayKey(slot), held ? JSON.stringify(playOf(held)) : null, 'now');
  }
  writer().set(STORAGE_KEYS.selectedSlot, JSON.stringify(selected), 'now');
  if (unrestored.length > 0) {
    if (selectedText !== null) writer().set(setAsideKey(STORAGE_KEYS.character), selectedText, 'now');
    if (slotsText !== null) writer().set(setAsideKey(STORAGE_KEYS.characters), slotsText, 'now');
  }
  for (const key of OLD_KEYS) writer().set(key, null, 'now');
  return { character: selected ? characters[selected] : null, characters };
}

/**
 * The loaded characters as stored, every slot checked on its own: what cannot be read is
 * skipped and named in `unrestored`, everything else is kept. Rejects when storage cannot be read.
 */
export async function readLoadedCharacters(unrestored: Unrestored = []): Promise<LoadedCharacters> {
  const values = await writer().read([...LOADED_CHARACTER_KEYS, ...OLD_KEYS]);
  const present = LOADED_CHARACTER_KEYS.some((key) => values.get(key) !== null);
  const earlier = OLD_KEYS.some((key) => values.get(key) !== null);
  if (!present && earlier) return moveEarlierLayout(values, unrestored);
  return readPresentLayout(values, unrestored);
}

/**
 * The loaded characters after another copy of the app stored some of their keys: those slots as
 * stored now, every other slot as held in memory. The selection stays this copy's own (each open
 * tab shows the character it chose) unless its character left the slots.
 */
export async function reloadLoadedCharacters(
  changedKeys: readonly string[],
  held: LoadedCharacters,
): Promise<LoadedCharacters | null> {
  const touched = SLOT_KEYS.filter((slot) =>
    [slotRecordKey(slot), slotPlayKey(slot)].some((key) => changedKeys.includes(key)),
  );
  if (touched.length === 0) return null;
  const values = await writer().read(LOADED_CHARACTER_KEYS);
  const characters = { ...currentSlots(held) };
  for (const slot of touched) characters[slot] = readSlot(slot, values).record;
  let selected = selectedSlotOf({ character: held.character, characters });
  selected ??= SLOT_KEYS.find((slot) => characters[slot]) ?? null;
  return { character: selected ? characters[selected] : null, characters };
}

/** Removes every loaded character from storage (the library keeps their archives). */
export function clearLoadedCharacters(): void {
  for (const key of [...LOADED_CHARACTER_KEYS, ...OLD_KEYS]) writer().set(key, null, 'now');
}
