/*
 * Checks the damage rolls that traitSheet works out when several sources add up: the maneuver or
 * weapon, strength, extra damage classes and talents. The helpers write the XML for each kind of
 * trait, and the expected dice are compared by label or by position. A separate test imports a
 * handful of maneuvers in both editions and expects no import notes.
 */
import { describe, expect, it } from 'vitest';
import { characterWith } from '../fixtures/buildDesignerFile.ts';
import { traitSheet } from '../../src/decorators/traitSheet.ts';
import { importNotes } from '../../src/model/importNotes.ts';

// A martial artist's damage counts every extra damage class bought, however many purchases.

const maneuver = (id: number, display: string, attributes: string) =>
  `<MANEUVER XMLID="MANEUVER" ID="${id}" BASECOST="4.0" LEVELS="0" ALIAS="${display}" POSITION="${id}" CATEGORY="Hand To Hand" DISPLAY="${display}" PHASE="1/2" USEWEAPON="No" ${attributes} />`;

/**
 * The two purchases of 10 and 1 are separate entries, so a sum that stopped at the first would
 * come out one class short.
 */
const ARTS = [
  '<EXTRADC XMLID="EXTRADC" ID="1" BASECOST="0.0" LEVELS="10" ALIAS="+10 HTH Damage Class(es)" POSITION="0" />',
  '<EXTRADC XMLID="EXTRADC" ID="2" BASECOST="0.0" LEVELS="1" ALIAS="+1 HTH Damage Class(es)" POSITION="1" />',
  maneuver(3, 'Martial Strike', 'DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"'),
  maneuver(4, 'Nerve Strike', 'DC="4" EFFECT="[NNDDC]" ADDSTR="No"'),
  maneuver(5, 'Martial Flash', 'DC="4" EFFECT="[FLASHDC]" ADDSTR="No"'),
].join('\n');

describe('maneuvers of the rules', () => {
  const BOTH = ['Charge', 'Disarming Throw', 'Grappling Throw', 'Offensive Ranged Disarm', 'Offensive Trip'];
  it.each([
    [5, [...BOTH, 'Counterstrike', 'Basic Strike']],
    [6, [...BOTH, 'Basic Strike', 'Counterstrike']],
  ] as const)('are all in the %ie rules templates', async (edition, displays) => {
    // The index plus 10 gives each maneuver its own ID and position within the section.
    const arts = displays.map((display, id) =>
      maneuver(id + 10, display, 'DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"'),
    );
    const record = await characterWith({ edition, sections: { MARTIALARTS: arts.join('\n') } });
    expect(importNotes(record)).toEqual([]);
  });
});

describe('martial damage', () => {
  it('adds the damage classes of every extra damage class purchase', async () => {
    const record = await characterWith({ edition: 5, levels: { STR: 60 }, sections: { MARTIALARTS: ARTS } });
    // Entries without a roll are stored as null, and toMatchObject ignores labels it is not asked
    // about, so the EXTRADC entries need no expectation here.
    const rolls = Object.fromEntries(
      traitSheet(record).martialArts.map((entry) => [entry.label, entry.roll?.roll ?? null]),
    );
    // STR 70 adds 14 classes to the strike; 11 extra classes go to every close maneuver.
    expect(rolls).toMatchObject({
      'Martial Strike': '27d6',
      'Nerve Strike': '7½d6',
      'Martial Flash': '15d6',
    });
  });
});

