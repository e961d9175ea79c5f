import { roundInPlayersFavor, roundHalfUp } from './pricing.ts';
import { figuredFrom, isFifthDefinition, keyOf } from './characteristicBuild.ts';
import { listMembers } from '../core/traitLists.ts';
import type { CharacterRecord, CharacteristicRecord, TraitRecord } from './characterTypes.ts';
import { SKILL_ROLL_BASE } from './characterTypes.ts';
import { numberOf, recordsOf, tidy, xmlidOf } from './treeAccess.ts';

// Totals, defenses and rolls, computed afresh from the record on every query.

/** A character record as far as the queries read it; stored records may lack members. */
export type CharacterLike = Partial<CharacterRecord> | null | undefined;

export type PowerMap = Map<string, TraitRecord | TraitRecord[]>;

// Totals ask for the map again and again while a sheet is drawn. Records change only by
// copying, so a map stays right for as long as the powers list it was built from lives.
const powerMaps = new WeakMap<object, PowerMap>();

/**
 * Every power by upper-case `xmlid`, including the slots of lists and frameworks; compound
 * parts stay inside their compound. The map is shared: read it, never change it.
 */
export function getPowerMap(character: CharacterLike): PowerMap {
  const powers = character?.powers;
  if (powers === null || typeof powers !== 'object') return buildPowerMap(character);
  let map = powerMaps.get(powers);
  if (!map) powerMaps.set(powers, (map = buildPowerMap(character)));
  return map;
}

function buildPowerMap(character: CharacterLike): PowerMap {
  const map: PowerMap = new Map();
  const add = (power: TraitRecord) => {
    const id = xmlidOf(power);
    const held = map.get(id);
    if (held === undefined) map.set(id, power);
    else if (Array.isArray(held)) held.push(power);
    else map.set(id, [held, power]);
    if (power.type === 'list') for (const child of recordsOf(power.powers)) add(child as TraitRecord);
  };
  for (const power of recordsOf(character?.powers)) add(power as TraitRecord);
  return map;
}

const under = (map: PowerMap, xmlid: string): TraitRecord[] => recordsOf(map.get(xmlid)) as TraitRecord[];

/** Whether a characteristic or defense power adds to the total shown. */
export function counts(power: TraitRecord, showSecondary: boolean): boolean {
  return power.affectsTotal === true && (power.affectsPrimary === true || showSecondary);
}

export function _isResistent(power: TraitRecord): boolean {
  const id = xmlidOf(power);
  if (id === 'FORCEFIELD' || id === 'ARMOR') return true;
  return recordsOf(power.modifier).some((modifier) => xmlidOf(modifier) === 'RESISTANT');
}

const levelsOf = (power: TraitRecord) => numberOf(power.levels);
const showsSecondary = (character: CharacterLike) => character?.showSecondary === true;

export function getCharacteristicByShortName(
  shortName: string,
  character: CharacterLike,
): CharacteristicRecord | null {
  const wanted = String(shortName).toUpperCase();
  return (
    (recordsOf(character?.characteristics).find((c) => String(c.shortName).toUpperCase() === wanted) as
      CharacteristicRecord | undefined) ?? null
  );
}

export function getCharacteristicBaseValue(shortName: string, character: CharacterLike): number {
  const found = getCharacteristicByShortName(shortName, character);
  return found ? numberOf(found.value) : 0;
}

export function isFifth(character: CharacterLike): boolean {
  if (!character || !Array.isArray(character.characteristics)) return false;
  const first = character.characteristics[0];
  if (first === undefined) return character.edition === 5;
  return isFifthDefinition(first?.definition);
}

function armorPart(power: TraitRecord, name: string): number {
  if (name === 'PD') return numberOf(power.pdlevels);
  if (name === 'ED') return numberOf(power.edlevels);
  return 0;
}

function densityPart(power: TraitRecord, name: string): number {
  if (name === 'STR') return 5 * levelsOf(power);
  return name === 'PD' || name === 'ED' ? levelsOf(power) : 0;
}

function forceFieldPart(power: TraitRecord, name: string): number {
  if (name === 'MD') return numberOf(power.mdlevels);
  return armorPart(power, name);
}

