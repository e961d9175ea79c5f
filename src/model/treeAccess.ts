import { asList } from '../core/utils.ts';

// Small narrowing helpers for the designer tree and the records built from it, which arrive
// as `unknown` (a parsed file or a stored archive).

export type TreeRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is TreeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records under a member that holds one record or a list; anything else is left out. */
export function recordsOf(value: unknown): TreeRecord[] {
  return asList(value as unknown).filter(isRecord);
}

/** A number, or the fallback for anything that is not a finite number. */
export function numberOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Upper-case `xmlid` of a record, or the empty text. */
export function xmlidOf(item: unknown): string {
  if (!isRecord(item)) return '';
  const id = item.xmlid;
  return typeof id === 'string' || typeof id === 'number' ? String(id).toUpperCase() : '';
}

export function hasXmlid(item: TreeRecord): boolean {
  return xmlidOf(item) !== '';
}

/** Identities in files are numbers, but a hand-edited file may quote them; compare as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Splits camel-case humps before snake-casing, so `combatLevels` gives COMBAT_LEVELS. */
export function keyToSnakeWords(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/** Drops floating-point noise (11.999999999 from 10 × 1.2) without rounding the value. */
export function tidy(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}
