/*
 * Checks the text the log writes for each kind of roll, and how the log adds, limits and reads
 * back its entries. The rolls come from the real roller, fed with fixed faces, so the expected
 * lines depend on the dice rules as well as on the wording. Faces are used up in the order the
 * roller draws them, which is why damage cases also list dice for the multiplier and the
 * knockback.
 */
import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../platform/random.ts';
import { KILLING_DAMAGE, NORMAL_DAMAGE } from '../core/rollTypes.ts';
import { createDieRoller } from './dieRoller.ts';
import { parseDiceExpression, rollDiceExpression } from './diceExpression.ts';
import { expressionLogText, MAX_ROLL_LOG, readRollLog, rollLogText, withLogged } from './rollLog.ts';

/** A roller whose dice show the faces given, in order. */
const dice = (...faces: number[]) => createDieRoller(sequenceRandom(faces.map((face) => face - 1)));

describe('roll log texts', () => {
  // Each case holds a function, so its dice are rolled inside its own test. Without a chosen
  // target the line names the defence reached, 11 + 7 - 10 = 8. A total of 18 misses even where
  // the sum, 11 + 20 - 18 = 13, beats the DCV of 2. Autofire always names its target: 11 + 7 - 11
  // = 7 against 5 is a margin of 2, so 2 hits. Flash counts BODY, so 6 and 2 give 2 + 1 = 3
  // segments, while Aid adds the pip to its total: 6 + 2 + 1 + 1 = 10.
  it.each<[string, () => ReturnType<typeof rollLogText>, string]>([
    ['a skill made', () => rollLogText(dice(2, 3, 3).rollCheck('11-')), 'Skill 11- rolled 8: made by 3'],
    [
      'a trait skill failed',
      () => rollLogText(dice(6, 5, 3).rollCheck('12-'), { label: 'Rooftop Stealth' }),
      'Rooftop Stealth 12- rolled 14: failed by 2',
    ],
    ['a plain 3d6', () => rollLogText(dice(1, 2, 3).rollCheck()), '3d6 rolled 6'],
    [
      'a hit against a chosen DCV',
      () => rollLogText(dice(4, 4, 3).rollToHit(7, 1, false, 5).results[0], { targetKnown: true }),
      'To hit OCV 7 vs DCV 5: hit',
    ],
    [
      'a miss against a chosen DMCV',
      () =>
        rollLogText(dice(6, 6, 4).rollToHit(4, 1, false, 3).results[0], { targetKnown: true, cv: 'OMCV' }),
      'To hit OMCV 4 vs DMCV 3: miss',
    ],
    [
      'a hit without a target',
      () => rollLogText(dice(3, 3, 4).rollToHit(7, 1, false, 0).results[0]),
      'To hit OCV 7 rolled 10: hits DCV 8',
    ],
    [
      'a 3 always hits',
      () => rollLogText(dice(1, 1, 1).rollToHit(0, 1, false, 0).results[0]),
      'To hit OCV 0 rolled 3: critical hit',
    ],
    [
      'an 18 always misses',
      () => rollLogText(dice(6, 6, 6).rollToHit(20, 1, false, 2).results[0], { targetKnown: true }),
      'To hit OCV 20 vs DCV 2: miss',
    ],
    [
      'autofire',
      () => rollLogText(dice(4, 4, 3).rollToHit(7, 1, true, 5).results[0]),
      'To hit OCV 7 vs DCV 5: 2 hits',
    ],
    [
      'normal damage of a trait',
      // 8d6: 6 6 5 4 4 3 2 1 → 31 STUN; BODY 2+2+1+1+1+1+1+0 = 9; then two knockback dice.
      () =>
        rollLogText(dice(6, 6, 5, 4, 4, 3, 2, 1, 1, 1).rollDamage({ dice: 8, damageType: NORMAL_DAMAGE }), {
          label: 'Blast',
        }),
      'Blast 8d6 — 31 STUN, 9 BODY',
    ],
    [
      'killing damage of the damage screen',
      // 2½d6: 4 3 and a half die of 2 → BODY 9; multiplier 2 (face 2 → 1 + 1); knockback 1 1 1.
      () =>
        rollLogText(
          dice(4, 3, 2, 2, 1, 1, 1).rollDamage({ dice: 2, partialDie: 2, damageType: KILLING_DAMAGE }),
        ),
      'Damage 2½d6K — 18 STUN, 9 BODY',
    ],
    ['an effect', () => rollLogText(dice(6, 2).effectRoll(2, 0, 'FLASH')), 'Flash 2d6 — 3 segments'],
    ['an aid', () => rollLogText(dice(6, 2, 1).effectRoll(3, 1, 'Aid')), 'Aid 3d6+1 — +10 AP'],
    ['a plain effect roll', () => rollLogText(dice(5, 4).effectRoll(2, 0, 'None')), 'Effect 2d6 — 9'],
  ])('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });

  // The raw numbers are one below the faces, since the sequence is passed straight in without the
  // dice helper. The first case adds up to 3 + 6 + 3 + 1 = 13, and its null name falls back to
  // "Dice".
  it.each<[string, string | null, number[], string]>([
    // Faces 3, 6, 3.
    ['3d6+1', null, [2, 5, 2], 'Dice 3d6+1 — 13'],
    // Faces 3, 6 and a multiplier of 1.
    ['2d6K', 'Fireball', [2, 5, 0], 'Fireball 2d6K — 9 STUN, 9 BODY'],
  ])('a free roll of %s named %j', (text, name, raw, expected) => {
    const parsed = parseDiceExpression(text);
    // Narrows the type for the next line, and makes a text that does not parse fail with the
    // parser's own message.
    if (!parsed.ok) throw new Error(parsed.message);
    const roll = rollDiceExpression(parsed.expression, false, sequenceRandom(raw));
    expect(expressionLogText(roll, name)).toBe(expected);
  });
});

describe('the roll log', () => {
  const entry = (n: number) => ({ text: `roll ${n}`, time: n, character: null });

  it('puts new rolls first, in the order they were made, and keeps the last 200', () => {
    // A full log in stored order, newest first: times 200 down to 1.
    const full = Array.from({ length: MAX_ROLL_LOG }, (_, i) => entry(MAX_ROLL_LOG - i));
    // The new entries are passed in the order they were made, so 202 must end up above 201. That
    // makes 202 entries, and the cut to 200 drops times 2 and 1, leaving 3 as the oldest.
    const next = withLogged(full, [entry(201), entry(202)]);
    expect(next).toHaveLength(MAX_ROLL_LOG);
    expect(next.slice(0, 3).map((e) => e.time)).toEqual([202, 201, 200]);
    expect(next.at(-1)?.time).toBe(3);
  });

  it('reads back only entries that are still log lines', () => {
    // The rejected entries have a time that is not a number, no character at all (null is
    // accepted, a missing field is not), and no object to read from.
    expect(
      readRollLog([
        entry(1),
        { text: 'x', time: 'soon', character: null },
        { text: 'y', time: 2 },
        'z',
        entry(3),
      ]),
    ).toEqual([entry(1), entry(3)]);
    // A stored value that is not an array gives an empty log, even if it looks like an entry.
    expect(readRollLog({ text: 'x' })).toEqual([]);
  });
});
