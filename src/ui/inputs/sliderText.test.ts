/*
 * Table tests for the pure functions behind a slider's text field and knob. They pin how a typed
 * text becomes a new field text plus an optional value, which text the field shows while editing
 * and after, and how a knob position lands on a step. The bounds below are shared by the suites
 * and are only read.
 */
import { describe, expect, it } from 'vitest';
import { enterSliderText, shownSliderText, snapToStep } from './sliderText.ts';

/**
 * Step 1 makes the field an integer one, where a refused text gives way to the current text.
 */
const skill = { step: 1, min: -30, max: 30 };
/**
 * A step below 1 makes the field fractional, where a refused text stays as typed but reports no
 * value.
 */
const quarters = { step: 0.25, min: 0, max: 5 };
const negativeQuarters = { step: 0.25, min: -5, max: 0 };

describe('enterSliderText', () => {
  it.each([
    ['45', '8', { text: '30', value: 30 }],
    ['-45', '8', { text: '-30', value: -30 }],
    ['12', '1', { text: '12', value: 12 }],
    ['-7', '-', { text: '-7', value: -7 }],
    ['', '8', { text: '', value: 0 }],
    ['-', '', { text: '-', value: 0 }],
    ['007', '8', { text: '007', value: 7 }],
    ['8a', '8', { text: '8' }],
    ['1.5', '1', { text: '1' }],
    ['+3', '3', { text: '3' }],
    ['--', '-', { text: '-' }],
  ])('integer field: %j after %j gives %j', (typed, current, outcome) => {
    // An outcome without a value means nothing is reported; toEqual treats a missing value and an
    // undefined one alike.
    expect(enterSliderText(typed, current, skill)).toEqual(outcome);
  });

  it.each([
    ['0.75', quarters, { text: '0.75', value: 0.75 }],
    ['0.7', quarters, { text: '0.7' }],
    ['1.50', quarters, { text: '1.50', value: 1.5 }],
    ['3.0', quarters, { text: '3.0', value: 3 }],
    ['0.5', quarters, { text: '0.5', value: 0.5 }],
    ['0.', quarters, { text: '0.' }],
    ['0.2', quarters, { text: '0.2' }],
    ['9.75', quarters, { text: '5', value: 5 }],
    ['-1.25', quarters, { text: '0', value: 0 }],
    ['-1.25', negativeQuarters, { text: '-1.25', value: -1.25 }],
    ['-1', negativeQuarters, { text: '-1', value: -1 }],
    ['2', quarters, { text: '2', value: 2 }],
    ['x', quarters, { text: 'x' }],
  ])('fractional field: %j gives %j', (typed, bounds, outcome) => {
    // The current text is fixed at '0.5', so a refused '0.7' (2.8 steps of 0.25) coming back as
    // '0.7' shows it is not restored.
    expect(enterSliderText(typed, '0.5', bounds)).toEqual(outcome);
  });

  it.each([
    ['', { step: 1, min: 1, max: 20 }, 1],
    ['-', { step: 1, min: 1, max: 10 }, 1],
    ['', { step: 1, min: -10, max: -2 }, -2],
    ['', skill, 0],
  ])('an emptied field (%j) stands for the allowed value nearest 0', (typed, bounds, value) => {
    // Zero is clamped into the range: 1 to 20 gives 1, and -10 to -2 gives -2.
    expect(enterSliderText(typed, '5', bounds)).toEqual({ text: typed, value });
  });

  it('refuses a number that is not on a step', () => {
    expect(enterSliderText('3', '2', { step: 2, min: 0, max: 10 })).toEqual({ text: '2' });
  });
});

describe('shownSliderText', () => {
  it.each([
    ['', 0, false, ''],
    ['-', 0, false, '-'],
    ['0.7', 0.5, false, '0.5'],
    ['abc', 12, false, '12'],
    ['0.7', 0.5, true, '0.7'],
    ['0.', 0, true, '0.'],
    ['-1.2', -1, true, '-1.2'],
  ])('field text %j with value %j (typing: %j) shows %j', (fieldText, value, editing, shown) => {
    expect(shownSliderText(fieldText, value, editing)).toBe(shown);
  });
});

describe('snapToStep', () => {
  it.each([
    [0.3, quarters, 0.25],
    [0.38, quarters, 0.5],
    [7, quarters, 5],
    [-2.6, negativeQuarters, -2.5],
    [4.6, skill, 5],
  ])('%j snaps to %j', (position, bounds, expected) => {
    // For 0.38, 1.52 steps round to 2, giving 0.5; 7 lands on a step but is clamped to 5.
    expect(snapToStep(position, bounds)).toBe(expected);
  });
});
