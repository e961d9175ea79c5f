import { strFromU8, strToU8, zipSync } from 'fflate';
import { checkCharacterRecord, type ShapeProblem } from '../core/recordShapes.ts';
import type { CharacterRecord } from '../core/characterRecord.ts';
import { readZip, ZipError, type ZipLimits } from './zipReader.ts';

/** No character record comes near these; beyond them an archive is damaged or hostile. */
export const ARCHIVE_LIMITS: ZipLimits = {
  entryBytes: 32 * 1024 * 1024,
  totalBytes: 48 * 1024 * 1024,
  entries: 16,
};

export type ArchiveProblem = 'damaged' | 'tooLarge' | 'noCharacter' | 'tooLong';

/** Why an archive cannot be taken, in the player's words. */
export class ArchiveError extends Error {
  constructor(
    readonly problem: ArchiveProblem,
    message: string,
  ) {
    super(message);
    this.name = 'ArchiveError';
  }
}

export const ARCHIVE_MESSAGES = {
  damaged: 'This archive is damaged and cannot be read',
  tooLarge: 'This archive is too large to read',
  noCharacter: 'This archive holds no character',
} as const;

const fail = (problem: keyof typeof ARCHIVE_MESSAGES) => new ArchiveError(problem, ARCHIVE_MESSAGES[problem]);

function tooLongMessage(member: string, limit: number): string {
  const count = limit.toLocaleString('en-US').replace(/,/g, '');
  return member === 'notes'
    ? `The notes in this archive are too long (at most ${count} characters)`
    : `A text in this archive is too long (at most ${count} characters)`;
}

/** The error for a record that fails its shape checks. */
export function shapeError(problem: ShapeProblem): ArchiveError {
  if (problem.kind === 'notCharacter') return fail('noCharacter');
  if (problem.kind === 'tooLong')
    return new ArchiveError('tooLong', tooLongMessage(problem.member, problem.limit));
  return fail('damaged');
}

/** The JSON entry of an archive is named after the archive: Aria.vxca holds Aria.json. */
export function archiveEntryName(archiveName: string): string {
  const base = archiveName.split('/').pop() ?? archiveName;
  return `${base.replace(/\.vxca$/i, '')}.json`;
}

/** A ZIP archive with one entry holding the record as compact JSON. */
export function packArchive(archiveName: string, record: unknown): Uint8Array {
  // Fast deflate: portraits are base64 text that barely shrinks at higher levels.
  return zipSync({ [archiveEntryName(archiveName)]: strToU8(JSON.stringify(record)) }, { level: 1 });
}

/**
 * The JSON text of the archive's character entry, every entry verified against its checksum.
 * The entry is the one named after the archive; an archive renamed after it was made (a
 * download saved as "Aria (1).vxca") has one JSON entry of another name, and that one is taken.
 */
export function unpackArchiveText(archiveName: string, bytes: Uint8Array): string {
  let entries: Map<string, Uint8Array>;
  try {
    entries = readZip(bytes, ARCHIVE_LIMITS);
  } catch (error) {
    if (error instanceof ZipError) throw fail(error.problem);
    throw error;
  }
  let content = entries.get(archiveEntryName(archiveName));
  if (!content) {
    const json = [...entries.keys()].filter((name) => /\.json$/i.test(name) && !name.includes('/'));
    if (json.length === 1) content = entries.get(json[0]);
  }
  if (!content) throw fail('noCharacter');
  return strFromU8(content);
}

/**
 * The character record an archive holds, proven good: readable, every checksum right, a record
 * that passes the shape checks with texts within their limits. Fails with an `ArchiveError`.
 */
export function readArchiveRecord(archiveName: string, bytes: Uint8Array): CharacterRecord {
  const text = unpackArchiveText(archiveName, bytes);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw fail('damaged');
  }
  const checked = checkCharacterRecord(parsed);
  if (!checked.ok) throw shapeError(checked.problem);
  return checked.value;
}
