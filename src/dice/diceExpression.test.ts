/*
 * Checks how typed dice expressions are read, and what the dice engine makes of them. The reading
 * cases compare the whole result, so an accepted text must come back in its one written form and a
 * refusal must carry exactly its own message. The rolling cases parse their text first, then roll
 * it from a scripted random source. The raw values must therefore stand in draw order: whole dice,
 * the half die, then the killing multiplier.
 */
import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../platform/random.ts';
import { EXPRESSION_MESSAGES as M, parseDiceExpression, rollDiceExpression } from './diceExpression.ts';

describe('parseDiceExpression', () => {
  // Blanks are removed before the half is looked for, so "4 1/2d6" becomes "41/2d6" and the
  // pattern must give the 1 back to read 4 and a half. A missing count means one die, but none
  // when a half die stands there.
  it.each([
    ['3d6', '3d6', { dice: 3, half: false, modifier: 0, killing: false }],
    ['2d6+1', '2d6+1', { dice: 2, half: false, modifier: 1, killing: false }],
    ['4½d6', '4½d6', { dice: 4, half: true, modifier: 0, killing: false }],
    ['1d6-1', '1d6-1', { dice: 1, half: false, modifier: -1, killing: false }],
    ['2d6K', '2d6K', { dice: 2, half: false, modifier: 0, killing: true }],
    [' 2 d6 + 1 k ', '2d6+1K', { dice: 2, half: false, modifier: 1, killing: true }],
    ['4 1/2d6', '4½d6', { dice: 4, half: true, modifier: 0, killing: false }],
    ['2.5D6K', '2½d6K', { dice: 2, half: true, modifier: 0, killing: true }],
    ['½d6', '½d6', { dice: 0, half: true, modifier: 0, killing: false }],
    ['d6', '1d6', { dice: 1, half: false, modifier: 0, killing: false }],
    ['3d6+12', '3d6+12', { dice: 3, half: false, modifier: 12, killing: false }],
    ['99d6', '99d6', { dice: 99, half: false, modifier: 0, killing: false }],
  ])('reads %j as %s', (input, text, expression) => {
    expect(parseDiceExpression(input)).toEqual({ ok: true, text, expression });
  });

  // The sides are checked before the count: "3d" names no sides and is unreadable, while "1d20"
  // names the wrong ones. A modifier does not make up for having no dice, so "0d6+3" is refused
  // too.
  it.each([
    ['', M.empty],
    ['   ', M.empty],
    [null, M.empty],
    ['fireball', M.unreadable],
    ['3d', M.unreadable],
    ['3d6++1', M.unreadable],
    ['3d6*2', M.unreadable],
    ['K2d6', M.unreadable],
    ['1d20', M.notSixSided],
    ['2d10+1', M.notSixSided],
    ['0d6', M.noDice],
    ['0d6+3', M.noDice],
    ['100d6', M.tooManyDice],
    ['3d6+100', M.modifierTooLarge],
  ])('refuses %j: %s', (input, message) => {
    expect(parseDiceExpression(input)).toEqual({ ok: false, message });
  });
});

describe('rollDiceExpression', () => {
  const parsed = (text: string) => {
    const result = parseDiceExpression(text);
    if (!result.ok) throw new Error(result.message);
    return result.expression;
  };
  // Small raw values give faces value % 6 + 1 (a half die value % 3 + 1).
  it.each([
    ['3d6', [5, 1, 3], false, { rolls: [6, 2, 4], total: 12, body: 4, stun: 12, stunMultiplier: null }],
    ['2d6+1', [0, 5], false, { rolls: [1, 6], total: 8, body: 2, stun: 8 }],
    ['1½d6-1', [3, 2], false, { rolls: [4, 3], total: 6, body: 2 }],
    // Killing: the total is BODY; the sixth edition's multiplier is 1 to 3 (raw 1 gives 2).
    ['2d6K', [2, 4, 1], false, { rolls: [3, 5], total: 8, body: 8, stun: 16, stunMultiplier: 2 }],
    // The fifth edition's is one die less one, never below 1 (raw 0 is a 1, so 1 again).
    ['2d6+1K', [2, 4, 0], true, { rolls: [3, 5], total: 9, body: 9, stun: 9, stunMultiplier: 1 }],
  ])('rolls %s with the engine', (text, raw, fifth, expected) => {
    // Rows may leave fields out, as only the listed ones are compared. For 1½d6-1, raw 3 and 2
    // give 4 and 3, and 7 - 1 = 6.
    expect(rollDiceExpression(parsed(text), fifth, sequenceRandom(raw))).toMatchObject(expected);
  });
});
