import { useEffect, useRef } from 'react';
import { CircularBadge } from '../../navigation/dialogs/CircularBadge.tsx';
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

/** One phase of the turn: a tap marks it used, a long press aborted. */
export function PhaseBadge({ segment, color, state, onTap, onLongPress }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that ends a long press must not count as a tap as well.
  const longPressed = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  return (
    <button
      type="button"
      className="phase-badge"
      aria-label={`Phase ${segment}`}
      data-state={state}
      onPointerDown={() => {
        cancel();
        longPressed.current = false;
        timer.current = setTimeout(() => {
          timer.current = null;
          longPressed.current = true;
          onLongPress(segment);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap(segment);
      }}
    >
      <CircularBadge title={String(segment)} size={40} fontSize={18} color={color} />
    </button>
  );
}
