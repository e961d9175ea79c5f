/*
 * Lists the power sets for the Patriot archetype, each worth 100 points and made of separate
 * powers without a framework.
 */
import { powerSet } from './powerSet.ts';

/**
 * With the 125 points of the Patriot row the total is 225, the same as a 100-point row with a
 * 125-point set. "+10 STR" is text in the list and leaves the archetype's `str` at 20.
 */
export const PATRIOT_POWER_SETS = [
  powerSet(
    100,
    [25, 'Ricochet Throw: EB 8d6 (physical), Indirect (+1/4), OAF (-1)'],
    [11, 'Shield Deflection: Missile Deflection and Reflection (all ranged attacks), OAF (-1)'],
    [12, 'Shield Block: Armor (10 PD/10 ED), OAF (-1), Activation Roll 14- (-1/2)'],
    [15, '+3 with HTH Combat'],
    [8, '+2 HTH Damage Classes (Martial Arts)'],
    [4, 'Martial Strike'],
    [4, 'Martial Block'],
    [4, 'Martial Dodge'],
    [3, 'Martial Throw'],
    [6, 'Never Give Up: Combat Luck (3 PD/3 ED)'],
    [8, 'Double Time: Running +4" (10" total)'],
  ),
  powerSet(
    100,
    [10, 'Enhanced Physique: +10 STR'],
    [24, 'Combat Veteran: +3 with All Combat'],
    [11, 'Service Sidearm: RKA 1 1/2d6, 12 Charges (-1/4), OAF (-1)'],
    [20, 'Tactical Armor: Armor (10 PD/10 ED), OIF (-1/2)'],
    [12, 'Lucky Break: Combat Luck (6 PD/6 ED)'],
    [8, '+2 HTH Damage Classes (Martial Arts)'],
    [4, 'Martial Strike'],
    [4, 'Martial Block'],
    [4, 'Martial Dodge'],
    [3, 'Martial Throw'],
  ),
];
