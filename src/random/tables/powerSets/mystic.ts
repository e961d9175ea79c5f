/*
 * Lists the power sets for the Mystic archetype, each worth 125 points, with both kinds of
 * framework and one set of separate powers.
 */
import { powerSet } from './powerSet.ts';

/**
 * The first set totals 60 + 5 x 6 + 20 + 10 + 5 = 125, the second 5 x 25 = 125. The numbers "1)"
 * to "4)" are typed into the texts, so adding or removing a slot means renumbering those after it.
 */
export const MYSTIC_POWER_SETS = [
  powerSet(
    125,
    [60, 'Book Of Spells: Multipower, 60-point reserve'],
    ['6u', 'Bolt Of Power: EB 12d6'],
    ['6u', 'Binding Chains: Entangle 6d6, 6 DEF'],
    ['6u', 'Unweaving: Dispel 20d6 (any one magic power)'],
    ['6u', 'Mending Light: Healing 6d6'],
    ['6u', 'Step Between: Teleportation 30"'],
    [20, 'Mystic Shield: Force Field (10 PD/10 ED)'],
    [10, 'Witch Sight: Detect Magic (INT Roll, Discriminatory; Sense)'],
    [5, 'Warded Mind: Mental Defense (9 points total)'],
  ),
  powerSet(
    125,
    [25, 'The Art: Elemental Control, 50-point powers'],
    [25, '1) Eldritch Blast: EB 10d6'],
    [25, '2) Arcane Ward: Force Field (25 PD/25 ED)'],
    [25, '3) Levitation: Flight 25"'],
    [25, '4) Veil Of Shadows: Darkness to Sight Group 5" radius'],
  ),
  powerSet(
    125,
    [30, 'Scrying Glass: Clairsentience (Sight and Hearing Groups)'],
    [40, 'Wither: Drain BODY 4d6'],
    [30, 'Protective Circle: Force Field (15 PD/15 ED)'],
    [20, 'Call The Spirits: Summon one 100-point spirit'],
    [5, 'Astral Sight: Detect Magic (INT Roll)'],
  ),
];
