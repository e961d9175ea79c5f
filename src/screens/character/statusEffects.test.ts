/*
 * Pins down the pure functions behind the status list and the status form: the line a status reads
 * as, the fields its kind shows, the form that edits it and the text its inputs take. Statuses
 * appear with numbers, texts, nulls and absent fields, since stored ones hold what was typed. The
 * only shared value is the form of the editing cases, which has to stay unchanged between them.
 */
import { describe, expect, it } from 'vitest';
import { FORM_DEFAULTS } from '../../core/formsSlice.ts';
import { acceptsStatusText, statusFieldsOf, statusFormForEdit, statusText } from './statusEffects.ts';

describe('statusText', () => {
  // Only a leading minus suppresses the plus sign, so '-12' stays, '7' becomes '+7' and an empty
  // text becomes a bare '+'. An empty or null label gives the head "Aid - ", and the colon of the
  // details follows it directly.
  it.each([
    [{ name: 'Entangle', label: 'Web', body: 4, pd: 3, ed: 3 }, 'Web (Entangle): 4 BODY, 3/3'],
    [{ name: 'Aid', label: '', activePoints: 10, targetTrait: 'Strength' }, 'Aid - : +10 AP to Strength'],
    [
      { name: 'Drain', label: 'Sap', activePoints: '-12', targetTrait: 'Strength, Flight' },
      'Sap (Drain): -12 AP to Strength, Flight',
    ],
    [{ name: 'Drain', label: '', activePoints: '7', targetTrait: null }, 'Drain - : +7 AP to '],
    [{ name: 'Aid', label: '', activePoints: '', targetTrait: '' }, 'Aid - : + AP to '],
    [{ name: 'Flash', label: 'Glare', segments: '6' }, 'Glare (Flash): For 6 segments'],
    [{ name: 'Flash', label: null, segments: 2 }, 'Flash - : For 2 segments'],
  ])('%o reads %s', (status, text) => {
    expect(statusText(status as never)).toBe(text);
  });

  it('names a status of an unknown kind without details', () => {
    // The default branch returns the head alone, so no colon follows the dash.
    expect(statusText({ name: 'Stunned', label: '' })).toBe('Stunned - ');
  });
});

describe('statusFieldsOf', () => {
  // Labels are compared exactly, including the space that ends 'PD: ' and 'ED: '. A name that is
  // no key of the table gives an empty list.
  it.each([
    ['Aid', ['Active Points:']],
    ['Drain', ['Active Points:']],
    ['Entangle', ['BODY:', 'PD: ', 'ED: ']],
    ['Flash', ['Segments:']],
    ['', []],
  ])('%s shows %o', (name, labels) => {
    expect(statusFieldsOf(name).map((field) => field.label)).toEqual(labels);
  });
});

describe('statusFormForEdit', () => {
  // The values 5 and 9 tell a reset field from an untouched one: an Entangle without a body turns
  // 5 into 0 and leaves 9, a Flash without segments does the reverse.
  const form = { ...FORM_DEFAULTS.status, body: 5, segments: 9 };

  it('takes an Aid with its points, targets and position, keeping the other fields of the form', () => {
    const aid = { name: 'Aid', label: 'Boost', activePoints: '15', targetTrait: 'Dexterity' };
    expect(statusFormForEdit(form, aid, 1)).toEqual({
      ...form,
      name: 'Aid',
      label: 'Boost',
      index: 1,
      activePoints: '15',
      targetTrait: 'Dexterity',
    });
  });

  it('fills missing fields with 0, an empty label, and no target', () => {
    expect(statusFormForEdit(form, { name: 'Drain', targetTrait: 'Flight' } as never, 0)).toMatchObject({
      label: '',
      activePoints: 0,
      targetTrait: 'Flight',
      index: 0,
    });
    // The target already in the form must not survive, or applying the edit would give this status
    // the target of another one.
    expect(
      statusFormForEdit({ ...form, targetTrait: 'Old' }, { name: 'Aid' } as never, 0).targetTrait,
    ).toBeNull();
    expect(statusFormForEdit(form, { name: 'Entangle', label: 'Web', pd: '3' } as never, 2)).toMatchObject({
      body: 0,
      pd: '3',
      ed: 0,
      segments: 9,
      index: 2,
    });
    expect(statusFormForEdit(form, { name: 'Flash', label: '' } as never, 3)).toMatchObject({
      segments: 0,
      body: 5,
    });
  });

  it('does not change the form it was given', () => {
    // A deep copy is needed, since comparing the form with itself would pass even after a change.
    const before = structuredClone(form);
    statusFormForEdit(form, { name: 'Flash', label: 'x', segments: 4 } as never, 0);
    expect(form).toEqual(before);
  });
});

describe('acceptsStatusText', () => {
  // The minus counts towards the three characters, so '-12' just fits. An empty text and a lone
  // '-' must pass, because they occur while a field is cleared or a negative number is begun.
  // Texts for label and name skip both the length and the digit test.
  it.each([
    ['activePoints', '', true],
    ['activePoints', '-', true],
    ['activePoints', '-12', true],
    ['activePoints', '120', true],
    ['activePoints', '1-2', false],
    ['activePoints', '--1', false],
    ['activePoints', '1200', false],
    ['activePoints', '1.5', false],
    ['activePoints', '12a', false],
    ['body', '', true],
    ['body', '999', true],
    ['body', '1000', false],
    ['pd', '-1', false],
    ['ed', 'e', false],
    ['segments', '12', true],
    ['segments', ' 2', false],
    ['label', 'Web of -1 words', true],
    ['name', 'Flash', true],
  ])('%s takes %j: %s', (field, text, accepted) => {
    expect(acceptsStatusText(field, text)).toBe(accepted);
  });
});
