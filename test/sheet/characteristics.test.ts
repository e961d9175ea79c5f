/*
 * Builds small designer files in memory, loads each into a character record and compares the
 * totals, costs and defenses with figures worked out by hand. The first group covers fifth-edition
 * figured characteristics, the second vehicles, bases and automatons, whose templates change which
 * characteristics exist and what they cost. A total comes from the model and can include what
 * powers add, while a cost is read from the record's own entry, so many cases check both.
 */
import { describe, expect, it } from 'vitest';
import { characterWith, type DesignerFileParts } from '../fixtures/buildDesignerFile.ts';
import { movementTotal } from '../../src/model/movement.ts';
import { vexarDesignerCharacter as model } from '../../src/model/vexarDesignerCharacter.ts';
import { healthKeysOf } from '../../src/screens/character/combatHealth.ts';
import type { CharacterRecord } from '../../src/model/characterTypes.ts';

// Characteristics as the designer shows them, on small files written for each rule.

const short = (record: CharacterRecord, name: string) =>
  record.characteristics.find((c) => c.shortName.toUpperCase() === name.toUpperCase());
/**
 * Goes through the model instead of reading the entry's value, so that levels granted by powers
 * are counted.
 */
const total = (record: CharacterRecord, name: string) => model.getCharacteristicTotal(name, record);

/**
 * The id doubles as the position, so powers in one file need different ids. The kind-specific
 * attributes, such as PDLEVELS, come in as ready-made text.
 */
const power = (id: number, xmlid: string, attributes: string, inner = '') =>
  `<POWER XMLID="${xmlid}" ID="${id}" BASECOST="0.0" POSITION="${id}" AFFECTS_PRIMARY="Yes" AFFECTS_TOTAL="Yes" ${attributes}>${inner}</POWER>`;
/**
 * A characteristic bought as a power: the element itself is named after the characteristic, unlike
 * the general POWER element above.
 */
const characteristicPower = (id: number, xmlid: string, levels: number) =>
  `<${xmlid} XMLID="${xmlid}" ID="${id}" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}" POSITION="${id}" AFFECTS_PRIMARY="Yes" AFFECTS_TOTAL="Yes" />`;

