/*
 * Lists the power sets for the Gadgeteer archetype, each adding up to 125 points, with costs
 * already reduced for the limitations named in the text.
 */
import { powerSet } from './powerSet.ts';

/**
 * Nothing recalculates a cost when its text changes, so both have to be edited together. The
 * limitation divides the price: a 60-point reserve with OAF (-1) costs 60 / 2 = 30, and with OIF
 * (-1/2) it costs 60 / 1.5 = 40. The second set then totals 40 + 4 x 4 + 40 + 20 + 9 = 125,
 * counting each "4u" slot as 4.
 */
export const GADGETEER_POWER_SETS = [
  powerSet(
    125,
    [30, 'Gadget Belt: Multipower, 60-point reserve, OAF (-1)'],
    ['3u', 'Stun Pistol: EB 12d6, OAF (-1)'],
    ['3u', 'Net Launcher: Entangle 6d6, 6 DEF, OAF (-1)'],
    ['3u', 'Flash Grenade: Flash 8d6 (Sight Group), Explosion (+1/2), OAF (-1)'],
    ['3u', 'Sleep Gas: EB 6d6, NND (defense: Life Support [Self-Contained Breathing]; +1), OAF (-1)'],
    [30, 'Armored Suit: Armor (15 PD/15 ED), OIF (-1/2)'],
    [20, 'Jet Pack: Flight 20", OAF (-1)'],
    [7, 'Utility Goggles: Infrared and Ultraviolet Perception (Sight Group), OIF (-1/2)'],
    [8, 'Rebreather: Life Support (Self-Contained Breathing), IIF (-1/4)'],
    [8, 'Grapple Launcher: Swinging 16", OAF (-1)'],
    [10, 'Radio Headset: High Range Radio Perception (Radio Group), IIF (-1/4)'],
  ),
  powerSet(
    125,
    [40, 'Ray Gun Array: Multipower, 60-point reserve, OIF (-1/2)'],
    ['4u', 'Stun Ray: EB 12d6, OIF (-1/2)'],
    ['4u', 'Freeze Ray: Entangle 6d6, 6 DEF, OIF (-1/2)'],
    ['4u', 'Disruptor: RKA 4d6, OIF (-1/2)'],
    ['4u', 'Tractor Beam: Telekinesis (40 STR), OIF (-1/2)'],
    [40, 'Force Harness: Force Field (20 PD/20 ED), Reduced Endurance (0 END; +1/2), OIF (-1/2)'],
    [20, 'Hover Boots: Flight 15", OIF (-1/2)'],
    [9, 'Sensor Visor: Infrared and Ultraviolet Perception, +4 PER with Sight Group, OIF (-1/2)'],
  ),
  powerSet(
    125,
    [50, 'Shock Gauntlets: EB 10d6, Armor Piercing (+1/2), OIF (-1/2)'],
    [29, 'Mesh Bodysuit: Armor (12 PD/12 ED), IIF (-1/4)'],
    [13, 'Glider Wings: Gliding 20", OIF (-1/2)'],
    [12, 'Smoke Pellets: Darkness to Sight Group 3" radius, 8 Charges (-1/2), OAF (-1)'],
    [8, 'Gyro Harness: Running +6" (12" total), OIF (-1/2)'],
    [13, 'Utility Lenses: Infrared and Ultraviolet Perception, Microscopic (x100), OIF (-1/2)'],
  ),
];
