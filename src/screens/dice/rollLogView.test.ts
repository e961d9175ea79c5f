/*
 * Pins down logTimeText against a fixed now: seconds on the same day, day and month otherwise, and
 * a year only when it differs.
 */
import { describe, expect, it } from 'vitest';
import { logTimeText } from './rollLogView.ts';

describe('roll log times', () => {
  const now = new Date(2024, 2, 14, 18, 0, 0).getTime();
  it.each([
    [new Date(2024, 2, 14, 9, 5, 7), '09:05:07'],
    [new Date(2024, 2, 3, 14, 3, 59), '3 Mar 14:03'],
    [new Date(2023, 11, 31, 23, 59, 0), '31 Dec 2023 23:59'],
  ])('%s reads %s', (at, text) => {
    expect(logTimeText(at.getTime(), now)).toBe(text);
  });
});
