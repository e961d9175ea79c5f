/*
 * Exercises the template registry together with normalisation and lookup, from loading a source to
 * finding an item in the merged result. Before each test a fixture source is put in the service
 * registry and the known templates are loaded, because getTemplate is synchronous and fails on a
 * main template that was never requested. The registry keeps its caches at module level and clears
 * them when it sees a different source, which is how tests here start afresh or swap data. Some
 * tests inspect the raw merge and others normalise it first, and the two shapes differ: keyed
 * powers, for instance, move into one list.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setServices, services } from '../platform/services.ts';
import { fixtureSource } from '../../test/fixtures/model/trees.ts';
import {
  MAIN_TEMPLATE_FIFTH,
  MAIN_TEMPLATE_SIXTH,
  loadTemplates,
  loadTemplatesFor,
  vexarDesignerTemplate,
} from './templateRegistry.ts';
import { _normalizeTemplateData } from './templateNormalization.ts';
import { findTemplateItem, sectionItems } from './templateLookup.ts';
import type { Template, TemplateItem } from './templateTypes.ts';

const { getTemplate } = vexarDesignerTemplate;
/**
 * Needs a real list. The merge writes one wherever the specific template has `remove` or the item
 * key, so this also works on such sections before normalisation.
 */
const ids = (items: unknown) => (items as TemplateItem[]).map((item) => item.xmlid);

let toasts: string[];
/**
 * Captured before beforeEach installs the recording notifier, so that afterEach can put the
 * original back.
 */
const notifier = services.notifier;

beforeEach(async () => {
  toasts = [];
  setServices({ notifier: { toast: (text) => toasts.push(text), alert: () => {} } });
  setServices({ templates: fixtureSource().source });
  await loadTemplates();
});

afterEach(() => {
  setServices({ notifier });
  // With null the registry falls back to its bundled source and drops the fixture data at its next
  // use.
  setServices({ templates: null });
});

