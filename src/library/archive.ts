import { unzipSync, zipSync, type Zippable } from 'fflate';
import { decodeBytes, encodeUtf8 } from '../platform/textDecoding.ts';
import { decodeCanonicalBase64, encodeBase64 } from './base64.ts';

/** No character record comes near this; a larger entry is a damaged or hostile archive. */
export const MAX_ARCHIVE_ENTRY_BYTES = 64 * 1024 * 1024;

/** The JSON entry of an archive is named after the archive: Aria.vxca holds Aria.json. */
export function archiveEntryName(archiveName: string): string {
  return `${baseOf(archiveName)}.json`;
}

/** The entry holding the portrait's image bytes: Aria.vxca holds Aria.portrait. */
export function portraitEntryName(archiveName: string): string {
  return `${baseOf(archiveName)}.portrait`;
}

const baseOf = (archiveName: string) => (archiveName.split('/').pop() ?? archiveName).replace(/\.vxca$/i, '');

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
  const entries: Zippable = {};
  const portrait = portraitBytes(record.portrait);
  let stored: Record<string, unknown> = record;
  if (portrait) {
    const entry = portraitEntryName(archiveName);
    const reference: StoredPortrait = { entry, mediaType: portrait.mediaType };
    stored = { ...record, portrait: reference };
    entries[entry] = portrait.bytes;
  }
  entries[archiveEntryName(archiveName)] = encodeUtf8(JSON.stringify(stored));
  return zipSync(entries, { level: 0 });
}

function isStoredPortrait(value: unknown): value is StoredPortrait {
  if (typeof value !== 'object' || value === null) return false;
  const { entry, mediaType } = value as Record<string, unknown>;
  return typeof entry === 'string' && typeof mediaType === 'string';
}

function unpack(bytes: Uint8Array, wanted: (name: string) => boolean): Record<string, Uint8Array> {
  let tooLarge: string | null = null;
  const files = unzipSync(bytes, {
    filter: (file) => {
      if (tooLarge !== null || !wanted(file.name)) return false;
      // Checked before inflating, so a small archive cannot unfold into a huge allocation.
      if (file.originalSize > MAX_ARCHIVE_ENTRY_BYTES) tooLarge = file.name;
      return tooLarge === null;
    },
  });
  if (tooLarge !== null) throw new Error(`The archive entry ${tooLarge} is too large to read`);
  return files;
}

/**
 * The parsed content of the archive's own JSON entry, with a portrait kept as image bytes
 * turned back into the data address it was stored from (unless `withPortrait` is false, when
 * only the JSON entry is read). Archives of earlier builds, with the address inside the JSON
 * and the entry deflated, read the same. Fails when the archive has no such entry.
 */
export function unpackArchive(archiveName: string, bytes: Uint8Array, withPortrait = true): unknown {
  const entry = archiveEntryName(archiveName);
  const portraitEntry = portraitEntryName(archiveName);
  const files = unpack(bytes, (name) => name === entry || (withPortrait && name === portraitEntry));
  const content = files[entry];
  if (!content) throw new Error(`The archive holds no entry named ${entry}`);
  const record: unknown = JSON.parse(decodeBytes(content, 'utf-8'));
  if (!withPortrait || typeof record !== 'object' || record === null) return record;
  const portrait = (record as Record<string, unknown>).portrait;
  if (!isStoredPortrait(portrait)) return record;
  const image = portrait.entry === portraitEntry ? files[portraitEntry] : undefined;
  if (!image) throw new Error(`The archive holds no entry named ${portrait.entry}`);
  (record as Record<string, unknown>).portrait = `data:${portrait.mediaType};base64,${encodeBase64(image)}`;
  return record;
}
