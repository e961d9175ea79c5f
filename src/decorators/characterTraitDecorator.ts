/*
 * Builds the stack of decorators around one trait, from the inside out. A base object wraps the
 * record, then layers for kind, category, modified cost and framework slot each wrap the result so
 * far. Because a later layer can answer before those beneath it, the order of the steps decides
 * whose label or cost is seen.
 */
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { CharacterTrait, GenericTraitDecorator } from './characterTrait.ts';
import { ComplicationDecorator } from './complicationDecorator.ts';
import { CompoundPowerDecorator } from './compoundPower.ts';
import {
  ElementalControlSlotDecorator,
  MultipowerSlotDecorator,
  NakedModifierDecorator,
  VariablePowerPoolDecorator,
} from './frameworkDecorators.ts';
import { ManeuverDecorator } from './maneuverDecorator.ts';
import { ModifiedCostDecorator } from './modifiedCost.ts';
import { perkDecorator, talentDecorator } from './perkTalentDecorators.ts';
import { powerDecorator } from './powerDecorator.ts';
import { SkillTraitDecorator } from './skillTrait.ts';
import { skillDecorator } from './skillExceptions.ts';
import { text, xmlidOf } from './traitAccess.ts';
import type { CharacterAccessor, DecoratedTrait, TraitRecord, TraitStackBuilder } from './types.ts';

/**
 * Only undefined and null count as absent, so an empty list, an empty string or 0 still marks the
 * trait as that kind.
 */
const holds = (trait: TraitRecord, member: string) => trait[member] !== undefined && trait[member] !== null;

/** The category step: the dispatcher of the trait's kind, or the trait as it is. */
function _decorateItem(decorated: DecoratedTrait): DecoratedTrait {
  const trait = decorated.trait;
  const type = trait.type;
  if (type === 'skill' || holds(trait, 'skills')) return skillDecorator.decorate(decorated);
  if (type === 'perk' || holds(trait, 'perks')) return perkDecorator.decorate(decorated);
  if (type === 'talent' || holds(trait, 'talents')) return talentDecorator.decorate(decorated);
  if (type === 'power' || type === 'powers' || holds(trait, 'powers'))
    return powerDecorator.decorate(decorated);
  return decorated;
}

function decorate(trait: TraitRecord, listKey: string, getCharacter: CharacterAccessor): DecoratedTrait {
  let decorated: DecoratedTrait = new CharacterTrait(trait, listKey, getCharacter);
  const type = trait.type;
  // Exactly one of these two layers is added, so the later layers always wrap a skill or a generic
  // trait.
  decorated =
    type === 'skill' || holds(trait, 'skills')
      ? new SkillTraitDecorator(decorated)
      : new GenericTraitDecorator(decorated);
  if (type === 'maneuver' || holds(trait, 'maneuver')) decorated = new ManeuverDecorator(decorated);
  if (type === 'disad') decorated = new ComplicationDecorator(decorated);
  decorated = _decorateItem(decorated);
  decorated = new ModifiedCostDecorator(decorated);
  const id = xmlidOf(trait);
  // Passing this same builder gives each part a full stack of its own, nested compounds included.
  // The constant is declared further down, but it is read only when decorate runs.
  if (id === 'COMPOUNDPOWER') decorated = new CompoundPowerDecorator(decorated, characterTraitDecorator);
  else if (id === 'NAKEDMODIFIER') decorated = new NakedModifierDecorator(decorated);
  const character = getCharacter();
  // At most one framework layer is added, and the first match wins: a multipower slot is never
  // also wrapped as an elemental control slot or a pool.
  if (vexarDesignerCharacter.isPowerFrameworkItem(trait, character, 'multipower', listKey)) {
    decorated = new MultipowerSlotDecorator(decorated);
  } else if (vexarDesignerCharacter.isPowerFrameworkItem(trait, character, 'elementalControl', listKey)) {
    decorated = new ElementalControlSlotDecorator(decorated);
  } else if (text(trait.originalType).toUpperCase() === 'VPP') {
    decorated = new VariablePowerPoolDecorator(decorated);
  }
  return decorated;
}

/** Builds the decorator stack that answers the screens for one trait. */
export const characterTraitDecorator: TraitStackBuilder & { _decorateItem: typeof _decorateItem } = {
  decorate,
  _decorateItem,
};
