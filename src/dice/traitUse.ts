import { toDice } from '../core/utils.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK } from '../core/rollTypes.ts';
import { chargesOf } from '../decorators/charges.ts';
import { enduranceCost } from '../decorators/endurance.ts';
import type { DecoratedTrait, RollRecord } from '../decorators/types.ts';
import type { CombatBlock } from '../model/characterTypes.ts';
import { getCharacteristicTotal, isFifth, type CharacterLike } from '../model/characteristicTotals.ts';
import { roundInPlayersFavor } from '../model/pricing.ts';
import { isRecord, xmlidOf } from '../model/treeAccess.ts';
import { chargesLeft, currentPhase, type UseSpending } from '../model/useSpending.ts';
import { dieRoller, type DieRoller } from './dieRoller.ts';
import type { CombatValueName, RollSubject } from './rollLog.ts';
import type { RollResult, RollSeries } from './rollResult.ts';

// Using a trait in a phase: what it costs, what it rolls to hit with, and the rolls themselves.

/** Attacks on the mind, rolled with OMCV (the fifth edition's ECV) against DMCV. */
const MENTAL_ATTACKS = new Set(['EGOATTACK', 'MINDCONTROL', 'MENTALILLUSIONS', 'MINDSCAN', 'TELEPATHY']);

/** Effects that help or need no target to be hit. */
const NO_TO_HIT = new Set(['AID', 'SUCCOR', 'HEALING', 'LUCK', 'UNLUCK']);

export interface UsePlan {
  /** The trait's label as its card shows it. */
  label: string;
  /** The short name rolls are logged under: the player's name for the trait, else its kind. */
  name: string;
  roll: RollRecord & { roll: string };
  /** END per use, or null when the trait costs none. */
  end: number | null;
  /** END the character has now. */
  endurance: number;
  /** The trait's charges, when it has them. */
  charges: { key: string; total: number; left: number } | null;
  /** The combat value an attack is rolled with, maneuver bonus included; null for other rolls. */
  toHit: { cv: CombatValueName; value: number } | null;
  /** The phase a use marks, or null when every phase of the turn is used. */
  phase: number | null;
  sfx: string | null;
  /** The effect type of an effect roll: the trait's identifier, or "None". */
  effectType: string;
  isManeuver: boolean;
}

