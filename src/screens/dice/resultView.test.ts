/*
 * Checks the wording, tones and sounds derived from rolls. Most cases run the real die roller on a
 * scripted list of faces and pass its result to the view functions, so roller and view are tested
 * together. The order of the faces matters: the damage dice come first, then a STUN multiplier or
 * location roll if there is one, then knockback. A change in the order in which the roller draws
 * dice therefore breaks these cases even if the wording is untouched.
 */
import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../../platform/random.ts';
import { createDieRoller } from '../../dice/dieRoller.ts';
import type { DamageRequest, DamageResult } from '../../dice/rollResult.ts';
import { KILLING_DAMAGE, NORMAL_DAMAGE } from '../../core/rollTypes.ts';
import {
  diceRolledText,
  formatPercentage,
  partialDieText,
  percentageTone,
  resultsOf,
  soundFor,
  toRollOutcome,
  verdictOf,
  type Verdict,
} from './resultView.ts';
import { statistics } from '../../dice/statistics.ts';

/** A roller whose dice show the given faces, in order. */
const rollerShowing = (...faces: number[]) => createDieRoller(sequenceRandom(faces.map((face) => face - 1)));
/**
 * Joins the segments so that a sentence can be compared as one string. Null and the other kinds
 * pass through unchanged, which lets a case expect "no verdict" with plain null.
 */
const words = (verdict: Verdict | null) =>
  verdict?.kind === 'text' ? verdict.segments.map((segment) => segment.text).join('') : verdict;

describe('skill check verdicts', () => {
  // The margin is the threshold minus the total: 11 − 8 = 3 to spare, 11 − 11 = 0, and 11 − 14 = 3
  // short. A missing threshold and "-3-" both give a plain roll without a verdict.
  it.each([
    ['11-', [2, 3, 3], 'You made your check by 3 points'],
    ['11-', [5, 3, 3], 'You made your check with no points to spare'],
    ['11-', [6, 4, 4], 'You failed your check by 3 points'],
    [undefined, [1, 1, 1], null],
    ['-3-', [1, 1, 1], null],
  ])('%j rolling %j: %j', (threshold, faces, expected) => {
    const result = rollerShowing(...faces).rollCheck(threshold);
    expect(words(verdictOf(result, false))).toBe(expected);
  });

  it('marks the word failed in red and the low percentage of a success in green', () => {
    const failed = rollerShowing(6, 4, 4).rollCheck('11-');
    const verdict = verdictOf(failed, false);
    expect(verdict).toEqual({
      kind: 'text',
      segments: [{ text: 'You ' }, { text: 'failed', tone: 'bad' }, { text: ' your check by 3 points' }],
    });
    expect(percentageTone(failed, statistics.getPercentage(failed))).toBe('bad');
    const made = rollerShowing(2, 3, 3).rollCheck('11-');
    // Three dice average 10.5 and this roll totals 8, so (8 − 10.5) / 10.5 is about -23.8%. For a
    // check that low figure is the good outcome.
    expect(formatPercentage(statistics.getPercentage(made))).toBe('-23.8%');
    expect(percentageTone(made, statistics.getPercentage(made))).toBe('good');
  });
});

describe('percentages', () => {
  // Negative zero is listed because it must be written with a plus, just like ordinary zero.
  it.each([
    [0, '+0.0%'],
    [33.3, '+33.3%'],
    [-4.8, '-4.8%'],
    [-0, '+0.0%'],
  ])('%j is written %j', (value, written) => {
    expect(formatPercentage(value)).toBe(written);
  });

  // The same percentage can be good or bad depending on the roll type: type 1 prefers values below
  // the average. Exactly 0 is a boundary, bad for type 2 and good for type 3.
  it.each([
    [1, 10, 'bad'],
    [1, -10, 'good'],
    [2, 0, 'bad'],
    [3, 0, 'good'],
    [4, -0.1, 'bad'],
    [5, 12, 'good'],
  ] as const)('roll type %j at %j%% is %j', (rollType, percentage, tone) => {
    expect(percentageTone({ rollType }, percentage)).toBe(tone);
  });
});

