/*
 * Tests the fifth-edition templates straight from their JSON files, without the model's loader.
 * The main template is read once when the module loads; its sections are given identities by the
 * two normalising functions and kept in `sections`, which `ids`, `find` and `allEntries` read. The
 * describe blocks then check the records themselves, the specific templates against the main one,
 * the named identities and, where the shared folder exists, an identity list and parsed designer
 * files. The tests do not write to the shared data, so they do not depend on their order.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { toSnakeCase } from '../../src/core/utils.ts';

// Checks the fifth-edition rules templates as data: that they parse, that identities are
// unique and resolvable, that every number a rule reads is a number, and that the catalogue
// covers what the decorators name and what real designer files use.

type Rec = Record<string, unknown>;

const templatesDir = new URL('../../src/data/templates/', import.meta.url);
const sharedDir = new URL('../../../shared/', import.meta.url);
const vxdDir = new URL('fixtures/vxd/', sharedDir);
const xmlidsFile = new URL('xmlids.md', sharedDir);

const FIFTH_FILES = [
  'builtIn.Main.vxt',
  'builtIn.AI.vxt',
  'builtIn.Automaton.vxt',
  'builtIn.Computer.vxt',
  'builtIn.Normal.vxt',
  'builtIn.Supervexaric.vxt',
  'builtIn.Vexaric.vxt',
  'builtIn.Vehicle.vxt',
  'builtIn.Base.vxt',
];
/**
 * Pairs a section with the member that holds its plain items. Powers are absent because their
 * items stand under keys of their own; `normalisedPowers` handles them.
 */
const SECTIONS = [
  ['skills', 'skill'],
  ['skillEnhancers', 'enhancer'],
  ['martialArts', 'maneuver'],
  ['perks', 'perk'],
  ['talents', 'talent'],
  ['modifiers', 'modifier'],
  ['disadvantages', 'disad'],
] as const;
const SKILL_ENHANCERS = [
  'SCIENTIST',
  'JACK_OF_ALL_TRADES',
  'LINGUIST',
  'SCHOLAR',
  'TRAVELER',
  'WELL_CONNECTED',
];
/**
 * Checked when present, so leaving one of these fields out of an entry is not a fault, while a
 * price written as text such as '3' is.
 */
const NUMERIC_FIELDS = [
  'basecost',
  'lvlcost',
  'lvlval',
  'lvlpower',
  'lvlmultiplier',
  'multipliercost',
  'multiplierval',
  'mincost',
  'maxcost',
  'costperinch',
  'perincrease',
  'perincreaselevels',
  'dcvincrease',
  'dcvincreaselevels',
  'kbincrease',
  'kbincreaselevels',
  'heightincrease',
  'heightincreaselevels',
  'massmultiplier',
  'massmultiplierlevels',
];

/**
 * Throws when the file does not exist, so a caller with a name taken from data has to test for it
 * first.
 */
const load = (name: string): Rec =>
  JSON.parse(readFileSync(new URL(`${name}.json`, templatesDir), 'utf8')) as Rec;
/**
 * Turns nothing into an empty list and one value into a list of one. The contents are not
 * filtered, so plain texts pass through too, which the `remove` lists and modifier types below
 * rely on.
 */
const list = (value: unknown): Rec[] =>
  value === undefined || value === null ? [] : ((Array.isArray(value) ? value : [value]) as Rec[]);
/**
 * An undefined value becomes the text 'UNDEFINED' here, so code that collects identities has to
 * leave out missing ones first.
 */
const upper = (value: unknown) => String(value).toUpperCase();

const main = load('builtIn.Main.vxt');

/** Section items as the model sees them once the template is normalised. */
function normalisedItems(template: Rec, section: string, itemKey: string): Rec[] {
  const content = (template[section] ?? {}) as Rec;
  const items: Rec[] = [];
  for (const [key, value] of Object.entries(content)) {
    if (key === 'remove') continue;
    for (const entry of list(value)) {
      let xmlid = entry.xmlid;
      if (xmlid === undefined) {
        // The identity in the file wins; these rules fill in a missing one. Under a key other than
        // the item key, a list takes the key upper-cased as it stands, while a single record has
        // its key split at capitals first: animalHandler becomes 'animal Handler' before
        // `toSnakeCase`. Under the item key a maneuver is named by its display text and other
        // items by the key itself, so two unnamed skills would both be SKILL and fail the
        // uniqueness test.
        if (key !== itemKey)
          xmlid = upper(Array.isArray(value) ? key : toSnakeCase(key.replace(/([a-z])([A-Z])/g, '$1 $2')));
        else xmlid = section === 'martialArts' ? upper(toSnakeCase(String(entry.display))) : upper(itemKey);
      }
      // A copy carries the identity, which leaves `main` as it was read.
      items.push({ ...entry, xmlid });
    }
  }
  return items;
}

