/*
 * Generates 150 random traits for each seed, places each in a character of its own, and runs it
 * through the dispatcher. Every operation must complete and the three costs must be finite; two
 * further cost rules apply only where the generator's flags say they hold. All choices come from
 * one seeded source, drawn in code order, so a seed repeats the same traits. Adding, removing or
 * reordering a draw changes what follows it, and the regression seeds then stand for different
 * traits.
 */
import { describe, expect, it } from 'vitest';
import { makeCharacter } from '../../test/fixtures/decorators/characters.ts';
import { randomFloat, randomInt, seededRandom } from '../platform/random.ts';
import type { RandomSource } from '../platform/types.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import type { TemplateItem } from '../model/templateTypes.ts';
import { TRAIT_OPERATIONS, type ModifierRecord, type TraitRecord } from './types.ts';

// Random traits of every kind the dispatchers know, with random levels, modifiers, adders,
// options, templates and parents. Seeds that once failed stay in the list below.

const REGRESSION_SEEDS = [1, 2, 3, 17, 99, 2024];
const TRAITS_PER_SEED = 150;

/**
 * Each entry is the character list, the trait type and the xmlids that go with them. The entry is
 * drawn before the xmlid, so short lists are tested more densely: with even draws, each of the
 * four martial arts ids comes up once in 24 traits, and a single power far less often.
 */
const KINDS: [string, string, string[]][] = [
  [
    'skills',
    'skill',
    [
      'ACROBATICS',
      'CRAMMING',
      'CUSTOMSKILL',
      'LANGUAGES',
      'COMBAT_LEVELS',
      'SKILL_LEVELS',
      'WEAPON_FAMILIARITY',
      'TRANSPORT_FAMILIARITY',
      'NAVIGATION',
      'SURVIVAL',
      'AUTOFIRE_SKILLS',
      'DEFENSE_MANEUVER',
      'RAPID_ATTACK_HTH',
      'TWO_WEAPON_FIGHTING_HTH',
      'KNOWLEDGE_SKILL',
    ],
  ],
  [
    'perks',
    'perk',
    ['FOLLOWER', 'VEHICLE_BASE', 'CONTACT', 'RESOURCE_POOL', 'CUSTOMPERK', 'REPUTATION', 'MONEY'],
  ],
  [
    'talents',
    'talent',
    [
      'COMBAT_SENSE',
      'DANGER_SENSE',
      'UNIVERSAL_TRANSLATOR',
      'LIGHTNING_REFLEXES_ALL',
      'STRIKING_APPEARANCE',
      'CUSTOMTALENT',
      'EIDETIC_MEMORY',
    ],
  ],
  ['martialArts', 'maneuver', ['MARTIAL_STRIKE', 'CUSTOM_MANEUVER', 'EXTRADC', 'RANGEDDC']],
  ['disadvantages', 'disad', ['HUNTED', 'RIVALRY', 'UNLUCK', 'GENERICDISADVANTAGE', 'SOCIALLIMITATION']],
  [
    'powers',
    'power',
    [
      'ABSORPTION',
      'ARMOR',
      'ENERGYBLAST',
      'RKA',
      'DRAIN',
      'FORCEWALL',
      'CLINGING',
      'CONCEALED',
      'CUSTOMPOWER',
      'DAMAGENEGATION',
      'DENSITYINCREASE',
      'DETECT',
      'DUPLICATION',
      'ENDURANCERESERVE',
      'ENHANCEDPERCEPTION',
      'ENTANGLE',
      'EXTRALIMBS',
      'FINDWEAKNESS',
      'FLASH',
      'FTL',
      'FLASHDEFENSE',
      'FLIGHT',
      'FORCEFIELD',
      'HKA',
      'HANDTOHANDATTACK',
      'KBRESISTANCE',
      'LACKOFWEAKNESS',
      'LEAPING',
      'MICROSCOPIC',
      'MULTIFORM',
      'POSSESSION',
      'REFLECTION',
      'REGENERATION',
      'RUNNING',
      'SHRINKING',
      'STRETCHING',
      'SUMMON',
      'TELEKINESIS',
      'TELESCOPIC',
      'STR',
      'PD',
      'SPD',
      'NAKEDMODIFIER',
      'COMPOUNDPOWER',
      'LIFESUPPORT',
    ],
  ],
];

