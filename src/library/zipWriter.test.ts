/*
 * Compares the app's own ZIP writer with fflate byte for byte, then unpacks its archives with both
 * fflate and the strict reader.
 */
import { strFromU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { storedZip } from './zipWriter.ts';
import { readZip } from './zipReader.ts';

/**
 * Starts 7, 138, 13 and repeats only after 256 bytes, so shifted or swapped content would show.
 */
const bytesOf = (size: number) => new Uint8Array(size).map((_, i) => (i * 131 + 7) & 255);
/**
 * The odd second is halved and rounded down when stored. Both writers get this same time, as their
 * headers would otherwise differ.
 */
const MTIME = new Date(2026, 11, 25, 13, 47, 31).getTime();

describe('storedZip', () => {
  it.each([
    ['no entries', {}],
    ['a record and its portrait', { 'Aria.portrait': bytesOf(5000), 'Aria.json': bytesOf(300) }],
    ['an empty entry', { 'Empty.json': new Uint8Array(0) }],
    ['names beyond ASCII', { 'Réal Ñame.json': bytesOf(12), 'Ω.portrait': bytesOf(9) }],
  ])('lays out %s as the ZIP library does at level 0', (_, entries: Record<string, Uint8Array>) => {
    const written = storedZip(entries, MTIME);
    expect(written).toEqual(zipSync(entries, { level: 0, mtime: MTIME }));
    const back = unzipSync(written);
    expect(Object.keys(back)).toEqual(Object.keys(entries));
    for (const [name, bytes] of Object.entries(entries)) expect(back[name]).toEqual(bytes);
  });

  it('writes archives the strict reader takes, checksums and all', () => {
    const record = new TextEncoder().encode('{"version":6}');
    // The portrait's 70,001 bytes do not fit a 16-bit size and leave one byte over after the
    // checksum's eight-byte steps.
    const read = readZip(storedZip({ 'A.json': record, 'A.portrait': bytesOf(70_001) }), {
      entries: 4,
      entryBytes: 1_000_000,
      totalBytes: 2_000_000,
    });
    expect(strFromU8(read.get('A.json')!)).toBe('{"version":6}');
    expect(read.get('A.portrait')).toEqual(bytesOf(70_001));
  });
});
