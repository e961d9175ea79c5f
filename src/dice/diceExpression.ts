import { services } from '../platform/services.ts';
import type { RandomSource } from '../platform/types.ts';
import { PARTIAL_DIE } from '../core/utils.ts';
import { EFFECT } from '../core/rollTypes.ts';
import { rollStunMultiplier } from './damage.ts';
import { bodyOfValues, rollDice } from './dice.ts';

/** Dice typed by the player: whole dice, a half die, a number added, and killing damage or not. */
export interface DiceExpression {
  dice: number;
  half: boolean;
  modifier: number;
  killing: boolean;
}

export type ParsedDiceExpression =
  { ok: true; expression: DiceExpression; text: string } | { ok: false; message: string };

export const MAX_EXPRESSION_DICE = 99;
export const MAX_EXPRESSION_MODIFIER = 99;

export const EXPRESSION_MESSAGES = {
  empty: 'Enter dice to roll, such as 3d6',
  unreadable: 'Write dice like 3d6, 2d6+1, 4½d6, 1d6-1 or 2d6K',
  notSixSided: 'Only six-sided dice are rolled here: write d6',
  noDice: 'Roll at least one die',
  tooManyDice: `At most ${MAX_EXPRESSION_DICE} dice can be rolled at once`,
  modifierTooLarge: `The number added or taken away can be at most ${MAX_EXPRESSION_MODIFIER}`,
} as const;

// Blanks anywhere, "1/2" or ".5" for the half die, and a k in either case are all accepted,
// as players write them; what is shown back is the one written form below.
const PATTERN = /^(\d*)(½)?d(\d*)([+-]\d+)?(k)?$/;

/** "3½d6+1K": the form an expression is shown and stored in. */
export function formatDiceExpression({ dice, half, modifier, killing }: DiceExpression): string {
  const count = dice === 0 && half ? '' : String(dice);
  const added = modifier > 0 ? `+${modifier}` : modifier < 0 ? String(modifier) : '';
  return `${count}${half ? '½' : ''}d6${added}${killing ? 'K' : ''}`;
}

/** Reads a dice expression, or says in the player's words what is wrong with it. */
export function parseDiceExpression(input: unknown): ParsedDiceExpression {
  const written = typeof input === 'string' ? input.trim() : '';
  if (written === '') return { ok: false, message: EXPRESSION_MESSAGES.empty };
  const compact = written
    .replace(/\s+/g, '')
    .toLowerCase()
    .replace(/(\d*)(?:\.5|1\/2)d/, (_, whole: string) => `${whole}½d`);
  const match = PATTERN.exec(compact);
  if (!match) return { ok: false, message: EXPRESSION_MESSAGES.unreadable };
  const [, count, half, sides, added, killing] = match;
  if (sides !== '6') {
    return {
      ok: false,
      message: sides === '' ? EXPRESSION_MESSAGES.unreadable : EXPRESSION_MESSAGES.notSixSided,
    };
  }
  const dice = count === '' ? (half ? 0 : 1) : Number(count);
  if (dice > MAX_EXPRESSION_DICE) return { ok: false, message: EXPRESSION_MESSAGES.tooManyDice };
  if (dice === 0 && !half) return { ok: false, message: EXPRESSION_MESSAGES.noDice };
  const modifier = added ? Number(added) : 0;
  if (Math.abs(modifier) > MAX_EXPRESSION_MODIFIER) {
    return { ok: false, message: EXPRESSION_MESSAGES.modifierTooLarge };
  }
  const expression: DiceExpression = { dice, half: !!half, modifier, killing: !!killing };
  return { ok: true, expression, text: formatDiceExpression(expression) };
}

/** A free roll: every die (a half die last), the total with the number added, and its damage. */
export interface ExpressionRoll {
  expression: string;
  rolls: number[];
  total: number;
  /** Killing dice: the total; other dice: BODY counted as normal damage. */
  body: number;
  /** Killing dice: the total times the multiplier; other dice: the total. */
  stun: number;
  /** Killing dice only. */
  stunMultiplier: number | null;
  killing: boolean;
}

/** Rolls an expression with the engine's dice and, for killing dice, its STUN multiplier. */
export function rollDiceExpression(
  expression: DiceExpression,
  useFifthEdition: boolean,
  source: RandomSource = services.random,
): ExpressionRoll {
  const roll = rollDice(source, expression.dice, EFFECT, expression.half ? PARTIAL_DIE.HALF_DIE : 0);
  const total = roll.total + expression.modifier;
  const text = formatDiceExpression(expression);
  if (expression.killing) {
    const stunMultiplier = rollStunMultiplier(source, useFifthEdition);
    const body = Math.max(0, total);
    return {
      expression: text,
      rolls: roll.rolls,
      total,
      body,
      stun: body * stunMultiplier,
      stunMultiplier,
      killing: true,
    };
  }
  return {
    expression: text,
    rolls: roll.rolls,
    total,
    body: bodyOfValues(roll.rolls),
    stun: total,
    stunMultiplier: null,
    killing: false,
  };
}
