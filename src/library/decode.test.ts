/*
 * Feeds `_decode` fixture files and byte arrays built in memory, and compares the text that comes
 * out. The cases follow the order in which it tries encodings: UTF-16 judged from the first two
 * bytes, then strict UTF-8, then Windows-1252. The last groups cover the check on how the text
 * begins, which every encoding has to pass.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { _decode, DECODE_FAILURE } from './decode.ts';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../test/fixtures/vxd-small/${name}`, import.meta.url)));

/**
 * Every character gets one two-byte unit, the mark included, with the byte order set explicitly so
 * the machine's own order plays no part. The text has to stay within the 16-bit range: the buffer
 * is sized by code units, while the spread walks whole code points.
 */
const utf16 = (text: string, littleEndian: boolean, bom: boolean) => {
  const bytes = new Uint8Array((text.length + (bom ? 1 : 0)) * 2);
  const view = new DataView(bytes.buffer);
  [...(bom ? '\uFEFF' : ''), ...text].forEach((char, i) =>
    view.setUint16(i * 2, char.charCodeAt(0), littleEndian),
  );
  return bytes;
};

const XML = '<?xml version="1.0"?><A name="Zoë"/>';

describe('_decode', () => {
  it.each([
    ['UTF-8', 'tessaly-6e.vxd', 'Tessaly Vorn'],
    ['UTF-8 with a byte-order mark', 'bram-5e-utf8bom.vxd', 'Bram Okonkwo-Hale'],
    ['UTF-16 LE with a byte-order mark', 'tessaly-6e-utf16le.vxd', 'Tessaly Vorn (UTF-16 LE)'],
    ['UTF-16 BE with a byte-order mark', 'tessaly-6e-utf16be.vxd', 'Tessaly Vorn (UTF-16 BE)'],
  ])('reads %s and drops the mark', (_, name, characterName) => {
    const text = _decode(fixture(name));
    expect(text.startsWith('<?xml')).toBe(true);
    expect(text).toContain(`CHARACTER_NAME="${characterName}"`);
  });

  // The leading "<" is 3C 00 in little-endian and 00 3C in big-endian, so the place of the zero
  // among the first two bytes settles the order.
  it.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('infers %s UTF-16 without a mark from its zero bytes', (_, littleEndian) => {
    expect(_decode(utf16(XML, littleEndian, false))).toBe(XML);
  });

  it('keeps characters beyond ASCII', () => {
    expect(_decode(new TextEncoder().encode(XML))).toBe(XML);
    expect(_decode(utf16(XML, true, true))).toBe(XML);
  });

  // Editors and older tools save designer files in a one-byte encoding; their accented letters
  // must arrive as written, not as replacement characters.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  // In these bytes ë is the single byte EB, which in UTF-8 opens a three-byte sequence; the space
  // after it cannot continue one, so strict UTF-8 gives up and Windows-1252 is used.
  it.each([
    ['declared ISO-8859-1', '<?xml version="1.0" encoding="ISO-8859-1"?><A name="Zoë Ångström"/>'],
    ['declared windows-1252', "<?xml version='1.0' encoding='windows-1252'?><A name=\"Zoë Ångström\"/>"],
    [
      'declared UTF-8 but saved in a one-byte encoding',
      '<?xml version="1.0" encoding="UTF-8"?><A name="Zoë Ångström"/>',
    ],
    ['without a declaration', '<CHARACTER name="Zoë Ångström"/>'],
  ])('reads a file %s', (_, xml) => {
    expect(_decode(latin1(xml))).toBe(xml);
  });

  // The declaration is never consulted: the bytes C3 AB are valid UTF-8 and give ë, where a
  // one-byte reading would give two characters.
  it('keeps valid UTF-8 as UTF-8 whatever its declaration says', () => {
    const declared = '<?xml version="1.0" encoding="ISO-8859-1"?><A name="Zoë"/>';
    expect(_decode(new TextEncoder().encode(declared))).toBe(declared);
  });

  it.each([
    ['UTF-8', new TextEncoder().encode('<CHARACTER version="6.0"/>')],
    [
      'UTF-8 after a byte-order mark and blanks',
      new TextEncoder().encode('\uFEFF \r\n<CHARACTER version="6.0"/>'),
    ],
    ['UTF-16 without a mark', utf16('<CHARACTER version="6.0"/>', true, false)],
    ['UTF-16 with a mark and blanks', utf16('\r\n\t<CHARACTER version="6.0"/>', false, true)],
  ])('accepts a designer file without its declaration: %s', (_, bytes) => {
    expect(_decode(bytes)).toBe('<CHARACTER version="6.0"/>');
  });

  // `<CHARACTERS/>` fails because the root name must be followed by a blank, a slash or ">".
  // Inputs under two bytes skip the UTF-16 guess, and the binary sample decodes to text that
  // begins with neither accepted start.
  it.each([
    ['text that is not XML', new TextEncoder().encode('CHARACTER version="6.0"')],
    ['XML of another root without its declaration', new TextEncoder().encode('<CHARACTERS/>')],
    ['no bytes', new Uint8Array()],
    ['a single byte', new Uint8Array([0x3c])],
    ['random binary', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0xff, 0x10])],
  ])('fails on %s', (_, bytes) => {
    expect(() => _decode(bytes)).toThrow(DECODE_FAILURE);
  });
});