/**
 * The list must not be empty, or the result is undefined despite its type.
 */
const pick = <T>(random: RandomSource, items: readonly T[]): T => items[randomInt(random, items.length)];
const chance = (random: RandomSource, p: number) => randomFloat(random) < p;
/**
 * Both ends can come up: quarter(random, -2, 0) draws one of 2 × 4 + 1 = 9 values, from -2 to 0 in
 * steps of 0.25. Quarters are exact in binary, so the inputs carry no rounding error of their own.
 */
const quarter = (random: RandomSource, low: number, high: number) =>
  low + randomInt(random, Math.round((high - low) * 4) + 1) / 4;
/**
 * About three fields in ten come out undefined, with the key still present. The callback runs only
 * when a value is wanted, so a skipped field also skips its draws.
 */
const maybe = <T>(random: RandomSource, value: () => T): T | undefined =>
  chance(random, 0.7) ? value() : undefined;

/**
 * Zero is among the choices for lvlval and the multipliers, to exercise divisions and products
 * that would otherwise give NaN, infinity or nothing. Option "8" is text while the drawn optionid
 * is the number 8, so a lookup has to compare them as strings; "Z" and "NONE" match no option.
 */
function template(random: RandomSource, positive: boolean): TemplateItem {
  // With positive set, basecost and lvlcost start at 0 instead of -3. The bounds ignore the flag:
  // mincost may still be as low as -2.
  const low = positive ? 0 : -3;
  return {
    basecost: maybe(random, () => quarter(random, low, 10)),
    lvlcost: maybe(random, () => quarter(random, low, 6)),
    lvlval: maybe(random, () => pick(random, [0, 1, 2, 3, 5])),
    lvlpower: maybe(random, () => pick(random, [0, 2, 10])),
    lvlmultiplier: maybe(random, () => pick(random, [0, 1, 2, 4])),
    multiplierval: maybe(random, () => pick(random, [0, 2, 4])),
    multipliercost: maybe(random, () => pick(random, [0, 5])),
    mincost: maybe(random, () => quarter(random, -2, 0)),
    maxcost: maybe(random, () => quarter(random, 0, 3)),
    doesdamage: chance(random, 0.5),
    option: maybe(random, () => [
      { xmlid: 'A', basecost: quarter(random, low, 3), lvlcost: quarter(random, 0, 3) },
      { xmlid: '8', basecost: quarter(random, low, 3) },
    ]),
    characteristicChoice: maybe(random, () => ({
      item: pick(random, [
        { characteristic: 'DEX', basecost: 3, lvlcost: 2 },
        [{ characteristic: 'GENERAL', basecost: 2, lvlcost: 1 }],
      ]),
    })),
    endurancereserverec: maybe(random, () => ({ lvlcost: 2, lvlval: pick(random, [0, 3]) })),
  };
}

/**
 * Nesting stops at depth 2, so there are at most three layers of adders. The positive flag is
 * handed down, keeping nested base costs at 0 or above as well.
 */
function adders(random: RandomSource, positive: boolean, depth = 0): unknown {
  const count = randomInt(random, 4);
  const list = Array.from({ length: count }, () => ({
    xmlid: pick(random, [
      'PLUSONEHALFDIE',
      'PLUSONEPIP',
      'MINUSONEPIP',
      'DOUBLEAREA',
      'CONTROLCOST',
      'IMPROVEDNONCOMBAT',
      'ADDITIONALPD',
      'DESCRIPTION',
      'X',
    ]),
    basecost: maybe(random, () => quarter(random, positive ? 0 : -2, 5)),
    levels: maybe(random, () => randomInt(random, 6)),
    lvlcost: maybe(random, () => quarter(random, 0, 5)),
    lvlval: maybe(random, () => pick(random, [0, 1, 2])),
    optionAlias: maybe(random, () => '(x'),
    selected: chance(random, 0.5),
    adder: depth < 2 && chance(random, 0.2) ? adders(random, positive, depth + 1) : undefined,
  }));
  // A lone entry is returned bare half the time, so readers must accept a single record as well as
  // an array. A count of 0 gives an empty array.
  return count === 1 && chance(random, 0.5) ? list[0] : list;
}

