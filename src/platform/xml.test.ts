/*
 * Pins down the XML reader by the trees it returns and the wording of its errors, mostly through
 * parseXml, which builds its tree from the events of readXml. Progress is tested on readXml
 * itself, with a handler that ignores what it is given.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX_XML_DEPTH, parseXml, readXml } from './xml.ts';

const DECLARATION = '<?xml version="1.0"?>';
const nested = (depth: number) => `${DECLARATION}${'<A>'.repeat(depth)}${'</A>'.repeat(depth)}`;

describe('parseXml', () => {
  it('gives raw names, decoded values and the element text in document order', () => {
    // The text arrives in three pieces, around B and from the CDATA section, and is joined; the
    // tree does not keep where B stood between them.
    const root = parseXml(`${DECLARATION}<R a="x &amp; &quot;y&quot;">one<B/>two<![CDATA[<three>]]></R>`);
    expect(root).toEqual({
      name: 'R',
      attributes: [['a', 'x & "y"']],
      children: [{ name: 'B', attributes: [], children: [], text: '' }],
      text: 'onetwo<three>',
    });
  });

  it('refuses a document type declaration, so declared entities never expand', () => {
    const text = readFileSync(new URL('../../test/fixtures/vxd-small/entities.vxd', import.meta.url), 'utf8');
    expect(() => parseXml(text)).toThrow('Documents with a document type declaration are not accepted');
  });

  it.each([
    ['after a comment', `${DECLARATION}<!-- x --><!doctype A><A/>`],
    ['inside the root', `${DECLARATION}<A><!DOCTYPE B [<!ENTITY e "boom">]><B>&e;</B></A>`],
    ['after the root', `${DECLARATION}<A/><!DOCTYPE A>`],
  ])('refuses a document type declaration %s', (_where, text) => {
    expect(() => parseXml(text)).toThrow('Documents with a document type declaration are not accepted');
  });

  // Each row gives the body and the text expected from it. 1114112 is 0x110000, one past the last
  // code point, so that reference stays as written.
  it.each([
    ['an undeclared entity', '&boom;', '&boom;'],
    ['character references', '&#65;&#x42;', 'AB'],
    ['a reference to no legal character', '&#0;&#xD800;&#1114112;', '&#0;&#xD800;&#1114112;'],
    ['a name that is an Object member', '&constructor;', '&constructor;'],
  ])('leaves %s as written or decodes it', (_, body, text) => {
    expect(parseXml(`${DECLARATION}<A>${body}</A>`).text).toBe(text);
  });

  it('keeps names that are Object members as they are, without touching any prototype', () => {
    const root = parseXml(`${DECLARATION}<constructor __proto__="1" toString="2"><prototype/></constructor>`);
    expect(root.name).toBe('constructor');
    // Attributes are pairs in an array; as a key of a plain object, __proto__ with a string value
    // would be silently dropped.
    expect(root.attributes).toEqual([
      ['__proto__', '1'],
      ['toString', '2'],
    ]);
    expect(root.children[0].name).toBe('prototype');
    expect(({} as Record<string, unknown>)['1']).toBeUndefined();
  });

  it('reads nesting up to its limit and refuses deeper nesting with a clear message', () => {
    expect(() => parseXml(nested(DEFAULT_MAX_XML_DEPTH - 1))).not.toThrow();
    // A start tag is refused when 64 elements are already open, so the 65th fails.
    expect(() => parseXml(nested(DEFAULT_MAX_XML_DEPTH + 1))).toThrow(
      `Elements are nested deeper than ${DEFAULT_MAX_XML_DEPTH} levels`,
    );
  });

  it('survives nesting far beyond any stack', () => {
    // Open elements are kept in an array, not on the call stack, and reading stops at the first
    // tag beyond the limit.
    expect(() => parseXml(nested(200_000))).toThrow(/nested deeper/);
  });

  it('rejects a document that is not well-formed with the line and column', () => {
    // The message names B, the tag still open, while the position is that of the closing tag found
    // instead.
    expect(() => parseXml(`${DECLARATION}\n<A>\n<B></A>`)).toThrow(/closing tag 'B'.*\(line 3, column \d+\)/);
  });

  it.each([
    ['a lone ampersand in text', '<A>fish & chips</A>', /"&" must begin a reference.*\(line 2, column 9\)/],
    ['a document type declaration inside the root', '<A><!DOCTYPE A></A>', /document type declaration/],
    ['attributes run together', '<A x="1"y="2"/>', /separated by blanks \(line 2, column 9\)/],
    ['an unquoted attribute value', '<A x=1/>', /not quoted/],
    ['text after the root', '<A/>tail', /Text outside the root element/],
    ['a comment left open', '<A><!-- no end</A>', /comment is not closed/],
    ['markup that is no element', '<A><!ELEMENT A></A>', /Unexpected markup/],
    ['a closing tag with no opening one', '<A/></B>', /Closing tag 'B' has no opening tag/],
    [
      'an element left open at the end',
      '<A><B>',
      /Expected closing tag 'B' \(opened in line 2, col 4\) before the end/,
    ],
  ])('rejects %s', (_, body, message) => {
    expect(() => parseXml(`${DECLARATION}\n${body}`)).toThrow(message);
  });

  it.each([
    ['a malformed declaration', '<?xml version="1.0" encoding"UTF-8"?><A/>'],
    ['a declaration that is not first', ' <?xml version="1.0"?><A/>'],
  ])('rejects %s', (_, text) => {
    // The leading blank passes as blank text outside the root; the declaration then fails for not
    // starting at offset 0.
    expect(() => parseXml(text)).toThrow(/declaration/);
  });

  it('keeps a lone ampersand in an attribute value as written, as files rely on', () => {
    expect(parseXml(`${DECLARATION}<A name="Salt & Pepper &amp; co"/>`).attributes).toEqual([
      ['name', 'Salt & Pepper & co'],
    ]);
  });

  it('tells how far it has read, ending with the whole text', () => {
    // About 680,000 characters against a step of 262,144 give two reports on the way and one at
    // the end.
    const text = `${DECLARATION}<A>${'<B x="1">text</B>'.repeat(40_000)}</A>`;
    const seen: number[] = [];
    readXml(
      text,
      { open() {}, attribute() {}, text() {}, close() {} },
      { onProgress: (done) => seen.push(done) },
    );
    expect(seen.length).toBeGreaterThan(2);
    // The numeric comparison matters, as the default sort compares numbers as strings; the copy
    // keeps the recorded order intact.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(text.length);
  });
});
