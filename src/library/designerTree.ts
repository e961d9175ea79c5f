import { toCamelCase } from '../core/utils.ts';
import { parseXml, type XmlElement } from '../platform/xml.ts';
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

function collect(groups: Map<string, DesignerNode[]>, name: string, node: DesignerNode): void {
  const group = groups.get(name);
  if (group) group.push(node);
  else groups.set(name, [node]);
}

const single = (nodes: DesignerNode[]): DesignerNode => (nodes.length === 1 ? nodes[0] : nodes);

function toNode(element: XmlElement, depth: number): DesignerNode {
  if (depth > 256) throw new Error('The character file is nested too deeply');
  const text = element.text.trim();
  if (element.attributes.length === 0 && element.children.length === 0) {
    return text === '' ? null : _parseXmlValue(text);
  }
  const record: DesignerRecord = {};
  const displacedAttributes = new Map<string, DesignerNode[]>();
  for (const [xmlName, value] of element.attributes) {
    const name = memberName(xmlName);
    if (Object.hasOwn(record, name)) collect(displacedAttributes, name, _parseXmlValue(value));
    else record[name] = _parseXmlValue(value);
  }
  const children = new Map<string, DesignerNode[]>();
  for (const child of element.children) collect(children, memberName(child.name), toNode(child, depth + 1));
  for (const [name, nodes] of children) {
    if (Object.hasOwn(record, name)) record[name + DISPLACED_ELEMENT_SUFFIX] = single(nodes);
    else record[name] = single(nodes);
  }
  for (const [name, values] of displacedAttributes)
    record[name + DISPLACED_ATTRIBUTE_SUFFIX] = single(values);
  if (text !== '') record[TEXT_MEMBER] = _parseXmlValue(text);
  return record;
}

/**
 * The designer tree of an XML document: the root element's own name is dropped and its
 * attributes and children become the top record (empty when the root holds nothing, with the
 * text member when it holds only text). Fails with the parser's message.
 */
export function readDesignerTree(xml: string): DesignerRecord {
  const root = parseXml(xml);
  const node = toNode(root, 0);
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) return node;
  return node === null ? {} : { [TEXT_MEMBER]: node as XmlValue };
}
