import type { CombatPhaseMark, PhaseMarks } from '../../model/characterTypes.ts';

export const PHASES_PER_ROW = 6;

/** Ring colours of the phase badges; unmarked rings share the grey of every other ring. */
export const PHASE_COLORS = {
  used: 'yellow',
  aborted: 'red',
  unmarked: '#555555',
} as const;

export type PhaseState = keyof typeof PHASE_COLORS;

/** A used mark wins over an aborted one, should a stored record hold both. */
export function phaseState(mark: CombatPhaseMark | null | undefined): PhaseState {
  if (mark?.used) return 'used';
  if (mark?.aborted) return 'aborted';
  return 'unmarked';
}

export const phaseColor = (mark: CombatPhaseMark | null | undefined): string =>
  PHASE_COLORS[phaseState(mark)];

/** Segment numbers in ascending order, six to a row (a speed above 6 gives a second row). */
export function phaseRows(phases: PhaseMarks | null | undefined): number[][] {
  const segments = Object.keys(phases ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (segments.length === 0) return [];
  if (segments.length <= PHASES_PER_ROW) return [segments];
  return [segments.slice(0, PHASES_PER_ROW), segments.slice(PHASES_PER_ROW)];
}
