/**
 * Shows a value between a minus and a plus button and reports presses to the owner. It keeps no
 * state: a press passes `stateKey` and `step` to `decrement` or `increment`, and the number shown
 * changes only when the owner passes a new `value`. No limits are applied here, so a permitted
 * range is the owner's to keep.
 */
interface Props {
  value: number;
  /** What the value is ("OCV"), so each control says what it steps. */
  label?: string;
  step?: number;
  stateKey: string;
  increment: (key: string, step: number) => void;
  decrement: (key: string, step: number) => void;
}

const SquareIcon = ({ plus }: { plus: boolean }) => (
  <svg viewBox="0 0 22 22" width="100%" height="100%" aria-hidden="true">
    <rect x="1.5" y="1.5" width="19" height="19" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
    <line x1="6" y1="11" x2="16" y2="11" stroke="currentColor" strokeWidth="2" />
    {plus && <line x1="11" y1="6" x2="11" y2="16" stroke="currentColor" strokeWidth="2" />}
  </svg>
);

/** A value between minus and plus controls; the owner computes and stores the new value. */
export function StepCounter({ value, label, step = 1, stateKey, increment, decrement }: Props) {
  // The space belongs to the label: "OCV" gives "Decrease OCV", and no label gives "Decrease"
  // without a trailing space.
  const of = label ? ` ${label}` : '';
  return (
    <div className="step-counter">
      <button
        type="button"
        className="step-cell"
        aria-label={`Decrease${of}`}
        onClick={() => decrement(stateKey, step)}
      >
        <span className="step-icon">
          <SquareIcon plus={false} />
        </span>
      </button>
      <span className="step-cell step-value" data-testid={`counter-${stateKey}`}>
        {value}
      </span>
      <button
        type="button"
        className="step-cell"
        aria-label={`Increase${of}`}
        onClick={() => increment(stateKey, step)}
      >
        <span className="step-icon">
          <SquareIcon plus />
        </span>
      </button>
    </div>
  );
}
