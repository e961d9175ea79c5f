import { decodeBytes, encodeUtf8 } from '../platform/textDecoding.ts';
import { checkCharacterRecord, type ShapeProblem } from '../core/recordShapes.ts';
import type { CharacterRecord } from '../core/characterRecord.ts';
import { decodeCanonicalBase64, encodeBase64 } from './base64.ts';
import { portraitAsRead } from './portrait.ts';
import { storedZip } from './zipWriter.ts';
import { readZip, ZipError, type ZipLimits } from './zipReader.ts';

/** No character record comes near these; beyond them an archive is damaged or hostile. */
export const ARCHIVE_LIMITS: ZipLimits = {
  entryBytes: 32 * 1024 * 1024,
  totalBytes: 48 * 1024 * 1024,
  entries: 16,
};

/** The largest an archive's entry (or an archive inside a backup) may unpack to. */
export const MAX_ARCHIVE_ENTRY_BYTES = ARCHIVE_LIMITS.entryBytes;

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
  return member === 'notes'
    ? `The notes of this character are too long (at most ${limit} characters)`
    : `A text of this character is too long (at most ${limit} characters)`;
}

/** The error for a record that fails its shape checks. */
export function shapeError(problem: ShapeProblem): ArchiveError {
  if (problem.kind === 'notCharacter') return fail('noCharacter');
  if (problem.kind === 'tooLong')
    return new ArchiveError('tooLong', tooLongMessage(problem.member, problem.limit));
  return fail('damaged');
}

const baseOf = (archiveName: string) => (archiveName.split('/').pop() ?? archiveName).replace(/\.vxca$/i, '');

/** The JSON entry of an archive is named after the archive: Aria.vxca holds Aria.json. */
export function archiveEntryName(archiveName: string): string {
  return `${baseOf(archiveName)}.json`;
}

/** The entry holding the portrait's image bytes: Aria.vxca holds Aria.portrait. */
export function portraitEntryName(archiveName: string): string {
  return `${baseOf(archiveName)}.portrait`;
}

/**
 * What the record's `portrait` holds inside an archive whose portrait is kept as image bytes
 * in an entry of its own. Loading puts the data address back, so no caller ever sees this.
 */
export interface StoredPortrait {
  entry: string;
  mediaType: string;
}

const DATA_ADDRESS = /^data:([^;,]*);base64,/;

/** The portrait's media type and bytes, when the address can be rebuilt from them exactly. */
function portraitBytes(portrait: unknown): { mediaType: string; bytes: Uint8Array } | null {
  if (typeof portrait !== 'string') return null;
  const read = portraitAsRead(portrait);
  if (read) return read.bytes ? { mediaType: read.mediaType, bytes: read.bytes } : null;
  const match = DATA_ADDRESS.exec(portrait);
  if (!match) return null;
  const bytes = decodeCanonicalBase64(portrait.slice(match[0].length));
  return bytes ? { mediaType: match[1], bytes } : null;
}

/**
 * A ZIP archive holding the record as compact JSON and, when the record has a portrait, the
 * portrait's image bytes. Nothing is deflated: an image is compressed already, and inflating
 * the record on every load and listing costs more than the room it saves. A portrait whose
 * Base64 text would not come back the same from its bytes stays inside the JSON.
 */
export function packArchive(archiveName: string, record: Record<string, unknown>): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  const portrait = portraitBytes(record.portrait);
  let stored: Record<string, unknown> = record;
  if (portrait) {
    const entry = portraitEntryName(archiveName);
    const reference: StoredPortrait = { entry, mediaType: portrait.mediaType };
    stored = { ...record, portrait: reference };
    entries[entry] = portrait.bytes;
  }
  entries[archiveEntryName(archiveName)] = encodeUtf8(JSON.stringify(stored));
  return storedZip(entries);
}

function isStoredPortrait(value: unknown): value is StoredPortrait {
  if (typeof value !== 'object' || value === null) return false;
  const { entry, mediaType } = value as Record<string, unknown>;
  return typeof entry === 'string' && typeof mediaType === 'string';
}

/** Every entry the reading needs, verified against its checksum; fails with an ArchiveError. */
function entriesOf(bytes: Uint8Array, wanted: (name: string) => boolean): Map<string, Uint8Array> {
  try {
    return readZip(bytes, ARCHIVE_LIMITS, wanted);
  } catch (error) {
    if (error instanceof ZipError) throw fail(error.problem);
    throw error;
  }
}

/**
 * The parsed content of the archive's character entry, each entry read verified against its
 * checksum, with a portrait kept as image bytes turned back into the data address it was
 * stored from (unless `withPortrait` is false, when only the JSON entry is read). The entry is
 * the one named after the archive; an archive renamed after it was made (a download saved as
 * "Aria (1).vxca") has one JSON entry of another name, and that one is taken. Archives of
 * earlier builds, with the address inside the JSON and the entry deflated, read the same.
 * Fails with an ArchiveError.
 */
export function unpackArchive(archiveName: string, bytes: Uint8Array, withPortrait = true): unknown {
  const isJson = (name: string) => /\.json$/i.test(name) && !name.includes('/');
  const files = entriesOf(bytes, (name) => isJson(name) || (withPortrait && name.endsWith('.portrait')));
  const own = archiveEntryName(archiveName);
  const json = files.has(own) ? own : [...files.keys()].filter(isJson);
  const content =
    typeof json === 'string' ? files.get(json) : json.length === 1 ? files.get(json[0]) : undefined;
  if (!content) throw fail('noCharacter');
  let record: unknown;
  try {
    record = JSON.parse(decodeBytes(content, 'utf-8'));
  } catch {
    throw fail('damaged');
  }
  if (!withPortrait || typeof record !== 'object' || record === null) return record;
  const portrait = (record as Record<string, unknown>).portrait;
  if (!isStoredPortrait(portrait)) return record;
  const image = files.get(portrait.entry);
  if (!image) throw fail('damaged');
  (record as Record<string, unknown>).portrait = `data:${portrait.mediaType};base64,${encodeBase64(image)}`;
  return record;
}

/**
 * Whether the archive holds nothing but the entries of its own name (the record, the portrait),
 * so that, with a record of that name, it can be kept exactly as it came.
 */
export function holdsOnlyItsOwnEntries(archiveName: string, bytes: Uint8Array): boolean {
  const own = new Set([archiveEntryName(archiveName), portraitEntryName(archiveName)]);
  let only = true;
  entriesOf(bytes, (name) => {
    if (!own.has(name)) only = false;
    return false;
  });
  return only;
}

/** The check of a record read without its portrait, whose place holds the portrait's reference. */
const withoutPortrait = (record: unknown): unknown =>
  typeof record === 'object' &&
  record !== null &&
  isStoredPortrait((record as Record<string, unknown>).portrait)
    ? { ...(record as Record<string, unknown>), portrait: null }
    : record;

/**
 * The character record an archive holds, proven good: readable, every checksum right, a record
 * that passes the shape checks with texts within their limits. Without its portrait, the check
 * is of everything else (listing needs no picture). Fails with an ArchiveError.
 */
export function readArchiveRecord(
  archiveName: string,
  bytes: Uint8Array,
  withPortrait = true,
): CharacterRecord {
  const record = unpackArchive(archiveName, bytes, withPortrait);
  const checked = checkCharacterRecord(withPortrait ? record : withoutPortrait(record));
  if (!checked.ok) throw shapeError(checked.problem);
  return record as CharacterRecord;
}