const sumOf = (powers: TraitRecord[], part: (power: TraitRecord) => number) =>
  powers.reduce((sum, power) => sum + part(power), 0);

export function _getTotalCharacteristicPoints(name: string, map: PowerMap, secondary: boolean): number {
  return sumOf(under(map, name), (p) => (counts(p, secondary) ? levelsOf(p) : 0));
}

export function _getTotalArmorDefenseIncrease(name: string, map: PowerMap, secondary: boolean): number {
  return sumOf(under(map, 'ARMOR'), (p) => (counts(p, secondary) ? armorPart(p, name) : 0));
}

export function _getTotalDensityIncreaseCharacteristcs(
  name: string,
  map: PowerMap,
  secondary: boolean,
): number {
  return sumOf(under(map, 'DENSITYINCREASE'), (p) => (counts(p, secondary) ? densityPart(p, name) : 0));
}

export function _getTotalResistantDefensesIncrease(name: string, map: PowerMap, secondary: boolean): number {
  return sumOf(under(map, 'FORCEFIELD'), (p) => (counts(p, secondary) ? forceFieldPart(p, name) : 0));
}

const componentsOf = (power: TraitRecord) => recordsOf(power.powers) as TraitRecord[];

/** What compound powers add to a characteristic: their characteristic and density parts. */
export function _getTotalCompoundPowerIncrease(name: string, map: PowerMap, secondary: boolean): number {
  let total = 0;
  for (const compound of under(map, 'COMPOUNDPOWER')) {
    for (const part of componentsOf(compound)) {
      if (!counts(part, secondary)) continue;
      const id = xmlidOf(part);
      if (id === name) total += levelsOf(part);
      else if (id === 'DENSITYINCREASE') total += densityPart(part, name);
    }
  }
  return total;
}

/** Equipment the character carries, list members included (compound powers stay whole). */
export function carriedEquipment(character: CharacterLike): TraitRecord[] {
  const out: TraitRecord[] = [];
  const visit = (item: TraitRecord) => {
    if (item.carried === false) return;
    out.push(item);
    if (item.type === 'list')
      for (const member of listMembers(item, 'equipment')) visit(member as TraitRecord);
  };
  for (const item of recordsOf(character?.equipment)) visit(item as TraitRecord);
  return out;
}

const isArmorLike = (power: TraitRecord) => {
  const id = xmlidOf(power);
  return id === 'ARMOR' || id === 'FORCEFIELD';
};

/**
 * What armor and force fields give to a defense (PD, ED, MENTALDEFENSE, POWERDEFENSE): those
 * among the powers, inside compound powers, and carried as equipment. They count in the
 * Defenses block, never in the PD or ED characteristic.
 */
export function _getArmorDefense(name: string, character: CharacterLike, secondary: boolean): number {
  const map = getPowerMap(character);
  const powers = [...under(map, 'ARMOR'), ...under(map, 'FORCEFIELD'), ...under(map, 'COMPOUNDPOWER')];
  const equipment = carriedEquipment(character).filter(
    (item) => isArmorLike(item) || xmlidOf(item) === 'COMPOUNDPOWER',
  );
  let total = 0;
  for (const power of [...powers, ...equipment]) {
    const parts = xmlidOf(power) === 'COMPOUNDPOWER' ? componentsOf(power) : [power];
    for (const part of parts)
      if (isArmorLike(part) && counts(part, secondary)) total += defensePart(part, name);
  }
  return total;
}

export function getAdditionalCharacteristicPoints(shortName: string, character: CharacterLike): number {
  const found = getCharacteristicByShortName(shortName, character);
  if (!found) return 0;
  return (
    _getCharacteristicTotal(found, getPowerMap(character), showsSecondary(character), character) -
    numberOf(found.value)
  );
}

