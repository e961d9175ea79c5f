import type { CharacterRecord } from '../../core/characterRecord.ts';
import type { CharacterLike } from '../../decorators/types.ts';
import { traitCards, type TraitRow } from './traitCards.ts';
import type { ViewerTab } from './viewerTabs.ts';

/** A trait that a search found: where it is shown and the card to open for it. */
export interface SearchHit {
  tab: string;
  /** The fold of the card (or group member) that shows the trait. */
  foldKey: string;
  label: string;
  /** A compound power's part is found inside its compound: the part's own label. */
  part: string | null;
}

interface IndexEntry extends SearchHit {
  /** Label, the player's name, the kind and the definition, in lower case. */
  text: string;
}

export const MIN_QUERY = 2;
export const MAX_HITS = 50;

const lower = (...texts: unknown[]) =>
  texts
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join('\n')
    .toLowerCase();

function entriesOf(tab: string, row: TraitRow): IndexEntry[] {
  const own: IndexEntry = {
    tab,
    foldKey: row.foldKey,
    label: row.label,
    part: null,
    text: lower(row.label, row.trait.name, row.trait.alias, row.details.definition),
  };
  const parts = (row.parts ?? []).map((part) => ({
    tab,
    foldKey: row.foldKey,
    label: row.label,
    part: part.label,
    text: lower(part.label, part.trait.name, part.trait.alias, part.details.definition),
  }));
  return [own, ...parts];
}

/** Every trait of the character's trait tabs, as a search reads it; built once per record. */
export function searchIndex(character: CharacterRecord, tabs: readonly ViewerTab[]): IndexEntry[] {
  return tabs.flatMap((tab) => {
    if (!tab.listKey || !tab.subListKey) return [];
    return traitCards(character as CharacterLike, tab.listKey, tab.subListKey).flatMap((card) => [
      ...entriesOf(tab.heading, card.row),
      ...(card.members ?? []).flatMap((member) => entriesOf(tab.heading, member)),
    ]);
  });
}

/** The traits whose label, name or definition holds every word of the query, in sheet order. */
export function searchTraits(index: readonly IndexEntry[], query: string): SearchHit[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.join(' ').length < MIN_QUERY) return [];
  return index
    .filter((entry) => words.every((word) => entry.text.includes(word)))
    .slice(0, MAX_HITS)
    .map(({ tab, foldKey, label, part }) => ({ tab, foldKey, label, part }));
}
