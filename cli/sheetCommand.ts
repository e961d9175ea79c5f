/*
 * Builds a printable sheet from a character record and formats it as text. sheetOf asks the model
 * for totals, rolls and defenses, takes the decorated traits with their costs, and joins each to
 * its raw record by id to recover the name and parent. The outcome is a plain structure that can
 * be written as JSON directly or passed to formatSheet, which does no rules calculation and just
 * lays out what it is given.
 */
import { asList } from '../src/core/utils.ts';
import { keyOf } from '../src/model/characteristicBuild.ts';
import { movementTotal } from '../src/model/movement.ts';
import type { CharacterRecord, CharacteristicRecord } from '../src/model/characterTypes.ts';
import { phasesForSpeed } from '../src/model/phaseTable.ts';
import { vexarDesignerCharacter } from '../src/model/vexarDesignerCharacter.ts';
import { TRAIT_LIST_NAMES, type TraitListName } from '../src/core/traitLists.ts';
import { characterPoints, type CharacterPoints } from '../src/decorators/characterPoints.ts';
import { traitSheet, type SheetTraitEntry } from '../src/decorators/traitSheet.ts';
import type { CharacterLike } from '../src/decorators/types.ts';

/**
 * One row of the characteristics or movement table; both use the same shape.
 */
export interface SheetCharacteristic {
  /** The characteristic's key in upper case (STR, BASESIZE, RUNNING). */
  xmlid: string;
  shortName: string;
  name: string;
  /**
   * The characteristic's own level from the record, whereas total comes from the model and can be
   * higher through powers.
   */
  value: number;
  total: number;
  /**
   * Null for movement rows, which have no roll; the text table then leaves the column blank.
   */
  roll: string | null;
  base: number;
  cost: number;
}

/** A decorated trait with the name it is listed under and the list or framework holding it. */
export interface SheetTrait extends Omit<SheetTraitEntry, 'children'> {
  name: string;
  /**
   * The raw record's parentid, or null when that is neither a number nor a string.
   */
  parent: string | number | null;
  children: SheetTrait[];
}

export interface Sheet {
  name: string | null;
  edition: 5 | 6;
  characteristics: SheetCharacteristic[];
  movement: SheetCharacteristic[];
  /**
   * Ready-made text from the model, not numbers, so these cannot be added up.
   */
  defenses: { PD: string; ED: string; MD: string; PwD: string };
  phases: readonly number[];
  points: CharacterPoints;
  traits: Record<TraitListName, SheetTrait[]>;
}

const model = vexarDesignerCharacter;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Takes the first member that is not blank, in order of preference. With a name of two spaces and
 * the alias Halo the result is Halo; with none usable it is an empty string. The chosen text is
 * returned untrimmed.
 */
function traitName(trait: Record<string, unknown>): string {
  for (const member of ['name', 'alias', 'display', 'xmlid']) {
    const value = trait[member];
    if (value !== null && value !== undefined && String(value).trim() !== '') return String(value);
  }
  return '';
}

/** What the sheet shows of a character record. */
export function sheetOf(record: CharacterRecord): Sheet {
  const info = record.characterInfo as Record<string, unknown> | null | undefined;
  const row = (entry: CharacteristicRecord, total: number, roll: string | null): SheetCharacteristic => ({
    xmlid: keyOf(entry).toUpperCase(),
    shortName: text(entry.shortName),
    name: entry.name,
    value: entry.value,
    total,
    roll,
    base: entry.base,
    cost: entry.cost,
  });
  const decorated = traitSheet(record as unknown as CharacterLike);
  // Decorated entries are looked up here by id, so ids need to be unique across all trait lists: a
  // later record with the same id replaces an earlier one.
  const raw = new Map<unknown, Record<string, unknown>>();
  const remember = (items: unknown) => {
    for (const item of asList(items as Record<string, unknown>[])) {
      if (!item || typeof item !== 'object') continue;
      raw.set(item.id, item);
      // Nested traits sit under different members depending on the list or framework, so each of
      // these is followed. The same trait reached by two routes is simply stored again.
      for (const member of ['skills', 'perks', 'talents', 'maneuver', 'powers', 'power', 'disadvantages']) {
        if (member in item) remember(item[member]);
      }
    }
  };
  for (const list of TRAIT_LIST_NAMES) remember(record[list as keyof CharacterRecord]);
  const named = (entry: SheetTraitEntry): SheetTrait => {
    // An entry with no raw record still appears, with an empty name and a null parent.
    const trait = raw.get(entry.id) ?? {};
    const parent = trait.parentid;
    return {
      ...entry,
      name: traitName(trait),
      parent: typeof parent === 'number' || typeof parent === 'string' ? parent : null,
      children: entry.children.map(named),
    };
  };
  const traits = Object.fromEntries(
    TRAIT_LIST_NAMES.map((list) => [list, decorated[list].map(named)]),
  ) as Record<TraitListName, SheetTrait[]>;
  return {
    name:
      info?.characterName === undefined || info?.characterName === null ? null : String(info.characterName),
    edition: model.isFifth(record) ? 5 : 6,
    characteristics: asList(record.characteristics).map((entry) =>
      row(entry, model.getCharacteristicTotal(entry.shortName, record), model.getRollTotal(entry, record)),
    ),
    movement: asList(record.movement).map((entry) => row(entry, movementTotal(entry, record), null)),
    defenses: {
      PD: model.getTotalDefense(record, 'PD'),
      ED: model.getTotalDefense(record, 'ED'),
      MD: model.getTotalUnusualDefense(record, 'MENTALDEFENSE'),
      PwD: model.getTotalUnusualDefense(record, 'POWERDEFENSE'),
    },
    phases: phasesForSpeed(model.getCharacteristicTotal('SPD', record)),
    points: characterPoints(record as unknown as CharacterLike),
    traits,
  };
}

