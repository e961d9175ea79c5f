/*
 * Pins the costs, rolls, labels and attributes that decorated skills, martial maneuvers and
 * framework powers give for small hand-made records. Most tests are tables: a row holds a record,
 * or the fields that set it apart, and the values expected of it. `decorateOne` takes a lone trait
 * plus what the character needs, such as characteristic values, while `decorateIn` takes a
 * finished character, so that a slot can be priced by the framework that holds it. Expected costs
 * are exact, so the rows near a half also fix the rounding.
 */
import { describe, expect, it } from 'vitest';
import { decorateIn, decorateOne, makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK } from '../core/rollTypes.ts';
import type { TraitRecord } from './types.ts';

/**
 * Both choices have the same prices, so switching a row from DEX to INT moves the roll but not the
 * cost.
 */
const DEX_SKILL = {
  characteristicChoice: {
    item: [
      { characteristic: 'DEX', basecost: 3, lvlcost: 2, lvlval: 1 },
      { characteristic: 'INT', basecost: 3, lvlcost: 2, lvlval: 1 },
    ],
  },
};
/**
 * `extra` is spread last and replaces whole fields: a row with its own `template` loses the DEX
 * and INT choices instead of adding to them.
 */
const skill = (extra: Partial<TraitRecord>): TraitRecord => ({
  xmlid: 'ACROBATICS',
  id: 1,
  type: 'skill',
  alias: 'Acrobatics',
  levels: 0,
  template: DEX_SKILL,
  ...extra,
});

