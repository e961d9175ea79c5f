/*
 * Pins down how texts from designer files turn into null, numbers, booleans or cleaned text, one
 * input and its result at a time. The comparisons use toBe, so 1 and "1" count as different.
 */
import { describe, expect, it } from 'vitest';
import { _parseXmlValue } from './xmlValue.ts';

describe('_parseXmlValue', () => {
  // Case matters for true and false but not for yes and no: "TRUE" stays text while "YES" gives
  // true.
  it.each([
    ['', null],
    ['  ', null],
    ['\n\t', null],
    ['1', 1],
    ['-12', -12],
    ['+7', 7],
    [' 5 ', 5],
    ['2.50', 2.5],
    ['0.0', 0],
    ['6.0', 6],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1.0E-4', 0.0001],
    ['true', true],
    ['false', false],
    ['Yes', true],
    ['YES', true],
    ['no', false],
    ['No', false],
    ['TRUE', 'TRUE'],
    ['False', 'False'],
    ['255 255 255', '255 255 255'],
    ['1/2', '1/2'],
    ['+0', 0],
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
  ])('%j gives %j', (text, value) => {
    expect(_parseXmlValue(text)).toBe(value);
  });

  it('keeps a whole number too large to hold exactly as its text, so identities still match', () => {
    // The first number lies beyond 9007199254740991, the largest safe integer, and the second well
    // below it.
    expect(_parseXmlValue('123456789012345678901')).toBe('123456789012345678901');
    expect(_parseXmlValue('1783776574885')).toBe(1783776574885);
  });

  // The pattern takes the break and exactly four tabs, so of five tabs one remains.
  it.each([
    ['a line break followed by four tabs is removed', 'one\r\n\t\t\t\ttwo', 'onetwo'],
    ['also after a plain line feed', 'one\n\t\t\t\ttwo', 'onetwo'],
    ['a Windows line break becomes a line feed', 'one\r\ntwo', 'one\ntwo'],
    ['fewer than four tabs stay', 'one\n\t\ttwo', 'one\n\t\ttwo'],
    ['a fifth tab stays', 'one\r\n\t\t\t\t\ttwo', 'one\ttwo'],
  ])('%s', (_, text, value) => {
    expect(_parseXmlValue(text)).toBe(value);
  });
});
