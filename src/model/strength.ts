/*
 * Converts a strength score into damage dice and into the weight it lifts, and formats weights for
 * display. strengthDamage works from the number alone, while strengthLift takes an exact table
 * row, interpolates between two rows or extrapolates past the last one. Its kg result can then go
 * to liftText, which picks a unit and rounds through oneDecimal. The lookups depend on the table's
 * ascending order.
 */
import { tidy } from './treeAccess.ts';
import { halfStep } from './halfSteps.ts';

/** What a strength lifts, in kilograms, with something of about that weight. */
export interface LiftRow {
  readonly strength: number;
  readonly kg: number;
  readonly example: string;
}

/**
 * Rows must stay in ascending strength and begin at 0: strengthLift takes the first row above a
 * strength as its upper neighbour, and TOP is simply the last row.
 */
export const LIFT_TABLE: readonly LiftRow[] = [
  { strength: 0, kg: 0, example: '' },
  { strength: 1, kg: 8, example: 'Most HTH Combat weapons, most guns, shotput' },
  { strength: 2, kg: 16, example: 'Tavern bench' },
  { strength: 3, kg: 25, example: 'Full suitcase, TV set, bicycle' },
  { strength: 4, kg: 38, example: 'Small refrigerator, plate armor' },
  { strength: 5, kg: 50, example: 'Adolescent human, recliner' },
  { strength: 8, kg: 75, example: 'Brass bed, washing machine' },
  { strength: 10, kg: 100, example: 'Adult human' },
  { strength: 13, kg: 150, example: 'Refrigerator' },
  { strength: 15, kg: 200, example: 'Two men, piano, motorcycle, boar' },
  { strength: 18, kg: 300, example: 'Medium floor safe' },
  { strength: 20, kg: 400, example: 'Chariot, grizzly bear' },
  { strength: 23, kg: 600, example: 'Sailboat, cow, horse' },
  { strength: 25, kg: 800, example: 'Sportscar, horse and rider' },
  { strength: 28, kg: 1200, example: 'Medium missile' },
  { strength: 30, kg: 1600, example: 'Small car, large missile' },
  { strength: 35, kg: 3200, example: 'Truck, limousine' },
  { strength: 40, kg: 6400, example: 'Small jet, large elephant' },
  { strength: 45, kg: 12500, example: 'Jetfighter, subway car' },
  { strength: 50, kg: 25000, example: 'Frigate, small standing stone' },
  { strength: 55, kg: 50000, example: 'Bulldozer, main battle tank' },
  { strength: 60, kg: 100000, example: 'Space Shuttle, blue whale' },
  { strength: 65, kg: 200000, example: 'Statue of Liberty' },
  { strength: 70, kg: 400000, example: 'Trawler, large starship' },
  { strength: 75, kg: 800000, example: 'Drilling rig' },
  { strength: 80, kg: 1600000, example: 'Small bridge' },
  { strength: 85, kg: 3200000, example: 'Freighter (loaded)' },
  { strength: 90, kg: 6400000, example: 'Destroyer (unloaded)' },
  { strength: 95, kg: 12500000, example: 'Temple' },
  { strength: 100, kg: 25000000, example: 'Large bridge, castle' },
];

const TOP = LIFT_TABLE[LIFT_TABLE.length - 1];
/** Above the table every five points double the lift; each point between adds a fifth. */
const DOUBLING_STEP = 5;

/** The damage a strength does: a die per five points, a half die from three points over. */
export function strengthDamage(strength: number): string {
  // The sign comes back apart from the whole part, so it can still be shown when the whole part is
  // 0.
  const { whole, half, negative } = halfStep(strength / 5);
  return `${negative ? '-' : ''}${whole}${half ? '½' : ''}d6`;
}

export function strengthLift(strength: number): { kg: number; example: string } {
  // Rejecting negatives and non-finite values here also guarantees that the interpolation below
  // finds a row on either side.
  if (!Number.isFinite(strength) || strength < 0) return { kg: 0, example: '' };
  const row = LIFT_TABLE.find((entry) => entry.strength === strength);
  if (row) return { kg: row.kg, example: row.example };
  if (strength > TOP.strength) {
    const over = strength - TOP.strength;
    const doublings = Math.floor(over / DOUBLING_STEP);
    // Strength 107 is 7 over: one doubling, then 1 + 2/5 = 1.4, giving 25,000,000 * 2 * 1.4 =
    // 70,000,000 kg.
    const between = 1 + (over % DOUBLING_STEP) / DOUBLING_STEP;
    return { kg: TOP.kg * 2 ** doublings * between, example: TOP.example };
  }
  // Between two rows the lift grows evenly with each point of strength.
  const nextIndex = LIFT_TABLE.findIndex((entry) => entry.strength > strength);
  // Strength 0 has matched exactly by now, so nextIndex is at least 1.
  const below = LIFT_TABLE[nextIndex - 1];
  const above = LIFT_TABLE[nextIndex];
  // Strength 6 lies between 5 (50 kg) and 8 (75 kg): 25 / 3 is about 8.33 per point, so it lifts
  // about 58.33 kg.
  const perPoint = (above.kg - below.kg) / (above.strength - below.strength);
  return { kg: below.kg + perPoint * (strength - below.strength), example: below.example };
}

/**
 * Largest first, because liftText stops at the first size that fits; sizes are in kilograms.
 */
const LIFT_UNITS: readonly [number, string][] = [
  [1e12, ' Gigatonnes'],
  [1e9, ' Megatonnes'],
  [1e6, ' Kilotonnes'],
  [1e3, ' Tonnes'],
];

/** A number with at most one decimal, halves up, and no ".0". */
export function oneDecimal(value: number): string {
  return String(Math.round(tidy(value * 10)) / 10 + 0);
}

/**
 * 1600 gives "1.6 Tonnes"; anything under 1000, including 0, stays in kg.
 */
export function liftText(kg: number): string {
  for (const [size, unit] of LIFT_UNITS) {
    if (kg >= size) return `${oneDecimal(kg / size)}${unit}`;
  }
  return `${oneDecimal(kg)} kg`;
}
