import { toast } from '../core/utils.ts';
import { services } from '../platform/services.ts';
import type { DocumentFolder, DocumentPicker, PickedDocument } from '../platform/types.ts';
import { packArchive, unpackArchive } from './archive.ts';
import { isVexarDesignerCharacter } from './characterRecognition.ts';
import type { CharacterRecord } from './characterModel.ts';
import type { _initCharacterState as InitCharacterState } from './designerCharacter.ts';
import type { Progress } from './designerReader.ts';
import { OFF_THREAD_BYTES, offThreadReader } from './offThread.ts';
import { _getFileName } from './fileName.ts';
import { failureMessage, isRecordLike } from './records.ts';

export const LIBRARY_FOLDER = 'character';
export const SCRATCH_FOLDER = `${LIBRARY_FOLDER}/tmp`;

/** Designer files with portraits run to a few hundred kilobytes; this leaves ample room. */
export const MAX_CHARACTER_FILE_BYTES = 16 * 1024 * 1024;

/** Why an archive without a character record is refused. */
export const NOT_A_CHARACTER = 'This archive holds no character of this app (its record has no version)';

export type Notification = () => void;

/** A file of the library and the name of the character it holds (null where it has none). */
export interface LibraryEntry {
  archiveName: string;
  characterName: string | null;
}

function characterNameOf(content: unknown): string | null {
  const info = isRecordLike(content) ? content.characterInfo : null;
  const name = isRecordLike(info) ? info.characterName : null;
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

/** The kind of a picked file by its name, or null when it is not a character file. */
export function fileKind(displayName: string): FileKind | null {
  const lower = displayName.toLowerCase();
  if (lower.endsWith('.vxd')) return 'vxd';
  if (lower.endsWith('.vxca')) return 'vxca';
  return null;
}

function checkSize(bytes: Uint8Array): void {
  if (bytes.length > MAX_CHARACTER_FILE_BYTES) {
    const megabytes = (bytes.length / (1024 * 1024)).toFixed(1);
    throw new Error(`The file is too large to read (${megabytes} MB; at most 16 MB can be read)`);
  }
}

export interface FileLibraryOptions {
  /** The library folder inside the document folder. */
  folder: string;
  /** The document folder; by default the platform's. */
  documents?: () => DocumentFolder;
}

/**
 * The character library: one archive per imported character in one folder. No operation
 * fails towards its caller; each tells the user and completes with what it has.
 */
export function createFileLibrary(options: FileLibraryOptions) {
  const folder = options.folder;
  const documents = options.documents ?? (() => services.documents);
  const pathOf = (name: string) => (folder ? `${folder}/${name}` : name);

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

  /** Writes the record as an archive named after `name`, replacing one of that name. */
  async function _saveCharacter(record: unknown, name: string): Promise<string> {
    await _getPath();
    const archiveName = archiveNameFor(name);
    if (!isRecordLike(record)) throw new Error(`${archiveName}: there is no character to save`);
    await documents().writeBytes(pathOf(archiveName), packArchive(archiveName, record));
    return archiveName;
  }

  async function readArchive(archiveName: string, withPortrait = true): Promise<unknown> {
    const bytes = await documents().readBytes(pathOf(archiveName));
    checkSize(bytes);
    return unpackArchive(archiveName, bytes, withPortrait);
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
      const content = await readArchive(archiveName);
      if (!isRecordLike(content)) throw new Error(`${archiveName} holds no character`);
      record = content;
    } catch (error) {
      toast(failureMessage(error));
    }
    end();
    return record;
  }

  async function _filterCharacters(names: string[]): Promise<string[]> {
    return (await _readEntries(names)).map((entry) => entry.archiveName);
  }

  /** The character archives among the files, each with its character's name, in one reading. */
  async function _readEntries(names: string[]): Promise<LibraryEntry[]> {
    const kept: LibraryEntry[] = [];
    for (const name of names) {
      // Telling a character from other content needs its record, not its portrait.
      const content = await readArchive(name, false);
      if (isVexarDesignerCharacter(content))
        kept.push({ archiveName: name, characterName: characterNameOf(content) });
    }
    return kept;
  }

  /**
   * An archive whose record lacks its `version` would sit in the library unlisted: it is
   * refused before anything is stored. Archives that cannot be read at all are left to the
   * load that follows, which reports why.
   */
  function refuseNonCharacter(archiveName: string, bytes: Uint8Array): void {
    let content: unknown;
    try {
      content = unpackArchive(archiveName, bytes, false);
    } catch {
      return;
    }
    if (!isVexarDesignerCharacter(content)) throw new Error(NOT_A_CHARACTER);
  }

  /** Takes a picked archive into the library as it is, then loads it. */
  async function _importCharacter(displayName: string, bytes: Uint8Array): Promise<CharacterRecord | null> {
    const archiveName = lastSegment(displayName);
    refuseNonCharacter(archiveName, bytes);
    await _getPath();
    const destination = pathOf(archiveName);
    if (await documents().exists(destination)) await documents().remove(destination);
    await documents().writeBytes(destination, bytes);
    return loadCharacter(archiveName);
  }

  async function _read(
    kind: FileKind,
    document: PickedDocument,
    start: Notification,
    end: Notification,
    progress: Progress = noProgress,
  ): Promise<CharacterRecord | null> {
    start();
    let record: CharacterRecord | null = null;
    try {
      checkSize(document.bytes);
      if (kind === 'vxd') {
        const elsewhere = document.bytes.length > OFF_THREAD_BYTES ? offThreadReader() : null;
        const read = elsewhere ?? (await designerImport()).readDesignerFile;
        record = await read(document.bytes, progress);
      } else record = await _importCharacter(document.name, document.bytes);
    } catch (error) {
      alertText(`Read Error: ${failureMessage(error)}`);
    }
    end();
    return record;
  }

  /**
   * Reads a picked document into the library: a designer file becomes a new archive (keeping
   * the play state of an earlier import of the same name), an archive is taken as it is.
   */
  async function importDocument(
    document: PickedDocument,
    start: Notification = nothing,
    end: Notification = nothing,
    progress: Progress = noProgress,
  ): Promise<CharacterRecord | null> {
    try {
      const kind = fileKind(document.name);
      if (!kind) {
        toast(`Unsupported file type: ${document.type ?? ''}`);
        return null;
      }
      const record = await _read(kind, document, start, end, progress);
      if (!record) return null;
      if (kind === 'vxd') {
        await (await designerImport())._initCharacterState(record, document.name, library);
        await _saveCharacter(record, document.name);
      }
      return record;
    } catch (error) {
      toast(failureMessage(error));
      return null;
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
    _importCharacter,
    _filterCharacters,
    _read,
    importDocument,
    loadCharacter,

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

    async listCharacters(): Promise<string[]> {
      return (await library.listLibrary()).map((entry) => entry.archiveName);
    },

    /** The library's files in name order, with the names of their characters. */
    async listLibrary(): Promise<LibraryEntry[]> {
      let names: string[];
      try {
        await _getPath();
        names = await documents().list(folder);
      } catch (error) {
        alertFailure(error);
        return [];
      }
      try {
        return (await _readEntries(names)).sort((a, b) => byName(a.archiveName, b.archiveName));
      } catch (error) {
        alertFailure(error);
        return [...names].sort(byName).map((archiveName) => ({ archiveName, characterName: null }));
      }
    },

    async deleteCharacter(archiveName: string): Promise<void> {
      try {
        await _getPath();
        await documents().remove(pathOf(archiveName));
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
