/*
 * Checks a library backup from packing through reading to the restore plan, and then the import of
 * several files with its summary. Small archives are packed in memory and serve both as backup
 * content and as what the library already holds. The refusal cases build ZIP files that each break
 * one limit or rule of the reader, and the import runs against a real file library over a memory
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { backupFileName, packLibraryBackup, planRestore, readLibraryBackup } from './libraryBackup.ts';
import { importEach, importSummary } from './importBatch.ts';
import { createFileLibrary } from './file.ts';
import { memoryDocumentFolder } from '../platform/memoryDocumentFolder.ts';
import { packArchive } from './archive.ts';
import { MAX_BACKUP_FILE_BYTES } from './fileLimits.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Equal arguments must pack to equal bytes: the restore test packs Aria twice and expects her to
 * count as unchanged.
 */
const archive = (name: string, notes: string) => ({
  name,
  bytes: packArchive(name, { version: 5, filename: name, notes, characterInfo: { characterName: name } }),
});

/**
 * Nine of these make 270 MB, over the 256 MB a backup may unpack to, while eight would make 240 MB
 * and fit. Sharing one array avoids holding nine copies before zipping.
 */
const THIRTY_MB = new Uint8Array(30 * 1024 * 1024);

/** A backup with one letter of Aria's notes changed after it was made; Bram is as he was. */
function changedBackup(): Uint8Array {
  const backup = packLibraryBackup([archive('Aria.vxca', 'brave'), archive('Bram.vxca', 'calm')]);
  // Finds the first "bra", the start of "brave"; "Bram" has a capital B and does not match. This
  // works only while the notes stand uncompressed in the backup. Were nothing found, the write at
  // -1 would change nothing and the damage test would fail.
  const at = backup.findIndex((byte, i) => byte === 0x62 && backup[i + 1] === 0x72 && backup[i + 2] === 0x61);
  // The new letter makes it "grave". The length stays the same, so sizes and offsets still fit and
  // only the checksum can tell the change.
  backup[at] = 0x67;
  return backup;
}

