/*
 * Lists the power sets for the Mentalist archetype, each worth 125 points: one around a
 * multipower, one around an elemental control and one of separate powers.
 */
import { powerSet } from './powerSet.ts';

/**
 * The elemental control is counted along with its slots: 30 + 3 x 30 + 5 = 125. The Mental Defense
 * totals include 4 points for the archetype's `ego` of 18, so 15 bought reads as 19 and 20 as 24.
 */
export const MENTALIST_POWER_SETS = [
  powerSet(
    125,
    [50, 'Mind Arsenal: Multipower, 50-point reserve'],
    ['5u', 'Mind Spike: Ego Attack 5d6'],
    ['5u', 'Domination: Mind Control 10d6'],
    ['5u', 'Phantasms: Mental Illusions 10d6'],
    ['5u', 'Mind Probe: Telepathy 10d6'],
    [30, 'Seek Thoughts: Mind Scan 6d6'],
    [15, 'Mental Shield: Mental Defense (19 points total)'],
    [10, 'Kinetic Shell: Force Field (5 PD/5 ED)'],
  ),
  powerSet(
    125,
    [30, 'Telekinetic Mastery: Elemental Control, 60-point powers'],
    [30, '1) Unseen Grip: Telekinesis (40 STR)'],
    [30, '2) Kinetic Barrier: Force Field (20 PD/20 ED), Reduced Endurance (0 END; +1/2)'],
    [30, '3) Levitation: Flight 20", Reduced Endurance (0 END; +1/2)'],
    [5, 'Bond Of Trust: Mind Link (one specific mind)'],
  ),
  powerSet(
    125,
    [60, 'Psychic Lash: Ego Attack 6d6'],
    [30, 'Read Minds: Telepathy 6d6'],
    [20, 'Fortress Of Thought: Mental Defense (24 points total)'],
    [15, 'Sense The Crowd: Mind Scan 3d6'],
  ),
];
