import { decodeBytes } from '../platform/textDecoding.ts';

export const DECODE_FAILURE = 'Unable to decode character payload';

const XML_START = '<?xml';
const BOM = '\uFEFF';

const dropBom = (text: string) => (text.startsWith(BOM) ? text.slice(1) : text);

// Byte order from the byte-order mark, or else from where the zero bytes of the ASCII
// "<?xml" fall; null when the bytes do not look like UTF-16 at all.
function utf16Order(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  if (bytes.length < 2) return null;
  const [first, second] = bytes;
  if (first === 0xff && second === 0xfe) return 'utf-16le';
  if (first === 0xfe && second === 0xff) return 'utf-16be';
  if (first !== 0 && second === 0) return 'utf-16le';
  if (first === 0 && second !== 0) return 'utf-16be';
  return null;
}

/**
 * The text of a designer file: UTF-16 when the bytes say so, else UTF-8. Either way the text
 * must begin with the XML declaration; anything else fails with DECODE_FAILURE.
 */
export function _decode(bytes: Uint8Array): string {
  const order = utf16Order(bytes);
  if (order) {
    const text = dropBom(decodeBytes(bytes, order));
    if (text.startsWith(XML_START)) return text;
  }
  const text = dropBom(decodeBytes(bytes, 'utf-8'));
  if (text.startsWith(XML_START)) return text;
  throw new Error(DECODE_FAILURE);
}
