// A module of its own, so that the app's start can hand the limit to the file picker without
// bringing the library's archive code along.

/** Designer files with portraits run to a few hundred kilobytes; this leaves ample room. */
export const MAX_CHARACTER_FILE_BYTES = 16 * 1024 * 1024;

/** A backup holds a whole library, portraits and all: hundreds of characters fit. */
export const MAX_BACKUP_FILE_BYTES = 256 * 1024 * 1024;

/** A backup of the whole library is a plain ZIP file of the archives. */
export const isBackupName = (name: string) => name.toLowerCase().endsWith('.zip');

/** The most of a chosen file that is read, by its name: a backup may be far larger than a character. */
export const maxDocumentBytes = (name: string) =>
  isBackupName(name) ? MAX_BACKUP_FILE_BYTES : MAX_CHARACTER_FILE_BYTES;
