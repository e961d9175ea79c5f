/*
 * Checks the rules templates at three levels: the JSON files on disk, the merged templates the
 * model hands out, and designer files compared with those merged templates. What differs between
 * editions comes from the EDITIONS table, so one describe block runs once per edition. `read`
 * gives a file as it stands, while `merged` depends on `loadTemplates` having run in `beforeAll`;
 * a describe body runs earlier than that, which is why merged data is fetched inside tests or
 * through lazy helpers. `items`, `ids` and `find` reach into a section, and `problems` goes
 * through a designer tree and returns what the template lacks.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { asList, toSnakeCase } from '../../src/core/utils.ts';
import { _decode } from '../../src/library/decode.ts';
import { readDesignerTree } from '../../src/library/designerTree.ts';
import { loadTemplates, vexarDesignerTemplate } from '../../src/model/templateRegistry.ts';
import { _normalizeTemplateData } from '../../src/model/templateNormalization.ts';
import type { Template, TemplateItem } from '../../src/model/templateTypes.ts';
import { buildTemplates } from '../../scripts/templates/build.mjs';
import { templateFaults } from '../../scripts/templates/schema.mjs';
import { EDITIONS, NAMED, SECTIONS, SKILL_ENHANCERS, type Edition } from './editions.ts';
import { setServices } from '../../src/platform/services.ts';

// The rules templates as data, both editions through one table: they are what the generator
// makes, they fit the schema, identities are unique and resolvable, and the catalogue holds what
// the decorators name and what designer files use (the team's small files always, the real
// files of ../shared when present).

type Rec = Record<string, unknown>;

const templatesDir = new URL('../../src/data/templates/', import.meta.url);
const sharedDir = new URL('../../../shared/', import.meta.url);
const realFilesDir = new URL('fixtures/vxd/', sharedDir);
const xmlidsFile = new URL('xmlids.md', sharedDir);
const smallFilesDir = new URL('../fixtures/vxd-small/', import.meta.url);

const readText = (name: string) => readFileSync(new URL(name, templatesDir), 'utf8');
const read = (name: string): Template => JSON.parse(readText(`${name}.json`)) as Template;
const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts one record or a list of them, as the templates hold both, and drops whatever is not a
 * record, so callers can read members without further tests.
 */
const recs = (value: unknown): Rec[] => asList(value as Rec | Rec[] | undefined).filter(isRec);
/**
 * A missing value becomes an empty text rather than 'UNDEFINED', and the identity test further
 * down relies on this to catch items without an xmlid.
 */
const upper = (value: unknown) => String(value ?? '').toUpperCase();

beforeAll(async () => {
  setServices({
    templates: async (name) => (existsSync(new URL(`${name}.json`, templatesDir)) ? read(name) : null),
  });
  await loadTemplates();
});

/** The template a file naming `name` is priced with: merged and normalised as on import. */
const merged = (name: string): Template => _normalizeTemplateData(vexarDesignerTemplate.getTemplate(name));
/**
 * The member that holds a section's items has its own name, which SECTIONS supplies. An absent
 * section stops the expression at undefined before that member is read.
 */
const items = (template: Template, section: string): TemplateItem[] => {
  const key = SECTIONS.find(([name]) => name === section)?.[1] ?? '';
  return recs((template as Rec)[section] && ((template as Rec)[section] as Rec)[key]) as TemplateItem[];
};
const ids = (template: Template, section: string) =>
  new Set(items(template, section).map((e) => upper(e.xmlid)));
/**
 * The entry's xmlid is upper-cased here but the argument is not, so callers must pass `xmlid` in
 * upper case or the lookup finds nothing.
 */
const find = (template: Template, section: string, xmlid: string) =>
  items(template, section).find((entry) => upper(entry.xmlid) === xmlid);

/** Every item of a list and, to any depth, its options, adders and modifiers. */
function* walk(list: Rec[]): Generator<Rec> {
  // Yields a parent before its members; options, adders and modifiers can nest in one another. A
  // characteristicChoice is not entered.
  for (const entry of list) {
    yield entry;
    for (const member of ['option', 'adder', 'modifier']) yield* walk(recs(entry[member]));
  }
}

