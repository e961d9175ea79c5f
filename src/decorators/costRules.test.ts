/*
 * Pins the arithmetic of costs and modifier values on hand-made records. The first group decorates
 * whole traits and checks how advantages raise the active cost and limitations lower the real one.
 * The later groups price single modifiers, through levels, options, adders, nested modifiers and
 * bounds, and check the text of their labels. Area of effect and damage over time come last, as
 * they are priced in ways of their own.
 */
import { describe, expect, it } from 'vitest';
import { decorateIn, decorateOne, makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { _formatCost } from './decoratedModifier.ts';
import { _getMultiplications, modifierDecorator } from './modifierDecorator.ts';
import type { ModifierRecord, TraitRecord } from './types.ts';

/**
 * Without a template or levels, the value is just basecost, so a case adds only the field it
 * tests.
 */
const mod = (basecost: number, extra: Partial<ModifierRecord> = {}): ModifierRecord => ({
  xmlid: 'X',
  alias: 'Mod',
  basecost,
  levels: 0,
  ...extra,
});

const power = (
  basecost: number,
  modifiers: ModifierRecord[],
  extra: Partial<TraitRecord> = {},
): TraitRecord => ({
  xmlid: 'CUSTOMPOWER',
  id: 10,
  type: 'power',
  basecost,
  alias: 'Power',
  modifier: modifiers,
  ...extra,
});

describe('active and real cost', () => {
  // Active cost is the base times 1 plus the advantages; real cost divides by 1 plus the size of
  // the limitations. For example, 12 × 1.5 = 18, then 18 / 2 = 9. Exact halves go down: 12.5
  // becomes 12, both with no modifiers and as 10 × 1.25.
  it.each([
    ['no modifiers', 12.5, [], 12, 12],
    ['+½ and −1', 12, [mod(0.5), mod(-1)], 18, 9],
    ['+¼, +¼ and −½', 20, [mod(0.25), mod(0.25), mod(-0.5)], 30, 20],
    ['an exact half rounds to the lower cost', 10, [mod(0.25), mod(-0.25)], 12, 10],
  ])('%s', (_, basecost, modifiers, active, real) => {
    const decorated = decorateOne('powers', power(basecost, modifiers));
    expect([decorated.activeCost(), decorated.realCost()]).toEqual([active, real]);
  });

  // Zero falls on the advantage side of the split, so a free modifier is still listed and does not
  // vanish from both lists.
  it('lists a modifier worth 0 among the advantages, labelled +0', () => {
    const decorated = decorateOne('powers', power(10, [mod(0, { alias: 'Free' })]));
    expect(decorated.advantages()).toEqual([{ label: 'Free: +0', cost: 0 }]);
    expect(decorated.limitations()).toEqual([]);
  });

  // The character's STR of 10 is not bought by this trait, which has 0 levels. cost() still
  // answers 10, but the active cost is only what the +½ adds to it: 15 - 10 = 5.
  it('charges a characteristic of no levels only for its advantages', () => {
    const str = {
      xmlid: 'STR',
      id: 5,
      type: 'power',
      levels: 0,
      alias: 'STR',
      modifier: [mod(0.5)],
      template: { lvlcost: 1, lvlval: 1 },
    };
    const decorated = decorateOne('powers', str, { values: { STR: 10 } });
    expect([decorated.cost(), decorated.activeCost()]).toEqual([10, 5]);
  });

  // The enhancer takes one point off but never brings a paid skill below 1, so 3 becomes 2 and 1
  // stays 1. A cost of 0 must stay 0 and not be raised to that minimum.
  it.each([
    [3, 2],
    [1, 1],
    // A native language is free, under an enhancer too.
    [0, 0],
  ])('a trait under a skill enhancer whose real cost is %i costs %i', (cost, shown) => {
    const skill = { xmlid: 'CRAMMING', id: 2, parentid: 1, type: 'skill', basecost: cost, alias: 'Cramming' };
    const scholar = { xmlid: 'SCHOLAR', id: 1, type: 'list', basecost: 3, alias: 'Scholar', skills: [skill] };
    expect(decorateIn(makeCharacter({ lists: { skills: [scholar] } }), 'skills', skill).realCost()).toBe(
      shown,
    );
  });

  // The list's -1 leaves the active cost at 15 and halves the real cost: 15 / 2 = 7.5, rounded
  // down to 7. The list holds its modifier as a single record, not an array, and that form must
  // work too.
  it("counts a list's limitation for a trait in it, and lists it there", () => {
    const child = power(15, [], { id: 2, parentid: 1 });
    const list = {
      xmlid: 'GENERIC_OBJECT',
      id: 1,
      type: 'list',
      alias: 'List',
      modifier: mod(-1, { alias: 'OAF' }),
      powers: [child],
    };
    const decorated = decorateIn(makeCharacter({ lists: { powers: [list] } }), 'powers', child);
    expect([decorated.activeCost(), decorated.realCost()]).toEqual([15, 7]);
    expect(decorated.limitations()).toEqual([{ label: 'OAF: -1', cost: -1 }]);
  });
});

describe('modifier value', () => {
  const character = () => makeCharacter();
  const value = (modifier: ModifierRecord, item: TraitRecord = power(10, [])) =>
    modifierDecorator.decorate(modifier, item, character).cost();

  // Levels add whole steps, so 2 × 0.25 = 0.5. A saved value other than 0 wins over the template
  // option, and adders are summed on top. Bounds come after the adders: -0.25 + 0.5 would be 0.25,
  // but maxcost holds it at -0.25, and an advantage reduced to -0.25 stops at 0. The mincost does
  // not raise a saved -3.
  it.each([
    ['levels at the template step', mod(0, { levels: 2, template: { lvlcost: 0.25, lvlval: 1 } }), 0.5],
    ['levels at the step the item template gives', mod(0.5, { xmlid: 'HARDENED', levels: 1 }), 0.75],
    [
      'a chosen option, when the file saved no value of its own',
      mod(0, {
        optionid: 'TWO',
        template: {
          option: [
            { xmlid: 'ONE', basecost: -0.5 },
            { xmlid: 'TWO', basecost: -1 },
          ],
        },
      }),
      -1,
    ],
    [
      'an option of base 0 keeps the value',
      mod(0.25, { optionid: 'ONE', template: { option: [{ xmlid: 'ONE', basecost: 0 }] } }),
      0.25,
    ],
    [
      'a numeric option matched exactly',
      mod(0, { optionid: 8, template: { option: [{ xmlid: '8', basecost: -1 }] } }),
      -1,
    ],
    [
      'adders by their base cost',
      mod(-0.25, {
        adder: [
          { xmlid: 'A', basecost: 0.25 },
          { xmlid: 'B', basecost: -0.5 },
        ],
      }),
      -0.5,
    ],
    ['no lower bound on the value the file saved', mod(-3, { template: { mincost: -2 } }), -3],
    [
      'the value the file saved over its template option',
      mod(-0.5, { optionid: 'TWO', template: { option: [{ xmlid: 'TWO', basecost: -1 }] } }),
      -0.5,
    ],
    [
      'the upper bound of a limitation, also after its adders',
      mod(-0.25, { adder: { xmlid: 'BURNOUT', basecost: 0.5 }, template: { mincost: -2, maxcost: -0.25 } }),
      -0.25,
    ],
    [
      'an advantage never below 0',
      mod(0.25, { adder: { xmlid: 'EXPIRE', basecost: -0.5 }, template: { basecost: 0.25 } }),
      0,
    ],
  ])('%s', (_, modifier, expected) => {
    // Only the HARDENED case uses this step: its modifier has no template, so one level adds 0.25
    // from here to its 0.5.
    const item = power(10, [], { template: { modifier: [{ xmlid: 'HARDENED', lvlcost: 0.25, lvlval: 1 }] } });
    expect(value(modifier, item)).toBe(expected);
  });

  // A limitation is halved, then taken to the next quarter away from zero: -0.75 gives -0.375,
  // shown as -0.5. So the smallest one, -0.25, keeps its value instead of shrinking to nothing.
  it.each([
    [0.5, 1],
    [-0.25, -0.25],
    [-0.5, -0.25],
    [-0.75, -0.5],
    [-1, -0.5],
    [-1.25, -0.75],
    [-1.5, -0.75],
    [-2, -1],
  ])('one nested modifier turns %d into %d', (basecost, expected) => {
    expect(value(mod(basecost, { modifier: { xmlid: 'N', alias: 'Nested' } }))).toBe(expected);
  });

  // Two nested modifiers give the same 1 as a single one does, so the change depends on their
  // presence and not on their number.
  it('several nested modifiers change the value once', () => {
    expect(value(mod(0.5, { modifier: [{ xmlid: 'N' }, { xmlid: 'M' }] }))).toBe(1);
  });

  // The order is fixed: alias with levels, option, nested modifiers, then adders in parentheses.
  // The leading space in ' 1 Turn' must not show up doubled. The value printed is the final one,
  // 0.5 turned into 1 by the nested modifier.
  it('labels the levels, option, nested modifiers and adders', () => {
    const modifier = mod(0.5, {
      alias: 'Charges',
      levels: 2,
      optionAlias: '16',
      modifier: { xmlid: 'N', alias: 'Fragile' },
      adder: [
        { xmlid: 'CLIPS', alias: 'Clips', levels: 2, basecost: 0 },
        { xmlid: 'R', alias: 'Reload', optionAlias: ' 1 Turn' },
      ],
    });
    expect(modifierDecorator.decorate(modifier, power(10, []), character).label()).toBe(
      'Charges x2, 16, Fragile (x2 Clips, Reload 1 Turn): +1',
    );
  });
});

// Zero takes a plus sign, and a fraction that is not a quarter, a half or three quarters is
// dropped, so 1.3 reads +1.
it.each([
  [0, '+0'],
  [0.25, '+¼'],
  [0.5, '+½'],
  [1, '+1'],
  [1.75, '+1¾'],
  [-0.25, '-¼'],
  [-1.5, '-1½'],
  [-2, '-2'],
  [1.3, '+1'],
])('formats %d as %s', (value, text) => {
  expect(_formatCost(value)).toBe(text);
});

describe('area of effect', () => {
  const radius = {
    xmlid: 'RADIUS',
    basecost: 1,
    lvlcost: 0.25,
    lvlmultiplier: 2,
    lvlpower: 2,
    adder: [
      { xmlid: 'DOUBLEAREA', lvlcost: 0.25, lvlval: 1, lvlmultiplier: 1, lvlpower: 2 },
      { xmlid: 'MOBILE', lvlcost: 0.5, lvlval: 1, lvlmultiplier: 1, lvlpower: 2 },
    ],
  };
  const cone = { xmlid: 'CONE', basecost: 1.25, lvlcost: 0.25, lvlmultiplier: 4, lvlpower: 2 };
  // The modifier's own basecost is 0, so its price has to come from the shape chosen in the
  // template.
  const aoe = (extra: Partial<ModifierRecord>): ModifierRecord => ({
    xmlid: 'AOE',
    alias: 'Area Of Effect',
    basecost: 0,
    levels: 0,
    optionid: 'RADIUS',
    template: { option: [radius, cone] },
    ...extra,
  });
  const valueIn = (edition: 5 | 6, modifier: ModifierRecord) =>
    modifierDecorator.decorate(modifier, power(10, []), () => makeCharacter({ edition })).cost();

  // In the fifth edition the shape's base counts and adders raise or lower it: a radius doubled
  // twice is 1 + 2 × 0.25 = 1.5. In the sixth edition the size in levels sets the price and that
  // base of 1 is not added: 8 metres are two steps, 0.5, and 9 metres already need a third, 0.75.
  it.each([
    ['a radius doubled twice', 5, aoe({ adder: { xmlid: 'DOUBLEAREA', levels: 2 } }), 1.5],
    ['a selective radius', 5, aoe({ adder: { xmlid: 'SELECTIVETARGET', basecost: 0.25 } }), 1.25],
    ['an unknown shape priced as the first', 5, aoe({ optionid: 'BLOB' }), 1],
    ['a nonselective radius', 5, aoe({ adder: { xmlid: 'NONSELECTIVETARGET', basecost: -0.25 } }), 0.75],
    [
      'a length doubling priced by its own step',
      5,
      aoe({ optionid: 'CONE', adder: { xmlid: 'DOUBLELENGTH', levels: 1, lvlcost: 0.25, lvlval: 1 } }),
      1.5,
    ],
    ['eight metres in two steps', 6, aoe({ levels: 8 }), 0.5],
    ['nine metres in three steps', 6, aoe({ levels: 9 }), 0.75],
    ['a size at the first step', 6, aoe({ levels: 2 }), 0.25],
    ['a written in lower case', 5, aoe({ xmlid: 'aoe' }), 1],
  ])('%s (%ie)', (_, edition, modifier, expected) => {
    expect(valueIn(edition as 5 | 6, modifier)).toBe(expected);
  });

  // 'x2' is the adder's level count and 'x4 Area' its alias, so both appear side by side. The +1½
  // is the radius at 1 plus two steps of 0.25.
  it('labels with its own value', () => {
    const modifier = aoe({
      optionAlias: 'Radius',
      adder: { xmlid: 'DOUBLEAREA', levels: 2, alias: 'x4 Area' },
    });
    const label = modifierDecorator
      .decorate(modifier, power(10, []), () => makeCharacter({ edition: 5 }))
      .label();
    expect(label).toBe('Area Of Effect, Radius (x2 x4 Area): +1½');
  });

  // Counts how often m must be multiplied by p to reach x, with a minimum of 1. From 2, two
  // doublings reach 8 exactly, while 9 needs a third, to 16; sizes of 0 or 2 still count one step.
  it.each([
    [0, 2, 2, 1],
    [2, 2, 2, 1],
    [8, 2, 2, 2],
    [9, 2, 2, 3],
    [64, 4, 2, 4],
  ])('%i over %i by %i takes %i steps', (x, m, p, k) => {
    expect(_getMultiplications(x, m, p)).toBe(k);
  });
});

// The parts add up to 0.25 + 0.5 + 0.5 = 1.25. The last 0.5 is not on the TIMEBETWEEN adder itself
// but is found through its option in the template. The nested modifier leaves this total as it is.
it('prices damage over time by its increments and intervals', () => {
  const dot: ModifierRecord = {
    xmlid: 'DAMAGEOVERTIME',
    alias: 'Damage Over Time',
    basecost: 0.25,
    levels: 0,
    adder: [
      { xmlid: 'INCREMENTS', basecost: 0.5, optionAlias: '4 increments' },
      { xmlid: 'TIMEBETWEEN', optionid: 'SEGMENT' },
    ],
    modifier: { xmlid: 'N' },
    template: { adder: [{ xmlid: 'TIMEBETWEEN', option: [{ xmlid: 'SEGMENT', basecost: 0.5 }] }] },
  };
  const decorated = modifierDecorator.decorate(dot, power(10, []), () => makeCharacter());
  expect(decorated.cost()).toBe(1.25);
  expect(decorated.label()).toMatch(/: \+1¼$/);
});
