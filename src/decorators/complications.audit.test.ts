/*
 * Runs complications through the whole path, from designer XML to a minimal character to the
 * decorated trait, and checks cost, label, first attribute and roll. The XML is put together from
 * attributes and priced adders, so each expected cost can be added up from its case. Fifth-edition
 * cases also check labels, while most sixth-edition ones check only costs.
 */
import { describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { EFFECT } from '../core/rollTypes.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Complications as the designer writes them: their value is the sum of the adders chosen, each
// carrying its own price. Figures marked "real file" come from items of real designer files.

async function shown(edition: 5 | 6, xml: string) {
  // The trait and its list key come from the character the XML was loaded into, and the accessor
  // returns that same character, so the edition's rules apply to the decorated trait.
  const { character, trait, listKey } = await minimalCharacter(edition, xml);
  const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
  return {
    cost: decorated.activeCost(),
    real: decorated.realCost(),
    label: decorated.label(),
    first: decorated.attributes()[0]?.label,
    roll: decorated.roll(),
  };
}

/**
 * LEVELS="0" is written only when the attributes don't set LEVELS themselves, since the same
 * attribute twice would make the XML invalid. Each adder uses its option for OPTION, OPTIONID and
 * OPTION_ALIAS alike, so the text given as the option is also what a label can show.
 */
const disad = (attributes: string, adders: [string, number, string][] = []) =>
  `<DISAD ID="9" ${/LEVELS=/.test(attributes) ? '' : 'LEVELS="0" '}${attributes}><NOTES />` +
  adders
    .map(
      ([xmlid, basecost, option]) =>
        `<ADDER XMLID="${xmlid}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" OPTION="${option}" ` +
        `OPTIONID="${option}" OPTION_ALIAS="${option}" SELECTED="YES"><NOTES /></ADDER>`,
    )
    .join('') +
  '</DISAD>';

describe('fifth-edition complications', () => {
  // The base cost is 0 in each case, so the expected figure is the sum of the adders: the hunter's
  // 5 + 10 + 0 is 15. Labels join the short category word to INPUT. The rivalry has no INPUT, so
  // its label takes 'foo' from the DESCRIPTION adder's option alias.
  it.each([
    [
      'a hunter',
      disad('XMLID="HUNTED" BASECOST="0.0" ALIAS="Hunted" INPUT="the Syndicate"', [
        ['APPEARANCE', 5, 'ELEVEN'],
        ['CAPABILITIES', 10, 'AS'],
        ['MOTIVATION', 0, 'HARSH'],
      ]),
      15,
      'Hunted: the Syndicate',
    ],
    [
      'a dependence (real file)',
      disad('XMLID="DEPENDENCE" BASECOST="0.0" ALIAS="Dependence" INPUT="Serum"', [
        ['EFFECT', 5, 'DAMAGE1D6'],
        ['SUBSTANCE', 5, 'VERYCOMMON'],
        ['TIME', 25, 'SEGMENT'],
      ]),
      35,
      'Dependence: Serum',
    ],
    [
      'a dependent NPC (real file)',
      disad('XMLID="DEPENDENTNPC" BASECOST="0.0" ALIAS="Dependent NPC" INPUT="Aunt"', [
        ['APPEARANCE', 5, '8ORLESS'],
        ['USEFULNESS', 10, 'INCOMPENTENT'],
      ]),
      15,
      'DNPC: Aunt',
    ],
    [
      'a psychological limitation',
      disad(
        'XMLID="PSYCHOLOGICALLIMITATION" BASECOST="0.0" ALIAS="Psychological Limitation" INPUT="Greedy"',
        [
          ['SITUATION', 15, 'VERYCOMMON'],
          ['INTENSITY', 5, 'STRONG'],
        ],
      ),
      20,
      'Psychological: Greedy',
    ],
    [
      'an accidental change (real file)',
      disad('XMLID="ACCIDENTALCHANGE" BASECOST="0.0" ALIAS="Accidental Change" INPUT="Stress"', [
        ['CHANCETOCHANGE', 10, 'VERYFREQUENT'],
        ['CIRCUMSTANCES', 5, 'UNCOMMON'],
      ]),
      15,
      'AC: Stress',
    ],
    [
      'a vulnerability',
      disad('XMLID="VULNERABILITY" BASECOST="0.0" ALIAS="Vulnerability" INPUT="Fire"', [
        ['ATTACK', 10, 'COMMON'],
      ]),
      10,
      'Vulnerability: Fire',
    ],
    [
      'a rivalry without a description input (real file)',
      disad('XMLID="RIVALRY" BASECOST="0.0" ALIAS="Rivalry"', [
        ['SITUATION', 5, 'PROFESSIONAL'],
        ['DESCRIPTION', 0, 'foo'],
        ['POWER', 0, 'AS'],
      ]),
      5,
      'Rivalry: foo',
    ],
  ])('%s', async (_, xml, cost, label) => {
    // Real cost must equal active cost, as none of these complications carries a modifier that
    // could part them.
    expect(await shown(5, xml)).toMatchObject({ cost, real: cost, label });
  });

  // Only a parenthesis at the very start is removed; the rest of the description, its first letter
  // included, stays as written.
  it('a rivalry description written with its opening parenthesis loses it', async () => {
    const xml = disad('XMLID="RIVALRY" BASECOST="0.0" ALIAS="Rivalry"', [['DESCRIPTION', 0, '(old partner']]);
    expect((await shown(5, xml)).label).toBe('Rivalry: old partner');
  });

  // There are no adders here, so the price comes from the levels alone: 2 levels at 5 points make
  // 10. The same 2 levels give the roll of 2d6.
  it('unluck costs 5 points per die and rolls them', async () => {
    const xml = disad('XMLID="UNLUCK" BASECOST="0.0" LEVELS="2" ALIAS="Unluck: 2d6"');
    expect(await shown(5, xml)).toMatchObject({
      cost: 10,
      first: 'Unluck: 2d6',
      roll: { roll: '2d6', type: EFFECT },
    });
  });
});

describe('sixth-edition complications', () => {
  // Adders may be negative and still take part in the plain sum: the watching hunter is 5 + 15 -
  // 10 + 5 = 15.
  it.each([
    [
      'a hunter watching (real file)',
      disad('XMLID="HUNTED" BASECOST="0.0" ALIAS="Hunted" INPUT="King\'s Church"', [
        ['APPEARANCE', 5, 'ELEVEN'],
        ['CAPABILITIES', 15, 'MORE'],
        ['MOTIVATION', -10, 'WATCHING'],
        ['NCI', 5, 'NCI'],
      ]),
      15,
    ],
    [
      'a greatly impairing physical complication (real file)',
      disad('XMLID="PHYSICALLIMITATION" BASECOST="0.0" ALIAS="Physical Complication" INPUT="Hangovers"', [
        ['OCCURS', 5, 'INFREQUENTLY'],
        ['IMPAIRS', 10, 'GREATLY'],
      ]),
      15,
    ],
    [
      'a distinctive feature causing an extreme reaction (real file)',
      disad(
        'XMLID="DISTINCTIVEFEATURES" BASECOST="0.0" ALIAS="Distinctive Features" INPUT="Police vehicle"',
        [
          ['CONCEALABILITY', 15, 'NOTCONCEALABLE'],
          ['REACTION', 10, 'EXTREME'],
          ['SENSING', 0, 'COMMON'],
        ],
      ),
      25,
    ],
    [
      'a frequent social complication (real file)',
      disad('XMLID="SOCIALLIMITATION" BASECOST="0.0" ALIAS="Social Complication" INPUT="Cursed"', [
        ['OCCUR', 10, 'FREQUENTLY'],
        ['EFFECTS', 0, 'MINOR'],
      ]),
      10,
    ],
  ])('%s', async (_, xml, cost) => {
    expect(await shown(6, xml)).toMatchObject({ cost, real: cost });
  });

  // The two names come from different places: the label falls back to 'Custom' because this id has
  // no short word, while the first attribute is the fixed rules name.
  it('a custom complication names itself so', async () => {
    const xml = disad(
      'XMLID="GENERICDISADVANTAGE" BASECOST="0.0" LEVELS="10" ALIAS="Custom Complication" INPUT="Odd"',
    );
    expect(await shown(6, xml)).toMatchObject({ label: 'Custom: Odd', first: 'Custom Complication' });
  });
});
