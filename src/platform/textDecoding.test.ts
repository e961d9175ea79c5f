/*
 * Checks that decodeBytes returns UTF-16 text unchanged in both byte orders, whether its ASCII
 * shortcut or TextDecoder produces the result. Texts are encoded by hand, shifted inside a larger
 * buffer, then decoded and compared.
 */
import { describe, expect, it } from 'vitest';
import { decodeBytes } from './textDecoding.ts';

const utf16 = (text: string, littleEndian: boolean) => {
  const bytes = new Uint8Array(text.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < text.length; i++) view.setUint16(i * 2, text.charCodeAt(i), littleEndian);
  return bytes;
};

// The bytes placed `offset` bytes into a larger buffer, as a file cut after its byte-order
// mark or a chunk of a larger read arrives.
const at = (bytes: Uint8Array, offset: number) => {
  // The 0x41 filler is nonzero, so a read outside the view would show up as wrong text.
  const buffer = new Uint8Array(bytes.length + offset + 3).fill(0x41);
  buffer.set(bytes, offset);
  return buffer.subarray(offset, offset + bytes.length);
};

/**
 * 18,000 characters make 9,000 two-character words, so the decoder's 4,096-word stretch is passed
 * twice.
 */
const LONG = '<A name="x">'.repeat(1500);

describe('decodeBytes for UTF-16', () => {
  it.each([
    ['ASCII', LONG + '</A>'],
    ['one character', 'Q'],
    ['no characters', ''],
    ['a letter beyond ASCII at the start', 'é' + LONG],
    ['a letter beyond ASCII at the end', LONG + 'é'],
    ['a letter beyond ASCII in the middle', LONG + 'Zoë' + LONG],
    ['a character with the top bit of its low byte set', LONG + '\u0180'],
    ['a surrogate pair', LONG + '😀'],
    ['a NUL and control characters', 'a\u0000b\u0001\t\r\n\u007f'],
  ])('gives back %s exactly, whatever byte the bytes start at', (_, text) => {
    for (const littleEndian of [true, false]) {
      // On a little-endian platform, 0 and 2 allow word reads, 2 after one single character; 1 and
      // 3 force the character-by-character path.
      for (const offset of [0, 1, 2, 3]) {
        const bytes = at(utf16(text, littleEndian), offset);
        expect(decodeBytes(bytes, littleEndian ? 'utf-16le' : 'utf-16be')).toBe(text);
      }
    }
  });

  it('gives a trailing odd byte as U+FFFD, as the decoder does', () => {
    // An odd length rules out the ASCII shortcut.
    const bytes = new Uint8Array([0x41, 0, 0x42]);
    expect(decodeBytes(bytes, 'utf-16le')).toBe('A\uFFFD');
  });

  it('keeps a byte-order mark in the text', () => {
    expect(decodeBytes(utf16('\uFEFFab', false), 'utf-16be')).toBe('\uFEFFab');
  });
});
