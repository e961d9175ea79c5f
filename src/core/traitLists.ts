// The one table of a character's trait lists: where each is read from in a designer file,
// the member under which its lists and frameworks hold their entries, and the tab that
// shows it. The model builds lists with these member keys, and the decorators, the viewer
// and the vexar command read them back the same way.

export interface TraitList {
  /** The member of the character record that holds the list. */
  list: 'skills' | 'perks' | 'talents' | 'martialArts' | 'powers' | 'equipment' | 'disadvantages';
  /** The tab heading of the list on the sheet. */
  heading: string;
  /** The section of the designer tree the list is read from. */
  section: string;
  /** The member of that section holding the list's main items. */
  itemMember: string;
  /** The `type` the model gives the list's traits. */
  itemType: string;
  /** The member under which a list or framework entry holds its members. */
  memberKey: string;
  /** Where a trait of the list finds its rules entry (powers and equipment search further). */
  templateSection: string;
  templateItemKey: string;
}

export const TRAIT_LIST_TABLE = [
  {
    list: 'skills',
    heading: 'Skills',
    section: 'skills',
    itemMember: 'skill',
    itemType: 'skill',
    memberKey: 'skills',
    templateSection: 'skills',
    templateItemKey: 'skill',
  },
  {
    list: 'perks',
    heading: 'Perks',
    section: 'perks',
    itemMember: 'perk',
    itemType: 'perk',
    memberKey: 'perks',
    templateSection: 'perks',
    templateItemKey: 'perk',
  },
  {
    list: 'talents',
    heading: 'Talents',
    section: 'talents',
    itemMember: 'talent',
    itemType: 'talent',
    memberKey: 'talents',
    templateSection: 'talents',
    templateItemKey: 'talent',
  },
  {
    list: 'martialArts',
    heading: 'Martial Arts',
    section: 'martialarts',
    itemMember: 'maneuver',
    itemType: 'maneuver',
    memberKey: 'maneuver',
    templateSection: 'martialArts',
    templateItemKey: 'maneuver',
  },
  {
    list: 'powers',
    heading: 'Powers',
    section: 'powers',
    itemMember: 'power',
    itemType: 'power',
    memberKey: 'powers',
    templateSection: 'powers',
    templateItemKey: 'power',
  },
  {
    // Equipment lists hold their members under `powers`, as power lists do: an equipment
    // multipower is priced and shown like one in the powers list.
    list: 'equipment',
    heading: 'Equipment',
    section: 'equipment',
    itemMember: 'powers',
    itemType: 'powers',
    memberKey: 'powers',
    templateSection: 'powers',
    templateItemKey: 'power',
  },
  {
    list: 'disadvantages',
    heading: 'Complications',
    section: 'disadvantages',
    itemMember: 'disad',
    itemType: 'disad',
    memberKey: 'disadvantages',
    templateSection: 'disadvantages',
    templateItemKey: 'disad',
  },
] as const satisfies readonly TraitList[];

export type TraitListName = TraitList['list'];

/** The record lists in the order of the sheet's tabs. */
export const TRAIT_LIST_NAMES: readonly TraitListName[] = TRAIT_LIST_TABLE.map((entry) => entry.list);

/** Every member key a list entry may hold its members under, in table order, once each. */
export const MEMBER_KEYS: readonly string[] = [...new Set(TRAIT_LIST_TABLE.map((entry) => entry.memberKey))];

// Archives written before the lists shared their keys keep equipment list members under `power`.
const EARLIER_MEMBER_KEYS: Readonly<Partial<Record<TraitListName, string>>> = { equipment: 'power' };

export function traitList(list: string): TraitList | undefined {
  return TRAIT_LIST_TABLE.find((entry) => entry.list === list);
}

/** The member key of a list's entries (the list's own name works for unknown lists too). */
export function memberKeyOf(list: string): string {
  return traitList(list)?.memberKey ?? list;
}

/**
 * The members a list or framework entry holds, read under the list's member key, or under
 * the key an earlier archive used.
 */
export function listMembers(entry: Record<string, unknown>, list: string): unknown[] {
  const held = entry[memberKeyOf(list)];
  if (Array.isArray(held) && held.length > 0) return held;
  const earlier = EARLIER_MEMBER_KEYS[list as TraitListName];
  const old = earlier === undefined ? undefined : entry[earlier];
  if (Array.isArray(old)) return old;
  return Array.isArray(held) ? held : [];
}
