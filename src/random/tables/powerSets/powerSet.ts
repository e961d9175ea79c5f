import type { PowerEntry, PowerSet } from '../../types.ts';

type Line = readonly [cost: PowerEntry['cost'], power: string];

/**
 * Builds a set from its lines, in the order they are shown. A framework line ("Multipower"
 * or "Elemental Control") comes first and its slots follow it: multipower slots are costed
 * as texts ending in "u", elemental-control slots are numbered "1)", "2)" and so on.
 * `powersCost` is the framework's own cost plus every slot at its listed figure, plus the
 * powers outside frameworks.
 */
export const powerSet = (powersCost: number, ...lines: Line[]): PowerSet => ({
  powers: lines.map(([cost, power]) => ({ cost, power })),
  powersCost,
});
