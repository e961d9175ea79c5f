import { asciiCodes } from '../platform/textDecoding.ts';

// Base64 in both directions by table look-ups: the library runs in the browser, in a worker
// and in Node alike, and a portrait is a few hundred kilobytes, where a look-up per character
// code (the codes taken in one step by the text encoder) beats a binary string for atob and btoa.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
// Every code below 256 has a place, so a byte needs no range check; non-letters hold -1.
const VALUES = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** The bytes of canonical Base64 text held as its character codes, else null. */
function decodeCodes(codes: Uint8Array): Uint8Array | null {
  const length = codes.length;
  if (length === 0 || length % 4 !== 0) return null;
  const padding = codes[length - 1] !== PAD ? 0 : codes[length - 2] === PAD ? 2 : 1;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const whole = length - (padding === 0 ? 0 : 4);
  let out = 0;
  let invalid = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = VALUES[codes[i]];
    const b = VALUES[codes[i + 1]];
    const c = VALUES[codes[i + 2]];
    const d = VALUES[codes[i + 3]];
    invalid |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = n >> 16;
    bytes[out++] = (n >> 8) & 255;
    bytes[out++] = n & 255;
  }
  if (invalid < 0) return null;
  if (padding > 0) {
    const a = VALUES[codes[whole]];
    const b = VALUES[codes[whole + 1]];
    if ((a | b) < 0) return null;
    if (padding === 2) {
      if ((b & 15) !== 0) return null;
      bytes[out] = (a << 2) | (b >> 4);
    } else {
      const c = VALUES[codes[whole + 2]];
      if (c < 0 || (c & 3) !== 0) return null;
      bytes[out++] = (a << 2) | (b >> 4);
      bytes[out] = ((b & 15) << 4) | (c >> 2);
    }
  }
  return bytes;
}

/**
 * The bytes of canonical Base64 text (the standard alphabet, padded, no blanks, unused bits
 * zero), or null for any other text. Canonical text is exactly what `encodeBase64` gives back
 * for those bytes, so a caller may keep the bytes in place of the text.
 */
export function decodeCanonicalBase64(text: string): Uint8Array | null {
  const codes = asciiCodes(text);
  return codes ? decodeCodes(codes) : null;
}

/** Canonical Base64 text of the bytes. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const CHUNK = 3 * 4096;
  const chars: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    chars.length = 0;
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      chars.push(ALPHABET[n >> 18], ALPHABET[(n >> 12) & 63], ALPHABET[(n >> 6) & 63], ALPHABET[n & 63]);
    }
    if (i < end) {
      const n = (bytes[i] << 16) | (i + 1 < end ? bytes[i + 1] << 8 : 0);
      chars.push(ALPHABET[n >> 18], ALPHABET[(n >> 12) & 63]);
      chars.push(i + 1 < end ? ALPHABET[(n >> 6) & 63] : '=', '=');
    }
    parts.push(chars.join(''));
  }
  return parts.join('');
}
