/**
 * A one-pass XML reader: it checks that a document is well-formed while it reads it and hands
 * each element, attribute and piece of character data to a handler as it goes, so a caller
 * builds its own tree in the same pass and no intermediate tree is made. Names arrive raw;
 * attribute values and text arrive with the predefined entities and character references
 * decoded.
 *
 * What it refuses: a document type declaration anywhere (so nothing a document declares is
 * ever expanded), nesting deeper than a limit, and anything not well-formed (unbalanced or
 * mismatched tags, several roots or none, repeated attributes, text outside the root, stray
 * markup), each with the line and column where it was found.
 */
export interface XmlHandler {
  /** A start tag's name; its attributes follow, then its content, then `close`. */
  open(name: string): void;
  attribute(name: string, value: string): void;
  /** Character data of the open element (text or a CDATA section), in document order. */
  text(text: string): void;
  close(): void;
}

export interface XmlReadOptions {
  /** Elements nested deeper than this are refused, so that no reader of the tree recurses without bound. */
  maxDepth?: number;
  /** Told now and then how far the reading has come, in characters of the text. */
  onProgress?: (done: number, total: number) => void;
}

export const DEFAULT_MAX_XML_DEPTH = 64;
const PROGRESS_STEP = 256 * 1024;

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// A reference: a character reference or an entity name, up to its semicolon.
const REFERENCE = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z_:][A-Za-z0-9._:-]*);/y;

// Only the five predefined entities and character references are decoded; any other reference
// stays as written, so nothing a document declares is ever expanded. An ampersand that begins
// no reference is not well-formed: `bare` is told its offset in `raw`, or, without `bare`, it
// stays as written.
function decodeEntities(raw: string, bare: ((offset: number) => never) | null): string {
  let out = '';
  let from = 0;
  for (let amp = raw.indexOf('&'); amp >= 0; amp = raw.indexOf('&', amp + 1)) {
    REFERENCE.lastIndex = amp;
    const match = REFERENCE.exec(raw);
    if (!match) {
      if (bare) bare(amp);
      continue;
    }
    out += raw.slice(from, amp) + resolve(match[1], match[0]);
    from = amp + match[0].length;
  }
  return from === 0 ? raw : out + raw.slice(from);
}

function resolve(ref: string, whole: string): string {
  if (ref.charCodeAt(0) !== 35) return Object.hasOwn(PREDEFINED, ref) ? PREDEFINED[ref] : whole;
  const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
  const legal =
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff));
  return legal ? String.fromCodePoint(code) : whole;
}

