/*
 * Prices single perks in both editions and compares cost, real cost and roll with figures written
 * out in the tables. The helper shown puts one PERK element into a minimal character, decorates it
 * and reduces the result to those three values. The last test needs a parent with children, so it
 * imports a whole character document and walks the resulting tree.
 */
import { describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { readDesignerTree } from '../library/designerTree.ts';
import type { TraitRecord } from '../model/characterTypes.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Perks as the designer writes them, priced by the game's rules of each edition. Figures
// marked "real file" come from items of real designer files.

async function shown(edition: 5 | 6, xml: string) {
  // The fixture returns the list key along with the trait, and decorate needs both, since the key
  // tells it which kind of trait it is dealing with.
  const { character, trait, listKey } = await minimalCharacter(edition, xml);
  const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
  // A perk without a roll gives null whether the roll record is absent or its text is empty, so
  // the tables need only one notation for "no roll".
  return { cost: decorated.activeCost(), real: decorated.realCost(), roll: decorated.roll()?.roll ?? null };
}

/**
 * The default LEVELS="0" is left out when the attributes already name LEVELS, because a repeated
 * attribute would make the XML malformed.
 */
const perk = (attributes: string, children = '') =>
  `<PERK ID="9" ${/LEVELS=/.test(attributes) ? '' : 'LEVELS="0" '}${attributes}><NOTES />${children}</PERK>`;
const adder = (xmlid: string, basecost: number, extra = '') =>
  `<ADDER XMLID="${xmlid}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" SELECTED="YES" ${extra}><NOTES /></ADDER>`;

describe.each([5, 6] as const)('perks of edition %i', (edition) => {
  // The same rows run for both editions, so a price that differs between them cannot go in this
  // table. A contact with 4 levels rolls 9 + 4 = 13-, but one level gives 8-, not 10-. Sixteen
  // followers on 25 points cost 25 / 5 = 5 plus four doublings at 5 each, 25 in all; a lone
  // vehicle pays no doubling, so 60 / 5 = 12. The reputation adds its adders to its levels: 3 + 1
  // + 0 = 4.
  it.each([
    // A contact: 1 point for 8-, 2 points for 11-, +1 per point beyond; what the contact offers is added.
    ['a contact at 8-', perk('XMLID="CONTACT" BASECOST="0.0" LEVELS="1" ALIAS="Contact"'), 1, '8-'],
    ['a contact at 11-', perk('XMLID="CONTACT" BASECOST="0.0" LEVELS="2" ALIAS="Contact"'), 2, '11-'],
    ['a contact at 13-', perk('XMLID="CONTACT" BASECOST="0.0" LEVELS="4" ALIAS="Contact"'), 4, '13-'],
    [
      'a useful contact at 11- (real file)',
      perk(
        'XMLID="CONTACT" BASECOST="0.0" LEVELS="2" ALIAS="Contact" INPUT="old Colonel"',
        adder('ACCESSTOINSTITUTIONS', 1) + adder('GOODRELATIONSHIP', 1),
      ),
      4,
      '11-',
    ],
    ['a favor', perk('XMLID="FAVOR" BASECOST="1.0" ALIAS="Favor"'), 1, null],
    ['access bought in levels', perk('XMLID="ACCESS" BASECOST="0.0" LEVELS="3" ALIAS="Access"'), 3, null],
    ['anonymity', perk('XMLID="ANONYMITY" BASECOST="3.0" ALIAS="Anonymity"'), 3, null],
    ['a computer link', perk('XMLID="COMPUTER_LINK" BASECOST="3.0" ALIAS="Computer Link"'), 3, null],
    ['deep cover', perk('XMLID="DEEP_COVER" BASECOST="2.0" ALIAS="Deep Cover"'), 2, null],
    [
      'being well off',
      perk('XMLID="MONEY" BASECOST="5.0" ALIAS="Money" OPTION="WELL_OFF" OPTIONID="WELL_OFF"'),
      5,
      null,
    ],
    // 1 point per 5 base points, and 5 more for every doubling of the number.
    [
      'sixteen followers on 25 points (real file)',
      perk('XMLID="FOLLOWER" BASECOST="0.0" ALIAS="Followers" NUMBER="16" BASEPOINTS="25" DISADPOINTS="25"'),
      25,
      null,
    ],
    [
      'two followers on 100 points',
      perk('XMLID="FOLLOWER" BASECOST="0.0" ALIAS="Followers" NUMBER="2" BASEPOINTS="100" DISADPOINTS="0"'),
      25,
      null,
    ],
    [
      'a vehicle on 60 points',
      perk(
        'XMLID="VEHICLE_BASE" BASECOST="0.0" ALIAS="Vehicles & Bases" NUMBER="1" BASEPOINTS="60" DISADPOINTS="0"',
      ),
      12,
      null,
    ],
    [
      'a reputation of 3 levels known to a medium group (real file)',
      perk(
        'XMLID="REPUTATION" BASECOST="0.0" LEVELS="3" ALIAS="Positive Reputation" INPUT="Doctor"',
        adder('HOWWIDE', 1, 'OPTION="MEDIUMGROUP" OPTIONID="MEDIUMGROUP"') +
          adder('HOWWELL', 0, 'OPTION="11" OPTIONID="11"'),
      ),
      4,
      null,
    ],
    [
      'a fringe benefit of membership (real file)',
      perk('XMLID="FRINGE_BENEFIT" BASECOST="0.0" ALIAS="Fringe Benefit"', adder('MEMBERSHIP', 1)),
      1,
      null,
    ],
    [
      'advanced tech of one level',
      perk(
        'XMLID="Advanced Tech" BASECOST="0.0" LEVELS="1" ALIAS="Advanced Tech" OPTION="NORMAL" OPTIONID="NORMAL"',
      ),
      15,
      null,
    ],
    [
      'advanced tech of four levels at the lower price',
      perk(
        'XMLID="Advanced Tech" BASECOST="0.0" LEVELS="4" ALIAS="Advanced Tech" OPTION="GMOPTION" OPTIONID="GMOPTION"',
      ),
      40,
      null,
    ],
    [
      'a pool of 60 equipment points',
      perk(
        'XMLID="RESOURCE_POOL" BASECOST="0.0" LEVELS="60" ALIAS="Resource Points" OPTION="EQUIPMENT" OPTIONID="EQUIPMENT"',
      ),
      12,
      null,
    ],
    [
      'a custom perk with its roll',
      perk('XMLID="CUSTOMPERK" BASECOST="0.0" LEVELS="2" ALIAS="Custom Perk" ROLL="12"'),
      2,
      '12-',
    ],
  ])('%s', async (_, xml, cost, roll) => {
    // No perk here carries a limitation, so the real cost must equal the active cost.
    expect(await shown(edition, xml)).toMatchObject({ cost, real: cost, roll });
  });

  it('contacts and favors under Well-Connected cost a point less, never less than 1', async () => {
    const template = edition === 5 ? 'builtIn.Supervexaric.vxt' : 'builtIn.Supervexaric6E.vxt';
    // The children are written beside Well-Connected and point to it by PARENTID, so the import
    // has to link them before the discount can apply.
    const tree = readDesignerTree(
      `<CHARACTER version="6.0" TEMPLATE="${template}"><CHARACTER_INFO CHARACTER_NAME="Audit" /><PERKS>` +
        '<WELL_CONNECTED XMLID="WELL_CONNECTED" ID="100" BASECOST="3.0" LEVELS="0" ALIAS="Well-Connected"><NOTES /></WELL_CONNECTED>' +
        '<PERK XMLID="CONTACT" ID="101" PARENTID="100" BASECOST="0.0" LEVELS="3" ALIAS="Contact" NAME="Fixer"><NOTES /></PERK>' +
        '<PERK XMLID="FAVOR" ID="102" PARENTID="100" BASECOST="1.0" LEVELS="0" ALIAS="Favor" NAME="Debt"><NOTES /></PERK>' +
        '</PERKS></CHARACTER>',
    );
    // Must come before getCharacter, which runs synchronously and takes no templates as an
    // argument.
    await loadTemplatesFor(template);
    const character = vexarDesignerCharacter.getCharacter(tree);
    const real: Record<string, number> = {};
    const visit = (traits: TraitRecord[]) => {
      for (const trait of traits) {
        // Keyed by name, or by alias where no name is given, as for Well-Connected itself. Names
        // must differ within the fixture, or a later perk would overwrite an earlier one.
        real[String(trait.name || trait.alias)] = characterTraitDecorator
          .decorate(trait, 'perks', () => character)
          .realCost();
        // Children sit in the parent's own perks list, so without this step the contact and the
        // favor would be missed.
        if (Array.isArray(trait.perks)) visit(trait.perks as TraitRecord[]);
      }
    };
    visit(character.perks);
    // The contact's 3 points drop to 2, while the favor would drop from 1 to 0 and is held at 1.
    // Well-Connected keeps its own price of 3. The comparison is exact, so a perk that was not
    // visited fails the test too.
    expect(real).toEqual({ 'Well-Connected': 3, Fixer: 2, Debt: 1 });
  });
});
