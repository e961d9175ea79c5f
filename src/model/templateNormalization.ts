import { toSnakeCase } from '../core/utils.ts';
import { hasXmlid, isRecord, keyToSnakeWords, recordsOf, type TreeRecord } from './treeAccess.ts';
import type { Template } from './templateTypes.ts';

// Brings a merged template into the shape the model queries: every catalogue section holds
// all its items in one list under its item key, and every item has an `xmlid`.

/** Sections gathered into their item-key list, with the item keys. */
export const NORMALIZED_SECTIONS = [
  { section: 'skills', itemKey: 'skill' },
  { section: 'perks', itemKey: 'perk' },
  { section: 'talents', itemKey: 'talent' },
  { section: 'martialArts', itemKey: 'maneuver' },
  { section: 'disadvantages', itemKey: 'disad' },
] as const;

const MOVEMENT_KEYS = ['running', 'swimming', 'leaping'] as const;
const POWER_LISTS_KEPT = new Set(['power', 'sensegroup', 'sense']);

const upperSnake = (text: string) => toSnakeCase(text).toUpperCase();

function giveXmlid(item: TreeRecord, xmlid: string): void {
  if (!hasXmlid(item)) item.xmlid = xmlid;
}

/** Moves every keyed member of a section into its item-key list. */
export function _normalizeTemplateItem(template: Template, sectionName: string, itemKey: string): void {
  const section = (template as TreeRecord)[sectionName];
  if (!isRecord(section)) return;
  const items = recordsOf(section[itemKey]);
  for (const item of items) {
    giveXmlid(
      item,
      sectionName === 'martialArts' && typeof item.display === 'string'
        ? upperSnake(item.display)
        : itemKey.toUpperCase(),
    );
  }
  for (const [key, value] of Object.entries(section)) {
    if (key === itemKey || key === 'remove') continue;
    if (Array.isArray(value)) {
      for (const item of recordsOf(value)) giveXmlid(item, key.toUpperCase());
      items.push(...recordsOf(value));
    } else if (isRecord(value)) {
      giveXmlid(value, upperSnake(keyToSnakeWords(key)));
      items.push(value);
    } else {
      continue;
    }
    delete section[key];
  }
  section[itemKey] = items;
}

/** Builds `powers.power` afresh: the movement entries first, then every keyed power. */
export function _normalizeTemplatePowers(template: Template): void {
  const section: TreeRecord = isRecord(template.powers) ? template.powers : (template.powers = {});
  const characteristics: TreeRecord = isRecord(template.characteristics) ? template.characteristics : {};
  const powers: TreeRecord[] = [];
  for (const key of MOVEMENT_KEYS) {
    const entry = characteristics[key];
    if (!isRecord(entry)) continue;
    entry.xmlid = key.toUpperCase();
    powers.push(entry);
  }
  for (const [key, value] of Object.entries(section)) {
    if (POWER_LISTS_KEPT.has(key) || key === 'remove') continue;
    const items = recordsOf(value);
    if (items.length === 0) continue;
    for (const item of items) _normalizeTemplatePower(item, key);
    powers.push(...items);
    delete section[key];
  }
  section.power = powers;
}

export function _normalizeTemplatePower(item: TreeRecord, key: string): void {
  giveXmlid(item, key.toUpperCase());
}

// Normalising rebuilds the powers list from the keyed members, so it cannot be repeated: a
// template normalised once is left as it is.
const normalized = new WeakSet<Template>();

/** Normalises a merged template in place (once) and returns it. */
export function _normalizeTemplateData(template: Template): Template {
  if (normalized.has(template)) return template;
  normalized.add(template);
  for (const { section, itemKey } of NORMALIZED_SECTIONS) _normalizeTemplateItem(template, section, itemKey);
  _normalizeTemplatePowers(template);
  return template;
}