// The declaration's pseudo-attributes are checked for form only: which ones a writer puts
// there has never mattered to reading the document.
const DECLARATION = /<\?xml(?:\s+[A-Za-z]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*\s*\?>/y;

// Names: ASCII letters, "_" and ":" to start, digits, "-" and "." after; every character above
// the ASCII range (the XML name classes there are wide and a designer file holds none of the
// few exceptions).
const isNameStart = (c: number) =>
  (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95 || c === 58 || c >= 0xc0;
const isNameChar = (c: number) =>
  isNameStart(c) || (c >= 48 && c <= 57) || c === 45 || c === 46 || c === 0xb7;
const isBlank = (c: number) => c === 32 || c === 10 || c === 9 || c === 13;

function isBlankText(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (!isBlank(text.charCodeAt(i))) return false;
  return true;
}

const tooDeep = (maxDepth: number) => `Elements are nested deeper than ${maxDepth} levels`;
const DOCTYPE_REFUSED = 'Documents with a document type declaration are not accepted';

/** Reads `text` through `handler`; fails with a message naming the line and column of the fault. */
export function readXml(text: string, handler: XmlHandler, options: XmlReadOptions = {}): void {
  const maxDepth = options.maxDepth ?? DEFAULT_MAX_XML_DEPTH;
  const onProgress = options.onProgress;
  const length = text.length;
  let nextReport = onProgress ? PROGRESS_STEP : Infinity;
  const open: string[] = [];
  const openedAt: number[] = [];
  let rootSeen = false;
  let i = 0;

  const where = (at: number) => {
    let line = 1;
    let lineStart = 0;
    for (let p = text.indexOf('\n'); p >= 0 && p < at; p = text.indexOf('\n', p + 1)) {
      line++;
      lineStart = p + 1;
    }
    return { line, column: at - lineStart + 1 };
  };
  const fail = (message: string, at: number): never => {
    const { line, column } = where(at);
    throw new Error(`${message} (line ${line}, column ${column})`);
  };
  const readName = (from: number): number => {
    if (from >= length || !isNameStart(text.charCodeAt(from))) return from;
    let p = from + 1;
    while (p < length && isNameChar(text.charCodeAt(p))) p++;
    return p;
  };
  const skipBlanks = (from: number): number => {
    let p = from;
    while (p < length && isBlank(text.charCodeAt(p))) p++;
    return p;
  };
  const decode = (raw: string, at: number) =>
    raw.includes('&')
      ? decodeEntities(raw, (offset) => fail('An "&" must begin a reference such as &amp;', at + offset))
      : raw;
  const closeOf = (marker: string, from: number, what: string, start: number): number => {
    const end = text.indexOf(marker, from);
    if (end < 0) fail(`${what} is not closed`, start);
    return end;
  };

  while (i < length) {
    if (i >= nextReport) {
      onProgress!(i, length);
      nextReport = i + PROGRESS_STEP;
    }
    const lt = text.indexOf('<', i);
    const textEnd = lt < 0 ? length : lt;
    if (textEnd > i) {
      if (open.length > 0) handler.text(decode(text.slice(i, textEnd), i));
      else if (!isBlankText(text, i, textEnd)) fail('Text outside the root element', i);
    }
    if (lt < 0) break;
    const next = text.charCodeAt(lt + 1);

    if (next === 47 /* / */) {
      const nameEnd = readName(lt + 2);
      const name = text.slice(lt + 2, nameEnd);
      const gt = skipBlanks(nameEnd);
      if (name === '' || text.charCodeAt(gt) !== 62) fail('Malformed closing tag', lt);
      if (open.length === 0) fail(`Closing tag '${name}' has no opening tag`, lt);
      const expected = open[open.length - 1];
      if (name !== expected) {
        const opened = where(openedAt[openedAt.length - 1]);
        fail(
          `Expected closing tag '${expected}' (opened in line ${opened.line}, col ${opened.column}) instead of closing tag '${name}'.`,
          lt,
        );
      }
      open.pop();
      openedAt.pop();
      handler.close();
      i = gt + 1;
      continue;
    }

    if (next === 33 /* ! */) {
      if (text.startsWith('<!--', lt)) {
        i = closeOf('-->', lt + 4, 'A comment', lt) + 3;
      } else if (text.startsWith('<![CDATA[', lt)) {
        if (open.length === 0) fail('Character data outside the root element', lt);
        const end = closeOf(']]>', lt + 9, 'A CDATA section', lt);
        handler.text(text.slice(lt + 9, end));
        i = end + 3;
      } else if (text.startsWith('<!DOCTYPE', lt) || text.startsWith('<!doctype', lt)) {
        throw new Error(DOCTYPE_REFUSED);
      } else {
        fail('Unexpected markup', lt);
      }
      continue;
    }

    if (next === 63 /* ? */) {
      const nameEnd = readName(lt + 2);
      const target = text.slice(lt + 2, nameEnd);
      if (target === '') fail('Processing instruction without a target', lt);
      if (target.toLowerCase() === 'xml') {
        if (lt !== 0) fail('The XML declaration may only stand at the start', lt);
        DECLARATION.lastIndex = 0;
        if (!DECLARATION.test(text)) fail('Malformed XML declaration', lt);
        i = DECLARATION.lastIndex;
        continue;
      }
      i = closeOf('?>', nameEnd, 'A processing instruction', lt) + 2;
      continue;
    }

    // A start tag.
    const nameEnd = readName(lt + 1);
    if (nameEnd === lt + 1) fail(lt + 1 >= length ? 'Start tag expected.' : 'Invalid tag name', lt);
    if (open.length === 0) {
      if (rootSeen) throw new Error('The document has more than one root element');
      rootSeen = true;
    }
    if (open.length >= maxDepth) throw new Error(tooDeep(maxDepth));
    const name = text.slice(lt + 1, nameEnd);
    handler.open(name);
    let p = nameEnd;
    let seen: string[] | null = null;
    let selfClosing = false;
    for (;;) {
      const blank = skipBlanks(p);
      const c = text.charCodeAt(blank);
      if (c === 62 /* > */) {
        p = blank + 1;
        break;
      }
      if (c === 47 /* / */ && text.charCodeAt(blank + 1) === 62) {
        selfClosing = true;
        p = blank + 2;
        break;
      }
      if (blank >= length) fail(`Tag '${name}' is not closed`, lt);
      if (blank === p) fail(`Attributes of '${name}' must be separated by blanks`, blank);
      const attributeEnd = readName(blank);
      if (attributeEnd === blank) fail(`Invalid attribute in tag '${name}'`, blank);
      const attribute = text.slice(blank, attributeEnd);
      const equals = skipBlanks(attributeEnd);
      if (text.charCodeAt(equals) !== 61 /* = */) fail(`Attribute '${attribute}' has no value`, blank);
      const quoteAt = skipBlanks(equals + 1);
      const quote = text.charCodeAt(quoteAt);
      if (quote !== 34 && quote !== 39) fail(`Value of attribute '${attribute}' is not quoted`, quoteAt);
      const valueEnd = text.indexOf(quote === 34 ? '"' : "'", quoteAt + 1);
      if (valueEnd < 0) fail(`Value of attribute '${attribute}' is not closed`, quoteAt);
      const raw = text.slice(quoteAt + 1, valueEnd);
      if (seen === null) seen = [attribute];
      else if (seen.includes(attribute)) fail(`Attribute '${attribute}' is repeated.`, blank);
      else seen.push(attribute);
      // Earlier builds took a lone "&" in an attribute as written, and files rely on that.
      handler.attribute(attribute, raw.includes('&') ? decodeEntities(raw, null) : raw);
      p = valueEnd + 1;
    }
    if (selfClosing) handler.close();
    else {
      open.push(name);
      openedAt.push(lt);
    }
    i = p;
  }

  if (open.length > 0) {
    const opened = where(openedAt[openedAt.length - 1]);
    throw new Error(
      `Expected closing tag '${open[open.length - 1]}' (opened in line ${opened.line}, col ${opened.column}) before the end of the document.`,
    );
  }
  if (!rootSeen) throw new Error('Start tag expected.');
  onProgress?.(length, length);
}

/** One element as the reader saw it: raw names, entity-decoded attribute values and text. */
export interface XmlElement {
  name: string;
  /** In document order; names are unique within an element (duplicates are not well-formed). */
  attributes: [name: string, value: string][];
  children: XmlElement[];
  /** The element's own character data (text and CDATA sections) joined in document order. */
  text: string;
}

export interface XmlParseOptions {
  maxDepth?: number;
}

/** The document's root element as a plain tree; fails as `readXml` does. */
export function parseXml(text: string, options: XmlParseOptions = {}): XmlElement {
  const stack: XmlElement[] = [];
  let root: XmlElement | null = null;
  readXml(
    text,
    {
      open(name) {
        const element: XmlElement = { name, attributes: [], children: [], text: '' };
        if (stack.length > 0) stack[stack.length - 1].children.push(element);
        else root = element;
        stack.push(element);
      },
      attribute(name, value) {
        stack[stack.length - 1].attributes.push([name, value]);
      },
      text(part) {
        stack[stack.length - 1].text += part;
      },
      close() {
        stack.pop();
      },
    },
    options,
  );
  return root!;
}
