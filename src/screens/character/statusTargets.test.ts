/*
 * Follows the targets of an Aid or Drain from the character's lists to the form's text and back.
 * Choices get keys, marked keys become a joined text of names, and such a text is turned into
 * marks again by looking for names inside it. The search cases narrow the same choices by name.
 * All groups draw on one character, whose names are picked to overlap.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord } from '../../core/characterRecord.ts';
import { marksFromTargetTrait, matchingChoices, targetChoices, targetTraitOf } from './statusTargets.ts';

/**
 * 'Dex' is contained in 'Dexterity', 'Inner' lies below the top level, and the last power has no
 * name; each sets up a case below.
 */
const character = {
  filename: 'ana.vxca',
  characteristics: [
    { shortName: 'STR', name: 'Strength' },
    { shortName: 'DEX', name: 'Dexterity' },
  ],
  powers: [
    { id: 101, name: 'Flight', powers: [{ id: 102, name: 'Inner' }] },
    { id: 103, name: 'Dex' },
    { id: 104, name: '' },
  ],
} as unknown as CharacterRecord;

/**
 * Keys hold group, id and position, '1:101:2' for Flight, so the cases look them up by name
 * instead of spelling them out.
 */
const keyOf = (name: string) => targetChoices(character).find((choice) => choice.name === name)!.key;

describe('targetChoices', () => {
  it('lists the characteristics, then the top-level powers, in list order', () => {
    // Numeric power ids come out as texts, and a nested power is not offered.
    expect(targetChoices(character).map((c) => [c.group, c.id, c.name])).toEqual([
      [0, 'STR', 'Strength'],
      [0, 'DEX', 'Dexterity'],
      [1, '101', 'Flight'],
      [1, '103', 'Dex'],
      [1, '104', ''],
    ]);
  });

  it('gives every choice its own key', () => {
    const keys = targetChoices(character).map((c) => c.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has no choices for a character without lists', () => {
    expect(targetChoices({ filename: 'x.vxca' })).toEqual([]);
    expect(targetChoices(null)).toEqual([]);
  });
});

describe('targetTraitOf', () => {
  const choices = targetChoices(character);

  it('puts characteristics before powers whatever the order of marking', () => {
    // Flight is marked first on purpose: the result follows the choices, not the insertion order
    // of the set.
    const marked = new Set([keyOf('Flight'), keyOf('Strength')]);
    expect(targetTraitOf(choices, marked)).toBe('Strength, Flight');
  });

  it('is the empty text with nothing marked', () => {
    expect(targetTraitOf(choices, new Set())).toBe('');
  });
});

describe('marksFromTargetTrait', () => {
  const choices = targetChoices(character);

  it('marks each choice whose name occurs in the text, parts of longer names included', () => {
    // The match is by substring, so the text 'Dexterity' marks the power 'Dex' as well.
    expect(marksFromTargetTrait(choices, 'Dexterity')).toEqual(new Set([keyOf('Dexterity'), keyOf('Dex')]));
    expect(marksFromTargetTrait(choices, 'Strength, Flight')).toEqual(
      new Set([keyOf('Strength'), keyOf('Flight')]),
    );
  });

  it('never marks a choice without a name, and nothing for an empty text', () => {
    // An empty text contains the empty name, so without the check on the name the unnamed power
    // would be marked here.
    expect(marksFromTargetTrait(choices, '')).toEqual(new Set());
  });
});

describe('matchingChoices', () => {
  it('keeps choices containing the search text in any letter case', () => {
    // The leading space is trimmed and both sides are lowercased before comparing.
    expect(matchingChoices(targetChoices(character), ' dex').map((c) => c.name)).toEqual([
      'Dexterity',
      'Dex',
    ]);
    expect(matchingChoices(targetChoices(character), '')).toHaveLength(5);
  });
});
