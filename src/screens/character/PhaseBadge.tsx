import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { useLongPress } from '../../ui/inputs/useLongPress.ts';
import { CircularBadge } from '../../ui/dialogs/CircularBadge.tsx';
import { Icon } from '../../ui/Icon.tsx';
import type { PhaseState } from './phaseBadges.ts';

/** How long a finger must rest on a badge before the press counts as a long press. */
export const LONG_PRESS_MS = 500;

interface Props {
  segment: number;
  color: string;
  state: PhaseState;
  onTap: (segment: number) => void;
  onLongPress: (segment: number) => void;
}

/** The mark a state adds to the ring's colour, so it is told apart without seeing colour. */
const MARKS = { used: checkmarkCircle, aborted: closeCircle } as const;

/** One phase of the turn: a tap marks it used, a long press aborted. */
export function PhaseBadge({ segment, color, state, onTap, onLongPress }: Props) {
  const markId = useId();
  const press = useLongPress(
    () => onTap(segment),
    () => onLongPress(segment),
    LONG_PRESS_MS,
  );

  return (
    <button
      type="button"
      className="phase-badge"
      aria-label={`Phase ${segment}`}
      aria-describedby={state === 'unmarked' ? undefined : markId}
      data-state={state}
      {...press}
    >
      <CircularBadge title={String(segment)} size={40} fontSize={18} color={color} />
      {state !== 'unmarked' && (
        <span className={`phase-mark ${state}`}>
          <Icon icon={MARKS[state]} />
          <span id={markId} className="visually-hidden">
            {state}
          </span>
        </span>
      )}
    </button>
  );
}
