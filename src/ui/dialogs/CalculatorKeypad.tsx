/*
 * Draws the calculator's display and keys and holds the state of one calculation. A key goes
 * through `press`, which returns the next state, and the accept key reads the outcome with
 * `resultOf` before passing it to the owner. The arithmetic itself is in calculator.ts.
 */
import { useState } from 'react';
import { press, resultOf, startCalculator, type Key } from './calculator.ts';

const ROWS: readonly (readonly Key[])[] = [
  ['C', '⌫', '±', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '='],
];

/** Keys whose sign alone is read out poorly ("C", "dash", "dot") are named for what they do. */
const SPOKEN: Partial<Record<Key, string>> = {
  C: 'Clear',
  '⌫': 'Delete last digit',
  '±': 'Change sign',
  '÷': 'Divide',
  '×': 'Multiply',
  '-': 'Minus',
  '+': 'Plus',
  '.': 'Decimal point',
  '=': 'Equals',
};

/** A pocket-calculator panel starting from `start`, with an accept key. */
export function CalculatorKeypad({ start, onAccept }: { start: number; onAccept: (value: number) => void }) {
  // `start` is read on mount only; a later change of it does not disturb a calculation under way.
  const [state, setState] = useState(() => startCalculator(start));
  const accept = () => {
    const value = resultOf(state);
    // An 'Error' display reads as NaN, and a pending 4 ÷ 0 gives Infinity; neither reaches the
    // owner, and the keypad stays open.
    if (Number.isFinite(value)) onAccept(value);
  };
  return (
    <div className="keypad">
      <output className="keypad-display" aria-label="Calculator display">
        {state.display}
      </output>
      {ROWS.map((row) => (
        <div key={row.join('')} className="keypad-row">
          {row.map((key) => (
            <button
              key={key}
              type="button"
              className="keypad-key"
              aria-label={SPOKEN[key]}
              onClick={() => setState((s) => press(s, key))}
            >
              {key}
            </button>
          ))}
          {row.includes('=') && (
            <button type="button" className="keypad-key accept" aria-label="Accept" onClick={accept}>
              ✓
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
