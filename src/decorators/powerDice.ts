import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, type RollType } from '../core/rollTypes.ts';
import { getCharacteristicByShortName, getRollTotal } from '../model/characteristicTotals.ts';
import { TraitDecorator } from './characterTrait.ts';
import { talentKillingClasses } from './damageTalents.ts';
import { killingDice } from './maneuverDecorator.ts';
import { modifierDecorator } from './modifierDecorator.ts';
import type { PowerRule } from './powerRule.ts';
import { hasAdder, hasModifier, levelsOf, modifiersOf, text, tidy, xmlidOf } from './traitAccess.ts';
import type { DecoratedTrait, RollRecord, TraitRecord } from './types.ts';

/**
 * The dice of a power from its levels and partial-die adder. A minus-one-pip adder stands
 * for one more die less a pip, as the designer writes 3d6-1 for two dice and the adder.
 */
export function powerDice(trait: TraitRecord, extraDice = 0): string {
  const levels = levelsOf(trait) + extraDice;
  if (hasAdder(trait, 'PLUSONEHALFDIE')) return levels === 0 ? '½d6' : `${levels}½d6`;
  if (hasAdder(trait, 'PLUSONEPIP')) return `${levels}d6+1`;
  if (hasAdder(trait, 'MINUSONEPIP')) return `${levels + 1}d6-1`;
  return `${levels}d6`;
}

/** Offers the power's dice as a roll of one kind; a dice text from the stack below is kept. */
export class DiceRollDecorator extends TraitDecorator {
  readonly rollType: RollType;

  constructor(characterTrait: DecoratedTrait, rollType: RollType) {
    super(characterTrait);
    this.rollType = rollType;
  }

  override roll(): RollRecord {
    const below = this.characterTrait.roll();
    if (below) return { roll: below.roll, type: this.rollType };
    // A ranged killing attack gains a die for each level of a Weapon Master that covers it.
    const extra =
      this.rollType === KILLING_DAMAGE && xmlidOf(this.trait) === 'RKA'
        ? talentKillingClasses(this.getCharacter(), this.trait, false) / 3
        : 0;
    return { roll: powerDice(this.trait, extra), type: this.rollType };
  }
}

const success = (number: number): RollRecord => ({ roll: `${number}-`, type: SKILL_CHECK });

/** The number of a characteristic's success roll, or 0 when the character has no such roll. */
export function characteristicRollNumber(
  shortName: string,
  trait: { getCharacter: DecoratedTrait['getCharacter'] },
): number {
  const character = trait.getCharacter();
  const record = getCharacteristicByShortName(shortName, character);
  if (!record || record.shortName !== shortName) return 0;
  const rolled = getRollTotal(record, character);
  return rolled === null ? 0 : parseInt(rolled.slice(0, -1), 10);
}

/** "+2d6", "+2½d6", "+2d6+1" for the dice line of an attack. */
function attackDice(trait: TraitRecord, minusPip: boolean): string {
  const levels = levelsOf(trait);
  if (hasAdder(trait, 'PLUSONEHALFDIE')) return levels === 0 ? '+½d6' : `+${levels}½d6`;
  if (hasAdder(trait, 'PLUSONEPIP')) return `+${levels}d6+1`;
  if (minusPip && hasAdder(trait, 'MINUSONEPIP')) return `+${levels + 1}d6-1`;
  return `+${levels}d6`;
}

/** The fractional part, to one decimal. */
const tenths = (value: number) => Math.round(tidy(value - Math.floor(value)) * 10) / 10;

export const handKillingAttack: PowerRule = {
  name: 'hand killing attack',
  attributes: (power) => [{ label: 'Dice', value: attackDice(power.trait, true) }],
  roll(power) {
    const trait = power.trait;
    let classes = 3 * power.levels;
    if (!hasModifier(trait, 'STRMINIMUM')) {
      // Advantages on the attack make strength buy fewer extra classes.
      const advantages = modifiersOf(trait)
        .map((modifier) => modifierDecorator.decorate(modifier, trait, power.getCharacter).cost())
        .reduce((sum, value) => sum + (value > 0 ? value : 0), 0);
      classes += Math.floor(tidy(power.total('STR') / (5 * (1 + advantages))));
    }
    if (hasAdder(trait, 'PLUSONEPIP')) classes += 1;
    else if (hasAdder(trait, 'PLUSONEHALFDIE') || hasAdder(trait, 'MINUSONEPIP')) classes += 2;
    // Deadly Blow in any circumstances and a Weapon Master for this weapon add their dice.
    classes += talentKillingClasses(power.getCharacter(), trait, true);
    const dice = classes / 3;
    if (tenths(dice) >= 0.6 && hasAdder(trait, 'MINUSONEPIP')) {
      return { roll: `${Math.floor(tidy(dice)) + 1}d6-1`, type: KILLING_DAMAGE };
    }
    // Less than a die is written as the half die alone, as the dice line writes it.
    return { roll: killingDice(classes).replace(/^0½/, '½'), type: KILLING_DAMAGE };
  },
};

export const handToHandAttack: PowerRule = {
  name: 'hand-to-hand attack',
  attributes: (power) => [{ label: 'Dice', value: attackDice(power.trait, false) }],
  roll(power) {
    const trait = power.trait;
    let dice = power.levels + power.total('STR') / 5;
    const fraction = tenths(dice);
    let half = false;
    if (fraction !== 0) {
      half = fraction >= 0.6;
      dice = Math.floor(dice);
    }
    dice = tidy(dice);
    let roll: string;
    if (hasAdder(trait, 'PLUSONEPIP')) roll = half ? `${dice + 1}d6` : `${dice}d6+1`;
    else if (hasAdder(trait, 'PLUSONEHALFDIE')) roll = half ? `${dice + 1}d6` : `${dice}½d6`;
    else roll = half ? `${dice}½d6` : `${dice}d6`;
    return { roll, type: NORMAL_DAMAGE };
  },
};

export const entangle: PowerRule = {
  name: 'entangle',
  attributes(power) {
    const trait = power.trait;
    if (hasModifier(trait, 'NODEFENSE')) return [{ label: 'PD/ED', value: '0/0' }];
    // Fifth-edition entangles raise both defenses at once with extra DEF.
    const both = power.levels + power.adderLevels('ADDITIONALDEF');
    const pd = both + power.adderLevels('ADDITIONALPD');
    const ed = both + power.adderLevels('ADDITIONALED');
    return [{ label: 'PD/ED', value: `${pd}/${ed}` }];
  },
  roll(power) {
    const trait = power.trait;
    if (hasModifier(trait, 'ONEBODY')) return { roll: null, type: EFFECT };
    const dice = power.levels + power.adderLevels('ADDITIONALBODY');
    return { roll: `${dice}${hasAdder(trait, 'PLUSONEHALFDIE') ? '½' : ''}d6`, type: EFFECT };
  },
};

export const flash: PowerRule = {
  name: 'flash',
  attributes(power) {
    const group = text(power.trait.optionAlias) || text(power.trait.input);
    return group === '' ? [] : [{ label: 'Sense Group', value: group }];
  },
};

export const detect: PowerRule = {
  name: 'detect',
  roll: (power) => success((hasModifier(power.trait, 'FOCUS') ? 9 : 11) + power.levels),
};

export const findWeakness: PowerRule = {
  name: 'find weakness',
  roll: (power) => success(11 + power.levels),
};

export const enhancedPerception: PowerRule = {
  name: 'enhanced perception',
  attributes: (power) => [{ label: 'PER Bonus', value: `+${power.levels}` }],
  roll: (power) => success(characteristicRollNumber('INT', power) + power.levels),
};
