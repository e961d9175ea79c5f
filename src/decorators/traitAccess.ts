import { asList, isInt } from '../core/utils.ts';
import { totalAdders } from '../model/pricing.ts';
import {
  isRecord,
  numberOf,
  recordsOf,
  sameId,
  tidy,
  xmlidOf,
  type TreeRecord,
} from '../model/treeAccess.ts';
import type { TemplateItem } from '../model/templateTypes.ts';
import { MEMBER_KEYS, TRAIT_LIST_NAMES } from '../core/traitLists.ts';
import type { CharacterLike, ModifierRecord, TraitRecord } from './types.ts';

// Small readers for trait, modifier and template records. Records come from stored archives
// and designer files, so every member is checked before use and a missing one reads as none.

export { isRecord, recordsOf, sameId, tidy, xmlidOf };
export type { TreeRecord };

/** A finite number, or the fallback. */
export const num = (value: unknown, fallback = 0): number => numberOf(value, fallback);

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text for display: numbers and booleans as written, none as the empty text. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const levelsOf = (record: unknown): number => (isRecord(record) ? num(record.levels) : 0);

export function templateOf(record: unknown): TemplateItem | undefined {
  if (!isRecord(record)) return undefined;
  return isRecord(record.template) ? (record.template as TemplateItem) : undefined;
}

export const addersOf = (record: unknown): TreeRecord[] => (isRecord(record) ? recordsOf(record.adder) : []);

export const modifiersOf = (record: unknown): ModifierRecord[] =>
  isRecord(record) ? (recordsOf(record.modifier) as ModifierRecord[]) : [];

/** The first record of a list (or the single record) whose `xmlid` is the one wanted, case ignored. */
export function findById<T extends TreeRecord>(records: unknown, xmlid: string): T | undefined {
  const wanted = xmlid.toUpperCase();
  return recordsOf(records).find((record) => xmlidOf(record) === wanted) as T | undefined;
}

export const findAdder = (record: unknown, xmlid: string) => findById(addersOf(record), xmlid);
export const hasAdder = (record: unknown, xmlid: string) => findAdder(record, xmlid) !== undefined;
export const hasModifier = (record: unknown, xmlid: string) =>
  findById(modifiersOf(record), xmlid) !== undefined;

/**
 * The template option that an `optionid` chooses. A numeric option identity must equal the
 * chosen one exactly; any other matches with letter case ignored. A single option (not a
 * list) is taken without matching, as the designer offers nothing else.
 */
export function matchOption(options: unknown, optionid: unknown): TemplateItem | undefined {
  if (isRecord(options)) return options as TemplateItem;
  if (optionid === undefined || optionid === null) return undefined;
  const wanted = String(optionid);
  return recordsOf(options).find((entry) =>
    isInt(entry.xmlid) ? String(entry.xmlid) === wanted : xmlidOf(entry) === wanted.toUpperCase(),
  ) as TemplateItem | undefined;
}

/** The chosen option of a trait or modifier among its template's options, matched by list rules. */
export function chosenOption(record: unknown): TemplateItem | undefined {
  const template = templateOf(record);
  if (!template || !isRecord(record) || record.optionid === undefined || record.optionid === null)
    return undefined;
  if (!Array.isArray(template.option)) {
    return isRecord(template.option) && xmlidOf(template.option) === String(record.optionid).toUpperCase()
      ? (template.option as TemplateItem)
      : undefined;
  }
  return matchOption(template.option, record.optionid);
}

/** The priced total of a record's adders (0 when it has none). */
export function pricedAdders(record: unknown): number {
  return tidy(totalAdders(addersOf(record), templateOf(record)?.adder));
}

/** The level step of a trait: its chosen option's when that names a level cost, else its template's. */
export function levelStep(record: unknown): { lvlcost: number; lvlval: number } {
  const option = chosenOption(record);
  const source = option && isNumber(option.lvlcost) ? option : templateOf(record);
  const lvlval = num(source?.lvlval, 1);
  return { lvlcost: num(source?.lvlcost), lvlval: lvlval === 0 ? 1 : lvlval };
}

/** The price of a trait's levels at its level step, exact. */
export function levelCost(record: unknown): number {
  const levels = levelsOf(record);
  if (levels === 0) return 0;
  const { lvlcost, lvlval } = levelStep(record);
  return (levels / lvlval) * lvlcost;
}

/**
 * The base cost before levels: the designer writes it into the file; a file without it (or
 * with 0) falls back on the chosen option's, then the template's.
 */
export function baseCostOf(record: unknown): number {
  if (!isRecord(record)) return 0;
  if (isNumber(record.basecost) && record.basecost !== 0) return record.basecost;
  const option = chosenOption(record);
  if (option && isNumber(option.basecost)) return option.basecost;
  return num(templateOf(record)?.basecost, isNumber(record.basecost) ? record.basecost : 0);
}

/** Upper-case `xmlid` of a trait or modifier. */
export const idOf = (record: unknown): string => xmlidOf(record);

// Archives written before the lists shared their member keys keep equipment members under `power`.
const CHILD_MEMBERS = [...MEMBER_KEYS, 'power'];

/** The traits a record holds: a list's members or a compound power's parts. */
export function childTraits(trait: unknown): TraitRecord[] {
  if (!isRecord(trait)) return [];
  if (xmlidOf(trait) === 'COMPOUNDPOWER') return recordsOf(trait.powers) as TraitRecord[];
  if (trait.type !== 'list') return [];
  const children: TraitRecord[] = [];
  for (const member of CHILD_MEMBERS) {
    if (Array.isArray(trait[member])) children.push(...(recordsOf(trait[member]) as TraitRecord[]));
  }
  return children;
}

function findIn(traits: TraitRecord[], id: unknown, self: TraitRecord): TraitRecord | null {
  // Holders stand at the top of their list as a rule, so the top is searched before opening anything.
  for (const trait of traits) if (trait !== self && sameId(trait.id, id)) return trait;
  const pending = traits.flatMap(childTraits);
  for (let next = 0; next < pending.length; next++) {
    const trait = pending[next];
    if (trait !== self && sameId(trait.id, id)) return trait;
    pending.push(...childTraits(trait));
  }
  return null;
}

/**
 * The record holding a trait: the one whose `id` is the trait's `parentid`, searched in the
 * trait's own list first, then in the character's other lists, lists and compound powers
 * opened on the way.
 */
export function findParentTrait(
  trait: TraitRecord,
  listKey: string,
  character: CharacterLike,
): TraitRecord | null {
  if (!isRecord(trait) || trait.parentid === undefined || trait.parentid === null || !isRecord(character))
    return null;
  const record = character as unknown as TreeRecord;
  const order = [listKey, ...TRAIT_LIST_NAMES.filter((key) => key !== listKey)];
  for (const key of order) {
    const found = findIn(recordsOf(record[key]) as TraitRecord[], trait.parentid, trait);
    if (found) return found;
  }
  return null;
}

/** A record or list member as a list, for callers that only read it. */
export const listOf = <T>(value: T | T[] | null | undefined): T[] => asList(value);