/**
 * Powers are keyed by identity, so a missing xmlid is the key in upper case, with no splitting:
 * energyblast gives ENERGYBLAST. Entries under power, sensegroup and sense are left out of the
 * catalogue; the adders check further down brings the senses back in.
 */
function normalisedPowers(template: Rec): Rec[] {
  const content = (template.powers ?? {}) as Rec;
  return Object.entries(content)
    .filter(([key]) => !['power', 'sensegroup', 'sense'].includes(key))
    .flatMap(([key, value]) => list(value).map((entry) => ({ ...entry, xmlid: entry.xmlid ?? upper(key) })));
}

const sections = new Map<string, Rec[]>(
  SECTIONS.map(([section, key]) => [section, normalisedItems(main, section, key)]),
);
sections.set('powers', normalisedPowers(main));
/**
 * An unknown section name gives an empty set, so a misspelt one makes all its wanted identities
 * show up as missing.
 */
const ids = (section: string) => new Set((sections.get(section) ?? []).map((entry) => upper(entry.xmlid)));
/**
 * Upper-cased to match designer tags and identities; reading an entry back from
 * `main.characteristics` needs the lower-case key.
 */
const characteristicKeys = new Set(Object.keys(main.characteristics as Rec).map(upper));
const modifierIds = ids('modifiers');

const find = (section: string, xmlid: string) =>
  (sections.get(section) ?? []).find((entry) => upper(entry.xmlid) === xmlid.toUpperCase());

/** Every item, option, adder and nested modifier of the main template, to any depth. */
function* walk(entry: Rec, path: string): Generator<[Rec, string]> {
  // The path grows with the descent, as in skills:A>option:B>adder:C, and other code reads its
  // text: `adderIds` looks for 'adder:' and the number test for '>option:'. Changing the format
  // changes what they check.
  yield [entry, path];
  for (const member of ['option', 'adder', 'modifier']) {
    for (const child of list(entry[member])) yield* walk(child, `${path}>${member}:${String(child.xmlid)}`);
  }
  // Choice items are yielded without being walked into, and their path carries no identity.
  const choice = entry.characteristicChoice as Rec | undefined;
  if (choice) for (const child of list(choice.item)) yield [child, `${path}>characteristicChoice`];
}

function allEntries(): [Rec, string][] {
  const out: [Rec, string][] = [];
  for (const [section, items] of sections)
    for (const entry of items) out.push(...walk(entry, `${section}:${String(entry.xmlid)}`));
  for (const [key, entry] of Object.entries(main.characteristics as Rec))
    out.push(...walk(entry as Rec, `characteristics:${key}`));
  return out;
}

/** Adder identities an item allows, through its options, adders and their nesting. */
function adderIds(entry: Rec | undefined): Set<string> {
  const found = new Set<string>();
  if (!entry) return found;
  // The path counts from the item itself, so an adder inside an option qualifies:
  // '>option:RADIUS>adder:DOUBLEAREA' does, '>option:RADIUS' does not. Whatever lies below an
  // adder qualifies as well, since its path still contains the word.
  for (const [child, path] of walk(entry, '')) if (path.includes('adder:')) found.add(upper(child.xmlid));
  return found;
}

