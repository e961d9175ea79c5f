/*
 * Pins the pure helpers of `utils.ts` with small tables of inputs and results, covering names,
 * numbers, dice texts and trait records.
 */
import { describe, expect, it } from 'vitest';
import {
  PARTIAL_DIE,
  flatten,
  isFloat,
  isInt,
  toCamelCase,
  toCm,
  toDice,
  toKg,
  toMap,
  toSnakeCase,
} from './utils.ts';

describe('names', () => {
  // Words split at underscores and where a capital follows a small letter or digit; MARTIALARTS
  // has neither, so it stays one word.
  it.each([
    ['XMLID', 'xmlid'],
    ['AFFECTS_PRIMARY', 'affectsPrimary'],
    ['CHARACTER_INFO', 'characterInfo'],
    ['MARTIALARTS', 'martialarts'],
    ['ALTERNATE_IDENTITIES', 'alternateIdentities'],
    ['ELEMENTAL_CONTROL', 'elementalControl'],
    ['FileName', 'fileName'],
  ])('toCamelCase(%s) is %s', (name, key) => expect(toCamelCase(name)).toBe(key));

  it.each([
    ['Default', 'default'],
    ['Earth Stone', 'earth_stone'],
    ['Magic/Mystic', 'magicmystic'],
    ['  Fire   Heat ', 'fire_heat'],
  ])('toSnakeCase(%s) is %s', (text, snake) => expect(toSnakeCase(text)).toBe(snake));
});

describe('numbers', () => {
  // '6.0' is neither: the point fails the integer pattern, and its value is whole, so it is no
  // float.
  it.each([
    [5, true, false],
    ['-12', true, false],
    ['3.5', false, true],
    [2.25, false, true],
    ['6.0', false, false],
    ['x', false, false],
  ])('%s: int %s, float %s', (value, int, float) => {
    expect(isInt(value)).toBe(int);
    expect(isFloat(value)).toBe(float);
  });

  it('converts designer inches and pounds', () => {
    // 78.74015748031496 × 2.54 gives 200; closeness is tested because floating-point products may
    // miss by a hair.
    expect(toCm(78.74015748031496)).toBeCloseTo(200, 6);
    expect(toKg(220.46224760379584)).toBeCloseTo(100, 6);
  });
});

describe('dice texts', () => {
  // With no digits before the ½, the whole dice count as 0.
  it.each([
    ['3½d6', 3, PARTIAL_DIE.HALF_DIE],
    ['4d6', 4, PARTIAL_DIE.NONE],
    ['2d6+1', 2, PARTIAL_DIE.PLUS_ONE_PIP],
    ['1d6-1', 1, PARTIAL_DIE.MINUS_ONE_PIP],
    ['½d6', 0, PARTIAL_DIE.HALF_DIE],
  ])('toDice(%s)', (text, full, partial) => expect(toDice(text)).toEqual({ full, partial }));
});

describe('records', () => {
  it('toMap keeps records sharing a key as one list', () => {
    const a = { xmlid: 'ARMOR', id: 1 };
    const b = { xmlid: 'ARMOR', id: 2 };
    const c = { xmlid: 'FLIGHT', id: 3 };
    // The second ARMOR turns the held record into a list, while the lone FLIGHT stays the bare
    // record, hence `toBe`.
    const map = toMap([a, c, b]);
    expect(map.get('ARMOR')).toEqual([a, b]);
    expect(map.get('FLIGHT')).toBe(c);
    expect(toMap(undefined).size).toBe(0);
  });

  it('flatten opens lists to any depth but keeps compound powers whole', () => {
    const part = { xmlid: 'ENERGYBLAST' };
    const compound = { xmlid: 'COMPOUNDPOWER', powers: [part] };
    // `powers` is a single record here, not an array, and must still be visited.
    const inner = { xmlid: 'GENERIC_OBJECT', powers: { xmlid: 'FLIGHT' } };
    const list = { xmlid: 'GENERIC_OBJECT', powers: [inner, compound] };
    // Parents come before their children, and ENERGYBLAST is absent because the compound holding
    // it is not opened.
    expect(flatten([list], 'powers').map((t) => t.xmlid)).toEqual([
      'GENERIC_OBJECT',
      'GENERIC_OBJECT',
      'FLIGHT',
      'COMPOUNDPOWER',
    ]);
  });
});
