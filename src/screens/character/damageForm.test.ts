/*
 * Checks the split of strength damage into full dice and a partial die, where no partial die is
 * the text '0'.
 */
import { describe, expect, it } from 'vitest';
import { strengthDamageForm } from './damageForm.ts';

describe('strengthDamageForm', () => {
  it.each([
    [13, { dice: 2, partialDie: 2 }],
    [3, { dice: 0, partialDie: 2 }],
    [10, { dice: 2, partialDie: '0' }],
  ])('STR %d fills the damage form with %j', (strength, form) => {
    expect(strengthDamageForm(strength)).toEqual(form);
  });
});
