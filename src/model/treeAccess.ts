// Small narrowing helpers for the designer tree and the records built from it, which arrive
// as `unknown` (a parsed file or a stored archive).

export type TreeRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is TreeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records under a member that holds one record or a list; anything else is left out. */
export function recordsOf(value: unknown): TreeRecord[] {
  // Filtering makes the one new list, so the member's own list need not be copied first.
  if (Array.isArray(value)) return value.filter(isRecord);
  return isRecord(value) ? [value] : [];
}

/** A number, or the fallback for anything that is not a finite number. */
export function numberOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Identifiers are a few hundred words asked for again and again while a sheet is priced; their
// upper-case forms are kept rather than made anew each time. A file naming ever more of them
// only empties the memo now and then.
const UPPER_CASE_MEMO_LIMIT = 2000;
const upperCase = new Map<string, string>();

function upperCased(text: string): string {
  let upper = upperCase.get(text);
  if (upper === undefined) {
    if (upperCase.size >= UPPER_CASE_MEMO_LIMIT) upperCase.clear();
    upper = text.toUpperCase();
    upperCase.set(text, upper);
  }
  return upper;
}

/** Upper-case `xmlid` of a record, or the empty text. */
export function xmlidOf(item: unknown): string {
  if (!isRecord(item)) return '';
  const id = item.xmlid;
  if (typeof id === 'string') return upperCased(id);
  return typeof id === 'number' ? String(id).toUpperCase() : '';
}

export function hasXmlid(item: TreeRecord): boolean {
  return xmlidOf(item) !== '';
}

/** Identities in files are numbers, but a hand-edited file may quote them; compare as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // Two texts are the same text when equal; two numbers too (distinct numbers never print
  // alike, and NaN prints as itself). Only a mix needs the texts made.
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b || (a !== a && b !== b);
  return String(a) === String(b);
}

/** Splits camel-case humps before snake-casing, so `combatLevels` gives COMBAT_LEVELS. */
export function keyToSnakeWords(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/** Drops floating-point noise (11.999999999 from 10 × 1.2) without rounding the value. */
export function tidy(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}
