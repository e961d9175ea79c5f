/*
 * Checks how the charge count is read from a trait's modifiers and how a whole character is
 * searched for charged traits. Small builders make the records, so each case shows only the
 * modifier or the nesting that matters.
 */
import { describe, expect, it } from 'vitest';
import { makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { chargesOf, hasChargedTraits } from './charges.ts';
import type { TraitRecord } from './types.ts';

const BLAST_TEMPLATE = { xmlid: 'ENERGYBLAST', basecost: 0, lvlcost: 5, lvlval: 1 };
const modifier = (xmlid: string, basecost: number, optionid?: string, optionAlias?: unknown) => ({
  xmlid,
  id: 9,
  basecost,
  levels: 0,
  ...(optionid ? { option: optionid, optionid, optionAlias } : {}),
  template: { xmlid, basecost },
});
/**
 * The modifier key is left out entirely when none is passed, so blast(8) stands for a trait
 * without modifiers.
 */
const blast = (levels: number, ...modifiers: Record<string, unknown>[]): TraitRecord => ({
  xmlid: 'ENERGYBLAST',
  id: 1,
  type: 'power',
  alias: 'Blast',
  levels,
  template: BLAST_TEMPLATE,
  ...(modifiers.length > 0 ? { modifier: modifiers } : {}),
});

describe('charges', () => {
  // The count comes from the option's alias, given as a number or as text: 8 and '32' give 8 and
  // 32. Another modifier with an option gives null.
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
  // The charged blast is placed at the top level, then one level down in a framework and in a
  // compound power, so the last two cases pass only if the search descends.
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
