// In which segments of the 12-segment turn a character of each speed acts.

export const MAX_SPEED = 12;

export const PHASE_TABLE: Readonly<Record<string, { readonly phases: readonly number[] }>> = {
  '1': { phases: [7] },
  '2': { phases: [6, 12] },
  '3': { phases: [4, 8, 12] },
  '4': { phases: [3, 6, 9, 12] },
  '5': { phases: [3, 5, 8, 10, 12] },
  '6': { phases: [2, 4, 6, 8, 10, 12] },
  '7': { phases: [2, 4, 6, 7, 9, 11, 12] },
  '8': { phases: [2, 3, 5, 6, 8, 9, 11, 12] },
  '9': { phases: [2, 3, 4, 6, 7, 8, 10, 11, 12] },
  '10': { phases: [2, 3, 4, 5, 6, 8, 9, 10, 11, 12] },
  '11': { phases: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  '12': { phases: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
};

/** The segments of a speed: above 12 as 12; below 1 (SPD 0, or no number) none at all. */
export function phasesForSpeed(speed: number): readonly number[] {
  if (!Number.isFinite(speed)) return [];
  const row = Math.min(Math.floor(speed), MAX_SPEED);
  return row < 1 ? [] : PHASE_TABLE[String(row)].phases;
}
