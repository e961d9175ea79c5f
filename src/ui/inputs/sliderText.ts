/** The range and granularity of a slider input; a step below 1 makes it fractional. */
export interface SliderBounds {
  step: number;
  min: number;
  max: number;
}

/** What typing did: the field's new text, and the value to report when there is one. */
export interface TypedOutcome {
  text: string;
  value?: number;
}

/** A number as a fractional field accepts it: "2", "1.25", "-0.50", "3.0"; its step decides the rest. */
const DECIMAL = /^-?\d+(\.\d{1,2})?$/;
const INTEGER = /^-?\d+$/;

export const isFractional = (bounds: Pick<SliderBounds, 'step'>) => bounds.step < 1;

/** The two texts a user passes through while typing a new number; they stand for 0 until then. */
export const isTransientText = (text: string) => text === '' || text === '-';

/** Tolerates the float error of dividing by steps like 0.1. */
function isMultipleOf(value: number, step: number): boolean {
  if (step <= 0) return true;
  const steps = value / step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Reads a text typed into the field. A text that is not a number of the right shape reports
 * nothing; a number outside the range is pulled back to its nearer end. A number as typed
 * keeps its text ("0.50" stays "0.50" while the user goes on typing). The empty text and a
 * lone "-" stand for 0, or for the end of the range nearer 0 when 0 is outside it, so the
 * value stored meanwhile is always one the input allows.
 */
export function enterSliderText(typed: string, current: string, bounds: SliderBounds): TypedOutcome {
  if (isTransientText(typed)) return { text: typed, value: clamp(0, bounds.min, bounds.max) };
  const fractional = isFractional(bounds);
  if (fractional ? !DECIMAL.test(typed) : !INTEGER.test(typed)) {
    return { text: fractional ? typed : current };
  }
  const number = Number(typed);
  if (!isMultipleOf(number, bounds.step)) return { text: fractional ? typed : current };
  const value = clamp(number, bounds.min, bounds.max);
  return { text: value === number ? typed : String(value), value };
}

/**
 * What the field shows: while the user types in it, the text as typed; once the field is
 * left, the stored value, unless the user stopped between numbers (empty, or a lone "-").
 */
export function shownSliderText(fieldText: string, value: number, editing = false): string {
  return editing || isTransientText(fieldText) ? fieldText : String(value);
}

/** A slider position as a value of the input: on a step, inside the range. */
export function snapToStep(position: number, bounds: SliderBounds): number {
  const snapped =
    bounds.step > 0 ? Math.round((position - bounds.min) / bounds.step) * bounds.step + bounds.min : position;
  // Quarters are exact in binary; rounding to 1e-6 removes what other steps leave behind.
  return clamp(Math.round(snapped * 1e6) / 1e6, bounds.min, bounds.max);
}
