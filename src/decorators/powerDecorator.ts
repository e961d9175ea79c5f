/*
 * Chooses the rules for a power by its `xmlid` and wraps the trait's decorator in them, so later
 * calls for cost, label, attributes and roll pass through the added layers. The table of wraps is
 * filled once, when the module loads: first by the literal, then by the loops after it. At
 * dispatch a table entry wins; failing that, a characteristic gets its own stack, a talent, perk
 * or skill goes to its own dispatcher, and whatever is left comes back unwrapped.
 */
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE } from '../core/rollTypes.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { perkDecorator, talentDecorator } from './perkTalentDecorators.ts';
import * as attributes from './powerAttributes.ts';
import * as costs from './powerCosts.ts';
import * as dice from './powerDice.ts';
import { DiceRollDecorator } from './powerDice.ts';
import * as moves from './powerMovement.ts';
import { PowerRuleDecorator, type PowerRule } from './powerRule.ts';
import { skillDecorator } from './skillExceptions.ts';
import { xmlidOf } from './traitAccess.ts';
import type { DecoratedTrait, TraitDispatcher } from './types.ts';

type Wrap = (decorated: DecoratedTrait) => DecoratedTrait;

const rule =
  (power: PowerRule): Wrap =>
  (decorated) =>
    new PowerRuleDecorator(decorated, power);
const rolls =
  (type: typeof NORMAL_DAMAGE | typeof KILLING_DAMAGE | typeof EFFECT): Wrap =>
  (decorated) =>
    new DiceRollDecorator(decorated, type);

/** Applies the wraps in order, each around the one before. */
const stack =
  (...wraps: Wrap[]): Wrap =>
  (decorated) =>
    wraps.reduce((inner, wrap) => wrap(inner), decorated);

/**
 * In a stack the first rule sits nearest the trait, so its attribute entries come first, while an
 * outer rule's own cost, label or roll replaces the inner one. For ENTANGLE the inner rule
 * supplies the dice and the outer roll decorator keeps them; for FLASH the outer rule has no roll,
 * so the call falls through to the dice inside it.
 */
const table: Record<string, Wrap> = {
  ABSORPTION: rule(attributes.absorption),
  ARMOR: rule(attributes.armor),
  FORCEWALL: rule(costs.forceWall),
  CLINGING: rule(costs.clinging),
  CONCEALED: stack(rule(attributes.concealment), rule(attributes.sense)),
  CUSTOMPOWER: rule(costs.customPower),
  DAMAGENEGATION: rule(costs.damageNegation),
  DENSITYINCREASE: stack(rule(costs.densityIncrease), rule(attributes.totalsFlag)),
  DETECT: rule(dice.detect),
  DUPLICATION: rule(costs.duplication),
  ENDURANCERESERVE: rule(costs.enduranceReserve),
  ENHANCEDPERCEPTION: stack(rule(dice.enhancedPerception), rule(attributes.sense)),
  ENTANGLE: stack(rule(dice.entangle), rolls(EFFECT)),
  EXTRALIMBS: rule(costs.extraLimbs),
  FINDWEAKNESS: rule(dice.findWeakness),
  FLASH: stack(rolls(EFFECT), rule(dice.flash)),
  FTL: rule(moves.fasterThanLight),
  FORCEFIELD: stack(rule(costs.forceField), rule(attributes.totalsFlag)),
  HKA: rule(dice.handKillingAttack),
  HANDTOHANDATTACK: rule(dice.handToHandAttack),
  KBRESISTANCE: rule(attributes.knockbackResistance),
  LEAPING: stack(rule(moves.leaping), rule(moves.movement), rule(attributes.totalsFlag)),
  MULTIFORM: rule(costs.multiform),
  POSSESSION: rule(costs.possession),
  REFLECTION: rule(costs.reflection),
  REGENERATION: rule(attributes.regeneration),
  SHRINKING: rule(moves.shrinking),
  STRETCHING: rule(moves.stretching),
  SUMMON: rule(costs.summon),
  TELEKINESIS: rule(costs.telekinesis),
  TELESCOPIC: stack(rule(attributes.rangeModifier), rule(attributes.sense)),
};

for (const id of ['ENERGYBLAST', 'EGOATTACK']) table[id] = rolls(NORMAL_DAMAGE);
// The extra Weapon Master dice depend on the id RKA as well as the roll kind, so the other two
// roll plain level dice. HKA needs its own rule because strength adds to its dice.
for (const id of ['TRANSFER', 'TRANSFORM', 'RKA']) table[id] = rolls(KILLING_DAMAGE);
for (const id of [
  'AID',
  'DISPEL',
  'DRAIN',
  'HEALING',
  'LUCK',
  'MENTALILLUSIONS',
  'MINDCONTROL',
  'MINDSCAN',
  'SUCCOR',
  'SUPPRESS',
  'TELEPATHY',
]) {
  table[id] = rolls(EFFECT);
}
for (const id of ['FLASHDEFENSE', 'MENTALDEFENSE', 'POWERDEFENSE'])
  table[id] = rule(attributes.defencePoints);
for (const id of ['FLIGHT', 'GLIDING', 'SWINGING', 'TELEPORTATION', 'TUNNELING'])
  table[id] = rule(moves.movement);
for (const id of [
  'LACKOFWEAKNESS',
  'NEGATIVECOMBATSKILLLEVELS',
  'NEGATIVEPENALTYSKILLLEVELS',
  'NEGATIVESKILLLEVELS',
]) {
  table[id] = rule(attributes.penalty);
}
for (const id of ['MICROSCOPIC', 'RAPID'])
  table[id] = stack(rule(attributes.sense), rule(attributes.magnification));
// Without the movement rule, these two get none of its move or top speed entries.
for (const id of ['RUNNING', 'SWIMMING']) table[id] = rule(attributes.totalsFlag);

const characteristicPower = stack(rule(costs.characteristicPower), rule(attributes.totalsFlag));

/** Powers and equipment: the rules of each power type, by `xmlid`. */
export const powerDecorator: TraitDispatcher = {
  decorate(decorated) {
    const trait = decorated.trait;
    // This lookup must stay ahead of the broader tests, since a match here skips them.
    const wrap = table[xmlidOf(trait)];
    if (wrap) return wrap(decorated);
    if (vexarDesignerCharacter.isCharacteristic(trait)) return characteristicPower(decorated);
    // The skills, perks and talents held by a compound power.
    if (trait.originalType === 'talent') return talentDecorator.decorate(decorated);
    if (trait.originalType === 'perk') return perkDecorator.decorate(decorated);
    if (trait.originalType === 'skill') return skillDecorator.decorate(decorated);
    return decorated;
  },
};