describe('the template files', () => {
  // Built in the describe body because `it.each` below needs the file names when the tests are
  // collected.
  const built = buildTemplates();

  it('are exactly what the generator writes, and the generator writes no other', () => {
    // Both name lists are sorted, so a file too many on either side fails whatever order the
    // folder is read in. The texts are then compared exactly, white space included.
    const committed = readdirSync(templatesDir).filter((file) => file.endsWith('.json'));
    expect(built.map(([file]) => file).sort()).toEqual(committed.sort());
    for (const [file, text] of built) expect(readText(file), file).toBe(text);
  });

  it.each(built.map(([file]) => file))('%s fits the template schema', (file) => {
    expect(templateFaults(JSON.parse(readText(file)))).toEqual([]);
  });

  // Each row lays one faulty change over a minimal record that extends the main template, and
  // names a piece of text that must occur in the reported faults. The row that sets extends to
  // undefined takes that base member away again.
  it.each([
    [
      'a price given as text',
      { skills: { skill: [{ xmlid: 'X', basecost: '3' }] } },
      '/skills/skill/0/basecost',
    ],
    ['an unknown item field', { perks: { perk: { xmlid: 'X', basecost: 1, colour: 'red' } } }, '/perks/perk'],
    [
      'an option without a price',
      { talents: { talent: { xmlid: 'X', option: { xmlid: 'A' } } } },
      'basecost',
    ],
    [
      'a step of zero levels',
      { powers: { flight: { xmlid: 'FLIGHT', lvlval: 0 } } },
      '/powers/flight/lvlval',
    ],
    ['an unknown main template', { extends: 'builtIn.Other.vxt' }, '/extends'],
    [
      'a main template without its sections',
      { extends: undefined, mainapp: { characterName: 'x' } },
      'characteristics',
    ],
  ])('the schema refuses %s', (_, change, where) => {
    // As a file holds it: a member set to undefined is no member at all.
    const faults = templateFaults(
      JSON.parse(JSON.stringify({ version: 2, extends: 'builtIn.Main.vxt', ...change })),
    );
    expect(faults.join('\n')).toContain(where);
  });
});

