/*
 * Checks the form and settings reducers as pure functions: each test passes a state and an action
 * and looks at the state returned, with no store set up. The form tests often chain calls, feeding
 * one result into the next. Some compare with `toBe`, since an action that changes nothing must
 * hand back the same object.
 */
import { describe, expect, it } from 'vitest';
import { formsReducer, initialForms, resetForm, updateForm, updateFormValue } from './formsSlice.ts';
import { settingsReducer } from './settingsSlice.ts';
import { NORMAL_DAMAGE } from './rollTypes.ts';

describe('forms', () => {
  it('filling the damage form keeps the given fields and defaults the rest', () => {
    // Moves fadeRate to 7, away from its default, so the 1 expected below proves that a fill
    // resets the fields it is not given.
    const dirty = formsReducer(initialForms(), updateFormValue('damage', 'fadeRate', 7));
    const filled = formsReducer(
      dirty,
      updateForm('damage', { dice: 4, partialDie: 2, sfx: 'Fire', bogus: 1 }),
    );
    expect(filled.damage).toMatchObject({
      dice: 4,
      partialDie: 2,
      sfx: 'Fire',
      killingToggled: false,
      damageType: NORMAL_DAMAGE,
      fadeRate: 1,
    });
    expect(filled.damage).not.toHaveProperty('bogus');
    expect(dirty.damage.fadeRate).toBe(7);
  });

  it('filling the skill form changes nothing', () => {
    const state = initialForms();
    expect(formsReducer(state, updateForm('skill', { value: 3 }))).toBe(state);
  });

  it('a reset returns a form to its defaults without touching the others', () => {
    let state = formsReducer(initialForms(), updateFormValue('skill', 'value', 12));
    state = formsReducer(state, updateFormValue('hit', 'ocv', 5));
    state = formsReducer(state, resetForm('skill'));
    expect(state.skill.value).toBe(8);
    expect(state.hit.ocv).toBe(5);
  });

  it('never changes the record it was given', () => {
    const state = initialForms();
    // A deep copy: a second reference would change along with the state and hide a mutation inside
    // a nested form.
    const frozen = structuredClone(state);
    formsReducer(state, updateFormValue('effect', 'dice', 9));
    formsReducer(state, updateForm('hit', { ocv: 3 }));
    formsReducer(state, resetForm('status'));
    expect(state).toEqual(frozen);
  });
});

describe('settings', () => {
  it('takes only the three settings from an initialising record', () => {
    const state = settingsReducer(
      {},
      {
        type: 'INITIALIZE_SETTINGS',
        payload: { useFifthEdition: true, playSounds: false, onlyDiceSounds: false, extra: 1 },
      },
    );
    // `toEqual` skips undefined members, so keys of SETTING_KEYS that the payload lacks do not
    // count here, while a copied `extra` would fail.
    expect(state).toEqual({ useFifthEdition: true, playSounds: false, onlyDiceSounds: false });
  });

  it('a toggle changes only its key; a payload without a record changes nothing', () => {
    const start = { useFifthEdition: false, playSounds: true, onlyDiceSounds: false };
    expect(
      settingsReducer(start, { type: 'TOGGLE_SETTING', payload: { key: 'playSounds', value: false } }),
    ).toEqual({
      ...start,
      playSounds: false,
    });
    expect(settingsReducer(start, { type: 'CLEAR_SETTINGS', payload: null })).toBe(start);
  });
});
