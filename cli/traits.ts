import { asList } from '../src/core/utils.ts';

type Trait = Record<string, unknown>;

/** The record lists of a character and the member under which their list entries hold children. */
export const TRAIT_LISTS = [
  ['skills', 'skills'],
  ['perks', 'perks'],
  ['talents', 'talents'],
  ['martialArts', 'maneuver'],
  ['powers', 'powers'],
  ['equipment', 'power'],
  ['disadvantages', 'disadvantages'],
] as const;

export type TraitListName = (typeof TRAIT_LISTS)[number][0];

const isTrait = (value: unknown): value is Trait =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Children of a list entry, or the components of a compound power. */
export function traitChildren(trait: Trait, childrenMember: string): Trait[] {
  if (trait.type === 'list') return asList(trait[childrenMember] as Trait[]).filter(isTrait);
  if (String(trait.xmlid ?? '').toUpperCase() === 'COMPOUNDPOWER')
    return asList(trait.powers as Trait[]).filter(isTrait);
  return [];
}

export interface VisitedTrait {
  list: TraitListName;
  trait: Trait;
  depth: number;
}

/** Every trait record of a character, list members and compound parts included, in display order. */
export function allTraits(record: Record<string, unknown>): VisitedTrait[] {
  const out: VisitedTrait[] = [];
  for (const [list, childrenMember] of TRAIT_LISTS) {
    const visit = (trait: Trait, depth: number) => {
      out.push({ list, trait, depth });
      for (const child of traitChildren(trait, childrenMember)) visit(child, depth + 1);
    };
    for (const trait of asList(record[list] as Trait[]).filter(isTrait)) visit(trait, 0);
  }
  return out;
}

/** Traits that found no template item, as "section:XMLID"; lists and frameworks need none. */
export function untemplatedTraits(record: Record<string, unknown>): string[] {
  return allTraits(record)
    .filter(({ trait }) => trait.type !== 'list' && (trait.template === undefined || trait.template === null))
    .map(({ list, trait }) => `${list}:${String(trait.xmlid ?? '')}`);
}
