import { roundInPlayersFavor, roundHalfUp } from './pricing.ts';
import { FIFTH_EDITION_CITATION, vehicleCharacteristics } from './characteristicEntries.ts';
import {
  COMBAT_VALUE_DEFINITIONS,
  characteristicFullName,
  characteristicKeyOfName,
  isCharacteristicKey,
  movementFullName,
} from './characteristicNames.ts';
import {
  TYPE_CHARACTERISTIC,
  TYPE_MOVEMENT,
  type CharacterRecord,
  type CharacteristicRecord,
} from './characterTypes.ts';
import { findCharacteristicEntry } from './templateLookup.ts';
import { isRecord, numberOf, recordsOf, tidy, xmlidOf, type TreeRecord } from './treeAccess.ts';
import type { CharacteristicEntry, Template } from './templateTypes.ts';

// The edition is asked of the same definition text for nearly every price on a sheet, and
// \`startsWith\` is slow beside telling that the text is the one answered last.
let lastDefinition: string | null = null;
let lastIsFifth = false;

export function isFifthDefinition(definition: unknown): boolean {
  if (typeof definition !== 'string') return false;
  if (definition !== lastDefinition) {
    lastDefinition = definition;
    lastIsFifth = definition.startsWith(FIFTH_EDITION_CITATION);
  }
  return lastIsFifth;
}

/** Whether a merged template is a fifth-edition one, by the citations of its characteristics. */
export function isFifthTemplate(template: Template): boolean {
  if (!isRecord(template.characteristics)) return false;
  return Object.values(template.characteristics).some(
    (entry) => isRecord(entry) && isFifthDefinition(entry.definition),
  );
}

/** The `value` of the characteristic with that short name built so far, or 0. */
export function characteristicValue(
  shortName: string,
  record: Pick<CharacterRecord, 'characteristics'>,
): number {
  const wanted = shortName.toUpperCase();
  const found = (record.characteristics ?? []).find((c) => String(c.shortName).toUpperCase() === wanted);
  return found ? numberOf(found.value) : 0;
}

// A custom characteristic has no entry in the built-in templates; it starts at 0 and costs
// a point a level unless a template says otherwise.
const customEntry = (display: string): CharacteristicEntry => ({
  display,
  base: 0,
  lvlcost: 1,
  lvlval: 1,
  definition: null,
});

function entryFor(template: Template, key: string): CharacteristicEntry {
  const lower = key.toLowerCase();
  const entry = findCharacteristicEntry(template, lower);
  if (entry) return entry;
  const vehicle = vehicleCharacteristics(isFifthTemplate(template))[lower];
  if (vehicle) return vehicle;
  if (/^custom\d+$/.test(lower)) return customEntry(characteristicFullName(lower));
  throw new Error(`The rules template has no characteristic ${key.toUpperCase()}`);
}

const stepOf = (entry: CharacteristicEntry) => numberOf(entry.lvlval, 1) || 1;

const plainCost = (levels: number, entry: CharacteristicEntry) =>
  roundHalfUp((levels / stepOf(entry)) * numberOf(entry.lvlcost));

/** A vehicle is told by its SIZE characteristic (a base has BASESIZE instead). */
export function isVehicle(record: Pick<CharacterRecord, 'characteristics'>): boolean {
  return (record.characteristics ?? []).some((c) => keyOf(c) === 'size');
}

/** The lower-case key of a characteristic record (older records carry only the full name). */
export function keyOf(characteristic: CharacteristicRecord): string {
  if (typeof characteristic.xmlid === 'string') return characteristic.xmlid.toLowerCase();
  return characteristicKeyOfName(characteristic.name) ?? String(characteristic.shortName).toLowerCase();
}

interface Bought {
  value: number;
  cost: number;
  base: number;
}

/** The fifth edition figures PD, ED, REC, END, STUN, SPD and Leaping from the primaries listed before them. */
export function _updateCharacteristic(
  shortName: string,
  levels: number,
  entry: CharacteristicEntry,
  record: Pick<CharacterRecord, 'characteristics'>,
): Bought {
  const S = (name: string) => characteristicValue(name, record);
  const started: Bought = {
    value: levels + numberOf(entry.base),
    base: numberOf(entry.base),
    cost: plainCost(levels, entry),
  };
  const plus = (figured: number): Bought => ({
    ...started,
    value: started.value + figured,
    base: started.base + figured,
  });
  switch (shortName.toUpperCase()) {
    case 'PD':
      return plus(roundInPlayersFavor(S('STR') / 5));
    case 'ED':
      return plus(roundInPlayersFavor(S('CON') / 5));
    case 'REC':
      return plus(roundInPlayersFavor(S('STR') / 5) + roundInPlayersFavor(S('CON') / 5));
    case 'END':
      return plus(2 * S('CON'));
    case 'STUN':
      // Each half is rounded on its own, as the designer figures it (STR 5, CON 5: 3 + 3).
      return plus(S('BODY') + roundHalfUp(S('STR') / 2) + roundHalfUp(S('CON') / 2));
    case 'SPD': {
      const figured = tidy(1 + S('DEX') / 10);
      const value = started.value + Math.floor(figured) - 1;
      // Buying up pays for the fraction of the figured speed too; speed left at (or sold
      // below) its figured value costs only the whole speeds sold.
      const cost = levels > 0 ? tidy(10 * value - 10 * figured) : started.cost;
      return { value, base: figured, cost };
    }
    case 'COM':
      // Below 0 comeliness costs again: every step under 0 is paid like a step above base.
      return started.value < 0
        ? {
            ...started,
            cost: roundHalfUp(((-started.base - started.value) / stepOf(entry)) * numberOf(entry.lvlcost)),
          }
        : started;
    case 'LEAPING': {
      // A vehicle leaps only by what it buys; a character's STR adds to its leap.
      if (isVehicle(record)) return started;
      const strength = tidy(S('STR') / 5);
      const whole = Math.trunc(strength);
      const fraction = Math.round((strength - whole) * 10) / 10;
      return plus(fraction >= 0.6 ? whole + 0.5 : whole);
    }
    default:
      return started;
  }
}

