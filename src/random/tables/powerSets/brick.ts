/*
 * Lists the power sets for the Brick archetype, each adding up to 75 points.
 */
import { powerSet } from './powerSet.ts';

/**
 * In the last set the three "3u" slots count as 3 each: 30 + 3 + 3 + 3 + 30 + 6 = 75. The leap
 * distances are plain text that assumes a base of 10", so +15" reads 25" forward and, halved and
 * rounded up, 13" upward.
 */
export const BRICK_POWER_SETS = [
  powerSet(
    75,
    [30, 'Impervious: Armor (10 PD/10 ED)'],
    [20, 'Immovable: Knockback Resistance -10"'],
    [10, 'Great Leap: Superleap +10" (20" forward, 10" upward)'],
    [
      15,
      'Sealed Body: Life Support (Self-Contained Breathing; safe in intense cold, intense heat and vacuum)',
    ],
  ),
  powerSet(
    75,
    [20, 'Stone Hide: Damage Resistance (25 PD/15 ED)'],
    [30, 'Dense Tissue: Physical Damage Reduction, Resistant, 50%'],
    [10, 'Rooted: Knockback Resistance -5"'],
    [15, 'Mountain Hop: Superleap +15" (25" forward, 13" upward)'],
  ),
  powerSet(
    75,
    [10, 'Mighty Arms: +10 STR'],
    [30, 'Iron Skin: Armor (10 PD/10 ED)'],
    [15, 'Unshakeable: Power Defense (15 points)'],
    [20, 'Thunderclap: EB 4d6, Explosion (+1/2), No Range (-1/2)'],
  ),
  powerSet(
    75,
    [30, 'Feats Of Strength: Multipower, 30-point reserve'],
    ['3u', 'Shockwave: EB 4d6, Explosion (+1/2)'],
    ['3u', 'Bounding Leap: Superleap +30" (40" forward, 20" upward)'],
    ['3u', 'Heave: +30 STR'],
    [30, 'Unbreakable: Armor (12 PD/8 ED)'],
    [6, 'Planted Feet: Knockback Resistance -3"'],
  ),
];
