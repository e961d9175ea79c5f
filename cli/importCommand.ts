import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { vexarDesignerCharacter } from '../src/model/vexarDesignerCharacter.ts';
import { createFileLibrary, type FileLibrary } from '../src/library/file.ts';
import { nodeDocumentFolder } from '../src/platform/nodeDocumentFolder.ts';
import { memoryDocumentFolder } from '../src/platform/memoryDocumentFolder.ts';
import type { DocumentFolder } from '../src/platform/types.ts';
import { failureMessage } from '../src/library/records.ts';
import { collectingNotices, useNodeTemplates } from './nodePlatform.ts';
import { failureOf } from '../src/library/collectNotices.ts';
import { STANDARD_INPUT, readStandardInput, standardInputName } from './inputs.ts';
import { allTraits, untemplatedTraits } from './traits.ts';
import { importNotes, noteText } from '../src/model/importNotes.ts';

export interface ImportResult {
  file: string;
  ok: boolean;
  error: string | null;
  archive: string | null;
  name: string | null;
  edition: 5 | 6 | null;
  traits: number;
  untemplated: string[];
  /** What the import did not understand, one text each (traits without a rules entry, entries whose list was missing). */
  notes: string[];
  ms: number;
  /** Everything the app would have shown while reading the file. */
  notices: string[];
  /** The character record, when the file imported. */
  record?: Record<string, unknown>;
}

const MEDIA_TYPES: Record<string, string> = {
  '.txt': 'text/plain',
  '.xml': 'application/xml',
  '.json': 'application/json',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
};
const mediaType = (file: string) =>
  MEDIA_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A library in `folder` of the given document folder, for the command. */
export function commandLibrary(documents: DocumentFolder): FileLibrary {
  return createFileLibrary({ folder: '', documents: () => documents });
}

const characterName = (record: Record<string, unknown>): string | null => {
  const info = record.characterInfo;
  if (typeof info !== 'object' || info === null) return null;
  const name = (info as Record<string, unknown>).characterName;
  return name === null || name === undefined ? null : String(name);
};

/**
 * Imports one file into a library as the app does (a designer file becomes an archive that
 * keeps the play state of an earlier archive of the same name; an archive is copied in) and
 * reports what came of it. Never fails: a failure is the result's `error`, in the words the
 * app would have shown.
 */
export async function importFile(
  file: string,
  library: FileLibrary,
  outDir: string | null,
  readInput: () => Promise<Uint8Array> = readStandardInput,
): Promise<ImportResult> {
  useNodeTemplates();
  const started = performance.now();
  const result: ImportResult = {
    file,
    ok: false,
    error: null,
    archive: null,
    name: null,
    edition: null,
    traits: 0,
    untemplated: [],
    notes: [],
    ms: 0,
    notices: [],
  };
  let documentName = path.basename(file);
  const { result: record, notices } = await collectingNotices(async () => {
    let bytes: Uint8Array;
    try {
      bytes = file === STANDARD_INPUT ? await readInput() : new Uint8Array(await readFile(file));
    } catch (error) {
      result.error = `Read Error: ${failureMessage(error)}`;
      return null;
    }
    if (file === STANDARD_INPUT) documentName = standardInputName(bytes);
    const document = { name: documentName, uri: file, type: mediaType(documentName), bytes };
    return library.importDocument(document);
  });
  result.notices = notices;
  if (record) {
    const archiveName = typeof record.filename === 'string' ? record.filename : documentName;
    result.ok = true;
    result.archive = outDir === null ? archiveName : path.join(outDir, archiveName);
    result.name = characterName(record);
    result.edition = vexarDesignerCharacter.isFifth(record) ? 5 : 6;
    result.traits = allTraits(record).length;
    result.untemplated = untemplatedTraits(record);
    result.notes = importNotes(record).map(noteText);
    result.record = record;
  } else if (result.error === null) {
    result.error = failureOf(notices);
  }
  result.ms = performance.now() - started;
  return result;
}

/** Imports each file into `outDir` (created when missing), one after the other. */
export async function importFiles(files: readonly string[], outDir: string): Promise<ImportResult[]> {
  const library = commandLibrary(nodeDocumentFolder(outDir));
  const results: ImportResult[] = [];
  for (const file of files) results.push(await importFile(file, library, outDir));
  return results;
}

/** Reads one file as the app does without writing anything to disk. */
export async function readCharacter(file: string): Promise<ImportResult> {
  return importFile(file, commandLibrary(memoryDocumentFolder()), null);
}
