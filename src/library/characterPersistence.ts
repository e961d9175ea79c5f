/*
 * Keeps the selected character and the slot map under two keys of the key-value store, and writes
 * characters to their archives as well. The operations run one at a time through a single queue,
 * and most return the new selected character and slots for the caller to take over. The slot copy
 * and the selected character are separate records of the same file, matched by filename, so
 * changes have to be brought to both. Storage errors end in a toast, and the promise still
 * resolves.
 */
import { services } from '../platform/services.ts';
import { toast } from '../core/utils.ts';
import { STORAGE_KEYS, SLOT_KEYS, type SlotKey } from '../core/storageKeys.ts';
import {
  archiveBaseName,
  emptySlotMap,
  findSlot,
  isSlotMap,
  type CharacterRecord,
  type SlotMap,
} from '../core/characterRecord.ts';
import { createKeyQueue } from '../core/keyQueue.ts';
import { combatDetails } from '../model/combatDetails.ts';
import type { StatusRecord } from '../model/characterTypes.ts';

// The archive code (ZIP included) is needed only once a character is written back, not at start.
const library = async () => (await import('./file.ts')).file;

/**
 * The state an operation hands back, also after a storage failure. `character` is null when
 * nothing is selected.
 */
export interface InitializedCharacter {
  character: CharacterRecord | null;
  characters: SlotMap;
}

const store = () => services.keyValueStore;
const writeJson = (key: string, value: unknown) => store().setItem(key, JSON.stringify(value));

// Every operation on the two character keys goes through one queue: a foreground reload
// then reads the slots only after a save requested by the background event before it.
const queue = createKeyQueue();
/**
 * Code that already runs in a task calls the underscored helpers directly. Waiting there for
 * another entry of the same queue would never end, since that entry waits for the running task.
 */
const exclusive = <T>(task: () => Promise<T>) => queue('characters', task);

/**
 * A deep copy, so the selected character and its slot do not share nested objects.
 */
const clone = <T>(value: T): T => (value === null || value === undefined ? value : structuredClone(value));

async function initializeCharacter(): Promise<InitializedCharacter> {
  return exclusive(async () => {
    let character: CharacterRecord | null = null;
    let characters = emptySlotMap();
    try {
      // What was parsed before a failure is kept. Broken text under `characters` still returns the
      // selected character with empty slots, while broken text under `character` ends the read
      // before the slots are looked at. Nothing is written in either case.
      const selected = await store().getItem(STORAGE_KEYS.character);
      if (selected !== null) character = JSON.parse(selected) as CharacterRecord | null;
      const slots = await store().getItem(STORAGE_KEYS.characters);
      if (slots === null) {
        // Earlier versions kept only the selected character.
        if (selected !== null && character) characters['0'] = clone(character);
      } else {
        const parsed = JSON.parse(slots) as unknown;
        // Spreading over the empty map gives slots missing from the stored value a null. A parsed
        // value that is no slot map leaves all slots empty, without a toast.
        if (isSlotMap(parsed)) characters = { ...emptySlotMap(), ...(parsed as SlotMap) };
      }
    } catch {
      toast('Unable to retrieve persisted character');
    }
    return { character, characters };
  });
}

/**
 * Writes one archive after the other in slot order. The first failure is passed on to the caller,
 * and the slots after it are not written.
 */
async function _saveArchives(characters: SlotMap): Promise<void> {
  for (const key of SLOT_KEYS) {
    const held = characters[key];
    if (held) await (await library()).saveCharacter(held, archiveBaseName(held));
  }
}

/**
 * Must run inside a queued task, so that no other operation comes between the two writes. Errors
 * go to the caller; if the second write fails, the first key already holds the new character.
 */
async function _writeBoth(character: CharacterRecord | null, characters: SlotMap): Promise<void> {
  await writeJson(STORAGE_KEYS.character, character ?? null);
  await writeJson(STORAGE_KEYS.characters, characters);
}

/**
 * Must run inside a queued task. It catches its own errors, so a caller goes on after a failed
 * save and cannot tell that it failed.
 */
async function _saveCharacterData(character: CharacterRecord | null, characters: SlotMap): Promise<void> {
  try {
    // A slot map that was never loaded must not overwrite the stored slots.
    if (!isSlotMap(characters)) return;
    // The selected character is the newer copy of its slot: store and archive that one, or
    // the archive would miss what changed since it was selected.
    const slot = character ? findSlot(characters, character.filename) : null;
    const slots = slot ? { ...characters, [slot]: character } : characters;
    // The two keys first: they are what the next start reads, and a page being closed may
    // not give the slower archive writes time to finish.
    await _writeBoth(character, slots);
    // Only characters held in a slot are archived; a selected character without a slot is stored
    // under its key alone.
    await _saveArchives(slots);
  } catch {
    toast('Unable to persist character data');
  }
}

function saveCharacterData(character: CharacterRecord | null, characters: SlotMap): Promise<void> {
  // The copies are made when the task gets its turn, so changes made to these objects while it
  // waits are included.
  return exclusive(() => _saveCharacterData(clone(character), clone(characters)));
}