/**
 * Padding sets a minimum width and never cuts: a name longer than its column pushes the rest of
 * that row to the right.
 */
const pad = (value: unknown, width: number) => String(value ?? '').padEnd(width);
const padLeft = (value: unknown, width: number) => String(value ?? '').padStart(width);

/** The sheet as plain text. */
export function formatSheet(sheet: Sheet): string {
  const lines = [`${sheet.name ?? '(no name)'}  (edition ${sheet.edition})`, ''];
  // Heading and rows must use the same widths (10, 7, 7, 6, 7, 7) or the columns stop lining up.
  const table = (title: string, rows: SheetCharacteristic[]) => {
    lines.push(
      title,
      `  ${pad('', 10)}${padLeft('value', 7)}${padLeft('total', 7)}${padLeft('roll', 6)}${padLeft('base', 7)}${padLeft('cost', 7)}`,
    );
    for (const row of rows) {
      lines.push(
        `  ${pad(row.shortName, 10)}${padLeft(row.value, 7)}${padLeft(row.total, 7)}${padLeft(row.roll ?? '', 6)}${padLeft(row.base, 7)}${padLeft(row.cost, 7)}`,
      );
    }
    lines.push('');
  };
  table('Characteristics', sheet.characteristics);
  table('Movement', sheet.movement);
  const { PD, ED, MD, PwD } = sheet.defenses;
  lines.push(`Defenses  PD ${PD}  ED ${ED}  MD ${MD}  PwD ${PwD}`);
  // An empty phase list joins to an empty string, which is replaced by the word none.
  lines.push(`Phases    ${sheet.phases.join(', ') || 'none'}`, '');
  const p = sheet.points;
  // Null means the record does not say what is allowed and prints as a question mark, so it stays
  // distinct from a real 0.
  const allowed = (value: number | null) => (value === null ? '?' : String(value));
  lines.push(
    `Points    characteristics ${p.characteristics}  skills ${p.skills}  perks ${p.perks}  talents ${p.talents}  martial arts ${p.martialArts}  powers ${p.powers}  equipment ${p.equipment}  complications ${p.disadvantages}`,
    `          total ${p.total}  base ${allowed(p.base)}  complication points ${allowed(p.disadvantagePoints)}  experience ${allowed(p.experience)}`,
    '',
  );
  // Counts an entry together with everything below it: a list with two skills counts as 3.
  const count = (entries: SheetTrait[]): number => entries.reduce((n, e) => n + 1 + count(e.children), 0);
  // Writes a trait, then its modifiers, then its children one level deeper. At depth 0 the trait
  // is indented by 2 spaces, its modifiers by 6 and its children by 4, so modifiers stand further
  // in than child traits.
  const write = (entry: SheetTrait, depth: number) => {
    const roll = entry.roll ? `  roll ${entry.roll.roll}` : '';
    // The test is for null, so an END of 0 is still printed.
    const end = entry.end === null ? '' : `  END ${entry.end}`;
    lines.push(
      `  ${'  '.repeat(depth)}${entry.label || entry.name} [${entry.xmlid}]  ${entry.activeCost}/${entry.realCost} pts${end}${roll}`,
    );
    for (const modifier of [...entry.advantages, ...entry.limitations]) {
      lines.push(`  ${'  '.repeat(depth + 2)}${modifier.label} (${modifier.cost})`);
    }
    for (const child of entry.children) write(child, depth + 1);
  };
  // The fixed list order decides the order of sections, and an empty list keeps its heading with a
  // count of 0.
  for (const list of TRAIT_LIST_NAMES) {
    const entries = sheet.traits[list];
    lines.push(`${list} (${count(entries)})`);
    for (const entry of entries) write(entry, 0);
    lines.push('');
  }
  return lines.join('\n');
}
