/*
 * Only an own `version` member counts, whatever its value: null passes, while an inherited
 * version, an empty array, a string or a number does not.
 */
import { describe, expect, it } from 'vitest';
import { character } from './character.ts';

describe('isVexarDesignerCharacter', () => {
  it.each([
    [{ version: 6 }, true],
    [{ version: '6.0', notes: '' }, true],
    [{ version: null }, true],
    [JSON.parse('{"characterInfo":{}}'), false],
    [Object.create({ version: 6 }), false],
    [null, false],
    [undefined, false],
    ['version', false],
    [[], false],
    [6, false],
  ])('%j gives %s', (value, recognised) => {
    expect(character.isVexarDesignerCharacter(value)).toBe(recognised);
  });
});
