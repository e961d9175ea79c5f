/*
 * Feeds skills written as designer XML through the character model and checks the price, roll and
 * label their decorator gives, for edition 5 and then edition 6. Most cases build one SKILL
 * element with `skill` and `adder` and hand it to `shown`, which decorates it on a minimal
 * character and returns the figures to compare. Costs that depend on an enhancer need several
 * linked elements, so those cases build a whole document with `withSkills` and gather the costs by
 * name with `realCosts`.
 */
import { describe, expect, it } from 'vitest';
import { minimalCharacter } from '../../test/fixtures/decorators/minimalCharacter.ts';
import { readDesignerTree } from '../library/designerTree.ts';
import type { CharacterRecord, TraitRecord } from '../model/characterTypes.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';

// Skills as the designer writes them, priced by the game's rules of each edition. Every
// characteristic of the minimal character is at its base, so characteristic rolls are 11-.
// Figures marked "real file" come from items of real designer files.

interface Shown {
  cost: number;
  real: number;
  /**
   * Null both when the decorator returns no roll and when it returns a roll object whose own
   * `roll` is null; the tests here can't tell the two apart.
   */
  roll: string | null;
  label: string;
}

async function shown(edition: 5 | 6, xml: string): Promise<Shown> {
  const { character, trait, listKey } = await minimalCharacter(edition, xml);
  const decorated = characterTraitDecorator.decorate(trait, listKey, () => character);
  return {
    cost: decorated.activeCost(),
    real: decorated.realCost(),
    roll: decorated.roll()?.roll ?? null,
    label: decorated.label(),
  };
}

/**
 * Adds a zero LEVELS only when the attributes bring none, because XML forbids the same attribute
 * twice on one element. The pattern includes the equals sign, so `LEVELSONLY=` by itself doesn't
 * count as a level figure.
 */
const skill = (attributes: string, children = '') =>
  `<SKILL ID="9" ${/LEVELS=/.test(attributes) ? '' : 'LEVELS="0" '}${attributes}><NOTES />${children}</SKILL>`;
const adder = (xmlid: string, basecost: number, extra = '') =>
  `<ADDER XMLID="${xmlid}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" SELECTED="YES" ${extra}><NOTES /></ADDER>`;

/** A character of the edition whose SKILLS section holds the given elements, as the designer nests them. */
async function withSkills(edition: 5 | 6, elements: string): Promise<CharacterRecord> {
  // The template sets the edition here; the version attribute below reads 6.0 for both.
  const template = edition === 5 ? 'builtIn.Supervexaric.vxt' : 'builtIn.Supervexaric6E.vxt';
  const tree = readDesignerTree(
    `<CHARACTER version="6.0" TEMPLATE="${template}"><CHARACTER_INFO CHARACTER_NAME="Audit" />` +
      `<CHARACTERISTICS><INT XMLID="INT" ID="1" LEVELS="0" ALIAS="INT" /></CHARACTERISTICS>` +
      `<SKILLS>${elements}</SKILLS></CHARACTER>`,
  );
  // Awaited first so that the template named in the tree is already loaded when `getCharacter`
  // runs.
  await loadTemplatesFor(template);
  return vexarDesignerCharacter.getCharacter(tree);
}

/**
 * Flattens the skills into one map, enhancers and their members side by side. Names must be unique
 * within a document, since a later skill of the same name would silently overwrite an earlier one.
 */
function realCosts(character: CharacterRecord): Record<string, number> {
  const costs: Record<string, number> = {};
  const visit = (traits: TraitRecord[]) => {
    for (const trait of traits) {
      const decorated = characterTraitDecorator.decorate(trait, 'skills', () => character);
      // An empty or absent name falls back on the alias, which is how `Scholar` and `Linguist` get
      // their keys.
      costs[String(trait.name || trait.alias)] = decorated.realCost();
      // Members are found whether they sit inside their enhancer or beside it in the same list.
      if (Array.isArray(trait.skills)) visit(trait.skills as TraitRecord[]);
    }
  };
  visit(character.skills);
  return costs;
}