// What powers add to the primaries also raises the fifth edition's figured characteristics.
function figuredIncrease(name: string, character: CharacterLike): number {
  const A = (short: string) => getAdditionalCharacteristicPoints(short, character);
  switch (name) {
    case 'PD':
      return roundInPlayersFavor(A('STR') / 5);
    case 'ED':
      return roundInPlayersFavor(A('CON') / 5);
    case 'SPD':
      return Math.floor(tidy(A('DEX') / 10));
    case 'REC':
      return roundInPlayersFavor(A('STR') / 5) + roundInPlayersFavor(A('CON') / 5);
    case 'END':
      return 2 * A('CON');
    case 'STUN':
      return A('BODY') + A('STR') / 2 + A('CON') / 2;
    default:
      return 0;
  }
}

/**
 * A vehicle's SIZE makes it stronger and tougher, +5 STR and +1 BODY a level, and in the
 * sixth edition easier to hit: −2 DCV for every three levels, a started third counting only
 * once it is two levels in (Size 1 takes nothing, Size 2 takes 1, Size 8 takes 5).
 */
function sizeIncrease(key: string, character: CharacterLike): number {
  if (key !== 'str' && key !== 'body' && key !== 'dcv') return 0;
  const size = recordsOf(character?.characteristics).find(
    (c) => keyOf(c as unknown as CharacteristicRecord) === 'size',
  ) as CharacteristicRecord | undefined;
  if (!size) return 0;
  const levels = _getCharacteristicTotal(size, getPowerMap(character), showsSecondary(character), character);
  if (key === 'dcv') return isFifth(character) || levels <= 0 ? 0 : -Math.floor(tidy((2 * levels) / 3));
  return key === 'str' ? 5 * levels : levels;
}

export function _getCharacteristicTotal(
  characteristic: CharacteristicRecord,
  map: PowerMap,
  secondary: boolean,
  character: CharacterLike,
): number {
  const name = String(characteristic.shortName).toUpperCase();
  const key = keyOf(characteristic);
  // A figured combat value follows the total of what it is figured from.
  const from = figuredFrom(characteristic);
  let total = from
    ? roundHalfUp(getCharacteristicTotal(from, character) / 3)
    : numberOf(characteristic.value);
  total += _getTotalCharacteristicPoints(name, map, secondary);
  total += _getTotalDensityIncreaseCharacteristcs(name, map, secondary);
  total += _getTotalCompoundPowerIncrease(name, map, secondary);
  total += sizeIncrease(key, character);
  if (isFifth(character) && !from) total += figuredIncrease(name, character);
  return roundHalfUp(total);
}

export function getCharacteristicTotal(shortName: string, character: CharacterLike): number {
  const found = getCharacteristicByShortName(shortName, character);
  if (!found) return 0;
  return _getCharacteristicTotal(found, getPowerMap(character), showsSecondary(character), character);
}

/** Defense D of a list of powers, compound powers standing for their parts. */
export function _getDefense(
  name: string,
  resistantOnly: boolean,
  powers: TraitRecord[],
  secondary: boolean,
  start = 0,
): number {
  let total = start;
  const parts = powers.flatMap((power) => (Array.isArray(power.powers) ? componentsOf(power) : [power]));
  for (const part of parts) {
    const id = xmlidOf(part);
    const wanted = counts(part, secondary) && (!resistantOnly || _isResistent(part));
    if (id === name) {
      if (wanted) total += levelsOf(part);
    } else if (id === 'FORCEFIELD' || id === 'ARMOR') {
      if (counts(part, secondary)) total += defensePart(part, name);
    } else if (id === 'NAKEDMODIFIER' && String(part.input ?? '').toUpperCase() === name) {
      if (wanted) total += levelsOf(part);
    }
  }
  return total;
}

function defensePart(power: TraitRecord, name: string): number {
  if (name === 'MENTALDEFENSE') return numberOf(power.mdlevels);
  if (name === 'POWERDEFENSE') return numberOf(power.powdlevels);
  return armorPart(power, name);
}

export function _getDefenseFromCompoundPower(
  name: string,
  resistantOnly: boolean,
  map: PowerMap,
  secondary: boolean,
  start = 0,
): number {
  return _getDefense(name, resistantOnly, under(map, 'COMPOUNDPOWER'), secondary, start);
}

