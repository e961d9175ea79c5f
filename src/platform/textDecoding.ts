export type TextEncodingName = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252';

/**
 * Bytes as text in the given encoding. A byte-order mark stays in the text, so the caller
 * sees exactly what the file holds; bytes that do not fit the encoding become U+FFFD.
 */
export function decodeBytes(bytes: Uint8Array, encoding: TextEncodingName): string {
  if (encoding === 'utf-16le' || encoding === 'utf-16be') {
    const ascii = asciiOfUtf16(bytes, encoding === 'utf-16le');
    if (ascii !== null) return ascii;
  }
  return new TextDecoder(encoding, { ignoreBOM: true }).decode(bytes);
}

const PLATFORM_LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf8Decoder = new TextDecoder();
const STRETCH = 4096;

/**
 * UTF-16 bytes that hold ASCII characters only, as text; else null. The decoder gives any
 * UTF-16 text two bytes a character, and so everything cut from it and built from it (the
 * designer tree, a portrait's Base64, the record's JSON); text made from the ASCII bytes alone
 * is held one byte a character, as UTF-8 text is, and is half the size and quicker to go
 * through. Two characters are read a step where the bytes allow it.
 */
function asciiOfUtf16(bytes: Uint8Array, littleEndian: boolean): string | null {
  if (bytes.length % 2 !== 0) return null;
  const codes = new Uint8Array(bytes.length / 2);
  const low = littleEndian ? 0 : 1;
  // A character's high byte and its low byte's top bit are zero for ASCII: any one set here
  // means the text is not.
  let above = 0;
  let at = 0;
  const scalar = (end: number) => {
    for (; at < end; at += 2) {
      const code = bytes[at + low];
      above |= bytes[at + 1 - low] | (code & 0x80);
      codes[at / 2] = code;
    }
  };
  if (PLATFORM_LITTLE_ENDIAN && bytes.byteOffset % 2 === 0 && bytes.length >= 8) {
    scalar(bytes.byteOffset % 4);
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset + at, (bytes.length - at) >> 2);
    // Each word holds two characters in the platform's (little-endian) order.
    const mask = littleEndian ? 0xff80ff80 : 0x80ff80ff;
    const shift = littleEndian ? 0 : 8;
    // Looked at a stretch at a time, so text that is not ASCII is left early.
    for (let word = 0, out = at / 2; word < words.length && above === 0;) {
      for (const end = Math.min(word + STRETCH, words.length); word < end; word++, out += 2) {
        const value = words[word];
        above |= value & mask;
        codes[out] = value >>> shift;
        codes[out + 1] = value >>> (shift + 16);
      }
    }
    if (above !== 0) return null;
    at += words.length * 4;
  }
  scalar(bytes.length);
  return above === 0 ? utf8Decoder.decode(codes) : null;
}

/** Bytes as text when every byte fits the encoding, else null (nothing is replaced). */
export function decodeBytesExactly(bytes: Uint8Array, encoding: TextEncodingName): string | null {
  try {
    return new TextDecoder(encoding, { ignoreBOM: true, fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

const utf8 = new TextEncoder();

/** Text as UTF-8 bytes. */
export function encodeUtf8(text: string): Uint8Array {
  return utf8.encode(text);
}

/** The character codes of a text whose characters are all below 128, else null. */
export function asciiCodes(text: string): Uint8Array | null {
  const codes = new Uint8Array(text.length);
  // A character from 128 up takes more than one byte, so such a text does not fit.
  const { read, written } = utf8.encodeInto(text, codes);
  return read === text.length && written === text.length ? codes : null;
}
