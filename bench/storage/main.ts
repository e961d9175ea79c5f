// The page the storage benchmark drives in Chromium: the app's own writer, layout and archive
// code over the browser's IndexedDB, beside bare IndexedDB puts of the same records.
import { createStore, set } from 'idb-keyval';
import { setServices } from '../../src/platform/services.ts';
import { webKeyValueStore } from '../../src/platform/webStorage.ts';
import { storageWriter } from '../../src/core/storage.ts';
import { SLOT_KEYS } from '../../src/core/storageKeys.ts';
import type { CharacterRecord, SlotMap } from '../../src/core/characterRecord.ts';
import { loadedCharacterChanges, storeLoadedCharacterChanges } from '../../src/library/characterStorage.ts';
import { packArchive } from '../../src/library/archive.ts';

interface Figures {
  save: number[];
  rawPut: number[];
  archive: number[];
  earlier: number[];
  written: number;
  record: number;
}

const now = () => performance.now();

async function run(records: CharacterRecord[], rounds: number): Promise<Figures> {
  setServices({ keyValueStore: webKeyValueStore('storage-bench') });
  const writer = storageWriter();
  const raw = createStore('storage-bench-raw', 'raw');
  const slots = Object.fromEntries(SLOT_KEYS.map((key, i) => [key, records[i] ?? null])) as SlotMap;
  let loaded = { character: records[0], characters: slots };
  // Everything loaded is stored first, as a start-up after loading five characters leaves it.
  storeLoadedCharacterChanges(
    loadedCharacterChanges(
      { character: null, characters: Object.fromEntries(SLOT_KEYS.map((k) => [k, null])) as SlotMap },
      loaded,
    ).changes,
  );
  await writer.flush();

  let written = 0;
  const figures: Figures = { save: [], rawPut: [], archive: [], earlier: [], written: 0, record: 0 };
  for (let round = 0; round < rounds; round++) {
    // One combat change, made as the reducer makes it: a new STUN on the selected character.
    const selected = loaded.character as CharacterRecord;
    const details = selected.combatDetails as {
      primary: Record<string, unknown>;
      secondary: Record<string, unknown>;
    };
    const changed = {
      ...selected,
      combatDetails: { ...details, primary: { ...details.primary, stun: round } },
    };
    const after = { ...loaded, character: changed };

    let start = now();
    const { changes } = loadedCharacterChanges(loaded, after);
    storeLoadedCharacterChanges(changes);
    await writer.commit();
    figures.save.push(now() - start);
    written = changes.reduce((sum, change) => sum + (change.value?.length ?? 0), 0);
    loaded = after;

    // The same character's whole record, put into IndexedDB as text, nothing else.
    start = now();
    await set('record', JSON.stringify(changed), raw);
    figures.rawPut.push(now() - start);

    // The library copy that follows once the table is quiet.
    start = now();
    await set('archive', packArchive(changed.filename, changed), raw);
    figures.archive.push(now() - start);

    // What saving after a change cost before: every archive packed again, both keys rewritten.
    start = now();
    for (const key of SLOT_KEYS) {
      const held = key === '0' ? changed : slots[key];
      if (held) await set(`archive.${key}`, packArchive(held.filename, held), raw);
    }
    await set('character', JSON.stringify(changed), raw);
    await set('characters', JSON.stringify({ ...slots, '0': changed }), raw);
    figures.earlier.push(now() - start);
  }
  figures.written = written;
  figures.record = JSON.stringify(loaded.character).length;
  return figures;
}

(window as unknown as { runStorageBench: typeof run }).runStorageBench = run;
document.body.dataset.ready = 'true';
