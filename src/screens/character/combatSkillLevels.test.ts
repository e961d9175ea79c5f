/*
 * Checks which skills count as combat levels, in what order they come out, and how they are
 * labelled. The selection cases run on hand-made skill records, while the label case takes a small
 * designer document through parsing, template loading and conversion, because labels are built
 * from a converted character.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord as StoredCharacter } from '../../core/characterRecord.ts';
import { readDesignerTree } from '../../library/designerTree.ts';
import type { TraitRecord } from '../../model/characterTypes.ts';
import { loadTemplatesFor } from '../../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../../model/vexarDesignerCharacter.ts';
import { combatSkillLevelLabels, combatSkillLevels } from './combatSkillLevels.ts';

const skill = (
  xmlid: string,
  name: string,
  optionid = '',
  extra: Partial<TraitRecord> = {},
): TraitRecord => ({
  xmlid,
  name,
  optionid,
  ...extra,
});
const names = (skills: TraitRecord[]) => skills.map((s) => s.name);

describe('combatSkillLevels', () => {
  it('keeps combat levels and overall skill levels, grouped by kind in order of first occurrence', () => {
    // The list is opened before grouping, so its two entries are grouped like top-level skills.
    // Groups form on the exact xmlid: SKILL_LEVELS opens first with Overall A, then COMBAT_LEVELS
    // collects Hand and the later Ranged, and the lower-case ids form groups of their own behind
    // them. Related falls out because its option is not OVERALL.
    const skills = [
      skill('SKILL_LEVELS', 'Overall A', 'OVERALL'),
      skill('COMBAT_LEVELS', 'Hand', 'HTH'),
      skill('SKILL_LEVELS', 'Related', 'RELATED'),
      skill('STEALTH', 'Sneak'),
      skill('LIST', 'Training', '', {
        skills: [skill('combat_levels', 'Listed', 'ranged'), skill('skill_levels', 'Overall B', 'overall')],
      }),
      skill('COMBAT_LEVELS', 'Ranged', 'RANGED'),
    ];
    // Letter case of the identifier splits the groups; each is still recognised in capitals.
    expect(names(combatSkillLevels(skills))).toEqual(['Overall A', 'Hand', 'Ranged', 'Listed', 'Overall B']);
  });

  it('shows nothing without combat or skill levels', () => {
    // The xmlid has to match in full, so PENALTY_SKILL_LEVELS does not pass as SKILL_LEVELS.
    expect(
      combatSkillLevels([skill('STEALTH', 'Sneak'), skill('PENALTY_SKILL_LEVELS', 'Aim', 'ALL')]),
    ).toEqual([]);
    expect(combatSkillLevels(undefined)).toEqual([]);
  });
});

describe('combatSkillLevelLabels', () => {
  it('labels each level as the skills list does', async () => {
    const template = 'builtIn.Supervexaric.vxt';
    const level = (id: number, xmlid: string, option: string, levels: number, parent = '') =>
      `<SKILL XMLID="${xmlid}" ID="${id}" ${parent} BASECOST="0.0" LEVELS="${levels}" ALIAS="Combat Skill Levels" ` +
      `OPTION="${option}" OPTIONID="${option}" OPTION_ALIAS="with HTH Combat" CHARACTERISTIC="GENERAL"><NOTES /></SKILL>`;
    // Skill 101 names list 100 as its parent, so its label appears only if the list is opened.
    // Skill 102 is a skill level with an option other than OVERALL and must yield no label.
    const tree = readDesignerTree(
      `<CHARACTER version="6.0" TEMPLATE="${template}"><CHARACTER_INFO CHARACTER_NAME="Levels" />` +
        `<CHARACTERISTICS><DEX XMLID="DEX" ID="1" LEVELS="0" ALIAS="DEX" /></CHARACTERISTICS><SKILLS>` +
        `<LIST XMLID="GENERIC_OBJECT" ID="100" BASECOST="0.0" LEVELS="0" ALIAS="Training"><NOTES /></LIST>` +
        level(101, 'COMBAT_LEVELS', 'HTH', 5, 'PARENTID="100"') +
        level(102, 'SKILL_LEVELS', 'CHARACTERISTIC', 2) +
        `</SKILLS></CHARACTER>`,
    );
    // The load is awaited first because the conversion on the next line runs synchronously and
    // cannot wait for a template.
    await loadTemplatesFor(template);
    const character = vexarDesignerCharacter.getCharacter(tree) as unknown as StoredCharacter;
    expect(combatSkillLevelLabels(character)).toEqual(['Combat Skill Levels: +5 with HTH Combat']);
  });
});