describe('skills', () => {
  // A characteristic roll is 9 plus a fifth of the value, rounded to nearest, plus levels: DEX 15
  // gives 9 + 3 = 12, and INT 13 with a level gives 9 + 3 + 1 = 13. Two levels on DEX cost 3 + 2 ×
  // 2 = 7. Familiarity starts at 8 and proficiency at 10; their levels raise the roll but leave
  // the price at 1 and 2. The custom skill adds its levels to its own roll, 14 + 2 = 16. Languages
  // keep a roll record whose text is null.
  it.each([
    ['on DEX', skill({ characteristic: 'DEX' }), 3, '12-'],
    ['on DEX with 2 levels', skill({ characteristic: 'DEX', levels: 2 }), 7, '14-'],
    ['on INT 13 with a level', skill({ characteristic: 'INT', levels: 1 }), 5, '13-'],
    ['a familiarity with levels', skill({ characteristic: 'DEX', familiarity: true, levels: 2 }), 1, '10-'],
    ['a proficiency with a level', skill({ characteristic: 'DEX', proficiency: true, levels: 1 }), 2, '11-'],
    ['an everyman skill', skill({ characteristic: 'DEX', everyman: true }), 0, '8-'],
    [
      'general',
      skill({
        characteristic: 'GENERAL',
        template: { characteristicChoice: { item: { characteristic: 'GENERAL', basecost: 2, lvlcost: 1 } } },
      }),
      2,
      '11-',
    ],
    [
      'custom',
      skill({ xmlid: 'CUSTOMSKILL', basecost: 1, levels: 2, roll: 14, template: { lvlcost: 1 } }),
      3,
      '16-',
    ],
    [
      'a native tongue',
      skill({
        xmlid: 'LANGUAGES',
        nativeTongue: true,
        optionid: 'FLUENT',
        template: { option: [{ xmlid: 'FLUENT', basecost: 2 }] },
      }),
      0,
      null,
    ],
    [
      'a language with literacy',
      skill({
        xmlid: 'LANGUAGES',
        optionid: 'FLUENT',
        adder: { xmlid: 'LITERACY', basecost: 1 },
        template: { option: [{ xmlid: 'FLUENT', basecost: 2 }] },
      }),
      3,
      null,
    ],
    [
      'on a characteristic without a roll',
      skill({
        characteristic: 'BODY',
        template: { characteristicChoice: { item: { characteristic: 'BODY', basecost: 3, lvlcost: 2 } } },
      }),
      3,
      '13-',
    ],
  ])('%s', (_, trait, cost, roll) => {
    // BODY is set to 20 for the last row, where 9 + 20 / 5 gives 13.
    const decorated = decorateOne('skills', trait, { values: { DEX: 15, INT: 13, BODY: 20 } });
    expect(decorated.cost()).toBe(cost);
    expect(decorated.roll()).toEqual({ roll, type: SKILL_CHECK });
  });

  // A name takes the front and pushes the alias into brackets. The empty name in the last row must
  // count as no name, or the title would start with nothing before the brackets.
  it.each([
    ['Acrobatics', {}],
    ['Tumbling (Acrobatics)', { name: 'Tumbling' }],
    ['KS: Arcane Lore', { alias: 'KS', input: 'Arcane Lore', name: '' }],
  ])('is titled %s', (title, extra) => {
    expect(decorateOne('skills', skill(extra)).label()).toBe(title);
  });

  it('gives a skill list its cost and a roll without text', () => {
    const list = { xmlid: 'GENERIC_OBJECT', id: 1, type: 'list', alias: 'Training', basecost: 0, skills: [] };
    const decorated = decorateOne('skills', list);
    expect([decorated.cost(), decorated.roll()]).toEqual([0, { roll: null, type: SKILL_CHECK }]);
  });

  // Only the levels are paid for, 3 × 2 = 6, without the base 3. The roll is null itself, unlike
  // the skill list above, which has a record with null text.
  it('gives a levels-only skill its levels and no roll', () => {
    const decorated = decorateOne('skills', skill({ characteristic: 'DEX', levels: 3, levelsonly: true }));
    expect([decorated.cost(), decorated.roll()]).toEqual([6, null]);
  });

  // Combat levels take their price from the chosen option: 3 × 5 = 15. In the weapon row the
  // unselected category is neither priced nor named, yet its two children are, giving 2 + 1 + 1 =
  // 4. The navigation adders carry no price, so the 3 comes from the skill's own rule for two
  // categories. Two-weapon fighting costs 10 with no price in its record.
  it.each([
    [
      'combat levels',
      {
        xmlid: 'COMBAT_LEVELS',
        alias: 'Combat Skill Levels',
        levels: 3,
        optionid: 'HTH',
        optionAlias: 'with HTH Combat',
        template: { option: [{ xmlid: 'HTH', lvlcost: 5, lvlval: 1 }] },
      },
      15,
      'Combat Skill Levels: +3 with HTH Combat',
    ],
    [
      'weapon familiarity',
      {
        xmlid: 'WEAPON_FAMILIARITY',
        alias: 'WF',
        adder: [
          { xmlid: 'COMMONMELEE', alias: 'Common Melee Weapons', basecost: 2, selected: true },
          {
            xmlid: 'UNCOMMON',
            alias: 'Uncommon',
            basecost: 0,
            selected: false,
            adder: [
              { xmlid: 'NETS', alias: 'Nets', basecost: 1 },
              { xmlid: 'WHIPS', alias: 'Whips', basecost: 1 },
            ],
          },
        ],
      },
      4,
      'WF: Common Melee Weapons, Nets, Whips',
    ],
    [
      'two categories of navigation',
      {
        xmlid: 'NAVIGATION',
        alias: 'Navigation',
        adder: [
          { xmlid: 'AIR', alias: 'Air' },
          { xmlid: 'LAND', alias: 'Land' },
        ],
      },
      3,
      'Navigation (Air, Land)',
    ],
    [
      'two-weapon fighting',
      { xmlid: 'TWO_WEAPON_FIGHTING_HTH', alias: 'Two-Weapon Fighting' },
      10,
      'Two-Weapon Fighting',
    ],
  ])('prices and titles %s', (_, extra, cost, label) => {
    // `template: undefined` drops the default template, so a price can come only from the row or
    // from the skill's own rule. It stands before `extra` so that the combat levels row can still
    // bring its own template.
    const decorated = decorateOne(
      'skills',
      skill({ characteristic: 'GENERAL', template: undefined, ...extra }),
    );
    expect([decorated.cost(), decorated.label()]).toEqual([cost, label]);
    if (!['NAVIGATION'].includes(String(extra.xmlid))) expect(decorated.roll()).toBeNull();
  });
});

