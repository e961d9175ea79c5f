import type { CharacterRecord } from './characterRecord.ts';
import { zeroStatistics, type StatisticsRecord } from './statisticsRecord.ts';
import { SLOT_KEYS, type SlotKey } from './storageKeys.ts';

// What a stored or imported value must look like before the app shows it. Each check looks at
// one value on its own, so a damaged value never takes a good one down with it.

/** Sizes that keep the screen alive on a phone; nothing a player writes comes near them. */
export const RECORD_LIMITS = {
  /** The notes field accepts no more. */
  notes: 10_000,
  /** Any other text of a character: names, descriptions, definitions. */
  text: 100_000,
  /** A portrait's image address. */
  portrait: 24 * 1024 * 1024,
  /** Records within records. */
  depth: 64,
} as const;

export type ShapeProblem =
  /** Not a character at all (no designer version, not a record). */
  | { kind: 'notCharacter' }
  /** A character whose parts have the wrong kinds of value. */
  | { kind: 'damaged'; member: string }
  /** A text beyond its limit. */
  | { kind: 'tooLong'; member: string; limit: number };

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: ShapeProblem };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const LIST_MEMBERS = [
  'characteristics',
  'movement',
  'skills',
  'perks',
  'talents',
  'martialArts',
  'powers',
  'equipment',
  'disadvantages',
] as const;

const damaged = (member: string): Checked<never> => ({ ok: false, problem: { kind: 'damaged', member } });
const tooLong = (member: string, limit: number): Checked<never> => ({
  ok: false,
  problem: { kind: 'tooLong', member, limit },
});

/** A fault found on the walk: the names leading to it from the top, innermost first. */
interface Fault {
  names: string[];
  /** The text limit passed, or null for nesting beyond the depth limit. */
  limit: number | null;
}

const textLimit = (top: boolean, member: string) =>
  top && member === 'portrait'
    ? RECORD_LIMITS.portrait
    : top && member === 'notes'
      ? RECORD_LIMITS.notes
      : RECORD_LIMITS.text;

// Deep-frozen records and lists found clean at a depth, kept across checks: a built record
// shares its rules template's items with every other record built from that template, and
// what is frozen throughout cannot change, so it is clean at that depth or less ever after.
const cleanFrozen = new WeakMap<object, number>();

/**
 * The first fault in a record or list at that depth: a text over its limit or nesting beyond
 * the depth limit; else whether all of it is frozen. The walk goes no deeper than the limit,
 * so a hostile value that nests without end costs no more than one that stops there. `top` is
 * whether the value's path is the empty text (the record itself, or members named '' under
 * it): its members are named by their own names, and its notes and portrait have limits of
 * their own. Members are taken last first, the order the fault has always been looked for in.
 *
 * A built record refers to its template's items from many traits; a record or list already
 * walked at the same depth or deeper holds nothing over a limit there, so it is not walked again.
 * Only a walk that found nothing goes on, so the first fault found is the one a full walk finds.
 */
function faultIn(value: object, depth: number, top: boolean, walked: Map<object, number>): Fault | boolean {
  let frozen = Object.isFrozen(value);
  const keys = Object.keys(value);
  for (let at = keys.length - 1; at >= 0; at--) {
    const key = keys[at];
    const child = (value as Record<string, unknown>)[key];
    if (typeof child === 'string') {
      const limit = textLimit(top, key);
      if (child.length > limit) return { names: [key], limit };
    } else if (typeof child === 'object' && child !== null) {
      const inner = depth + 1;
      if (inner >= RECORD_LIMITS.depth) return { names: [key], limit: null };
      const innerTop = top && key === '';
      if (!innerTop) {
        if ((cleanFrozen.get(child) ?? -1) >= inner) continue;
        const before = walked.get(child);
        if (before !== undefined && before >= inner) {
          frozen = false;
          continue;
        }
        walked.set(child, inner);
      }
      const found = faultIn(child, inner, innerTop, walked);
      if (typeof found === 'object') {
        if (!innerTop) found.names.push(key);
        return found;
      }
      if (found && !innerTop) cleanFrozen.set(child, inner);
      else frozen = false;
    }
  }
  return frozen;
}

function firstOversize(record: Record<string, unknown>): Checked<never> | null {
  const fault = faultIn(record, 0, true, new Map());
  if (typeof fault !== 'object') return null;
  const member = fault.names.reverse().join('.');
  return fault.limit === null ? damaged(member) : tooLong(member, fault.limit);
}

