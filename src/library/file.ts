import { toast } from '../core/utils.ts';
import { checkCharacterRecord } from '../core/recordShapes.ts';
import { storageWriter } from '../core/storage.ts';
import { services } from '../platform/services.ts';
import type { DocumentFolder, DocumentPicker, PickedDocument } from '../platform/types.ts';
import {
  ARCHIVE_MESSAGES,
  holdsOnlyItsOwnEntries,
  packArchive,
  readArchiveRecord,
  shapeError,
} from './archive.ts';
import type { CharacterRecord } from './characterModel.ts';
import type { _initCharacterState as InitCharacterState } from './designerCharacter.ts';
import type { Progress } from './designerReader.ts';
import { _getFileName, UNNAMED } from './fileName.ts';
import { OFF_THREAD_BYTES, offThreadReader } from './offThread.ts';
import { failureMessage, isRecordLike } from './records.ts';
import { importNotes, importNotice } from '../model/importNotes.ts';
import { MAX_CHARACTER_FILE_BYTES } from './fileLimits.ts';

export const LIBRARY_FOLDER = 'character';
export const SCRATCH_FOLDER = `${LIBRARY_FOLDER}/tmp`;

export { MAX_CHARACTER_FILE_BYTES };

export const IMPORTED = 'Character successfully loaded';
/** Why an archive without a character record is refused. */
export const NOT_A_CHARACTER = ARCHIVE_MESSAGES.noCharacter;
export const STORAGE_FULL_ON_IMPORT = 'Storage is full: the imported character was not stored';

export type Notification = () => void;

/** A file of the library and the name of the character it holds (null where it has none). */
export interface LibraryEntry {
  archiveName: string;
  characterName: string | null;
}

function characterNameOf(record: CharacterRecord): string | null {
  const info = isRecordLike(record.characterInfo) ? record.characterInfo : null;
  const name = info ? info.characterName : null;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}
export type FileKind = 'vxd' | 'vxca';

const nothing: Notification = () => {};
const noProgress: Progress = () => {};

// Loaded with the first designer file; later imports reuse the loaded module.
let designerModule: Promise<typeof import('./designerImport.ts')> | null = null;
const designerImport = () => (designerModule ??= import('./designerImport.ts'));
const alertText = (text: string) => services.notifier.alert(text, '');
const alertFailure = (error: unknown) => alertText(failureMessage(error));
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
// A display name is a file name; any folder part a picker might pass along is not ours to follow.
const lastSegment = (name: string) => name.split(/[/\\]/).pop() ?? name;
/** A picked archive keeps its own name; one with nothing before ".vxca" would be listed blank. */
const pickedArchiveName = (name: string) => {
  const own = lastSegment(name);
  return own.slice(0, -'.vxca'.length).trim() === '' ? `${UNNAMED}.vxca` : own;
};
const isFull = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'QuotaExceededError' || /quota/i.test(failureMessage(error));

/** The kind of a picked file by its name, or null when it is not a character file. */
export function fileKind(displayName: string): FileKind | null {
  const lower = displayName.toLowerCase();
  if (lower.endsWith('.vxd')) return 'vxd';
  if (lower.endsWith('.vxca')) return 'vxca';
  return null;
}

function checkSize(size: number): void {
  if (size > MAX_CHARACTER_FILE_BYTES) {
    const megabytes = (size / (1024 * 1024)).toFixed(1);
    throw new Error(`The file is too large to read (${megabytes} MB; at most 16 MB can be read)`);
  }
}

/** An import that stopped after telling the user why; nothing more is to be said. */
class Reported extends Error {}

export interface FileLibraryOptions {
  /** The library folder inside the document folder. */
  folder: string;
  /** The document folder; by default the platform's. */
  documents?: () => DocumentFolder;
}

/**
 * The character library: one archive per imported character in one folder. A character's
 * identity is its archive's file name. No operation fails towards its caller; each tells the
 * user and completes with what it has. Every write goes through the app's one storage writer,
 * and nothing stored is touched until what replaces it is proven good.
 */
