/*
 * Both directions are compared with Node's `Buffer` as the reference, at sizes that need every
 * padding length and lie on both sides of the encoder's 12,288-byte chunk. Text that is not
 * canonical must decode to null.
 */
import { describe, expect, it } from 'vitest';
import { decodeCanonicalBase64, encodeBase64 } from './base64.ts';

/**
 * The factor is odd, so all 256 byte values occur before the pattern repeats: 17, 148, 23 (279 &
 * 255) and so on.
 */
const bytesOf = (size: number) => new Uint8Array(size).map((_, i) => (i * 131 + 17) & 255);

describe('Base64', () => {
  it.each([1, 2, 3, 4, 5, 6, 255, 12_288, 12_289, 100_000])(
    '%i bytes go there and back as Node has them',
    (size) => {
      const bytes = bytesOf(size);
      const text = Buffer.from(bytes).toString('base64');
      expect(encodeBase64(bytes)).toBe(text);
      expect(decodeCanonicalBase64(text)).toEqual(bytes);
    },
  );

  it.each([
    ['the empty text', ''],
    ['a length that is no multiple of four', 'QUJ'],
    ['set bits behind the last byte', 'QUJDRB=='],
    ['set bits behind the last two bytes', 'QUJDRE='],
    ['blanks', 'QUJD RA='],
    ['a character outside the alphabet', 'QU-D'],
    ['padding in the middle', 'QQ==QUJD'],
    ['the URL alphabet', 'QU_D'],
    ['a character beyond ASCII', 'QUJé'],
  ])('refuses %s, whose bytes would not give the same text back', (_, text) => {
    expect(decodeCanonicalBase64(text)).toBeNull();
  });
});