describe('martial maneuvers', () => {
  const maneuver = (extra: Partial<TraitRecord>): TraitRecord => ({
    xmlid: 'MARTIAL_STRIKE',
    id: 1,
    type: 'maneuver',
    alias: 'Strike',
    category: 'Hand To Hand',
    dc: 2,
    addstr: true,
    template: { doesdamage: true },
    ...extra,
  });
  // Sits in the character's maneuver list and adds one damage class to the hand-to-hand rows
  // below.
  const extraDc = { xmlid: 'EXTRADC', id: 9, type: 'maneuver', levels: 1 };
  const inCharacter = (trait: TraitRecord, str = 15) =>
    decorateOne('martialArts', trait, { values: { STR: str }, lists: { martialArts: [extraDc] } });
  // Gives undefined when the maneuver has no Effect line.
  const effect = (trait: TraitRecord, str = 15) =>
    inCharacter(trait, str)
      .attributes()
      .find((a) => a.label === 'Effect')?.value;

  // The strike adds its 2 classes, 1 extra class and STR 15 / 5 = 3 to make 6d6; STR 13 gives 5.6
  // in all, cut to 5½. The escape counts in STR: (4 + 1) × 5 + 15 = 40. Without STR, the NND blow
  // halves 5 + 1 to 3d6 and the flash keeps 4 + 1 = 5d6. The weapon strike shows 2 + 1 classes and
  // leaves STR out. The ranged shot gets no extra class. A maneuver can show an effect text and
  // still offer no roll, as the last three rows do.
  it.each([
    [
      'a strike',
      maneuver({ effect: '[NORMALDC] Strike' }),
      15,
      '6d6 Strike',
      { roll: '6d6', type: NORMAL_DAMAGE },
    ],
    [
      'a strike with STR 13',
      maneuver({ effect: '[NORMALDC] Strike' }),
      13,
      '5½d6 Strike',
      { roll: '5½d6', type: NORMAL_DAMAGE },
    ],
    ['an escape', maneuver({ dc: 4, effect: '[STRDC] to Escape' }), 15, '40 STR to Escape', null],
    [
      'a killing blow',
      maneuver({ dc: 4, addstr: false, effect: '[KILLINGDC]' }),
      15,
      'HKA 2½d6',
      { roll: '2½d6', type: KILLING_DAMAGE },
    ],
    [
      'an NND blow',
      maneuver({ dc: 5, addstr: false, effect: '[NNDDC]' }),
      15,
      '3d6 NND',
      { roll: '3d6', type: NORMAL_DAMAGE },
    ],
    [
      'a flash',
      maneuver({ dc: 4, addstr: false, effect: '[FLASHDC]' }),
      15,
      'Flash 5d6',
      { roll: '5d6', type: EFFECT },
    ],
    [
      'a weapon strike',
      maneuver({ useweapon: true, effect: '[NORMALDC] Strike', weaponeffect: 'Weapon [WEAPONDC] Strike' }),
      15,
      'Weapon +3 DC Strike',
      null,
    ],
    ['a ranged shot', maneuver({ category: 'Ranged', addstr: false, effect: '[NORMALDC]' }), 15, '2d6', null],
    [
      'a harmless one',
      maneuver({ effect: '[NORMALDC] Strike', template: { doesdamage: false } }),
      15,
      '6d6 Strike',
      null,
    ],
  ])('%s', (_, trait, str, text, roll) => {
    expect(effect(trait, str)).toBe(text);
    expect(inCharacter(trait, str).roll()).toEqual(roll);
  });

  // A zero OCV is a real value and must appear as +0, so presence can't be tested by truthiness.
  // The exact match also proves that no Effect line is added when the record has no effect text.
  it('writes the combat columns that the maneuver has', () => {
    const attributes = inCharacter(maneuver({ phase: '1/2', ocv: 0, dcv: -2 })).attributes();
    expect(attributes).toEqual([
      { label: 'Type', value: 'Empty Hand' },
      { label: 'Phase', value: '½' },
      { label: 'OCV', value: '+0' },
      { label: 'DCV', value: '-2' },
    ]);
  });

  // Three killing classes make a die: 10 leaves one over, written +1, and 11 leaves two over,
  // written as a half die.
  it.each([
    [9, '3d6'],
    [10, '3d6+1'],
    [11, '3½d6'],
  ])('writes %i killing classes as %s', (dc, dice) => {
    // STR is 0 and the character has no extra class, so `dc` reaches the dice text unchanged.
    const trait = maneuver({ dc, addstr: false, effect: '[KILLINGDC]' });
    expect(decorateOne('martialArts', trait, { values: { STR: 0 } }).roll()?.roll).toBe(dice);
  });
});