describe('fifth-edition skills', () => {
  // Levels of a characteristic skill cost 2 each and raise the roll by one, so Stealth with 2
  // levels is 3 + 2 × 2 = 7 and 11 + 2 = 13-. Background skills pay 1 per level: the KS with 3
  // levels is 2 + 3 = 5 and 14-. The everyman row has a written base cost of 3.0 and must still
  // come out at 0, so the flag outranks the file's price.
  it.each([
    // 3 points for 9 + CHAR/5, +1 per 2 points.
    ['a DEX skill', skill('XMLID="STEALTH" BASECOST="3.0" ALIAS="Stealth" CHARACTERISTIC="DEX"'), 3, '11-'],
    [
      'a DEX skill with 2 levels',
      skill('XMLID="STEALTH" BASECOST="3.0" LEVELS="2" ALIAS="Stealth" CHARACTERISTIC="DEX"'),
      7,
      '13-',
    ],
    // Any characteristic may carry a skill, at the same price.
    [
      'an agility skill moved onto STR',
      skill('XMLID="ACROBATICS" BASECOST="3.0" LEVELS="1" ALIAS="Acrobatics" CHARACTERISTIC="STR"'),
      5,
      '12-',
    ],
    [
      'a PS based on COM',
      skill(
        'XMLID="PROFESSIONAL_SKILL" BASECOST="3.0" LEVELS="1" ALIAS="PS" INPUT="Model" CHARACTERISTIC="COM"',
      ),
      4,
      '12-',
    ],
    // A familiarity is 1 point for 8-, an everyman skill nothing, a proficiency 2 for 10-.
    [
      'a familiarity',
      skill('XMLID="TACTICS" BASECOST="1.0" ALIAS="Tactics" CHARACTERISTIC="INT" FAMILIARITY="Yes"'),
      1,
      '8-',
    ],
    [
      'an everyman skill',
      skill('XMLID="CLIMBING" BASECOST="3.0" ALIAS="Climbing" CHARACTERISTIC="DEX" EVERYMAN="Yes"'),
      0,
      '8-',
    ],
    [
      'a proficiency',
      skill('XMLID="STEALTH" BASECOST="2.0" ALIAS="Stealth" CHARACTERISTIC="DEX" PROFICIENCY="Yes"'),
      2,
      '10-',
    ],
    // Background skills: 2 points for 11-, 3 for the characteristic roll, +1 per point.
    [
      'a general KS',
      skill('XMLID="KNOWLEDGE_SKILL" BASECOST="2.0" ALIAS="KS" INPUT="Chess" CHARACTERISTIC="GENERAL"'),
      2,
      '11-',
    ],
    [
      'a general KS with 3 levels',
      skill('XMLID="KNOWLEDGE_SKILL" BASECOST="2.0" LEVELS="3" ALIAS="KS" CHARACTERISTIC="GENERAL"'),
      5,
      '14-',
    ],
    [
      'an INT-based KS (real file)',
      skill('XMLID="KNOWLEDGE_SKILL" BASECOST="3.0" ALIAS="KS" INPUT="The KGB" CHARACTERISTIC="INT"'),
      3,
      '11-',
    ],
    [
      'an INT-based SS with a level',
      skill(
        'XMLID="SCIENCE_SKILL" BASECOST="3.0" LEVELS="1" ALIAS="SS" INPUT="Physics" CHARACTERISTIC="INT"',
      ),
      4,
      '12-',
    ],
    [
      'a power skill with 2 levels',
      skill('XMLID="POWERSKILL" BASECOST="3.0" LEVELS="2" ALIAS="Power" INPUT="Fire" CHARACTERISTIC="EGO"'),
      7,
      '13-',
    ],
  ])('%s', async (_, xml, cost, roll) => {
    // Without limitations the active and real costs must agree, so one figure is checked against
    // both.
    expect(await shown(5, xml)).toMatchObject({ cost, real: cost, roll });
  });

  // The option sets the price and literacy adds its adder's point: ACCENT at 3 plus LITERACY at 1
  // gives 4, the same total as IDIOMATIC without the adder.
  it.each([
    ['basic conversation', 'BASIC', 1.0, '', 1],
    ['fluent conversation (real file)', 'FLUENT', 2.0, '', 2],
    ['completely fluent and literate', 'ACCENT', 3.0, adder('LITERACY', 1), 4],
    ['idiomatic', 'IDIOMATIC', 4.0, '', 4],
    ['imitating dialects', 'IMITATE', 5.0, '', 5],
  ])('a language: %s', async (_, option, basecost, children, cost) => {
    const xml = skill(
      `XMLID="LANGUAGES" BASECOST="${basecost}" ALIAS="Language" OPTION="${option}" OPTIONID="${option}" INPUT="French"`,
      children,
    );
    expect(await shown(5, xml)).toMatchObject({ cost, roll: null, label: 'Language: French' });
  });

  it('a native tongue is free (real file)', async () => {
    const xml = skill(
      'XMLID="LANGUAGES" BASECOST="4.0" ALIAS="Language" OPTION="IDIOMATIC" OPTIONID="IDIOMATIC" INPUT="Russian" NATIVE_TONGUE="Yes"',
    );
    // The native tongue flag cancels the whole written base cost of 4.0.
    expect((await shown(5, xml)).cost).toBe(0);
  });

  // With a base cost of 0 the levels make up the whole price: HTH is 5 × 5 = 25, TIGHT 2 × 3 = 6
  // and ALL 2 × 8 = 16.
  it.each([
    // The option names the price of one level.
    ['with any single Strike', 'SINGLESTRIKE', 6, 12],
    ['with a single weapon (real file)', 'SINGLE', 2, 4],
    ['with a tight group (real file)', 'TIGHT', 2, 6],
    ['with HTH Combat (real file)', 'HTH', 5, 25],
    ['with Ranged Combat', 'RANGED', 1, 5],
    ['with All Combat', 'ALL', 2, 16],
  ])('combat skill levels %s', async (_, option, levels, cost) => {
    const xml = skill(
      `XMLID="COMBAT_LEVELS" BASECOST="0.0" LEVELS="${levels}" ALIAS="Combat Skill Levels" OPTION="${option}" OPTIONID="${option}" OPTION_ALIAS="x" CHARACTERISTIC="GENERAL"`,
    );
    // Levels have no roll of their own, even with CHARACTERISTIC set to GENERAL, which gives a KS
    // its 11-.
    expect(await shown(5, xml)).toMatchObject({ cost, roll: null });
  });

  it('names the levels and what they apply to', async () => {
    const xml = skill(
      'XMLID="COMBAT_LEVELS" BASECOST="0.0" LEVELS="5" ALIAS="Combat Skill Levels" OPTION="HTH" OPTIONID="HTH" OPTION_ALIAS="with HTH Combat" CHARACTERISTIC="GENERAL"',
    );
    expect((await shown(5, xml)).label).toBe('Combat Skill Levels: +5 with HTH Combat');
  });

  // One level costs 2 for CHARACTERISTIC, 3 for RELATED, 8 for NONCOMBAT and 10 for OVERALL;
  // penalty levels cost 3 with ALL and 2 with TIGHT. In the last row 3 levels at the fallback
  // price of 2 give 6.
  it.each([
    ['skill levels with one roll', 'SKILL_LEVELS', 'CHARACTERISTIC', 1, 2],
    ['skill levels with three related skills', 'SKILL_LEVELS', 'RELATED', 2, 6],
    ['skill levels with all non-combat skills', 'SKILL_LEVELS', 'NONCOMBAT', 1, 8],
    ['overall levels', 'SKILL_LEVELS', 'OVERALL', 2, 20],
    ['penalty skill levels with all attacks', 'PENALTY_SKILL_LEVELS', 'ALL', 2, 6],
    ['penalty skill levels with a tight group', 'PENALTY_SKILL_LEVELS', 'TIGHT', 2, 4],
    // An option unknown to the catalogue falls back on the narrowest option's price, not on nothing.
    ['combat skill levels of an unknown kind', 'COMBAT_LEVELS', 'SOMETHINGNEW', 3, 6],
  ])('%s', async (_, xmlid, option, levels, cost) => {
    const xml = skill(
      `XMLID="${xmlid}" BASECOST="0.0" LEVELS="${levels}" ALIAS="Levels" OPTION="${option}" OPTIONID="${option}" CHARACTERISTIC="GENERAL"`,
    );
    expect((await shown(5, xml)).cost).toBe(cost);
  });

  it.each([
    ['rapid attack (HTH)', 'RAPID_ATTACK_HTH', 5],
    ['rapid attack (ranged)', 'RAPID_ATTACK_RANGED', 5],
    ['two-weapon fighting (HTH)', 'TWO_WEAPON_FIGHTING_HTH', 10],
    ['two-weapon fighting (ranged)', 'TWO_WEAPON_FIGHTING_RANGED', 10],
    ['cramming', 'CRAMMING', 5],
  ])('%s has its price and no roll', async (_, xmlid, cost) => {
    // The base cost is written from the expected cost, so the case checks that a flat price passes
    // through unchanged.
    const xml = skill(`XMLID="${xmlid}" BASECOST="${cost}.0" ALIAS="${xmlid}" CHARACTERISTIC="GENERAL"`);
    expect(await shown(5, xml)).toMatchObject({ cost, roll: null });
  });

  // The first category costs 2 and each further one 1, although the adders are all written with a
  // base cost of 2. Two categories are thus 2 + 1 = 3, where a plain sum would say 4. The last row
  // is 2 + 1 + 1 for the categories plus 4 × 2 for the levels, and rolls 11 + 4 = 15-.
  it.each([
    ['one category', [adder('CANINES', 2)], 0, 2, '11-'],
    ['two categories', [adder('CANINES', 2), adder('EQUINES', 2)], 0, 3, '11-'],
    // Real file: three kinds of weapons and 4 levels at 2 points each.
    [
      'three categories and 4 levels',
      [adder('FIREARMS', 2), adder('BOWS', 2), adder('BLADES', 2)],
      4,
      12,
      '15-',
    ],
  ])('a category-priced skill with %s', async (_, adders, levels, cost, roll) => {
    const xml = skill(
      `XMLID="WEAPONSMITH" BASECOST="0.0" LEVELS="${levels}" ALIAS="Weaponsmith" CHARACTERISTIC="INT"`,
      adders.join(''),
    );
    expect(await shown(5, xml)).toMatchObject({ cost, roll });
  });

  it('a transport familiarity pays 2 for a group and 1 for each vehicle chosen in a group (real file)', async () => {
    // The group itself is unselected and costs 0, while the two vehicles nested in it are chosen.
    // Pricing has to look inside it all the same, or their two points would be lost from the total
    // of 2 + 1 + 1 = 4.
    const air =
      '<ADDER XMLID="AIR" BASECOST="0.0" LEVELS="0" ALIAS="Air Vehicles" SELECTED="NO"><NOTES />' +
      adder('HELICOPTERS', 1) +
      adder('SMALLPLANES', 1) +
      '</ADDER>';
    const xml = skill(
      'XMLID="TRANSPORT_FAMILIARITY" BASECOST="0.0" ALIAS="TF" CHARACTERISTIC="GENERAL"',
      adder('COMMONMOTORIZED', 2) + air,
    );
    expect(await shown(5, xml)).toMatchObject({ cost: 4, roll: null });
  });

  it.each([
    ['a weapon group', adder('SMALLARMS', 2), 2],
    ['a group and a single weapon', adder('COMMONMELEE', 2) + adder('OFFHAND', 1), 3],
  ])('a weapon familiarity with %s', async (_, adders, cost) => {
    const xml = skill(
      'XMLID="WEAPON_FAMILIARITY" BASECOST="0.0" ALIAS="WF" CHARACTERISTIC="GENERAL"',
      adders,
    );
    expect(await shown(5, xml)).toMatchObject({ cost, roll: null });
  });

  // The base is left out: 3 × 2 = 6 for Stealth without its 3, and 3 × 1 = 3 for the KS without
  // its 2. The 11- that a general KS normally has must disappear as well.
  it.each([
    ['a DEX skill', 'XMLID="STEALTH" BASECOST="3.0" ALIAS="Stealth" CHARACTERISTIC="DEX"', 6],
    ['a general KS', 'XMLID="KNOWLEDGE_SKILL" BASECOST="2.0" ALIAS="KS" CHARACTERISTIC="GENERAL"', 3],
  ])('3 levels bought alone for %s cost the levels only, without a roll', async (_, attributes, cost) => {
    const xml = skill(`${attributes} LEVELS="3" LEVELSONLY="Yes"`);
    expect(await shown(5, xml)).toMatchObject({ cost, roll: null });
  });

  it('skills under an enhancer cost a point less, but never less than 1', async () => {
    // The elements are siblings in the XML, and PARENTID alone ties a skill to its enhancer, so it
    // has to repeat the enhancer's ID.
    const character = await withSkills(
      5,
      '<SCHOLAR XMLID="SCHOLAR" ID="100" BASECOST="3.0" LEVELS="0" ALIAS="Scholar"><NOTES /></SCHOLAR>' +
        '<SKILL XMLID="KNOWLEDGE_SKILL" ID="101" PARENTID="100" BASECOST="2.0" LEVELS="0" ALIAS="KS" NAME="General" CHARACTERISTIC="GENERAL"><NOTES /></SKILL>' +
        '<SKILL XMLID="KNOWLEDGE_SKILL" ID="102" PARENTID="100" BASECOST="3.0" LEVELS="2" ALIAS="KS" NAME="Sharp" CHARACTERISTIC="INT"><NOTES /></SKILL>' +
        '<SKILL XMLID="KNOWLEDGE_SKILL" ID="103" PARENTID="100" BASECOST="1.0" LEVELS="0" ALIAS="KS" NAME="Vague" CHARACTERISTIC="GENERAL" FAMILIARITY="Yes"><NOTES /></SKILL>' +
        '<LINGUIST XMLID="LINGUIST" ID="200" BASECOST="3.0" LEVELS="0" ALIAS="Linguist"><NOTES /></LINGUIST>' +
        `<SKILL XMLID="LANGUAGES" ID="201" PARENTID="200" BASECOST="2.0" LEVELS="0" ALIAS="Language" NAME="Latin" OPTION="FLUENT" OPTIONID="FLUENT"><NOTES />${adder('LITERACY', 1)}</SKILL>`,
    );
    // Sharp is 3 + 2 − 1 = 4, with its levels counted before the point comes off, and Latin is 2 +
    // 1 − 1 = 2 with its literacy. Vague would drop from 1 to 0 and is held at 1. The enhancers
    // keep their full price of 3. `toEqual` compares the whole map, so an extra or missing skill
    // fails too.
    expect(realCosts(character)).toEqual({
      Scholar: 3,
      General: 1,
      Sharp: 4,
      Vague: 1,
      Linguist: 3,
      Latin: 2,
    });
  });
});