describe('fifth-edition template files', () => {
  it.each(FIFTH_FILES)('%s parses as a template record', (name) => {
    const template = load(name);
    expect(template.version).toBe(2);
    if (name === 'builtIn.Main.vxt') expect(template.extends).toBeUndefined();
    else expect(template.extends).toBe('builtIn.Main.vxt');
  });

  it('holds every fifth-edition characteristic with its base and step cost, cited as fifth edition', () => {
    const entries = main.characteristics as Record<string, Rec>;
    // Columns: key, base, cost of a step, levels in a step. For `com`, the 1 and 2 at the end mean
    // that one point buys two levels.
    const table: [string, number, number, number][] = [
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
    ];
    expect(Object.keys(entries).sort()).toEqual(table.map(([key]) => key).sort());
    for (const [key, base, lvlcost, lvlval] of table) {
      expect(entries[key]).toMatchObject({ base, lvlcost, lvlval });
      expect(String(entries[key].definition)).toMatch(/^\(Vexar System Fifth Edition/);
    }
    for (const key of ['running', 'swimming', 'leaping']) {
      const noncombat = list(entries[key].adder).find((adder) => adder.xmlid === 'IMPROVEDNONCOMBAT');
      // The product must be 2, which a step of 1 with multiplier 2 satisfies and a step of 2 with
      // multiplier 1 as well. A missing adder gives NaN and fails.
      expect(Number(noncombat?.lvlval) * Number(noncombat?.lvlmultiplier)).toBe(2);
    }
    expect(list(entries.leaping.adder).map((adder) => adder.xmlid)).toEqual([
      'ACCURATE',
      'IMPROVEDNONCOMBAT',
    ]);
  });

  it.each([...sections.keys()])('gives every item of %s a unique identity once normalised', (section) => {
    const seen = (sections.get(section) ?? []).map((entry) => upper(entry.xmlid));
    expect(seen.filter((xmlid, i) => seen.indexOf(xmlid) !== i)).toEqual([]);
  });

  it('carries numbers wherever a rule reads a number, and gives every option an identity and a base cost', () => {
    const faults: string[] = [];
    for (const [entry, path] of allEntries()) {
      for (const field of NUMERIC_FIELDS) {
        if (field in entry && typeof entry[field] !== 'number') faults.push(`${path}.${field}`);
      }
      // The path of an option, or of an entry nested below one, ends in its own identity. A
      // missing xmlid is written into the path as 'undefined' and still matches, so it reaches the
      // check inside; items of a characteristicChoice that have no xmlid are passed over.
      if (path.includes('>option:') && path.endsWith(String(entry.xmlid))) {
        if (entry.xmlid === undefined || entry.xmlid === '') faults.push(`${path} has no identity`);
        if (typeof entry.basecost !== 'number') faults.push(`${path} has no base cost`);
      }
      const lvlval = entry.lvlval;
      if (typeof lvlval === 'number' && lvlval <= 0) faults.push(`${path}.lvlval is not positive`);
      // `walk` does not enter this record, so its two numbers are tested here, when the entry has
      // one.
      const rec = entry.endurancereserverec as Rec | undefined;
      if (rec && (typeof rec.lvlcost !== 'number' || typeof rec.lvlval !== 'number'))
        faults.push(`${path}.endurancereserverec`);
    }
    expect(faults).toEqual([]);
  });

  it('gives every catalogue item a short definition of its own', () => {
    const faults = [...sections.values()]
      .flat()
      .filter(
        (entry) =>
          typeof entry.definition !== 'string' ||
          entry.definition.length < 10 ||
          entry.definition.length > 300,
      )
      .map((entry) => String(entry.xmlid));
    expect(faults).toEqual([]);
  });
});

describe('fifth-edition specific templates', () => {
  const specific = FIFTH_FILES.filter((name) => name !== 'builtIn.Main.vxt');

  it.each(specific)('%s removes only identities the main template has and adds complete items', (name) => {
    const template = load(name);
    // SECTIONS leaves powers out, so the pair is added for this loop. Additions are looked for
    // under the item key; powers stored under keys of their own, as in the automaton file, are not
    // examined here.
    for (const [section, itemKey] of [...SECTIONS, ['powers', 'power'] as const]) {
      const content = template[section] as Rec | null | undefined;
      if (!content) continue;
      // The entries of `remove` are plain texts; the cast merely satisfies `list`. They are
      // compared with the normalised main template, so a removal may use an identity that the main
      // file itself leaves implicit.
      for (const removed of list(content.remove as unknown as Rec))
        expect(ids(section)).toContain(upper(removed));
      for (const added of list(content[itemKey]))
        expect(added).toMatchObject({ xmlid: expect.any(String), basecost: expect.any(Number) });
    }
    const characteristics = (template.characteristics ?? {}) as Rec;
    for (const removed of list(characteristics.remove as unknown as Rec))
      expect(characteristicKeys).toContain(upper(removed));
  });

  it('adds the AI program talent and keeps the automaton powers where every merged template finds them', () => {
    expect(list((load('builtIn.AI.vxt').talents as Rec).talent)[0]).toMatchObject({
      xmlid: 'PROGRAM',
      basecost: 1,
    });
    const automaton = load('builtIn.Automaton.vxt');
    expect((automaton.characteristics as Record<string, Rec>).ego).toMatchObject({
      base: 0,
      lvlcost: 2,
      lvlval: 1,
    });
    // The same price is kept in two places, the automaton file and the main template, and both
    // must agree with the table.
    for (const [key, cost] of [
      ['doesnotbleed', 15],
      ['nohitlocations', 10],
      ['automaton', 15],
    ] as const) {
      expect((automaton.powers as Record<string, Rec>)[key]).toMatchObject({ basecost: cost });
      expect(find('powers', key)).toMatchObject({ basecost: cost });
    }
    expect(
      list(find('powers', 'AUTOMATON')?.option).map((option) => [option.xmlid, option.basecost]),
    ).toEqual([
      ['CANNOTBESTUNNED', 15],
      ['NOSTUN1', 45],
      ['NOSTUN2', 60],
    ]);
  });

  it.each([
    ['builtIn.Vehicle.vxt', ['size', 'def']],
    ['builtIn.Base.vxt', ['basesize', 'def', 'body']],
  ])('%s defines the characteristics its files carry beside the usual ones', (name, keys) => {
    const characteristics = load(name).characteristics as Record<string, Rec>;
    for (const key of keys) {
      expect(characteristics[key]).toMatchObject({
        base: expect.any(Number),
        lvlcost: expect.any(Number),
        lvlval: expect.any(Number),
      });
      expect(String(characteristics[key].definition)).toMatch(/^\(Vexar System Fifth Edition/);
    }
  });
});

describe('fifth-edition catalogue for the decorators', () => {
  // The keys must be section names as `sections` knows them, and the identities upper case, since
  // they are looked up in the sets from `ids` unchanged.
  const named: Record<string, string[]> = {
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
    martialArts: ['EXTRADC', 'RANGEDDC', 'CUSTOM_MANEUVER', 'WEAPON_ELEMENT'],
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
      'ABSORPTION',
      'ARMOR',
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

  it.each(Object.entries(named))('has every %s identity the decorators name', (section, wanted) => {
    expect(wanted.filter((xmlid) => !ids(section).has(xmlid))).toEqual([]);
  });

  it('prices the template-priced powers by level', () => {
    // The filter keeps the powers whose step price or step size is not a number. A power missing
    // altogether ends up there too, because `find` then gives undefined.
    const faults = [
      'ABSORPTION',
      'AID',
      'ARMOR',
      'DENSITYINCREASE',
      'DRAIN',
      'ENERGYBLAST',
      'ENTANGLE',
      'FLIGHT',
      'FORCEFIELD',
      'FORCEWALL',
      'HEALING',
      'HKA',
      'RKA',
      'MULTIFORM',
      'SUMMON',
      'TELEKINESIS',
      'DUPLICATION',
      'CLINGING',
      'ENDURANCERESERVE',
      'SHRINKING',
    ].filter(
      (xmlid) =>
        typeof find('powers', xmlid)?.lvlcost !== 'number' ||
        typeof find('powers', xmlid)?.lvlval !== 'number',
    );
    expect(faults).toEqual([]);
    expect(find('powers', 'FORCEWALL')).toMatchObject({
      lvlcost: 5,
      lvlval: 2,
      costperinch: expect.any(Number),
    });
    expect(find('powers', 'ENDURANCERESERVE')?.endurancereserverec).toMatchObject({ lvlcost: 1, lvlval: 1 });
    expect(find('powers', 'FTL')).toMatchObject({ lvlpower: 2 });
    expect(find('powers', 'MICROSCOPIC')).toMatchObject({ lvlpower: 10 });
    for (const xmlid of ['FOLLOWER', 'VEHICLE_BASE'])
      expect(find('perks', xmlid)).toMatchObject({ lvlval: 5, multiplierval: 2, multipliercost: 5 });
    expect(find('powers', 'SHRINKING')).toMatchObject({
      heightincrease: 0.5,
      heightincreaselevels: 1,
      massmultiplierlevels: 1,
      perincrease: -2,
      dcvincrease: 2,
      kbincrease: 3,
    });
  });

  it('prices skills by characteristic and languages by fluency', () => {
    const choices = (xmlid: string) =>
      list((find('skills', xmlid)?.characteristicChoice as Rec | undefined)?.item);
    expect(choices('STEALTH')[0]).toMatchObject({ characteristic: 'DEX', basecost: 3, lvlcost: 2 });
    expect(choices('KNOWLEDGE_SKILL')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ characteristic: 'INT', basecost: 3, lvlcost: 1 }),
        expect.objectContaining({ characteristic: 'GENERAL', basecost: 2, lvlcost: 1 }),
      ]),
    );
    const languages = list(find('skills', 'LANGUAGES')?.option).map((option) => [
      option.xmlid,
      option.basecost,
    ]);
    expect(languages).toEqual(
      expect.arrayContaining([
        ['BASIC', 1],
        ['FLUENT', 2],
        ['IDIOMATIC', 4],
      ]),
    );
  });

  it('describes areas of effect by shape, with doubling adders priced per level', () => {
    const shapes = list(find('modifiers', 'AOE')?.option);
    const radius = shapes.find((shape) => shape.xmlid === 'RADIUS');
    expect(radius).toMatchObject({ basecost: 1 });
    expect(list(radius?.adder).find((adder) => adder.xmlid === 'DOUBLEAREA')).toMatchObject({
      lvlcost: 0.25,
      lvlval: 1,
    });
    // The loop would pass with no shapes at all; the RADIUS checks above are what guarantee at
    // least one.
    for (const shape of shapes) {
      for (const adder of list(shape.adder))
        expect(adder).toMatchObject({ lvlcost: expect.any(Number), lvlval: expect.any(Number) });
    }
    expect(list(find('modifiers', 'AOE')?.adder).map((adder) => [adder.xmlid, adder.basecost])).toEqual(
      expect.arrayContaining([
        ['SELECTIVETARGET', 0.25],
        ['NONSELECTIVETARGET', -0.25],
      ]),
    );
  });

  it('marks the pool control modifiers and shows complications by their display text', () => {
    expect(
      [...sections.get('modifiers')!].filter((entry) =>
        list(entry.type as unknown as Rec).includes('VPP' as unknown as Rec),
      ).length,
    ).toBeGreaterThan(1);
    expect(find('disadvantages', 'UNLUCK')).toMatchObject({ display: 'Unluck: [LVL]d6' });
    const description = list(find('disadvantages', 'RIVALRY')?.adder).find(
      (adder) => adder.xmlid === 'DESCRIPTION',
    );
    expect(description).toMatchObject({ display: 'Rivalry Desc.' });
    expect(list(description?.option)[0]).toMatchObject({ display: '(' });
    const damaging = (sections.get('martialArts') ?? [])
      .filter((entry) => entry.doesdamage === true)
      .map((entry) => entry.xmlid);
    expect(damaging).toEqual(
      expect.arrayContaining(['MARTIAL_STRIKE', 'KILLING_STRIKE', 'NERVE_STRIKE', 'MARTIAL_FLASH']),
    );
  });
});

