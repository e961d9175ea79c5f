/*
 * Runs one shared set of checks over a table of decorators, each built by itself around a Probe
 * that returns fixed, recognisable answers. A row names the decorator, builds it and lists the
 * operations it overrides; every other operation must give the probe's own answer. The power rules
 * get rows generated from the exports of their modules. frozenStack supplies each test with its
 * own trait, parent and character, so no test depends on another. A last test sends the same trait
 * through the real dispatcher instead of a single decorator.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze, makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { EFFECT, KILLING_DAMAGE, SKILL_CHECK } from '../core/rollTypes.ts';
import { GenericTraitDecorator } from './characterTrait.ts';
import { ComplicationDecorator } from './complicationDecorator.ts';
import { CompoundPowerDecorator } from './compoundPower.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import {
  ElementalControlSlotDecorator,
  MultipowerSlotDecorator,
  NakedModifierDecorator,
  VariablePowerPoolDecorator,
} from './frameworkDecorators.ts';
import { ManeuverDecorator } from './maneuverDecorator.ts';
import { ModifiedCostDecorator } from './modifiedCost.ts';
import {
  ContactDecorator,
  CustomRollDecorator,
  FollowerDecorator,
  LevelCostDecorator,
  LightningReflexesDecorator,
  ResourcePoolDecorator,
  SenseRollDecorator,
  StrikingAppearanceDecorator,
} from './perkTalentDecorators.ts';
import * as attributeRules from './powerAttributes.ts';
import * as costRules from './powerCosts.ts';
import * as diceRules from './powerDice.ts';
import { DiceRollDecorator } from './powerDice.ts';
import * as movementRules from './powerMovement.ts';
import { PowerRuleDecorator, type PowerRule } from './powerRule.ts';
import { SkillRollDecorator, SkillTraitDecorator } from './skillTrait.ts';
import {
  CategoryPricedSkillDecorator,
  CategorySkillDecorator,
  FamiliaritySkillDecorator,
  LevelsOnlyDecorator,
  NoRollSkillDecorator,
  OptionSkillDecorator,
  SkillLevelsDecorator,
  TwoWeaponFightingDecorator,
} from './skillExceptions.ts';
import { TRAIT_OPERATIONS, type DecoratedTrait, type TraitOperation, type TraitRecord } from './types.ts';

// Every decorator must forward what it does not override, hand out a fresh attribute list
// on every call and leave the trait, its modifiers and the character untouched. Each one is
// built over a probe whose answers are recognisable, on a frozen trait and character.

const TRAIT = {
  xmlid: 'PROBE',
  id: 2,
  parentid: 1,
  type: 'power',
  levels: 3,
  basecost: 4,
  alias: 'Probe',
  input: 'Something',
  optionid: 'ONE',
  optionAlias: 'one option',
  characteristic: 'DEX',
  category: 'Hand To Hand',
  phase: '1/2',
  ocv: 1,
  dcv: -2,
  dc: 2,
  addstr: true,
  effect: '[NORMALDC] Strike',
  basepoints: 50,
  disadpoints: 10,
  number: 2,
  points: 40,
  pdlevels: 2,
  edlevels: 3,
  power: { xmlid: 'ENDURANCERESERVEREC', levels: 2 },
  affectsTotal: true,
  affectsPrimary: false,
  powers: [
    {
      xmlid: 'ENERGYBLAST',
      id: 3,
      parentid: 2,
      type: 'power',
      levels: 2,
      template: { lvlcost: 5, lvlval: 1 },
    },
  ],
  adder: [
    { xmlid: 'PLUSONEHALFDIE', basecost: 3, levels: 0, alias: '+½d6' },
    { xmlid: 'CONTROLCOST', levels: 10, lvlval: 2, lvlcost: 1 },
  ],
  modifier: [
    { xmlid: 'ARMORPIERCING', basecost: 0.5, levels: 0, alias: 'Armor Piercing' },
    { xmlid: 'FOCUS', basecost: -1, levels: 0, alias: 'Focus' },
  ],
  template: {
    display: 'Probe [LVL]',
    lvlcost: 2,
    lvlval: 1,
    lvlpower: 2,
    multiplierval: 2,
    multipliercost: 5,
    doesdamage: true,
  },
} satisfies TraitRecord;

/**
 * The id 1 matches TRAIT's parentid, so a lookup by id and the nesting in powers agree. The
 * multipower type and base cost of 10 give the slot decorators a framework to read.
 */
const PARENT = {
  xmlid: 'GENERIC_OBJECT',
  id: 1,
  type: 'list',
  originalType: 'multipower',
  basecost: 10,
  powers: [TRAIT],
};