describe('fifth-edition characteristics', () => {
  const fifth = (parts: DesignerFileParts) => characterWith({ edition: 5, ...parts });

  // Levels are added to the starting value, so STR −5 means STR 5. In the first row STUN is 5 + 3
  // + 3 = 11, each 2.5 rounded up by itself; halving the sum would give 10. In the second it is 25
  // + 28 + 18 = 71, and 54 bought make 125. DEX 15 figures SPD 2.5, so reaching 3 costs half of 10
  // points. COM −40 earns 5 down to 0, then pays 15 for the 30 points below, 10 in all.
  it.each([
    [
      'halves STR and CON for STUN each on its own, rounding up',
      { STR: -5, CON: -5, BODY: -5 },
      'STUN',
      11,
      0,
    ],
    ['keeps the same rule for large values', { STR: 45, CON: 25, BODY: 15, STUN: 54 }, 'STUN', 125, 54],
    ['charges nothing for SPD left at its figured value', { DEX: -5 }, 'SPD', 1, 0],
    ['leaves a figured SPD of 2.5 at 2 for nothing', { DEX: 5 }, 'SPD', 2, 0],
    ['pays the fraction when SPD is bought up', { DEX: 5, SPD: 1 }, 'SPD', 3, 5],
    ['credits whole speeds when SPD is sold below its figured value', { DEX: 8, SPD: -1 }, 'SPD', 1, -10],
    ['charges COM below 0 again for every step under 0', { COM: -40 }, 'COM', -30, 10],
    ['credits COM sold down to 0', { COM: -10 }, 'COM', 0, -5],
  ])('%s', async (_, levels, name, expectedTotal, expectedCost) => {
    const record = await fifth({ levels });
    expect([total(record, name), short(record, name)?.cost]).toEqual([expectedTotal, expectedCost]);
  });

  it('shows OCV, DCV, OMCV and DMCV figured from DEX and EGO, following what powers add', async () => {
    const record = await fifth({
      levels: { DEX: 10, EGO: 4 },
      sections: { POWERS: characteristicPower(50, 'DEX', 3) },
    });
    // 23 / 3 = 7.67 and 14 / 3 = 4.67, each rounded to the nearest whole. The cost stays 0 because
    // these values are derived, not bought.
    const figured = ['OCV', 'DCV', 'OMCV', 'DMCV'].map((name) => [
      name,
      total(record, name),
      short(record, name)?.cost,
    ]);
    // DEX 20 + 3 = 23 gives 8; EGO 14 gives 5.
    expect(figured).toEqual([
      ['OCV', 8, 0],
      ['DCV', 8, 0],
      ['OMCV', 5, 0],
      ['DMCV', 5, 0],
    ]);
    expect(model.isFifth(record)).toBe(true);
  });

  it('keeps the levels of a leap bought on top of the leap figured from STR', async () => {
    const record = await fifth({
      levels: { STR: 10, Leaping: 2 },
      sections: { POWERS: characteristicPower(50, 'STR', 5) },
    });
    // The stored value leaves the power out, and movementTotal adds it. A total that figured the
    // leap afresh from STR 25 alone would give 5 and lose the two bought levels.
    const leaping = record.movement.find((m) => m.shortName === 'Leaping')!;
    // STR 20 figures 4", two levels bought make 6", the power's 5 STR one more.
    expect([leaping.value, movementTotal(leaping, record)]).toEqual([6, 7]);
  });

  it('leaves what armor gives out of PD and ED and counts it, carried armor too, as a defense', async () => {
    const armor = power(50, 'ARMOR', 'LEVELS="0" PDLEVELS="8" EDLEVELS="6" ALIAS="Armor"');
    const carried = power(60, 'ARMOR', 'LEVELS="0" PDLEVELS="3" EDLEVELS="3" ALIAS="Armor" CARRIED="Yes"');
    const record = await fifth({ levels: { PD: 5 }, sections: { POWERS: armor, EQUIPMENT: carried } });
    // PD 2 figured from STR 10 and 5 bought.
    expect([total(record, 'PD'), total(record, 'ED')]).toEqual([7, 2]);
    // Total defense first, resistant part second. PD is 7 + 8 + 3 = 18 with 8 + 3 = 11 resistant;
    // ED is 2 + 6 + 3 = 11 with 6 + 3 = 9.
    expect([model.getTotalDefense(record, 'PD'), model.getTotalDefense(record, 'ED')]).toEqual([
      '18/11',
      '11/9',
    ]);
  });
});

