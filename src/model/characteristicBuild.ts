import { roundInPlayersFavor } from './pricing.ts';
import { FIFTH_EDITION_CITATION, vehicleCharacteristics } from './characteristicEntries.ts';
import {
  COMBAT_VALUE_DEFINITIONS,
  characteristicFullName,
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
import { isRecord, numberOf, recordsOf, roundHalfUp, tidy, xmlidOf, type TreeRecord } from './treeAccess.ts';
import type { CharacteristicEntry, Template } from './templateTypes.ts';

export const isFifthDefinition = (definition: unknown): boolean =>
  typeof definition === 'string' && definition.startsWith(FIFTH_EDITION_CITATION);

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

const plainCost = (levels: number, entry: CharacteristicEntry) =>
  roundHalfUp((levels / (numberOf(entry.lvlval, 1) || 1)) * numberOf(entry.lvlcost));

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
      return plus(roundHalfUp(S('BODY') + S('STR') / 2 + S('CON') / 2));
    case 'SPD': {
      const figured = tidy(1 + S('DEX') / 10);
      const value = started.value + Math.floor(figured) - 1;
      return { value, base: figured, cost: tidy(10 * value - 10 * figured) };
    }
    case 'LEAPING': {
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
    value: bought.value,
    cost: bought.cost,
    base: bought.base,
    definition,
    roll: bought.base === 10 && name !== 'Body',
    ncm: characteristic ? null : _getCharacteristicNcm(entry),
  };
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
}