/**
 * The three costs differ (12.5, 19 and 9), so a decorator that forwards to the wrong one is caught
 * by value. The list operations build a new array on each call, which lets a decorator that merely
 * forwards attributes pass the fresh-list test.
 */
class Probe implements DecoratedTrait {
  readonly trait: TraitRecord;
  readonly listKey = 'powers';
  readonly getCharacter;
  readonly parentTrait: TraitRecord;
  readonly ultraSlot = false;

  constructor(trait: TraitRecord, character: ReturnType<typeof makeCharacter>) {
    this.trait = trait;
    // One closure is stored per probe, so the identity test can compare accessors with toBe.
    this.getCharacter = () => character;
    this.parentTrait = character.powers[0];
  }

  cost = () => 12.5;
  costMultiplier = () => 1.5;
  activeCost = () => 19;
  realCost = () => 9;
  label = () => 'Probe label';
  attributes = () => [{ label: 'Probe line', value: '' }];
  definition = () => 'Probe definition';
  roll = () => ({ roll: '7-', type: SKILL_CHECK });
  advantages = () => [{ label: 'Probe advantage', cost: 0.5 }];
  limitations = () => [{ label: 'Probe limitation', cost: -1 }];
}

type Build = (inner: DecoratedTrait) => DecoratedTrait;
/**
 * A rule overrides an operation exactly when it defines that key, so the expected overrides are
 * read from the rule itself. Only these four keys are looked at: for a rule row the remaining
 * operations, activeCost and realCost among them, must be forwarded.
 */
const ruleOf = (rule: PowerRule): [string, Build, TraitOperation[]] => [
  `power rule: ${rule.name}`,
  (inner) => new PowerRuleDecorator(inner, rule),
  (['cost', 'label', 'attributes', 'roll'] as const).filter((op) => rule[op] !== undefined),
];
/**
 * Exports are kept when they are non-null objects with a name. Functions and classes also have a
 * name, but their typeof is "function", so DiceRollDecorator drops out here and has rows of its
 * own below. A rule newly exported from one of these four modules is tested without touching the
 * table.
 */
const rules = [
  ...Object.values(attributeRules),
  ...Object.values(costRules),
  ...Object.values(diceRules),
  ...Object.values(movementRules),
].filter((value): value is PowerRule => typeof value === 'object' && value !== null && 'name' in value);

/**
 * The third column decides what is checked: an operation left out of it must equal the probe's
 * answer, while one listed there is exempt from the forwarding test. Listing an operation does not
 * assert that its answer differs, so keep the lists as short as the decorator allows.
 */
const DECORATORS: [string, Build, TraitOperation[]][] = [
  ['GenericTraitDecorator', (d) => new GenericTraitDecorator(d), ['label']],
  [
    'SkillTraitDecorator',
    (d) => new SkillTraitDecorator(d),
    ['cost', 'activeCost', 'realCost', 'label', 'roll'],
  ],
  ['SkillRollDecorator', (d) => new SkillRollDecorator(d), ['roll']],
  ['CategoryPricedSkillDecorator', (d) => new CategoryPricedSkillDecorator(d), ['cost', 'label']],
  ['CategorySkillDecorator', (d) => new CategorySkillDecorator(d), ['cost', 'label']],
  ['SkillLevelsDecorator', (d) => new SkillLevelsDecorator(d), ['cost', 'label', 'roll']],
  ['OptionSkillDecorator', (d) => new OptionSkillDecorator(d), ['label', 'roll']],
  ['NoRollSkillDecorator', (d) => new NoRollSkillDecorator(d), ['roll']],
  ['FamiliaritySkillDecorator', (d) => new FamiliaritySkillDecorator(d), ['cost', 'label', 'roll']],
  ['TwoWeaponFightingDecorator', (d) => new TwoWeaponFightingDecorator(d), ['cost', 'roll']],
  ['LevelsOnlyDecorator', (d) => new LevelsOnlyDecorator(d), ['cost', 'label', 'roll']],
  ['ManeuverDecorator', (d) => new ManeuverDecorator(d), ['attributes', 'roll']],
  ['ComplicationDecorator', (d) => new ComplicationDecorator(d), ['label', 'attributes', 'roll']],
  [
    'ModifiedCostDecorator',
    (d) => new ModifiedCostDecorator(d),
    ['activeCost', 'realCost', 'advantages', 'limitations'],
  ],
  [
    'CompoundPowerDecorator',
    (d) => new CompoundPowerDecorator(d, characterTraitDecorator),
    ['cost', 'activeCost', 'realCost'],
  ],
  [
    'NakedModifierDecorator',
    (d) => new NakedModifierDecorator(d),
    ['cost', 'activeCost', 'realCost', 'label', 'attributes'],
  ],
  ['MultipowerSlotDecorator', (d) => new MultipowerSlotDecorator(d), ['realCost', 'attributes']],
  ['ElementalControlSlotDecorator', (d) => new ElementalControlSlotDecorator(d), ['realCost']],
  [
    'VariablePowerPoolDecorator',
    (d) => new VariablePowerPoolDecorator(d),
    ['cost', 'activeCost', 'realCost', 'attributes'],
  ],
  ['FollowerDecorator', (d) => new FollowerDecorator(d), ['cost', 'attributes']],
  ['CustomRollDecorator', (d) => new CustomRollDecorator(d), ['roll']],
  ['LevelCostDecorator', (d) => new LevelCostDecorator(d), ['cost']],
  ['SenseRollDecorator', (d) => new SenseRollDecorator(d), ['roll']],
  ['StrikingAppearanceDecorator', (d) => new StrikingAppearanceDecorator(d), ['attributes']],
  ['ContactDecorator', (d) => new ContactDecorator(d), ['roll', 'attributes']],
  ['ResourcePoolDecorator', (d) => new ResourcePoolDecorator(d), ['cost', 'attributes']],
  ['LightningReflexesDecorator', (d) => new LightningReflexesDecorator(d), ['attributes']],
  ['DiceRollDecorator (killing)', (d) => new DiceRollDecorator(d, KILLING_DAMAGE), ['roll']],
  ['DiceRollDecorator (effect)', (d) => new DiceRollDecorator(d, EFFECT), ['roll']],
  ...rules.map(ruleOf),
];

