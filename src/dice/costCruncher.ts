import { roundHalfUp } from '../model/pricing.ts';

/** The inputs of a power's price: its base cost, total advantages and total limitations (≤ 0). */
export interface CostInputs {
  /** A number, or the digits of the base cost field; empty counts as 0. */
  cost: number | string;
  advantages: number;
  limitations: number;
}

export interface CrunchedCosts {
  activeCost: number;
  realCost: number;
}

const BASE_COST_TEXT = /^\d*$/;

/** Whether a text may stand in the base cost field: digits only, the empty text included. */
export const isBaseCostText = (text: string) => BASE_COST_TEXT.test(text);

function toNumber(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Active Cost is the base cost raised by the advantages; Real Cost divides the unrounded
 * Active Cost by one plus the size of the limitations.
 */
export function crunchCosts({ cost, advantages, limitations }: CostInputs): CrunchedCosts {
  const active = toNumber(cost) * (1 + toNumber(advantages));
  const real = active / (1 + Math.abs(toNumber(limitations)));
  return { activeCost: roundHalfUp(active), realCost: roundHalfUp(real) };
}
