import type { CharacterRecord } from '../../core/characterRecord.ts';
import { services } from '../../platform/services.ts';
import type { PickedDocument } from '../../platform/types.ts';
import { file } from '../../library/file.ts';
import { ARCHIVE_MESSAGES } from '../../library/archive.ts';
import { isBackupName } from '../../library/fileLimits.ts';
import { importEach, importSummary, type ImportOutcome } from '../../library/importBatch.ts';
import { displayName } from './characterList.ts';

export interface ImportCallbacks {
  /** The spinner shows from `start` to `end`. */
  start(): void;
  end(): void;
  /** "Importing 3 of 12…" while a batch is read. */
  progress(text: string): void;
  /** How far a large file's reading has gone, 0 to 1. */
  readProgress?(fraction: number): void;
  /** A yes/no question; resolves true for yes. */
  ask(title: string, info: string): Promise<boolean>;
}

export const progressText = (current: number, total: number) => `Importing ${current} of ${total}…`;

// The backup code loads only when a backup is imported.
const backupCode = () => import('../../library/libraryBackup.ts');

interface RestoreResult {
  outcomes: ImportOutcome[];
  /** Archives the library already held as they were, and those the player kept. */
  notes: string[];
  left: number;
}

/**
 * A backup's archives go into the library through its own import; one the library already
 * holds with other content replaces it only if the player says so, all of them in one question.
 */
async function restoreBackup(document: PickedDocument, callbacks: ImportCallbacks): Promise<RestoreResult> {
  const { planRestore, readLibraryBackup } = await backupCode();
  let archives;
  try {
    archives = readLibraryBackup(document.bytes, document.size);
  } catch (error) {
    return {
      outcomes: [{ name: document.name, record: null, reason: (error as Error).message }],
      notes: [],
      left: 0,
    };
  }
  const plan = await planRestore(archives, (name) => file.readArchiveBytes(name));
  const names = (list: readonly { name: string }[]) =>
    list.map((entry) => displayName(entry.name)).join(', ');
  let replace = false;
  if (plan.conflicts.length > 0) {
    callbacks.end();
    replace = await callbacks.ask(
      'Replace characters?',
      `The backup holds other versions of ${names(plan.conflicts)}.\n\n` +
        'Replace them with the versions in the backup? Their current health and notes would be lost',
    );
    callbacks.start();
  }
  const written = [...plan.added, ...(replace ? plan.conflicts : [])];
  const outcomes = await importEach(
    written.map((archive) => ({
      name: archive.name,
      uri: archive.name,
      type: 'application/zip',
      bytes: archive.bytes,
    })),
    file,
    (current, total) => callbacks.progress(progressText(current, total)),
  );
  const notes: string[] = [];
  if (plan.unchanged.length > 0) notes.push(`Already in the library: ${names(plan.unchanged)}`);
  if (!replace && plan.conflicts.length > 0) notes.push(`Kept as they were: ${names(plan.conflicts)}`);
  const damaged = plan.damaged.map((archive) => ({
    name: archive.name,
    record: null,
    reason: ARCHIVE_MESSAGES.damaged,
  }));
  return {
    outcomes: [...outcomes, ...damaged],
    notes,
    left: archives.length - written.length - damaged.length,
  };
}

let askedToKeepStorage = false;

/** The first import of a run asks the browser once more to keep the library, if it has not agreed. */
async function askToKeepStorageOnce(): Promise<void> {
  if (askedToKeepStorage) return;
  askedToKeepStorage = true;
  if ((await services.storagePersistence.granted()) === false) await services.storagePersistence.ask();
}

/**
 * Imports what the player chose or the system handed over. One character file goes the
 * library's usual way, with its own messages; several files and backups are read one after
 * the other with a progress line, and end in one summary of what came in and what was refused.
 * Resolves with the records imported.
 */
export async function importDocuments(
  documents: readonly PickedDocument[],
  callbacks: ImportCallbacks,
): Promise<CharacterRecord[]> {
  if (documents.length === 1 && !isBackupName(documents[0].name)) {
    const record = await file.importDocument(
      documents[0],
      callbacks.start,
      callbacks.end,
      callbacks.readProgress,
    );
    if (record) void askToKeepStorageOnce();
    return record ? [record as CharacterRecord] : [];
  }
  callbacks.start();
  const outcomes: ImportOutcome[] = [];
  const notes: string[] = [];
  const files = documents.filter((document) => !isBackupName(document.name));
  const backups = documents.filter((document) => isBackupName(document.name));
  let left = 0;
  try {
    for (const backup of backups) {
      const restored = await restoreBackup(backup, callbacks);
      outcomes.push(...restored.outcomes);
      notes.push(...restored.notes);
      left += restored.left;
    }
    outcomes.push(
      ...(await importEach(files, file, (current, total) =>
        callbacks.progress(progressText(current, total)),
      )),
    );
  } finally {
    callbacks.end();
  }
  const summary = importSummary(outcomes, backups.length > 0 ? left : null);
  services.notifier.alert(summary.title, [summary.message, ...notes].filter(Boolean).join('\n'));
  const records = outcomes.flatMap((outcome) => (outcome.record ? [outcome.record as CharacterRecord] : []));
  if (records.length > 0) void askToKeepStorageOnce();
  return records;
}
