import { roundInPlayersFavor, roundHalfUp, roundRealCost } from '../model/pricing.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { TraitDecorator } from './characterTrait.ts';
import { addersOf, findById, isNumber, levelsOf, num, text } from './traitAccess.ts';
import type { AttributeEntry, DecoratedTrait, ModifierEntry } from './types.ts';

const sumOf = (entries: ModifierEntry[]) => entries.reduce((sum, entry) => sum + entry.cost, 0);

/** An advantage bought for a number of active points of other powers: only the advantage is paid. */
export class NakedModifierDecorator extends TraitDecorator {
  override cost(): number {
    return levelsOf(this.trait);
  }

  override activeCost(): number {
    const cost = this.cost();
    return roundInPlayersFavor(cost * (1 + sumOf(this.advantages()))) - cost;
  }

  /** The limitations reduce the price of the advantage, rounded as any real cost. */
  override realCost(): number {
    return roundRealCost(this.activeCost() / (1 - sumOf(this.limitations())));
  }

  override label(): string {
    // The common title already ends with the input; it is named once.
    const below = this.characterTrait.label();
    const input = `: ${text(this.trait.input)}`;
    return below.endsWith(input) ? below : below + input;
  }

  override attributes(): AttributeEntry[] {
    return [
      ...this.characterTrait.attributes(),
      { label: `Up to ${levelsOf(this.trait)} Active Points of ${text(this.trait.input)}`, value: '' },
    ];
  }
}

/** A slot of a multipower pays a tenth of its real cost, a variable slot a fifth. */
export class MultipowerSlotDecorator extends TraitDecorator {
  override realCost(): number {
    return roundInPlayersFavor(this.characterTrait.realCost() / (this.ultraSlot ? 5 : 10));
  }

  override attributes(): AttributeEntry[] {
    const fifth = vexarDesignerCharacter.isFifth(this.getCharacter());
    const type = this.ultraSlot ? (fifth ? 'Flexible' : 'Variable') : 'Fixed';
    return [...this.characterTrait.attributes(), { label: 'Slot Type', value: type }];
  }
}

/**
 * A slot of an elemental control pays its active cost less the control's cost, and its own
 * limitations reduce only what is left, so a slot never costs less than nothing.
 */
export class ElementalControlSlotDecorator extends TraitDecorator {
  override realCost(): number {
    const remaining = this.characterTrait.activeCost() - num(this.parentTrait?.basecost);
    if (remaining <= 0) return 0;
    return roundInPlayersFavor(remaining / (1 - sumOf(this.limitations())));
  }
}

/** A variable power pool: the pool's points plus a control cost that carries the modifiers. */
export class VariablePowerPoolDecorator extends TraitDecorator {
  declare readonly controlCost: number;

  constructor(characterTrait: DecoratedTrait) {
    super(characterTrait);
    this.controlCost = this._getControlCost();
  }

  _getControlCost(): number {
    const adder = findById(addersOf(this.trait), 'CONTROLCOST');
    // The adder's levels are the largest power the pool may hold; a file that leaves out their
    // price gets the usual one, a point of control for every two of them.
    if (adder && !isNumber(adder.lvlcost)) return num(adder.levels) / 2;
    if (adder) return (num(adder.levels) / (num(adder.lvlval, 1) || 1)) * num(adder.lvlcost);
    return roundHalfUp(0.5 * levelsOf(this.trait));
  }

  _getControlActiveCost(): number {
    return roundInPlayersFavor(this.controlCost * (1 + sumOf(this.advantages())));
  }

  override cost(): number {
    return this.controlCost + levelsOf(this.trait);
  }

  override activeCost(): number {
    return this._getControlActiveCost() + levelsOf(this.trait);
  }

  override realCost(): number {
    return (
      roundInPlayersFavor(this._getControlActiveCost() / (1 - sumOf(this.limitations()))) +
      levelsOf(this.trait)
    );
  }

  override attributes(): AttributeEntry[] {
    return [...this.characterTrait.attributes(), { label: 'Base Pool', value: levelsOf(this.trait) }];
  }
}