describe.each(EDITIONS)('the $label edition', (edition: Edition) => {
  const raw = read(edition.main);
  // Merged once, after the templates have loaded; the checks only read it.
  let mainTemplate: Template | undefined;
  // Called directly from the describe body, this would merge before `beforeAll` has loaded the
  // templates, so call it from inside a test or from a helper that a test runs.
  const main = () => (mainTemplate ??= merged(edition.main));

  it('has its characteristics, in order, with their base and step cost', () => {
    const entries = raw.characteristics as Record<string, Rec>;
    expect(Object.keys(entries)).toEqual(edition.characteristics.map(([key]) => key));
    for (const [key, base, lvlcost, lvlval] of edition.characteristics) {
      expect(entries[key], key).toMatchObject({ base, lvlcost, lvlval, ...edition.bounds?.(key) });
      expect(edition.definitionFits(key, entries[key].definition), `${key} definition`).toBe(true);
    }
    for (const key of ['running', 'swimming', 'leaping']) {
      // The noncombat adder must be the last one of its movement entry, so an adder appended after
      // it fails here; for leaping the first place belongs to ACCURATE.
      expect(recs(entries[key].adder).at(-1)).toMatchObject({
        xmlid: 'IMPROVEDNONCOMBAT',
        lvlcost: 5,
        lvlval: 1,
        lvlpower: 2,
        lvlmultiplier: 2,
      });
    }
    expect(recs(entries.leaping.adder)[0].xmlid).toBe('ACCURATE');
  });

  it.each(SECTIONS.map(([section]) => section))(
    'gives every item of %s one identity of its own',
    (section) => {
      const seen = items(main(), section).map((entry) => upper(entry.xmlid));
      // A floor on the count, since the two filters below would pass on an empty list.
      expect(seen.length).toBeGreaterThan(section === 'skillEnhancers' ? 5 : 10);
      expect(seen.filter((xmlid) => xmlid === '')).toEqual([]);
      // Keeps the second and later occurrences: for A, B, A the last A has index 2 but indexOf
      // gives 0, so the failure lists A.
      expect(seen.filter((xmlid, i) => seen.indexOf(xmlid) !== i)).toEqual([]);
    },
  );

  it('puts the movement entries first among the powers', () => {
    expect(
      items(main(), 'powers')
        .slice(0, 3)
        .map((power) => power.xmlid),
    ).toEqual(['RUNNING', 'SWIMMING', 'LEAPING']);
  });

  // Both ends of the length range are allowed: a definition of 10 or of 300 characters passes. A
  // failure lists the xmlids rather than stopping at the first.
  it('gives every catalogue item a short definition of its own', () => {
    const faults = SECTIONS.flatMap(([section]) => items(main(), section))
      .filter(
        ({ definition }) =>
          typeof definition !== 'string' || definition.length < 10 || definition.length > 300,
      )
      .map((entry) => String(entry.xmlid));
    expect(faults).toEqual([]);
  });

  it.each(Object.entries(NAMED(edition)))('has every %s identity the decorators name', (section, wanted) => {
    const template = main();
    // Adders are no section of their own. Their identities come from the adder list of every entry
    // that `walk` reaches in the sections and the characteristics, so adders nested below options
    // or other adders count too.
    const known =
      section === 'adders'
        ? new Set(
            [
              ...SECTIONS.flatMap(([name]) => [...walk(items(template, name) as Rec[])]),
              ...walk(recs(Object.values(template.characteristics ?? {}))),
            ].flatMap((entry) => recs(entry.adder).map((adder) => upper(adder.xmlid))),
          )
        : ids(template, section);
    expect(wanted.filter((xmlid) => !known.has(xmlid))).toEqual([]);
  });

  // An identity that is missing gives undefined, which fails `toMatchObject`, so a row checks
  // presence as well as price.
  it.each(edition.prices)('prices %s %s as the designer does', (section, xmlid, fields) => {
    expect(find(main(), section, xmlid)).toMatchObject(fields);
  });

  it('prices skills by characteristic and languages by fluency', () => {
    const choices = (xmlid: string) => recs(find(main(), 'skills', xmlid)?.characteristicChoice?.item);
    expect(choices('STEALTH')[0]).toMatchObject({ characteristic: 'DEX', basecost: 3, lvlcost: 2 });
    const languages = recs(find(main(), 'skills', 'LANGUAGES')?.option).map((o) => [o.xmlid, o.basecost]);
    expect(languages).toEqual(expect.arrayContaining(edition.languages));
  });

  it('shows complications by their display text and marks the damaging maneuvers', () => {
    const template = main();
    expect(find(template, 'disadvantages', 'UNLUCK')).toMatchObject({ display: 'Unluck: [LVL]d6' });
    const description = recs(find(template, 'disadvantages', 'RIVALRY')?.adder).find(
      (adder) => adder.xmlid === 'DESCRIPTION',
    );
    expect(recs(description?.option).map((option) => String(option.display).charAt(0))).toContain('(');
    const damaging = items(template, 'martialArts').filter((entry) => entry.doesdamage === true);
    expect(damaging.map((entry) => entry.xmlid)).toEqual(
      expect.arrayContaining(['MARTIAL_STRIKE', 'KILLING_STRIKE']),
    );
    expect(find(template, 'martialArts', 'MARTIAL_BLOCK')?.doesdamage).toBe(false);
    const pools = items(template, 'modifiers').filter((entry) =>
      asList(entry.type).map(upper).includes('VPP'),
    );
    expect(pools.length).toBeGreaterThan(1);
  });

  it('prices areas of effect by doubling, each shape from its own start', () => {
    const aoe = find(main(), 'modifiers', 'AOE');
    const shapes = recs(aoe?.option);
    expect(shapes.map((shape) => shape.xmlid)).toEqual(
      expect.arrayContaining(['RADIUS', 'CONE', 'LINE', 'ANY']),
    );
    for (const shape of shapes) {
      expect(shape).toMatchObject({ lvlcost: 0.25, lvlpower: 2, ...edition.areaShapes[String(shape.xmlid)] });
      for (const adder of recs(shape.adder))
        expect(adder).toMatchObject({ lvlcost: expect.any(Number), lvlval: expect.any(Number) });
    }
    expect(recs(aoe?.adder).map((adder) => [adder.xmlid, adder.basecost])).toEqual(
      expect.arrayContaining([
        ['SELECTIVETARGET', 0.25],
        ['NONSELECTIVETARGET', -0.25],
      ]),
    );
  });

  describe('specific templates', () => {
    it.each(edition.specific)(
      '%s removes only identities the main template has and adds priced items',
      (name) => {
        // Read unmerged, because the `remove` lists must be seen before a merge applies them.
        const template = read(name);
        expect(template.extends).toBe(edition.main);
        const catalogue = main();
        for (const [section, itemKey] of SECTIONS) {
          const content = (template as Rec)[section];
          if (!isRec(content)) continue;
          // A misspelt identity in a `remove` list fails here, since it has to occur in the same
          // section of the main template.
          for (const removed of asList(content.remove as string | string[] | undefined))
            expect(ids(catalogue, section), `${section} ${removed}`).toContain(upper(removed));
          for (const added of recs(content[itemKey]))
            expect(added).toMatchObject({ xmlid: expect.any(String), basecost: expect.any(Number) });
        }
        const characteristics = template.characteristics ?? {};
        for (const removed of asList(characteristics.remove))
          expect(Object.keys(raw.characteristics ?? {}).map(upper)).toContain(upper(removed));
      },
    );

    it.each(edition.specific.filter((name) => /AI|Computer/.test(name)))(
      '%s drops the enhancers and REQUIREDHANDS for a machine mind and adds PROGRAM',
      (name) => {
        const template = merged(name);
        expect(items(template, 'skillEnhancers')).toEqual([]);
        expect(ids(template, 'modifiers').has('REQUIREDHANDS')).toBe(false);
        expect(find(template, 'talents', 'PROGRAM')).toMatchObject({ basecost: 1, otherinput: true });
      },
    );

    it('gives automatons their powers through the main template', () => {
      const automaton = read(edition.specific.find((name) => name.includes('Automaton'))!);
      expect((automaton.characteristics as Record<string, Rec>).ego).toMatchObject({ base: 0 });
      for (const [xmlid, basecost] of [
        ['DOESNOTBLEED', 15],
        ['NOHITLOCATIONS', 10],
        ['AUTOMATON', 15],
      ] as const) {
        expect(find(main(), 'powers', xmlid)).toMatchObject({ basecost });
      }
      const options = recs(find(main(), 'powers', 'AUTOMATON')?.option).map((o) => [o.xmlid, o.basecost]);
      expect(options).toEqual([
        ['CANNOTBESTUNNED', 15],
        ['NOSTUN1', 45],
        ['NOSTUN2', 60],
      ]);
    });

    it('ends the heroic modifiers with the heroic limitations', () => {
      const name = edition.specific.find((file) => file.startsWith('builtIn.Vexaric'))!;
      const list = items(merged(name), 'modifiers').map((modifier) => modifier.xmlid);
      // Taking as many entries from the end as there are limitations compares content and order.
      // The list of limitations must not be empty, as slice(-0) would return the whole list.
      expect(list.slice(-edition.heroicLimitations.length)).toEqual(edition.heroicLimitations);
      expect(list.length).toBeGreaterThan(edition.heroicLimitations.length);
    });

    it.each(edition.ownCharacteristics)('%s has every characteristic its files buy', (name, keys) => {
      const characteristics = merged(name).characteristics as Record<string, Rec>;
      for (const key of keys)
        expect(characteristics[key], key).toMatchObject({
          base: expect.any(Number),
          lvlcost: expect.any(Number),
        });
    });
  });

  const sharedFiles = existsSync(realFilesDir)
    ? readdirSync(realFilesDir).filter((file) => edition.realFiles.test(file))
    : [];
  const designerFiles: [string, URL][] = [
    ...edition.smallFiles.map((file): [string, URL] => [
      `${file} (team fixture)`,
      new URL(file, smallFilesDir),
    ]),
    ...sharedFiles.map((file): [string, URL] => [file, new URL(file, realFilesDir)]),
  ];

  it.each(designerFiles)('%s finds every template item it uses', (_, file) => {
    const tree = readDesignerTree(_decode(new Uint8Array(readFileSync(file)))) as unknown as Rec;
    expect(String(tree.template).endsWith('6E.vxt')).toBe(edition.label === 'sixth');
    expect(problems(tree, merged(String(tree.template)))).toEqual([]);
  });

  describe.skipIf(!existsSync(xmlidsFile))('identifiers real files use', () => {
    // The body of a skipped describe still runs during collection, so the file's existence has to
    // be tested again before reading.
    const text = existsSync(xmlidsFile) ? readFileSync(xmlidsFile, 'utf8') : '';
    const listed = (heading: string) => {
      // Picks the block under one second-level heading and takes names followed by a count. From
      // 'ALPHA (3), BETA (12)' it gets ALPHA and BETA. A heading that is not found gives no names,
      // and the length check in the test then fails.
      const block = text.split('\n## ').find((part) => part.startsWith(heading)) ?? '';
      return [...block.matchAll(/(?:^|, )([A-Za-z][\w ]*?) \(\d+\)/gm)].map((match) => match[1].trim());
    };
    // Returns a test for an identity instead of a result, which delays `main()` until the test
    // runs. The identity must be in upper case.
    const sectionsOf =
      (...names: string[]) =>
      (id: string) =>
        names.some((section) => ids(main(), section).has(id));
    const anywhere = (id: string) =>
      Object.keys(raw.characteristics ?? {})
        .map(upper)
        .includes(id) || sectionsOf(...SECTIONS.map(([s]) => s))(id);
    let everyIdentity: Set<string> | undefined;
    // The set of nested identities is built on first use and kept, as walking the whole template
    // for each identity would repeat the same work. `anywhere` adds the characteristic keys.
    const inTree = (id: string) => {
      everyIdentity ??= new Set(
        [
          ...SECTIONS.flatMap(([section]) => [...walk(items(main(), section) as Rec[])]),
          ...walk(recs(Object.values(main().characteristics ?? {}))),
        ].map((entry) => upper(entry.xmlid)),
      );
      return everyIdentity.has(id) || anywhere(id);
    };
    it.each([
      ['Skills', sectionsOf('skills', 'skillEnhancers')],
      ['Perks', sectionsOf('perks', 'skillEnhancers')],
      ['Talents', sectionsOf('talents')],
      ['Martial arts', (id: string) => id === 'MANEUVER' || sectionsOf('martialArts')(id)],
      ['Powers', anywhere],
      ['Complications', sectionsOf('disadvantages')],
      ['Equipment', anywhere],
      ['Advantages and limitations', (id: string) => sectionsOf('modifiers')(id) || inTree(id)],
      ['Adders', inTree],
    ] as const)('covers the %s list', (heading, known) => {
      const wanted = listed(heading).filter(
        (id) => id !== 'GENERIC_OBJECT' && !edition.notInCatalogue.has(upper(id)),
      );
      expect(wanted.length).toBeGreaterThan(0);
      expect(wanted.filter((id) => !known(upper(id)))).toEqual([]);
    });
  });
});

