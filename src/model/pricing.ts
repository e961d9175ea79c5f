import { asList, toNumber } from '../core/utils.ts';
import { tidy } from './treeAccess.ts';

// How the designer prices points and rounds them: adders with their levels, started steps,
// halves up, halves in the player's favour. Every cost the sheet shows rounds through here.

type Tree = Record<string, unknown>;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const idOf = (record: Tree) => String(record.xmlid ?? '').toUpperCase();

/**
 * What one adder adds: its base cost, its levels at its own step (or, when the file gives
 * none, the step of the template adder of the same identifier), and its nested adders.
 */
export function adderCost(adder: Tree, templateAdders?: unknown): number {
  const id = idOf(adder);
  const entry = (asList(templateAdders as Tree | Tree[] | undefined) as unknown[]).find(
    (item) => !!item && typeof item === 'object' && idOf(item as Tree) === id,
  ) as Tree | undefined;
  let cost = toNumber(adder.basecost);
  const levels = toNumber(adder.levels);
  if (levels !== 0) {
    const lvlcost = finite(adder.lvlcost) ? adder.lvlcost : toNumber(entry?.lvlcost);
    const lvlval = (finite(adder.lvlval) && adder.lvlval !== 0 ? adder.lvlval : toNumber(entry?.lvlval)) || 1;
    cost += (levels / lvlval) * lvlcost;
  }
  for (const nested of asList(adder.adder as Tree | Tree[] | undefined) as unknown[]) {
    if (nested && typeof nested === 'object') cost += adderCost(nested as Tree, entry?.adder);
  }
  return cost;
}

/** The points a trait's adders (one, a list or none) add to its cost; template adders give missing steps. */
export function totalAdders(adders: unknown, templateAdders?: unknown): number {
  let total = 0;
  for (const adder of asList(adders as Tree | Tree[] | undefined) as unknown[]) {
    if (adder && typeof adder === 'object') total += adderCost(adder as Tree, templateAdders);
  }
  return total;
}

// Every started step of `stepValue` costs `stepCost` (5 pips at 3 per 2 levels costs 9).
export function getMultiplierCost(quantity: number, stepValue: number, stepCost: number): number {
  const q = toNumber(quantity);
  const value = toNumber(stepValue);
  if (q <= 0 || value <= 0) return 0;
  return Math.ceil(q / value - 1e-9) * toNumber(stepCost);
}

/**
 * A real cost as the designer rounds it after limitations: down unless the fraction reaches
 * six tenths, so 43 active points under a −¾ limitation (24.57) come to 24 and under −½
 * (28.67) to 29. A cost below 0 is rounded in the player's favour as any other.
 */
export function roundRealCost(value: number): number {
  const tidy = Math.round(value * 1e6) / 1e6;
  if (tidy < 0) return roundInPlayersFavor(tidy);
  const whole = Math.floor(tidy);
  const fraction = Math.round((tidy - whole) * 1e6) / 1e6;
  return fraction >= 0.6 ? whole + 1 : whole;
}

// Halves occur only in point costs, and the player's favour there is the lower cost.
export function roundInPlayersFavor(value: number): number {
  const tidy = Math.round(value * 1e6) / 1e6;
  return Math.ceil(tidy - 0.5) + 0; // + 0 turns -0 into 0
}

/** Nearest whole number with halves going up (2.5 gives 3, -2.5 gives -2), float noise ignored. */
export function roundHalfUp(value: number): number {
  return Math.round(tidy(value));
}

/** Rounds up to a whole number, ignoring floating-point noise (3.0000000001 stays 3). */
export function roundUp(value: number): number {
  return Math.ceil(tidy(value));
}
