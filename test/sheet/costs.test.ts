/*
 * Prices single skills and powers through the whole path: a helper writes the item's XML, a
 * designer file is built around it, and the trait sheet turns the loaded character into active and
 * real costs. Advantages multiply the active cost by 1 plus their sum, and limitations then divide
 * it by 1 plus theirs to give the real cost. The XML helpers nest, so modifiers go inside a power
 * and adders inside a modifier. The later groups cover skill levels, skills priced by flags or
 * chosen groups, and charges.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';
import type { TraitListName } from '../../src/core/traitLists.ts';

// Costs as the designer shows them, each rule on a small item of a file written for it.

const SECTIONS: Record<string, TraitListName> = { SKILLS: 'skills', POWERS: 'powers' };

/**
 * Only the first entry of the section is read, so the XML should hold the item under test and
 * nothing ahead of it. The result is the active cost, then the real cost.
 */
async function costsOf(edition: 5 | 6, section: 'SKILLS' | 'POWERS', xml: string) {
  const [entry] = traitSheet(await characterWith({ edition, sections: { [section]: xml } }))[
    SECTIONS[section]
  ];
  return [entry.activeCost, entry.realCost];
}

/**
 * Comes to 43 points before limitations: 3 for the skill and 2 for each of 20 levels. Dividing so
 * odd a number leaves fractions that show how the rounding goes.
 */
const acrobatics = (modifier: string) =>
  `<SKILL XMLID="ACROBATICS" ID="1" BASECOST="3.0" LEVELS="20" ALIAS="Acrobatics" POSITION="0" CHARACTERISTIC="DEX">${modifier}</SKILL>`;
/**
 * The price is passed separately from the roll, so a case can state what the file saved for it,
 * whatever the template says.
 */
const activation = (roll: number, basecost: number, adders = '') =>
  `<MODIFIER XMLID="ACTIVATIONROLL" ID="2" BASECOST="${basecost}" LEVELS="0" ALIAS="Activation Roll" OPTION="${roll}" OPTIONID="${roll}" OPTION_ALIAS="${roll}-">${adders}</MODIFIER>`;
/**
 * The id is built from the name's length, so adders used side by side need names of different
 * lengths: EXPIRE gets 36 and MISFIRE 37.
 */
const adder = (xmlid: string, basecost: number, extra = '') =>
  `<ADDER XMLID="${xmlid}" ID="3${xmlid.length}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" ${extra} />`;
/** A 6e radius of 2 (+¼) that moves, its speed doubled `speed` times over. */
const mobileArea = (speed: number) =>
  `<MODIFIER XMLID="AOE" ID="60" BASECOST="0.0" LEVELS="2" ALIAS="Area Of Effect" OPTION="RADIUS" OPTIONID="RADIUS"><ADDER XMLID="MOBILE" ID="61" BASECOST="0.25" LEVELS="${speed}" ALIAS="Mobile" /></MODIFIER>`;
/**
 * Five points a level, so 6 levels are 30 points and 4 levels are 20 before any modifier.
 */
const blast = (levels: number, inner = '') =>
  `<POWER XMLID="ENERGYBLAST" ID="1" BASECOST="0.0" LEVELS="${levels}" ALIAS="Energy Blast" POSITION="0">${inner}</POWER>`;
/**
 * The option attributes are left out entirely when no option is given, not written empty.
 */
const modifier = (xmlid: string, basecost: number, option = '', inner = '') =>
  `<MODIFIER XMLID="${xmlid}" ID="4${xmlid.length}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}"${option ? ` OPTION="${option}" OPTIONID="${option}"` : ''}>${inner}</MODIFIER>`;
/** A 6e line of 13m (+¼) of the given height and width, each 2m unless made larger. */
const line = (height: number, width: number) =>
  `<MODIFIER XMLID="AOE" ID="62" BASECOST="0.0" LEVELS="13" ALIAS="Area Of Effect" OPTION="LINE" OPTIONID="LINE">${[
    'DOUBLEHEIGHT',
    'DOUBLEWIDTH',
  ]
    .map(
      (xmlid, i) =>
        `<ADDER XMLID="${xmlid}" ID="6${3 + i}" BASECOST="-0.5" LEVELS="${[height, width][i]}" ALIAS="${xmlid}" LVLCOST="0.25" LVLVAL="1.0" />`,
    )
    .join('')}</MODIFIER>`;
