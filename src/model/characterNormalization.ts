import { toCamelCase, toSnakeCase } from '../core/utils.ts';
import { hasXmlid, isRecord, recordsOf, xmlidOf, type TreeRecord } from './treeAccess.ts';

// Brings the trait sections of a designer tree into one shape before the traits are built:
// every item has an `xmlid` and records the member it stood under as `originalType`, and the
// power-like sections hold all their items in the item member's list.

/** Sections whose items keep their members and only gain `xmlid` and `originalType`. */
export const NAMED_ITEM_SECTIONS = ['skills', 'perks', 'talents', 'disadvantages'] as const;

/** Sections gathered into one list, with the member that collects them. */
export const GATHERED_SECTIONS = [
  { section: 'powers', itemMember: 'power' },
  { section: 'martialarts', itemMember: 'maneuver' },
  { section: 'equipment', itemMember: 'powers' },
] as const;

const displayXmlid = (item: TreeRecord) =>
  typeof item.display === 'string' ? toSnakeCase(item.display).toUpperCase() : undefined;

export function _normalizeCharacterItem(item: TreeRecord, originalType: string): void {
  if (!hasXmlid(item)) {
    const derived = displayXmlid(item);
    if (derived) item.xmlid = derived;
  }
  item.originalType = originalType;
}

function normalizeNamedSection(section: TreeRecord): void {
  for (const [key, value] of Object.entries(section)) {
    for (const item of recordsOf(value)) _normalizeCharacterItem(item, key);
  }
}

export function _normalizeCharacterItems(section: TreeRecord, itemMember: string): void {
  const items = recordsOf(section[itemMember]);
  for (const [key, value] of Object.entries(section)) {
    if (key === itemMember) continue;
    const moved = recordsOf(value);
    for (const item of moved) item.originalType = key;
    items.push(...moved);
    delete section[key];
  }
  section[itemMember] = items;
}

// Maneuvers are all MANEUVER in the file; their kind is in the display name.
function identifyManeuvers(section: TreeRecord): void {
  for (const item of recordsOf(section.maneuver)) {
    if (xmlidOf(item) === 'MANEUVER') {
      const derived = displayXmlid(item);
      if (derived) item.xmlid = derived;
    }
  }
}

/** Normalises the tree's trait sections in place. */
export function _normalizeCharacterData(tree: TreeRecord): void {
  for (const name of NAMED_ITEM_SECTIONS) {
    const section = tree[name];
    if (isRecord(section)) normalizeNamedSection(section);
  }
  for (const { section: name, itemMember } of GATHERED_SECTIONS) {
    const section = tree[name];
    if (!isRecord(section)) continue;
    _normalizeCharacterItems(section, itemMember);
    if (name === 'martialarts') identifyManeuvers(section);
  }
}

/** Member names under which the skill enhancers stand in a tree (`jackOfAllTrades`, ...). */
export const enhancerMember = (xmlid: string) => toCamelCase(xmlid);