export interface UseChoices {
  combatLevels: number;
  targetDcv: number;
  rollToHit: boolean;
  markPhase: boolean;
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const numberIn = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A maneuver spends the END of the strength it adds (a tenth, the fifth edition a fifth). */
function maneuverEnd(decorated: DecoratedTrait): number | null {
  if (decorated.trait.addstr !== true) return null;
  const character = decorated.getCharacter();
  const strength = getCharacteristicTotal('STR', character) / (isFifth(character) ? 5 : 10);
  return strength > 0 ? Math.max(1, roundInPlayersFavor(strength)) : null;
}

const isManeuver = (decorated: DecoratedTrait) =>
  decorated.listKey === 'martialArts' || decorated.trait.type === 'maneuver';

/** The END one use costs, as the card shows it; null when it costs none (or uses charges). */
export function endPerUse(decorated: DecoratedTrait): number | null {
  if (isManeuver(decorated)) return maneuverEnd(decorated);
  const end = enduranceCost(decorated);
  return end !== null && end > 0 ? end : null;
}

/** The key a trait's charges are counted under in the combat state. */
export const chargeKeyOf = (trait: DecoratedTrait['trait']): string =>
  trait.id !== undefined && trait.id !== null
    ? String(trait.id)
    : `${xmlidOf(trait)}@${String(trait.position ?? '')}`;

function toHitOf(decorated: DecoratedTrait, character: CharacterLike, block: CombatBlock): UsePlan['toHit'] {
  const roll = decorated.roll();
  if (!roll || roll.type === SKILL_CHECK) return null;
  const id = xmlidOf(decorated.trait);
  if (roll.type === EFFECT && NO_TO_HIT.has(id)) return null;
  const maneuver = numberIn(decorated.trait.ocv);
  if (MENTAL_ATTACKS.has(id)) {
    if (isFifth(character)) {
      return { cv: 'ECV', value: roundInPlayersFavor(getCharacteristicTotal('EGO', character) / 3) };
    }
    return { cv: 'OMCV', value: numberIn(block.omcv ?? getCharacteristicTotal('OMCV', character)) };
  }
  return { cv: 'OCV', value: numberIn(block.ocv ?? getCharacteristicTotal('OCV', character)) + maneuver };
}

/** What using a trait takes and rolls, for the block of the current view; null without a roll. */
export function planUse(
  decorated: DecoratedTrait,
  character: CharacterLike,
  block: CombatBlock,
): UsePlan | null {
  const roll = decorated.roll();
  if (!roll || typeof roll.roll !== 'string' || roll.roll === '') return null;
  const trait = decorated.trait;
  const total = chargesOf(trait);
  const key = chargeKeyOf(trait);
  const label = decorated.label();
  const sfx = nameOf(trait.sfx);
  return {
    label,
    name: nameOf(trait.name) || nameOf(trait.alias) || label,
    roll: { roll: roll.roll, type: roll.type },
    end: endPerUse(decorated),
    endurance: numberIn(block.endurance),
    charges: total === null ? null : { key, total, left: chargesLeft(block, key, total) },
    toHit: toHitOf(decorated, character, block),
    phase: currentPhase(block.phases),
    sfx: sfx === '' ? null : sfx,
    effectType: xmlidOf(trait) || 'None',
    isManeuver: isManeuver(decorated),
  };
}

/** Not enough END for one use: the player may push on (END goes below what is left) or not. */
export const lacksEndurance = (plan: UsePlan): boolean => plan.end !== null && plan.end > plan.endurance;
export const lacksCharges = (plan: UsePlan): boolean => plan.charges !== null && plan.charges.left <= 0;

/** What the combat state gives up for one use with these choices. */
export function spendingOf(plan: UsePlan, choices: Pick<UseChoices, 'markPhase'>): UseSpending {
  return {
    end: plan.end ?? undefined,
    charge: plan.charges ? { key: plan.charges.key, total: plan.charges.total } : undefined,
    phase: choices.markPhase ? plan.phase : null,
  };
}

/** The rolls of one use, to-hit first, and what the log and the result screen call them. */
export function rollUse(
  plan: UsePlan,
  choices: UseChoices,
  useFifthEdition: boolean,
  character: string | null,
  roller: DieRoller = dieRoller,
): { outcome: RollSeries; subject: RollSubject } {
  const series: RollResult[] = [];
  const subject: RollSubject = { label: plan.name, character, targetKnown: true };
  if (plan.toHit && choices.rollToHit) {
    subject.cv = plan.toHit.cv;
    const cv = plan.toHit.value + Math.max(0, choices.combatLevels);
    series.push(...roller.rollToHit(cv, 1, false, choices.targetDcv).results);
  }
  const text = plan.roll.roll;
  switch (plan.roll.type) {
    case SKILL_CHECK:
      series.push(roller.rollCheck(text));
      break;
    case NORMAL_DAMAGE:
    case KILLING_DAMAGE: {
      const { full, partial } = toDice(text);
      series.push(
        roller.rollDamage({
          dice: full,
          partialDie: partial,
          damageType: plan.roll.type,
          stunMultiplier: 0,
          isMartialManeuver: plan.isManeuver,
          sfx: plan.sfx,
          useFifthEdition,
        }),
      );
      break;
    }
    case EFFECT: {
      const { full, partial } = toDice(text);
      series.push(roller.effectRoll(full, partial, plan.effectType, plan.sfx));
      break;
    }
  }
  return { outcome: { series }, subject };
}

/** The character's name as the log shows it, or null. */
export function characterNameOf(character: CharacterLike): string | null {
  const info = character?.characterInfo;
  const name = isRecord(info) ? nameOf(info.characterName) : '';
  return name === '' ? null : name;
}

/** The toast that confirms a use: "Sun Lance used: 4 END, 26 left; phase 3 used". */
export function summaryOfUse(
  plan: UsePlan,
  spent: { endurance: number; chargesLeft: number | null },
  phaseMarked: number | null,
): string {
  const parts: string[] = [];
  if (plan.charges && spent.chargesLeft !== null) {
    parts.push(`${spent.chargesLeft} of ${plan.charges.total} charges left`);
  } else if (plan.end !== null) {
    parts.push(
      spent.endurance < 0
        ? `${plan.end} END, pushed to ${spent.endurance}`
        : `${plan.end} END, ${spent.endurance} left`,
    );
  }
  if (phaseMarked !== null) parts.push(`phase ${phaseMarked} used`);
  return parts.length === 0 ? `${plan.name} used` : `${plan.name} used: ${parts.join('; ')}`;
}
