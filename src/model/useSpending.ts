import type { CombatBlock, CombatDetails, PhaseMarks } from './characterTypes.ts';
import { isRecord } from './treeAccess.ts';

// What using a trait takes from the combat state: END, or one charge of the trait; and the
// phase it is used in. Charges are kept per trait as the number used since the last recovery,
// so a trait bought with more charges later still counts from what was spent.

/** How much END a use leaves, and whether there was enough for it (the rest is pushed). */
export function spendEndurance(available: number, cost: number): { endurance: number; enough: boolean } {
  const spent = Math.max(0, cost);
  return { endurance: available - spent, enough: spent <= available };
}

/** Charges used since the last recovery, by trait. */
export type ChargesUsed = Record<string, number>;

export function chargesUsedOf(block: CombatBlock | null | undefined): ChargesUsed {
  const used = block?.charges;
  if (!isRecord(used)) return {};
  const counts: ChargesUsed = {};
  for (const [key, value] of Object.entries(used)) {
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) counts[key] = value;
  }
  return counts;
}

/** The charges a trait has left of its `total`. */
export function chargesLeft(block: CombatBlock | null | undefined, key: string, total: number): number {
  return Math.max(0, total - (chargesUsedOf(block)[key] ?? 0));
}

/** The block with one charge of the trait spent, or null when it has none left. */
export function spendCharge(block: CombatBlock, key: string, total: number): CombatBlock | null {
  if (chargesLeft(block, key, total) <= 0) return null;
  const used = chargesUsedOf(block);
  return { ...block, charges: { ...used, [key]: (used[key] ?? 0) + 1 } };
}

/** The block with every trait's charges back. */
export const recoverCharges = (block: CombatBlock): CombatBlock => ({ ...block, charges: {} });

/** Whether any trait has spent a charge since the last recovery. */
export const hasSpentCharges = (block: CombatBlock | null | undefined): boolean =>
  Object.keys(chargesUsedOf(block)).length > 0;

/** The combat details with the block of the current view changed (copy on write). */
export function inBlock(
  details: CombatDetails,
  secondary: boolean,
  change: (block: CombatBlock) => CombatBlock,
): CombatDetails {
  const name = secondary ? 'secondary' : 'primary';
  return { ...details, [name]: change(details[name]) };
}

/** The phase a use falls in: the first, by segment, that is neither used nor aborted. */
export function currentPhase(phases: PhaseMarks | null | undefined): number | null {
  if (!isRecord(phases)) return null;
  const open = Object.entries(phases)
    .filter(([, mark]) => isRecord(mark) && mark.used !== true && mark.aborted !== true)
    .map(([segment]) => Number(segment))
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  return open[0] ?? null;
}

/** What one use takes: END (possibly more than is left), a charge, and a phase to mark. */
export interface UseSpending {
  end?: number;
  charge?: { key: string; total: number };
  /** The segment whose phase is marked used; nothing is marked when absent or null. */
  phase?: number | null;
}

export type UseOutcome =
  | { ok: true; combatDetails: CombatDetails; enoughEnd: boolean; chargesLeft: number | null }
  | { ok: false; reason: 'noCharges' };

/**
 * The combat details after one use, in the block of the current view. Using a trait without
 * enough END still spends it (the player pushes); a trait without charges left cannot be used.
 */
export function applyUse(details: CombatDetails, secondary: boolean, spending: UseSpending): UseOutcome {
  const name = secondary ? 'secondary' : 'primary';
  let block: CombatBlock = { ...details[name] };
  let enoughEnd = true;
  let left: number | null = null;
  if (spending.charge) {
    const spent = spendCharge(block, spending.charge.key, spending.charge.total);
    if (!spent) return { ok: false, reason: 'noCharges' };
    block = spent;
    left = chargesLeft(block, spending.charge.key, spending.charge.total);
  }
  if (spending.end !== undefined && spending.end > 0) {
    const available = typeof block.endurance === 'number' ? block.endurance : Number(block.endurance) || 0;
    const spent = spendEndurance(available, spending.end);
    block.endurance = spent.endurance;
    enoughEnd = spent.enough;
  }
  const phase = spending.phase;
  if (phase !== undefined && phase !== null && block.phases?.[String(phase)]) {
    block.phases = { ...block.phases, [String(phase)]: { used: true, aborted: false } };
  }
  return { ok: true, combatDetails: { ...details, [name]: block }, enoughEnd, chargesLeft: left };
}
