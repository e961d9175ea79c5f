/*
 * Checks that the strict ZIP reader returns intact entries and sorts bad archives into damaged or
 * too large. Archives are packed with fflate, and some are then altered byte by byte at known
 * header offsets. The refusal cases compare the problem a thrown ZipError carries, not its
 * message.
 */
import { describe, expect, it } from 'vitest';
import { strFromU8, strToU8, zipSync } from 'fflate';
import { readZip, ZipError } from './zipReader.ts';

/**
 * Small enough to cross with tiny archives: 2000 bytes break the entry limit, while two entries of
 * 1000 pass it singly but together exceed 1536.
 */
const LIMITS = { entryBytes: 1024, totalBytes: 1536, entries: 4 };

/** The offsets of every header with the given signature. */
function headers(bytes: Uint8Array, signature: number): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: number[] = [];
  // Moves one byte at a time because ZIP headers follow data of any length and need not be
  // aligned.
  for (let at = 0; at + 4 <= bytes.length; at++) if (view.getUint32(at, true) === signature) found.push(at);
  return found;
}

/** An archive with its declared unpacked size changed in both headers. */
function claimingSize(bytes: Uint8Array, size: number): Uint8Array {
  // The copy keeps the shared archive unchanged for other cases, and its buffer starts at the
  // first byte, so the view needs no offset.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  for (const at of headers(copy, 0x04034b50)) view.setUint32(at + 22, size, true);
  for (const at of headers(copy, 0x02014b50)) view.setUint32(at + 24, size, true);
  return copy;
}

/**
 * Gives "read" when nothing is thrown, so an archive accepted by mistake shows up as a plain
 * mismatch.
 */
const problem = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error instanceof ZipError ? error.problem : `not a ZipError: ${String(error)}`;
  }
  return 'read';
};

describe('readZip', () => {
  // Level 0 stores the entries and level 6 deflates them, which covers both ways the reader gets
  // content.
  it.each([0, 6])('reads every entry of an archive packed at level %i', (level) => {
    const bytes = zipSync(
      { 'a.json': strToU8('{"a":1}'), 'b.txt': strToU8('bee') },
      { level: level as 0 | 6 },
    );
    const entries = readZip(bytes, LIMITS);
    expect([...entries.keys()]).toEqual(['a.json', 'b.txt']);
    expect(strFromU8(entries.get('b.txt') as Uint8Array)).toBe('bee');
  });

  const stored = zipSync({ 'a.json': strToU8('{"name":"Aria"}') }, { level: 0 });
  const deflated = zipSync({ 'a.json': strToU8('x'.repeat(500)) }, { level: 9 });
  const flipped = stored.slice();
  // Past the 30-byte header and 6-byte name, index 9 of the content is the "A" of "Aria". It
  // becomes "@", which leaves the JSON valid and the sizes right, so only the checksum can tell.
  flipped[headers(flipped, 0x04034b50)[0] + 30 + 'a.json'.length + 9] ^= 1;

  // The deflated entry really holds 500 bytes. Claims of 100 and 900 fail during or after
  // unpacking, but 5000 is refused from the directory alone.
  it.each([
    ['nothing', new Uint8Array(0), 'damaged'],
    ['plain text', strToU8('hello, this is not an archive at all'), 'damaged'],
    ['an archive cut short', stored.slice(0, stored.length - 30), 'damaged'],
    ['a changed byte of an entry', flipped, 'damaged'],
    ['an entry claiming fewer bytes than it unpacks to', claimingSize(deflated, 100), 'damaged'],
    ['an entry claiming more bytes than it unpacks to', claimingSize(deflated, 900), 'damaged'],
    ['an entry claiming more than the limit', claimingSize(deflated, 5000), 'tooLarge'],
    ['an entry too large to take', zipSync({ 'a.json': new Uint8Array(2000) }), 'tooLarge'],
    ['entries too large together', zipSync({ a: new Uint8Array(1000), b: new Uint8Array(1000) }), 'tooLarge'],
    [
      'too many entries',
      zipSync({ a: strToU8('1'), b: strToU8('2'), c: strToU8('3'), d: strToU8('4'), e: strToU8('5') }),
      'tooLarge',
    ],
  ])('refuses %s', (_what, bytes, expected) => {
    expect(problem(() => readZip(bytes, LIMITS))).toBe(expected);
  });
});