function frozenStack() {
  // The clones keep whatever happens to one stack away from the shared constants.
  const trait = structuredClone(TRAIT) as TraitRecord;
  // The cloned parent holds a separate copy of TRAIT, so its powers are replaced to make the trait
  // under the parent the very object the probe wraps.
  const parent = { ...structuredClone(PARENT), powers: [trait] };
  const character = deepFreeze(
    makeCharacter({ edition: 5, values: { STR: 15 }, lists: { powers: [parent] } }),
  );
  return { trait, character, probe: new Probe(trait, character) };
}

describe.each(DECORATORS)('%s', (_, build, overrides) => {
  // LevelCostDecorator, for example, lists only cost, so its activeCost must still be 19 and its
  // realCost 9.
  const forwarded = TRAIT_OPERATIONS.filter((op) => !overrides.includes(op));

  it.each(forwarded)('forwards %s', (op) => {
    const { probe } = frozenStack();
    // The comparison is by content because the probe returns new arrays and objects on each call;
    // toBe would fail for attributes or roll even when they are forwarded correctly.
    expect(build(probe)[op]()).toEqual(probe[op]());
  });

  it('keeps the identity of the trait it wraps', () => {
    const { probe } = frozenStack();
    const decorated = build(probe);
    expect(decorated.trait).toBe(probe.trait);
    expect(decorated.listKey).toBe(probe.listKey);
    expect(decorated.getCharacter).toBe(probe.getCharacter);
    expect(decorated.parentTrait).toBe(probe.parentTrait);
    expect(decorated.characterTrait).toBe(probe);
  });

  it('hands out a fresh attribute list that keeps the lines below', () => {
    const { probe } = frozenStack();
    const decorated = build(probe);
    const first = decorated.attributes();
    const second = decorated.attributes();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // The push stands for a caller adding its own line. It needs an unfrozen array, and the next
    // call must still match the list taken before the push.
    first.push({ label: 'changed by a caller', value: '' });
    expect(decorated.attributes()).toEqual(second);
    // This holds for decorators that override attributes too: they may add lines but must keep
    // those of the trait they wrap.
    expect(first).toContainEqual({ label: 'Probe line', value: '' });
  });

  it('answers every operation without changing the trait, its modifiers or the character', () => {
    const { probe } = frozenStack();
    const decorated = build(probe);
    // Assigning to a frozen object throws a TypeError in module code, so not throwing also shows
    // that nothing frozen was written to.
    for (const op of TRAIT_OPERATIONS) expect(() => decorated[op]()).not.toThrow();
    // Number.isFinite rejects NaN, both infinities and values that are not numbers, such as a
    // numeric string.
    for (const op of ['cost', 'activeCost', 'realCost'] as const)
      expect(Number.isFinite(decorated[op]())).toBe(true);
  });
});

describe('the whole stack', () => {
  it('never changes the trait or the character', () => {
    const { trait, character } = frozenStack();
    // The dispatcher picks the decorators here, so this covers their combined effect on the frozen
    // records, which the single-decorator rows cannot show.
    const decorated = characterTraitDecorator.decorate(trait, 'powers', () => character);
    for (const op of TRAIT_OPERATIONS) expect(() => decorated[op]()).not.toThrow();
  });
});
