import type { CharacterRecord as StoredCharacter } from '../../core/characterRecord.ts';
import { flatten, toMap } from '../../core/utils.ts';
import { characterTraitDecorator } from '../../decorators/characterTraitDecorator.ts';
import type { TraitRecord } from '../../model/characterTypes.ts';
import { modelOf } from './combatState.ts';

const upper = (value: unknown) => String(value ?? '').toUpperCase();

/** Levels that add to attacks: all combat levels, and skill levels that apply overall. */
const addsToCombat = (skill: TraitRecord) =>
  upper(skill.xmlid) === 'COMBAT_LEVELS' ||
  (upper(skill.xmlid) === 'SKILL_LEVELS' && upper(skill.optionid) === 'OVERALL');

/**
 * The skills shown under the combat values: skill lists opened, grouped by `xmlid` in the
 * order each first occurs, keeping only the levels that count in combat.
 */
export function combatSkillLevels(skills: unknown): TraitRecord[] {
  const all = flatten(skills as TraitRecord[] | null | undefined, 'skills').filter(
    (skill): skill is TraitRecord => skill !== null && typeof skill === 'object',
  );
  const grouped = [...toMap(all, 'xmlid').values()].flatMap((held) => (Array.isArray(held) ? held : [held]));
  return grouped.filter(addsToCombat);
}

/** The labels of the character's combat skill levels, as the skills list would show them. */
export function combatSkillLevelLabels(character: StoredCharacter): string[] {
  const model = modelOf(character);
  return combatSkillLevels(model?.skills).map((skill) =>
    characterTraitDecorator.decorate(skill, 'skills', () => model).label(),
  );
}
