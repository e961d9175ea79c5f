import { services } from '../platform/services.ts';

/** Partial die codes of the dice engine: none, plus one pip, half die, minus one pip. */
export const PARTIAL_DIE = { NONE: 0, PLUS_ONE_PIP: 1, HALF_DIE: 2, MINUS_ONE_PIP: 3 } as const;
export type PartialDie = (typeof PARTIAL_DIE)[keyof typeof PARTIAL_DIE];

type Tree = Record<string, unknown>;

export function toast(text: string): void {
  services.notifier.toast(text);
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

const toNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const idOf = (record: Tree) => String(record.xmlid ?? '').toUpperCase();

/**
 * What one adder adds: its base cost, its levels at its own step (or, when the file gives
 * none, the step of the template adder of the same identifier), and its nested adders.
 */
export function adderCost(adder: Tree, templateAdders?: unknown): number {
  const id = idOf(adder);
  const entry = (asList(templateAdders as Tree | Tree[] | undefined) as unknown[]).find(
    (item) => !!item && typeof item === 'object' && idOf(item as Tree) === id,
  ) as Tree | undefined;
  let cost = toNumber(adder.basecost);
  const levels = toNumber(adder.levels);
  if (levels !== 0) {
    const lvlcost = finite(adder.lvlcost) ? adder.lvlcost : toNumber(entry?.lvlcost);
    const lvlval = (finite(adder.lvlval) && adder.lvlval !== 0 ? adder.lvlval : toNumber(entry?.lvlval)) || 1;
    cost += (levels / lvlval) * lvlcost;
  }
  for (const nested of asList(adder.adder as Tree | Tree[] | undefined) as unknown[]) {
    if (nested && typeof nested === 'object') cost += adderCost(nested as Tree, entry?.adder);
  }
  return cost;
}

/** The points a trait's adders (one, a list or none) add to its cost; template adders give missing steps. */
export function totalAdders(adders: unknown, templateAdders?: unknown): number {
  let total = 0;
  for (const adder of asList(adders as Tree | Tree[] | undefined) as unknown[]) {
    if (adder && typeof adder === 'object') total += adderCost(adder as Tree, templateAdders);
  }
  return total;
}

// Every started step of `stepValue` costs `stepCost` (5 pips at 3 per 2 levels costs 9).
export function getMultiplierCost(quantity: number, stepValue: number, stepCost: number): number {
  const q = toNumber(quantity);
  const value = toNumber(stepValue);
  if (q <= 0 || value <= 0) return 0;
  return Math.ceil(q / value - 1e-9) * toNumber(stepCost);
}

// Halves occur only in point costs, and the player's favour there is the lower cost.
export function roundInPlayersFavor(value: number): number {
  const tidy = Math.round(value * 1e6) / 1e6;
  return Math.ceil(tidy - 0.5) + 0; // + 0 turns -0 into 0
}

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
