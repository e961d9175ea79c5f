/*
 * Pins which entries of an imported record earn a note and how notes are worded. The first suite
 * feeds small records through importNotes and compares kind, list and name in order. The second
 * builds notes by hand, so the wording of the notice and of single lines is tested apart from the
 * walk that finds them.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord, TraitRecord } from './characterTypes.ts';
import { importNotes, importNotice, noteText, type ImportNote } from './importNotes.ts';

/**
 * Gives each entry a template, so it counts as known unless a case overrides that with undefined;
 * `extra` is spread last for this reason. The lower-case alias is the name expected wherever a
 * case sets no `name`.
 */
const item = (id: number, xmlid: string, extra: Partial<TraitRecord> = {}): TraitRecord => ({
  id,
  xmlid,
  alias: xmlid.toLowerCase(),
  type: 'power',
  template: { xmlid },
  ...extra,
});
const record = (lists: Partial<CharacterRecord>) => ({ characteristics: [], ...lists }) as CharacterRecord;
const brief = (notes: ImportNote[]) => notes.map((note) => [note.kind, note.list, note.name]);

describe('importNotes', () => {
  // Nested entries carry a parentid too, but only top entries are checked against the ids of their
  // list, so a member inside its holder earns no withoutList note. Notes from nested entries keep
  // the name of the outer list, such as equipment for a part stored under `powers` or `power`.
  it.each([
    [
      'a trait without a rules entry',
      { powers: [item(1, 'ODD', { template: undefined, name: 'Odd One' })] },
      [['untemplated', 'powers', 'Odd One']],
    ],
    [
      'a list member whose list is missing',
      { skills: [item(1, 'STEALTH', { parentid: 9, type: 'skill' })] },
      [['withoutList', 'skills', 'stealth']],
    ],
    [
      'an untemplated compound part',
      {
        powers: [
          item(1, 'COMPOUNDPOWER', { powers: [item(2, 'ODD', { template: undefined, parentid: 1 })] }),
        ],
      },
      [['untemplated', 'powers', 'odd']],
    ],
    [
      'an untemplated member of an equipment list, stored under either key',
      {
        equipment: [
          item(1, 'GENERIC_OBJECT', {
            type: 'list',
            powers: [item(2, 'ODD', { template: undefined, parentid: 1 })],
          }),
          item(3, 'GENERIC_OBJECT', {
            type: 'list',
            power: [item(4, 'ODDER', { template: undefined, parentid: 3 })],
          }),
        ],
      },
      [
        ['untemplated', 'equipment', 'odd'],
        ['untemplated', 'equipment', 'odder'],
      ],
    ],
    [
      'lists themselves, which need no entry',
      { perks: [item(1, 'GENERIC_OBJECT', { type: 'list', template: undefined, perks: [] })] },
      [],
    ],
    [
      'a member inside its list',
      { perks: [item(1, 'GENERIC_OBJECT', { type: 'list', perks: [item(2, 'MONEY', { parentid: 1 })] })] },
      [],
    ],
  ])('notes %s', (_, lists, expected) => {
    expect(brief(importNotes(record(lists as Partial<CharacterRecord>)))).toEqual(expected);
  });

  it('tolerates what is not a record', () => {
    expect(importNotes(null)).toEqual([]);
  });
});

describe('the import notice', () => {
  const odd = (n: number): ImportNote => ({
    kind: 'untemplated',
    list: 'powers',
    name: `Odd ${n}`,
    xmlid: 'ODD',
  });
  const lost: ImportNote = { kind: 'withoutList', list: 'skills', name: 'Stealth', xmlid: 'STEALTH' };

  // Untemplated entries come first whatever the order of the notes, and each kind is cut to four
  // names by itself: six notes leave 6 - 4 = 2 for the count.
  it.each([
    ['nothing when all was understood', [], null],
    [
      'both kinds in one notice',
      [odd(1), lost],
      'Not in the rules, costs may be wrong: Odd 1 (Powers). Their list was missing, shown at the top: Stealth (Skills).',
    ],
    [
      'at most four names and a count of the rest',
      [1, 2, 3, 4, 5, 6].map(odd),
      'Not in the rules, costs may be wrong: Odd 1 (Powers), Odd 2 (Powers), Odd 3 (Powers), Odd 4 (Powers) and 2 more.',
    ],
  ])('is %s', (_, notes, expected) => {
    expect(importNotice(notes as ImportNote[])).toBe(expected);
  });

  it('words each note for the vexar command', () => {
    // This kind leaves the xmlid out of its text; only untemplated notes show it.
    expect(noteText(lost)).toBe(
      'Skills: Stealth names a list that is not in the file; it is kept at the top of Skills',
    );
  });
});
