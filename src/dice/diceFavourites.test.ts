/*
 * Checks saving favourites into a list and reading them back from storage. Saving returns a new
 * list or the message of the first rule broken, and a bad expression passes on the parser's own
 * message. Names are compared trimmed and without regard to case, while the expression is kept in
 * its written form.
 */
import { describe, expect, it } from 'vitest';
import { EXPRESSION_MESSAGES } from './diceExpression.ts';
import { FAVOURITE_MESSAGES, MAX_FAVOURITES, readFavourites, saveFavourite } from './diceFavourites.ts';

describe('favourite expressions', () => {
  const fireball = { name: 'Fireball', expression: '8d6' };

  it.each([
    [
      'adds a new name at the end',
      [fireball],
      ' Sneak ',
      '3d6 +1',
      [fireball, { name: 'Sneak', expression: '3d6+1' }],
    ],
    [
      'replaces the one of the same name in its place',
      [fireball],
      'FIREBALL',
      '10d6',
      [{ name: 'FIREBALL', expression: '10d6' }],
    ],
  ])('%s', (_, before, name, expression, after) => {
    expect(saveFavourite(before, name, expression)).toEqual({ ok: true, favourites: after });
  });

  it.each([
    ['', '3d6', FAVOURITE_MESSAGES.noName],
    ['x'.repeat(41), '3d6', FAVOURITE_MESSAGES.nameTooLong],
    ['Sneak', '3d20', EXPRESSION_MESSAGES.notSixSided],
  ])('refuses the name %j with %j', (name, expression, message) => {
    expect(saveFavourite([fireball], name, expression)).toEqual({ ok: false, message });
  });

  // The same name is looked for before the limit is tested, so a full list refuses a new name but
  // still lets "f3" replace F3.
  it('keeps at most the maximum', () => {
    const full = Array.from({ length: MAX_FAVOURITES }, (_, i) => ({ name: `F${i}`, expression: '1d6' }));
    expect(saveFavourite(full, 'One more', '1d6')).toEqual({ ok: false, message: FAVOURITE_MESSAGES.full });
    expect(saveFavourite(full, 'f3', '2d6')).toMatchObject({ ok: true });
  });

  // Bad entries are dropped one by one without losing the good ones; a stored value that is not an
  // array gives an empty list.
  it('reads back only what is still a favourite', () => {
    expect(readFavourites([fireball, { name: 'Bad', expression: '1d20' }, { name: '' }, 7, null])).toEqual([
      fireball,
    ]);
    expect(readFavourites({ name: 'Fireball' })).toEqual([]);
  });
});
