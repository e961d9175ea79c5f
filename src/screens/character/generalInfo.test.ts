/*
 * Checks how the General tab turns stored values into text, rounds figures and decides which
 * portrait addresses may be drawn.
 */
import { describe, expect, it } from 'vitest';
import { toCm, toKg } from '../../core/utils.ts';
import { isImageAddress, roundedTo, textOf } from './generalInfo.ts';

describe('general tab values', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['Red', 'Red'],
    [42, '42'],
    [{ nested: true }, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  // Halves go up: 1.25 becomes floor(12.5 + 0.5) / 10 = 1.3. A tiny negative such as -0.04 must
  // read "0", not "-0", and figures that are not finite also read "0".
  it.each([
    [toCm('72.0'), '182.9'],
    [toKg('200.0'), '90.7'],
    [toCm(undefined), '0'],
    [1.25, '1.3'],
    [-0.04, '0'],
    [Number.NaN, '0'],
  ])('rounds %d to %s', (value, shown) => {
    expect(roundedTo(value, 1)).toBe(shown);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['javascript:alert(1)', false],
    ['https://example.invalid/p.png', false],
    ['data:text/html;base64,PGI+', false],
    [null, false],
  ])('draws %j as a portrait: %s', (value, drawn) => {
    expect(isImageAddress(value)).toBe(drawn);
  });
});
