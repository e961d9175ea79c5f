import { Inflate, strFromU8 } from 'fflate';
import { crc32 } from './crc32.ts';
import { DIRECTORY_ENTRY, END_OF_DIRECTORY, LOCAL_HEADER } from './zipFormat.ts';

// Reads ZIP archives strictly: every entry is checked against its checksum and declared size,
// so a damaged archive is refused instead of showing changed text, and a small archive can
// never unfold into more memory than its limits allow.

export type ZipProblem = 'damaged' | 'tooLarge';

export class ZipError extends Error {
  constructor(
    readonly problem: ZipProblem,
    message: string,
  ) {
    super(message);
    this.name = 'ZipError';
  }
}

export interface ZipLimits {
  /** Largest unpacked size of one entry. */
  entryBytes: number;
  /** Largest unpacked size of all entries together. */
  totalBytes: number;
  /** Most entries. */
  entries: number;
}

const STORED = 0;
const DEFLATED = 8;
const NO_32_BIT_VALUE = 0xffffffff;

const damaged = (why: string) => new ZipError('damaged', why);

/** The message of a `tooLarge` error when one entry alone is over its limit. */
export const ENTRY_TOO_LARGE = 'an entry too large';

function findEndOfDirectory(view: DataView): number {
  // The record is at the very end, after a comment of at most 65535 bytes.
  const last = view.byteLength - 22;
  for (let at = last; at >= 0 && at >= last - 0xffff; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  throw damaged('no end of the central directory');
}

function inflateBounded(data: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size);
  let written = 0;
  let ended = false;
  const inflater = new Inflate((chunk, final) => {
    if (written + chunk.length > size) throw damaged('an entry unpacks to more than its declared size');
    out.set(chunk, written);
    written += chunk.length;
    if (final) ended = true;
  });
  try {
    inflater.push(data, true);
  } catch (error) {
    if (error instanceof ZipError) throw error;
    throw damaged('an entry does not unpack');
  }
  if (!ended || written !== size) throw damaged('an entry unpacks to less than its declared size');
  return out;
}

/**
 * The entries of a ZIP archive by name, each verified against its checksum; only the entries
 * `wanted` are read (the sizes of all count towards the limits). Fails with a `ZipError` on
 * anything damaged, encrypted, of an unknown kind or beyond the limits; with `damagedEntry`,
 * an entry whose own content is damaged is handed there and left out instead, so the others
 * can still be read (the directory and the limits must hold all the same).
 */
export function readZip(
  bytes: Uint8Array,
  limits: ZipLimits,
  wanted: (name: string) => boolean = () => true,
  damagedEntry?: (name: string) => void,
): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 22) throw damaged('too short for an archive');
  const end = findEndOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (count > limits.entries) throw new ZipError('tooLarge', 'too many entries');
  const entries = new Map<string, Uint8Array>();
  let total = 0;
  let at = directoryOffset;
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== DIRECTORY_ENTRY)
      throw damaged('a broken directory');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const packedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localOffset = view.getUint32(at + 42, true);
    const name = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;

    if (flags & 1) throw damaged('an encrypted entry');
    if (method !== STORED && method !== DEFLATED) throw damaged('an entry packed in an unknown way');
    if (size === NO_32_BIT_VALUE || packedSize === NO_32_BIT_VALUE)
      throw new ZipError('tooLarge', ENTRY_TOO_LARGE);
    if (size > limits.entryBytes) throw new ZipError('tooLarge', ENTRY_TOO_LARGE);
    total += size;
    if (total > limits.totalBytes) throw new ZipError('tooLarge', 'the entries are too large');
    if (name.endsWith('/') || !wanted(name)) continue;
    if (entries.has(name)) throw damaged('two entries of one name');
    let content: Uint8Array;
    try {
      content = readEntry(bytes, view, { localOffset, packedSize, size, method, crc });
    } catch (error) {
      if (!damagedEntry || !(error instanceof ZipError)) throw error;
      damagedEntry(name);
      continue;
    }
    entries.set(name, content);
  }
  return entries;
}

interface EntryPlace {
  localOffset: number;
  packedSize: number;
  size: number;
  method: number;
  crc: number;
}

function readEntry(
  bytes: Uint8Array,
  view: DataView,
  { localOffset, packedSize, size, method, crc }: EntryPlace,
): Uint8Array {
  if (localOffset + 30 > bytes.length || view.getUint32(localOffset, true) !== LOCAL_HEADER) {
    throw damaged('a broken entry header');
  }
  const dataStart =
    localOffset + 30 + view.getUint16(localOffset + 26, true) + view.getUint16(localOffset + 28, true);
  if (dataStart + packedSize > bytes.length) throw damaged('an entry cut short');
  const packed = bytes.subarray(dataStart, dataStart + packedSize);
  let content: Uint8Array;
  if (method === STORED) {
    if (packedSize !== size) throw damaged('a stored entry of the wrong size');
    content = packed.slice();
  } else content = inflateBounded(packed, size);
  if (crc32(content) !== crc) throw damaged('an entry whose checksum does not match');
  return content;
}
