import { encodeUtf8 } from '../platform/textDecoding.ts';
import { crc32 } from './crc32.ts';
import { DIRECTORY_ENTRY, END_OF_DIRECTORY, LOCAL_HEADER } from './zipFormat.ts';

// Writes ZIP archives whose entries are stored as they are (an archive's record and portrait,
// a backup of archives), laid out byte for byte as the ZIP library the app reads with lays
// them out at level 0, with the checksum summed eight bytes a step.

const VERSION = 20;
const UTF8_NAMES = 0x0800;
const LIMIT_32 = 0xffffffff;
const LIMIT_16 = 0xffff;

/** Date and time as ZIP keeps them: local time, two seconds a step, from 1980 to 2099. */
function dosTime(mtime: number): number {
  const date = new Date(mtime);
  const year = date.getFullYear() - 1980;
  if (year < 0 || year > 119) throw new Error('A ZIP archive holds dates from 1980 to 2099 only');
  return (
    ((year << 25) |
      ((date.getMonth() + 1) << 21) |
      (date.getDate() << 16) |
      (date.getHours() << 11) |
      (date.getMinutes() << 5) |
      (date.getSeconds() >> 1)) >>>
    0
  );
}

interface Entry {
  name: Uint8Array;
  flags: number;
  bytes: Uint8Array;
  crc: number;
  offset: number;
}

/** A ZIP archive of the entries, in their order, each stored as it is. */
export function storedZip(entries: Record<string, Uint8Array>, mtime = Date.now()): Uint8Array {
  const time = dosTime(mtime);
  const list: Entry[] = [];
  let offset = 0;
  for (const [text, bytes] of Object.entries(entries)) {
    const name = encodeUtf8(text);
    if (name.length > LIMIT_16) throw new Error('A ZIP entry name is too long');
    const flags = name.length === text.length ? 0 : UTF8_NAMES;
    list.push({ name, flags, bytes, crc: crc32(bytes), offset });
    offset += 30 + name.length + bytes.length;
  }
  const directory = list.reduce((sum, entry) => sum + 46 + entry.name.length, 0);
  if (list.length > LIMIT_16 || offset + directory > LIMIT_32) throw new Error('A ZIP archive is too large');
  const out = new Uint8Array(offset + directory + 22);
  const view = new DataView(out.buffer);
  // The fields from the version needed to the name's length, alike in both headers.
  const common = (at: number, entry: Entry) => {
    view.setUint16(at, VERSION, true);
    view.setUint16(at + 2, entry.flags, true);
    view.setUint32(at + 6, time, true);
    view.setUint32(at + 10, entry.crc, true);
    view.setUint32(at + 14, entry.bytes.length, true);
    view.setUint32(at + 18, entry.bytes.length, true);
    view.setUint16(at + 22, entry.name.length, true);
  };
  for (const entry of list) {
    view.setUint32(entry.offset, LOCAL_HEADER, true);
    common(entry.offset + 4, entry);
    out.set(entry.name, entry.offset + 30);
    out.set(entry.bytes, entry.offset + 30 + entry.name.length);
  }
  let at = offset;
  for (const entry of list) {
    view.setUint32(at, DIRECTORY_ENTRY, true);
    view.setUint8(at + 4, VERSION);
    common(at + 6, entry);
    view.setUint32(at + 42, entry.offset, true);
    out.set(entry.name, at + 46);
    at += 46 + entry.name.length;
  }
  view.setUint32(at, END_OF_DIRECTORY, true);
  view.setUint16(at + 8, list.length, true);
  view.setUint16(at + 10, list.length, true);
  view.setUint32(at + 12, directory, true);
  view.setUint32(at + 16, offset, true);
  return out;
}
