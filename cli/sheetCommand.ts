import { asList } from '../src/core/utils.ts';
import { counts, getPowerMap } from '../src/model/characteristicTotals.ts';
import type { CharacterRecord, CharacteristicRecord, TraitRecord } from '../src/model/characterTypes.ts';
import { phasesForSpeed } from '../src/model/phaseTable.ts';
import { vexarDesignerCharacter } from '../src/model/vexarDesignerCharacter.ts';
import { allTraits, TRAIT_LISTS, type TraitListName } from './traits.ts';

export interface SheetCharacteristic {
  shortName: string;
  name: string;
  value: number;
  total: number;
  roll: string | null;
  base: number;
  cost: number;
}

export interface SheetTrait {
  name: string;
  xmlid: string;
  parent: string | number | null;
  depth: number;
}

export interface Sheet {
  name: string | null;
  edition: 5 | 6;
  characteristics: SheetCharacteristic[];
  movement: SheetCharacteristic[];
  defenses: { PD: string; ED: string; MD: string; PwD: string };
  phases: readonly number[];
  traits: Record<TraitListName, SheetTrait[]>;
}

const model = vexarDesignerCharacter;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// Movement is not a characteristic to the model's totals: its value plus the movement powers
// that count, with fifth-edition leaping following added STR.
function movementTotal(entry: CharacteristicRecord, record: CharacterRecord): number {
  const name = text(entry.shortName).toUpperCase();
  let total = entry.value;
  if (model.isFifth(record) && name === 'LEAPING') {
    const added = model.getAdditionalCharacteristicPoints('STR', record) / 5;
    const whole = Math.floor(added);
    total = entry.base + (Math.round((added - whole) * 10) / 10 >= 0.6 ? whole + 0.5 : whole);
  }
  for (const power of asList(getPowerMap(record).get(name)) as TraitRecord[]) {
    if (counts(power, record.showSecondary === true))
      total += typeof power.levels === 'number' ? power.levels : 0;
  }
  return total;
}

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
    shortName: text(entry.shortName),
    name: entry.name,
    value: entry.value,
    total,
    roll,
    base: entry.base,
    cost: entry.cost,
  });
  const traits = Object.fromEntries(TRAIT_LISTS.map(([list]) => [list, [] as SheetTrait[]])) as Record<
    TraitListName,
    SheetTrait[]
  >;
  for (const { list, trait, depth } of allTraits(record as unknown as Record<string, unknown>)) {
    const parent = trait.parentid;
    traits[list].push({
      name: traitName(trait),
      xmlid: text(trait.xmlid),
      parent: typeof parent === 'number' || typeof parent === 'string' ? parent : null,
      depth,
    });
  }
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
    traits,
  };
}

const pad = (value: unknown, width: number) => String(value ?? '').padEnd(width);
const padLeft = (value: unknown, width: number) => String(value ?? '').padStart(width);

/** The sheet as plain text. */
export function formatSheet(sheet: Sheet): string {
  const lines = [`${sheet.name ?? '(no name)'}  (edition ${sheet.edition})`, ''];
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
  lines.push(`Phases    ${sheet.phases.join(', ') || 'none'}`, '');
  for (const [list] of TRAIT_LISTS) {
    const entries = sheet.traits[list];
    lines.push(`${list} (${entries.length})`);
    for (const entry of entries) {
      const parent = entry.parent === null ? '' : `  parent ${entry.parent}`;
      lines.push(`  ${'  '.repeat(entry.depth)}${entry.name} [${entry.xmlid}]${parent}`);
    }
    lines.push('');
  }
  return lines.join('\n');
}
