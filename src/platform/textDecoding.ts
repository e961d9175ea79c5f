export type TextEncodingName = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252';

/**
 * Bytes as text in the given encoding. A byte-order mark stays in the text, so the caller
 * sees exactly what the file holds; bytes that do not fit the encoding become U+FFFD.
 */
export function decodeBytes(bytes: Uint8Array, encoding: TextEncodingName): string {
  return new TextDecoder(encoding, { ignoreBOM: true }).decode(bytes);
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
