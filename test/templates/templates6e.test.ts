/*
 * Tests the JSON rules templates on disk in three ways: against fixed expected values, through a
 * catalogue of the identifiers they define, and by resolving the contents of designer files
 * against them. read parses one template, normalized passes the main one through
 * _normalizeTemplateData, and merged lays a specific template over that result. items, recs and
 * walk turn the nested sections into plain sequences of records, which the suites search by xmlid.
 * Several checks gather messages or ids in an array and compare it with an empty one, so a single
 * failure names all the offenders found. The suites that need the shared folder are skipped when
 * their input is absent.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asList, toSnakeCase } from '../../src/core/utils.ts';
import { _decode } from '../../src/library/decode.ts';
import { readDesignerTree } from '../../src/library/designerTree.ts';
import { _normalizeTemplateData } from '../../src/model/templateNormalization.ts';
import type { Template, TemplateItem } from '../../src/model/templateTypes.ts';

// Data checks of the sixth-edition rules templates: shape, numbers the decorators compute
// with, and coverage of the identifiers real designer files use.

type Rec = Record<string, unknown>;

/**
 * The trailing slash matters: URL resolution would otherwise replace the last path segment instead
 * of adding the file name below it. The same holds for fixtures.
 */
const templatesDir = new URL('../../src/data/templates/', import.meta.url);
const fixtures = new URL('../../../shared/fixtures/vxd/', import.meta.url);

const MAIN = 'builtIn.Main6E.vxt';
const SPECIFIC = [
  'builtIn.AI6E.vxt',
  'builtIn.Automaton6E.vxt',
  'builtIn.Computer6E.vxt',
  'builtIn.Vexaric6E.vxt',
  'builtIn.Supervexaric6E.vxt',
  'builtIn.Vehicle6E.vxt',
  'builtIn.Base6E.vxt',
];
/**
 * Pairs the name of a section with the key of the item list inside it, so the skills are at
 * template.skills.skill. Helpers look up the second name from the first with a non-null assertion,
 * so a section name used elsewhere in these tests must have a row here.
 */