describe('frameworks', () => {
  // The slot's `parentid` matches the framework's `id`, and the same object sits in its `powers`,
  // so the slot can be tied to its framework. `parent` is spread last and may override any
  // framework field.
  const slotIn = (
    originalType: string,
    slot: Partial<TraitRecord>,
    parent: Partial<TraitRecord> = {},
    edition: 5 | 6 = 6,
  ) => {
    const trait = { xmlid: 'CUSTOMPOWER', id: 2, parentid: 1, type: 'power', alias: 'Slot', ...slot };
    const framework = {
      xmlid: 'GENERIC_OBJECT',
      id: 1,
      type: 'list',
      originalType,
      basecost: 10,
      powers: [trait],
      ...parent,
    };
    return decorateIn(makeCharacter({ edition, lists: { powers: [framework] } }), 'powers', trait);
  };

  // A fixed slot costs a tenth of its real cost and a variable one a fifth: 60 gives 6 or 12. The
  // 45-point slot comes to 4.5 and goes down to 4, so halves are not rounded up here.
  it.each([
    [60, false, 6],
    [60, true, 12],
    [45, false, 4],
  ])('a multipower slot of real cost %i (variable: %s) costs %i', (basecost, ultraSlot, cost) => {
    expect(slotIn('multipower', { basecost, ultraSlot }).realCost()).toBe(cost);
  });

  it('names the slot type by edition', () => {
    const slot = (edition: 5 | 6) =>
      slotIn('multipower', { basecost: 10, ultraSlot: true }, {}, edition).attributes();
    expect(slot(5)).toContainEqual({ label: 'Slot Type', value: 'Flexible' });
    expect(slot(6)).toContainEqual({ label: 'Slot Type', value: 'Variable' });
  });

  // The framework's base cost of 10 is taken off before limitations apply: 30 − 10 = 20, then 20 /
  // 2 = 10. Dividing first would give 5. A 5-point slot would fall to −5 and stops at 0.
  it.each([
    ['without limitations', {}, 20],
    ['with a −1 limitation on what is left', { modifier: { xmlid: 'OAF', basecost: -1 } }, 10],
    ['below the control cost', { basecost: 5 }, 0],
  ])('an elemental control slot of 30 points %s', (_, extra, cost) => {
    expect(slotIn('elementalControl', { basecost: 30, ...extra }).realCost()).toBe(cost);
  });

  it('prices the slots of an equipment multipower as those of a powers multipower', () => {
    const trait = { xmlid: 'CUSTOMPOWER', id: 2, parentid: 1, type: 'powers', basecost: 60 };
    const framework = {
      xmlid: 'GENERIC_OBJECT',
      id: 1,
      type: 'list',
      originalType: 'multipower',
      powers: [trait],
    };
    expect(
      decorateIn(makeCharacter({ lists: { equipment: [framework] } }), 'equipment', trait).realCost(),
    ).toBe(6);
  });

  // The control cost is half the pool unless an adder buys it: 60 + 30 = 90, and 61 + 30.5 = 91.5
  // rounds up to 92. The bought one costs 40 / 2 × 1 = 20, making 80. A limitation divides only
  // the control part, so the last row's real cost is 60 + 30 / 1.5 = 80.
  it.each([
    ['a pool of 60', { levels: 60 }, [90, 90, 90]],
    ['a pool of 61', { levels: 61 }, [92, 92, 92]],
    [
      'a pool with its control cost bought',
      { levels: 60, adder: { xmlid: 'CONTROLCOST', levels: 40, lvlval: 2, lvlcost: 1 } },
      [80, 80, 80],
    ],
    ['a pool with a −½ limitation', { levels: 60, modifier: { xmlid: 'L', basecost: -0.5 } }, [90, 90, 80]],
  ])('%s', (_, extra, [cost, active, real]) => {
    const pool = {
      xmlid: 'GENERIC_OBJECT',
      id: 1,
      type: 'list',
      originalType: 'vpp',
      alias: 'Pool',
      powers: [],
      ...extra,
    };
    const decorated = decorateOne('powers', pool);
    expect([decorated.cost(), decorated.activeCost(), decorated.realCost()]).toEqual([cost, active, real]);
  });

  // The active cost is the advantage's share alone, 30 × 0.5 = 15, not 30 × 1.5. The −1 limitation
  // then gives 7.5, which goes down to 7.
  it.each([
    ['with a +½ advantage', [{ xmlid: 'A', basecost: 0.5 }], [30, 15, 15]],
    [
      'with +½ and −1',
      [
        { xmlid: 'A', basecost: 0.5 },
        { xmlid: 'L', basecost: -1 },
      ],
      [30, 15, 7],
    ],
  ])('a naked modifier of 30 points %s', (_, modifier, [cost, active, real]) => {
    const naked = {
      xmlid: 'NAKEDMODIFIER',
      id: 1,
      type: 'power',
      levels: 30,
      alias: 'Naked Advantage',
      input: 'Blast',
      modifier,
    };
    const decorated = decorateOne('powers', naked);
    expect([decorated.cost(), decorated.activeCost(), decorated.realCost()]).toEqual([cost, active, real]);
    expect(decorated.label()).toBe('Naked Advantage: Blast');
  });

  // Missing levels must count as 0; otherwise the product with the advantage would be NaN.
  it('costs a naked modifier without levels nothing', () => {
    const decorated = decorateOne('powers', {
      xmlid: 'NAKEDMODIFIER',
      id: 1,
      type: 'power',
      modifier: { xmlid: 'A', basecost: 1 },
    });
    expect([decorated.cost(), decorated.activeCost(), decorated.realCost()]).toEqual([0, 0, 0]);
  });

  // Modifiers apply part by part before summing: active is 20 × 1.5 + 10 = 40, and real is 30 + 10
  // / 2 = 35.
  it('costs a compound power what its parts cost, each with its own modifiers', () => {
    const parts = [
      {
        xmlid: 'CUSTOMPOWER',
        id: 2,
        parentid: 1,
        type: 'power',
        basecost: 20,
        modifier: { xmlid: 'A', basecost: 0.5 },
      },
      {
        xmlid: 'CUSTOMPOWER',
        id: 3,
        parentid: 1,
        type: 'power',
        basecost: 10,
        modifier: { xmlid: 'L', basecost: -1 },
      },
    ];
    const decorated = decorateOne('powers', {
      xmlid: 'COMPOUNDPOWER',
      id: 1,
      type: 'power',
      alias: 'Compound',
      powers: parts,
    });
    expect([decorated.cost(), decorated.activeCost(), decorated.realCost()]).toEqual([30, 40, 35]);
  });
});
