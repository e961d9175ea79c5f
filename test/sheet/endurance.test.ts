/*
 * Checks the `end` value that traitSheet gives an entry, by building a tiny character from XML
 * strings. The helpers write one MODIFIER or POWER element, endOf turns the XML into a sheet and
 * returns the first entry's `end`, and the tables compare it with a figure worked out by hand.
 * Null and 0 are different answers: null means the entry has no END use at all, 0 that it has one
 * which modifiers or charges bring to nothing.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';

// END per use as the designer lists it, on small files: a tenth of the active points, at
// least 1, changed by the modifiers that change END.

const modifier = (xmlid: string, basecost: number, option = '') =>
  `<MODIFIER XMLID="${xmlid}" ID="9${xmlid.length}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}"${option ? ` OPTION="${option}" OPTIONID="${option}"` : ''} />`;
const power = (xmlid: string, levels: number, inner = '', extra = '') =>
  `<POWER XMLID="${xmlid}" ID="1" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}" POSITION="0" ${extra}>${inner}</POWER>`;

const autofire = modifier('AUTOFIRE', 0.5, 'FIVE');

/**
 * The XML goes into one section only, and just the first entry of the matching sheet list is read,
 * so the trait under test must come first in the string.
 */
async function endOf(edition: 5 | 6, xml: string, list: 'powers' | 'equipment' | 'skills' = 'powers') {
  const section = { powers: 'POWERS', equipment: 'EQUIPMENT', skills: 'SKILLS' }[list];
  const [entry] = traitSheet(await characterWith({ edition, sections: { [section]: xml } }))[list];
  return entry.end;
}

