import { tidy } from './treeAccess.ts';

/** A quantity counted in whole steps and perhaps a half step. */
export interface HalfStep {
  /** Whole steps, without sign. */
  whole: number;
  half: boolean;
  negative: boolean;
  /** The signed quantity: whole steps plus a half when `half`. */
  value: number;
}

/** Dice of strength damage, and the fifth edition's leaping from strength, go half from 0.6 on. */
export const HALF_FROM_THREE_FIFTHS = 0.6;

/** Whole steps of a quantity, and a half step when the rest (to one decimal) reaches `halfFrom`. */
export function halfStep(quantity: number, halfFrom = HALF_FROM_THREE_FIFTHS): HalfStep {
  const q = Number.isFinite(quantity) ? tidy(quantity) : 0;
  const size = Math.abs(q);
  const whole = Math.trunc(size);
  const fraction = Math.round(tidy(size - whole) * 10) / 10;
  const half = fraction >= halfFrom;
  const negative = q < 0;
  const magnitude = whole + (half ? 0.5 : 0);
  return { whole, half, negative, value: negative ? -magnitude : magnitude };
}