// Identities that real files use only under the sixth-edition rules; each is left out of the
// fifth-edition catalogue on purpose.
const SIXTH_ONLY = new Set([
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
  'MANEUVER', // martial maneuvers are named by their display text
  'CONTROLCOST', // built by the model for a pool
]);

describe.skipIf(!existsSync(xmlidsFile))('identifiers real files use', () => {
  // A skipped describe still has its body run to collect the tests, hence the second existence
  // test here.
  const text = existsSync(xmlidsFile) ? readFileSync(xmlidsFile, 'utf8') : '';
  const block = (heading: string) => {
    // Searching from `start + 3` steps past the marker of the section's own heading to find the
    // next one. The pattern then takes names followed by a number in brackets, so 'ALPHA (3), BETA
    // (12)' gives ALPHA and BETA.
    const start = text.indexOf(`## ${heading}`);
    const body = text.slice(start, text.indexOf('\n## ', start + 3));
    return [...body.matchAll(/([A-Za-z_][A-Za-z0-9_ ]*?) \(\d+\)/g)].map((match) => match[1].trim());
  };
  // Gathers nested entries at whatever depth, the characteristic keys and the senses that
  // `normalisedPowers` leaves out. Entries without an xmlid are skipped so that 'UNDEFINED' does
  // not become a known identity.
  const everything = new Set<string>();
  for (const [entry] of allEntries()) if (entry.xmlid !== undefined) everything.add(upper(entry.xmlid));
  for (const key of characteristicKeys) everything.add(key);
  for (const entry of [...list((main.powers as Rec).sensegroup), ...list((main.powers as Rec).sense)])
    everything.add(upper(entry.xmlid));

  // Identities excused by SIXTH_ONLY and the generic object do not count as missing. `known` gets
  // upper case, so the sets it consults must be upper-cased.
  const missing = (wanted: string[], known: (xmlid: string) => boolean) =>
    wanted.filter(
      (xmlid) =>
        xmlid !== 'GENERIC_OBJECT' && !SIXTH_ONLY.has(xmlid.toUpperCase()) && !known(xmlid.toUpperCase()),
    );

  it.each([
    ['Skills', ['skills', 'skillEnhancers']],
    ['Perks', ['perks', 'skillEnhancers']],
    ['Talents', ['talents']],
    ['Martial arts', ['martialArts']],
    ['Complications', ['disadvantages']],
    ['Advantages and limitations', ['modifiers']],
  ])('covers the %s list', (heading, where) => {
    expect(missing(block(heading), (xmlid) => where.some((section) => ids(section).has(xmlid)))).toEqual([]);
  });

  it.each(['Powers', 'Equipment'])(
    'covers the %s list from the characteristics and every section',
    (heading) => {
      const anywhere = (xmlid: string) =>
        characteristicKeys.has(xmlid) || [...sections.keys()].some((section) => ids(section).has(xmlid));
      expect(missing(block(heading), anywhere)).toEqual([]);
    },
  );

  it('covers the adders list', () => {
    expect(missing(block('Adders'), (xmlid) => everything.has(xmlid))).toEqual([]);
  });
});