function saveCharacter(character: CharacterRecord, slot: SlotKey): Promise<InitializedCharacter> {
  return exclusive(async () => {
    let characters = emptySlotMap();
    try {
      await writeJson(STORAGE_KEYS.character, character);
      await (await library()).saveCharacter(character, archiveBaseName(character));
      // The slots are read from the store within the task, not taken from the caller. Of two loads
      // queued together, the second therefore finds the first one's slot already filled and keeps
      // it.
      const stored = await store().getItem(STORAGE_KEYS.characters);
      if (stored !== null) {
        const parsed = JSON.parse(stored) as unknown;
        if (isSlotMap(parsed)) characters = { ...emptySlotMap(), ...(parsed as SlotMap) };
      }
      characters[slot] = clone(character);
      await writeJson(STORAGE_KEYS.characters, characters);
    } catch {
      toast('Unable to persist character data');
    }
    return { character, characters };
  });
}

/**
 * Returns the new state without waiting for storage. The writes are queued, and a failure there
 * shows only as a toast after the caller has gone on.
 */
function updateLoadedCharacters(
  reimported: CharacterRecord,
  selected: CharacterRecord | null,
  slots: SlotMap,
): Promise<InitializedCharacter> {
  let character = selected;
  const characters = { ...slots };
  try {
    if (selected && selected.filename === reimported.filename) character = clone(reimported);
    const slot = findSlot(characters, reimported.filename);
    if (slot) characters[slot] = clone(reimported);
    // Copied now, because the caller gets `character` and `characters` back at once and may change
    // them before the task runs.
    const written = { character: clone(character), characters: clone(characters) };
    void exclusive(async () => {
      try {
        await writeJson(STORAGE_KEYS.character, written.character ?? null);
        if (written.character)
          await (await library()).saveCharacter(written.character, archiveBaseName(written.character));
        await writeJson(STORAGE_KEYS.characters, written.characters);
      } catch {
        toast('Unable to update loaded characters');
      }
    });
  } catch {
    toast('Unable to update loaded characters');
  }
  return Promise.resolve({ character, characters });
}

/**
 * With `save` on, everything loaded is stored and archived first, so changes to the character
 * being cleared reach its archive before its slot is emptied.
 */
function clearCharacter(
  filename: string,
  selected: CharacterRecord | null,
  slots: SlotMap,
  save = true,
): Promise<InitializedCharacter> {
  return exclusive(async () => {
    let character = selected;
    const characters = { ...slots };
    try {
      if (save) await _saveCharacterData(clone(selected), clone(slots));
      const slot = findSlot(characters, filename);
      // A file in no slot leaves the selection and the slots as they are; beyond the optional
      // save, nothing is written.
      if (!slot) return { character, characters };
      if (selected && selected.filename === filename) {
        // The next selection is the first slot in key order that holds a different file. With Aria
        // in slot 0 and Bram in slot 3, clearing the selected Aria selects Bram; with Aria alone
        // the selection becomes null.
        const next = SLOT_KEYS.map((key) => characters[key]).find(
          (held) => held && held.filename !== filename,
        );
        character = next ? clone(next) : null;
      }
      characters[slot] = null;
      await _writeBoth(character, characters);
    } catch {
      toast('Unable to clear persisted character');
    }
    return { character, characters };
  });
}

function clearCharacterData(): Promise<void> {
  return exclusive(async () => {
    try {
      await store().removeItem(STORAGE_KEYS.character);
      await store().removeItem(STORAGE_KEYS.characters);
    } catch {
      toast('Unable to clear persisted character');
    }
  });
}

/**
 * Changes the statuses of the selected character and of its slot copy, stores both keys and
 * then every loaded character's archive.
 */
function changeStatuses(
  change: (character: CharacterRecord) => CharacterRecord,
  failure: string,
  selected: CharacterRecord | null,
  slots: SlotMap,
): Promise<InitializedCharacter> {
  return exclusive(async () => {
    let character = selected;
    let characters = { ...slots };
    try {
      // Without a selection this goes to the catch below: the failure toast appears and the slots
      // come back unchanged.
      if (!selected) throw new Error('No character is selected');
      const changed = change(selected);
      const slot = findSlot(characters, selected.filename);
      // The change is applied to the slot's own copy and not replaced by the selected record.
      // `character` is assigned only afterwards, so an error in either change returns the
      // selection as it was passed.
      if (slot) characters = { ...characters, [slot]: change(characters[slot] as CharacterRecord) };
      character = changed;
      await _writeBoth(character, characters);
      // Writes the keys once more and then the archives. The separate write before it lets a
      // failing key reach the catch below with this operation's message; a failure in here gives
      // the general save toast instead.
      await _saveCharacterData(clone(character), clone(characters));
    } catch {
      toast(failure);
    }
    return { character, characters };
  });
}

const applyStatus = (selected: CharacterRecord | null, slots: SlotMap, status: StatusRecord) =>
  changeStatuses(
    (c) => combatDetails.applyStatus(c, status),
    'Unable to apply status to character',
    selected,
    slots,
  );

const clearAllStatuses = (selected: CharacterRecord | null, slots: SlotMap) =>
  changeStatuses(
    (c) => combatDetails.clearAllStatuses(c),
    'Unable to clear all statuses for character',
    selected,
    slots,
  );

const clearStatus = (selected: CharacterRecord | null, slots: SlotMap, position: number) =>
  changeStatuses(
    (c) => combatDetails.clearStatus(c, position),
    'Unable to clear status from character',
    selected,
    slots,
  );

export const characterPersistence = {
  applyStatus,
  clearAllStatuses,
  clearStatus,
  initializeCharacter,
  _initializeCharacters: emptySlotMap,
  saveCharacter,
  saveCharacterData,
  updateLoadedCharacters,
  clearCharacter,
  clearCharacterData,
  /** Runs a task in turn with every other operation on the stored characters. */
  _exclusive: exclusive,
};
