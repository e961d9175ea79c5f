/** A pocket calculator: enter a number, chain operations, read the display. */
export type Operator = '+' | '-' | '×' | '÷';
export type Key =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | Operator | '=' | 'C' | '⌫' | '±';

export interface CalculatorState {
  display: string;
  /**
   * The left operand of the pending operation. `press` sets it together with `operator` and clears
   * both together.
   */
  stored: number | null;
  operator: Operator | null;
  /** The next digit starts a new number instead of extending the display. */
  fresh: boolean;
}

export const startCalculator = (value: number): CalculatorState => ({
  display: formatNumber(value),
  stored: null,
  operator: null,
  fresh: true,
});

/**
 * Rounding to nine decimals hides binary fraction noise, so 0.1 + 0.2 shows as 0.3.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return 'Error';
  return String(Math.round(value * 1e9) / 1e9);
}

function apply(left: number, operator: Operator, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '×':
      return left * right;
    case '÷':
      return left / right;
  }
}

const isOperator = (key: Key): key is Operator => key === '+' || key === '-' || key === '×' || key === '÷';

/** The value the calculator holds now, finishing any pending operation. */
export function resultOf(state: CalculatorState): number {
  const shown = Number(state.display);
  // While `fresh` is set after an operator, no second operand has been typed, so 30 followed by -
  // alone still yields the stored 30.
  if (state.operator === null || state.stored === null || state.fresh) return state.stored ?? shown;
  return apply(state.stored, state.operator, shown);
}

export function press(state: CalculatorState, key: Key): CalculatorState {
  // The word cannot be calculated with, so the state is frozen until C replaces it.
  if (state.display === 'Error' && key !== 'C') return state;
  if (/^\d$/.test(key)) {
    // A lone 0 is replaced, so 0 then 7 shows 7 and not 07. A digit that would make the display
    // longer than 15 characters, sign and point included, is ignored.
    const display = state.fresh || state.display === '0' ? key : state.display + key;
    return { ...state, display: display.length > 15 ? state.display : display, fresh: false };
  }
  switch (key) {
    case '.':
      if (state.fresh) return { ...state, display: '0.', fresh: false };
      return state.display.includes('.') ? state : { ...state, display: `${state.display}.` };
    case 'C':
      return startCalculator(0);
    case '⌫': {
      if (state.fresh) return state;
      const display = state.display.slice(0, -1);
      // Deleting the 5 of -5 leaves a bare minus, which is no number, so the display falls back to
      // 0.
      return { ...state, display: display === '' || display === '-' ? '0' : display };
    }
    case '±':
      return { ...state, display: formatNumber(-Number(state.display)) };
    case '=': {
      const value = resultOf(state);
      return { display: formatNumber(value), stored: null, operator: null, fresh: true };
    }
    default:
      if (!isOperator(key)) return state;
      // A second operand has been typed, so the pending operation is finished first: 2 + 3 and
      // then × stores 5. Right after another operator `fresh` is still set, and the new operator
      // just takes its place.
      if (state.operator !== null && !state.fresh) {
        const value = resultOf(state);
        return { display: formatNumber(value), stored: value, operator: key, fresh: true };
      }
      return { ...state, stored: Number(state.display), operator: key, fresh: true };
  }
}
