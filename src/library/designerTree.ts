import { toCamelCase } from '../core/utils.ts';
import { readXml } from '../platform/xml.ts';
import { _parseXmlValue, type XmlValue } from './xmlValue.ts';

/** A node of the designer tree: a record, a list of nodes (repeated children) or a value. */
export type DesignerNode = XmlValue | DesignerRecord | DesignerNode[];
export interface DesignerRecord {
  [member: string]: DesignerNode;
}

/** Member holding the text of an element that also has attributes or children. */
export const TEXT_MEMBER = '_';

// An attribute and a child element can share a name (PRICE="3" beside <PRICE>), and so can two
// names that convert alike (FileName and FILE_NAME). The attribute keeps the member, because
// the designer writes the fields the model reads as attributes; whatever it displaced is kept
// under the name followed by one of these suffixes, holding one node or a list. "$" occurs in
// no converted XML name, so these keys never meet a real member.
export const DISPLACED_ELEMENT_SUFFIX = '$element';
export const DISPLACED_ATTRIBUTE_SUFFIX = '$attribute';

// Converted names that would shadow an Object member (constructor, toString, hasOwnProperty),
// reach the prototype, land on the text member or reorder as array indices get a "$" in front.
const RESERVED_PREFIX = '$';

// A file uses a few hundred distinct names many thousand times over; the bound keeps a file
// full of made-up names from growing the cache without end.
const NAME_CACHE_LIMIT = 4096;
const names = new Map<string, string>();

export function memberName(xmlName: string): string {
  let name = names.get(xmlName);
  if (name !== undefined) return name;
  name = toCamelCase(xmlName);
  if (name in Object.prototype || name === 'prototype' || /^[^A-Za-z]/.test(name))
    name = RESERVED_PREFIX + name;
  if (names.size >= NAME_CACHE_LIMIT) names.clear();
  names.set(xmlName, name);
  return name;
}

// One open element while the document is read. Its record is made when it turns out to need
// one (an attribute or a child element); text-only elements become plain values.
interface Frame {
  name: string;
  record: DesignerRecord | null;
  /** Converted attribute names, only when the element has attributes. */
  attributes: string[] | null;
  displaced: Map<string, DesignerNode[]> | null;
  text: string;
  /** Members given to its record so far. */
  members: number;
}

function collect(groups: Map<string, DesignerNode[]>, name: string, node: DesignerNode): void {
  const group = groups.get(name);
  if (group) group.push(node);
  else groups.set(name, [node]);
}

const MANY_MEMBERS = 12;

const single = (nodes: DesignerNode[]): DesignerNode => (nodes.length === 1 ? nodes[0] : nodes);

// A child element joins its parent as soon as it is closed: the first of a name is the member
// itself, a second turns the member into a list. No node is ever a list by itself, so a list
// member always means repeated children.
function addChild(parent: Frame, xmlName: string, node: DesignerNode): void {
  const record = (parent.record ??= {});
  let name = memberName(xmlName);
  if (parent.attributes !== null && parent.attributes.includes(name)) name += DISPLACED_ELEMENT_SUFFIX;
  const before = record[name];
  if (before === undefined) {
    record[name] = node;
    parent.members++;
  } else if (Array.isArray(before)) before.push(node);
  else record[name] = [before, node];
}

function finish(frame: Frame): DesignerNode {
  const text = frame.text === '' ? '' : frame.text.trim();
  const record = frame.record;
  if (record === null) return text === '' ? null : _parseXmlValue(text);
  if (frame.displaced !== null)
    for (const [name, values] of frame.displaced) record[name + DISPLACED_ATTRIBUTE_SUFFIX] = single(values);
  if (text !== '') record[TEXT_MEMBER] = _parseXmlValue(text);
  // Members added under names known only as the file is read leave a record with more than a
  // dozen or so of them in the engine's slow dictionary form, which the model, the checks and
  // the JSON then read member by member. Copied once, it has the fixed layout of a record
  // written out in code.
  return frame.members > MANY_MEMBERS ? { ...record } : record;
}

export interface DesignerTreeOptions {
  /** Told now and then how far the reading has come, in characters of the text. */
  onProgress?: (done: number, total: number) => void;
}

/**
 * The designer tree of an XML document, read in one pass: the root element's own name is
 * dropped and its attributes and children become the top record (empty when the root holds
 * nothing, with the text member when it holds only text). Fails with the reader's message.
 */
export function readDesignerTree(xml: string, options: DesignerTreeOptions = {}): DesignerRecord {
  const stack: Frame[] = [];
  let top: DesignerNode = null;
  readXml(
    xml,
    {
      open(name) {
        stack.push({ name, record: null, attributes: null, displaced: null, text: '', members: 0 });
      },
      attribute(xmlName, value) {
        const frame = stack[stack.length - 1];
        const name = memberName(xmlName);
        const record = (frame.record ??= {});
        if (frame.attributes === null) frame.attributes = [name];
        else if (frame.attributes.includes(name)) {
          collect((frame.displaced ??= new Map()), name, _parseXmlValue(value));
          return;
        } else frame.attributes.push(name);
        record[name] = _parseXmlValue(value);
        frame.members++;
      },
      text(part) {
        stack[stack.length - 1].text += part;
      },
      close() {
        const frame = stack.pop()!;
        const node = finish(frame);
        if (stack.length > 0) addChild(stack[stack.length - 1], frame.name, node);
        else top = node;
      },
    },
    { onProgress: options.onProgress },
  );
  if (top !== null && typeof top === 'object' && !Array.isArray(top)) return top;
  return top === null ? {} : { [TEXT_MEMBER]: top as XmlValue };
}
