import { describe, expect, it } from 'vitest';
import { acceptedWhole, HEALTH_KEYS, healthCharacteristic, healthLabel } from './combatHealth.ts';

describe('health rows', () => {
  it('label STUN, BODY and END and reset to stun, body and end', () => {
    expect(HEALTH_KEYS.map(healthLabel)).toEqual(['STUN:', 'BODY:', 'END:']);
    expect(HEALTH_KEYS.map(healthCharacteristic)).toEqual(['stun', 'body', 'end']);
  });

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
