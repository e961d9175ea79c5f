import { GENERIC_OBJECT } from './characterTypes.ts';
import { isRecord, recordsOf, xmlidOf } from './treeAccess.ts';
import type { CharacteristicEntry, Template, TemplateItem } from './templateTypes.ts';

// Look-ups in a normalised template: the first item whose `xmlid` equals the wanted one
// (letter case ignored), never a framework or list placeholder.

const indexes = new WeakMap<unknown[], Map<string, TemplateItem>>();

function indexOf(list: unknown[]): Map<string, TemplateItem> {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const item of recordsOf(list)) {
      const id = xmlidOf(item);
      if (id !== '' && id !== GENERIC_OBJECT && !index.has(id)) index.set(id, item as TemplateItem);
    }
    indexes.set(list, index);
  }
  return index;
}

/** The items under a section's item key (one record or a list). */
export function sectionItems(template: Template, section: string, itemKey: string): TemplateItem[] {
  const holder = (template as Record<string, unknown>)[section];
  if (!isRecord(holder)) return [];
  return recordsOf(holder[itemKey]) as TemplateItem[];
}

export function findTemplateItem(
  template: Template,
  section: string,
  itemKey: string,
  xmlid: unknown,
): TemplateItem | undefined {
  const id = typeof xmlid === 'string' ? xmlid.toUpperCase() : '';
  if (id === '' || id === GENERIC_OBJECT) return undefined;
  const holder = (template as Record<string, unknown>)[section];
  if (!isRecord(holder)) return undefined;
  const items = holder[itemKey];
  if (Array.isArray(items)) return indexOf(items).get(id);
  return isRecord(items) && xmlidOf(items) === id ? (items as TemplateItem) : undefined;
}

/** The characteristic entry under a key (letter case ignored), or undefined. */
export function findCharacteristicEntry(template: Template, key: unknown): CharacteristicEntry | undefined {
  if (typeof key !== 'string' || !isRecord(template.characteristics)) return undefined;
  const entry = template.characteristics[key.toLowerCase()];
  return isRecord(entry) ? (entry as CharacteristicEntry) : undefined;
}
