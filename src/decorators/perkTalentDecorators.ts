import { SKILL_CHECK } from '../core/rollTypes.ts';
import { TraitDecorator } from './characterTrait.ts';
import {
  baseCostOf,
  isNumber,
  levelCost,
  levelsOf,
  num,
  pricedAdders,
  templateOf,
  tidy,
  xmlidOf,
} from './traitAccess.ts';
import { roundHalfUp, roundUp } from '../model/pricing.ts';
import type { AttributeEntry, DecoratedTrait, RollRecord, TraitDispatcher } from './types.ts';

/**
 * The price of a multiplied quantity (followers, vehicles, duplicates): every multiplying
 * of the number by `step` costs `stepCost`, so with a step of 2 two cost one step, three or
 * four two steps, and a single one nothing.
 */
export function quantityCost(quantity: number, step: number, stepCost: number): number {
  if (!(quantity > 1) || !(step > 1)) return 0;
  return Math.ceil(tidy(Math.log(quantity) / Math.log(step))) * stepCost;
}

/** Followers, vehicles and bases: their base points and their number. */
export class FollowerDecorator extends TraitDecorator {
  override cost(): number {
    const template = templateOf(this.trait);
    let cost = this.characterTrait.cost();
    cost += roundHalfUp(num(this.trait.basepoints) / (num(template?.lvlval, 1) || 1));
    const number = num(this.trait.number);
    if (number > 1) cost += quantityCost(number, num(template?.multiplierval), num(template?.multipliercost));
    return tidy(cost);
  }

  override attributes(): AttributeEntry[] {
    return [
      ...this.characterTrait.attributes(),
      { label: 'Base Points', value: num(this.trait.basepoints) },
      { label: 'Complications', value: num(this.trait.disadpoints) },
      { label: 'Number', value: num(this.trait.number) },
    ];
  }
}

/** The roll a player entered for a custom perk or talent. */
export class CustomRollDecorator extends TraitDecorator {
  override roll(): RollRecord {
    const roll = this.trait.roll;
    return { roll: isNumber(roll) && roll > 0 ? `${roll}-` : null, type: SKILL_CHECK };
  }
}

/**
 * One point per level on top of the base. The levels replace whatever the template's step
 * would charge for them, so they are never paid twice.
 */
export class LevelCostDecorator extends TraitDecorator {
  override cost(): number {
    return tidy(this.characterTrait.cost() - levelCost(this.trait) + levelsOf(this.trait));
  }
}

/** Senses that work as a success roll of 12 plus their levels. */
export class SenseRollDecorator extends TraitDecorator {
  override roll(): RollRecord {
    return { roll: `${12 + levelsOf(this.trait)}-`, type: SKILL_CHECK };
  }
}

export class StrikingAppearanceDecorator extends TraitDecorator {
  override attributes(): AttributeEntry[] {
    const levels = levelsOf(this.trait);
    return [...this.characterTrait.attributes(), { label: `+${levels}/+${levels}d6`, value: '' }];
  }
}

/**
 * A contact: one point is an 8- roll, two points 11-, every further point +1 to the roll;
 * what the contact offers comes as adders.
 */
export class ContactDecorator extends TraitDecorator {
  _getContactRoll(): number {
    const levels = levelsOf(this.trait);
    return levels <= 1 ? 8 : 9 + levels;
  }

  override roll(): RollRecord {
    return { roll: `${this._getContactRoll()}-`, type: SKILL_CHECK };
  }

  override attributes(): AttributeEntry[] {
    return [...this.characterTrait.attributes(), { label: 'Roll', value: `${this._getContactRoll()}-` }];
  }
}

/** A pool of points for equipment, vehicles or followers: every started step of points is paid. */
export class ResourcePoolDecorator extends TraitDecorator {
  override cost(): number {
    return baseCostOf(this.trait) + roundUp(levelCost(this.trait)) + pricedAdders(this.trait);
  }

  override attributes(): AttributeEntry[] {
    return [...this.characterTrait.attributes(), { label: 'Points', value: levelsOf(this.trait) }];
  }
}

/** Acting first: the levels add to DEX when the order of action is decided, for every action. */
export class LightningReflexesDecorator extends TraitDecorator {
  override attributes(): AttributeEntry[] {
    const bonus = `+${levelsOf(this.trait)} DEX to act first with All Actions`;
    return [...this.characterTrait.attributes(), { label: bonus, value: '' }];
  }
}

type Wrap = (decorated: DecoratedTrait) => DecoratedTrait;

const PERKS: Readonly<Record<string, Wrap>> = {
  FOLLOWER: (d) => new FollowerDecorator(d),
  VEHICLE_BASE: (d) => new FollowerDecorator(d),
  CONTACT: (d) => new ContactDecorator(d),
  RESOURCE_POOL: (d) => new ResourcePoolDecorator(d),
  CUSTOMPERK: (d) => new CustomRollDecorator(d),
};

const TALENTS: Readonly<Record<string, Wrap>> = {
  COMBAT_SENSE: (d) => new SenseRollDecorator(new LevelCostDecorator(d)),
  DANGER_SENSE: (d) => new SenseRollDecorator(d),
  UNIVERSAL_TRANSLATOR: (d) => new SenseRollDecorator(d),
  LIGHTNING_REFLEXES_ALL: (d) => new LightningReflexesDecorator(d),
  STRIKING_APPEARANCE: (d) => new StrikingAppearanceDecorator(d),
  CUSTOMTALENT: (d) => new CustomRollDecorator(d),
};

const byXmlid = (table: Readonly<Record<string, Wrap>>): TraitDispatcher => ({
  decorate(decorated) {
    const wrap = table[xmlidOf(decorated.trait)];
    return wrap ? wrap(decorated) : decorated;
  },
});

export const perkDecorator = byXmlid(PERKS);
export const talentDecorator = byXmlid(TALENTS);