/** A wall with the given defenses and size (extra length, height, BODY and thickness). */
const wall = (pd: number, ed: number, size = [0, 0, 0, 0]) =>
  `<POWER XMLID="FORCEWALL" ID="1" BASECOST="0.0" LEVELS="${pd + ed}" ALIAS="Barrier" POSITION="0" PDLEVELS="${pd}" EDLEVELS="${ed}" MDLEVELS="0" POWDLEVELS="0" LENGTHLEVELS="${size[0]}" HEIGHTLEVELS="${size[1]}" BODYLEVELS="${size[2]}" WIDTHLEVELS="${size[3]}" />`;
/** A fifth-edition explosion of the shape that loses a damage class every `distance` inches. */
const explosion = (shape: string, distance: number) =>
  `<MODIFIER XMLID="EXPLOSION" ID="70" BASECOST="0.5" LEVELS="${distance}" ALIAS="Explosion" OPTION="${shape}" OPTIONID="${shape}" OPTION_ALIAS="${shape}" />`;
/**
 * One level and a half die: 3 + 1.5 = 4.5 points, which the fifth edition keeps and the sixth
 * rounds to 4.
 */
const flash = (group: string) =>
  `<POWER XMLID="FLASH" ID="1" BASECOST="0.0" LEVELS="1" ALIAS="Flash" POSITION="0" OPTION="${group}" OPTIONID="${group}">${adder('PLUSONEHALFDIE', 1.5)}</POWER>`;

describe('costs the designer shows', () => {
  // Some rows turn on how a modifier is summed. The jammed roll divides by 3.5, giving 12.29 and
  // so 12, where the template's −2 would give 14. Burnout would cancel the 15- roll and leave 43,
  // but a quarter is kept: 43 / 1.25 = 34.4, so 34. The trigger's adders bring +¼ down to −¼, yet
  // as an advantage it must not turn into a limitation, so the real cost stays 30. Autofire with
  // doubled 0 END gives 30 × 2.5 = 75; doubling the saved +1 again would give 105.
  it.each([
    [
      'keeps the half point of a fifth-edition 1½d6 hearing Flash',
      5,
      'POWERS',
      flash('HEARINGGROUP'),
      [4.5, 4.5],
    ],
    ['rounds the same Flash in the sixth edition', 6, 'POWERS', flash('HEARINGGROUP'), [4, 4]],
    ['rounds 43 points under −¾ (24.57) down', 5, 'SKILLS', acrobatics(activation(12, -0.75)), [43, 24]],
    ['rounds 43 points under −½ (28.67) up', 5, 'SKILLS', acrobatics(activation(14, -0.5)), [43, 29]],
    ['rounds 43 points under −1 (21.5) down', 5, 'SKILLS', acrobatics(activation(11, -1)), [43, 21]],
    [
      'takes a jammed 8- activation roll at the −2½ the file saved, beyond the template’s −2',
      5,
      'SKILLS',
      acrobatics(activation(8, -2, adder('JAMMED', -0.5))),
      [43, 12],
    ],
    [
      'keeps a 15- activation roll with burnout worth a quarter',
      5,
      'SKILLS',
      acrobatics(activation(15, -0.25, adder('BURNOUT', 0.25))),
      [43, 34],
    ],
    [
      'counts a trigger an advantage however its adders lower it',
      6,
      'POWERS',
      blast(6, modifier('TRIGGER', 0.25, '', adder('EXPIRE', -0.25) + adder('MISFIRE', -0.25))),
      [30, 30],
    ],
    [
      'doubles 0 END on an autofire power',
      5,
      'POWERS',
      blast(6, modifier('AUTOFIRE', 0.5, 'FIVE') + modifier('REDUCEDEND', 0.5, 'ZERO')),
      [75, 75],
    ],
    [
      'keeps the doubled 0 END the file saved for an autofire power',
      5,
      'POWERS',
      blast(6, modifier('AUTOFIRE', 0.5, 'FIVE') + modifier('REDUCEDEND', 1, 'ZERO')),
      [75, 75],
    ],
    [
      'prices a mobile area by the adder’s own base for its first speed',
      6,
      'POWERS',
      blast(6, mobileArea(1)),
      [45, 45],
    ],
    ['and a step more for each doubling of its speed', 6, 'POWERS', blast(6, mobileArea(4)), [60, 60]],
    [
      'charges nothing for a line’s usual 2m of height and width',
      6,
      'POWERS',
      blast(4, line(2, 2)),
      [25, 25],
    ],
    ['and a quarter for each doubling beyond them', 6, 'POWERS', blast(4, line(8, 3)), [40, 40]],
    [
      'prices a radial explosion losing a class an inch at +½',
      5,
      'POWERS',
      blast(4, explosion('NORMAL', 1)),
      [30, 30],
    ],
    [
      'and a quarter more for each inch beyond (every 3": +1)',
      5,
      'POWERS',
      blast(4, explosion('NORMAL', 3)),
      [40, 40],
    ],
    [
      'prices a conical explosion from its first 2" at +¾',
      5,
      'POWERS',
      blast(4, explosion('CONE', 2)),
      [35, 35],
    ],
    [
      'and a conical one losing a class every 4" at +1¼',
      5,
      'POWERS',
      blast(4, explosion('CONE', 4)),
      [45, 45],
    ],
    ['prices a sixth-edition barrier’s defenses at 3 points for every 2', 6, 'POWERS', wall(5, 5), [18, 18]],
    ['pays a started step of a barrier’s defenses in full', 6, 'POWERS', wall(5, 4), [18, 18]],
    [
      'adds a point for each metre of length or height, BODY and half metre of thickness',
      6,
      'POWERS',
      wall(5, 4, [4, 2, 3, 0.5]),
      [28, 28],
    ],
    [
      'prices a fifth-edition force wall at 5 points for every 2 defenses',
      5,
      'POWERS',
      wall(5, 4, [2, 1, 0, 0]),
      [31, 31],
    ],
    [
      'prices a linear explosion from its first 4" at +¾',
      5,
      'POWERS',
      blast(1, explosion('LINE', 4)),
      [9, 9],
    ],
    [
      'charges nothing for a power its custom adder takes below 0',
      5,
      'POWERS',
      blast(6, adder('GENERIC_OBJECT', -40)),
      [0, 0],
    ],
  ] as const)('%s', async (_, edition, section, xml, expected) => {
    // Area and barrier rows worked through: mobile speed 4 is two doublings above 1, so the
    // advantages are ¼ + ¼ + ½ and 30 becomes 60. The 8m by 3m line adds two doublings of height
    // and one started doubling of width, ¾ on top of its own ¼, so 20 becomes 40. A sixth-edition
    // barrier of 9 defenses pays 3 + 5 × 3 = 18, and its size adds 4 + 2 + 3 + 1. The
    // fifth-edition wall pays 5 × 5 = 25 plus 2 for each of 3 steps of size, 31.
    expect(await costsOf(edition, section, xml)).toEqual(expected);
  });
});

