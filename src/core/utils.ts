import { services } from '../platform/services.ts';
import type { ToastAction } from '../platform/types.ts';

/** Partial die codes of the dice engine: none, plus one pip, half die, minus one pip. */
export const PARTIAL_DIE = { NONE: 0, PLUS_ONE_PIP: 1, HALF_DIE: 2, MINUS_ONE_PIP: 3 } as const;
export type PartialDie = (typeof PARTIAL_DIE)[keyof typeof PARTIAL_DIE];

type Tree = Record<string, unknown>;

export function toast(text: string, action?: ToastAction): void {
  if (action) services.notifier.toast(text, action);
  else services.notifier.toast(text);
}

export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export function isInt(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'string' && /^[+-]?\d+$/.test(value.trim());
}

export function isFloat(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && !Number.isInteger(value);
  return (
    typeof value === 'string' && /^[+-]?\d*\.\d+$/.test(value.trim()) && !Number.isInteger(Number(value))
  );
}

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** XMLID gives xmlid, AFFECTS_PRIMARY gives affectsPrimary, FileName gives fileName. */
export function toCamelCase(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  if (words.length === 0) return name;
  return words.map((word, i) => (i === 0 ? word.toLowerCase() : capitalise(word))).join('');
}

// Anything that is neither a letter, a digit nor a blank is dropped, so "Swords/Blades"
// and "Swords Blades" give the same key; blanks (runs of them) become one underscore.
export function toSnakeCase(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}\s]+/gu, '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

/** A record or a list of records as a list; none gives an empty list. */
export function asList<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...value] : [value as T];
}

/**
 * Records by the value of one key. A key value held by several records maps to the list
 * of them, in list order; callers accept a record or a list.
 */
export function toMap<T extends Tree>(
  items: T | readonly T[] | null | undefined,
  key = 'xmlid',
): Map<unknown, T | T[]> {
  const map = new Map<unknown, T | T[]>();
  for (const item of asList(items)) {
    const id = item?.[key];
    const held = map.get(id);
    if (held === undefined) map.set(id, item);
    else if (Array.isArray(held)) held.push(item);
    else map.set(id, [held, item]);
  }
  return map;
}

// The holding trait stays in the list, before its children, so lists and frameworks can
// still be shown and priced; compound powers are not opened (their parts belong to them).
export function flatten<T extends Tree>(traits: readonly T[] | T | null | undefined, field: string): T[] {
  const out: T[] = [];
  const visit = (trait: T) => {
    out.push(trait);
    if (String(trait?.xmlid ?? '').toUpperCase() === 'COMPOUNDPOWER') return;
    for (const child of asList(trait?.[field] as T | T[] | undefined)) visit(child as T);
  };
  for (const trait of asList(traits)) visit(trait);
  return out;
}

/** A number, or 0 for anything that is not a finite number. */
export const toNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "3½d6" gives 3 whole dice and the half die. */
export function toDice(text: string): { full: number; partial: PartialDie } {
  const match = /^\s*(\d+)?\s*(½)?\s*d6\s*([+-]\s*1)?\s*$/i.exec(String(text));
  if (!match) return { full: 0, partial: PARTIAL_DIE.NONE };
  const full = match[1] ? Number(match[1]) : 0;
  if (match[2]) return { full, partial: PARTIAL_DIE.HALF_DIE };
  if (match[3]) {
    return { full, partial: match[3].startsWith('+') ? PARTIAL_DIE.PLUS_ONE_PIP : PARTIAL_DIE.MINUS_ONE_PIP };
  }
  return { full, partial: PARTIAL_DIE.NONE };
}

// The designer stores height in inches and weight in pounds, converted from its own metric
// figures with these factors, so dividing by them gives those figures back.
const CM_PER_INCH = 2.54;
const POUNDS_PER_KG = 2.204622476037958;

export function toCm(height: unknown): number {
  return toNumber(height) * CM_PER_INCH;
}

export function toKg(weight: unknown): number {
  return toNumber(weight) / POUNDS_PER_KG;
}
