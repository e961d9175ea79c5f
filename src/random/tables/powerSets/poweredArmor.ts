/*
 * Lists the single power set for the Powered Armor archetype, worth 125 points.
 */
import { powerSet } from './powerSet.ts';

/**
 * An array even for one set, because an archetype takes a list. The total is 50 + 3 x 5 + 30 + 16
 * + 7 + 7 = 125, where 50 is the 75-point reserve divided by 1.5.
 */
export const POWERED_ARMOR_POWER_SETS = [
  powerSet(
    125,
    [50, 'Arm Cannons: Multipower, 75-point reserve, OIF (-1/2)'],
    ['5u', 'Repulsor Blast: EB 15d6, OIF (-1/2)'],
    ['5u', 'Missile Barrage: EB 10d6, Autofire (5 shots; +1/2), OIF (-1/2)'],
    ['5u', 'Pulse Cannon: EB 10d6, Armor Piercing (+1/2), OIF (-1/2)'],
    [30, 'Armored Shell: Armor (15 PD/15 ED), OIF (-1/2)'],
    [16, 'Boot Jets: Flight 12", OIF (-1/2)'],
    [7, 'Sensor Suite: Infrared, Ultraviolet and Radio Perception, OIF (-1/2)'],
    [7, 'Sealed Systems: Life Support (Self-Contained Breathing), OIF (-1/2)'],
  ),
];