describe('talents that add killing damage', () => {
  // The option fills both OPTION and OPTIONID, and the level count is the number of dice the
  // talent can add.
  const talent = (
    id: number,
    xmlid: string,
    levels: number,
    option: string,
    optionAlias: string,
    adders = '',
  ) =>
    `<TALENT XMLID="${xmlid}" ID="${id}" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}" POSITION="${id}" OPTION="${option}" OPTIONID="${option}" OPTION_ALIAS="${optionAlias}">${adders}</TALENT>`;
  // The weapon is tied to the talent by text alone: this ALIAS has to equal the NAME of the
  // attack, as 'Big Sword' does.
  const named = (weapon: string) =>
    `<ADDER XMLID="GENERIC_OBJECT" ID="99" BASECOST="0.0" LEVELS="0" ALIAS="${weapon}" />`;
  const attack = (id: number, xmlid: string, name: string, levels: number) =>
    `<POWER XMLID="${xmlid}" ID="${id}" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}" POSITION="${id}" NAME="${name}" />`;
  // The expected arrays follow this order: Big Sword, Knife, Bow.
  const POWERS = [
    attack(1, 'HKA', 'Big Sword', 2),
    attack(2, 'HKA', 'Knife', 1),
    attack(3, 'RKA', 'Bow', 1),
  ].join('\n');

  async function rolls(talents: string) {
    // STR 10 adds 2 classes (less than a die) to a hand killing attack.
    const record = await characterWith({ edition: 6, sections: { TALENTS: talents, POWERS } });
    return traitSheet(record).powers.map((entry) => entry.roll?.roll);
  }

  // Three classes make a killing die, so Big Sword's 2 dice are 6 classes, 8 with strength, which
  // reads 2½d6; Knife is 3 + 2 = 5, or 1½d6. Bow gets nothing from strength. A talent then adds
  // whole dice: Weapon Master 3 takes Big Sword from 2½d6 to 5½d6 and leaves the Knife alone.
  it.each([
    ['none without such talents', '', ['2½d6', '1½d6', '1d6']],
    [
      'a die a level of Deadly Blow in any circumstances to close attacks',
      talent(10, 'DEADLYBLOW', 2, 'ANY', 'any circumstances, any HTH weapon'),
      ['4½d6', '3½d6', '1d6'],
    ],
    [
      'nothing of a Deadly Blow kept for very limited circumstances',
      talent(10, 'DEADLYBLOW', 2, 'VERYLIMITED', '[very limited circumstances]'),
      ['2½d6', '1½d6', '1d6'],
    ],
    [
      'a die a level of a Weapon Master to the weapon it names',
      talent(10, 'WEAPON_MASTER', 3, 'VERYLIMITED', '[very limited group]', named('Big Sword')),
      ['5½d6', '1½d6', '1d6'],
    ],
    [
      'a die a level of a Weapon Master to every close killing weapon',
      talent(10, 'WEAPON_MASTER', 1, 'ANYHTH', 'all HTH Killing Damage weapons'),
      ['3½d6', '2½d6', '1d6'],
    ],
    [
      'a die a level of a Weapon Master to every ranged killing weapon',
      talent(10, 'WEAPON_MASTER', 1, 'ANYRANGED', 'all Ranged Killing Damage weapons'),
      ['2½d6', '1½d6', '2d6'],
    ],
  ])('adds %s', async (_, talents, expected) => {
    expect(await rolls(talents)).toEqual(expected);
  });

  it('adds Deadly Blow to a killing maneuver but not to a normal strike', async () => {
    const arts = [
      maneuver(20, 'Killing Strike', 'DC="4" EFFECT="[KILLINGDC]" ADDSTR="Yes"'),
      maneuver(21, 'Martial Strike', 'DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"'),
    ].join('\n');
    // Nine classes of killing damage are 3d6, while the strike's 4 classes are a full die each,
    // 4d6, with no share of the talent.
    const record = await characterWith({
      edition: 5,
      sections: {
        MARTIALARTS: arts,
        TALENTS: talent(10, 'DEADLYBLOW', 1, 'ANY', 'any circumstances, any HTH weapon'),
      },
    });
    // Killing Strike: 4 classes, 2 from STR 10, 3 from Deadly Blow; the strike 2 + 2.
    expect(traitSheet(record).martialArts.map((entry) => entry.roll?.roll)).toEqual(['3d6', '4d6']);
  });
});