describe('choosing and copying templates', () => {
  it('fails clearly when the templates were never loaded', () => {
    // A new source makes the registry forget what beforeEach loaded, so no template counts as
    // requested any more.
    setServices({ templates: fixtureSource().source });
    // The error names the main template, not the requested one, because the main is fetched first.
    expect(() => getTemplate('builtIn.Supervexaric.vxt')).toThrow(
      'The rules template builtIn.Main.vxt is not loaded',
    );
  });

  it.each([
    ['builtIn.Supervexaric6E.vxt', 'Blast', 'STR'],
    ['builtIn.Supervexaric.vxt', 'Energy Blast', 'STR'],
  ])('%s yields a copy of its main template', (name, blastDisplay) => {
    const merged = getTemplate(name);
    // Without normalisation the power still sits under its own key; afterwards it would be found
    // only in `powers.power`.
    expect((merged.powers?.energyblast as TemplateItem).display).toBe(blastDisplay);
    expect(toasts).toEqual([]);
    // Each call is a fresh copy: changing one leaves the next untouched.
    (merged.powers!.energyblast as TemplateItem).display = 'changed';
    expect((getTemplate(name).powers?.energyblast as TemplateItem).display).toBe(blastDisplay);
  });

  it('toasts an unknown name and falls back to the main template of its suffix; each import gets its own copy', () => {
    // The name is unknown even though `builtIn.Normal.vxt` is known; its "6E.vxt" ending alone
    // selects the sixth-edition main.
    const first = _normalizeTemplateData(getTemplate('builtIn.Normal6E.vxt'));
    const second = _normalizeTemplateData(getTemplate('builtIn.Normal6E.vxt'));
    // The message is not suppressed on repeats: two calls, two toasts.
    expect(toasts).toEqual([
      'builtIn.Normal6E.vxt is not recognized',
      'builtIn.Normal6E.vxt is not recognized',
    ]);
    for (const merged of [first, second]) {
      expect(findTemplateItem(merged, 'powers', 'power', 'energyblast')?.display).toBe('Blast');
      expect(findTemplateItem(merged, 'powers', 'power', 'ARMOR')).toBeDefined();
    }
  });

  it('appends the added modifiers after the main ones; an identity already in the main list is found first', () => {
    const merged = _normalizeTemplateData(getTemplate('builtIn.Vexaric6E.vxt'));
    // Modifiers are not among the sections normalisation gathers, so this order comes straight
    // from the merge.
    const modifiers = ids(sectionItems(merged, 'modifiers', 'modifier'));
    expect(modifiers.slice(-5)).toEqual(['MASS', 'REQUIREDHANDS', 'REALWEAPON', 'REALARMOR', 'STRMINIMUM']);
    expect(modifiers.slice(0, 3)).toEqual(['RESISTANT', 'REQUIREDHANDS', 'MASS']);
    // MASS occurs twice in the list, and the lookup index keeps the first item for an identity,
    // here the main template's.
    expect(findTemplateItem(merged, 'modifiers', 'modifier', 'mass')?.display).toBe('Mass (main)');
  });

  it('applies the artificial intelligence changes', () => {
    const merged = getTemplate('builtIn.AI.vxt');
    expect(ids(merged.skillEnhancers?.enhancer)).toEqual([]);
    // DANGER_SENSE comes from the main template; PROGRAM is appended after it.
    expect(ids(merged.talents?.talent)).toEqual(['DANGER_SENSE', 'PROGRAM']);
    expect(ids(merged.modifiers?.modifier)).not.toContain('REQUIREDHANDS');
    // Removal names are upper case and the keys lower case: every entry stays.
    expect(merged.characteristics?.str).toBeDefined();
    expect(merged.characteristics?.running).toBeDefined();
  });

  it('replaces the automaton EGO entry but leaves its keyed powers out of the merge', () => {
    const merged = getTemplate('builtIn.Automaton.vxt');
    // A characteristic in the specific template replaces the main entry whole; fields are not
    // merged one by one.
    expect(merged.characteristics?.ego).toMatchObject({ base: 0, lvlcost: 2, lvlval: 1 });
    expect(String((merged.characteristics?.ego as { definition: string }).definition)).toMatch(
      /^\(Vexar System Fifth Edition/,
    );
    // For powers the merge reads only `remove` and the `power` list, so a member such as
    // `automaton` is not carried over.
    expect(merged.powers?.automaton).toBeUndefined();
  });

  it('replaces the computer entries without definitions', () => {
    const merged = getTemplate('builtIn.Computer.vxt');
    // Compares the whole entry, so a definition left over from the main template would fail here.
    expect(merged.characteristics?.spd).toEqual({
      display: 'SPD',
      base: 1,
      lvlcost: 10,
      lvlval: 1,
      minval: 0,
      maxval: 12,
    });
  });

  it('takes an embedded record as the specific template of the main its extends names', () => {
    const merged = getTemplate({
      extends: 'builtIn.Main6E.vxt',
      version: 99,
      characteristics: { str: { display: 'STR', base: 5, lvlcost: 2, lvlval: 1, definition: null } },
      perks: { perk: { xmlid: 'HOMEBASE', display: 'Home Base' }, remove: 'contact' },
    });
    // Only characteristics and the listed sections are merged, so the record's version 99 is
    // ignored.
    expect(merged.version).toBe(2);
    expect(merged.characteristics?.str).toMatchObject({ base: 5, lvlcost: 2 });
    expect(merged.characteristics?.dex).toMatchObject({ lvlcost: 2 });
    // Removal names are upper-cased before comparison, so 'contact' drops CONTACT; HOMEBASE is
    // added after that.
    expect(ids(merged.perks?.perk)).toEqual(['HOMEBASE']);
  });
});

describe('loading', () => {
  it('parses each file once and prefers a data file over the built-in specific template', async () => {
    const own: Template = {
      extends: MAIN_TEMPLATE_FIFTH,
      talents: { talent: { xmlid: 'OWN', display: 'Own' } },
    };
    const { source, calls } = fixtureSource({ 'builtIn.Normal.vxt': own });
    setServices({ templates: source });
    await loadTemplatesFor('builtIn.Normal.vxt');
    await loadTemplatesFor('builtIn.Normal.vxt');
    // The main template is requested first, and the second load finds both names already loaded,
    // so the source sees just two calls.
    expect(calls).toEqual([MAIN_TEMPLATE_FIFTH, 'builtIn.Normal.vxt']);
    expect(ids(getTemplate('builtIn.Normal.vxt').talents?.talent)).toEqual(['DANGER_SENSE', 'OWN']);
  });

  // A null answer still marks a name as requested, so getTemplate builds on the built-in entries
  // instead of throwing.
  it('gives a main template without data its built-in characteristic entries, and keeps entries a file has', async () => {
    setServices({
      templates: async (name) =>
        name === MAIN_TEMPLATE_SIXTH
          ? { characteristics: { str: { display: 'STR', base: 8, lvlcost: 1, lvlval: 1 } } }
          : null,
    });
    await loadTemplates([MAIN_TEMPLATE_FIFTH, MAIN_TEMPLATE_SIXTH]);
    // The specific template was not loaded, which leaves the main one unchanged.
    const sixth = getTemplate('builtIn.Supervexaric6E.vxt');
    // Built-in entries fill only missing keys, so the file's base of 8 survives while `end` is
    // supplied.
    expect(sixth.characteristics?.str).toMatchObject({ base: 8 });
    expect(sixth.characteristics?.end).toMatchObject({ base: 20, lvlcost: 1, lvlval: 5 });
    const fifth = getTemplate('builtIn.Supervexaric.vxt');
    expect(Object.keys(fifth.characteristics ?? {})).toHaveLength(17);
    // The fallback covers characteristics alone; other sections stay absent.
    expect(fifth.skills).toBeUndefined();
  });
});

const bundledMain = new URL('../data/templates/builtIn.Main6E.vxt.json', import.meta.url);

// Skipped where the data file is not present, since the bundled source would have nothing to read.
describe.skipIf(!existsSync(bundledMain))('the bundled template files', () => {
  it('are found without a source being set', async () => {
    setServices({ templates: null });
    await loadTemplatesFor('builtIn.Vexaric6E.vxt');
    // Shows that the file itself was read: a main template without data would still have
    // characteristic entries.
    expect(vexarDesignerTemplate.isLoaded(MAIN_TEMPLATE_SIXTH)).toBe(true);
    expect(getTemplate('builtIn.Vexaric6E.vxt').characteristics?.str).toMatchObject({ base: 10, lvlcost: 1 });
  });
});

describe('normalisation', () => {
  it('gathers every keyed item into the item-key list and names the unnamed', () => {
    const merged = _normalizeTemplateData(getTemplate('builtIn.Supervexaric.vxt'));
    // Items already under `skill` keep their place at the front and the keyed members follow. An
    // unnamed item in that list is given SKILL, while one under another key is named after its
    // key.
    expect(ids(merged.skills?.skill)).toEqual([
      'GENERIC_OBJECT',
      'STEALTH',
      'KNOWLEDGE_SKILL',
      'SKILL',
      'COMBAT_LEVELS',
      'WEAPONFAMILIARITY',
    ]);
    // An unnamed item in the maneuver list is named from its display text, so "Basic Strike" would
    // become BASIC_STRIKE.
    expect(ids(merged.martialArts?.maneuver)).toEqual(['MARTIAL_STRIKE', 'BASIC_STRIKE', 'EXTRADC']);
    expect(ids(merged.perks?.perk)).toEqual(['CONTACT', 'RESOURCE_POOL']);
    expect(ids(merged.talents?.talent)).toEqual(['DANGER_SENSE', 'CUSTOMTALENT']);
    expect(ids(merged.disadvantages?.disad)).toEqual(['HUNTED', 'RIVALRY']);
    // Each gathered member is deleted from the section, leaving just the list.
    expect(Object.keys(merged.skills ?? {})).toEqual(['skill']);
  });

  it('builds the power list afresh: movement first, then the keyed powers in data order', () => {
    const merged = _normalizeTemplateData(getTemplate('builtIn.Supervexaric6E.vxt'));
    expect(ids(merged.powers?.power)).toEqual([
      'RUNNING',
      'SWIMMING',
      'LEAPING',
      'FORCEFIELD',
      'ARMOR',
      'ENERGYBLAST',
      'COMPOUNDPOWER',
      'DENSITYINCREASE',
    ]);
    // The movement powers are the characteristic entries themselves.
    expect((merged.powers?.power as TemplateItem[])[0]).toBe(merged.characteristics?.running);
    // The sense lists stay outside the power list, and `power` comes last because it is assigned
    // after the keyed members are removed.
    expect(Object.keys(merged.powers ?? {})).toEqual(['sensegroup', 'sense', 'power']);
  });

  it('drops powers a specific template put under the power list', () => {
    const merged = _normalizeTemplateData(
      getTemplate({ extends: 'builtIn.Main.vxt', powers: { power: { xmlid: 'LOST', display: 'Lost' } } }),
    );
    // The merge does place LOST under `power`, but normalisation skips that key and then
    // overwrites it.
    expect(ids(merged.powers?.power)).not.toContain('LOST');
  });

  it('looks up without regard to letter case and never finds a placeholder', () => {
    const merged = _normalizeTemplateData(getTemplate('builtIn.Supervexaric.vxt'));
    expect(findTemplateItem(merged, 'skills', 'skill', 'stealth')?.display).toBe('Stealth');
    // The placeholder is present in this very skill list, yet the lookup refuses its id before
    // searching.
    expect(findTemplateItem(merged, 'skills', 'skill', 'GENERIC_OBJECT')).toBeUndefined();
  });
});
