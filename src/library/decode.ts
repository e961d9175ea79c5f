import { decodeBytes, decodeBytesExactly } from '../platform/textDecoding.ts';

export const DECODE_FAILURE = 'Unable to decode character payload';

const XML_START = '<?xml';
const BOM = '\uFEFF';
// Some designer files lack the XML declaration and begin with their root element.
const ROOT_START = /^<CHARACTER[\s/>]/;

const dropBom = (text: string) => (text.startsWith(BOM) ? text.slice(1) : text);

/** The text from its declaration or root element on, or null when it is no designer file. */
function designerText(decoded: string): string | null {
  const text = dropBom(decoded).replace(/^\s+/, '');
  return text.startsWith(XML_START) || ROOT_START.test(text) ? text : null;
}

type Utf16 = { order: 'utf-16le' | 'utf-16be'; marked: boolean };

// Byte order from the byte-order mark, or else from where the zero bytes of the ASCII
// "<?xml" fall; null when the bytes do not look like UTF-16 at all.
function utf16Of(bytes: Uint8Array): Utf16 | null {
  if (bytes.length < 2) return null;
  const [first, second] = bytes;
  if (first === 0xff && second === 0xfe) return { order: 'utf-16le', marked: true };
  if (first === 0xfe && second === 0xff) return { order: 'utf-16be', marked: true };
  if (first !== 0 && second === 0) return { order: 'utf-16le', marked: false };
  if (first === 0 && second !== 0) return { order: 'utf-16be', marked: false };
  return null;
}

/**
 * The text of a designer file: UTF-16 when the bytes say so, else UTF-8, else (bytes that are
 * no UTF-8, as an editor saving in a one-byte encoding leaves them, whatever the declaration
 * claims) Windows-1252, so accented letters arrive as written instead of as U+FFFD. Either
 * way the text must begin (after a byte-order mark and blanks) with the XML declaration or the
 * designer's CHARACTER root element; anything else fails with DECODE_FAILURE.
 */
export function _decode(bytes: Uint8Array): string {
  const utf16 = utf16Of(bytes);
  if (utf16) {
    // The byte-order mark is dropped before decoding: text without one can be held one byte a
    // character when it is all ASCII.
    const text = designerText(decodeBytes(utf16.marked ? bytes.subarray(2) : bytes, utf16.order));
    if (text !== null) return text;
  }
  const text = designerText(decodeBytesExactly(bytes, 'utf-8') ?? decodeBytes(bytes, 'windows-1252'));
  if (text !== null) return text;
  throw new Error(DECODE_FAILURE);
}
