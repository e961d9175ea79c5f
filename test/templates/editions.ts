/*
 * Holds what is expected of the fifth and sixth editions as data, and builds the list of
 * identities each must resolve. Both editions fill the same Edition shape, so one set of checks
 * can run over the two. Some expectations are vitest matchers or functions instead of plain
 * values: the matchers work only inside an `expect` comparison, and the functions have to be
 * called with a characteristic key. NAMED joins the identities shared by both editions with those
 * an edition adds.
 */
import { expect } from 'vitest';
import { toSnakeCase } from '../../src/core/utils.ts';

// What the template tests expect of each edition; the checks themselves are shared.

type Fields = Record<string, unknown>;
/**
 * Asks only that both fields are present and numeric: 0 passes, while a missing field or the
 * string '5' fails. Rows that use it do not pin the price, so a wrong number there goes unnoticed;
 * give literals where the value matters, as the sixth-edition rows mostly do. The same object is
 * shared by many rows and must not be changed in place.
 */
const priced = { lvlcost: expect.any(Number), lvlval: expect.any(Number) };

/** Catalogue sections with the key of their item list. */
export const SECTIONS = [
  ['skills', 'skill'],
  ['skillEnhancers', 'enhancer'],
  ['martialArts', 'maneuver'],
  ['perks', 'perk'],
  ['talents', 'talent'],
  ['powers', 'power'],
  ['modifiers', 'modifier'],
  ['disadvantages', 'disad'],
] as const;

/**
 * NAMED_IN_BOTH uses this same array for its skillEnhancers section, so a name added here must
 * resolve in both editions.
 */
export const SKILL_ENHANCERS = [
  'SCIENTIST',
  'JACK_OF_ALL_TRADES',
  'LINGUIST',
  'SCHOLAR',
  'TRAVELER',
  'WELL_CONNECTED',
];

/**
 * Each edition must fill every field except `bounds`. The tuples are positional, and swapping
 * lvlcost and lvlval still compiles, since both are numbers. In a characteristic row the cost buys
 * the value: fifth-edition DEX is [10, 3, 1], so 12 costs 6 points, while the sixth-edition row
 * [10, 2, 1] makes it 4.
 */
export interface Edition {
  label: 'fifth' | 'sixth';
  /**
   * The `characteristics` rows follow the order of this template, so a row moved in one has to
   * move in the other.
   */
  main: string;
  /**
   * The two editions' lists are not parallel: the fifth has a Normal template that the sixth
   * lacks, and the Vexaric and Supervexaric entries stand in a different order. Match them by name
   * and not by index. The file names in ownCharacteristics are taken from this list.
   */
  specific: string[];
  /** [key, base, lvlcost, lvlval] in the order of the main template. */
  characteristics: [string, number, number, number][];
  /**
   * Only the sixth edition sets this, so a caller has to allow for undefined. It is a function
   * because the upper limit depends on the characteristic.
   */
  bounds?: (key: string) => Fields;
  /**
   * The definition is `unknown` because a characteristic may have no text, in which case it is
   * null. The result is a yes or no instead of an expected text, so the wording can change as long
   * as it cites the right edition.
   */
  definitionFits: (key: string, definition: unknown) => boolean;
  /** [section, xmlid, fields the designer prices with]. */
  prices: [string, string, Fields][];
  /**
   * The steps differ between editions: the fifth goes from FLUENT at 2 straight to IDIOMATIC at 4,
   * while the sixth has ACCENT at 3 between them.
   */
  languages: [string, number][];
  /**
   * Each shape lists only the fields worth checking, so CONE gives a multiplier and no base cost.
   * The set of shapes differs too: HEX appears only in the fifth edition, and CONE, LINE and
   * SURFACE only in the sixth. Sizes double from the start, so a radius runs 2, 4, 8, 16, and 9m
   * needs the third doubling because 8 falls short.
   */
  areaShapes: Record<string, Fields>;
  /** The modifiers the heroic template appends, in order. */
  heroicLimitations: string[];
  /** Specific templates with the characteristics their files carry. */
  ownCharacteristics: [string, string[]][];
  /** Team-written designer files in test/fixtures/vxd-small. */
  smallFiles: string[];
  /** The real files of ../shared/fixtures/vxd checked against this edition. */
  realFiles: RegExp;
  /** Identities real files of the other edition use that this one leaves out on purpose. */
  notInCatalogue: Set<string>;
  /**
   * Holds only what an edition adds to NAMED_IN_BOTH, hence Partial. A name listed here must not
   * also stand in the same edition's notInCatalogue: ARMOR, for instance, is named for the fifth
   * and left out of the sixth.
   */
  named: Partial<Record<string, string[]>>;
}

