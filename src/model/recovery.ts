// The Recovery a character takes in a phase of its own, applied to current STUN and END.

export interface RecoveryTotals {
  rec: number;
  stun: number;
  endurance: number;
}

const recovered = (current: number, rec: number, total: number) =>
  current < total ? Math.min(current + rec, total) : current;

/**
 * STUN and END after a Recovery: each below its total gains REC up to the total; a value at
 * or above its total (typed in by hand) stays. BODY never recovers this way.
 */
export function takeRecovery(
  current: { stun: number; endurance: number },
  totals: RecoveryTotals,
): { stun: number; endurance: number } {
  return {
    stun: recovered(current.stun, totals.rec, totals.stun),
    endurance: recovered(current.endurance, totals.rec, totals.endurance),
  };
}
