/*
 * Lists the power sets for the Martial Artist archetype, built from separately priced manoeuvres,
 * skill levels and powers without any framework.
 */
import { powerSet } from './powerSet.ts';

/**
 * The two sets have different totals, 115 and 140, so the price has to be read from the set. "17
 * points total" is the 15 points bought plus 2 from an `ego` of 11, and does not follow a change
 * to that row.
 */
export const MARTIAL_ARTIST_POWER_SETS = [
  powerSet(
    115,
    [4, 'Martial Block'],
    [4, 'Martial Dodge'],
    [4, 'Martial Strike'],
    [5, 'Offensive Strike'],
    [3, 'Martial Throw'],
    [16, '+4 HTH Damage Classes (Martial Arts)'],
    [20, '+4 with HTH Combat'],
    [12, 'Iron Body: Combat Luck (6 PD/6 ED)'],
    [15, 'Catch The Bullet: Missile Deflection (bullets and shrapnel)'],
    [12, 'Fleet Of Foot: Running +6" (12" total)'],
    [20, 'Sixth Sense: Danger Sense (out of combat, self only, INT Roll)'],
  ),
  powerSet(
    140,
    [4, 'Martial Block'],
    [4, 'Martial Dodge'],
    [4, 'Killing Strike'],
    [5, 'Defensive Strike'],
    [4, 'Nerve Strike'],
    [3, 'Legsweep'],
    [20, '+5 HTH Damage Classes (Martial Arts)'],
    [24, '+3 with All Combat'],
    [18, 'Iron Body: Combat Luck (9 PD/9 ED)'],
    [15, 'Still Mind: Mental Defense (17 points total)'],
    [20, 'Shadow Step: Teleportation 10"'],
    [10, 'Swift Stride: Running +5" (11" total)'],
    [9, 'Crane Leap: Leaping +9" (12" forward, 6" upward)'],
  ),
];