const SECTIONS = [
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
 * Used twice: as the expected skillEnhancers coverage, and in checkTrait to recognise an enhancer
 * before the ordinary section lookup.
 */
const ENHANCERS = ['SCIENTIST', 'JACK_OF_ALL_TRADES', 'LINGUIST', 'SCHOLAR', 'TRAVELER', 'WELL_CONNECTED'];

/**
 * Parses the file again on each call, so a caller gets its own object and may change it.
 */
const read = (name: string): Template =>
  JSON.parse(readFileSync(new URL(`${name}.json`, templatesDir), 'utf8'));
/**
 * Arrays and null also report typeof 'object', so both are ruled out explicitly; otherwise a list
 * could pass for a section.
 */
const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Lets callers treat a single object, a list or an absent value alike. Entries that are not plain
 * objects, such as strings, are dropped without an error.
 */
const recs = (value: unknown): Rec[] => asList(value as Rec | Rec[] | undefined).filter(isRec);
/**
 * Null and undefined become an empty string rather than the words 'NULL' or 'UNDEFINED', which is
 * what lets the tests spot an absent xmlid by its length.
 */
const upper = (value: unknown) => String(value ?? '').toUpperCase();

const normalized = (): Template => _normalizeTemplateData(read(MAIN));
/**
 * The section is tested before it is indexed, because reading the list key from an undefined
 * section would throw.
 */
const items = (template: Template, section: string, key: string): TemplateItem[] =>
  recs((template as Rec)[section] && ((template as Rec)[section] as Rec)[key]) as TemplateItem[];

/** Every item of a list and, recursively, its options, adders and modifiers. */
function* walk(list: TemplateItem[]): Generator<TemplateItem> {
  // Depth first, with the parent before its nested items. characteristicChoice is not entered, so
  // the numeric test has to look into it separately.
  for (const entry of list) {
    yield entry;
    yield* walk(recs(entry.option) as TemplateItem[]);
    yield* walk(recs(entry.adder) as TemplateItem[]);
    yield* walk(recs(entry.modifier) as TemplateItem[]);
  }
}

// A simplified merge: enough to see a specific template's characteristics and appended items.
function merged(name: string): Template {
  // Only the main template is normalised; the specific one is used as its file has it. The result
  // is changed in place, which relies on normalized() reading a new copy for each call.
  const main = normalized();
  const specific = read(name);
  // A characteristic in the specific template replaces the whole main entry, not single fields of
  // it. The remove key is a list of names rather than an entry, so it is filtered out;
  // characteristics it names stay in the result.
  Object.assign(
    main.characteristics as Rec,
    Object.fromEntries(
      Object.entries((specific.characteristics ?? {}) as Rec).filter(([key]) => key !== 'remove'),
    ),
  );
  for (const [section, key] of SECTIONS) {
    const changes = (specific as Rec)[section];
    // A null or absent section means no changes, so the list of the main template stays as it was.
    if (!isRec(changes)) continue;
    const target = ((main as Rec)[section] ??= {}) as Rec;
    // Removal names and xmlids are both upper-cased, so a difference in case does not keep an item
    // alive.
    const removed = asList(changes.remove as string | string[] | undefined).map(upper);
    // Survivors keep their order and the specific items follow them: main [A, B] with remove B and
    // a new C gives [A, C]. Tests that look at the end of a list depend on this. Items with equal
    // xmlids are not merged, and a search from the front finds the main one first.
    target[key] = [
      ...recs(target[key]).filter((entry) => !removed.includes(upper(entry.xmlid))),
      ...recs(changes[key]),
    ];
  }
  return main;
}

describe('sixth-edition template files', () => {
  it.each([MAIN, ...SPECIFIC])('%s parses as a version 2 template', (name) => {
    const template = read(name);
    expect(template.version).toBe(2);
    // The main template is the root of the chain, so it must not extend anything, while each
    // specific one must point straight at it.
    if (name !== MAIN) expect(template.extends).toBe(MAIN);
    else expect(template.extends).toBeUndefined();
  });

  it('gives the sixth-edition characteristic entries', () => {
    const c = read(MAIN).characteristics as Rec;
    // Columns are key, base, lvlcost and lvlval. The minimum and maximum are the same for nearly
    // all rows and are checked in the loop below.
    const rows: [string, number, number, number][] = [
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
    ];
    // Comparing arrays makes the order of the keys in the file part of the check, so moving a
    // characteristic fails this test as surely as removing one.
    expect(Object.keys(c)).toEqual(rows.map(([key]) => key));
    for (const [key, base, lvlcost, lvlval] of rows) {
      expect(c[key]).toMatchObject({ base, lvlcost, lvlval, minval: 0, maxval: key === 'spd' ? 99 : 999 });
      const definition = (c[key] as Rec).definition;
      // The four combat values must carry an explicit null; an absent definition would be
      // undefined and fail toBeNull. The other branch only rules out the fifth-edition opening and
      // asks for no particular text.
      if (['ocv', 'dcv', 'omcv', 'dmcv'].includes(key)) expect(definition).toBeNull();
      else expect(definition).toEqual(expect.not.stringMatching(/^\(Vexar System Fifth Edition/));
    }
    for (const key of ['running', 'swimming', 'leaping']) {
      const adders = recs((c[key] as Rec).adder);
      // The improved noncombat adder must be the last one, so an adder added to these entries has
      // to go before it.
      expect(adders.at(-1)).toMatchObject({
        xmlid: 'IMPROVEDNONCOMBAT',
        lvlcost: 5,
        lvlval: 1,
        lvlpower: 2,
        lvlmultiplier: 2,
      });
    }
    expect(recs((c.leaping as Rec).adder)[0].xmlid).toBe('ACCURATE');
  });

  it.each(SECTIONS.map(([section, key]) => [section, key]))(
    '%s has unique identifiers after normalisation',
    (section, key) => {
      const list = items(normalized(), section, key);
      // A lower bound keeps the uniqueness checks below from passing on an empty list. Enhancers
      // need at least six entries, the length of ENHANCERS, and the other sections at least
      // eleven.
      expect(list.length).toBeGreaterThan(section === 'skillEnhancers' ? 5 : 10);
      const ids = list.map((entry) => upper(entry.xmlid));
      expect(ids.every((id) => id.length > 0)).toBe(true);
      // Keeps an id whose first position is not its own, so ['A', 'B', 'A'] yields ['A'] and the
      // failure shows the duplicate itself.
      expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    },
  );

  // Positions are compared, not just presence, so a new power must be placed after these three.
  it('puts the movement entries first among the powers', () => {
    expect(
      items(normalized(), 'powers', 'power')
        .slice(0, 3)
        .map((p) => p.xmlid),
    ).toEqual(['RUNNING', 'SWIMMING', 'LEAPING']);
  });

  it('carries numbers wherever numbers are read, and options with identifiers and costs', () => {
    const template = normalized();
    const numeric = [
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
    // Problems are collected over all sections before the one assertion at the end, so a run
    // reports them together.
    const bad: string[] = [];
    for (const [section, key] of SECTIONS) {
      for (const entry of walk(items(template, section, key))) {
        for (const field of numeric) {
          // An absent field is fine, but one that is present must be a real number:
          // Number.isFinite converts nothing, so '5' and null are both reported.
          if (field in entry && !Number.isFinite(entry[field]))
            bad.push(`${section} ${entry.xmlid} ${field}`);
        }
        if (typeof entry.xmlid !== 'string' || !entry.xmlid) bad.push(`${section} item without xmlid`);
        // Unlike the fields above, basecost is compulsory on an option, so an option without one
        // is reported even though it has no bad value.
        for (const option of recs(entry.option)) {
          if (!Number.isFinite(option.basecost)) bad.push(`${section} ${entry.xmlid} option ${option.xmlid}`);
        }
        // Zero is a finite number and passes the check above, so it needs a test of its own.
        if (entry.lvlval === 0) bad.push(`${section} ${entry.xmlid} lvlval 0`);
        // walk does not reach these entries. The item may be one object or a list, and an entry
        // without a choice gives nothing to check.
        const choice = recs(entry.characteristicChoice?.item);
        for (const c of choice) {
          if (
            typeof c.characteristic !== 'string' ||
            !Number.isFinite(c.basecost) ||
            !Number.isFinite(c.lvlcost)
          ) {
            bad.push(`${section} ${entry.xmlid} characteristicChoice`);
          }
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it.each([
    // [section, xmlid, basecost, lvlcost, lvlval]: prices the designer computes with
    ['powers', 'ENERGYBLAST', 0, 5, 1],
    ['powers', 'RKA', 0, 15, 1],
    ['powers', 'HKA', 0, 15, 1],
    ['powers', 'EGOATTACK', 0, 10, 1],
    ['powers', 'DRAIN', 0, 10, 1],
    ['powers', 'FORCEFIELD', 0, 3, 2],
    ['powers', 'REFLECTION', 0, 3, 2],
    ['powers', 'FLASHDEFENSE', 0, 1, 1],
    ['powers', 'DENSITYINCREASE', 0, 4, 1],
    ['powers', 'ENDURANCERESERVE', 0, 1, 4],
    ['perks', 'REPUTATION', 0, 1, 1],
    ['modifiers', 'HARDENED', 0, 0.25, 1],
    ['modifiers', 'ARMORPIERCING', 0, 0.25, 1],
  ] as const)('prices %s %s', (section, xmlid, basecost, lvlcost, lvlval) => {
    const key = SECTIONS.find(([s]) => s === section)![1];
    // If no entry has this xmlid, find returns undefined and the match fails, so a row also proves
    // that the item exists. The comparison is case-sensitive here.
    expect(items(normalized(), section, key).find((entry) => entry.xmlid === xmlid)).toMatchObject({
      basecost,
      lvlcost,
      lvlval,
    });
  });

  it('gives the fields the special decorators read', () => {
    // Each lookup below works on this one normalised copy. find asserts that the item exists, so a
    // missing xmlid shows up as an error on the next property access or as a failed match.
    const t = normalized();
    const find = (section: string, key: string, xmlid: string) =>
      items(t, section, key).find((e) => e.xmlid === xmlid)!;
    expect(find('powers', 'power', 'ENDURANCERESERVE').endurancereserverec).toEqual({
      lvlcost: 2,
      lvlval: 3,
    });
    expect(find('powers', 'power', 'FORCEWALL').costperinch).toBeGreaterThan(0);
    // The mass factor is the cube of the height factor, 0.5 × 0.5 × 0.5 = 0.125. perincrease may
    // be negative, which the finite-number check allows.
    expect(find('powers', 'power', 'SHRINKING')).toMatchObject({
      heightincrease: 0.5,
      massmultiplier: 0.125,
      perincrease: -2,
    });
    expect(find('powers', 'power', 'FTL').lvlpower).toBe(2);
    expect(find('disadvantages', 'disad', 'UNLUCK').display).toBe('Unluck: [LVL]d6');
    const description = recs(find('disadvantages', 'disad', 'RIVALRY').adder).find(
      (a) => a.xmlid === 'DESCRIPTION',
    )!;
    expect(recs(description.option).every((o) => String(o.display).startsWith('('))).toBe(true);
    expect(find('perks', 'perk', 'VEHICLE_BASE')).toMatchObject({
      lvlval: 5,
      multiplierval: 2,
      multipliercost: 5,
    });
    expect(find('martialArts', 'maneuver', 'MARTIAL_STRIKE')).toMatchObject({
      doesdamage: true,
      display: 'Martial Strike',
    });
    expect(find('martialArts', 'maneuver', 'MARTIAL_BLOCK').doesdamage).toBe(false);
    // The item is matched directly instead of through recs, so for this skill it has to be a
    // single object and not a list.
    const stealth = find('skills', 'skill', 'STEALTH').characteristicChoice!.item;
    expect(stealth).toMatchObject({ characteristic: 'DEX', basecost: 3, lvlcost: 2 });
    const languages = recs(find('skills', 'skill', 'LANGUAGES').option).map((o) => [o.xmlid, o.basecost]);
    // The pairs may stand in any order and other options may exist, but each of these four must
    // have exactly this cost.
    expect(languages).toEqual(
      expect.arrayContaining([
        ['BASIC', 1],
        ['FLUENT', 2],
        ['ACCENT', 3],
        ['IDIOMATIC', 4],
      ]),
    );
  });

  it('prices sixth-edition areas by doubling', () => {
    const aoe = items(normalized(), 'modifiers', 'modifier').find((m) => m.xmlid === 'AOE')!;
    const shapes = recs(aoe.option);
    expect(shapes.map((s) => s.xmlid)).toEqual(
      expect.arrayContaining(['RADIUS', 'CONE', 'LINE', 'SURFACE', 'ANY']),
    );
    // The adders are required on each shape rather than on the modifier itself, which is why
    // checkModifiers later gathers adders from the options too.
    for (const shape of shapes) {
      expect(shape).toMatchObject({ lvlcost: 0.25, lvlpower: 2 });
      expect(recs(shape.adder).map((a) => a.xmlid)).toEqual(
        expect.arrayContaining(['DOUBLEHEIGHT', 'DOUBLEWIDTH', 'MOBILE']),
      );
    }
    // A 9m radius takes three doublings past the 2m start (+3/4), a 13m line one past 8m.
    const steps = (size: number, m: number, p: number) =>
      Math.max(1, Math.ceil(Math.log(size / m) / Math.log(p) - 1e-9));
    // log2(9 / 2) is about 2.17, rounded up to 3 steps of 0.25. The tiny amount subtracted in
    // steps keeps floating-point noise from pushing an exact power of two one step higher, and the
    // lower bound of 1 charges a step even for a size within the start value.
    const radius = shapes.find((s) => s.xmlid === 'RADIUS')!;
    expect(steps(9, radius.lvlmultiplier as number, 2) * 0.25).toBe(0.75);
    const line = shapes.find((s) => s.xmlid === 'LINE')!;
    const height = recs(line.adder).find((a) => a.xmlid === 'DOUBLEHEIGHT')!;
    // The length gives log2(13 / 8), about 0.7, so one step or 0.25. The height term has to come
    // to one step as well and is counted twice, adding 0.5, for a total of 0.75.
    expect(
      steps(13, line.lvlmultiplier as number, 2) * 0.25 +
        2 * steps(3, (height.lvlmultiplier as number) + 1, 2) * 0.25,
    ).toBe(0.75);
  });

  it('keeps the vpp-typed modifiers for pool control costs', () => {
    // type may hold one value or several, so it is made a list first, and the comparison ignores
    // case.
    const vpp = items(normalized(), 'modifiers', 'modifier').filter((m) =>
      asList(m.type).map(upper).includes('VPP'),
    );
    expect(vpp.length).toBeGreaterThan(0);
  });
});

describe('sixth-edition specific templates', () => {
  it('names real main templates and leaves the main untouched by null sections', () => {
    // An absent extends would turn into the file name 'undefined.json', which does not exist, so
    // the check covers that case as well.
    for (const name of SPECIFIC)
      expect(existsSync(new URL(`${read(name).extends}.json`, templatesDir))).toBe(true);
  });

  it('drops the enhancers and REQUIREDHANDS for machine minds and adds PROGRAM', () => {
    for (const name of ['builtIn.AI6E.vxt', 'builtIn.Computer6E.vxt']) {
      const t = merged(name);
      // An empty list shows that the remove list of the file names all the enhancers that the main
      // template has.
      expect(items(t, 'skillEnhancers', 'enhancer')).toEqual([]);
      expect(items(t, 'modifiers', 'modifier').some((m) => m.xmlid === 'REQUIREDHANDS')).toBe(false);
      // PROGRAM is last because merged appends the items of the specific template after those of
      // the main one.
      expect(items(t, 'talents', 'talent').at(-1)).toMatchObject({
        xmlid: 'PROGRAM',
        basecost: 1,
        otherinput: true,
      });
      // merged does not act on removed characteristics, so str is still there even where a
      // template lists it for removal.
      expect((t.characteristics as Rec).str).toBeDefined();
    }
    // Taken from the file itself, since merged filters the remove list out of its result.
    expect(read('builtIn.AI6E.vxt').characteristics?.remove).not.toContain('COM');
  });

  it('ends the heroic modifiers with the five heroic limitations', () => {
    const list = items(merged('builtIn.Vexaric6E.vxt'), 'modifiers', 'modifier').map((m) => m.xmlid);
    expect(list.slice(-5)).toEqual(['MASS', 'REQUIREDHANDS', 'REALWEAPON', 'REALARMOR', 'STRMINIMUM']);
    // With the last five positions fixed above, a longer list proves that modifiers of the main
    // template still stand before them.
    expect(list.length).toBeGreaterThan(5);
  });

  it('gives automatons their powers through the main template', () => {
    const automaton = read('builtIn.Automaton6E.vxt');
    // Checks the override in the file itself; the powers below are checked on the merged result,
    // where they may come from either template.
    expect(automaton.characteristics?.ego).toMatchObject({ base: 0 });
    const powers = items(merged('builtIn.Automaton6E.vxt'), 'powers', 'power');
    for (const xmlid of ['DOESNOTBLEED', 'NOHITLOCATIONS', 'AUTOMATON'])
      expect(powers.some((p) => p.xmlid === xmlid)).toBe(true);
    const options = recs(powers.find((p) => p.xmlid === 'AUTOMATON')!.option).map((o) => [
      o.xmlid,
      o.basecost,
    ]);
    expect(options).toEqual([
      ['CANNOTBESTUNNED', 15],
      ['NOSTUN1', 45],
      ['NOSTUN2', 60],
    ]);
  });

  it.each([
    [
      'builtIn.Vehicle6E.vxt',
      ['str', 'dex', 'body', 'spd', 'size', 'ocv', 'dcv', 'pd', 'ed', 'running', 'swimming', 'leaping'],
    ],
    ['builtIn.Base6E.vxt', ['basesize', 'body', 'pd', 'ed']],
  ])('%s has every characteristic its files buy', (name, keys) => {
    // Uses the merged result, so an entry may be defined by the specific template or inherited
    // from the main one.
    const c = merged(name).characteristics as Rec;
    for (const key of keys)
      expect(c[key]).toMatchObject({ base: expect.any(Number), lvlcost: expect.any(Number) });
  });
});

// Identifiers named by the trait decorators and the character model, which must resolve.
const NAMED: Record<string, string[]> = {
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
  skillEnhancers: ENHANCERS,
  martialArts: ['CUSTOM_MANEUVER', 'EXTRADC', 'RANGEDDC'],
  perks: ['FOLLOWER', 'VEHICLE_BASE', 'CONTACT', 'RESOURCE_POOL', 'CUSTOMPERK'],
  talents: [
    'COMBAT_SENSE',
    'DANGER_SENSE',
    'UNIVERSAL_TRANSLATOR',
    'LIGHTNING_REFLEXES_ALL',
    'STRIKING_APPEARANCE',
    'CUSTOMTALENT',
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
    'LEAPING',
    'MICROSCOPIC',
    'RAPID',
    'MULTIFORM',
    'POSSESSION',
    'REFLECTION',
    'REGENERATION',
    'RUNNING',
    'SWIMMING',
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
    'STRMINIMUM',
    'FOCUS',
    'RESISTANT',
    'NODEFENSE',
    'ONEBODY',
    'MASS',
    'REQUIREDHANDS',
    'REALWEAPON',
    'REALARMOR',
  ],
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
};

// ARMOR is a fifth-edition power; sixth-edition files buy resistant defenses as FORCEFIELD.
const FIFTH_ONLY = new Set(['ARMOR']);

/**
 * Collects the upper-cased identifiers of one template into sets for quick lookup. Top-level items
 * are kept by section, while adders and nested modifiers from any depth go into two common sets,
 * so those two tell that an identifier exists but not where it belongs.
 */
function catalogue(template: Template) {
  const bySection: Record<string, Set<string>> = {};
  const adders = new Set<string>();
  const nested = new Set<string>();
  for (const [section, key] of SECTIONS) {
    const list = items(template, section, key);
    bySection[section] = new Set(list.map((entry) => upper(entry.xmlid)));
    for (const entry of walk(list)) {
      for (const adder of recs(entry.adder)) adders.add(upper(adder.xmlid));
      for (const modifier of recs(entry.modifier)) nested.add(upper(modifier.xmlid));
    }
  }
  // Characteristics are not part of SECTIONS, so the walk above misses their adders and they are
  // added here, from the first level only.
  for (const entry of Object.values(template.characteristics ?? {}))
    for (const a of recs((entry as Rec)?.adder)) adders.add(upper(a.xmlid));
  return {
    bySection,
    adders,
    nested,
    characteristics: new Set(Object.keys(template.characteristics ?? {}).map(upper)),
  };
}

describe('sixth-edition catalogue coverage', () => {
  // Built once while the suite is being collected and only read by the tests after that.
  const cat = catalogue(normalized());
  // For lists that mix kinds of items. Nested modifiers are left out, so an identifier known only
  // as one does not count as found.
  const anywhere = (id: string) =>
    cat.characteristics.has(id) ||
    Object.values(cat.bySection).some((set) => set.has(id)) ||
    cat.adders.has(id);

  it.each(Object.entries(NAMED))('has the %s the decorators name', (section, ids) => {
    const set = section === 'adders' ? cat.adders : cat.bySection[section];
    // Identifiers listed under powers may also be characteristics, as RUNNING is, so either place
    // counts. For the other sections only their own set does.
    const missing = ids.filter(
      (id) => !FIFTH_ONLY.has(id) && !set.has(id) && !(section === 'powers' && cat.characteristics.has(id)),
    );
    expect(missing).toEqual([]);
  });

  const xmlidsFile = new URL('../../../shared/xmlids.md', import.meta.url);
  describe.skipIf(!existsSync(xmlidsFile))('identifiers real files use', () => {
    // A skipped describe still runs its body to collect the tests, so the existence check is
    // repeated here; otherwise reading an absent file would throw.
    const text = existsSync(xmlidsFile) ? readFileSync(xmlidsFile, 'utf8') : '';
    const listed = (heading: string) => {
      // Takes the first part whose text starts with the heading. If there is none the block is
      // empty and no ids come back, which the length check in the test turns into a failure.
      const block = text.split('\n## ').find((part) => part.startsWith(heading)) ?? '';
      // Reads entries of the form name, space, number in parentheses, at the start of a line or
      // after a comma: 'RKA (12), AID (3)' gives ['RKA', 'AID'].
      return [...block.matchAll(/(?:^|, )([A-Za-z][\w ]*?) \(\d+\)/gm)].map((m) => m[1].trim());
    };
    // Each heading has its own rule for where an id may be found. MANEUVER is accepted as it
    // stands, because the actual maneuver is then named by its display text, as checkTrait shows.
    // Modifiers may also exist only inside another item.
    const sections: [string, (id: string) => boolean][] = [
      ['Skills', (id) => cat.bySection.skills.has(id) || cat.bySection.skillEnhancers.has(id)],
      ['Perks', (id) => cat.bySection.perks.has(id) || cat.bySection.skillEnhancers.has(id)],
      ['Talents', (id) => cat.bySection.talents.has(id)],
      ['Martial arts', (id) => id === 'MANEUVER' || cat.bySection.martialArts.has(id)],
      ['Powers', (id) => anywhere(id)],
      ['Complications', (id) => cat.bySection.disadvantages.has(id)],
      ['Equipment', (id) => anywhere(id)],
      ['Advantages and limitations', (id) => cat.bySection.modifiers.has(id) || cat.nested.has(id)],
      ['Adders', (id) => cat.adders.has(id)],
    ];
    it.each(sections)('covers the %s list', (heading, found) => {
      const ids = listed(heading).filter((id) => id !== 'GENERIC_OBJECT' && !FIFTH_ONLY.has(id));
      expect(ids.length).toBeGreaterThan(0);
      // The sets hold upper-case ids, so the id is converted for the lookup, while the failure
      // message keeps the spelling of the list.
      expect(ids.filter((id) => !found(id.toUpperCase()))).toEqual([]);
    });
  });
});

// The designer files: every trait, list member, compound part, modifier and adder resolves.
const sampleFiles = existsSync(fixtures)
  ? readdirSync(fixtures).filter((f) => /^sample-6e-.*\.vxd$/.test(f))
  : [];

/**
 * Maps a section of a designer file to the template sections searched for its traits, in order.
 * Powers and equipment can hold other kinds of traits, and order decides between equal ids:
 * REPUTATION is both a perk and a disadvantage, so there it resolves to the perk.
 */
const TRAIT_SECTIONS: Record<string, string[]> = {
  skills: ['skills'],
  perks: ['perks'],
  talents: ['talents'],
  martialarts: ['martialArts'],
  disadvantages: ['disadvantages'],
  powers: ['powers', 'skills', 'perks', 'talents', 'martialArts', 'disadvantages'],
  equipment: ['powers', 'skills', 'perks', 'talents', 'martialArts', 'disadvantages'],
};
const COMPOUND_PARTS = ['power', 'skill', 'perk', 'talent'];

/**
 * Returns the first match in the order of sections. The xmlid must already be upper case, since
 * only the template side is converted, and each section must have a row in SECTIONS.
 */
function findIn(template: Template, sections: string[], xmlid: string): TemplateItem | undefined {
  for (const section of sections) {
    const key = SECTIONS.find(([s]) => s === section)![1];
    const hit = items(template, section, key).find((entry) => upper(entry.xmlid) === xmlid);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Resolves the contents of a designer file against a template and returns one message per
 * identifier not found; an empty list means that all of them resolved. The nested helpers share
 * the out array and extend the owner text as they go down, so a message shows the path to the
 * item.
 */
function problems(tree: Rec, template: Template): string[] {
  const out: string[] = [];
  const charKeys = new Set(Object.keys(template.characteristics ?? {}));
  const modifierList = items(template, 'modifiers', 'modifier');

  const checkAdders = (owner: string, fileAdders: unknown, allowed: TemplateItem[]) => {
    for (const adder of recs(fileAdders)) {
      const id = upper(adder.xmlid);
      const hit = allowed.find((a) => upper(a.xmlid) === id);
      // An empty allowed list accepts any adder, so items whose template entry defines none are
      // not reported. This also stops follow-up messages: below an unknown adder the allowed list
      // is empty.
      if (allowed.length > 0 && !hit) out.push(`${owner}: adder ${id}`);
      checkAdders(`${owner}/${id}`, adder.adder, recs(hit?.adder) as TemplateItem[]);
    }
  };
  const checkModifiers = (owner: string, fileModifiers: unknown, local: TemplateItem[]) => {
    for (const modifier of recs(fileModifiers)) {
      const id = upper(modifier.xmlid);
      // Modifiers defined on the item itself win over the general list, because their own adders
      // and options may differ.
      const hit = local.find((m) => upper(m.xmlid) === id) ?? modifierList.find((m) => upper(m.xmlid) === id);
      if (!hit) {
        out.push(`${owner}: modifier ${id}`);
        // Without a template entry there is nothing to compare the nested adders and modifiers
        // with, so only the outer one is reported.
        continue;
      }
      const shapes = recs(hit.option) as TemplateItem[];
      // Adders of all options are pooled, whichever option the file chose. An area modifier needs
      // this, because DOUBLEHEIGHT and its like are defined on the shapes.
      const shapeAdders = shapes.flatMap((shape) => recs(shape.adder) as TemplateItem[]);
      checkAdders(`${owner}/${id}`, modifier.adder, [...(recs(hit.adder) as TemplateItem[]), ...shapeAdders]);
      checkModifiers(`${owner}/${id}`, modifier.modifier, recs(hit.modifier) as TemplateItem[]);
    }
  };
  const checkTrait = (section: string, member: string, trait: Rec) => {
    let id = upper(trait.xmlid);
    // A trait without an xmlid is identified by its display text instead, turned into the form
    // that the template ids have.
    if (!id && typeof trait.display === 'string') id = toSnakeCase(trait.display).toUpperCase();
    // All maneuvers may share the id MANEUVER, so the display text tells them apart: 'Martial
    // Strike' has to lead to MARTIAL_STRIKE.
    if (section === 'martialarts' && id === 'MANEUVER') id = toSnakeCase(String(trait.display)).toUpperCase();
    // A generic object has no template entry to find, so only its modifiers are checked, against
    // the general list.
    if (id === 'GENERIC_OBJECT') return checkModifiers(`${section} ${member}`, trait.modifier, []);
    // Must come before the section lookup, since no row of TRAIT_SECTIONS includes skillEnhancers
    // and an enhancer would be reported as unknown there. Its adders and modifiers are not
    // examined.
    if (ENHANCERS.includes(id)) {
      if (!items(template, 'skillEnhancers', 'enhancer').some((e) => e.xmlid === id))
        out.push(`enhancer ${id}`);
      return;
    }
    const sections = TRAIT_SECTIONS[section];
    // In powers and equipment a characteristic takes precedence over a power of the same name, so
    // RUNNING is checked against the adders of the running characteristic. Its keys are lower
    // case, hence the conversion.
    const found =
      section === 'powers' || section === 'equipment'
        ? charKeys.has(id.toLowerCase())
          ? ((template.characteristics as Rec)[id.toLowerCase()] as TemplateItem)
          : findIn(template, sections, id)
        : findIn(template, sections, id);
    if (!found) {
      out.push(`${section}: ${id}`);
      return;
    }
    checkAdders(`${section} ${id}`, trait.adder, recs(found.adder) as TemplateItem[]);
    checkModifiers(`${section} ${id}`, trait.modifier, recs(found.modifier) as TemplateItem[]);
    // The parts of a compound power are stored on the trait under their kind or under the name of
    // a characteristic. They are checked as powers, which gives them the wide search, and a
    // compound inside a compound is handled by the recursion.
    if (id === 'COMPOUNDPOWER') {
      for (const [key, value] of Object.entries(trait)) {
        // A characteristic name counts only when its value is an object, so a plain attribute with
        // the same name is not taken for a part.
        if (COMPOUND_PARTS.includes(key) || (charKeys.has(key) && isRec(value))) {
          for (const part of recs(value)) checkTrait('powers', key, part);
        }
      }
    }
  };

  for (const key of Object.keys(isRec(tree.characteristics) ? tree.characteristics : {})) {
    if (!charKeys.has(key)) out.push(`characteristic ${key}`);
  }
  for (const section of Object.keys(TRAIT_SECTIONS)) {
    const content = tree[section];
    if (!isRec(content)) continue;
    for (const [member, value] of Object.entries(content)) {
      // recs drops plain values, so attributes of the section itself are passed over and only its
      // traits are checked.
      for (const trait of recs(value)) checkTrait(section, member, trait);
    }
  }
  return out;
}

describe.skipIf(sampleFiles.length === 0)('sixth-edition designer files', () => {
  it.each(sampleFiles)('%s finds every template item it uses', (file) => {
    // The bytes are decoded first, and the tree is then read from the decoded result.
    const tree = readDesignerTree(
      _decode(new Uint8Array(readFileSync(new URL(file, fixtures)))),
    ) as unknown as Rec;
    const name = String(tree.template);
    expect(name.endsWith('6E.vxt')).toBe(true);
    // A file may name a template that has no JSON here; it is then checked against the main
    // template alone.
    const template = existsSync(new URL(`${name}.json`, templatesDir)) ? merged(name) : normalized();
    expect(problems(tree, template)).toEqual([]);
  });
});
