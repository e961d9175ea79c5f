import { asList } from '../src/core/utils.ts';
import { importNotes } from '../src/model/importNotes.ts';
import { TRAIT_LIST_TABLE, listMembers, type TraitListName } from '../src/core/traitLists.ts';

type Trait = Record<string, unknown>;

export type { TraitListName };

const isTrait = (value: unknown): value is Trait =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Members of a list entry of `list`, or the components of a compound power. */
export function traitChildren(trait: Trait, list: string): Trait[] {
  if (trait.type === 'list') return listMembers(trait, list).filter(isTrait);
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
  for (const { list } of TRAIT_LIST_TABLE) {
    const visit = (trait: Trait, depth: number) => {
      out.push({ list, trait, depth });
      for (const child of traitChildren(trait, list)) visit(child, depth + 1);
    };
    for (const trait of asList(record[list] as Trait[]).filter(isTrait)) visit(trait, 0);
  }
  return out;
}

/** Traits that found no template item, as "section:XMLID"; lists and frameworks need none. */
export function untemplatedTraits(record: Record<string, unknown>): string[] {
  return importNotes(record)
    .filter((note) => note.kind === 'untemplated')
    .map((note) => `${note.list}:${note.xmlid}`);
}