/**
 * The typeof test comes first because the definition may be null, which has no startsWith. Only
 * the opening is compared, without a closing bracket, so whatever follows the edition's name in
 * the citation is free.
 */
const fifthCited = (_: string, definition: unknown) =>
  typeof definition === 'string' && definition.startsWith('(Vexar System Fifth Edition');

/**
 * An identity that belongs to one edition shows up on both sides: CONTROLCOST is a named adder in
 * the sixth and left out of the fifth's catalogue. When a trait moves between editions, update
 * `named` in one entry and `notInCatalogue` in the other together.
 */
export const EDITIONS: Edition[] = [
  {
    label: 'fifth',
    main: 'builtIn.Main.vxt',
    specific: [
      'builtIn.AI.vxt',
      'builtIn.Automaton.vxt',
      'builtIn.Computer.vxt',
      'builtIn.Normal.vxt',
      'builtIn.Supervexaric.vxt',
      'builtIn.Vexaric.vxt',
      'builtIn.Vehicle.vxt',
      'builtIn.Base.vxt',
    ],
    characteristics: [
      ['str', 10, 1, 1],
      ['dex', 10, 3, 1],
      ['con', 10, 2, 1],
      ['body', 10, 2, 1],
      ['int', 10, 1, 1],
      ['ego', 10, 2, 1],
      ['pre', 10, 1, 1],
      ['com', 10, 1, 2],
      ['pd', 0, 1, 1],
      ['ed', 0, 1, 1],
      ['spd', 1, 10, 1],
      ['rec', 0, 2, 1],
      ['end', 0, 1, 2],
      ['stun', 0, 1, 1],
      ['running', 6, 2, 1],
      ['swimming', 2, 1, 1],
      ['leaping', 0, 1, 1],
    ],
    definitionFits: fifthCited,
    prices: [
      ...[
        'ABSORPTION',
        'AID',
        'ARMOR',
        'DENSITYINCREASE',
        'DRAIN',
        'ENERGYBLAST',
        'ENTANGLE',
        'FLIGHT',
        'FORCEFIELD',
        'HEALING',
        'HKA',
        'RKA',
        'MULTIFORM',
        'SUMMON',
        'TELEKINESIS',
        'DUPLICATION',
        'CLINGING',
      ].map((xmlid): [string, string, Fields] => ['powers', xmlid, priced]),
      ['powers', 'FORCEWALL', { lvlcost: 5, lvlval: 2, costperinch: expect.any(Number) }],
      ['powers', 'ENDURANCERESERVE', { ...priced, endurancereserverec: { lvlcost: 1, lvlval: 1 } }],
      ['powers', 'FTL', { lvlpower: 2 }],
      ['powers', 'MICROSCOPIC', { lvlpower: 10 }],
      [
        'powers',
        'SHRINKING',
        {
          ...priced,
          heightincrease: 0.5,
          heightincreaselevels: 1,
          massmultiplierlevels: 1,
          perincrease: -2,
          dcvincrease: 2,
          kbincrease: 3,
        },
      ],
      ['perks', 'FOLLOWER', { lvlval: 5, multiplierval: 2, multipliercost: 5 }],
      ['perks', 'VEHICLE_BASE', { lvlval: 5, multiplierval: 2, multipliercost: 5 }],
      [
        'skills',
        'KNOWLEDGE_SKILL',
        {
          characteristicChoice: {
            item: expect.arrayContaining([
              expect.objectContaining({ characteristic: 'INT', basecost: 3, lvlcost: 1 }),
              expect.objectContaining({ characteristic: 'GENERAL', basecost: 2, lvlcost: 1 }),
            ]),
          },
        },
      ],
    ],
    languages: [
      ['BASIC', 1],
      ['FLUENT', 2],
      ['IDIOMATIC', 4],
    ],
    areaShapes: { RADIUS: { basecost: 1 }, HEX: { basecost: 0.5 } },
    heroicLimitations: ['MASS', 'STRMINIMUM'],
    ownCharacteristics: [
      ['builtIn.Vehicle.vxt', ['size', 'def']],
      ['builtIn.Base.vxt', ['basesize', 'def', 'body']],
    ],
    smallFiles: ['bram-5e.vxd'],
    realFiles: /-5e\.vxd$/,
    notInCatalogue: new Set([
      'ACV', // alternate combat values replaced the fifth edition's EGO-based attacks
      'AVAD', // the sixth edition's attack against an alternate defense (NND and AVLD here)
      'MOVEMENT6E', // an adder of sixth-edition movement only
      'OCV',
      'DCV',
      'OMCV',
      'DMCV', // figured from DEX and EGO in the fifth edition, never bought
      'BASESIZE',
      'SIZE',
      'DEF', // vehicle and base characteristics, kept in their own templates
      'CONTROLCOST', // built by the model for a pool
    ]),
    named: {
      martialArts: ['WEAPON_ELEMENT'],
      powers: ['ARMOR'],
    },
  },
  {
    label: 'sixth',
    main: 'builtIn.Main6E.vxt',
    specific: [
      'builtIn.AI6E.vxt',
      'builtIn.Automaton6E.vxt',
      'builtIn.Computer6E.vxt',
      'builtIn.Vexaric6E.vxt',
      'builtIn.Supervexaric6E.vxt',
      'builtIn.Vehicle6E.vxt',
      'builtIn.Base6E.vxt',
    ],
    characteristics: [
      ['str', 10, 1, 1],
      ['dex', 10, 2, 1],
      ['con', 10, 1, 1],
      ['int', 10, 1, 1],
      ['ego', 10, 1, 1],
      ['pre', 10, 1, 1],
      ['ocv', 3, 5, 1],
      ['dcv', 3, 5, 1],
      ['omcv', 3, 3, 1],
      ['dmcv', 3, 3, 1],
      ['spd', 2, 10, 1],
      ['pd', 2, 1, 1],
      ['ed', 2, 1, 1],
      ['rec', 4, 1, 1],
      ['end', 20, 1, 5],
      ['body', 10, 1, 1],
      ['stun', 20, 1, 2],
      ['running', 12, 1, 1],
      ['swimming', 4, 1, 2],
      ['leaping', 4, 1, 2],
    ],
    // Keys are lower case, as in the rows above; 'SPD' would fall through to 999 instead of 99.
    bounds: (key) => ({ minval: 0, maxval: key === 'spd' ? 99 : 999 }),
    // The combat values have no text of their own; none cites the fifth edition.
    definitionFits: (key, definition) =>
      ['ocv', 'dcv', 'omcv', 'dmcv'].includes(key) ? definition === null : !fifthCited(key, definition),
    prices: [
      ['powers', 'ENERGYBLAST', { basecost: 0, lvlcost: 5, lvlval: 1 }],
      ['powers', 'RKA', { basecost: 0, lvlcost: 15, lvlval: 1 }],
      ['powers', 'HKA', { basecost: 0, lvlcost: 15, lvlval: 1 }],
      ['powers', 'EGOATTACK', { basecost: 0, lvlcost: 10, lvlval: 1 }],
      ['powers', 'DRAIN', { basecost: 0, lvlcost: 10, lvlval: 1 }],
      ['powers', 'FORCEFIELD', { basecost: 0, lvlcost: 3, lvlval: 2 }],
      ['powers', 'REFLECTION', { basecost: 0, lvlcost: 3, lvlval: 2 }],
      ['powers', 'FLASHDEFENSE', { basecost: 0, lvlcost: 1, lvlval: 1 }],
      ['powers', 'DENSITYINCREASE', { basecost: 0, lvlcost: 4, lvlval: 1 }],
      [
        'powers',
        'ENDURANCERESERVE',
        { basecost: 0, lvlcost: 1, lvlval: 4, endurancereserverec: { lvlcost: 2, lvlval: 3 } },
      ],
      ['powers', 'FORCEWALL', { costperinch: expect.any(Number) }],
      ['powers', 'FTL', { lvlpower: 2 }],
      ['powers', 'SHRINKING', { heightincrease: 0.5, massmultiplier: 0.125, perincrease: -2 }],
      ['perks', 'REPUTATION', { basecost: 0, lvlcost: 1, lvlval: 1 }],
      ['perks', 'VEHICLE_BASE', { lvlval: 5, multiplierval: 2, multipliercost: 5 }],
      ['modifiers', 'HARDENED', { basecost: 0, lvlcost: 0.25, lvlval: 1 }],
      ['modifiers', 'ARMORPIERCING', { basecost: 0, lvlcost: 0.25, lvlval: 1 }],
      ['martialArts', 'MARTIAL_STRIKE', { doesdamage: true, display: 'Martial Strike' }],
    ],
    languages: [
      ['BASIC', 1],
      ['FLUENT', 2],
      ['ACCENT', 3],
      ['IDIOMATIC', 4],
    ],
    // A 9m radius takes three doublings past its 2m start, a 13m line one past its 8m.
    areaShapes: {
      RADIUS: { basecost: 0.25, lvlmultiplier: 2 },
      CONE: { lvlmultiplier: 4 },
      LINE: { lvlmultiplier: 8 },
      SURFACE: { lvlmultiplier: 1 },
    },
    heroicLimitations: ['MASS', 'REQUIREDHANDS', 'REALWEAPON', 'REALARMOR', 'STRMINIMUM'],
    ownCharacteristics: [
      [
        'builtIn.Vehicle6E.vxt',
        ['str', 'dex', 'body', 'spd', 'size', 'ocv', 'dcv', 'pd', 'ed', 'running', 'swimming', 'leaping'],
      ],
      ['builtIn.Base6E.vxt', ['basesize', 'body', 'pd', 'ed']],
    ],
    smallFiles: ['tessaly-6e.vxd'],
    realFiles: /^sample-6e-.*\.vxd$/,
    // ARMOR is a fifth-edition power; sixth-edition files buy resistant defenses as FORCEFIELD.
    notInCatalogue: new Set(['ARMOR']),
    named: {
      modifiers: ['REALWEAPON', 'REALARMOR'],
      adders: [
        'PLUSONEHALFDIE',
        'PLUSONEPIP',
        'MINUSONEPIP',
        'ADDITIONALPD',
        'ADDITIONALED',
        'ADDITIONALBODY',
        'IMPROVEDNONCOMBAT',
        'NONCOMBAT',
        'CONTROLCOST',
        'DESCRIPTION',
        'DOUBLEAREA',
        'DOUBLEHEIGHT',
        'DOUBLEWIDTH',
        'MOBILE',
        'SELECTIVETARGET',
        'NONSELECTIVETARGET',
        'CANNOTADD',
      ],
    },
  },
];