describe('sixth-edition skills', () => {
  // The PS familiarity is written with a base cost of 0.0 yet must cost 1, so its price comes from
  // the flag and not from the file. The level steps are those of edition 5: 2 points for Stealth,
  // 1 for background skills.
  it.each([
    [
      'a DEX skill with 2 levels',
      'XMLID="STEALTH" BASECOST="3.0" LEVELS="2" ALIAS="Stealth" CHARACTERISTIC="DEX"',
      7,
      '13-',
    ],
    // Real file: Power skill on INT with 2 levels.
    [
      'a power skill',
      'XMLID="POWERSKILL" BASECOST="3.0" LEVELS="2" ALIAS="Power" CHARACTERISTIC="INT"',
      7,
      '13-',
    ],
    [
      'a general KS (real file)',
      'XMLID="KNOWLEDGE_SKILL" BASECOST="2.0" ALIAS="KS" CHARACTERISTIC="GENERAL"',
      2,
      '11-',
    ],
    [
      'a KS based on EGO',
      'XMLID="KNOWLEDGE_SKILL" BASECOST="3.0" LEVELS="1" ALIAS="KS" CHARACTERISTIC="EGO"',
      4,
      '12-',
    ],
    [
      'a PS familiarity (real file)',
      'XMLID="PROFESSIONAL_SKILL" BASECOST="0.0" ALIAS="PS" CHARACTERISTIC="GENERAL" FAMILIARITY="Yes"',
      1,
      '8-',
    ],
    [
      'a general SS with 2 levels (real file)',
      'XMLID="SCIENCE_SKILL" BASECOST="2.0" LEVELS="2" ALIAS="Science Skill" CHARACTERISTIC="GENERAL"',
      4,
      '13-',
    ],
  ])('%s', async (_, attributes, cost, roll) => {
    expect(await shown(6, skill(attributes))).toMatchObject({ cost, roll });
  });

  it('a literate, completely fluent language costs 4 (real file)', async () => {
    const xml = skill(
      'XMLID="LANGUAGES" BASECOST="3.0" ALIAS="Language" OPTION="ACCENT" OPTIONID="ACCENT" INPUT="Fae"',
      adder('LITERACY', 1),
    );
    expect((await shown(6, xml)).cost).toBe(4);
  });

  // Several options share their identity with edition 5 but not their price: HTH is 8 per level
  // instead of 5, ALL 10 instead of 8 and OVERALL 12 instead of 10. Pricing these by the other
  // edition's template would therefore fail here.
  it.each([
    ['with any single attack (real file)', 'COMBAT_LEVELS', 'SINGLE', 3, 6],
    ['with a small group of attacks', 'COMBAT_LEVELS', 'TIGHT', 1, 3],
    ['with a large group of attacks', 'COMBAT_LEVELS', 'BROAD', 1, 5],
    ['with HTH Combat', 'COMBAT_LEVELS', 'HTH', 2, 16],
    ['with Ranged Combat', 'COMBAT_LEVELS', 'RANGED', 1, 8],
    ['with all attacks', 'COMBAT_LEVELS', 'ALL', 1, 10],
    ['penalty levels with a single attack', 'PENALTY_SKILL_LEVELS', 'SINGLE', 3, 3],
    ['penalty levels with all attacks', 'PENALTY_SKILL_LEVELS', 'ALL', 1, 3],
    ['skill levels with one roll (real file)', 'SKILL_LEVELS', 'CHARACTERISTIC', 2, 4],
    ['overall skill levels', 'SKILL_LEVELS', 'OVERALL', 1, 12],
  ])('levels %s', async (_, xmlid, option, levels, cost) => {
    const xml = skill(
      `XMLID="${xmlid}" BASECOST="0.0" LEVELS="${levels}" ALIAS="Levels" OPTION="${option}" OPTIONID="${option}" CHARACTERISTIC="GENERAL"`,
    );
    expect(await shown(6, xml)).toMatchObject({ cost, roll: null });
  });

  it('a defense maneuver keeps the price of its option (real file)', async () => {
    // The price stands in BASECOST and there are no levels, so the written 5 must come through.
    // With no INPUT, the label takes the option's alias after the colon.
    const xml = skill(
      'XMLID="DEFENSE_MANEUVER" BASECOST="5.0" ALIAS="Defense Maneuver" OPTION="TWO" OPTIONID="TWO" OPTION_ALIAS="I-II"',
    );
    expect(await shown(6, xml)).toMatchObject({ cost: 5, roll: null, label: 'Defense Maneuver: I-II' });
  });

  it('languages under a linguist cost a point less (real file)', async () => {
    const character = await withSkills(
      6,
      '<LINGUIST XMLID="LINGUIST" ID="200" BASECOST="3.0" LEVELS="0" ALIAS="Linguist"><NOTES /></LINGUIST>' +
        `<SKILL XMLID="LANGUAGES" ID="201" PARENTID="200" BASECOST="1.0" LEVELS="0" ALIAS="Language" NAME="Elven" OPTION="BASIC" OPTIONID="BASIC"><NOTES />${adder('LITERACY', 1)}</SKILL>` +
        `<SKILL XMLID="LANGUAGES" ID="202" PARENTID="200" BASECOST="2.0" LEVELS="0" ALIAS="Language" NAME="Southern" OPTION="FLUENT" OPTIONID="FLUENT"><NOTES />${adder('LITERACY', 1)}</SKILL>`,
    );
    // Elven is 1 + 1 − 1 = 1 and Southern 2 + 1 − 1 = 2. The point has to come off after the adder
    // is counted: taken from Elven's base first and held at 1, it would leave 1 + 1 = 2.
    expect(realCosts(character)).toEqual({ Linguist: 3, Elven: 1, Southern: 2 });
  });
});
