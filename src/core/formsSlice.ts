/*
 * Keeps the inputs of the roll screens and the status dialog in one slice, keyed by form name. A
 * single field can be changed, a form filled from an object, or a form put back to its defaults.
 * The reducers build new objects and leave `FORM_DEFAULTS` untouched, since later fills and resets
 * copy from it.
 */
import { plainReducer } from './plainReducer.ts';
import { NORMAL_DAMAGE } from './rollTypes.ts';
import { createAction } from '@reduxjs/toolkit';
import { RESET_FORM, UPDATE_FORM, UPDATE_FORM_VALUE } from './actions.ts';

/** The last inputs of every roll screen and of the status dialog; kept for the life of the process. */
export const FORM_DEFAULTS = {
  skill: { skillCheck: false, value: 8 },
  hit: { ocv: 0, numberOfRolls: 1, isAutofire: false, targetDcv: 0, selectedLocation: -1 },
  damage: {
    dice: 12,
    partialDie: '0' as string | number,
    killingToggled: false,
    damageType: NORMAL_DAMAGE as number,
    stunMultiplier: 0,
    useHitLocations: false,
    isMartialManeuver: false,
    isTargetFlying: false,
    isTargetInZeroG: false,
    isTargetUnderwater: false,
    rollWithPunch: false,
    isUsingClinging: false,
    isExplosion: false,
    fadeRate: 1,
    sfx: null as string | null,
  },
  effect: { dice: 1, partialDie: '0' as string | number, effectType: 'None', sfx: null as string | null },
  // The base cost field keeps its digit text ("" while cleared); a reset gives the number back.
  costCruncher: { cost: 5 as number | string, advantages: 0, limitations: 0 },
  status: {
    name: 'Aid',
    label: '',
    activePoints: 0,
    targetTrait: null as string | null,
    targetTraitType: null as string | null,
    fadeRate: 0,
    segments: 0,
    body: 0,
    pd: 0,
    ed: 0,
    index: -1,
  },
};

/**
 * The added record type permits keys beyond the defaults, which `updateFormValue` can store.
 */
export type FormsState = {
  [K in keyof typeof FORM_DEFAULTS]: (typeof FORM_DEFAULTS)[K] & Record<string, unknown>;
};
export type FormName = keyof FormsState;

/**
 * A fill aimed at `skill` or `costCruncher` is ignored, though both can be reset.
 */
const FILLABLE: readonly string[] = ['damage', 'effect', 'hit', 'status'];
const RESETTABLE: readonly string[] = ['skill', 'hit', 'damage', 'effect', 'costCruncher', 'status'];

/**
 * A shallow copy is enough while each form holds only plain values; a nested object would be
 * shared with the defaults.
 */
const defaultsOf = (name: FormName) => ({ ...FORM_DEFAULTS[name] }) as FormsState[FormName];

export const initialForms = (): FormsState =>
  Object.fromEntries(
    Object.keys(FORM_DEFAULTS).map((name) => [name, defaultsOf(name as FormName)]),
  ) as FormsState;

export const updateFormValue = createAction(
  UPDATE_FORM_VALUE,
  (formName: FormName, key: string, value: unknown) => ({
    payload: { formName, key, value },
  }),
);

export const updateForm = createAction(UPDATE_FORM, (formName: FormName, json: Record<string, unknown>) => ({
  payload: { type: formName, json },
}));

export const resetForm = createAction<FormName>(RESET_FORM);

export const formsReducer = plainReducer(initialForms(), (builder) =>
  builder
    .addCase(updateFormValue, (state, { payload }) => {
      const { formName, key, value } = payload ?? {};
      // A missing payload or unknown form name leaves the state as it is.
      if (!formName || !(formName in state)) return state;
      const form = state[formName] as Record<string, unknown>;
      // Setting an equal value returns the same state object, so subscribers see no change.
      return form[key] === value ? state : { ...state, [formName]: { ...form, [key]: value } };
    })
    .addCase(updateForm, (state, { payload }) => {
      const { type, json } = payload ?? {};
      if (!FILLABLE.includes(type)) return state;
      // Starts from the defaults, not the current inputs: filling `damage` with only `dice: 6`
      // also puts `fadeRate` back to 1.
      const form = defaultsOf(type) as Record<string, unknown>;
      for (const [key, value] of Object.entries(json ?? {})) {
        // Keys the form does not define are dropped.
        if (Object.hasOwn(form, key)) form[key] = value;
      }
      return { ...state, [type]: form };
    })
    .addCase(resetForm, (state, { payload: name }) =>
      RESETTABLE.includes(name) ? { ...state, [name]: defaultsOf(name) } : state,
    ),
);