// Identities the trait decorators and the character model name, which must resolve in both.
const NAMED_IN_BOTH: Record<string, string[]> = {
  skills: [
    'ANIMAL_HANDLER',
    'NAVIGATION',
    'WEAPONSMITH',
    'AUTOFIRE_SKILLS',
    'COMBAT_LEVELS',
    'MENTAL_COMBAT_LEVELS',
    'PENALTY_SKILL_LEVELS',
    'SKILL_LEVELS',
    'DEFENSE_MANEUVER',
    'FORGERY',
    'GAMBLING',
    'SURVIVAL',
    'RAPID_ATTACK_HTH',
    'TRANSPORT_FAMILIARITY',
    'TWO_WEAPON_FIGHTING_HTH',
    'WEAPON_FAMILIARITY',
    'CRAMMING',
    'CUSTOMSKILL',
    'LANGUAGES',
  ],
  skillEnhancers: SKILL_ENHANCERS,
  martialArts: [
    'EXTRADC',
    'RANGEDDC',
    'CUSTOM_MANEUVER',
    // The maneuvers the rules give every martial artist to choose from, close and ranged.
    ...[
      'Basic Strike',
      'Charge',
      'Choke Hold',
      'Counterstrike',
      'Crush',
      'Defensive Block',
      'Defensive Strike',
      'Defensive Throw',
      'Disarming Throw',
      'Fast Strike',
      'Flying Dodge',
      'Flying Grab',
      'Flying Tackle',
      'Grappling Block',
      'Grappling Throw',
      'Joint Break',
      'Joint Lock/Throw',
      'Killing Strike',
      'Killing Throw',
      'Legsweep',
      'Martial Block',
      'Martial Disarm',
      'Martial Dodge',
      'Martial Escape',
      'Martial Flash',
      'Martial Grab',
      'Martial Strike',
      'Martial Throw',
      'Nerve Strike',
      'Offensive Strike',
      'Passing Disarm',
      'Passing Strike',
      'Passing Throw',
      'Reversal',
      'Root',
      'Sacrifice Disarm',
      'Sacrifice Lunge',
      'Sacrifice Strike',
      'Sacrifice Throw',
      'Shove',
      'Takeaway',
      'Takedown',
      'Weapon Bind',
      'Basic Shot',
      'Defensive Shot',
      'Distance Shot',
      'Far Shot',
      'Offensive Ranged Disarm',
      'Offensive Shot',
      'Offensive Trip',
      'Quick Shot',
      'Ranged Disarm',
      'Trip',
    ].map((display) => toSnakeCase(display).toUpperCase()),
  ],
  perks: ['FOLLOWER', 'VEHICLE_BASE', 'CONTACT', 'RESOURCE_POOL', 'CUSTOMPERK'],
  talents: [
    'COMBAT_SENSE',
    'DANGER_SENSE',
    'UNIVERSAL_TRANSLATOR',
    'LIGHTNING_REFLEXES_ALL',
    'STRIKING_APPEARANCE',
    'CUSTOMTALENT',
  ],
  powers: [
    'RUNNING',
    'SWIMMING',
    'LEAPING',
    'ABSORPTION',
    'ENERGYBLAST',
    'EGOATTACK',
    'TRANSFER',
    'TRANSFORM',
    'RKA',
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
    'MENTALDEFENSE',
    'POWERDEFENSE',
    'FLIGHT',
    'GLIDING',
    'SWINGING',
    'TELEPORTATION',
    'TUNNELING',
    'FORCEFIELD',
    'HKA',
    'HANDTOHANDATTACK',
    'KBRESISTANCE',
    'LACKOFWEAKNESS',
    'NEGATIVECOMBATSKILLLEVELS',
    'NEGATIVEPENALTYSKILLLEVELS',
    'NEGATIVESKILLLEVELS',
    'MICROSCOPIC',
    'RAPID',
    'MULTIFORM',
    'POSSESSION',
    'REFLECTION',
    'REGENERATION',
    'SHRINKING',
    'STRETCHING',
    'SUMMON',
    'TELEKINESIS',
    'TELESCOPIC',
    'COMPOUNDPOWER',
    'NAKEDMODIFIER',
  ],
  modifiers: [
    'AOE',
    'DAMAGEOVERTIME',
    'FOCUS',
    'STRMINIMUM',
    'RESISTANT',
    'NODEFENSE',
    'ONEBODY',
    'MASS',
    'REQUIREDHANDS',
  ],
  disadvantages: [
    'ACCIDENTALCHANGE',
    'DEPENDENCE',
    'DEPENDENTNPC',
    'DISTINCTIVEFEATURES',
    'ENRAGED',
    'HUNTED',
    'PHYSICALLIMITATION',
    'PSYCHOLOGICALLIMITATION',
    'REPUTATION',
    'SOCIALLIMITATION',
    'SUSCEPTIBILITY',
    'VULNERABILITY',
    'RIVALRY',
    'UNLUCK',
    'GENERICDISADVANTAGE',
  ],
};

/** The identities the code names, by section, for one edition. */
export function NAMED(edition: Edition): Record<string, string[]> {
  // Built anew on each call, so a caller may change the result without touching the shared lists.
  const out: Record<string, string[]> = {};
  // The union is needed because an edition can name a section the shared lists lack: the sixth's
  // `adders` would be lost if only NAMED_IN_BOTH were walked. The Set keeps a section present in
  // both, such as `powers`, from being built twice. Shared sections come first, in their own
  // order.
  for (const section of new Set([...Object.keys(NAMED_IN_BOTH), ...Object.keys(edition.named)])) {
    // Either side may lack the section, and the empty array stands in for it. For the fifth
    // edition, martialArts is the shared list with WEAPON_ELEMENT at its end; for the sixth,
    // `adders` comes wholly from the edition. Names are not deduplicated, so one listed on both
    // sides would appear twice.
    out[section] = [...(NAMED_IN_BOTH[section] ?? []), ...(edition.named[section] ?? [])];
  }
  // The sixth edition's result has one key, `adders`, that SECTIONS does not, so a caller that
  // looks up each section there has to handle adders separately.
  return out;
}
