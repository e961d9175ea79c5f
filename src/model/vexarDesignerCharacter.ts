import { characteristicFullName, isCharacteristicKey } from './characteristicNames.ts';
import {
  _getCharacteristicFields,
  _getCharacteristicNcm,
  _populateMovementAndCharacteristics,
  isFifthTemplate,
  keyOf,
  _updateCharacteristic,
} from './characteristicBuild.ts';
import {
  _getCharacteristicTotal,
  _getDefense,
  _getDefenseFromCompoundPower,
  _getResistantDefense,
  _getTotalArmorDefenseIncrease,
  _getTotalCharacteristicPoints,
  _getTotalCompoundPowerIncrease,
  _getTotalDensityIncreaseCharacteristcs,
  _getTotalResistantDefensesIncrease,
  _isResistent,
  getAdditionalCharacteristicPoints,
  getCharacteristicBaseValue,
  getCharacteristicByShortName,
  getCharacteristicTotal,
  getPowerMap,
  getRollTotal,
  getTotalDefense,
  getTotalUnusualDefense,
  hasSecondaryCharacteristics,
  isFifth,
  type CharacterLike,
} from './characteristicTotals.ts';
import {
  _normalizeCharacterData,
  _normalizeCharacterItem,
  _normalizeCharacterItems,
} from './characterNormalization.ts';
import type { CharacterRecord, PointAllowance, TraitRecord } from './characterTypes.ts';
import {
  _normalizeTemplateData,
  _normalizeTemplateItem,
  _normalizeTemplatePower,
  _normalizeTemplatePowers,
} from './templateNormalization.ts';
import { templateEdition, vexarDesignerTemplate } from './templateRegistry.ts';
import type { Template } from './templateTypes.ts';
import {
  TRAIT_SECTIONS,
  _addModifierTemplate,
  _buildVppTemplate,
  _getCompoundPower,
  _getCompoundPowers,
  _getLists,
  _getTemplateTrait,
  _populateTrait,
} from './traitBuild.ts';
import { isRecord, sameId, xmlidOf, type TreeRecord } from './treeAccess.ts';

// The older designer layout keeps the template name on the basic configuration.
function templateMember(tree: TreeRecord): unknown {
  if (tree.template !== undefined && tree.template !== null) return tree.template;
  const configuration = tree.basicConfiguration;
  return isRecord(configuration) ? configuration.template : undefined;
}

const pointsOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** What the file's basic configuration allows to spend. */
function pointAllowance(configuration: unknown): PointAllowance {
  const basic = isRecord(configuration) ? configuration : {};
  return {
    base: pointsOf(basic.basePoints),
    disadvantages: pointsOf(basic.disadPoints),
    experience: pointsOf(basic.experience),
  };
}

/** Whether one of the powers is the automaton's "Takes No STUN". */
function takesNoStun(powers: TraitRecord[]): boolean {
  return powers.some(
    (power) => xmlidOf(power) === 'AUTOMATON' && /^NOSTUN/i.test(String(power.optionid ?? '')),
  );
}

/** The build order of the record lists. */
const BUILD_ORDER = [
  'skills',
  'perks',
  'talents',
  'martialArts',
  'powers',
  'disadvantages',
  'equipment',
] as const;

/**
 * Builds a character record from a designer tree. The tree is consumed: its items become the
 * record's traits. The merged template comes from the tree's `template` member unless one is
 * given; either way it is normalised in place (once) and the traits refer to its items. A
 * known template name brings the one shared, frozen template of that name.
 */