/**
 * Modifiers ignore the positive flag: their values run from -2 to 2, and their adders and
 * templates are drawn with false, so limitations also occur on positive traits. They nest one
 * layer deep, and "aoe" beside "AOE" varies the case of the id.
 */
function modifiers(random: RandomSource, depth = 0): ModifierRecord | ModifierRecord[] {
  const count = randomInt(random, 4);
  const list = Array.from({ length: count }, () => ({
    xmlid: pick(random, [
      'AOE',
      'aoe',
      'DAMAGEOVERTIME',
      'FOCUS',
      'STRMINIMUM',
      'NODEFENSE',
      'ONEBODY',
      'REDUCEDEND',
      'CHARGES',
    ]),
    alias: 'Modifier',
    basecost: maybe(random, () => quarter(random, -2, 2)),
    levels: maybe(random, () => randomInt(random, 12)),
    optionid: maybe(random, () => pick(random, ['A', 8, 'NONE'])),
    adder: chance(random, 0.4) ? adders(random, false) : undefined,
    modifier: depth < 1 && chance(random, 0.2) ? modifiers(random, depth + 1) : undefined,
    template: chance(random, 0.6) ? template(random, false) : undefined,
  })) as ModifierRecord[];
  return count === 1 && chance(random, 0.5) ? list[0] : list;
}

interface Generated {
  trait: TraitRecord;
  listKey: string;
  character: ReturnType<typeof makeCharacter>;
  /** No number that feeds the base cost is negative. */
  positive: boolean;
  /**
   * Set when the trait sits in any holder other than a plain LIST, SCHOLAR included. The
   * comparison of real cost with active cost is then left out.
   */
  frameworkRules: boolean;
}