describe('library backup', () => {
  it('gives back every archive byte for byte', () => {
    const archives = [archive('Aria.vxca', 'one'), archive('Bram.vxca', 'two')];
    expect(readLibraryBackup(packLibraryBackup(archives))).toEqual(archives);
    // Months count from zero in `Date`, so 0 is January; month and day are padded to two digits.
    expect(backupFileName(new Date(2025, 0, 7))).toBe('VEXAR library 2025-01-07.zip');
  });

  // Each row gets past the checks before the one it is meant for. The four plain bytes are long
  // enough but lack the ZIP signature. The 65 MB of zeros deflate to a small file, so it is the
  // unpacked size that is refused. The 2001 tiny entries stay far below the size limits and exceed
  // the limit of 2000 entries by one.
  it.each([
    ['not a ZIP file', bytes(1, 2, 3, 4), 'This file is not a library backup'],
    [
      'an entry that would unpack beyond any character',
      zipSync({ 'Huge.vxca': new Uint8Array(65 * 1024 * 1024) }, { level: 9 }),
      'This backup holds a file far too large to be a character',
    ],
    ['a ZIP file without archives', zipSync({ 'notes.txt': bytes(65) }), 'This backup holds no characters'],
    [
      'archives that together would unpack beyond any library',
      zipSync(Object.fromEntries(Array.from({ length: 9 }, (_, n) => [`C${n}.vxca`, THIRTY_MB])), {
        level: 1,
      }),
      'This backup is too large to read',
    ],
    [
      'endless small entries',
      zipSync(Object.fromEntries(Array.from({ length: 2001 }, (_, n) => [`C${n}.vxca`, bytes(n % 256)]))),
      'This backup is too large to read',
    ],
  ])('refuses %s', (_, content, message) => {
    expect(() => readLibraryBackup(content)).toThrow(message);
  });

  it('refuses a backup file too large for the picker to have read', () => {
    // The size is checked before the content. With the empty bytes alone, the message would be
    // that this is no library backup.
    expect(() => readLibraryBackup(new Uint8Array(0), MAX_BACKUP_FILE_BYTES + 1)).toThrow(
      'This backup is too large to read',
    );
  });

  it('tells an archive changed inside the backup as damaged, restores the others and keeps what the library holds', async () => {
    const read = readLibraryBackup(changedBackup());
    // Aria was packed first but comes last, because damaged names are appended after the entries
    // that could be read.
    expect(read.map(({ name, damaged }) => [name, !!damaged])).toEqual([
      ['Bram.vxca', false],
      ['Aria.vxca', true],
    ]);
    // The library holds an Aria with other bytes, yet she is no conflict: damaged archives are set
    // aside before the library is asked.
    const plan = await planRestore(read, async (name) => (name === 'Aria.vxca' ? bytes(1) : null));
    expect([plan.added, plan.conflicts, plan.damaged].map((list) => list.map((entry) => entry.name))).toEqual(
      [['Bram.vxca'], [], ['Aria.vxca']],
    );
  });

  it('keeps only archives, named without any folder', () => {
    const aria = archive('Aria.vxca', 'one');
    const zip = zipSync({ 'party/Aria.vxca': aria.bytes, 'readme.txt': bytes(65) });
    // The folder is cut from the name after reading, and the text file is left out by its kind.
    expect(readLibraryBackup(zip)).toEqual([aria]);
  });

  it('sorts a restore into new, unchanged and conflicting characters', async () => {
    const held: Record<string, Uint8Array> = {
      'Aria.vxca': archive('Aria.vxca', 'one').bytes,
      'Bram.vxca': archive('Bram.vxca', 'played since').bytes,
    };
    const plan = await planRestore(
      [archive('Aria.vxca', 'one'), archive('Bram.vxca', 'two'), archive('Cid.vxca', 'three')],
      async (name) => held[name] ?? null,
    );
    expect(
      [plan.added, plan.unchanged, plan.conflicts].map((list) => list.map((entry) => entry.name)),
    ).toEqual([['Cid.vxca'], ['Aria.vxca'], ['Bram.vxca']]);
  });
});

describe('importing several files', () => {
  it('imports each through the library and sums up the refusals with their reasons', async () => {
    // The library gets this same folder on every call, so the archive read back at the end is the
    // one the import stored.
    const folder = memoryDocumentFolder();
    const library = createFileLibrary({ folder: 'character', documents: () => folder });
    const aria = archive('Aria.vxca', 'one');
    const seen: string[] = [];
    // One file succeeds, one is refused for its type, and one has an archive's name but only two
    // bytes of content.
    const outcomes = await importEach(
      [
        { name: 'Aria.vxca', uri: 'Aria.vxca', type: null, bytes: aria.bytes },
        { name: 'notes.txt', uri: 'notes.txt', type: 'text/plain', bytes: bytes(65) },
        { name: 'broken.vxca', uri: 'broken.vxca', type: null, bytes: bytes(1, 2) },
      ],
      library,
      (current, total) => seen.push(`${current}/${total}`),
    );
    // Progress counts from one and is told before each import, so refused files count too.
    expect(seen).toEqual(['1/3', '2/3', '3/3']);
    expect(outcomes.map((outcome) => [outcome.name, !!outcome.record, outcome.reason])).toEqual([
      ['Aria.vxca', true, null],
      ['notes.txt', false, 'Unsupported file type: text/plain'],
      ['broken.vxca', false, expect.any(String)],
    ]);
    // The stored archive equals the imported bytes, so the import did not change them.
    await expect(library.readArchiveBytes('Aria.vxca')).resolves.toEqual(aria.bytes);
    const summary = importSummary(outcomes);
    expect(summary.title).toBe('Imported 1 of 3 files');
    expect(summary.message.split('\n')).toEqual([
      'notes.txt: Unsupported file type: text/plain',
      expect.stringMatching(/^broken\.vxca: ./),
    ]);
  });
});
