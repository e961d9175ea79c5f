import { kindName, TraitDecorator, traitTitle } from './characterTrait.ts';
import { characteristicEntry, SkillRollDecorator } from './skillTrait.ts';
import {
  addersOf,
  baseCostOf,
  levelCost,
  levelsOf,
  num,
  pricedAdders,
  recordsOf,
  templateOf,
  text,
  tidy,
  xmlidOf,
  type TreeRecord,
} from './traitAccess.ts';
import type { DecoratedTrait, RollRecord, TraitDispatcher, TraitRecord } from './types.ts';

/** "Name (Alias)" or the alias, without the input. */
function heading(trait: TraitRecord): string {
  const alias = kindName(trait);
  const name = text(trait.name).trim();
  return name !== '' && alias !== '' ? `${name} (${alias})` : name || alias;
}

/** The chosen categories: a group left unselected stands for the members chosen in it. */
function chosenNames(adders: TreeRecord[]): string[] {
  const names: string[] = [];
  for (const adder of adders) {
    const members = recordsOf(adder.adder);
    if (members.length > 0 && adder.selected !== true) names.push(...chosenNames(members));
    else names.push(text(adder.alias) + text(adder.optionAlias));
  }
  return names.filter((name) => name !== '');
}

const withCategories = (title: string, trait: TraitRecord) => {
  const names = chosenNames(addersOf(trait));
  return names.length > 0 ? `${title} (${names.join(', ')})` : title;
};

/** Level cost of the skill's characteristic entry, read as a single entry. */
function choiceLevelCost(trait: TraitRecord): number {
  const entry =
    characteristicEntry(trait) ??
    (recordsOf(templateOf(trait)?.characteristicChoice?.item)[0] as TreeRecord | undefined);
  if (!entry) return 0;
  return (levelsOf(trait) / (num(entry.lvlval, 1) || 1)) * num(entry.lvlcost);
}

/** Animal handler, navigation, weaponsmith: priced by the number of categories chosen. */
export class CategoryPricedSkillDecorator extends TraitDecorator {
  override cost(): number {
    const adder = this.trait.adder;
    const categories =
      adder === undefined || adder === null ? 3 : Array.isArray(adder) ? adder.length + 1 : 2;
    return tidy(categories + choiceLevelCost(this.trait));
  }

  override label(): string {
    return withCategories(this.characterTrait.label(), this.trait);
  }
}

/** Forgery, gambling, survival: the categories chosen are what is paid for, plus the levels. */
export class CategorySkillDecorator extends TraitDecorator {
  override cost(): number {
    if (addersOf(this.trait).length === 0) return this.characterTrait.cost();
    return tidy(pricedAdders(this.trait) + choiceLevelCost(this.trait));
  }

  override label(): string {
    return withCategories(this.characterTrait.label(), this.trait);
  }
}

/** Combat, mental, penalty and skill levels: bonus levels priced by what they apply to. */
export class SkillLevelsDecorator extends TraitDecorator {
  override cost(): number {
    return tidy(baseCostOf(this.trait) + levelCost(this.trait) + pricedAdders(this.trait));
  }

  override label(): string {
    const option = text(this.trait.optionAlias);
    let title = `${heading(this.trait)}: +${levelsOf(this.trait)}${option !== '' ? ` ${option}` : ''}`;
    const input = text(this.trait.input);
    if (input !== '') title += ` (${input})`;
    return title;
  }

  override roll(): RollRecord | null {
    return null;
  }
}

/** Skills chosen as one option of several (autofire skills, defense maneuver): the option names them. */
export class OptionSkillDecorator extends TraitDecorator {
  override label(): string {
    const option = text(this.trait.optionAlias);
    const title = this.characterTrait.label();
    return option !== '' ? `${title}: ${option}` : title;
  }

  override roll(): RollRecord | null {
    return null;
  }
}

/** Combat skills with nothing to roll (rapid attack): the stack's answers, without a roll. */
export class NoRollSkillDecorator extends TraitDecorator {
  override roll(): RollRecord | null {
    return null;
  }
}

/**
 * What the chosen groups and items of a familiarity cost: a chosen group its own price
 * (whatever it holds), a group left unchosen what is chosen in it.
 */
export function familiarityCost(adders: TreeRecord[]): number {
  let total = 0;
  for (const adder of adders) {
    const members = recordsOf(adder.adder);
    if (adder.selected === false || (members.length > 0 && num(adder.basecost) === 0)) {
      total += familiarityCost(members);
    } else total += num(adder.basecost);
  }
  return tidy(total);
}

