/*
 * Pins the damage dice and the lift that follow from a strength score, and the text a lift is
 * shown as. Lifts are tested in three ranges: on a table row, between two rows and above the last
 * row. Two loops then check that lifts grow strictly, over single points of strength and over the
 * table itself.
 */
import { describe, expect, it } from 'vitest';
import { LIFT_TABLE, liftText, strengthDamage, strengthLift } from './strength.ts';

describe('strengthDamage', () => {
  // A half die appears once the rest of strength / 5 reaches 0.6: 12 / 5 = 2.4 stays at 2d6, 13 /
  // 5 = 2.6 gives 2½d6.
  it.each([
    [0, '0d6'],
    [3, '0½d6'],
    [10, '2d6'],
    [12, '2d6'],
    [13, '2½d6'],
    [14, '2½d6'],
    [15, '3d6'],
    [100, '20d6'],
    [-5, '-1d6'],
    [-3, '-0½d6'],
  ])('STR %d does %s', (strength, damage) => {
    expect(strengthDamage(strength)).toBe(damage);
  });
});

describe('strengthLift', () => {
  const lift = (strength: number) => {
    const { kg, example } = strengthLift(strength);
    return [liftText(kg), example];
  };

  it.each([
    [0, '0 kg', ''],
    [-4, '0 kg', ''],
    [10, '100 kg', 'Adult human'],
    [13, '150 kg', 'Refrigerator'],
    [100, '25 Kilotonnes', 'Large bridge, castle'],
  ])('STR %d on a row lifts %s', (strength, text, example) => {
    expect(lift(strength)).toEqual([text, example]);
  });

  // Lifts between rows lie on a straight line: from 100 kg at 10 to 150 kg at 13, strength 11
  // gives 100 + 50 / 3 = 116.7.
  it.each([
    [9, '87.5 kg', 'Brass bed, washing machine'],
    [11, '116.7 kg', 'Adult human'],
    [12, '133.3 kg', 'Adult human'],
    [26, '933.3 kg', 'Sportscar, horse and rider'],
    [27, '1.1 Tonnes', 'Sportscar, horse and rider'],
    [31, '1.9 Tonnes', 'Small car, large missile'],
  ])('STR %d between rows lifts %s with the example of the row below', (strength, text, example) => {
    expect(lift(strength)).toEqual([text, example]);
  });

  it('grows with every point of strength between the rows', () => {
    for (let strength = 1; strength <= 110; strength++) {
      expect(strengthLift(strength).kg).toBeGreaterThan(strengthLift(strength - 1).kg);
    }
  });

  // Past 100 the lift doubles every 5 points and runs straight in between: 101 is 25 + 5 = 30
  // Kilotonnes, and 150 is 25 * 2^10 = 25600 Kilotonnes.
  it.each([
    [101, '30 Kilotonnes'],
    [104, '45 Kilotonnes'],
    [105, '50 Kilotonnes'],
    [110, '100 Kilotonnes'],
    [150, '25.6 Megatonnes'],
  ])('STR %d above the table lifts %s', (strength, text) => {
    expect(lift(strength)).toEqual([text, 'Large bridge, castle']);
  });

  it('keeps the table in strength order with growing lifts', () => {
    for (let i = 1; i < LIFT_TABLE.length; i++) {
      expect(LIFT_TABLE[i].strength).toBeGreaterThan(LIFT_TABLE[i - 1].strength);
      expect(LIFT_TABLE[i].kg).toBeGreaterThan(LIFT_TABLE[i - 1].kg);
    }
  });
});

describe('liftText', () => {
  // One decimal is kept and a trailing zero dropped, so 1.25 Kilotonnes reads 1.3 and 1000 kg
  // reads 1 Tonnes.
  it.each([
    [999.94, '999.9 kg'],
    [1000, '1 Tonnes'],
    [1_250_000, '1.3 Kilotonnes'],
    [2.5e9, '2.5 Megatonnes'],
    [3e12, '3 Gigatonnes'],
  ])('%d kg reads %s', (kg, text) => {
    expect(liftText(kg)).toBe(text);
  });
});
