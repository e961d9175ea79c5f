import { roundInPlayersFavor, roundUp } from '../model/pricing.ts';
import {
  addersOf,
  baseCostOf,
  findParentTrait,
  idOf,
  isNumber,
  levelCost,
  levelsOf,
  num,
  pricedAdders,
  templateOf,
  text,
  tidy,
} from './traitAccess.ts';
import type {
  AttributeEntry,
  CharacterAccessor,
  DecoratedTrait,
  ModifierEntry,
  RollRecord,
  TraitRecord,
} from './types.ts';

// Movement bought as a power is priced as the characteristic it is: a started step costs
// the whole step, as on the characteristics sheet.
const MOVEMENT_IDS = new Set(['RUNNING', 'SWIMMING', 'LEAPING']);

/**
 * The designer's price of a trait before advantages: its base cost, its levels at the
 * template's (or chosen option's) step, and its adders with their levels.
 */
export function genericCost(trait: TraitRecord): number {
  const parts = levelCost(trait) + pricedAdders(trait);
  const cost = MOVEMENT_IDS.has(idOf(trait))
    ? baseCostOf(trait) + roundUp(parts)
    : tidy(baseCostOf(trait) + parts);
  // Custom adders the player set against the price can take it to nothing, never below.
  if (cost < 1 && lowersByCustomAdders(trait)) return Math.max(0, cost);
  // Whatever is bought costs at least a point, however its options lower the price.
  return levelsOf(trait) > 0 && cost < 1 ? 1 : cost;
}

/** Whether the player's own adders (the designer's custom adders) take points off the trait. */
function lowersByCustomAdders(trait: TraitRecord): boolean {
  return addersOf(trait).some((adder) => idOf(adder) === 'GENERIC_OBJECT' && num(adder.basecost) < 0);
}

/**
 * What a trait is called when it has no name of its own: its alias, else the kind's display
 * name (its own or its rules entry's). A designer identifier is never shown; a list with
 * nothing to call it (the designer's blank spacer) is called nothing.
 */
export function kindName(trait: TraitRecord): string {
  const own = text(trait?.alias).trim() || text(trait?.display).trim();
  if (own !== '') return own;
  if (trait?.type === 'list') return '';
  const display = text(templateOf(trait)?.display).trim();
  return display.includes('[') ? '' : display;
}

/** "Name (Alias)", the name or the alias alone, then ": input"; the title pattern of every trait. */
export function traitTitle(trait: TraitRecord): string {
  const alias = kindName(trait);
  const name = text(trait.name).trim();
  let title = name !== '' && alias !== '' ? `${name} (${alias})` : name || alias;
  const input = text(trait.input);
  if (input !== '') title += title === '' ? input : `: ${input}`;
  return title;
}

/** The undecorated trait: the answers every decorator stack starts from. */
export class CharacterTrait implements DecoratedTrait {
  declare readonly trait: TraitRecord;
  declare readonly listKey: string;
  declare readonly getCharacter: CharacterAccessor;
  declare readonly parentTrait: TraitRecord | null;
  declare readonly ultraSlot: boolean;

  constructor(trait: TraitRecord, listKey: string, getCharacter: CharacterAccessor) {
    this.trait = trait;
    this.listKey = listKey;
    this.getCharacter = getCharacter;
    this.parentTrait = findParentTrait(trait, listKey, getCharacter());
    // The designer marks a variable multipower slot with ULTRA_SLOT="Yes".
    this.ultraSlot = trait?.ultraSlot === true;
  }

  cost(): number {
    return genericCost(this.trait);
  }

  costMultiplier(): number {
    const multiplier = this.trait?.multiplier;
    return isNumber(multiplier) ? multiplier : 1;
  }

  activeCost(): number {
    return roundInPlayersFavor(this.cost());
  }

  realCost(): number {
    return this.activeCost();
  }

  label(): string {
    return kindName(this.trait);
  }

  attributes(): AttributeEntry[] {
    return [];
  }

  definition(): string {
    const definition = templateOf(this.trait)?.definition;
    return typeof definition === 'string' ? definition : '';
  }

  roll(): RollRecord | null {
    return null;
  }

  advantages(): ModifierEntry[] {
    return [];
  }

  limitations(): ModifierEntry[] {
    return [];
  }
}

/** A decorator: answers every operation by asking the trait it wraps, unless it overrides it. */
export class TraitDecorator implements DecoratedTrait {
  declare readonly trait: TraitRecord;
  declare readonly listKey: string;
  declare readonly getCharacter: CharacterAccessor;
  declare readonly parentTrait: TraitRecord | null;
  declare readonly ultraSlot: boolean;
  declare readonly characterTrait: DecoratedTrait;

  constructor(characterTrait: DecoratedTrait) {
    this.characterTrait = characterTrait;
    this.trait = characterTrait.trait;
    this.listKey = characterTrait.listKey;
    this.getCharacter = characterTrait.getCharacter;
    this.parentTrait = characterTrait.parentTrait;
    this.ultraSlot = characterTrait.ultraSlot;
  }

  cost(): number {
    return this.characterTrait.cost();
  }

  costMultiplier(): number {
    return this.characterTrait.costMultiplier();
  }

  activeCost(): number {
    return this.characterTrait.activeCost();
  }

  realCost(): number {
    return this.characterTrait.realCost();
  }

  label(): string {
    return this.characterTrait.label();
  }

  attributes(): AttributeEntry[] {
    return this.characterTrait.attributes();
  }

  definition(): string {
    return this.characterTrait.definition();
  }

  roll(): RollRecord | null {
    return this.characterTrait.roll();
  }

  advantages(): ModifierEntry[] {
    return this.characterTrait.advantages();
  }

  limitations(): ModifierEntry[] {
    return this.characterTrait.limitations();
  }
}

/** The first decorator of every trait that is not a skill: the common title. */
export class GenericTraitDecorator extends TraitDecorator {
  override label(): string {
    return traitTitle(this.trait);
  }
}
