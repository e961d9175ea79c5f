import { roundInPlayersFavor, roundRealCost } from '../model/pricing.ts';
import { SKILL_ENHANCERS } from '../model/characterTypes.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { TraitDecorator } from './characterTrait.ts';
import { modifierDecorator } from './modifierDecorator.ts';
import { findParentTrait, isNumber, modifiersOf, tidy, xmlidOf } from './traitAccess.ts';
import type { CharacterAccessor, DecoratedTrait, ModifierEntry, TraitRecord } from './types.ts';

const ENHANCERS: ReadonlySet<string> = new Set(SKILL_ENHANCERS);

/** The modifier entries of one item: each of its modifier records costed and labelled. */
export function _getItemTotalModifiers(
  item: TraitRecord | null,
  getCharacter: CharacterAccessor,
): ModifierEntry[] {
  if (!item || item.modifier === undefined || item.modifier === null) return [];
  return modifiersOf(item).map((modifier) => {
    const decorated = modifierDecorator.decorate(modifier, item, getCharacter);
    const cost = decorated.cost();
    return { label: decorated.label(cost), cost };
  });
}

/** The sum of the advantages' (or the limitations') costs, in list order, with no copies made. */
function sumOf(entries: readonly ModifierEntry[], advantages: boolean): number {
  let sum = 0;
  for (const entry of entries) if (entry.cost >= 0 === advantages) sum += entry.cost;
  return sum;
}

/**
 * Turns the base cost into the active and real cost with the advantages and limitations of
 * the trait and of the record holding it, so a list's modifiers count for each trait in it.
 */
export class ModifiedCostDecorator extends TraitDecorator {
  declare readonly modifiers: ModifierEntry[];

  constructor(characterTrait: DecoratedTrait) {
    super(characterTrait);
    // A part of a compound power is also in whatever list holds the compound.
    const holder =
      this.parentTrait && xmlidOf(this.parentTrait) === 'COMPOUNDPOWER'
        ? findParentTrait(this.parentTrait, this.listKey, this.getCharacter())
        : null;
    this.modifiers = [
      ..._getItemTotalModifiers(this.trait, this.getCharacter),
      ..._getItemTotalModifiers(this.parentTrait, this.getCharacter),
      ..._getItemTotalModifiers(holder, this.getCharacter),
    ].filter((entry) => isNumber(entry.cost));
  }

  override advantages(): ModifierEntry[] {
    return this.modifiers.filter((entry) => entry.cost >= 0).map((entry) => ({ ...entry }));
  }

  override limitations(): ModifierEntry[] {
    return this.modifiers.filter((entry) => entry.cost < 0).map((entry) => ({ ...entry }));
  }

  /**
   * A power costs nothing below 0, however far custom adders take its price down; only a
   * characteristic sold below its base is worth negative points.
   */
  override cost(): number {
    const cost = this.characterTrait.cost();
    const power = this.trait.type === 'power' || this.trait.type === 'powers';
    return power && cost < 0 && !vexarDesignerCharacter.isCharacteristic(this.trait) ? 0 : cost;
  }

  override activeCost(): number {
    const cost = this.cost();
    const advantages = sumOf(this.modifiers, true);
    // The fifth edition keeps the half points of a cost that no advantage changes (a 1½d6 Flash).
    const full =
      advantages === 0 && this._keepsFractions() ? tidy(cost) : roundInPlayersFavor(cost * (1 + advantages));
    // A characteristic bought with no levels carries only what its advantages add.
    if (vexarDesignerCharacter.isCharacteristic(this.trait) && this.trait.levels === 0) {
      return tidy(full - cost);
    }
    return full;
  }

  override realCost(): number {
    const limitations = sumOf(this.modifiers, false);
    const active = this.activeCost();
    const real =
      limitations === 0 && this._keepsFractions() ? active : roundRealCost(active / (1 - limitations));
    // An enhancer takes a point off each skill under it, down to 1; a skill that already
    // costs nothing (a native language) stays free.
    if (this.parentTrait && ENHANCERS.has(xmlidOf(this.parentTrait)))
      return real <= 0 ? real : Math.max(1, roundInPlayersFavor(real) - 1);
    return real;
  }

  private _keepsFractions(): boolean {
    return vexarDesignerCharacter.isFifth(this.getCharacter());
  }
}