describe('to-hit verdicts', () => {
  // The rows with OCV 5 share dice totalling 10, and 11 + 5 − 10 gives the 6 they turn on. Against
  // a target of 2 that leaves room for 3 hits, while a target of 7 is out of reach. The first two
  // rows use the extreme totals, 3 and 18.
  it.each([
    [7, 1, false, 0, [1, 1, 1], 'You have critically hit your target'],
    [-5, 1, true, 0, [6, 6, 6], 'You have missed your target'],
    [5, 1, false, 0, [3, 3, 4], 'You can hit a DCV/DMCV of 6 or less'],
    [5, 1, true, 2, [3, 3, 4], 'You can hit your target up to 3x'],
    [5, 1, true, 7, [3, 3, 4], 'You have missed your target with all of your shots'],
  ])('OCV %j, autofire %j vs %j rolling %j: %j', (ocv, rolls, autofire, dcv, faces, expected) => {
    const [result] = rollerShowing(...faces).rollToHit(ocv, rolls, autofire, dcv).results;
    expect(words(verdictOf(result, false))).toBe(expected);
  });

  it('gives one block per roll of a container', () => {
    // Six faces make two rolls of three dice each, hence two results.
    const container = rollerShowing(1, 2, 3, 4, 5, 6).rollToHit(0, 2, true, 0);
    expect(resultsOf(toRollOutcome(container))).toHaveLength(2);
  });
});

describe('damage verdicts', () => {
  // The spread comes last, so a case overrides just the fields it names.
  const request = (extra: Partial<DamageRequest>): DamageRequest => ({
    dice: 2,
    partialDie: '0',
    damageType: NORMAL_DAMAGE,
    stunMultiplier: 0,
    fadeRate: 1,
    ...extra,
  });

  it('writes normal damage without a location line, knockback in metres or inches', () => {
    // Dice 6 and 6 (BODY 4), knockback dice 1 and 1: knockback 2 × (4 − 2) = 4.
    const sixth = rollerShowing(6, 6, 1, 1).rollDamage(request({}));
    expect(verdictOf(sixth, false)).toEqual({
      kind: 'damage',
      lines: ['Stun: 12', 'Body: 4', 'Knockback: 4m'],
    });
    // The same result is read again with the other flag: the edition changes how 4m is written,
    // not what was rolled.
    expect(verdictOf(sixth, true)).toEqual({
      kind: 'damage',
      lines: ['Stun: 12', 'Body: 4', 'Knockback: 2"'],
    });
  });

  it('names the rolled STUN multiplier of killing damage without hit locations', () => {
    // Killing 1d6 showing 4; multiplier roll 2 of 1–3; three knockback dice.
    const result = rollerShowing(4, 2, 1, 1, 1).rollDamage(request({ dice: 1, damageType: KILLING_DAMAGE }));
    expect(result.stunModifier).toBe(2);
    // STUN is 4 × 2 = 8. The knockback dice total 3, so knockback is 2 × (4 − 3) = 2.
    expect(verdictOf(result, false)).toEqual({
      kind: 'damage',
      lines: ['Stun Multiplier: x2', 'Stun: 8', 'Body: 4', 'Knockback: 2m'],
    });
  });

  // Here the location supplies the multipliers, so no separate multiplier die is scripted. The two
  // damage types share one list of faces, and the first line differs in which multipliers it
  // names.
  it.each([
    [NORMAL_DAMAGE, 'Hit Location: Vitals (NSTUN: x1.5)'],
    [KILLING_DAMAGE, 'Hit Location: Vitals (STUNx: x4, BODYx: x2)'],
  ])('roll type %j with hit locations writes %j', (damageType, line) => {
    // Location dice 4, 4, 5 total 13: Vitals.
    const result = rollerShowing(3, 3, 4, 4, 5, 1, 1, 1).rollDamage(
      request({ damageType, useHitLocations: true }),
    );
    const verdict = verdictOf(result, false);
    // A verdict of another kind makes the left side `false`, which does not equal the expected
    // line, so the test still fails.
    expect(verdict?.kind === 'damage' && verdict.lines[0]).toBe(line);
  });

  it('shows negative STUN and knockback as 0', () => {
    // Two ones give BODY 0 against knockback dice of 12, so knockback is negative by itself. STUN
    // cannot go below zero from the dice, so it is overridden after the spread.
    const result: DamageResult = {
      ...rollerShowing(1, 1, 6, 6).rollDamage(request({})),
      stun: -3,
    };
    expect(verdictOf(result, false)).toEqual({
      kind: 'damage',
      lines: ['Stun: 0', 'Body: 0', 'Knockback: 0m'],
    });
  });

  it.each([
    [false, ['0m', '2m', '4m']],
    [true, ['0"', '1"', '2"']],
  ])('an explosion of 3d6 at fade rate 1 (fifth edition %j) has rows at %j', (fifth, distances) => {
    const result = rollerShowing(2, 5, 3, 6, 6).rollDamage(request({ dice: 3, isExplosion: true }));
    const verdict = verdictOf(result, fifth);
    expect(verdict?.kind).toBe('explosion');
    // Narrows the type for the lines below; the expectation above has already failed for any other
    // kind.
    if (verdict?.kind !== 'explosion') return;
    expect(verdict.rows.map((row) => row.distance)).toEqual(distances);
    // Each row drops the highest die left. From 2, 5 and 3 the STUN goes 10, then 5 without the 5,
    // then 2 without the 3, and BODY falls by one each time. Knockback dice of 12 outweigh the
    // BODY in each row, so it stays at 0.
    expect(verdict.rows.map((row) => [row.stun, row.body, row.knockback])).toEqual([
      [10, 3, fifth ? '0"' : '0m'],
      [5, 2, fifth ? '0"' : '0m'],
      [2, 1, fifth ? '0"' : '0m'],
    ]);
  });
});

