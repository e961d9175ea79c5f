import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * One element as the parser saw it: raw names, entity-decoded attribute values and text.
 * The designer tree rules (names, values, lists) are applied by the library, not here, so
 * that another parser can stand in for this one.
 */
export interface XmlElement {
  name: string;
  /** In document order; names are unique within an element (duplicates are not well-formed). */
  attributes: [name: string, value: string][];
  children: XmlElement[];
  /** The element's own character data (text and CDATA sections) joined in document order. */
  text: string;
}

export interface XmlParseOptions {
  /** Elements nested deeper than this are refused, so that no reader of the tree recurses without bound. */
  maxDepth?: number;
}

export const DEFAULT_MAX_XML_DEPTH = 64;

const TEXT = '#text';
const CDATA = '#cdata';
const ATTRIBUTES = ':@';

// The parser refuses `__proto__`, `constructor` and `prototype` as names and renames a few
// other Object members. Such names are legal XML, so they are hidden behind a NUL (which no
// XML name can hold) while parsing and restored afterwards. The mapping is idempotent because
// the parser applies it twice to self-closing tags.
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);
const hide = (name: string) => (RESERVED.has(name) ? `\u0000${name}` : name);
const unhide = (name: string) => (name.charCodeAt(0) === 0 ? name.slice(1) : name);

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// Only the five predefined entities and character references are decoded; any other reference
// stays as written, so nothing a document declares is ever expanded.
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);/g, (whole, ref: string) => {
    if (ref.charCodeAt(0) !== 35) return Object.hasOwn(PREDEFINED, ref) ? PREDEFINED[ref] : whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    const legal =
      code === 0x9 ||
      code === 0xa ||
      code === 0xd ||
      (code >= 0x20 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff));
    return legal ? String.fromCodePoint(code) : whole;
  });
}

type OrderedNode = Record<string, unknown>;

const tooDeep = (maxDepth: number) => `Elements are nested deeper than ${maxDepth} levels`;

function nodeName(node: OrderedNode): string | undefined {
  for (const key in node) if (key !== ATTRIBUTES) return key;
  return undefined;
}

function toElement(name: string, node: OrderedNode): XmlElement {
  const attributes: [string, string][] = [];
  const raw = node[ATTRIBUTES] as Record<string, unknown> | undefined;
  if (raw)
    for (const key of Object.keys(raw)) attributes.push([unhide(key), decodeEntities(String(raw[key]))]);
  return { name: unhide(name), attributes, children: [], text: '' };
}

// The parser closes unclosed elements silently and accepts several roots, so well-formedness
// is checked by its validator first and the root is checked here.
function rootOf(nodes: OrderedNode[]): OrderedNode {
  let root: OrderedNode | undefined;
  for (const node of nodes) {
    const name = nodeName(node);
    if (name === TEXT) {
      if (String(node[TEXT]).trim() !== '') throw new Error('Text outside the root element');
    } else if (name === CDATA) {
      throw new Error('Character data outside the root element');
    } else if (name !== undefined && !name.startsWith('?')) {
      if (root) throw new Error('The document has more than one root element');
      root = node;
    }
  }
  if (!root) throw new Error('The document has no root element');
  return root;
}

/**
 * Parses an XML document into its root element. Fails with the parser's message on a document
 * that is not well-formed, and refuses documents with a document type declaration (whose
 * entities could expand without bound) and nesting deeper than `maxDepth`.
 */
export function parseXml(text: string, options: XmlParseOptions = {}): XmlElement {
  const maxDepth = options.maxDepth ?? DEFAULT_MAX_XML_DEPTH;
  // Anywhere, not only before the root: a parser that meets one further in may still act on it.
  if (/<!DOCTYPE/i.test(text)) {
    throw new Error('Documents with a document type declaration are not accepted');
  }
  const verdict = XMLValidator.validate(text, { allowBooleanAttributes: false });
  if (verdict !== true) {
    const { msg, line, col } = verdict.err;
    throw new Error(col ? `${msg} (line ${line}, column ${col})` : `${msg} (line ${line})`);
  }
  const parser = new XMLParser({
    preserveOrder: true,
    ignoreAttributes: false,
    attributeNamePrefix: '',
    parseTagValue: false,
    parseAttributeValue: false,
    trimValues: false,
    processEntities: false,
    htmlEntities: false,
    cdataPropName: CDATA,
    ignoreDeclaration: true,
    ignorePiTags: true,
    // A backstop only: the exact limit is applied below, where the depth is known.
    maxNestedTags: maxDepth + 2,
    transformTagName: hide,
    transformAttributeName: hide,
    onDangerousProperty: (name: string) => `\u0000${name}`,
  });
  let nodes: OrderedNode[];
  try {
    nodes = parser.parse(text) as OrderedNode[];
  } catch (error) {
    if (error instanceof Error && /nested tags/i.test(error.message)) {
      throw new Error(tooDeep(maxDepth), { cause: error });
    }
    throw error;
  }
  const rootNode = rootOf(nodes);
  const rootName = nodeName(rootNode) as string;
  const root = toElement(rootName, rootNode);

  // Iterative, so the shape of a document can never exhaust the call stack.
  const pending: [XmlElement, OrderedNode[], number][] = [[root, rootNode[rootName] as OrderedNode[], 1]];
  while (pending.length > 0) {
    const [element, nodes, depth] = pending.pop() as [XmlElement, OrderedNode[], number];
    for (const node of nodes) {
      const name = nodeName(node);
      if (name === undefined) continue;
      if (name === TEXT) element.text += decodeEntities(String(node[TEXT]));
      else if (name === CDATA) {
        for (const part of node[CDATA] as OrderedNode[]) element.text += String(part[TEXT] ?? '');
      } else if (!name.startsWith('?')) {
        if (depth >= maxDepth) throw new Error(tooDeep(maxDepth));
        const child = toElement(name, node);
        element.children.push(child);
        pending.push([child, node[name] as OrderedNode[], depth + 1]);
      }
    }
  }
  return root;
}
