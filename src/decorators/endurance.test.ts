/*
 * Checks what traits cost in END per use and whether they run on charges. Small literal traits are
 * built by the helpers, decorated for one of the character's lists and handed to endPerUse, while
 * chargesOf and hasChargedTraits take the undecorated trait or character. A trait that spends no
 * END is expected to give null, not 0, whether by nature, by charges or by a ZERO option.
 */
import { describe, expect, it } from 'vitest';
import { decorateOne, makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { chargesOf, endPerUse, hasChargedTraits } from './endurance.ts';
import type { TraitRecord } from './types.ts';

/**
 * At 5 points per level with no base cost, blast(n) is worth 5n points before modifiers, which the
 * expected END figures rest on.
 */
const BLAST_TEMPLATE = { xmlid: 'ENERGYBLAST', basecost: 0, lvlcost: 5, lvlval: 1 };
/**
 * Without an optionid, the option fields and the alias are left out altogether.
 */
const modifier = (xmlid: string, basecost: number, optionid?: string, optionAlias?: unknown) => ({
  xmlid,
  id: 9,
  basecost,
  levels: 0,
  ...(optionid ? { option: optionid, optionid, optionAlias } : {}),
  template: { xmlid, basecost },
});
const blast = (levels: number, ...modifiers: Record<string, unknown>[]): TraitRecord => ({
  xmlid: 'ENERGYBLAST',
  id: 1,
  type: 'power',
  alias: 'Blast',
  levels,
  template: BLAST_TEMPLATE,
  ...(modifiers.length > 0 ? { modifier: modifiers } : {}),
});

describe('END per use', () => {
  // Ten active points make 1 END: 40 gives 4, 25 gives 2.5 and rounds to 2, and 5 gives 0.5,
  // raised to 1. HALFEND doubles the divisor to 20, so 40 gives 2; its own +1/4 is not counted in
  // those points. 3X multiplies the finished 4 to 12.
  it.each([
    ['a 40-point Blast', blast(8), 4],
    ['a 25-point Blast (half rounds down)', blast(5), 2],
    ['a 5-point Blast (never below 1)', blast(1), 1],
    ['half END', blast(8, modifier('REDUCEDEND', 0.25, 'HALFEND')), 2],
    ['zero END', blast(8, modifier('REDUCEDEND', 0.5, 'ZERO')), null],
    ['three times the END', blast(8, modifier('INCREASEDEND', -1, '3X')), 12],
    ['charges instead of END', blast(8, modifier('CHARGES', -0.5, 'EIGHT', 8)), null],
  ])('%s', (_, trait, end) => {
    expect(endPerUse(decorateOne('powers', trait))).toBe(end);
  });

  // COSTSEND makes a power pay that otherwise would not: 20 levels at 1.5 are 30 points, hence 3
  // END.
  it.each([
    ['a defence', { xmlid: 'ARMOR', id: 2, type: 'power', levels: 4, template: { lvlcost: 1.5 } }, null],
    [
      'a defence that costs END',
      {
        xmlid: 'ARMOR',
        id: 2,
        type: 'power',
        levels: 20,
        template: { lvlcost: 1.5 },
        modifier: modifier('COSTSEND', -0.5, 'EVERYPHASE'),
      },
      3,
    ],
  ])('%s', (_, trait, end) => {
    expect(endPerUse(decorateOne('powers', trait as TraitRecord))).toBe(end);
  });

  it('skills cost nothing; a maneuver costs the END of the strength it adds', () => {
    const skill = { xmlid: 'STEALTH', id: 3, type: 'skill', characteristic: 'DEX', template: {} };
    expect(endPerUse(decorateOne('skills', skill))).toBeNull();
    const strike = { xmlid: 'MARTIAL_STRIKE', id: 4, type: 'maneuver', addstr: true, dc: 2, template: {} };
    // Strength 25 costs 25/10, rounded down to 2, in the default edition and 25/5 = 5 in the
    // fifth.
    expect(endPerUse(decorateOne('martialArts', strike, { values: { STR: 25 } }))).toBe(2);
    expect(endPerUse(decorateOne('martialArts', strike, { edition: 5, values: { STR: 25 } }))).toBe(5);
    expect(endPerUse(decorateOne('martialArts', { ...strike, addstr: false }))).toBeNull();
  });

  // The count comes from the option's alias, as a number or a numeric string, and is returned as a
  // number. A modifier other than CHARGES gives null.
  it.each([
    [modifier('CHARGES', -0.5, 'EIGHT', 8), 8],
    [modifier('CHARGES', 0.25, 'THIRTYTWO', '32'), 32],
    [modifier('REDUCEDEND', 0.25, 'HALFEND'), null],
  ])('charges of %#', (held, count) => {
    expect(chargesOf(blast(2, held))).toBe(count);
  });
});

describe('charged traits', () => {
  const charged = blast(2, modifier('CHARGES', -0.5, 'EIGHT', 8));
  // The charged power also has to be found when it is nested in the powers of a framework or
  // compound, and in equipment as well as powers.
  it.each([
    ['none', makeCharacter({ lists: { powers: [blast(8)] } }), false],
    ['a power', makeCharacter({ lists: { powers: [blast(8), charged] } }), true],
    [
      'a framework slot',
      makeCharacter({ lists: { equipment: [{ xmlid: 'MULTIPOWER', id: 7, powers: [charged] }] } }),
      true,
    ],
    [
      'a compound power part',
      makeCharacter({ lists: { powers: [{ xmlid: 'COMPOUNDPOWER', id: 8, powers: [charged] }] } }),
      true,
    ],
  ])('%s', (_, character, expected) => {
    expect(hasChargedTraits(character)).toBe(expected);
  });
});
