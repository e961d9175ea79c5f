import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { CharacterRecord } from '../src/model/characterTypes.ts';
import { readCharacter } from './importCommand.ts';
import { sheetOf, type Sheet, type SheetTrait } from './sheetCommand.ts';

// Values of whole files, one JSON case a line, each looked up on the sheet this system prints
// for the same file: the team's, worked out by the point rules for its small characters,
// always; those the designer program shows for the real files, when the shared fixtures are
// present.

const SHARED = fileURLToPath(new URL('../../shared/fixtures/', import.meta.url));
const SOURCES = [
  {
    values: fileURLToPath(new URL('../test/fixtures/designer-values/team-values.jsonl', import.meta.url)),
    files: fileURLToPath(new URL('../test/fixtures/vxd-small/', import.meta.url)),
  },
  { values: path.join(SHARED, 'designer-values.jsonl'), files: path.join(SHARED, 'vxd') },
];

interface DesignerValue {
  file: string;
  /** The folder the file is in (from its source, not the case). */
  folder: string;
  edition: 5 | 6;
  list: string;
  match: { id?: string; xmlid?: string; alias?: string; name?: string };
  field: string;
  expected: number | boolean | string;
  note: string;
}

const cases: DesignerValue[] = SOURCES.filter((source) => existsSync(source.values)).flatMap((source) =>
  readFileSync(source.values, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => ({ ...(JSON.parse(line) as DesignerValue), folder: source.files })),
);

/** Point totals of the designer's sheet and where this sheet keeps them. */
const POINTS: Record<string, keyof Sheet['points']> = {
  'points.characteristics': 'characteristics',
  'points.skill': 'skills',
  'points.perk': 'perks',
  'points.talent': 'talents',
  'points.martialart': 'martialArts',
  'points.power': 'powers',
  'points.equipment': 'equipment',
  'points.disadvantage': 'disadvantages',
  realCost: 'total',
  activePoints: 'activePoints',
};

const keyOf = (value: DesignerValue) =>
  `${value.file} ${value.match.id ?? value.match.xmlid ?? 'character'} ${value.field}`;

// Values known to differ, with the reason. They are expected to keep failing, so a change that
// makes one match shows up here.
const KNOWN_DIFFERENCES: Record<string, string> = {};

const sheets = new Map<string, Promise<Sheet | null>>();
function sheetFor(file: string): Promise<Sheet | null> {
  let sheet = sheets.get(file);
  if (!sheet) {
    sheet = readCharacter(file).then((result) =>
      result.record ? sheetOf(result.record as unknown as CharacterRecord) : null,
    );
    sheets.set(file, sheet);
  }
  return sheet;
}

function findTrait(sheet: Sheet, id: string): SheetTrait | undefined {
  const pending: SheetTrait[] = Object.values(sheet.traits).flat();
  for (let next = 0; next < pending.length; next++) {
    if (String(pending[next].id) === id) return pending[next];
    pending.push(...pending[next].children);
  }
  return undefined;
}

const rounded = (value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);
const dice = (value: unknown) =>
  typeof value === 'string' ? value.replace(/\s+/g, '').replace(/1\/2/g, '½').replace(/\+0$/, '') : value;

/** What this system's sheet shows for the value a case names, in the case's terms. */
function shown(sheet: Sheet, value: DesignerValue): unknown {
  const { list, field, match } = value;
  if (list === 'character') return field === 'edition' ? sheet.edition : rounded(sheet.points[POINTS[field]]);
  if (list === 'characteristics' || list === 'movement') {
    const row = [...sheet.characteristics, ...sheet.movement].find(
      (entry) => entry.xmlid === String(match.xmlid).toUpperCase(),
    );
    if (field === 'present') return row !== undefined;
    return row ? row[field as 'total' | 'cost'] : undefined;
  }
  const trait = findTrait(sheet, String(match.id));
  if (!trait) return undefined;
  switch (field) {
    case 'realCostDisplay':
      return trait.realCost;
    case 'end':
      return trait.end ?? 0;
    case 'damage':
      return dice(trait.roll?.roll);
    case 'advantagesTotal':
      return trait.advantages.reduce((sum, modifier) => sum + modifier.cost, 0);
    case 'name':
      return trait.label.replace(/\s+/g, ' ');
    default:
      return trait[field as 'realCost' | 'activeCost'];
  }
}

const outcomes: string[] = [];
let matched = 0;

describe('values of whole files', () => {
  afterAll(() => {
    console.info(`file values: ${matched} of ${cases.length} match\n${outcomes.join('\n')}`);
  });

  for (const value of cases) {
    const title = `${keyOf(value)} (${value.note})`;
    const reason = KNOWN_DIFFERENCES[keyOf(value)];
    const test = reason ? it.fails : it;
    test(reason ? `${title}, known to differ: ${reason}` : title, async () => {
      const sheet = await sheetFor(path.join(value.folder, value.file));
      expect(sheet, `${value.file} imports`).not.toBeNull();
      const actual = shown(sheet as Sheet, value);
      const expected = value.field === 'damage' ? dice(value.expected) : value.expected;
      if (actual === expected) matched += 1;
      else
        outcomes.push(
          `  ${keyOf(value)}: expected ${JSON.stringify(expected)}, shown ${JSON.stringify(actual)}`,
        );
      expect(actual).toEqual(expected);
    });
  }
});