function getCharacter(tree: unknown, template?: Template): CharacterRecord {
  if (!isRecord(tree)) throw new Error('The character file holds no character');
  const member = templateMember(tree);
  if (template === undefined && (member === undefined || member === null)) {
    throw new Error('The character file names no rules template');
  }
  const merged =
    template ?? vexarDesignerTemplate.sharedTemplate(member) ?? vexarDesignerTemplate.getTemplate(member);
  const record: CharacterRecord = {
    version: tree.version,
    characterInfo: tree.characterInfo,
    characteristics: [],
    movement: [],
    skills: [],
    perks: [],
    talents: [],
    martialArts: [],
    powers: [],
    equipment: [],
    disadvantages: [],
    portrait: null,
    pointAllowance: pointAllowance(tree.basicConfiguration),
  };
  _normalizeCharacterData(tree);
  _normalizeTemplateData(merged);
  _populateMovementAndCharacteristics(tree, merged, record);
  // The edition follows the first characteristic's rules text; a file without any
  // characteristics (a bare base, say) keeps the edition its template names.
  if (record.characteristics.length === 0) {
    record.edition =
      member !== undefined && member !== null ? templateEdition(member) : isFifthTemplate(merged) ? 5 : 6;
  }
  for (const list of BUILD_ORDER) {
    const section = TRAIT_SECTIONS.find((s) => s.list === list)!;
    record[list] = _populateTrait(tree[section.section], section, merged);
  }
  // An automaton that takes no STUN has none on its sheet.
  if (takesNoStun(record.powers))
    record.characteristics = record.characteristics.filter((c) => keyOf(c) !== 'stun');
  if ('portrait' in tree) record.portrait = typeof tree.portrait === 'string' ? tree.portrait : null;
  return record;
}

function isCharacteristic(trait: unknown): boolean {
  return isRecord(trait) && typeof trait.xmlid === 'string' && isCharacteristicKey(trait.xmlid);
}

/**
 * Whether a trait is a slot of a framework of that kind: its parent stands at the top of the
 * trait's own list. Equipment frameworks are frameworks too (a shield bought as a multipower).
 */
function isPowerFrameworkItem(
  trait: TraitRecord,
  character: CharacterLike,
  type: string,
  listKey: 'powers' | 'equipment' | string = 'powers',
): boolean {
  const parentid = trait?.parentid;
  if (parentid === undefined || parentid === null) return false;
  const list: unknown = listKey === 'equipment' ? character?.equipment : character?.powers;
  // Asked of every trait drawn: the list is searched where it stands, not copied first.
  const parent = Array.isArray(list)
    ? (list as unknown[]).find((power) => isRecord(power) && sameId(power.id, parentid))
    : isRecord(list) && sameId(list.id, parentid)
      ? list
      : undefined;
  return isRecord(parent) && parent.originalType === type;
}

export const vexarDesignerCharacter = {
  getCharacter,
  isFifth,
  isCharacteristic,
  isPowerFrameworkItem,
  getCharacteristicFullName: characteristicFullName,
  hasSecondaryCharacteristics,
  getTotalDefense,
  getTotalUnusualDefense,
  getCharacteristicByShortName,
  getCharacteristicBaseValue,
  getAdditionalCharacteristicPoints,
  getCharacteristicTotal,
  getRollTotal,
  getPowerMap,
  _normalizeCharacterData,
  _normalizeCharacterItems,
  _normalizeCharacterItem,
  _normalizeTemplateData,
  _normalizeTemplateItem,
  _normalizeTemplatePowers,
  _normalizeTemplatePower,
  _populateMovementAndCharacteristics,
  _getCharacteristicFields,
  _updateCharacteristic,
  _getCharacteristicNcm,
  _populateTrait,
  _getLists,
  _getCompoundPowers,
  _getCompoundPower,
  _getTemplateTrait,
  _addModifierTemplate,
  _buildVppTemplate,
  _getCharacteristicTotal,
  _getTotalCharacteristicPoints,
  _getTotalArmorDefenseIncrease,
  _getTotalDensityIncreaseCharacteristcs,
  _getTotalResistantDefensesIncrease,
  _getTotalCompoundPowerIncrease,
  _getDefenseFromCompoundPower,
  _getDefense,
  _getResistantDefense,
  _isResistent,
};