function generate(random: RandomSource, id: number): Generated {
  const [listKey, type, ids] = pick(random, KINDS);
  const positive = chance(random, 0.6);
  // A positive trait has levels from 0 to 29 and a base cost from 0 to 20; otherwise they start at
  // -2 and -5. One drawn level count in five gets an extra half, so fractional levels are covered
  // too.
  const trait: TraitRecord = {
    xmlid: pick(random, ids),
    id,
    type,
    alias: 'Trait',
    name: maybe(random, () => 'Name'),
    input: maybe(random, () => 'Input'),
    levels: maybe(
      random,
      () => (positive ? 0 : -2) + randomInt(random, 30) + (chance(random, 0.2) ? 0.5 : 0),
    ),
    basecost: maybe(random, () => quarter(random, positive ? 0 : -5, 20)),
    optionid: maybe(random, () => pick(random, ['A', 8, 'Z'])),
    characteristic: maybe(random, () => pick(random, ['DEX', 'GENERAL', 'INT', 'BODY', 'XYZ'])),
    familiarity: chance(random, 0.1),
    proficiency: chance(random, 0.05),
    levelsonly: chance(random, 0.05),
    ultraSlot: chance(random, 0.3),
    category: pick(random, ['Hand To Hand', 'Ranged']),
    effect: maybe(random, () =>
      pick(random, ['[NORMALDC] Strike', '[KILLINGDC]', '[NNDDC]', '[FLASHDC]', '[STRDC] x', '[WEAPONDC]']),
    ),
    dc: maybe(random, () => randomInt(random, 8)),
    addstr: chance(random, 0.5),
    basepoints: maybe(random, () => randomInt(random, 200)),
    number: maybe(random, () => randomInt(random, 9)),
    points: maybe(random, () => randomInt(random, 200)),
    pdlevels: maybe(random, () => randomInt(random, 10)),
    edlevels: maybe(random, () => randomInt(random, 10)),
    power: maybe(random, () => ({ levels: randomInt(random, 10) })),
    affectsTotal: chance(random, 0.5),
    affectsPrimary: chance(random, 0.5),
    roll: maybe(random, () => randomInt(random, 18)),
    adder: chance(random, 0.5) ? adders(random, positive) : undefined,
    modifier: chance(random, 0.6) ? modifiers(random) : undefined,
    template: chance(random, 0.85) ? template(random, positive) : undefined,
  };
  if (trait.xmlid === 'COMPOUNDPOWER') {
    // Part ids are the trait's id times ten plus 0 or 1, so trait 7 gets parts 70 and 71. They
    // cannot meet the trait's own id or its holder's, which is above 100000.
    trait.powers = [0, 1].map((i) => ({
      xmlid: pick(random, ['ENERGYBLAST', 'STR', 'ARMOR']),
      id: id * 10 + i,
      parentid: id,
      type,
      levels: randomInt(random, 8),
      template: template(random, positive),
    }));
  }
  let frameworkRules = false;
  let top: TraitRecord = trait;
  if (chance(random, 0.4)) {
    const holder = pick(random, ['LIST', 'multipower', 'elementalControl', 'VPP', 'SCHOLAR']);
    frameworkRules = holder !== 'LIST';
    // The holder contains the trait object itself, not a copy, so the parentid set afterwards is
    // visible from both sides. Martial arts are the exception in naming: their members go under
    // "maneuver" and not under the list's own key.
    top = {
      xmlid: holder === 'SCHOLAR' ? 'SCHOLAR' : 'GENERIC_OBJECT',
      id: id + 100000,
      type: 'list',
      originalType: holder,
      basecost: quarter(random, 0, 20),
      levels: randomInt(random, 60),
      modifier: chance(random, 0.5) ? modifiers(random) : undefined,
      [listKey === 'martialArts' ? 'maneuver' : listKey]: [trait],
    };
    trait.parentid = top.id;
  }
  if (String(trait.originalType ?? '').toUpperCase() === 'VPP') frameworkRules = true;
  // The top-level record goes into the list, which is the holder when there is one. SPD is drawn
  // from 1 upwards, while STR and INT may be 0.
  const character = makeCharacter({
    edition: chance(random, 0.5) ? 5 : 6,
    values: { STR: randomInt(random, 40), INT: randomInt(random, 30), SPD: 1 + randomInt(random, 6) },
    lists: { [listKey]: [top] },
  });
  return { trait, listKey, character, positive, frameworkRules };
}

describe.each(REGRESSION_SEEDS)('seed %i', (seed) => {
  it('decorates random traits into finite costs that obey the cost rules', () => {
    // The source is shared by the whole loop, so trait 40 depends on the 39 before it; reproducing
    // a failure means running its seed from the start.
    const random = seededRandom(seed);
    for (let i = 1; i <= TRAITS_PER_SEED; i++) {
      const generated = generate(random, i);
      const { trait, listKey, character } = generated;
      // The message is built before decorating and shows the trait as generated. Parents are
      // linked by id and not by reference, so there is no cycle to break JSON.stringify; undefined
      // fields are left out of the text.
      const where = `seed ${seed}, trait ${i}: ${JSON.stringify(trait)}`;
      const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
      for (const op of TRAIT_OPERATIONS) expect(() => decorated[op](), where).not.toThrow();
      const [cost, active, real] = [decorated.cost(), decorated.activeCost(), decorated.realCost()];
      expect([cost, active, real].every(Number.isFinite), where).toBe(true);
      // Negative modifiers are allowed here: limitations on a trait with no negative base numbers
      // must not push its active cost below 0.
      if (generated.positive) expect(active, where).toBeGreaterThanOrEqual(0);
      // Frameworks are excluded because their decorators work out the real cost by rules of their
      // own. Elsewhere the real cost may equal the active cost but not exceed it.
      if (generated.positive && !generated.frameworkRules) expect(real, where).toBeLessThanOrEqual(active);
    }
  });
});
