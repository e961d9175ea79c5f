import { unzipSync } from 'fflate';
import { fileKind } from './file.ts';
import { MAX_ARCHIVE_ENTRY_BYTES } from './archive.ts';
import { storedZip } from './zipWriter.ts';

/** A stored archive: its library file name and its bytes, exactly as kept. */
export interface ArchiveFile {
  name: string;
  bytes: Uint8Array;
}

export function backupFileName(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `VEXAR library ${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}.zip`;
}

/** One ZIP file holding every archive under its own name; archives are stored, not deflated again. */
export function packLibraryBackup(archives: readonly ArchiveFile[]): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const archive of archives) entries[archive.name] = archive.bytes;
  return storedZip(entries);
}

/** The archives in a backup, by name; anything else it holds is left out. */
export function readLibraryBackup(bytes: Uint8Array): ArchiveFile[] {
  let entries: Record<string, Uint8Array>;
  let oversized = false;
  try {
    entries = unzipSync(bytes, {
      filter: (entry) => {
        if (fileKind(entry.name) !== 'vxca') return false;
        // Judged before unpacking: a hostile file could unpack to far more than it looks.
        if (entry.originalSize > MAX_ARCHIVE_ENTRY_BYTES) oversized = true;
        return !oversized;
      },
    });
  } catch {
    throw new Error('This file is not a library backup');
  }
  if (oversized) throw new Error('This backup holds a file far too large to be a character');
  const archives = Object.entries(entries)
    // A folder inside the backup is no part of the archive's name.
    .map(([name, content]) => ({ name: name.split('/').pop() ?? name, bytes: content }))
    .filter((archive) => archive.name.length > '.vxca'.length);
  if (archives.length === 0) throw new Error('This backup holds no characters');
  return archives;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

export interface RestorePlan {
  /** Not in the library yet. */
  added: ArchiveFile[];
  /** In the library exactly as in the backup: nothing to do. */
  unchanged: ArchiveFile[];
  /** In the library with other content: replaced only if the player says so. */
  conflicts: ArchiveFile[];
}

/** Sorts a backup's archives by what restoring them would do to the library. */
export async function planRestore(
  archives: readonly ArchiveFile[],
  stored: (name: string) => Promise<Uint8Array | null>,
): Promise<RestorePlan> {
  const plan: RestorePlan = { added: [], unchanged: [], conflicts: [] };
  for (const archive of archives) {
    const held = await stored(archive.name);
    if (!held) plan.added.push(archive);
    else if (sameBytes(held, archive.bytes)) plan.unchanged.push(archive);
    else plan.conflicts.push(archive);
  }
  return plan;
}
