/*
 * Checks the prices, dice and attribute lines of powers against figures worked out from the point
 * rules of the fifth and sixth editions. Small helpers write each power as an XML element,
 * decorate puts it into a minimal character and wraps the resulting trait, and the tests then ask
 * the wrapped trait for its cost, roll or lines. Most cases sit in tables, one for each edition,
 * because the same element can have another price in the other edition. A changed figure therefore
 * points at a template step, a rounding order or a power rule.
 */
import { describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Powers written as the designer writes them, put into a minimal character of their edition
// (every characteristic at its base: STR 10) and priced through the real templates. The costs
// are each edition's point rules; a comment marks the figures also seen in real files.

type Attributes = Record<string, string | number>;

/** One designer element: `<POWER XMLID=".." ...>children</POWER>`. */
function el(tag: string, xmlid: string, attributes: Attributes = {}, children = ''): string {
  // The caller's attributes are spread last, so they replace these defaults; a case needs to name
  // only what matters to its price. Nested elements get the same ID of 1 unless they are given
  // another.
  const all: Attributes = {
    XMLID: xmlid,
    ID: '1',
    BASECOST: '0.0',
    LEVELS: '0',
    ALIAS: xmlid,
    ...attributes,
  };
  // Values are written as they stand, without escaping, so an attribute must not hold a double
  // quote, an ampersand or a less-than sign.
  const text = Object.entries(all)
    .map(([key, value]) => `${key}="${value}"`)
    .join(' ');
  // Children go in as finished XML, which is why several adders can simply be joined with a plus
  // sign.
  return `<${tag} ${text}>${children}</${tag}>`;
}
/**
 * The third argument carries whatever is nested in the power: adders, modifiers, or another power
 * such as the recovery of an endurance reserve.
 */
const power = (xmlid: string, attributes: Attributes = {}, children = '') =>
  el('POWER', xmlid, attributes, children);
const adder = (xmlid: string, attributes: Attributes = {}) => el('ADDER', xmlid, attributes);
/**
 * The price is a parameter because a half die follows the price of the full die: 3 where a die
 * costs 5, and 10 where it costs 15.
 */
const half = (price: number) => adder('PLUSONEHALFDIE', { BASECOST: price });
/**
 * A pip is likewise priced by the power: 2 on a die of 5 points, 5 on a killing die of 15.
 */
const pip = (price: number) => adder('PLUSONEPIP', { BASECOST: price });
/**
 * The die that loses a pip is not counted in LEVELS. A killing attack of 2d6-1 is therefore LEVELS
 * 1 plus this adder, 15 + 10 = 25 points.
 */
const minusPip = (price: number) => adder('MINUSONEPIP', { BASECOST: price });
/**
 * Each level costs 5 points, so noncombat(1), which the titles call x4, takes a flight of 20
 * points to 25.
 */
const noncombat = (levels: number) =>
  adder('IMPROVEDNONCOMBAT', { LEVELS: levels, LVLCOST: '5.0', LVLVAL: '1.0' });

/**
 * Gives back the whole decorated trait and not just a number, so that one helper serves the tests
 * of activeCost, cost, roll and attributes. The edition matters as much as the XML: AID with
 * LEVELS 3 costs 30 in the fifth and 18 in the sixth.
 */
async function decorate(edition: 5 | 6, xml: string) {
  const { character, trait, listKey } = await minimalCharacter(edition, xml);
  // The character is passed as a function that returns it, not as the object itself.
  return characterTraitDecorator.decorate(trait, listKey, () => character);
}

/**
 * The title only describes the row. The price comes from the XML alone, so a change to one must be
 * carried over to the other by hand.
 */
type Case = [title: string, xml: string, active: number];

describe('attack and effect powers: dice from levels, partial dice from their adders', () => {
  // Whole dice are LEVELS times the price of a die, and the partial die is added on top: 4½d6 of
  // Energy Blast is 4 * 5 + 3 = 23. For Flash the option sets the price of the die, 5 against
  // sight but 3 against hearing, so 4d6 cost 20 or 12.
  const fifth: Case[] = [
    ['Energy Blast 8d6', power('ENERGYBLAST', { LEVELS: 8 }), 40],
    ['Energy Blast 6d6+1', power('ENERGYBLAST', { LEVELS: 6 }, pip(2)), 32],
    ['Energy Blast 4½d6', power('ENERGYBLAST', { LEVELS: 4 }, half(3)), 23],
    ['Killing Attack 2½d6', power('RKA', { LEVELS: 2 }, half(10)), 40],
    ['Killing Attack 2d6-1', power('RKA', { LEVELS: 1 }, minusPip(10)), 25],
    ['Killing Attack 1d6+1', power('RKA', { LEVELS: 1 }, pip(5)), 20],
    ['Hand-to-hand killing attack 2d6', power('HKA', { LEVELS: 2 }), 30],
    ['Ego Attack 3d6', power('EGOATTACK', { LEVELS: 3 }), 30],
    ['Drain 2d6', power('DRAIN', { LEVELS: 2 }), 20],
    ['Aid 3d6', power('AID', { LEVELS: 3 }), 30],
    ['Healing 2d6', power('HEALING', { LEVELS: 2 }), 20],
    ['Transfer 2d6', power('TRANSFER', { LEVELS: 2 }), 30],
    ['Dispel 10d6', power('DISPEL', { LEVELS: 10 }), 30],
    ['Suppress 4d6', power('SUPPRESS', { LEVELS: 4 }), 20],
    // A real file: Succor 5½d6, its half die at 3.
    ['Succor 5½d6', power('SUCCOR', { LEVELS: 5 }, half(3)), 28],
    ['Absorption 3d6', power('ABSORPTION', { LEVELS: 3, OPTIONID: 'ENERGY' }), 15],
    ['Entangle 3d6', power('ENTANGLE', { LEVELS: 3 }), 30],
    ['Flash 4d6 against sight', power('FLASH', { LEVELS: 4, OPTIONID: 'SIGHTGROUP' }), 20],
    ['Flash 4d6 against hearing', power('FLASH', { LEVELS: 4, OPTIONID: 'HEARINGGROUP' }), 12],
    ['Telekinesis 20 STR', power('TELEKINESIS', { LEVELS: 20 }), 30],
    ['Mind Control 8d6', power('MINDCONTROL', { LEVELS: 8 }), 40],
    ['Mind Scan 6d6', power('MINDSCAN', { LEVELS: 6 }), 30],
    ['Telepathy 6d6', power('TELEPATHY', { LEVELS: 6 }), 30],
    ['Mental Illusions 6d6', power('MENTALILLUSIONS', { LEVELS: 6 }), 30],
    ['Luck 3d6', power('LUCK', { LEVELS: 3 }), 15],
    ['Hand-to-hand attack 4d6', power('HANDTOHANDATTACK', { LEVELS: 4 }), 20],
    ['Transform 3d6 minor', power('TRANSFORM', { LEVELS: 3, OPTIONID: 'MINOR' }), 30],
  ];
  // LEVELS may be 0 when the attack is less than a full die; the adder then carries the entire
  // price, as in the two killing attacks that cost 10. Suppress and Transfer keep their fifth
  // edition prices here, while Aid drops from 10 to 6 points a die.
  const sixth: Case[] = [
    ['Blast 8d6', power('ENERGYBLAST', { LEVELS: 8 }), 40],
    ['Blast 12½d6', power('ENERGYBLAST', { LEVELS: 12 }, half(3)), 63],
    ['Killing Attack 3d6', power('RKA', { LEVELS: 3 }), 45],
    // Real files: a hand-to-hand killing attack of 1d6+1, and one of ½d6.
    ['Hand-to-hand killing attack 1d6+1', power('HKA', { LEVELS: 1 }, pip(5)), 20],
    ['Hand-to-hand killing attack ½d6', power('HKA', { LEVELS: 0 }, half(10)), 10],
    ['Hand-to-hand killing attack 1d6-1', power('HKA', { LEVELS: 0 }, minusPip(10)), 10],
    ['Mental Blast 4d6', power('EGOATTACK', { LEVELS: 4 }), 40],
    ['Aid 3d6', power('AID', { LEVELS: 3 }), 18],
    ['Drain 3d6', power('DRAIN', { LEVELS: 3 }), 30],
    ['Healing 2d6', power('HEALING', { LEVELS: 2 }), 20],
    ['Dispel 12d6', power('DISPEL', { LEVELS: 12 }), 36],
    ['Suppress 4d6', power('SUPPRESS', { LEVELS: 4 }), 20],
    ['Transfer 2d6', power('TRANSFER', { LEVELS: 2 }), 30],
    ['Entangle 3d6', power('ENTANGLE', { LEVELS: 3 }), 30],
    ['Flash 3d6 against sight', power('FLASH', { LEVELS: 3, OPTIONID: 'SIGHTGROUP' }), 15],
    ['Flash 3d6 against hearing', power('FLASH', { LEVELS: 3, OPTIONID: 'HEARINGGROUP' }), 9],
    ['Telekinesis 20 STR', power('TELEKINESIS', { LEVELS: 20 }), 30],
    ['Mind Control 8d6', power('MINDCONTROL', { LEVELS: 8 }), 40],
    ['Mind Scan 6d6', power('MINDSCAN', { LEVELS: 6 }), 30],
    ['Telepathy 6d6', power('TELEPATHY', { LEVELS: 6 }), 30],
    ['Mental Illusions 6d6', power('MENTALILLUSIONS', { LEVELS: 6 }), 30],
    ['Luck 3d6', power('LUCK', { LEVELS: 3 }), 15],
    ['Hand-to-hand attack 4d6', power('HANDTOHANDATTACK', { LEVELS: 4 }), 20],
    // A real file: a major transform of 1d6.
    ['Transform 1d6 major', power('TRANSFORM', { LEVELS: 1, OPTIONID: 'MAJOR' }), 15],
  ];
  // toBe compares strictly, so a price that comes out as a fraction fails; rounding is part of
  // what these rows check.
  it.each(fifth)('5e %s costs %i', async (_, xml, active) => {
    expect((await decorate(5, xml)).activeCost()).toBe(active);
  });
  // The sixth edition rows differ from the loop above only in the edition handed to decorate,
  // which selects the rules the price is held to.
  it.each(sixth)('6e %s costs %i', async (_, xml, active) => {
    expect((await decorate(6, xml)).activeCost()).toBe(active);
  });
});

describe('defenses', () => {
  // For powers with split defenses LEVELS must be the sum of PDLEVELS and EDLEVELS, since the two
  // are not derived from each other here: Armor 21/21 is written as 42 levels, and 42 * 1.5 = 63.
  // Damage Reduction has no levels and is priced by its BASECOST alone.
  const fifth: Case[] = [
    // A real file: Armor 21/21 for 63.
    ['Armor 21 PD / 21 ED', power('ARMOR', { LEVELS: 42, PDLEVELS: 21, EDLEVELS: 21 }), 63],
    ['Force Field 10 PD / 10 ED', power('FORCEFIELD', { LEVELS: 20, PDLEVELS: 10, EDLEVELS: 10 }), 20],
    [
      'Damage Reduction, resistant, 50%',
      power('DAMAGEREDUCTION', { BASECOST: '30.0', OPTIONID: 'LVL50RESISTANT' }),
      30,
    ],
    ['Damage Resistance 8 PD / 8 ED', power('DAMAGERESISTANCE', { LEVELS: 16, PDLEVELS: 8, EDLEVELS: 8 }), 8],
    ['Flash Defense 5', power('FLASHDEFENSE', { LEVELS: 5, OPTIONID: 'SIGHTGROUP' }), 5],
    ['Mental Defense 10', power('MENTALDEFENSE', { LEVELS: 10 }), 10],
    ['Power Defense 10', power('POWERDEFENSE', { LEVELS: 10 }), 10],
    ['Knockback Resistance -5"', power('KBRESISTANCE', { LEVELS: 5 }), 10],
    ['Lack Of Weakness -5', power('LACKOFWEAKNESS', { LEVELS: 5 }), 5],
  ];
  // FORCEFIELD is the XMLID of Resistant Protection in this edition, at 1.5 points a level where
  // the fifth edition's Force Field takes 1: 12 levels cost 18. Damage Negation leaves the power's
  // own LEVELS at 0 and pays through its adders, 2 * 5 + 1 * 5 = 15.
  const sixth: Case[] = [
    // Real files: Resistant Protection 6/6 for 18.
    ['Resistant Protection 6 PD / 6 ED', power('FORCEFIELD', { LEVELS: 12, PDLEVELS: 6, EDLEVELS: 6 }), 18],
    [
      'Damage Reduction, resistant, 75%',
      power('DAMAGEREDUCTION', { BASECOST: '60.0', OPTIONID: 'RPHYSICAL75' }),
      60,
    ],
    [
      'Damage Negation -2 DCs physical, -1 energy',
      power(
        'DAMAGENEGATION',
        {},
        adder('PHYSICAL', { LEVELS: 2, LVLCOST: '5.0', LVLVAL: '1.0' }) +
          adder('ENERGY', { LEVELS: 1, LVLCOST: '5.0', LVLVAL: '1.0' }),
      ),
      15,
    ],
    ['Flash Defense 5', power('FLASHDEFENSE', { LEVELS: 5, OPTIONID: 'SIGHTGROUP' }), 5],
    ['Mental Defense 10', power('MENTALDEFENSE', { LEVELS: 10 }), 10],
    ['Power Defense 10', power('POWERDEFENSE', { LEVELS: 10 }), 10],
    ['Knockback Resistance -4m', power('KBRESISTANCE', { LEVELS: 4 }), 4],
  ];
  // Goes through the same decorator as the attacks, so the rules for split defenses are tested
  // together with the choice of rule for each XMLID.
  it.each(fifth)('5e %s costs %i', async (_, xml, active) => {
    expect((await decorate(5, xml)).activeCost()).toBe(active);
  });
  it.each(sixth)('6e %s costs %i', async (_, xml, active) => {
    expect((await decorate(6, xml)).activeCost()).toBe(active);
  });
});

describe('movement', () => {
  // Distances are in inches, and LEVELS holds the inches bought. Running, Swimming and Leaping are
  // elements with their own tag, not POWER elements, and their LEVELS are what is added to the
  // character's movement. Faster-Than-Light Travel pays its base as well as its levels: 10 + 5 * 2
  // = 20.
  const fifth: Case[] = [
    ['Flight 10"', power('FLIGHT', { LEVELS: 10 }), 20],
    ['Flight 10", x4 noncombat', power('FLIGHT', { LEVELS: 10 }, noncombat(1)), 25],
    ['Teleportation 10"', power('TELEPORTATION', { LEVELS: 10 }), 20],
    ['Gliding 10"', power('GLIDING', { LEVELS: 10 }), 10],
    ['Swinging 10"', power('SWINGING', { LEVELS: 10 }), 10],
    ['Tunneling 2"', power('TUNNELING', { LEVELS: 2 }), 10],
    // A real file: Running +5" for 10.
    ['Running +5"', el('RUNNING', 'RUNNING', { LEVELS: 5 }), 10],
    ['Swimming +4"', el('SWIMMING', 'SWIMMING', { LEVELS: 4 }), 4],
    ['Leaping +5"', el('LEAPING', 'LEAPING', { LEVELS: 5 }), 5],
    [
      'Extra-Dimensional Movement, single dimension',
      power('EXTRADIMENSIONALMOVEMENT', { BASECOST: '20.0', OPTIONID: 'SINGLE' }),
      20,
    ],
    ['Faster-Than-Light Travel, 5 doublings', power('FTL', { BASECOST: '10.0', LEVELS: 5 }), 20],
    ['Teleportation fixed locations', power('FIXEDLOCATION', { LEVELS: 3 }), 3],
  ];
  // Distances are in metres here, so LEVELS is about twice the fifth edition figure for the same
  // reach: Flight of 10 inches and of 20 metres both cost 20. The noncombat adder is not scaled
  // and stays at 5, as in 45 + 5 = 50 for Running.
  const sixth: Case[] = [
    ['Flight 20m', power('FLIGHT', { LEVELS: 20 }), 20],
    ['Flight 20m, x4 noncombat', power('FLIGHT', { LEVELS: 20 }, noncombat(1)), 25],
    ['Teleportation 20m', power('TELEPORTATION', { LEVELS: 20 }), 20],
    ['Tunneling 4m', power('TUNNELING', { LEVELS: 4 }), 4],
    ['Swinging 20m', power('SWINGING', { LEVELS: 20 }), 4],
    ['Gliding 20m', power('GLIDING', { LEVELS: 20 }), 5],
    ['Running +6m', el('RUNNING', 'RUNNING', { LEVELS: 6 }), 6],
    // A real file: ground movement of +45m with x4 noncombat, before its modifiers.
    ['Running +45m, x4 noncombat', el('RUNNING', 'RUNNING', { LEVELS: 45 }, noncombat(1)), 50],
    ['Swimming +4m', el('SWIMMING', 'SWIMMING', { LEVELS: 4 }), 2],
    ['Leaping +4m', el('LEAPING', 'LEAPING', { LEVELS: 4 }), 2],
  ];
  it.each(fifth)('5e %s costs %i', async (_, xml, active) => {
    expect((await decorate(5, xml)).activeCost()).toBe(active);
  });
  it.each(sixth)('6e %s costs %i', async (_, xml, active) => {
    expect((await decorate(6, xml)).activeCost()).toBe(active);
  });
});

describe('body, size and other powers', () => {
  // Many of these powers do not follow LEVELS times a price. Extra Limbs and the Custom Power cost
  // their base whatever their levels, 5 and 10. Duplication divides its POINTS by 5 and adds 5 for
  // each doubling of the number, so 100 points with 8 duplicates cost 20 + 15 = 35. Enhanced
  // Perception takes 3, 2 or 1 points a level for all senses, a sense group or one sense.
  const fifth: Case[] = [
    ['Growth 2 levels', power('GROWTH', { LEVELS: 2 }), 10],
    ['Density Increase 3 levels', power('DENSITYINCREASE', { LEVELS: 3 }), 15],
    ['Shrinking 2 levels', power('SHRINKING', { LEVELS: 2 }), 20],
    ['Stretching 4"', power('STRETCHING', { LEVELS: 4 }), 20],
    ['Clinging', power('CLINGING', { BASECOST: '10.0' }), 10],
    ['Clinging with +10 STR', power('CLINGING', { BASECOST: '10.0', LEVELS: 10 }), 16],
    ['Desolidification', power('DESOLIDIFICATION', { BASECOST: '40.0' }), 40],
    ['Extra Limbs', power('EXTRALIMBS', { BASECOST: '5.0', LEVELS: 2 }), 5],
    ['Duplication of 100 points, one duplicate', power('DUPLICATION', { POINTS: 100, NUMBER: 1 }), 20],
    ['Duplication of 100 points, 8 duplicates', power('DUPLICATION', { POINTS: 100, NUMBER: 8 }), 35],
    ['Multiform of 200 points', power('MULTIFORM', { LEVELS: 200 }), 40],
    ['Summon a 100-point being', power('SUMMON', { LEVELS: 100 }), 20],
    [
      'Endurance Reserve of 40 END and 4 REC',
      power('ENDURANCERESERVE', { LEVELS: 40 }, power('ENDURANCERESERVEREC', { LEVELS: 4 })),
      8,
    ],
    ['Darkness to sight, 2"', power('DARKNESS', { LEVELS: 2, OPTIONID: 'SIGHTGROUP' }), 20],
    [
      'Invisibility to sight, no fringe',
      power(
        'INVISIBILITY',
        { BASECOST: '20.0', OPTIONID: 'SIGHTGROUP' },
        adder('NOFRINGE', { BASECOST: '10.0' }),
      ),
      30,
    ],
    ['Images to sight', power('IMAGES', { BASECOST: '10.0', OPTIONID: 'SIGHTGROUP' }), 10],
    [
      'Regeneration-free healing limbs',
      power('HEALING', { LEVELS: 1 }, adder('CANHEALLIMBS', { BASECOST: '5.0' })),
      15,
    ],
    ['Custom Power of 10 points', power('CUSTOMPOWER', { BASECOST: '10.0', LEVELS: 10 }), 10],
    [
      'Life Support: breathing, vacuum',
      power(
        'LIFESUPPORT',
        {},
        adder('SELFCONTAINEDBREATHING', { BASECOST: '10.0' }) +
          adder('LOWPRESSUREVACUUM', { BASECOST: '2.0' }),
      ),
      12,
    ],
    // Real files: Enhanced Perception +3 with every sense, and Telescopic +4 for hearing.
    ['Enhanced Perception +3, all senses', power('ENHANCEDPERCEPTION', { LEVELS: 3, OPTIONID: 'ALL' }), 9],
    ['Enhanced Perception +3, sight', power('ENHANCEDPERCEPTION', { LEVELS: 3, OPTIONID: 'SIGHTGROUP' }), 6],
    [
      'Enhanced Perception +3, one sense',
      power('ENHANCEDPERCEPTION', { LEVELS: 3, OPTIONID: 'NORMALHEARING' }),
      3,
    ],
    ['Telescopic +4, hearing', power('TELESCOPIC', { LEVELS: 4, OPTIONID: 'HEARINGGROUP' }), 4],
    ['Nightvision', power('NIGHTVISION', { BASECOST: '5.0' }), 5],
    ['Detect a single thing, +2', power('DETECT', { BASECOST: '3.0', LEVELS: 2, OPTIONID: 'SINGLE' }), 5],
    ['Change Environment, 1" radius', power('CHANGEENVIRONMENT', { LEVELS: 1 }), 5],
    ['Automaton, takes no STUN', power('AUTOMATON', { BASECOST: '60.0', OPTIONID: 'NOSTUN2' }), 60],
  ];
  // The reserve and its recovery are priced apart and each rounded up: 24 END cost 6, 14 REC come
  // to 9⅓ and cost 10, together 16. The Barrier adds 3 for its base, 12 for 8 levels of defense
  // and 3 for its size, 18 in all; its title says 3m by 2m because the first metre of length and
  // height is not among the levels.
  const sixth: Case[] = [
    // A real cost case: Density Increase of 5 levels for 20.
    ['Density Increase 5 levels', power('DENSITYINCREASE', { LEVELS: 5 }), 20],
    ['Shrinking 2 levels', power('SHRINKING', { LEVELS: 2 }), 12],
    ['Stretching 4m', power('STRETCHING', { LEVELS: 4 }), 4],
    ['Clinging with +9 STR', power('CLINGING', { BASECOST: '10.0', LEVELS: 9 }), 13],
    ['Duplication of 150 points, two duplicates', power('DUPLICATION', { POINTS: 150, NUMBER: 2 }), 35],
    ['Multiform of 300 points', power('MULTIFORM', { LEVELS: 300 }), 60],
    ['Possession', power('POSSESSION', { BASECOST: '60.0' }), 60],
    ['Regeneration 2 BODY per turn', power('REGENERATION', { LEVELS: 2, OPTIONID: 'TURN' }), 20],
    // Real files: endurance reserves of 44 END / 45 REC and 24 END / 14 REC.
    [
      'Endurance Reserve of 44 END and 45 REC',
      power('ENDURANCERESERVE', { LEVELS: 44 }, power('ENDURANCERESERVEREC', { LEVELS: 45 })),
      41,
    ],
    [
      'Endurance Reserve of 24 END and 14 REC',
      power('ENDURANCERESERVE', { LEVELS: 24 }, power('ENDURANCERESERVEREC', { LEVELS: 14 })),
      16,
    ],
    ['Darkness to sight, 4m', power('DARKNESS', { LEVELS: 4, OPTIONID: 'SIGHTGROUP' }), 20],
    ['Darkness to hearing, 4m', power('DARKNESS', { LEVELS: 4, OPTIONID: 'HEARINGGROUP' }), 12],
    [
      'Barrier of 4 PD / 4 ED, 3m long and 2m tall',
      power('FORCEWALL', { BASECOST: '3.0', PDLEVELS: 4, EDLEVELS: 4, LENGTHLEVELS: 2, HEIGHTLEVELS: 1 }),
      18,
    ],
    // Real files: a detector of a class of things with +2 and Discriminatory.
    [
      'Detect a class of things, +2, discriminatory',
      power(
        'DETECT',
        { BASECOST: '5.0', LEVELS: 2, OPTIONID: 'CLASS' },
        adder('DISCRIMINATORY', { BASECOST: '5.0' }),
      ),
      12,
    ],
    ['Microscopic x10 for sight', power('MICROSCOPIC', { LEVELS: 1, OPTIONID: 'SIGHTGROUP' }), 3],
    [
      'Enhanced Perception +2, one sense',
      power('ENHANCEDPERCEPTION', { LEVELS: 2, OPTIONID: 'NORMALSIGHT' }),
      2,
    ],
    [
      'Life Support: immune to all poisons and diseases',
      power(
        'LIFESUPPORT',
        {},
        adder('IMMUNITY', { BASECOST: '5.0', OPTIONID: 'ALLPOISON' }) +
          adder('IMMUNITY', { BASECOST: '5.0', OPTIONID: 'ALLDISEASE' }),
      ),
      10,
    ],
  ];
  // The rows with nested elements pass only if the price also takes in the children, such as the 4
  // points of recovery in the reserve of 8.
  it.each(fifth)('5e %s costs %i', async (_, xml, active) => {
    expect((await decorate(5, xml)).activeCost()).toBe(active);
  });
  it.each(sixth)('6e %s costs %i', async (_, xml, active) => {
    expect((await decorate(6, xml)).activeCost()).toBe(active);
  });
});

describe('characteristics bought as powers', () => {
  // The short name serves as both tag and XMLID, since a characteristic bought as a power is not a
  // POWER element.
  const characteristic = (short: string, levels: number) => el(short, short, { LEVELS: levels });
  // LEVELS is above 0 in each row, so these prices are for the increase alone and not for the
  // character's total. Steps below a point a level show in COM, where 4 levels cost 2, and in END,
  // where 10 cost 5.
  it.each([
    ['STR', 10, 10],
    ['DEX', 3, 9],
    ['CON', 5, 10],
    ['BODY', 3, 6],
    ['INT', 5, 5],
    ['EGO', 3, 6],
    ['PRE', 5, 5],
    ['COM', 4, 2],
    ['PD', 9, 9],
    ['ED', 5, 5],
    ['SPD', 1, 10],
    // A real file: +3 REC for 6 and +13 STUN for 13.
    ['REC', 3, 6],
    ['END', 10, 5],
    ['STUN', 13, 13],
  ])('5e %s +%i costs %i', async (short, levels, active) => {
    expect((await decorate(5, characteristic(short, levels))).activeCost()).toBe(active);
  });
  // OCV, DCV, OMCV and DMCV appear only in this table, and COM only in the one above. Shared names
  // may differ in price: 3 levels of DEX cost 6 here and 9 there, 10 levels of END cost 2 here and
  // 5 there.
  it.each([
    ['STR', 5, 5],
    ['DEX', 3, 6],
    ['CON', 5, 5],
    ['INT', 5, 5],
    ['EGO', 5, 5],
    ['PRE', 5, 5],
    ['OCV', 1, 5],
    ['DCV', 1, 5],
    ['OMCV', 2, 6],
    ['DMCV', 2, 6],
    ['SPD', 1, 10],
    ['PD', 5, 5],
    ['ED', 5, 5],
    ['REC', 3, 3],
    ['END', 10, 2],
    ['BODY', 3, 3],
    ['STUN', 10, 5],
  ])('6e %s +%i costs %i', async (short, levels, active) => {
    expect((await decorate(6, characteristic(short, levels))).activeCost()).toBe(active);
  });
});

describe('dice and lines of attack and effect powers', () => {
  // Three damage classes make a killing die, so 1d6+1 is four classes, and the two from STR make
  // six, or 2d6. In the last row the STRMINIMUM modifier keeps strength out and ½d6 stays as
  // bought. The extra BODY of an entangle counts as one more die, 3d6 becoming 4d6.
  it.each([
    [5, power('ENERGYBLAST', { LEVELS: 4 }, half(3)), '4½d6'],
    [5, power('RKA', { LEVELS: 1 }, minusPip(10)), '2d6-1'],
    [6, power('AID', { LEVELS: 3 }, pip(2)), '3d6+1'],
    [
      6,
      power('ENTANGLE', { LEVELS: 3 }, adder('ADDITIONALBODY', { LEVELS: 1, LVLCOST: '5.0', LVLVAL: '1.0' })),
      '4d6',
    ],
    // STR 10 adds two damage classes to a hand-to-hand killing attack.
    [5, power('HKA', { LEVELS: 2 }), '2½d6'],
    [6, power('HKA', { LEVELS: 1 }, pip(5)), '2d6'],
    [6, power('HKA', { LEVELS: 0 }, half(10) + el('MODIFIER', 'STRMINIMUM', { BASECOST: '-0.25' })), '½d6'],
  ])('%ie %s rolls %s', async (edition, xml, dice) => {
    // The rows are plain arrays, which types the edition as number, hence the cast. A power
    // without a roll yields undefined and fails the comparison instead of throwing.
    expect((await decorate(edition as 5 | 6, xml)).roll()?.roll).toBe(dice);
  });
});

describe('lines and prices beyond the plain step', () => {
  // An entangle of 3 dice starts at 3/3. ADDITIONALDEF raises both sides, ADDITIONALPD only the
  // first. Two levels add 2 in either row, although LVLVAL is 2.0 in the second, so the levels are
  // not multiplied by it.
  it.each([
    [
      5,
      power('ENTANGLE', { LEVELS: 3 }, adder('ADDITIONALDEF', { LEVELS: 2, LVLCOST: '5.0', LVLVAL: '1.0' })),
      '5/5',
    ],
    [
      6,
      power('ENTANGLE', { LEVELS: 3 }, adder('ADDITIONALPD', { LEVELS: 2, LVLCOST: '5.0', LVLVAL: '2.0' })),
      '5/3',
    ],
  ])('%ie entangle %s shows its PD/ED as %s', async (edition, xml, value) => {
    const lines = (await decorate(edition as 5 | 6, xml)).attributes();
    // The line is looked up by its label, so other lines or another order do not disturb the test.
    expect(lines.find((line) => line.label === 'PD/ED')?.value).toBe(value);
  });

  it('writes a killing attack of less than a die as the half die alone', async () => {
    // No STRMINIMUM is needed here: the Dice line gives the dice bought, without the share that
    // STR 10 adds to a roll.
    const decorated = await decorate(6, power('HKA', { LEVELS: 0 }, half(10)));
    expect(decorated.attributes().find((line) => line.label === 'Dice')?.value).toBe('+½d6');
  });

  // A real file: a reserve of 95 END and 36 REC whose custom adders (−9 and −36) pay for it.
  it('counts the adders of an endurance reserve and of its recovery', async () => {
    // A negative price must lower the total and not be dropped or raised to zero.
    const custom = (price: number) => el('ADDER', 'GENERIC_OBJECT', { BASECOST: price });
    const xml = power(
      'ENDURANCERESERVE',
      { LEVELS: 95 },
      custom(-9) + power('ENDURANCERESERVEREC', { LEVELS: 36 }, custom(-36)),
    );
    // The 95 END come to 9.5 and are rounded up to 10, the recovery costs 36, and the adders take
    // off 9 and 36, which leaves 1. Missing either adder would give 10 or 37.
    expect((await decorate(5, xml)).cost()).toBe(1);
  });

  it('pays damage negation once when the power repeats its kinds’ levels', async () => {
    // Two levels and one level at 5 points each make 15, the same sum as the power's own 3 levels.
    const kinds =
      adder('PHYSICAL', { LEVELS: 2, LVLCOST: '5.0', LVLVAL: '1.0' }) +
      adder('ENERGY', { LEVELS: 1, LVLCOST: '5.0', LVLVAL: '1.0' });
    // Counting both the levels and the kinds would give 30.
    expect((await decorate(6, power('DAMAGENEGATION', { LEVELS: 3 }, kinds))).activeCost()).toBe(15);
    // With no kinds present the power's own levels must still be paid, 3 * 5 = 15, and not come
    // out as free.
    expect((await decorate(6, power('DAMAGENEGATION', { LEVELS: 3 }))).activeCost()).toBe(15);
  });
});
