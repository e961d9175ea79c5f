import { NORMAL_DAMAGE } from './rollTypes.ts';
import { RESET_FORM, UPDATE_FORM, UPDATE_FORM_VALUE, type AppAction } from './actions.ts';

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

export type FormsState = {
  [K in keyof typeof FORM_DEFAULTS]: (typeof FORM_DEFAULTS)[K] & Record<string, unknown>;
};
export type FormName = keyof FormsState;

const FILLABLE: readonly string[] = ['damage', 'effect', 'hit', 'status'];
const RESETTABLE: readonly string[] = ['skill', 'hit', 'damage', 'effect', 'costCruncher', 'status'];

const defaultsOf = (name: FormName) => ({ ...FORM_DEFAULTS[name] }) as FormsState[FormName];

export const initialForms = (): FormsState =>
  Object.fromEntries(
    Object.keys(FORM_DEFAULTS).map((name) => [name, defaultsOf(name as FormName)]),
  ) as FormsState;

const copyForms = (state: FormsState): FormsState =>
  Object.fromEntries(Object.entries(state).map(([name, form]) => [name, { ...form }])) as FormsState;

export function formsReducer(state: FormsState = initialForms(), action: AppAction): FormsState {
  switch (action.type) {
    case UPDATE_FORM_VALUE: {
      const { formName, key, value } = (action.payload ?? {}) as {
        formName: FormName;
        key: string;
        value: unknown;
      };
      if (!(formName in state)) return state;
      const next = copyForms(state);
      (next[formName] as Record<string, unknown>)[key] = value;
      return next;
    }
    case UPDATE_FORM: {
      const { type, json } = (action.payload ?? {}) as { type: FormName; json: Record<string, unknown> };
      if (!FILLABLE.includes(type)) return state;
      const next = copyForms(state);
      const form = defaultsOf(type) as Record<string, unknown>;
      for (const [key, value] of Object.entries(json ?? {})) {
        if (Object.hasOwn(form, key)) form[key] = value;
      }
      (next as Record<string, unknown>)[type] = form;
      return next;
    }
    case RESET_FORM: {
      const name = action.payload as FormName;
      if (!RESETTABLE.includes(name)) return state;
      const next = copyForms(state);
      (next as Record<string, unknown>)[name] = defaultsOf(name);
      return next;
    }
    default:
      return state;
  }
}

export const updateFormValue = (formName: FormName, key: string, value: unknown): AppAction => ({
  type: UPDATE_FORM_VALUE,
  payload: { formName, key, value },
});

export const updateForm = (formName: FormName, json: Record<string, unknown>): AppAction => ({
  type: UPDATE_FORM,
  payload: { type: formName, json },
});

export const resetForm = (formName: FormName): AppAction => ({ type: RESET_FORM, payload: formName });
