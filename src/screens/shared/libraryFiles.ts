import type { CharacterRecord } from '../../core/characterRecord.ts';
import { toast } from '../../core/utils.ts';
import { file } from '../../library/file.ts';
import { services } from '../../platform/services.ts';

const ARCHIVE_TYPE = 'application/zip';

/**
 * Writes every library copy still waiting first (the loaded characters' latest play state), so
 * what leaves the phone is what the sheets show.
 */
async function saveSelected(_selected: CharacterRecord | null): Promise<void> {
  await file.flushPendingSaves();
}

async function handOut(name: string, bytes: Uint8Array, type: string): Promise<void> {
  const done = await services.fileSharer.share({ name, type, bytes });
  if (done === 'downloaded') toast(`Saved ${name} to your downloads`);
}

/** Shares one character's archive exactly as the library keeps it; another phone imports it unchanged. */
export async function shareCharacter(archiveName: string, selected: CharacterRecord | null): Promise<void> {
  if (selected?.filename === archiveName) await saveSelected(selected);
  const bytes = await file.readArchiveBytes(archiveName);
  if (!bytes) {
    toast(`${archiveName.slice(0, -5)} is not in the library`);
    return;
  }
  await handOut(archiveName, bytes, ARCHIVE_TYPE);
}

/** One ZIP file of every archive in the library; importing it restores them. */
export async function backUpLibrary(selected: CharacterRecord | null): Promise<void> {
  await saveSelected(selected);
  const names = await file.listCharacters();
  if (names.length === 0) {
    toast('The library holds no characters yet');
    return;
  }
  const archives = [];
  for (const name of names) {
    const bytes = await file.readArchiveBytes(name);
    if (bytes) archives.push({ name, bytes });
  }
  const { backupFileName, packLibraryBackup } = await import('../../library/libraryBackup.ts');
  await handOut(backupFileName(new Date()), packLibraryBackup(archives), ARCHIVE_TYPE);
}