function checkCombatDetails(value: unknown): string | null {
  if (value === undefined) return null;
  if (!isRecord(value)) return 'combatDetails';
  for (const block of ['primary', 'secondary'] as const) {
    const held = value[block];
    if (!isRecord(held)) return `combatDetails.${block}`;
    for (const member of ['stun', 'body', 'endurance'] as const) {
      if (typeof held[member] !== 'number') return `combatDetails.${block}.${member}`;
    }
    if (!isRecord(held.phases)) return `combatDetails.${block}.phases`;
    if (held.statuses !== undefined && !Array.isArray(held.statuses))
      return `combatDetails.${block}.statuses`;
  }
  return null;
}

/**
 * A character record as archives and slots hold it: a designer version of its own, lists where
 * lists belong, a portrait address, play state of the right kinds, texts within their limits.
 * `filename` is not required here: an archive's name says which character it is.
 */
export function checkCharacterRecord(value: unknown): Checked<CharacterRecord> {
  if (!isRecord(value) || value.version === undefined)
    return { ok: false, problem: { kind: 'notCharacter' } };
  if (typeof value.version !== 'number' && typeof value.version !== 'string') return damaged('version');
  if (value.characterInfo !== undefined && !isRecord(value.characterInfo)) return damaged('characterInfo');
  for (const member of LIST_MEMBERS) {
    const list = value[member];
    if (list !== undefined && (!Array.isArray(list) || !list.every(isRecord))) return damaged(member);
  }
  // Any text: the sheet draws a portrait only when it is an image address.
  if (value.portrait !== undefined && value.portrait !== null && typeof value.portrait !== 'string') {
    return damaged('portrait');
  }
  if (value.filename !== undefined && typeof value.filename !== 'string') return damaged('filename');
  if (value.notes !== undefined && typeof value.notes !== 'string') return damaged('notes');
  if (value.showSecondary !== undefined && typeof value.showSecondary !== 'boolean')
    return damaged('showSecondary');
  const combat = checkCombatDetails(value.combatDetails);
  if (combat) return damaged(combat);
  return firstOversize(value) ?? { ok: true, value: value as CharacterRecord };
}

/** A character loaded into a slot: a character record that names its archive. */
export function checkSlotCharacter(value: unknown): Checked<CharacterRecord> {
  const checked = checkCharacterRecord(value);
  if (!checked.ok) return checked;
  const filename = checked.value.filename;
  if (typeof filename !== 'string' || !/\.vxca$/i.test(filename) || filename.length <= 5)
    return damaged('filename');
  return checked;
}

/** The play state of a loaded character: what changes at the table. */
export interface PlayState {
  filename: string;
  notes: string;
  showSecondary: boolean;
  combatDetails?: unknown;
}

export const PLAY_MEMBERS = ['notes', 'showSecondary', 'combatDetails'] as const;

export function checkPlayState(value: unknown): Checked<PlayState> {
  if (!isRecord(value) || typeof value.filename !== 'string') return damaged('filename');
  if (typeof value.notes !== 'string') return damaged('notes');
  if (value.notes.length > RECORD_LIMITS.notes) return tooLong('notes', RECORD_LIMITS.notes);
  if (typeof value.showSecondary !== 'boolean') return damaged('showSecondary');
  const combat = checkCombatDetails(value.combatDetails);
  if (combat) return damaged(combat);
  return { ok: true, value: value as unknown as PlayState };
}

export const isSlotKey = (value: unknown): value is SlotKey =>
  typeof value === 'string' && (SLOT_KEYS as readonly string[]).includes(value);

/**
 * The stored statistics completed with zeros where a member is missing (records of earlier
 * builds), or damaged when a member holds something other than a count.
 */
export function checkStatistics(value: unknown): Checked<StatisticsRecord> {
  if (!isRecord(value)) return damaged('statistics');
  const zero = zeroStatistics() as unknown as Record<string, unknown>;
  const merge = (
    template: Record<string, unknown>,
    held: Record<string, unknown>,
    path: string,
  ): string | null => {
    for (const [member, empty] of Object.entries(template)) {
      const inner = held[member];
      if (inner === undefined) continue;
      if (isRecord(empty)) {
        if (!isRecord(inner)) return `${path}${member}`;
        const problem = merge(empty, inner, `${path}${member}.`);
        if (problem) return problem;
      } else if (typeof inner !== 'number' || !Number.isFinite(inner)) return `${path}${member}`;
      else template[member] = inner;
    }
    return null;
  };
  const problem = merge(zero, value, '');
  return problem ? damaged(problem) : { ok: true, value: zero as unknown as StatisticsRecord };
}

/** Stored settings: a record whose known switches, where present, are switches. */
export function checkSettings(value: unknown, switches: readonly string[]): Checked<Record<string, unknown>> {
  if (!isRecord(value)) return damaged('settings');
  for (const key of switches) {
    const held = value[key];
    if (held !== undefined && held !== null && held !== '' && typeof held !== 'boolean') return damaged(key);
  }
  return { ok: true, value };
}

/** Parses JSON text, giving undefined for text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