describe('skill levels priced by what they apply to', () => {
  // The base cost is written as 0, so the price has to be worked out from the skill's kind and its
  // option.
  const levels = (xmlid: string, option: string) =>
    `<SKILL XMLID="${xmlid}" ID="1" BASECOST="0.0" LEVELS="1" ALIAS="Levels" POSITION="0" OPTION="${option}" OPTIONID="${option}" CHARACTERISTIC="GENERAL" />`;

  // The same option name can mean different prices: ALL costs 3 a level for penalty levels but 8
  // for combat levels. With a single level and no modifiers, active and real cost are the same.
  it.each([
    [6, 'PENALTY_SKILL_LEVELS', 'SINGLE', 1],
    [6, 'PENALTY_SKILL_LEVELS', 'THREE', 2],
    [6, 'PENALTY_SKILL_LEVELS', 'ALL', 3],
    [6, 'PENALTY_SKILL_LEVELS', 'SINGLEDCV', 2],
    [6, 'PENALTY_SKILL_LEVELS', 'GROUPDCV', 3],
    [5, 'COMBAT_LEVELS', 'SINGLESINGLE', 2],
    [5, 'COMBAT_LEVELS', 'HTH', 5],
    [5, 'COMBAT_LEVELS', 'ALL', 8],
  ] as const)('%ie %s %s costs %i a level', async (edition, xmlid, option, cost) => {
    expect(await costsOf(edition, 'SKILLS', levels(xmlid, option))).toEqual([cost, cost]);
  });
});

