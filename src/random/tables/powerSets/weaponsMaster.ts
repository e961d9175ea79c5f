/*
 * Lists the power sets for the Weapons Master archetype, each worth 125 points: one of separate
 * blade powers and manoeuvres, one around a multipower of arrows.
 */
import { powerSet } from './powerSet.ts';

/**
 * The quiver and its five slots cost 30 + 5 x 3 = 45, and the remaining lines add 80. A slot cost
 * must be a number followed by "u" to compile; the sum itself is checked by nobody, so a changed
 * line needs its set's total changed too.
 */
export const WEAPONS_MASTER_POWER_SETS = [
  powerSet(
    125,
    [22, 'Twin Sabres: HKA 2d6, Armor Piercing (+1/2), OAF (-1)'],
    [7, 'Throwing Knives: RKA 1d6+1, Range Based On STR (-1/4), 8 Charges (-1/2), OAF (-1)'],
    [15, '+5 with Blades'],
    [16, '+2 with All Combat'],
    [10, 'Parrying Blades: Missile Deflection (all ranged attacks), OAF (-1)'],
    [16, 'Brigandine: Armor (8 PD/8 ED), OIF (-1/2)'],
    [12, 'Fencer Luck: Combat Luck (6 PD/6 ED)'],
    [12, '+3 HTH Damage Classes (Martial Arts)'],
    [4, 'Martial Block'],
    [4, 'Martial Dodge'],
    [4, 'Martial Disarm'],
    [3, 'Martial Throw'],
  ),
  powerSet(
    125,
    [30, 'Trick Quiver: Multipower, 60-point reserve, OAF (-1)'],
    ['3u', 'Broadhead Arrow: RKA 4d6, OAF (-1)'],
    ['3u', 'Net Arrow: Entangle 6d6, 6 DEF, OAF (-1)'],
    ['3u', 'Flare Arrow: Flash 8d6 (Sight Group), Explosion (+1/2), OAF (-1)'],
    ['3u', 'Blunt Arrow: EB 12d6, OAF (-1)'],
    ['3u', 'Smoke Arrow: Darkness to Sight Group 6" radius, OAF (-1)'],
    [15, '+5 with Bows'],
    [24, '+3 with All Combat'],
    [9, 'Hawk Eye: +6 versus Range Modifier with Sight Group'],
    [16, 'Kevlar Vest: Armor (8 PD/8 ED), OIF (-1/2)'],
    [12, 'Charmed Life: Combat Luck (6 PD/6 ED)'],
    [4, 'Martial Dodge'],
  ),
];
