import { TraitDecorator } from './characterTrait.ts';
import { recordsOf, tidy } from './traitAccess.ts';
import type { DecoratedTrait, TraitRecord, TraitStackBuilder } from './types.ts';

/**
 * A compound power: its parts are decorated on their own, and it costs what its parts cost
 * together, each part with its own advantages and limitations.
 */
export class CompoundPowerDecorator extends TraitDecorator {
  declare readonly powers: DecoratedTrait[];

  constructor(characterTrait: DecoratedTrait, dispatcher: TraitStackBuilder) {
    super(characterTrait);
    const parts = recordsOf(this.trait.powers) as TraitRecord[];
    this.powers = parts.map((part) => dispatcher.decorate(part, this.listKey, this.getCharacter));
  }

  override cost(): number {
    return tidy(this.powers.reduce((sum, part) => sum + part.cost(), 0));
  }

  override activeCost(): number {
    return this.powers.reduce((sum, part) => sum + part.activeCost(), 0);
  }

  override realCost(): number {
    return this.powers.reduce((sum, part) => sum + part.realCost(), 0);
  }
}
