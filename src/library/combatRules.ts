import type { combatDetails, withPhaseMarked, withSparseValues } from '../model/combatDetails.ts';

// The combat rules the character slice applies (phase marks, partial combat values, status
// effects) need the whole characteristic model. Its code comes with the sheet, the only place
// that plays, rather than with the start-up script: the sheet hands the rules over as it loads,
// and start-up fetches them at its first idle moment as well.

export interface CombatRules {
  combatDetails: typeof combatDetails;
  withPhaseMarked: typeof withPhaseMarked;
  withSparseValues: typeof withSparseValues;
}

let rules: CombatRules | null = null;

export function provideCombatRules(next: CombatRules): void {
  rules = next;
}

/** Fetches the rules' code and hands the rules over. */
export async function loadCombatRules(): Promise<void> {
  const model = await import('../model/combatDetails.ts');
  provideCombatRules(model);
}

export function combatRules(): CombatRules {
  if (!rules) throw new Error('The combat rules are not loaded yet');
  return rules;
}