describe('END per use', () => {
  // Worked from the active points: 6 levels at 5 are 30, so 3; 4 levels are 20, raised by a +½
  // advantage to 30, so 3 again; 3 levels of HKA at 15 are 45, and 4.5 drops to 4.
  it.each([
    ['a tenth of the active points', 5, power('ENERGYBLAST', 6), 3],
    ['with advantages in the active points', 5, power('ENERGYBLAST', 4, modifier('ARMORPIERCING', 0.5)), 3],
    ['at least 1', 5, power('ENERGYBLAST', 1), 1],
    ['rounded in the player’s favour', 5, power('HKA', 3), 4],
    [
      'halved by ½ END, figured without that advantage',
      5,
      power('ENERGYBLAST', 8, modifier('REDUCEDEND', 0.25, 'HALF')),
      2,
    ],
    ['none with 0 END', 6, power('RKA', 2, modifier('REDUCEDEND', 0.5, 'ZERO')), 0],
    ['multiplied by Increased END', 6, power('HEALING', 2, modifier('INCREASEDEND', -1.5, '4X')), 8],
    [
      'none for a power bought with charges',
      6,
      power('ENERGYBLAST', 6, modifier('CHARGES', -1.25, 'THREE')),
      0,
    ],
    [
      'for a defense that costs END',
      5,
      power('ARMOR', 20, modifier('COSTSEND', -0.5, 'EVERYPHASE'), 'PDLEVELS="10" EDLEVELS="10"'),
      3,
    ],
    ['none for armor', 5, power('ARMOR', 20, '', 'PDLEVELS="10" EDLEVELS="10"'), null],
    ['for a fifth-edition force field', 5, power('FORCEFIELD', 20, '', 'PDLEVELS="10" EDLEVELS="10"'), 2],
    [
      'none for a sixth-edition resistant protection',
      6,
      power('FORCEFIELD', 20, '', 'PDLEVELS="10" EDLEVELS="10"'),
      null,
    ],
  ] as const)('is %s', async (_, edition, xml, expected) => {
    // toBe keeps null and 0 apart, so a power that uses no END cannot pass for one reduced to 0.
    expect(await endOf(edition, xml)).toBe(expected);
  });

  const strength = (inner = '') =>
    `<STR XMLID="STR" ID="1" BASECOST="0.0" LEVELS="10" ALIAS="STR" POSITION="0">${inner}</STR>`;
  // Ten levels are 10 active points in both editions, yet cost 2 END in the fifth and 1 in the
  // sixth. The modifiers then act on the fifth-edition 2: halved to 1, doubled to 4.
  it.each([
    ['follows the edition', 5, strength(), 2],
    ['follows the edition', 6, strength(), 1],
    ['is halved by ½ END as any other', 5, strength(modifier('REDUCEDEND', 0.25, 'HALFEND')), 1],
    ['is multiplied by Increased END', 5, strength(modifier('INCREASEDEND', -0.5, '2X')), 4],
  ] as const)('of STR bought as a power %s (%se)', async (_, edition, xml, expected) => {
    expect(await endOf(edition, xml)).toBe(expected);
  });

  // Six levels with autofire are 30 × 1.5 = 45 points, so 4 END. At ½ END that 4 is halved to 2;
  // counting the doubled +½ as well would make 60 points and give 3.
  it.each([
    ['costs END by the shot, figured from its active points', power('ENERGYBLAST', 6, autofire), 4],
    [
      'at ½ END, doubled in price, figured without it',
      power('ENERGYBLAST', 6, autofire + modifier('REDUCEDEND', 0.25, 'HALFEND')),
      2,
    ],
    ['at 0 END costs none', power('ENERGYBLAST', 6, autofire + modifier('REDUCEDEND', 0.5, 'ZERO')), 0],
  ] as const)('of an autofire power %s', async (_, xml, expected) => {
    expect(await endOf(5, xml)).toBe(expected);
  });

  it('is none for a skill', async () => {
    const skill =
      '<SKILL XMLID="STEALTH" ID="1" BASECOST="3.0" LEVELS="0" ALIAS="Stealth" POSITION="0" CHARACTERISTIC="DEX" />';
    expect(await endOf(6, skill, 'skills')).toBeNull();
  });

  it('of a compound power is what its parts cost together', async () => {
    const compound = `<POWER XMLID="COMPOUNDPOWER" ID="1" BASECOST="0.0" LEVELS="0" ALIAS="Compound Power" POSITION="0">
      <POWER XMLID="ENERGYBLAST" ID="2" BASECOST="0.0" LEVELS="6" ALIAS="Blast" POSITION="0" />
      <POWER XMLID="FLASH" ID="3" BASECOST="0.0" LEVELS="2" ALIAS="Flash" POSITION="1" OPTION="SIGHTGROUP" OPTIONID="SIGHTGROUP" />
      <POWER XMLID="LIFESUPPORT" ID="4" BASECOST="0.0" LEVELS="0" ALIAS="Life Support" POSITION="2" />
    </POWER>`;
    const [entry] = traitSheet(await characterWith({ edition: 6, sections: { POWERS: compound } })).powers;
    // Six levels of Blast are 30 points and 2 of Flash are 10. Life Support uses no END, and its
    // null adds nothing to the sum of 4.
    expect(entry.children.map((part) => part.end)).toEqual([3, 1, null]);
    expect(entry.end).toBe(4);
  });

  it('of a slot comes from the slot’s own active points, the framework’s 0 END included', async () => {
    const multipower = `<MULTIPOWER XMLID="GENERIC_OBJECT" ID="10" BASECOST="60.0" LEVELS="0" ALIAS="Multipower" POSITION="0" />
      <POWER XMLID="ENERGYBLAST" ID="11" BASECOST="0.0" LEVELS="12" ALIAS="Blast" POSITION="1" PARENTID="10" />
      <POWER XMLID="ENERGYBLAST" ID="12" BASECOST="0.0" LEVELS="8" ALIAS="Blast" POSITION="2" PARENTID="10">${modifier('REDUCEDEND', 0.5, 'ZERO')}</POWER>`;
    const [framework] = traitSheet(
      await characterWith({ edition: 6, sections: { POWERS: multipower } }),
    ).powers;
    // Twelve levels are 60 points, so 6. The second slot carries its own zero-END modifier, and
    // the framework itself has no END use.
    expect([framework.end, ...framework.children.map((slot) => slot.end)]).toEqual([null, 6, 0]);
  });
});