// Where a trait of each designer section is looked up: its own section, or any for powers and
// equipment, which also hold characteristics bought as powers and lists of other traits.
const ANY_SECTION = ['powers', 'skills', 'perks', 'talents', 'martialArts', 'disadvantages'];
/**
 * `powers` and `equipment` must share the one ANY_SECTION array: `checkTrait` recognises them by
 * comparing references, so an equal copy would switch off the characteristic lookup.
 */
const TRAIT_SECTIONS: Record<string, string[]> = {
  skills: ['skills'],
  perks: ['perks'],
  talents: ['talents'],
  martialarts: ['martialArts'],
  disadvantages: ['disadvantages'],
  powers: ANY_SECTION,
  equipment: ANY_SECTION,
};
const COMPOUND_PARTS = ['power', 'skill', 'perk', 'talent'];

/** Every trait, list member, compound part, modifier and adder of a designer tree that the template lacks. */
function problems(tree: Rec, template: Template): string[] {
  const out: string[] = [];
  const characteristicKeys = new Set(Object.keys(template.characteristics ?? {}));
  const modifiers = items(template, 'modifiers');
  const byId = (list: Rec[], id: string) => list.find((entry) => upper(entry.xmlid) === id);

  const checkAdders = (owner: string, fileAdders: unknown, allowed: Rec[]) => {
    for (const adder of recs(fileAdders)) {
      const id = upper(adder.xmlid);
      const hit = byId(allowed, id);
      // An empty `allowed` list means there is nothing to compare with, so nothing is reported.
      // That also keeps the adders below an unknown adder silent: the recursion gets an empty list
      // for them, and the parent alone is named.
      if (allowed.length > 0 && !hit && id !== 'GENERIC_OBJECT') out.push(`${owner}: adder ${id}`);
      checkAdders(`${owner}/${id}`, adder.adder, recs(hit?.adder));
    }
  };
  // An item's adders include those of its options (an area's shape, a skill's kind).
  const addersOf = (item: Rec) => [...recs(item.adder), ...recs(item.option).flatMap((o) => recs(o.adder))];
  const checkModifiers = (owner: string, fileModifiers: unknown, local: Rec[]) => {
    for (const modifier of recs(fileModifiers)) {
      const id = upper(modifier.xmlid);
      // A modifier defined on the item itself takes precedence over the general one with the same
      // identity.
      const hit = byId(local, id) ?? byId(modifiers as Rec[], id);
      if (!hit) {
        out.push(`${owner}: modifier ${id}`);
        // Without a template entry there are no adders or nested modifiers to compare with, so one
        // message stands for the whole branch.
        continue;
      }
      checkAdders(`${owner}/${id}`, modifier.adder, addersOf(hit));
      checkModifiers(`${owner}/${id}`, modifier.modifier, recs(hit.modifier));
    }
  };
  const checkTrait = (section: string, member: string, trait: Rec) => {
    let id = upper(trait.xmlid);
    if ((!id || id === 'MANEUVER') && typeof trait.display === 'string')
      id = upper(toSnakeCase(trait.display));
    if (id === 'GENERIC_OBJECT') return checkModifiers(`${section} ${member}`, trait.modifier, []);
    // An enhancer is looked up in its own section whatever section holds it, and its adders and
    // modifiers are not examined.
    if (SKILL_ENHANCERS.includes(id)) {
      if (!ids(template, 'skillEnhancers').has(id)) out.push(`enhancer ${id}`);
      return;
    }
    const asCharacteristic =
      TRAIT_SECTIONS[section] === ANY_SECTION && characteristicKeys.has(id.toLowerCase())
        ? ((template.characteristics as Rec)[id.toLowerCase()] as Rec)
        : undefined;
    // The characteristic wins over a section item of the same identity; otherwise the first
    // section in the listed order that has it supplies the entry.
    const found =
      asCharacteristic ??
      TRAIT_SECTIONS[section].map((name) => byId(items(template, name) as Rec[], id)).find(Boolean);
    if (!found) {
      out.push(`${section}: ${id}`);
      return;
    }
    checkAdders(`${section} ${id}`, trait.adder, addersOf(found));
    checkModifiers(`${section} ${id}`, trait.modifier, recs(found.modifier));
    if (id !== 'COMPOUNDPOWER') return;
    // Parts are checked as powers, so they may come from the sections of ANY_SECTION or be
    // characteristics, and a compound inside a compound is followed as well. The `isRec` test
    // keeps a plain field that shares its name with a characteristic from being taken for a part.
    for (const [key, value] of Object.entries(trait)) {
      if (COMPOUND_PARTS.includes(key) || (characteristicKeys.has(key) && isRec(value)))
        for (const part of recs(value)) checkTrait('powers', key, part);
    }
  };

  for (const key of Object.keys(isRec(tree.characteristics) ? tree.characteristics : {}))
    if (!characteristicKeys.has(key)) out.push(`characteristic ${key}`);
  for (const section of Object.keys(TRAIT_SECTIONS)) {
    const content = tree[section];
    if (!isRec(content)) continue;
    for (const [member, value] of Object.entries(content))
      for (const trait of recs(value)) checkTrait(section, member, trait);
  }
  return out;
}
