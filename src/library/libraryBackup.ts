import { fileKind } from './file.ts';
import { MAX_ARCHIVE_ENTRY_BYTES } from './archive.ts';
import { MAX_BACKUP_FILE_BYTES } from './fileLimits.ts';
import { ENTRY_TOO_LARGE, readZip, ZipError, type ZipLimits } from './zipReader.ts';
import { storedZip } from './zipWriter.ts';

/** A stored archive: its library file name and its bytes, exactly as kept. */
export interface ArchiveFile {
  name: string;
  bytes: Uint8Array;
  /** Changed inside the backup since it was made: there are no bytes to restore. */
  damaged?: true;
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

/**
 * A library of hundreds of characters with portraits fits; a backup that would unpack to more,
 * or into endless entries, is hostile or not ours, and is refused before anything is unpacked.
 */
const BACKUP_LIMITS: ZipLimits = {
  entryBytes: MAX_ARCHIVE_ENTRY_BYTES,
  totalBytes: MAX_BACKUP_FILE_BYTES,
  entries: 2000,
};

export const BACKUP_MESSAGES = {
  notBackup: 'This file is not a library backup',
  damaged: 'This backup is damaged and cannot be read',
  entryTooLarge: 'This backup holds a file far too large to be a character',
  tooLarge: 'This backup is too large to read',
  empty: 'This backup holds no characters',
} as const;

/** Every ZIP file begins with an entry, or with the end of its directory when it holds none. */
const looksLikeZip = (bytes: Uint8Array) =>
  bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && (bytes[2] === 3 || bytes[2] === 5);

function backupEntries(bytes: Uint8Array): Map<string, Uint8Array | null> {
  if (!looksLikeZip(bytes)) throw new Error(BACKUP_MESSAGES.notBackup);
  try {
    // Each entry is checked against its checksum and size; only archives are unpacked. One
    // damaged archive is told as such while the others are restored.
    const damaged: string[] = [];
    const read = readZip(
      bytes,
      BACKUP_LIMITS,
      (name) => fileKind(name) === 'vxca',
      (name) => damaged.push(name),
    );
    return new Map<string, Uint8Array | null>([...read, ...damaged.map((name) => [name, null] as const)]);
  } catch (error) {
    if (!(error instanceof ZipError)) throw error;
    const message =
      error.problem === 'damaged'
        ? BACKUP_MESSAGES.damaged
        : error.message === ENTRY_TOO_LARGE
          ? BACKUP_MESSAGES.entryTooLarge
          : BACKUP_MESSAGES.tooLarge;
    throw new Error(message, { cause: error });
  }
}

/**
 * The archives in a backup, by name; anything else it holds is left out. `size` is the file's
 * size where the picker left a file too large to read unread.
 */
export function readLibraryBackup(bytes: Uint8Array, size = bytes.length): ArchiveFile[] {
  if (size > MAX_BACKUP_FILE_BYTES) throw new Error(BACKUP_MESSAGES.tooLarge);
  const archives = [...backupEntries(bytes)]
    // A folder inside the backup is no part of the archive's name.
    .map(([name, content]): ArchiveFile => {
      const base = name.split('/').pop() ?? name;
      return content
        ? { name: base, bytes: content }
        : { name: base, bytes: new Uint8Array(0), damaged: true };
    })
    .filter((archive) => archive.name.length > '.vxca'.length);
  if (archives.length === 0) throw new Error(BACKUP_MESSAGES.empty);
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
  /** Damaged in the backup: nothing to restore, and what the library holds stays. */
  damaged: ArchiveFile[];
}

/** Sorts a backup's archives by what restoring them would do to the library. */
export async function planRestore(
  archives: readonly ArchiveFile[],
  stored: (name: string) => Promise<Uint8Array | null>,
): Promise<RestorePlan> {
  const plan: RestorePlan = { added: [], unchanged: [], conflicts: [], damaged: [] };
  for (const archive of archives) {
    if (archive.damaged) {
      plan.damaged.push(archive);
      continue;
    }
    const held = await stored(archive.name);
    if (!held) plan.added.push(archive);
    else if (sameBytes(held, archive.bytes)) plan.unchanged.push(archive);
    else plan.conflicts.push(archive);
  }
  return plan;
}