export function _getResistantDefense(
  name: string,
  character: CharacterLike,
  map: PowerMap,
  secondary: boolean,
): number {
  let resistant = _getArmorDefense(name, character, secondary);
  for (const power of under(map, name)) {
    if (!counts(power, secondary) || !_isResistent(power)) continue;
    // A resistant defense of no levels makes the whole defense resistant.
    resistant += levelsOf(power) === 0 ? getCharacteristicTotal(name, character) : levelsOf(power);
  }
  // Resistant characteristic parts of compound powers (their armor is counted above).
  for (const compound of under(map, 'COMPOUNDPOWER')) {
    for (const part of componentsOf(compound)) {
      if (xmlidOf(part) === name && counts(part, secondary) && _isResistent(part))
        resistant += levelsOf(part);
    }
  }
  resistant += _getDefense(name, true, under(map, 'NAKEDMODIFIER'), secondary);
  return resistant;
}

/** "total/resistant" for PD or ED: the characteristic with what armor adds, and the resistant part. */
export function getTotalDefense(character: CharacterLike, shortName: string): string {
  const name = String(shortName).toUpperCase();
  const map = getPowerMap(character);
  const secondary = showsSecondary(character);
  // A fifth-edition vehicle or base has one resistant DEF in place of PD and ED; a
  // sixth-edition one buys its PD and ED resistant.
  const own = getCharacteristicByShortName(name, character);
  const def =
    own === null
      ? defenseOfStructure(character)
      : isStructure(character)
        ? getCharacteristicTotal(name, character)
        : 0;
  const total =
    getCharacteristicTotal(name, character) +
    (own === null ? def : 0) +
    _getArmorDefense(name, character, secondary);
  return `${tidy(total)}/${tidy(def + _getResistantDefense(name, character, map, secondary))}`;
}

/** A vehicle (with SIZE) or a base (with BASESIZE). */
function isStructure(character: CharacterLike): boolean {
  return recordsOf(character?.characteristics).some((c) => {
    const key = keyOf(c as unknown as CharacteristicRecord);
    return key === 'size' || key === 'basesize';
  });
}

/** The total of a vehicle's or base's DEF, or 0 for anything else. */
function defenseOfStructure(character: CharacterLike): number {
  const def = recordsOf(character?.characteristics).find(
    (c) => keyOf(c as unknown as CharacteristicRecord) === 'def',
  ) as CharacteristicRecord | undefined;
  return def ? _getCharacteristicTotal(def, getPowerMap(character), showsSecondary(character), character) : 0;
}

/** "total/resistant" for MENTALDEFENSE or POWERDEFENSE. */
export function getTotalUnusualDefense(character: CharacterLike, xmlid: string): string {
  const name = String(xmlid).toUpperCase();
  const map = getPowerMap(character);
  const secondary = showsSecondary(character);
  let total = 0;
  let resistant = 0;
  for (const power of under(map, name)) {
    total += levelsOf(power);
    if (_isResistent(power)) resistant += levelsOf(power);
  }
  // Force fields and armor, also inside compound powers and carried as equipment.
  const armor = _getArmorDefense(name, character, secondary);
  total += armor;
  resistant += armor;
  for (const compound of under(map, 'COMPOUNDPOWER')) {
    for (const part of componentsOf(compound)) {
      if (xmlidOf(part) !== name || !counts(part, secondary)) continue;
      total += levelsOf(part);
      if (_isResistent(part)) resistant += levelsOf(part);
    }
  }
  return `${tidy(total)}/${tidy(resistant)}`;
}

/** The characteristic roll, for example "13-", or null when the characteristic has none. */
export function getRollTotal(characteristic: CharacteristicRecord, character: CharacterLike): string | null {
  if (!characteristic?.roll) return null;
  const total = _getCharacteristicTotal(
    characteristic,
    getPowerMap(character),
    showsSecondary(character),
    character,
  );
  return `${roundHalfUp(total / 5) + SKILL_ROLL_BASE}-`;
}

export function hasSecondaryCharacteristics(powers: unknown): boolean {
  return (recordsOf(powers) as TraitRecord[]).some(
    (p) => p.affectsPrimary !== true && p.affectsTotal === true,
  );
}
