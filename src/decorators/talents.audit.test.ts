import { describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Talents as the designer writes them, priced by the game's rules of each edition. Talents
// bought in levels are written with BASECOST 0 and their levels; figures marked "real file"
// come from items of real designer files.

async function shown(edition: 5 | 6, xml: string) {
  const { character, trait, listKey } = await minimalCharacter(edition, xml);
  const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
  return {
    cost: decorated.activeCost(),
    real: decorated.realCost(),
    roll: decorated.roll()?.roll ?? null,
    attributes: decorated.attributes().map((entry) => entry.label),
  };
}

const talent = (attributes: string, children = '') =>
  `<TALENT ID="9" ${/LEVELS=/.test(attributes) ? '' : 'LEVELS="0" '}${attributes}><NOTES />${children}</TALENT>`;
const leveled = (xmlid: string, levels: number, option = '') =>
  talent(
    `XMLID="${xmlid}" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}"` +
      (option ? ` OPTION="${option}" OPTIONID="${option}"` : ''),
  );

describe.each([5, 6] as const)('talents of edition %i', (edition) => {
  it.each([
    // 6 points per 3 PD/3 ED of luck.
    ['combat luck of one level', leveled('COMBAT_LUCK', 1), 6, null],
    ['combat luck of two levels', leveled('COMBAT_LUCK', 2), 12, null],
    ['resistance of three levels', leveled('RESISTANCE', 3), 3, null],
    ['lightning reflexes for all actions', leveled('LIGHTNING_REFLEXES_ALL', 3), 3, null],
    ['striking appearance against everyone', leveled('STRIKING_APPEARANCE', 2, 'ALL'), 6, null],
    // Each level of Deadly Blow or Weapon Master is another +1d6 at the price of its option.
    ['deadly blow in very limited circumstances', leveled('DEADLYBLOW', 3, 'VERYLIMITED'), 12, null],
    ['weapon master with a very limited group', leveled('WEAPON_MASTER', 1, 'VERYLIMITED'), 12, null],
    ['weapon master of two levels', leveled('WEAPON_MASTER', 2, 'VERYLIMITED'), 24, null],
    // A 15-point base and +1 per level; the sense rolls 12 plus its levels.
    [
      'combat sense',
      talent('XMLID="COMBAT_SENSE" BASECOST="15.0" LEVELS="3" ALIAS="Combat Sense"'),
      18,
      '15-',
    ],
    ['danger sense', talent('XMLID="DANGER_SENSE" BASECOST="15.0" ALIAS="Danger Sense"'), 15, '12-'],
    [
      'a universal translator',
      talent('XMLID="UNIVERSAL_TRANSLATOR" BASECOST="20.0" ALIAS="Universal Translator"'),
      20,
      '12-',
    ],
    [
      'simulate death with a level',
      talent('XMLID="SIMULATE_DEATH" BASECOST="3.0" LEVELS="1" ALIAS="SD"'),
      4,
      null,
    ],
    ['eidetic memory', talent('XMLID="EIDETIC_MEMORY" BASECOST="5.0" ALIAS="Eidetic Memory"'), 5, null],
    ['a lightning calculator', talent('XMLID="LIGHTNING_CALCULATOR" BASECOST="3.0" ALIAS="LC"'), 3, null],
    ['double jointedness', talent('XMLID="DOUBLE_JOINTED" BASECOST="4.0" ALIAS="Double Jointed"'), 4, null],
    [
      'a custom talent with its roll',
      talent('XMLID="CUSTOMTALENT" BASECOST="0.0" LEVELS="3" ALIAS="CT" ROLL="11"'),
      3,
      '11-',
    ],
  ])('%s', async (_, xml, cost, roll) => {
    expect(await shown(edition, xml)).toMatchObject({ cost, real: cost, roll });
  });

  it('shows the bonus of striking appearance and of lightning reflexes', async () => {
    expect((await shown(edition, leveled('STRIKING_APPEARANCE', 2, 'ALL'))).attributes).toContain('+2/+2d6');
    expect((await shown(edition, leveled('LIGHTNING_REFLEXES_ALL', 3))).attributes).toContain(
      '+3 DEX to act first with All Actions',
    );
  });
});

describe('sixth-edition talents', () => {
  it.each([
    [
      'ambidexterity without off-hand penalty',
      talent('XMLID="AMBIDEXTERITY" BASECOST="3.0" ALIAS="A" OPTION="LEVEL3" OPTIONID="LEVEL3"'),
      3,
      3,
    ],
    // Real file: striking appearance against one group, 2 points per level.
    ['striking appearance against a group', leveled('STRIKING_APPEARANCE', 3, 'GROUP'), 6, 6],
    // Real file: a bump of direction in an inaccessible focus (-1/2).
    [
      'a talent in a focus',
      talent(
        'XMLID="BUMP_OF_DIRECTION" BASECOST="3.0" ALIAS="Bump Of Direction"',
        '<MODIFIER XMLID="FOCUS" ID="10" BASECOST="-0.5" LEVELS="0" ALIAS="Focus" OPTION="OIF" OPTIONID="OIF" OPTION_ALIAS="OIF"><NOTES /></MODIFIER>',
      ),
      3,
      2,
    ],
  ])('%s', async (_, xml, active, real) => {
    expect(await shown(6, xml)).toMatchObject({ cost: active, real });
  });
});
