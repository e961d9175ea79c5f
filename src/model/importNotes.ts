import type { CharacterRecord, TraitRecord } from './characterTypes.ts';
import { TRAIT_LIST_TABLE, listMembers, type TraitListName } from '../core/traitLists.ts';
import { isRecord, recordsOf, sameId, xmlidOf } from './treeAccess.ts';

// What an import did not understand, read off the record it built: traits that found no
// rules entry (their costs and texts are guesses), and entries whose list or framework is
// not in the file (kept at the top of their list).

export type ImportNoteKind = 'untemplated' | 'withoutList';

export interface ImportNote {
  kind: ImportNoteKind;
  list: TraitListName;
  /** The entry as the sheet names it. */
  name: string;
  xmlid: string;
}

const HEADING = Object.fromEntries(TRAIT_LIST_TABLE.map((entry) => [entry.list, entry.heading])) as Record<
  TraitListName,
  string
>;

function nameOf(trait: TraitRecord): string {
  for (const member of ['name', 'alias', 'display']) {
    const value = trait[member];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return xmlidOf(trait) || 'an entry';
}

function membersOf(trait: TraitRecord, list: string): TraitRecord[] {
  if (xmlidOf(trait) === 'COMPOUNDPOWER') return recordsOf(trait.powers) as TraitRecord[];
  return trait.type === 'list' ? (recordsOf(listMembers(trait, list)) as TraitRecord[]) : [];
}

/** The notes of one record, in list order. */
export function importNotes(record: Partial<CharacterRecord> | null | undefined): ImportNote[] {
  const notes: ImportNote[] = [];
  if (!isRecord(record)) return notes;
  for (const { list } of TRAIT_LIST_TABLE) {
    const top = recordsOf(record[list]) as TraitRecord[];
    const note = (kind: ImportNoteKind, trait: TraitRecord) =>
      notes.push({ kind, list, name: nameOf(trait), xmlid: xmlidOf(trait) });
    const visit = (trait: TraitRecord, atTop: boolean) => {
      const parent = trait.parentid;
      if (atTop && parent !== undefined && parent !== null && !top.some((t) => sameId(t.id, parent)))
        note('withoutList', trait);
      if (trait.type !== 'list' && !isRecord(trait.template)) note('untemplated', trait);
      for (const member of membersOf(trait, list)) visit(member, false);
    };
    for (const trait of top) visit(trait, true);
  }
  return notes;
}

/** One note as a line of text (the vexar command's `notes`). */
export function noteText(note: ImportNote): string {
  const where = HEADING[note.list];
  if (note.kind === 'untemplated')
    return `${where}: ${note.name} (${note.xmlid}) is not in the rules templates; its costs may be wrong`;
  return `${where}: ${note.name} names a list that is not in the file; it is kept at the top of ${where}`;
}

const MOST_NAMED = 4;

function named(notes: ImportNote[]): string {
  const names = notes.slice(0, MOST_NAMED).map((note) => `${note.name} (${HEADING[note.list]})`);
  const more = notes.length - MOST_NAMED;
  return more > 0 ? `${names.join(', ')} and ${more} more` : names.join(', ');
}

/** The one short notice the app shows after an import, or null when all was understood. */
export function importNotice(notes: ImportNote[]): string | null {
  const untemplated = notes.filter((note) => note.kind === 'untemplated');
  const withoutList = notes.filter((note) => note.kind === 'withoutList');
  const parts: string[] = [];
  if (untemplated.length > 0) parts.push(`Not in the rules, costs may be wrong: ${named(untemplated)}.`);
  if (withoutList.length > 0) parts.push(`Their list was missing, shown at the top: ${named(withoutList)}.`);
  return parts.length > 0 ? parts.join(' ') : null;
}