function readVxd(file: URL): Rec {
  // The first two bytes choose the encoding: FE FF means big-endian UTF-16, FF FE little-endian,
  // and otherwise UTF-8 is assumed. `TextDecoder` drops the mark itself, so the parser does not
  // see it.
  const bytes = readFileSync(file);
  const encoding =
    bytes[0] === 0xfe && bytes[1] === 0xff
      ? 'utf-16be'
      : bytes[0] === 0xff && bytes[1] === 0xfe
        ? 'utf-16le'
        : 'utf-8';
  const text = new TextDecoder(encoding).decode(bytes);
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    parseAttributeValue: false,
    // Makes every tag and attribute an array, even one that occurs once, so repeated and single
    // elements are handled alike. Attributes are then read through `String`, where ['ALPHA'] gives
    // 'ALPHA'; comparing one directly with a text would fail.
    isArray: () => true,
  });
  return parser.parse(text) as Rec;
}

/**
 * Read when the module loads, as both `skipIf` and `it.each` need the names during collection. A
 * missing folder gives an empty list and skips the block.
 */
const vxdFiles = existsSync(vxdDir) ? readdirSync(vxdDir).filter((name) => name.endsWith('-5e.vxd')) : [];

describe.skipIf(vxdFiles.length === 0)('fifth-edition designer files', () => {
  // Powers and equipment may hold traits from other sections, so both search the wider list. The
  // keys are the tag names of the designer file.
  const traitSections: Record<string, string[]> = {
    SKILLS: ['skills', 'skillEnhancers'],
    PERKS: ['perks', 'skillEnhancers'],
    TALENTS: ['talents'],
    MARTIALARTS: ['martialArts'],
    DISADVANTAGES: ['disadvantages'],
    POWERS: ['skills', 'perks', 'talents', 'martialArts', 'powers', 'disadvantages'],
    EQUIPMENT: ['skills', 'perks', 'talents', 'martialArts', 'powers', 'disadvantages'],
  };

  const lookUp = (where: string[], xmlid: string): Rec | undefined => {
    // A characteristic is accepted where powers are allowed and is preferred to a section item of
    // the same identity. The template's keys are lower case, hence the conversion.
    if (characteristicKeys.has(xmlid) && where.includes('powers'))
      return (main.characteristics as Record<string, Rec>)[xmlid.toLowerCase()];
    for (const section of where) {
      const found = find(section, xmlid);
      if (found) return found;
    }
    return undefined;
  };

  /** Problems of one trait element and of the modifiers and adders it holds. */
  function check(element: Rec, where: string[], faults: string[], file: string): void {
    let xmlid = upper(element.XMLID);
    if (xmlid === 'MANEUVER') xmlid = upper(toSnakeCase(String(element.DISPLAY)));
    // Generic objects and enhancers are accepted without an entry. `entry` then stays undefined,
    // which also switches off the adder comparison below, while their modifiers and children are
    // still checked.
    const generic = xmlid === 'GENERIC_OBJECT' || SKILL_ENHANCERS.includes(xmlid);
    const entry = generic ? undefined : lookUp(where, xmlid);
    if (!generic && !entry) faults.push(`${file}: ${xmlid}`);
    const allowed = adderIds(entry);
    for (const adder of list(element.ADDER)) {
      const id = upper(adder.XMLID);
      // Direct adders are compared with identities from any depth of the entry. For an unknown
      // trait nothing more is said about its adders, as the trait itself has been reported.
      if (entry && id !== 'GENERIC_OBJECT' && !allowed.has(id))
        faults.push(`${file}: adder ${id} of ${xmlid}`);
    }
    for (const modifier of list(element.MODIFIER)) checkModifier(modifier, faults, file);
    // Whatever else carries an XMLID is a trait inside this one and is checked against the wide
    // powers list, whichever section the parent came from. Plain attribute values are no objects
    // and fall out here.
    for (const [name, value] of Object.entries(element)) {
      if (['ADDER', 'MODIFIER', 'NOTES'].includes(name)) continue;
      for (const child of list(value))
        if (typeof child === 'object' && child.XMLID !== undefined)
          check(child, traitSections.POWERS, faults, file);
    }
  }

  function checkModifier(modifier: Rec, faults: string[], file: string): void {
    const id = upper(modifier.XMLID);
    if (!modifierIds.has(id)) faults.push(`${file}: modifier ${id}`);
    // An unknown modifier is reported once; its adders stay silent, but nested modifiers are still
    // followed.
    const allowed = adderIds(find('modifiers', id));
    for (const adder of list(modifier.ADDER)) {
      if (modifierIds.has(id) && !allowed.has(upper(adder.XMLID)))
        faults.push(`${file}: adder ${upper(adder.XMLID)} of ${id}`);
    }
    for (const nested of list(modifier.MODIFIER)) checkModifier(nested, faults, file);
  }

  it.each(vxdFiles)('%s uses only identities the fifth-edition template knows', (file) => {
    const root = list(readVxd(new URL(file, vxdDir)).CHARACTER)[0];
    const faults: string[] = [];
    for (const [section, where] of Object.entries(traitSections)) {
      for (const content of list(root[section])) {
        if (typeof content !== 'object') continue;
        for (const [, value] of Object.entries(content)) {
          for (const element of list(value))
            if (typeof element === 'object' && element.XMLID !== undefined)
              check(element, where, faults, file);
        }
      }
    }
    // The characteristics come from the template the file names (a base or a vehicle has its own).
    const name = list(root.TEMPLATE).map(String)[0] ?? '';
    // The name comes from the designer file and may match no template, in which case the main
    // template's characteristics alone are known.
    const specific = existsSync(new URL(`${name}.json`, templatesDir)) ? load(name) : null;
    const known = new Set([
      ...characteristicKeys,
      ...Object.keys((specific?.characteristics ?? {}) as Rec).map(upper),
    ]);
    for (const content of list(root.CHARACTERISTICS)) {
      for (const key of Object.keys(content)) expect(known).toContain(key.toUpperCase());
    }
    expect(faults).toEqual([]);
  });
});
