import { isCharacteristicKey } from './characteristicNames.ts';
import { enhancerMember } from './characterNormalization.ts';
import {
  GENERIC_OBJECT,
  SKILL_ENHANCERS,
  type ModifierRecord,
  type PoolTemplate,
  type TraitRecord,
} from './characterTypes.ts';
import { findCharacteristicEntry, findTemplateItem, sectionItems } from './templateLookup.ts';
import { TRAIT_LIST_TABLE, type TraitList } from '../core/traitLists.ts';
import { isRecord, numberOf, recordsOf, sameId, xmlidOf, type TreeRecord } from './treeAccess.ts';
import type { Template, TemplateItem } from './templateTypes.ts';

/** How each record list is read from the tree and where its traits find their templates. */
export type TraitSection = TraitList;

export const TRAIT_SECTIONS: readonly TraitSection[] = TRAIT_LIST_TABLE;

/** Order in which powers and equipment search the template after the characteristics. */
const SEARCH_ORDER = [
  ['skills', 'skill'],
  ['perks', 'perk'],
  ['talents', 'talent'],
  ['martialArts', 'maneuver'],
  ['powers', 'power'],
  ['disadvantages', 'disad'],
] as const;

const isPowerLike = (section: TraitSection) => section.list === 'powers' || section.list === 'equipment';

export function _getTemplateTrait(
  trait: TraitRecord,
  section: TraitSection,
  template: Template,
): TemplateItem | undefined {
  if (!isPowerLike(section)) {
    return findTemplateItem(template, section.templateSection, section.templateItemKey, trait.xmlid);
  }
  // A characteristic bought as a power (STR, PD, RUNNING ...) is described by its entry.
  const entry = findCharacteristicEntry(template, trait.xmlid);
  if (entry) return entry as TemplateItem;
  for (const [name, key] of SEARCH_ORDER) {
    const found = findTemplateItem(template, name, key, trait.xmlid);
    if (found) return found;
  }
  return undefined;
}

export function _addModifierTemplate(trait: TraitRecord, template: Template): void {
  for (const modifier of recordsOf(trait.modifier) as ModifierRecord[]) {
    const found = findTemplateItem(template, 'modifiers', 'modifier', modifier.xmlid);
    if (found) modifier.template = found;
  }
}

const isVppType = (type: unknown) =>
  [type].flat().some((t) => typeof t === 'string' && t.toUpperCase() === 'VPP');

export function _buildVppTemplate(pool: TraitRecord, template: Template): PoolTemplate {
  const adder = recordsOf(pool.adder)[0] ?? {};
  return {
    modifier: sectionItems(template, 'modifiers', 'modifier').filter((m) => isVppType(m.type)),
    adder: [
      {
        xmlid: 'CONTROLCOST',
        // Designer files write BASECOST, which reads as `basecost`.
        basecost: numberOf(adder.baseCost ?? adder.basecost),
        levels: numberOf(adder.levels),
        lvlcost: numberOf(adder.lvlcost),
        lvlval: numberOf(adder.lvlval),
      },
    ],
  };
}

/** Completes one trait (or compound component) with its template and its modifiers' templates. */
function describe(trait: TraitRecord, section: TraitSection, template: Template): void {
  const found = _getTemplateTrait(trait, section, template);
  _addModifierTemplate(trait, template);
  trait.type = section.itemType;
  if (found) trait.template = found;
  else delete trait.template;
}

const COMPONENT_MEMBERS = ['skill', 'perk', 'talent'] as const;

/** Gathers a compound power's parts into its `powers` list. */
export function _getCompoundPowers(compound: TraitRecord, section: TraitSection, template: Template): void {
  const components: TraitRecord[] = [];
  for (const member of ['power', ...COMPONENT_MEMBERS]) {
    for (const part of recordsOf(compound[member])) {
      part.originalType = member;
      components.push(part);
    }
    delete compound[member];
  }
  const powerIds = new Set(sectionItems(template, 'powers', 'power').map((item) => xmlidOf(item)));
  for (const [member, value] of Object.entries(compound)) {
    if (member === 'powers' || !isRecord(value)) continue;
    if (!isCharacteristicKey(member) && !powerIds.has(member.toUpperCase())) continue;
    value.originalType = member;
    components.push(value);
    delete compound[member];
  }
  for (const part of components) _getCompoundPower(part, compound, section, template);
  compound.powers = components;
}

export function _getCompoundPower(
  part: TraitRecord,
  compound: TraitRecord,
  section: TraitSection,
  template: Template,
): void {
  describe(part, section, template);
  part.parentid = compound.id;
}

/** The section's main items, its lists and its skill enhancers, as one list. */
export function _getLists(treeSection: TreeRecord, section: TraitSection): TraitRecord[] {
  const entries: TraitRecord[] = [
    ...recordsOf(treeSection[section.itemMember]),
    ...recordsOf(treeSection.list),
  ];
  for (const enhancer of SKILL_ENHANCERS) entries.push(...recordsOf(treeSection[enhancerMember(enhancer)]));
  // Items a file keeps under their own kind (a KNOWLEDGE_SKILL element beside the SKILL ones)
  // are traits of the section all the same.
  const taken = new Set([section.itemMember, 'list', ...SKILL_ENHANCERS.map(enhancerMember)]);
  for (const [member, value] of Object.entries(treeSection)) {
    if (taken.has(member)) continue;
    entries.push(
      ...recordsOf(value).filter(
        (item) => typeof item.xmlid === 'string' || typeof item.display === 'string',
      ),
    );
  }
  return entries;
}

const isHolder = (trait: TraitRecord) => {
  const id = xmlidOf(trait);
  return id === GENERIC_OBJECT || (SKILL_ENHANCERS as readonly string[]).includes(id);
};

const byPosition = (a: TraitRecord, b: TraitRecord) =>
  numberOf(a.position, Number.POSITIVE_INFINITY) - numberOf(b.position, Number.POSITIVE_INFINITY) || 0;

/** Builds one record list from its tree section. */
export function _populateTrait(
  treeSection: unknown,
  section: TraitSection,
  template: Template,
): TraitRecord[] {
  if (!isRecord(treeSection)) return [];
  const entries = _getLists(treeSection, section).sort(byPosition);
  const top: TraitRecord[] = [];
  const waiting: TraitRecord[] = [];
  const place = (trait: TraitRecord): boolean => {
    if (trait.parentid === undefined || trait.parentid === null) {
      top.push(trait);
      return true;
    }
    const parent = top.find((candidate) => sameId(candidate.id, trait.parentid));
    if (!parent) return false;
    const children = Array.isArray(parent[section.memberKey])
      ? (parent[section.memberKey] as TraitRecord[])
      : [];
    children.push(trait);
    parent[section.memberKey] = children;
    return true;
  };
  for (const trait of entries) {
    if (isHolder(trait)) {
      trait.type = 'list';
      trait[section.memberKey] = [];
      if (String(trait.originalType ?? '').toUpperCase() === 'VPP')
        trait.template = _buildVppTemplate(trait, template);
      top.push(trait);
      continue;
    }
    if (xmlidOf(trait) === 'COMPOUNDPOWER') _getCompoundPowers(trait, section, template);
    describe(trait, section, template);
    // A slot listed before its framework waits for it.
    if (!place(trait)) waiting.push(trait);
  }
  // A member naming a list the file does not hold stays at the top of its list; it keeps
  // its parentid, so the import notes can say which entries lost their list.
  for (const trait of waiting) if (!place(trait)) top.push(trait);
  return top;
}