describe('effect verdicts', () => {
  // Different effects count the same dice differently. Aid, Dispel, Drain and Healing add up the
  // faces. Entangle and flash count BODY, where 1 gives 0, 6 gives 2 and the 3 gives 1, so 1, 6, 3
  // makes 3. Luck and Unluck count sixes. A type with no wording of its own, such as TELEKINESIS,
  // gets the general sentence.
  it.each([
    ['None', [3], null],
    ['Aid', [3, 4], 'You have added 7 AP to the target power/effect'],
    ['SUCCOR', [3, 4], 'You have added 7 AP to the target power/effect'],
    ['Dispel', [6], 'You have dispelled 6 AP'],
    ['Drain', [2, 2], 'You have subtracted 4 AP'],
    ['Entangle', [1, 6, 3], 'Your entangle has a BODY of 3'],
    ['MARTIAL_FLASH', [6, 6], 'You flashed your target for 4 segments'],
    ['Healing', [5], 'You healed your target for 5 points'],
    ['Luck', [6, 2, 6, 6], 'You have acquired 3 points of Luck'],
    ['Unluck', [6, 6, 1], 'You have acquired 2 points of Unluck'],
    ['TELEKINESIS', [4], 'You have scored 4 points on your effect'],
  ])('%j rolling %j: %j', (type, faces, expected) => {
    const result = rollerShowing(...faces).effectRoll(faces.length, '0', type, null);
    expect(words(verdictOf(result, false))).toBe(expected);
  });

  it('colours Luck green and Unluck red', () => {
    const luck = verdictOf(rollerShowing(6).effectRoll(1, 0, 'Luck'), false);
    const unluck = verdictOf(rollerShowing(6).effectRoll(1, 0, 'Unluck'), false);
    // The coloured word is expected as the second segment, so splitting the sentence differently
    // breaks this even when the joined text is the same.
    expect(luck?.kind === 'text' && luck.segments[1]).toEqual({ text: 'Luck', tone: 'good' });
    expect(unluck?.kind === 'text' && unluck.segments[1]).toEqual({ text: 'Unluck', tone: 'bad' });
  });
});

describe('dice lines', () => {
  it('lists the dice, and writes a roll without dice with empty parentheses', () => {
    const roll = rollerShowing(6, 2, 5).rollCheck();
    // The faces are listed in the order rolled, not sorted.
    expect(diceRolledText(roll)).toBe('Dice Rolled: 3 (6, 2, 5)');
    const none = rollerShowing().effectRoll(0, 1, 'None');
    expect(diceRolledText(none)).toBe('Dice Rolled: 0 ()');
    expect(partialDieText(none)).toBe('Partial Die: +1 pip');
    expect(partialDieText(roll)).toBe('Partial Die: None');
  });
});

describe('toRollOutcome', () => {
  // Navigation parameters arrive untyped, so the check must also turn down near misses: a
  // container without results, and one whose result lacks the fields of a roll.
  it.each([[undefined], [null], [{}], [{ results: [] }], [{ results: [{ rollType: 2 }] }], ['roll']])(
    'refuses %j',
    (value) => {
      expect(toRollOutcome(value)).toBeNull();
    },
  );
});

describe('soundFor', () => {
  const damage = rollerShowing(3, 3, 1, 1).rollDamage({ dice: 1, damageType: NORMAL_DAMAGE, sfx: 'Fire' });
  // Three distinct answers: `false` for silence, null for the dice sound, and a name for the
  // effect's own clip. Turning sounds off wins over the clip, and so does asking for dice sounds
  // only.
  it.each([
    [{ playSounds: false, onlyDiceSounds: false }, false],
    [{ playSounds: true, onlyDiceSounds: true }, null],
    [{ playSounds: true, onlyDiceSounds: false }, 'Fire'],
  ])('with %j plays %j', (settings, clip) => {
    expect(soundFor(damage, settings)).toBe(clip);
  });

  it('plays the dice for a to-hit container', () => {
    expect(soundFor(rollerShowing(1, 2, 3).rollToHit(0, 1, false, 0), { playSounds: true })).toBeNull();
  });
});