describe('characteristics of vehicles, bases and automatons', () => {
  // Totals stand in the order Size, STR, BODY, DCV. For SIZE 2, STR is 10 + 5 + 2 × 5 = 25 and
  // BODY 10 + 2 = 12. DCV doesn't drop one for one: from SIZE 2 to SIZE 8 it loses only 4.
  it.each([
    [1, [1, 20, 11, 7]],
    [2, [2, 25, 12, 6]],
    [8, [8, 55, 18, 2]],
  ])('adds a vehicle’s SIZE %i to its STR and BODY and takes it off its DCV', async (size, totals) => {
    const record = await characterWith({
      edition: 6,
      template: 'builtIn.Vehicle6E.vxt',
      characteristics: [
        `<SIZE XMLID="SIZE" ID="1" LEVELS="${size}" ALIAS="Size" POSITION="0" />`,
        '<STR XMLID="STR" ID="2" LEVELS="5" ALIAS="STR" POSITION="1" />',
        '<BODY XMLID="BODY" ID="3" LEVELS="0" ALIAS="BODY" POSITION="2" />',
        '<DCV XMLID="DCV" ID="4" LEVELS="4" ALIAS="DCV" POSITION="3" />',
        '<LEAPING XMLID="LEAPING" ID="5" LEVELS="0" ALIAS="Leaping" POSITION="4" />',
      ].join('\n'),
    });
    expect(['Size', 'STR', 'BODY', 'DCV'].map((name) => total(record, name))).toEqual(totals);
    // What SIZE adds or takes is free: the characteristic costs only its own levels.
    expect([short(record, 'STR')?.cost, short(record, 'DCV')?.cost]).toEqual([5, 20]);
  });

  it('prices a sixth-edition vehicle’s defenses as armor and gives it no leap of its own', async () => {
    const record = await characterWith({
      edition: 6,
      template: 'builtIn.Vehicle6E.vxt',
      characteristics: [
        '<SIZE XMLID="SIZE" ID="4" LEVELS="0" ALIAS="Size" POSITION="0" />',
        '<PD XMLID="PD" ID="1" LEVELS="2" ALIAS="PD" POSITION="1" />',
        '<ED XMLID="ED" ID="2" LEVELS="3" ALIAS="ED" POSITION="2" />',
        '<LEAPING XMLID="LEAPING" ID="3" LEVELS="0" ALIAS="Leaping" POSITION="3" />',
      ].join('\n'),
    });
    // Three points for every 2 defenses: 2 PD cost 3, and 3 ED cost 4.5, rounded up to 5.
    expect([short(record, 'PD')?.cost, short(record, 'ED')?.cost]).toEqual([3, 5]);
    // Bought resistant, they are resistant in the Defenses block.
    expect([model.getTotalDefense(record, 'PD'), model.getTotalDefense(record, 'ED')]).toEqual([
      '4/4',
      '5/5',
    ]);
    const leaping = record.movement.find((m) => m.shortName === 'Leaping')!;
    // The file does list Leaping, at 0 levels, so the entry exists and only its total is 0.
    expect(movementTotal(leaping, record)).toBe(0);
  });

  it('shows a base only the characteristics it has', async () => {
    const record = await characterWith({
      edition: 5,
      template: 'builtIn.Base.vxt',
      characteristics: [
        '<BODY XMLID="BODY" ID="1" LEVELS="2" ALIAS="BODY" POSITION="0" />',
        '<DEF XMLID="DEF" ID="2" LEVELS="13" ALIAS="DEF" POSITION="1" />',
        '<BASESIZE XMLID="BASESIZE" ID="3" LEVELS="20" ALIAS="Size" POSITION="2" />',
      ].join('\n'),
    });
    // The list is compared whole and in order, so an extra characteristic fails the test too. BODY
    // and DEF each start at 2 here, giving 2 + 2 = 4 and 2 + 13 = 15, while the size is just its
    // 20 levels.
    expect(
      record.characteristics.map((c) => [c.xmlid, model.getCharacteristicTotal(c.shortName, record)]),
    ).toEqual([
      ['BODY', 4],
      ['DEF', 15],
      ['BASESIZE', 20],
    ]);
    // Without STUN or END among its characteristics, a base has only BODY to keep track of in
    // play.
    expect(healthKeysOf(record)).toEqual(['body']);
    // Its DEF stands for PD and ED in the Defenses block, resistant as it is.
    expect([model.getTotalDefense(record, 'PD'), model.getTotalDefense(record, 'ED')]).toEqual([
      '15/15',
      '15/15',
    ]);
  });

  it.each([
    ['takes no STUN', 'NOSTUN2', false],
    ['takes no STUN but loses abilities', 'NOSTUN1', false],
    ['cannot be stunned', 'CANNOTBESTUNNED', true],
  ])('gives an automaton that %s a STUN only when it takes some', async (_, option, hasStun) => {
    const automaton = `<POWER XMLID="AUTOMATON" ID="50" BASECOST="15.0" LEVELS="0" ALIAS="Automaton" POSITION="0" OPTION="${option}" OPTIONID="${option}" />`;
    const record = await characterWith({
      edition: 5,
      template: 'builtIn.Automaton.vxt',
      sections: { POWERS: automaton },
    });
    // Without STUN the entry is missing altogether, not present at 0, and the health tracker must
    // agree with the sheet.
    expect(short(record, 'STUN') !== undefined).toBe(hasStun);
    expect(healthKeysOf(record).includes('stun')).toBe(hasStun);
  });
});