/** Noncombat multiple of a movement entry: lvlval × lvlmultiplier of its IMPROVEDNONCOMBAT adder. */
export function _getCharacteristicNcm(entry: CharacteristicEntry): number | null {
  const adders = recordsOf(entry.adder);
  const adder = Array.isArray(entry.adder)
    ? adders.find((a) => xmlidOf(a) === 'IMPROVEDNONCOMBAT')
    : adders[0];
  if (!adder) return null;
  return numberOf(adder.lvlval) * numberOf(adder.lvlmultiplier);
}

export function _getCharacteristicFields(
  key: string,
  item: TreeRecord,
  template: Template,
  record: Pick<CharacterRecord, 'characteristics'>,
): CharacteristicRecord {
  const lower = key.toLowerCase();
  const characteristic = isCharacteristicKey(lower);
  const name = characteristic ? characteristicFullName(lower) : movementFullName(lower);
  const entry = entryFor(template, lower);
  const shortName =
    item.alias === null || item.alias === undefined
      ? String(entry.display ?? key.toUpperCase())
      : String(item.alias);
  const levels = numberOf(item.levels);
  const bought = isFifthDefinition(entry.definition)
    ? _updateCharacteristic(shortName, levels, entry, record)
    : { value: levels + numberOf(entry.base), cost: plainCost(levels, entry), base: numberOf(entry.base) };
  const definition =
    typeof entry.definition === 'string' ? entry.definition : (COMBAT_VALUE_DEFINITIONS[lower] ?? null);
  return {
    type: characteristic ? TYPE_CHARACTERISTIC : TYPE_MOVEMENT,
    name,
    shortName,
    xmlid: lower.toUpperCase(),
    value: bought.value,
    cost: bought.cost,
    base: bought.base,
    definition,
    roll: bought.base === 10 && name !== 'Body',
    ncm: characteristic ? null : _getCharacteristicNcm(entry),
  };
}

/** The fifth edition's combat values, figured from DEX and EGO and shown beside the characteristics. */
const FIGURED_COMBAT_VALUES = [
  ['OCV', 'DEX'],
  ['DCV', 'DEX'],
  ['OMCV', 'EGO'],
  ['DMCV', 'EGO'],
] as const;

/** The primary a fifth-edition combat value is figured from, or null. */
export function figuredFrom(characteristic: CharacteristicRecord): 'DEX' | 'EGO' | null {
  if (characteristic.figured !== true) return null;
  const row = FIGURED_COMBAT_VALUES.find(([name]) => name === keyOf(characteristic).toUpperCase());
  return row ? row[1] : null;
}

function figuredCombatValues(record: CharacterRecord): CharacteristicRecord[] {
  const has = (name: string) => record.characteristics.some((c) => keyOf(c) === name.toLowerCase());
  return FIGURED_COMBAT_VALUES.filter(([name, from]) => has(from) && !has(name)).map(([name, from]) => {
    const value = roundHalfUp(characteristicValue(from, record) / 3);
    return {
      type: TYPE_CHARACTERISTIC,
      name: characteristicFullName(name),
      shortName: name,
      xmlid: name,
      value,
      cost: 0,
      base: value,
      definition: COMBAT_VALUE_DEFINITIONS[name.toLowerCase()] ?? null,
      roll: false,
      ncm: null,
      figured: true,
    };
  });
}

/** Fills `characteristics` and `movement` from the file's characteristics, in document order. */
export function _populateMovementAndCharacteristics(
  tree: TreeRecord,
  template: Template,
  record: CharacterRecord,
): void {
  const section = tree.characteristics;
  if (!isRecord(section)) return;
  for (const [key, item] of Object.entries(section)) {
    if (!isRecord(item)) continue;
    const built = _getCharacteristicFields(key, item, template, record);
    (built.type === TYPE_CHARACTERISTIC ? record.characteristics : record.movement).push(built);
  }
  // The designer's sheet shows the fifth edition's figured OCV, DCV, OMCV and DMCV.
  if (record.characteristics.length > 0 && isFifthDefinition(record.characteristics[0].definition))
    record.characteristics.push(...figuredCombatValues(record));
}
