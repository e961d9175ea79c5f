/*
 * Tests the calculator's rules without drawing a keypad: keys are pressed one by one from a
 * starting value, then the result or the display is compared.
 */
import { describe, expect, it } from 'vitest';
import { press, resultOf, startCalculator, type Key } from './calculator.ts';

/**
 * Each character of the string is one key, and spaces are dropped.
 */
const run = (start: number, keys: string) =>
  [...keys.replace(/\s/g, '')].reduce((state, key) => press(state, key as Key), startCalculator(start));

describe('calculator keypad', () => {
  // The chain 2+3×4 gives 20, not 14, because pressing × first finishes the pending 2+3.
  it.each([
    ['typing replaces the starting value', 12, '34', 34],
    ['operations chain left to right', 0, '2+3×4=', 20],
    ['an operation continues from the starting value', 30, '-7=', 23],
    ['the pending operation counts on accept', 30, '-7', 23],
    ['an operator right after another replaces it', 10, '+-2=', 8],
    ['backspace removes the last digit', 0, '123⌫', 12],
    ['decimals', 0, '1.5×2=', 3],
    ['sign change', 5, '±', -5],
    ['clear starts from 0', 44, 'C7', 7],
  ])('%s', (_, start, keys, expected) => {
    expect(resultOf(run(start, keys))).toBe(expected);
  });

  it('shows Error for a division by zero and then ignores keys but clear', () => {
    // 4 ÷ 0 is Infinity in JavaScript, which formatNumber turns into the word Error.
    const divided = run(4, '÷0=');
    expect(divided.display).toBe('Error');
    expect(press(divided, '5').display).toBe('Error');
    expect(press(divided, 'C').display).toBe('0');
  });

  it('accepting the shown value unchanged gives that value', () => {
    expect(resultOf(startCalculator(17))).toBe(17);
  });
});