export function createFileLibrary(options: FileLibraryOptions) {
  const folder = options.folder;
  const documents = options.documents ?? (() => services.documents);
  const pathOf = (name: string) => (folder ? `${folder}/${name}` : name);
  const writer = () => storageWriter();
  const laterId = (archiveName: string) => `archive:${folder}/${archiveName}`;
  /** Names already reported as unreadable in a document folder, so listing again says nothing new. */
  const reported = new WeakMap<DocumentFolder, Set<string>>();
  const reportedIn = (held: DocumentFolder) => {
    if (!reported.has(held)) reported.set(held, new Set());
    return reported.get(held) as Set<string>;
  };

  async function _makeSaveLocation(): Promise<string> {
    if (!(await documents().exists(folder))) await documents().makeDirectory(folder);
    return folder;
  }

  async function _getPath(): Promise<string> {
    try {
      return await _makeSaveLocation();
    } catch (error) {
      alertFailure(error);
      throw error;
    }
  }

  /** The archive file name for a character name: "Dr. Arc:Light.vxd" gives "Dr. Arc_Light.vxca". */
  const archiveNameFor = (name: string) => _getFileName(name, '', 'vxca').slice(1);

  /**
   * Replaces the archive of that name in one step (the old one stays whole until the new one
   * is written), in order with every other write; a save of it that was waiting is dropped.
   */
  function _replaceArchive(archiveName: string, bytes: Uint8Array): Promise<void> {
    writer().cancelLater(laterId(archiveName));
    return writer().run(async () => {
      await _getPath();
      await documents().writeBytes(pathOf(archiveName), bytes);
    });
  }

  /** Writes the record as an archive named after `name`, replacing one of that name. */
  async function _saveCharacter(record: unknown, name: string): Promise<string> {
    const archiveName = archiveNameFor(name);
    if (!isRecordLike(record)) throw new Error(`${archiveName}: there is no character to save`);
    await _replaceArchive(archiveName, packArchive(archiveName, record));
    return archiveName;
  }

  /**
   * The stored record of an archive, proven good, named after its file (without its portrait
   * when `withPortrait` is false); fails with an ArchiveError.
   */
  async function readArchive(archiveName: string, withPortrait = true): Promise<CharacterRecord> {
    const bytes = await documents().readBytes(pathOf(archiveName));
    checkSize(bytes.length);
    const record = readArchiveRecord(archiveName, bytes, withPortrait);
    record.filename = archiveName;
    return record;
  }

  async function loadCharacter(
    archiveName: string,
    start: Notification = nothing,
    end: Notification = nothing,
  ): Promise<CharacterRecord | null> {
    start();
    let record: CharacterRecord | null = null;
    try {
      await _getPath();
      record = await readArchive(archiveName);
    } catch (error) {
      toast(failureMessage(error));
    }
    end();
    return record;
  }

  /** The names of the archives that can be read; the others are said once and left alone. */
  async function _filterCharacters(names: string[]): Promise<string[]> {
    return (await _readEntries(names)).map((entry) => entry.archiveName);
  }

  /** The character archives among the files, each with its character's name, in one reading. */
  async function _readEntries(names: string[]): Promise<LibraryEntry[]> {
    const kept: LibraryEntry[] = [];
    const unreadable: string[] = [];
    const reportedUnreadable = reportedIn(documents());
    for (const name of names) {
      if (fileKind(name) !== 'vxca') continue;
      try {
        // Telling a character from other content needs its record, not its portrait.
        const record = await readArchive(name, false);
        kept.push({ archiveName: name, characterName: characterNameOf(record) });
        reportedUnreadable.delete(name);
      } catch {
        if (!reportedUnreadable.has(name)) unreadable.push(name);
        reportedUnreadable.add(name);
      }
    }
    if (unreadable.length > 0) {
      const listed = unreadable.sort(byName).map((name) => name.slice(0, -5));
      toast(`These characters are damaged and cannot be read: ${listed.join(', ')}`);
    }
    return kept;
  }

  /**
   * A picked archive as a record of this library, proven good before anything is stored, and
   * the bytes to keep: the picked ones when they are already this library's archive of that name
   * (so a shared archive comes back byte for byte), else none, and the record is packed anew.
   */
  function readPickedArchive(
    archiveName: string,
    bytes: Uint8Array,
  ): { record: CharacterRecord; asPicked: Uint8Array | null } {
    const record = readArchiveRecord(archiveName, bytes);
    const named = record.filename === archiveName;
    // Named by its file, never by what it says inside: a copy of another character's
    // archive becomes a character of its own instead of overwriting that one.
    record.filename = archiveName;
    return { record, asPicked: named && holdsOnlyItsOwnEntries(archiveName, bytes) ? bytes : null };
  }

  /** A picked designer file as a record with its play state; stops after telling the user why not. */
  async function readDesignerFile(
    document: PickedDocument,
    archiveName: string,
    progress: Progress,
  ): Promise<CharacterRecord> {
    const elsewhere = document.bytes.length > OFF_THREAD_BYTES ? offThreadReader() : null;
    const read = elsewhere ?? (await designerImport()).readDesignerFile;
    let record: CharacterRecord | null;
    try {
      record = await read(document.bytes, progress);
    } catch (error) {
      alertText(`Read Error: ${failureMessage(error)}`);
      throw new Reported();
    }
    if (!record) throw new Reported();
    // The play state comes from the stored archive; a save of it still waiting goes first.
    await writer().runNow(laterId(archiveName));
    await (await designerImport())._initCharacterState(record, document.name, library);
    return record;
  }

  /**
   * Reads a picked document into the library: a designer file becomes a new archive (keeping
   * the play state of an earlier import of the same name), an archive is taken as a character
   * named by its file. The file is read, verified and packed completely before the archive of
   * that name is replaced, in one step; a refused file leaves the library exactly as it was.
   */
  async function importDocument(
    document: PickedDocument,
    start: Notification = nothing,
    end: Notification = nothing,
    progress: Progress = noProgress,
  ): Promise<CharacterRecord | null> {
    const kind = fileKind(document.name);
    if (!kind) {
      toast(`Unsupported file type: ${document.type ?? ''}`);
      return null;
    }
    start();
    try {
      checkSize(document.size ?? document.bytes.length);
      const archiveName = kind === 'vxd' ? archiveNameFor(document.name) : pickedArchiveName(document.name);
      const { record, asPicked } =
        kind === 'vxd'
          ? { record: await readDesignerFile(document, archiveName, progress), asPicked: null }
          : readPickedArchive(archiveName, document.bytes);
      const checked = checkCharacterRecord(record);
      if (!checked.ok) throw shapeError(checked.problem);
      await _replaceArchive(archiveName, asPicked ?? packArchive(archiveName, record));
      if (kind === 'vxd') {
        toast(IMPORTED);
        // What the import could not place or price is named once, so nothing is dropped unseen.
        const notice = importNotice(importNotes(record as never));
        if (notice !== null) toast(notice);
      }
      return record;
    } catch (error) {
      if (error instanceof Reported) return null;
      alertText(isFull(error) ? STORAGE_FULL_ON_IMPORT : `Read Error: ${failureMessage(error)}`);
      return null;
    } finally {
      end();
    }
  }

  const library = {
    folder,
    archiveNameFor,
    _getFileName,
    _initCharacterState: async (record: CharacterRecord, displayName: string) =>
      (await designerImport())._initCharacterState(record, displayName, library) as ReturnType<
        typeof InitCharacterState
      >,
    _getPath,
    _makeSaveLocation,
    _saveCharacter,
    _filterCharacters,
    importDocument,
    loadCharacter,

    /** The stored record for the play-state step of an import, or null when there is none or it is unreadable. */
    async storedCharacter(archiveName: string): Promise<CharacterRecord | null> {
      try {
        return (await documents().exists(pathOf(archiveName))) ? await readArchive(archiveName) : null;
      } catch {
        return null;
      }
    },

    /** Lets the user pick a file and imports it; nothing when the user cancelled. */
    async importCharacter(
      start: Notification,
      end: Notification,
      picker: DocumentPicker,
      progress: Progress = noProgress,
    ): Promise<CharacterRecord | null> {
      let document: PickedDocument | null;
      try {
        document = await picker.pick();
      } catch (error) {
        toast(failureMessage(error));
        return null;
      }
      return document ? importDocument(document, start, end, progress) : null;
    },

    async hasCharacter(archiveName: string): Promise<boolean> {
      return documents().exists(pathOf(archiveName));
    },

    /** A stored archive's bytes exactly as kept (to share or back up), or null when there is none. */
    async readArchiveBytes(archiveName: string): Promise<Uint8Array | null> {
      const path = pathOf(lastSegment(archiveName));
      if (!(await documents().exists(path))) return null;
      return documents().readBytes(path);
    },

    async saveCharacter(record: unknown, baseName: string): Promise<boolean> {
      try {
        await _saveCharacter(record, baseName);
        return true;
      } catch (error) {
        alertFailure(error);
        return false;
      }
    },

    /**
     * Keeps the library copy of a loaded character up to date without holding up the play:
     * the archive is written once nothing else happens for a while, or when the writer is
     * flushed (going to the background), the newest record of a file replacing an older one.
     */
    saveCharacterLater(record: CharacterRecord & { filename: string }): void {
      const archiveName = record.filename;
      writer().later(laterId(archiveName), async () => {
        await _getPath();
        await documents().writeBytes(pathOf(archiveName), packArchive(archiveName, record));
      });
    },

    /** Writes every library copy still waiting to be written, and everything else pending. */
    async flushPendingSaves(): Promise<boolean> {
      return writer().flush();
    },

    async listCharacters(): Promise<string[]> {
      return (await library.listLibrary()).map((entry) => entry.archiveName);
    },

    /** The library's characters in file-name order, with the names of the characters they hold. */
    async listLibrary(): Promise<LibraryEntry[]> {
      let names: string[];
      try {
        await _getPath();
        names = await documents().list(folder);
      } catch (error) {
        alertFailure(error);
        return [];
      }
      return (await _readEntries(names)).sort((a, b) => byName(a.archiveName, b.archiveName));
    },

    async deleteCharacter(archiveName: string): Promise<void> {
      writer().cancelLater(laterId(archiveName));
      try {
        await writer().run(async () => {
          await _getPath();
          await documents().remove(pathOf(archiveName));
        });
      } catch (error) {
        alertFailure(error);
      }
    },
  };
  return library;
}

export type FileLibrary = ReturnType<typeof createFileLibrary>;

/** The app's library, in the folder "character" of the platform's document folder. */
export const file = createFileLibrary({ folder: LIBRARY_FOLDER });