/** Transport and weapon familiarities: each chosen group or item has its price. */
export class FamiliaritySkillDecorator extends TraitDecorator {
  override cost(): number {
    // An everyman familiarity (the weapons or vehicles anyone of the setting knows) is free.
    if (this.trait.everyman === true) return 0;
    if (addersOf(this.trait).length === 0) return this.characterTrait.cost();
    return familiarityCost(addersOf(this.trait));
  }

  override label(): string {
    const names = chosenNames(addersOf(this.trait));
    const title = heading(this.trait);
    return names.length > 0 ? `${title}: ${names.join(', ')}` : traitTitle(this.trait);
  }

  override roll(): RollRecord | null {
    return null;
  }
}

/** Two-weapon fighting has one price. */
export class TwoWeaponFightingDecorator extends TraitDecorator {
  override cost(): number {
    return 10;
  }

  override roll(): RollRecord | null {
    return null;
  }
}

/** A skill bought as levels only: the levels without the skill itself, and no roll of its own. */
export class LevelsOnlyDecorator extends TraitDecorator {
  override cost(): number {
    const entry = characteristicEntry(this.trait);
    if (entry) return levelsOf(this.trait) * num(entry.lvlcost);
    return tidy(levelCost(this.trait));
  }

  override label(): string {
    return `${this.characterTrait.label()}: +${levelsOf(this.trait)}`;
  }

  override roll(): RollRecord | null {
    return null;
  }
}

type Wrap = (decorated: DecoratedTrait) => DecoratedTrait;

const SPECIAL_SKILLS: Readonly<Record<string, Wrap>> = {
  ANIMAL_HANDLER: (d) => new CategoryPricedSkillDecorator(d),
  NAVIGATION: (d) => new CategoryPricedSkillDecorator(d),
  WEAPONSMITH: (d) => new CategoryPricedSkillDecorator(d),
  AUTOFIRE_SKILLS: (d) => new OptionSkillDecorator(d),
  COMBAT_LEVELS: (d) => new SkillLevelsDecorator(d),
  MENTAL_COMBAT_LEVELS: (d) => new SkillLevelsDecorator(d),
  PENALTY_SKILL_LEVELS: (d) => new SkillLevelsDecorator(d),
  SKILL_LEVELS: (d) => new SkillLevelsDecorator(d),
  DEFENSE_MANEUVER: (d) => new OptionSkillDecorator(d),
  FORGERY: (d) => new CategorySkillDecorator(d),
  GAMBLING: (d) => new CategorySkillDecorator(d),
  SURVIVAL: (d) => new CategorySkillDecorator(d),
  RAPID_ATTACK_HTH: (d) => new NoRollSkillDecorator(d),
  RAPID_ATTACK_RANGED: (d) => new NoRollSkillDecorator(d),
  TRANSPORT_FAMILIARITY: (d) => new FamiliaritySkillDecorator(d),
  TWO_WEAPON_FIGHTING_HTH: (d) => new TwoWeaponFightingDecorator(d),
  TWO_WEAPON_FIGHTING_RANGED: (d) => new TwoWeaponFightingDecorator(d),
  WEAPON_FAMILIARITY: (d) => new FamiliaritySkillDecorator(d),
};

/**
 * Skills that roll nothing by themselves. The ranged forms of rapid attack and two-weapon
 * fighting are combat abilities like their hand-to-hand twins and roll nothing either.
 */
const NO_SUCCESS_ROLL = new Set([
  'AUTOFIRE_SKILLS',
  'WEAPON_FAMILIARITY',
  'COMBAT_LEVELS',
  'CRAMMING',
  'DEFENSE_MANEUVER',
  'MENTAL_COMBAT_LEVELS',
  'PENALTY_SKILL_LEVELS',
  'RAPID_ATTACK_HTH',
  'RAPID_ATTACK_RANGED',
  'SKILL_LEVELS',
  'TRANSPORT_FAMILIARITY',
  'TWO_WEAPON_FIGHTING_HTH',
  'TWO_WEAPON_FIGHTING_RANGED',
]);

export const skillDecorator: TraitDispatcher = {
  decorate(decorated) {
    const id = xmlidOf(decorated.trait);
    const special = SPECIAL_SKILLS[id];
    let result = special ? special(decorated) : decorated;
    if (decorated.trait.levelsonly === true) result = new LevelsOnlyDecorator(result);
    else if (!NO_SUCCESS_ROLL.has(id)) result = new SkillRollDecorator(result);
    return result;
  },
};
