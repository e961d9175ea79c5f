/*
 * Checks the labels, attribute lines, rolls and costs of complications, perks, talents and powers
 * on trait records written by hand, without going through designer XML. A case builds a record,
 * often with a small local builder whose defaults it overrides, and gives it to `decorateOne` with
 * the name of its list and, where they matter, an edition and characteristic values. Templates are
 * cut down to the few fields a case needs, so the expected figures can be worked out from the row
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { decorateOne } from '../../test/fixtures/decorators/characters.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK } from '../core/rollTypes.ts';
import { quantityCost } from './perkTalentDecorators.ts';
import type { TraitRecord } from './types.ts';

describe('complications', () => {
  const disad = (extra: Partial<TraitRecord>): TraitRecord => ({
    id: 1,
    type: 'disad',
    alias: 'Complication',
    template: { display: 'Hunted' },
    ...extra,
  });

  // The prefix follows the `xmlid`, not the template: all rows share the display text `Hunted`,
  // yet the third is labelled Custom. An empty input or a missing adder leaves the bare alias,
  // without a colon. The rivalry text comes from its DESCRIPTION adder, and the opening
  // parenthesis in `optionAlias` is dropped.
  it.each([
    ['Hunted: the Syndicate', { xmlid: 'HUNTED', input: 'the Syndicate' }],
    ['Psychological: Code of honour', { xmlid: 'PSYCHOLOGICALLIMITATION', input: 'Code of honour' }],
    ['Custom: bad luck', { xmlid: 'UNLUCK', input: 'bad luck' }],
    ['Complication', { xmlid: 'HUNTED', input: '' }],
    [
      'Rivalry: old partner',
      { xmlid: 'RIVALRY', adder: { xmlid: 'DESCRIPTION', optionAlias: '(old partner' } },
    ],
    ['Complication', { xmlid: 'RIVALRY' }],
  ])('is labelled %s', (label, extra) => {
    expect(decorateOne('disadvantages', disad(extra)).label()).toBe(label);
  });

  it('names a custom complication first', () => {
    const decorated = decorateOne('disadvantages', disad({ xmlid: 'GENERICDISADVANTAGE', input: 'Odd' }));
    expect(decorated.attributes()[0]).toEqual({ label: 'Custom Complication', value: '' });
    expect(decorated.label()).toBe('Custom: Odd');
  });

  it('rolls unluck by its levels', () => {
    const decorated = decorateOne(
      'disadvantages',
      disad({ xmlid: 'UNLUCK', levels: 2, template: { display: 'Unluck: [LVL]d6' } }),
    );
    // `[LVL]` in the template's display text is replaced by the level count.
    expect(decorated.attributes()[0]).toEqual({ label: 'Unluck: 2d6', value: '' });
    expect(decorated.roll()).toEqual({ roll: '2d6', type: EFFECT });
  });

  it('costs what its adders give', () => {
    // Neither the trait nor its template has a base cost, so the adders make up the whole price, 5
    // + 10 = 15.
    const adder = [
      { xmlid: 'OCCUR', basecost: 5 },
      { xmlid: 'EFFECTS', basecost: 10 },
    ];
    expect(decorateOne('disadvantages', disad({ xmlid: 'SOCIALLIMITATION', adder })).realCost()).toBe(15);
  });
});

describe('perks and talents', () => {
  const follower = (extra: Partial<TraitRecord>): TraitRecord => ({
    xmlid: 'FOLLOWER',
    id: 1,
    type: 'perk',
    basecost: 0,
    number: 1,
    template: { lvlval: 5, multiplierval: 2, multipliercost: 5 },
    ...extra,
  });

  // Points are divided by 5 and rounded to the nearest whole: 12 gives 2.4 and costs 2, 13 gives
  // 2.6 and costs 3. Each doubling of the number adds 5, so 8 followers are three doublings, 20 +
  // 15 = 35.
  it.each([
    [100, 1, 20],
    [100, 2, 25],
    [100, 8, 35],
    [12, 1, 2],
    [13, 1, 3],
  ])('a follower of %i points, %i of them, costs %i', (basepoints, number, cost) => {
    expect(decorateOne('perks', follower({ basepoints, number })).cost()).toBe(cost);
  });

  // The second column is in points, at 5 per doubling. A doubling once begun counts whole: 3 needs
  // two of them and costs 10, 5 needs three and costs 15.
  it.each([
    [1, 0],
    [2, 5],
    [3, 10],
    [4, 10],
    [5, 15],
  ])('a quantity of %i costs %i steps of doubling', (quantity, cost) => {
    expect(quantityCost(quantity, 2, 5)).toBe(cost);
  });

  it.each([
    [
      'combat sense with 3 levels',
      { xmlid: 'COMBAT_SENSE', type: 'talent', basecost: 15, levels: 3, template: { lvlcost: 1, lvlval: 1 } },
      18,
      '15-',
    ],
    [
      'danger sense with no levels',
      { xmlid: 'DANGER_SENSE', type: 'talent', basecost: 15, levels: 0 },
      15,
      '12-',
    ],
    ['a custom perk rolling 14', { xmlid: 'CUSTOMPERK', type: 'perk', basecost: 2, roll: 14 }, 2, '14-'],
    ['a custom talent without a roll', { xmlid: 'CUSTOMTALENT', type: 'talent', basecost: 2 }, 2, null],
    [
      'an 11- contact',
      { xmlid: 'CONTACT', type: 'perk', levels: 2, template: { lvlcost: 1, lvlval: 1 } },
      2,
      '11-',
    ],
  ])('%s', (_, extra, cost, roll) => {
    const decorated = decorateOne(extra.type === 'perk' ? 'perks' : 'talents', { id: 1, ...extra });
    // A custom talent without a roll still yields a roll object with null inside it, so callers
    // have to check the member and not just the object. Combat sense rolls 12 + 3 = 15-.
    expect([decorated.cost(), decorated.roll()]).toEqual([cost, { roll, type: SKILL_CHECK }]);
  });

  it('shows striking appearance as a bonus line', () => {
    const decorated = decorateOne('talents', {
      xmlid: 'STRIKING_APPEARANCE',
      id: 1,
      type: 'talent',
      levels: 2,
    });
    expect(decorated.attributes()).toContainEqual({ label: '+2/+2d6', value: '' });
  });

  it('keeps a positive reputation at a point when its options lower it', () => {
    // One level at 1 point less the adder's 1 makes 0, which is raised to 1. The template leaves
    // out `lvlval`, which `levelStep` reads as 1.
    const reputation = {
      xmlid: 'REPUTATION',
      id: 1,
      type: 'perk',
      levels: 1,
      adder: { xmlid: 'HOWWELL', basecost: -1 },
      template: { lvlcost: 1 },
    };
    expect(decorateOne('perks', reputation).realCost()).toBe(1);
  });
});

describe('powers', () => {
  const power = (xmlid: string, extra: Partial<TraitRecord> = {}): TraitRecord => ({
    xmlid,
    id: 1,
    type: 'power',
    alias: xmlid,
    levels: 0,
    ...extra,
  });
  const rollOf = (trait: TraitRecord, values: Record<string, number> = {}) =>
    decorateOne('powers', trait, { values }).roll();
  const attributesOf = (trait: TraitRecord, edition: 5 | 6 = 6, values: Record<string, number> = {}) =>
    decorateOne('powers', trait, { edition, values }).attributes();

  // Levels are dice and adders shift them: MINUSONEPIP turns 2 dice into 3d6-1, and one level of
  // ADDITIONALBODY adds a die to the entangle. ONEBODY leaves nothing to roll. INT is 13
  // throughout, so enhanced perception is 9 + 13/5, rounded to 12, plus 2 = 14-, whereas detect
  // starts from 11. A limitation on detect takes its levels out of the roll, 11- instead of 13-.
  it.each([
    [power('ENERGYBLAST', { levels: 6 }), { roll: '6d6', type: NORMAL_DAMAGE }],
    [power('RKA', { levels: 2, adder: { xmlid: 'PLUSONEHALFDIE' } }), { roll: '2½d6', type: KILLING_DAMAGE }],
    [power('RKA', { levels: 2, adder: { xmlid: 'MINUSONEPIP' } }), { roll: '3d6-1', type: KILLING_DAMAGE }],
    [power('DRAIN', { levels: 3, adder: { xmlid: 'PLUSONEPIP' } }), { roll: '3d6+1', type: EFFECT }],
    [
      power('ENTANGLE', { levels: 4, adder: [{ xmlid: 'ADDITIONALBODY', levels: 1 }] }),
      { roll: '5d6', type: EFFECT },
    ],
    [power('ENTANGLE', { levels: 4, adder: { xmlid: 'PLUSONEHALFDIE' } }), { roll: '4½d6', type: EFFECT }],
    [power('ENTANGLE', { levels: 4, modifier: { xmlid: 'ONEBODY' } }), { roll: null, type: EFFECT }],
    [power('FLASH', { levels: 3 }), { roll: '3d6', type: EFFECT }],
    [power('DETECT', { levels: 2 }), { roll: '13-', type: SKILL_CHECK }],
    [
      power('DETECT', { levels: 2, modifier: { xmlid: 'FOCUS', basecost: -0.5 } }),
      { roll: '11-', type: SKILL_CHECK },
    ],
    [power('FINDWEAKNESS', { levels: 1 }), { roll: '12-', type: SKILL_CHECK }],
    [power('ENHANCEDPERCEPTION', { levels: 2 }), { roll: '14-', type: SKILL_CHECK }],
  ])('%# offers its roll', (trait, roll) => {
    expect(rollOf(trait, { INT: 13 })).toEqual(roll);
  });

  // Every 5 STR is one step, and three steps make a die: STR 15 adds 1d6, 20 adds 1d6+1 and 25
  // adds 1½d6. STRMINIMUM keeps strength out altogether. An advantage of +½ makes strength count
  // for less: 15 / 1.5 = 10 is two steps, so 1 die becomes 1½d6.
  it.each([
    [2, 15, [], '3d6'],
    [2, 20, [], '3d6+1'],
    [2, 25, [], '3½d6'],
    [2, 25, [{ xmlid: 'STRMINIMUM', basecost: -0.5 }], '2d6'],
    [1, 15, [{ xmlid: 'AP', basecost: 0.5 }], '1½d6'],
  ])('a hand killing attack of %i dice with STR %i and %j rolls %s', (levels, str, modifier, dice) => {
    expect(rollOf(power('HKA', { levels, modifier }), { STR: str })).toEqual({
      roll: dice,
      type: KILLING_DAMAGE,
    });
  });

  // Strength adds a die per 5 points. STR 13 is 2.6 dice and counts as 2½, while the 2.4 of STR 12
  // stays at 2. Two half dice join into a whole one, so 2 + 2½ + ½ is 5d6.
  it.each([
    [10, [], '4d6'],
    [12, [], '4d6'],
    [13, [], '4½d6'],
    [13, [{ xmlid: 'PLUSONEHALFDIE' }], '5d6'],
  ])('a hand-to-hand attack of 2 dice with STR %i and %j rolls %s', (str, adder, dice) => {
    expect(rollOf(power('HANDTOHANDATTACK', { levels: 2, adder }), { STR: str })).toEqual({
      roll: dice,
      type: NORMAL_DAMAGE,
    });
  });

  // Three levels of density increase give 3 × 5 STR, 100 kg doubled three times and 3 × 2 less
  // knockback. Running with `affectsTotal` false shows just the note, without movement lines.
  it.each([
    [
      'density increase',
      6,
      power('DENSITYINCREASE', { levels: 3, affectsTotal: true, affectsPrimary: true }),
      ['+15 STR', '800 kg mass', '+3 PD/ED', '-6 KB', 'Added to Primary'],
    ],
    ['running', 6, power('RUNNING', { levels: 4, affectsTotal: false }), ['Not added to totals']],
    ['knockback resistance', 6, power('KBRESISTANCE', { levels: 4 }), ['-4m']],
  ])('%s shows its lines', (_, edition, trait, labels) => {
    expect(attributesOf(trait, edition as 5 | 6).map((a) => a.label)).toEqual(labels);
  });

  it('shows sixth-edition flight with its speeds', () => {
    // SPD 4 means four moves in a 12-second turn: 4 × 20 m = 80 m in 12 s, which is 24 km/h.
    // Non-combat movement doubles distance and speed alike.
    expect(attributesOf(power('FLIGHT', { levels: 20 }), 6, { SPD: 4 })).toEqual([
      { label: 'Combat Move', value: '20m' },
      { label: 'Non-Combat Move', value: '40m' },
      { label: 'Max Combat', value: '24.0 km/h' },
      { label: 'Max Non-Combat', value: '48.0 km/h' },
    ]);
  });

  it('shows fifth-edition leaping from the base leap, in inches', () => {
    // The 6 levels are added to the base leap of 2, giving 8 inches. An inch is 2 m, so SPD 3
    // covers 48 m in 12 s, or 14.4 km/h.
    const lines = decorateOne(
      'powers',
      power('LEAPING', { levels: 6, affectsTotal: true, affectsPrimary: true }),
      { edition: 5, values: { SPD: 3 }, leaping: 2 },
    ).attributes();
    expect(lines.slice(0, 3)).toEqual([
      { label: 'Combat Move', value: '8"' },
      { label: 'Non-Combat Move', value: '16"' },
      { label: 'Max Combat', value: '14.4 km/h' },
    ]);
  });

  // The yearly speed is `lvlpower` raised to the number of levels: 2^10 = 1024 a year is 2.8 a
  // day, shown as 3. At 365 a year the daily figure would be exactly one, and the speed is given
  // per week instead, 365 / 52 = 7.
  it.each([
    [{ lvlpower: 2, lvlval: 1 }, 10, '3 Light Years/day'],
    [{ lvlpower: 365, lvlval: 1 }, 1, '7 Light Years/week'],
    [{ lvlpower: 12, lvlval: 1 }, 1, '12 Light Years/year'],
  ])('faster-than-light travel with %j and %i levels runs at %s', (template, levels, speed) => {
    expect(attributesOf(power('FTL', { levels, template }))).toEqual([{ label: speed, value: '' }]);
  });

  it('writes a shrunken height too small to show in exponential notation', () => {
    const template = {
      heightincrease: 0.5,
      heightincreaselevels: 1,
      massmultiplier: 0.125,
      massmultiplierlevels: 1,
      perincrease: -2,
      perincreaselevels: 1,
      dcvincrease: 2,
      dcvincreaselevels: 1,
      kbincrease: 3,
      kbincreaselevels: 1,
    };
    // Twenty levels at 0.5 divide the height by 2^20 = 1,048,576. The pattern pins the form, three
    // decimals and a negative exponent, and not the value.
    const height = attributesOf(power('SHRINKING', { levels: 20, template }))[0].value;
    expect(height).toMatch(/^\d\.\d{3}e-\d+ m$/);
  });

  // A started step is charged whole: 21 levels at 3 per 2 are 11 steps and 33 points, not the
  // exact 31.5 that `levelCost` would give. The endurance reserve prices two parts, 20/4 × 1 = 5
  // and 5/3 rounded up to 2, × 2 = 4, together 9. The force wall sums its four defences, 16/2 × 5
  // = 40, and pays 2 for each of its 3 length and height levels. Darkness takes the option's 5 per
  // level over the template's 10.
  it.each([
    [
      'density increase, as the template prices it',
      power('DENSITYINCREASE', { levels: 3, template: { lvlcost: 4, lvlval: 1 } }),
      12,
    ],
    [
      'clinging with extra strength',
      power('CLINGING', { basecost: 10, levels: 10, template: { lvlcost: 3, lvlval: 5 } }),
      16,
    ],
    [
      'a fifth-edition force wall',
      power('FORCEWALL', {
        pdlevels: 4,
        edlevels: 4,
        mdlevels: 4,
        powdlevels: 4,
        lengthlevels: 2,
        heightlevels: 1,
        template: { lvlcost: 5, lvlval: 2 },
      }),
      46,
    ],
    [
      'an endurance reserve',
      power('ENDURANCERESERVE', {
        levels: 20,
        power: { levels: 5 },
        template: { lvlcost: 1, lvlval: 4, endurancereserverec: { lvlcost: 2, lvlval: 3 } },
      }),
      9,
    ],
    ['a resistant protection', power('FORCEFIELD', { levels: 21, template: { lvlcost: 3, lvlval: 2 } }), 33],
    ['telekinesis of 5 STR', power('TELEKINESIS', { levels: 5, template: { lvlcost: 3, lvlval: 2 } }), 9],
    [
      'duplication of 100 points, 4 of them',
      power('DUPLICATION', {
        points: 100,
        number: 4,
        template: { lvlval: 5, multiplierval: 2, multipliercost: 5 },
      }),
      30,
    ],
    ['strength bought as a power', power('STR', { levels: 5, template: { lvlcost: 1, lvlval: 1 } }), 5],
    ['sixth-edition leaping of 5m', power('LEAPING', { levels: 5, template: { lvlcost: 1, lvlval: 2 } }), 3],
    [
      'a power priced by its chosen option',
      power('DARKNESS', {
        levels: 2,
        optionid: 'HEARING',
        template: { lvlcost: 10, option: [{ xmlid: 'HEARING', lvlcost: 5, lvlval: 1 }] },
      }),
      10,
    ],
    [
      'a power with a levelled adder',
      power('ENTANGLE', {
        levels: 2,
        adder: { xmlid: 'ADDITIONALDEF', levels: 2, lvlcost: 5, lvlval: 1 },
        template: { lvlcost: 10 },
      }),
      30,
    ],
  ])('prices %s', (_, trait, cost) => {
    expect(decorateOne('powers', trait, { edition: trait.xmlid === 'FORCEWALL' ? 5 : 6 }).cost()).toBe(cost);
  });

  it('names a characteristic bought as a power and charges no levels only for advantages', () => {
    const decorated = decorateOne(
      'powers',
      power('STR', { levels: 10, template: { lvlcost: 1, lvlval: 1 } }),
    );
    expect(decorated.label()).toBe('Strength: +10');
    // With no levels bought, the advantage applies to the PD the character already has. `cost()`
    // reports the worth of those 10 points, but just the advantage's share is charged, 10 × 0.5 =
    // 5, so the active cost is below the cost here.
    const whole = decorateOne(
      'powers',
      power('PD', {
        levels: 0,
        template: { lvlcost: 1, lvlval: 1 },
        modifier: { xmlid: 'RESISTANT', basecost: 0.5 },
      }),
      { values: { PD: 10 } },
    );
    expect([whole.cost(), whole.activeCost()]).toEqual([10, 5]);
  });
});
