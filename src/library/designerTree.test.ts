/*
 * Pins down the shape of the tree that the character model receives from a designer file. Small
 * inline documents isolate one rule at a time, while fixtures pass through `_decode` first, as in
 * a real import. The rules covered are naming, single against repeated children, text and value
 * conversion, name clashes and reserved names. Parse errors and `memberName` alone come last.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { _decode } from './decode.ts';
import { memberName, readDesignerTree, type DesignerRecord } from './designerTree.ts';

const fixture = (name: string) =>
  _decode(new Uint8Array(readFileSync(new URL(`../../test/fixtures/vxd-small/${name}`, import.meta.url))));
const xml = (body: string) => `<?xml version="1.0"?><CHARACTER>${body}</CHARACTER>`;
/**
 * The CHARACTER wrapper is the root and so is dropped, leaving the elements of `body` as direct
 * members of the result.
 */
const tree = (body: string) => readDesignerTree(xml(body));
/**
 * A cast for the type checker only; nothing is verified at run time.
 */
const record = (value: unknown) => value as DesignerRecord;

describe('readDesignerTree', () => {
  it('drops the root, whatever its name, and keeps its attributes and children', () => {
    const top = readDesignerTree(fixture('other-root.vxd'));
    expect(top.version).toBe(6.1);
    expect(top.template).toBe('builtIn.Main6E.vxt');
    expect(record(top.characterInfo).characterName).toBe('Rooted Elsewhere');
  });

  it('converts element and attribute names to camel case', () => {
    const top = tree(
      '<CHARACTER_INFO CHARACTER_NAME="A" FileName="b"/><MARTIALARTS/><ELEMENTAL_CONTROL X="1"/>',
    );
    expect(Object.keys(top)).toEqual(['characterInfo', 'martialarts', 'elementalControl']);
    expect(top.characterInfo).toEqual({ characterName: 'A', fileName: 'b' });
  });

  // The LIST between the two SKILL elements does not split them. The first SKILL is stored as a
  // plain record, and the second replaces it with a list of both, so code reading the tree must
  // accept either form.
  it('gives one child as a record and several as a list in document order', () => {
    const one = record(tree('<SKILLS><SKILL ID="1"/></SKILLS>').skills);
    const two = record(tree('<SKILLS><SKILL ID="1"/><LIST ID="9"/><SKILL ID="2"/></SKILLS>').skills);
    expect(one.skill).toEqual({ id: 1 });
    expect(two.skill).toEqual([{ id: 1 }, { id: 2 }]);
    expect(two.list).toEqual({ id: 9 });
  });

  // Text is trimmed before it is judged, so blanks count as no text: they give null for a bare
  // element and no `_` member beside attributes. Inside CDATA, `&amp;` stays as written.
  it.each([
    ['an empty element', '<EQUIPMENT/>', null],
    ['an element holding only blanks', '<EQUIPMENT>  </EQUIPMENT>', null],
    ['text only', '<QUOTE>Mind the dark.</QUOTE>', 'Mind the dark.'],
    ['a number as text', '<LEVELS> 7 </LEVELS>', 7],
    ['attributes and text', '<IMAGE FileName="a.png">QUJD</IMAGE>', { fileName: 'a.png', _: 'QUJD' }],
    ['attributes without text', '<IMAGE FileName="a.png"> </IMAGE>', { fileName: 'a.png' }],
    ['entities and CDATA', '<Q>a &amp; b <![CDATA[&amp;<c>]]></Q>', 'a & b &amp;<c>'],
  ])('reads %s', (_, body, value) => {
    expect(Object.values(tree(body))[0]).toEqual(value);
  });

  it('reads the small 6e fixture as the model expects it', () => {
    const top = readDesignerTree(fixture('tessaly-6e.vxd'));
    const info = record(top.characterInfo);
    expect(info.background).toBe(
      'A lamplighter from the harbour quarter.She kept the lights burning through the long flood.\nNobody asked her twice.',
    );
    expect(info.personality).toBeNull();
    expect(info.tactics).toBeNull();
    expect(top.equipment).toBeNull();
    expect(record(top.skills).skill).toMatchObject({ xmlid: 'STEALTH', familiarity: false, everyman: false });
    expect(Array.isArray(record(top.perks).perk)).toBe(true);
    expect(Object.keys(record(top.characteristics))[0]).toBe('str');
    expect(record(record(top.characteristics).str)).toMatchObject({ levels: 5, affectsPrimary: true });
    expect(record(top.image).fileName).toBe('lantern.portrait.png');
  });

  // The two fixtures differ in the character's name, so it is levelled before the comparison.
  it('reads the same tree from UTF-8 and CRLF UTF-16 files', () => {
    const plain = readDesignerTree(fixture('tessaly-6e.vxd'));
    const wide = readDesignerTree(fixture('tessaly-6e-utf16le.vxd'));
    record(wide.characterInfo).characterName = 'Tessaly Vorn';
    expect(wide).toEqual(plain);
  });

  // The attribute keeps the plain member whatever its child is called: PRICE stays 12 and the
  // child's 40 moves to `price$element`. When two attribute names convert alike, the first one
  // read wins and the later goes under `$attribute`.
  it('keeps what an attribute displaces under documented alternate keys', () => {
    const power = record(record(readDesignerTree(fixture('clash.vxd')).equipment).power);
    expect(power.price).toBe(12);
    expect(power['price$element']).toBe(40);
    expect(power.fileName).toBe('first');
    expect(power['fileName$attribute']).toBe('second');
    expect(power.notes).toBe('Bought twice');
  });

  // `b` is null because that child is empty, yet it still counts as a member; the loose text is
  // trimmed and put under `_`.
  it('keeps text that stands beside child elements', () => {
    const note = record(readDesignerTree(fixture('clash.vxd')).note);
    expect(note).toEqual({ kind: 'aside', b: null, _: 'loose text' });
  });

  // `proto` needs no prefix, since no Object member has that name. `$_` keeps an XML name from
  // landing on the member reserved for element text.
  it('renames members that would reach or shadow Object members, and pollutes nothing', () => {
    const top = readDesignerTree(fixture('prototype-names.vxd'));
    expect(Object.getPrototypeOf(top)).toBe(Object.prototype);
    expect(top).toMatchObject({
      $constructor: 'c',
      proto: 'p',
      $prototype: 1,
      $hasOwnProperty: 2,
      $toString: 3,
      $_: 4,
    });
    // The clash suffix is added after the prefix, so a child that meets an attribute of the same
    // reserved name carries both. Had that child reached the shared prototype, its `xmlid` would
    // show up on the empty object checked below.
    expect(top['$constructor$element']).toEqual({ xmlid: 'X' });
    expect(Object.hasOwn(top, 'constructor')).toBe(false);
    expect(String(top)).toBe('[object Object]');
    expect(({} as Record<string, unknown>).xmlid).toBeUndefined();
  });

  // An attribute repeated under the same XML name is an error, unlike two different names that
  // merely convert alike, which are both kept. `readDesignerTree` lets the reader's error through
  // unchanged.
  it.each([
    ['an unclosed element', fixture('unclosed.vxd'), /Expected closing tag 'SKILL'/],
    ['two roots', '<?xml version="1.0"?><A/><B/>', /more than one root/],
    ['a repeated attribute', '<?xml version="1.0"?><A x="1" x="2"/>', /repeated/],
    ['no root', '<?xml version="1.0"?>', /Start tag expected/],
  ])('rejects %s with the parser message', (_, text, message) => {
    expect(() => readDesignerTree(text)).toThrow(message);
  });
});

describe('memberName', () => {
  // VALUE_OF converts to `valueOf`, which exists on Object.prototype, so it gets the prefix; `_`
  // gets it for not starting with a letter.
  it.each([
    ['XMLID', 'xmlid'],
    ['AFFECTS_PRIMARY', 'affectsPrimary'],
    ['CHARACTER_INFO', 'characterInfo'],
    ['MARTIALARTS', 'martialarts'],
    ['ALTERNATE_IDENTITIES', 'alternateIdentities'],
    ['FileName', 'fileName'],
    ['VPP', 'vpp'],
    ['VALUE_OF', '$valueOf'],
    ['_', '$_'],
  ])('%s gives %s', (name, member) => {
    expect(memberName(name)).toBe(member);
  });
});
