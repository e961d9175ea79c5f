/*
 * Checks the table-driven checksum against a fixed value and against zlib.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32.ts';

const bytesOf = (size: number) => new Uint8Array(size).map((_, i) => (i * 7919 + size) & 255);

describe('crc32', () => {
  it('gives the standard check value', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  // Lengths around 8 and 16 cover the eight-byte loop with and without leftover bytes; subarray(3)
  // gives a view that starts inside its buffer, empty for size 1.
  it.each([1, 7, 8, 9, 15, 16, 17, 255, 100_003])('sums %i bytes as zlib does', (size) => {
    const bytes = bytesOf(size);
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    expect(crc32(bytes.subarray(3))).toBe(zlibCrc32(bytes.subarray(3)));
  });
});
