import { TRAIT_LIST_TABLE, listMembers, type TraitListName } from '../core/traitLists.ts';
import type { CharacterRecord } from '../model/characterTypes.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import { isRecord, num, recordsOf, tidy } from './traitAccess.ts';
import type { CharacterLike, TraitRecord } from './types.ts';

// The character's points as the designer totals them on its sheet.

export interface CharacterPoints {
  characteristics: number;
  skills: number;
  perks: number;
  talents: number;
  martialArts: number;
  powers: number;
  equipment: number;
  disadvantages: number;
  /** What the character spent: characteristics and every list but equipment and complications. */
  total: number;
  /** Active points: characteristics and the active costs of every list but complications. */
  activePoints: number;
  /** What the file allows: base points, complication points and experience (null when unknown). */
  base: number | null;
  disadvantagePoints: number | null;
  experience: number | null;
}

/** The points lists whose real costs make up what a character spent. */
const SPENT_LISTS: readonly TraitListName[] = ['skills', 'perks', 'talents', 'martialArts', 'powers'];

/**
 * Every entry of a list once: lists and frameworks with their members (a framework's reserve
 * is its own cost), compound powers whole (their parts are inside their cost).
 */
function entriesOf(character: CharacterLike, list: TraitListName): TraitRecord[] {
  const out: TraitRecord[] = [];
  const visit = (trait: TraitRecord) => {
    out.push(trait);
    if (trait.type === 'list') for (const member of recordsOf(listMembers(trait, list))) visit(member);
  };
  const record = character as unknown as Record<string, unknown> | null | undefined;
  for (const trait of recordsOf(record?.[list]) as TraitRecord[]) visit(trait);
  return out;
}

const allowance = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The point totals of a character record, worked out from its traits as they stand. */
export function characterPoints(character: CharacterLike): CharacterPoints {
  const getCharacter = () => character;
  const real = {} as Record<TraitListName, number>;
  const active = {} as Record<TraitListName, number>;
  for (const { list } of TRAIT_LIST_TABLE) {
    let realSum = 0;
    let activeSum = 0;
    for (const trait of entriesOf(character, list)) {
      const decorated = characterTraitDecorator.decorate(trait, list, getCharacter);
      realSum += num(decorated.realCost());
      activeSum += num(decorated.activeCost());
    }
    real[list] = tidy(realSum);
    active[list] = tidy(activeSum);
  }
  const rows = [...recordsOf(character?.characteristics), ...recordsOf(character?.movement)];
  const characteristics = tidy(rows.reduce((sum, row) => sum + num(row.cost), 0));
  const allowed = isRecord(character) ? (character as CharacterRecord).pointAllowance : undefined;
  return {
    characteristics,
    skills: real.skills,
    perks: real.perks,
    talents: real.talents,
    martialArts: real.martialArts,
    powers: real.powers,
    equipment: real.equipment,
    disadvantages: real.disadvantages,
    total: tidy(characteristics + SPENT_LISTS.reduce((sum, list) => sum + real[list], 0)),
    activePoints: tidy(
      characteristics + [...SPENT_LISTS, 'equipment' as const].reduce((sum, list) => sum + active[list], 0),
    ),
    base: allowance(allowed?.base),
    disadvantagePoints: allowance(allowed?.disadvantages),
    experience: allowance(allowed?.experience),
  };
}
