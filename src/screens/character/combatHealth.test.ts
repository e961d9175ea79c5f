/*
 * Checks which health rows a character gets, what they are labelled and reset to, and which
 * calculator numbers are accepted. Characters are stubs holding only characteristics, because the
 * row and Recovery checks just look up short names.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedWhole,
  HEALTH_KEYS,
  healthCharacteristic,
  healthKeysOf,
  healthLabel,
  takesRecovery,
} from './combatHealth.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';

const having = (...shortNames: string[]) =>
  ({
    characteristics: shortNames.map((shortName) => ({ shortName, value: 10 })),
  }) as unknown as CharacterLike;

describe('health rows', () => {
  it('label STUN, BODY and END and reset to stun, body and end', () => {
    expect(HEALTH_KEYS.map(healthLabel)).toEqual(['STUN:', 'BODY:', 'END:']);
    expect(HEALTH_KEYS.map(healthCharacteristic)).toEqual(['stun', 'body', 'end']);
  });

  // The check reads the number's text, so 1e21 is refused although it is whole: String writes it
  // as "1e+21".
  it.each([
    [12, 12],
    [0, 0],
    [-7, -7],
    [250, 250],
    [1.5, null],
    [-0.25, null],
    [1e21, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('takes the calculator number %s as %s', (value, expected) => {
    expect(acceptedWhole(value)).toBe(expected);
  });
});

describe('the rows a character has', () => {
  // Rows follow the order of HEALTH_KEYS, not the character's own. The last case has STUN and END
  // to restore but no REC, so it gets no Recovery.
  it.each([
    { has: ['STR', 'BODY', 'REC', 'END', 'STUN'], rows: ['stun', 'body', 'endurance'], recovery: true },
    { has: ['STR', 'BODY', 'SPD'], rows: ['body'], recovery: false },
    { has: ['BODY', 'DEF', 'Size'], rows: ['body'], recovery: false },
    { has: ['BODY', 'END', 'REC'], rows: ['body', 'endurance'], recovery: true },
    { has: ['BODY', 'STUN', 'END'], rows: ['stun', 'body', 'endurance'], recovery: false },
  ])('$has shows $rows, Recovery $recovery', ({ has, rows, recovery }) => {
    expect(healthKeysOf(having(...has))).toEqual(rows);
    expect(takesRecovery(having(...has))).toBe(recovery);
  });
});