describe('skills the designer prices by their flags and chosen groups', () => {
  // The flags go in as raw attributes, because FAMILIARITY and EVERYMAN together decide the price:
  // familiarity alone costs 1, and everyman makes it free.
  const ps = (flags: string, levels = 0) =>
    `<SKILL XMLID="PROFESSIONAL_SKILL" ID="1" BASECOST="0.0" LEVELS="${levels}" ALIAS="PS" POSITION="0" INPUT="Herbalist" CHARACTERISTIC="GENERAL" ${flags} />`;
  const tf = (adders: string, flags = '') =>
    `<SKILL XMLID="TRANSPORT_FAMILIARITY" ID="1" BASECOST="0.0" LEVELS="0" ALIAS="TF" POSITION="0" CHARACTERISTIC="GENERAL" ${flags}>${adders}</SKILL>`;
  // SELECTED tells whether the group itself was bought or merely holds members that were. Groups
  // nest through the members argument.
  const group = (xmlid: string, basecost: number, selected: boolean, members = '') =>
    `<ADDER XMLID="${xmlid}" ID="5${xmlid.length}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" SELECTED="${selected ? 'YES' : 'NO'}">${members}</ADDER>`;

  // The price comes either from the group or from its members, never from both. AIR chosen at 2
  // stays 2 although its two members would add 2 more; left unchosen at the same price, it counts
  // only the helicopters' 1.
  it.each([
    ['an everyman familiarity is free', ps('FAMILIARITY="Yes" EVERYMAN="Yes"'), 0],
    ['a familiarity costs a point', ps('FAMILIARITY="Yes" EVERYMAN="No"'), 1],
    ['an everyman transport familiarity is free', tf(group('COMMONMOTORIZED', 2, true), 'EVERYMAN="Yes"'), 0],
    [
      'a transport group left unchosen costs what is chosen in it',
      tf(group('AIR', 0, false, group('HELICOPTERS', 1, true) + group('SMALLPLANES', 1, true))),
      2,
    ],
    [
      'a chosen group costs its own price, whatever it lists',
      tf(group('AIR', 2, true, group('HELICOPTERS', 1, true) + group('SMALLPLANES', 1, true))),
      2,
    ],
    [
      'a group the file prices but leaves unchosen costs only what is chosen in it',
      tf(group('AIR', 2, false, group('HELICOPTERS', 1, true))),
      1,
    ],
  ])('%s', async (_, xml, real) => {
    const [, realCost] = await costsOf(6, 'SKILLS', xml);
    expect(realCost).toBe(real);
  });
});

describe('charges, few or many', () => {
  // The base cost carries its sign: −1 for four charges is a limitation, 0.5 for sixty-four an
  // advantage. The adders are summed with it before that is decided.
  const charges = (option: string, count: number, basecost: number, adders = '') =>
    `<MODIFIER XMLID="CHARGES" ID="80" BASECOST="${basecost}" LEVELS="0" ALIAS="Charges" OPTION="${option}" OPTIONID="${option}" OPTION_ALIAS="${count}">${adders}</MODIFIER>`;
  const chargeAdder = (xmlid: string, basecost: number, levels = 0) =>
    `<ADDER XMLID="${xmlid}" ID="8${xmlid.length}" BASECOST="${basecost}" LEVELS="${levels}" ALIAS="${xmlid}" />`;

  // Three charges come to −1.25 + 0.5 − 0.5 + 0.5 = −0.75, and 30 / 1.75 = 17.14 gives 17. A
  // thousand continuing charges add 1.5 + 0.5, so 20 × 3 = 60. Twelve recoverable ones end at +¼,
  // which raises the active cost as well, to 25. The skill keeps 3 active points and costs 3 /
  // 1.75 = 1.71, rounded to 2.
  it.each([
    ['a few charges are a limitation', 6, 'POWERS', blast(6, charges('FOUR', 4, -1)), [30, 15]],
    [
      'clips and recovery lessen it, a longer reload deepens it',
      6,
      'POWERS',
      blast(
        6,
        charges(
          'THREE',
          3,
          -1.25,
          chargeAdder('CLIPS', 0.5, 2) +
            chargeAdder('INCREASEDRELOAD', -0.5) +
            chargeAdder('RECOVERABLE', 0.5),
        ),
      ),
      [30, 17],
    ],
    [
      'thirteen to sixteen charges are worth nothing',
      6,
      'POWERS',
      blast(6, charges('SIXTEEN', 16, 0)),
      [30, 30],
    ],
    ['many charges are an advantage', 6, 'POWERS', blast(6, charges('SIXTYFOUR', 64, 0.5)), [45, 45]],
    [
      'a thousand continuing charges are not held to any bound',
      5,
      'POWERS',
      blast(4, charges('THOUSAND', 1000, 1.5, chargeAdder('CONTINUING', 0.5))),
      [60, 60],
    ],
    [
      'recoverable charges can come out an advantage',
      5,
      'POWERS',
      blast(4, charges('TWELVE', 12, -0.25, chargeAdder('RECOVERABLE', 0.5))),
      [25, 25],
    ],
    [
      'a skill with charges',
      5,
      'SKILLS',
      `<SKILL XMLID="ACTING" ID="1" BASECOST="3.0" LEVELS="0" ALIAS="Acting" POSITION="0" CHARACTERISTIC="PRE">${charges('SIX', 6, -0.75)}</SKILL>`,
      [3, 2],
    ],
  ] as const)('%s', async (_, edition, section, xml, expected) => {
    expect(await costsOf(edition, section, xml)).toEqual(expected);
  });
});
