/*
 * Builds small rule templates on demand, looked up by file name. Each one names a fifth- or
 * sixth-edition main template in `extends` and holds only its differences: members to remove,
 * entries to replace and items to add. Small helper functions make the items, and a table of
 * builders combines them, so nothing is assembled until a name is asked for. The merge with the
 * main template happens elsewhere, so a result is not usable as a full rule set by itself.
 */
import type { CharacteristicEntry, Template, TemplateItem } from './templateTypes.ts';
import { FIFTH_EDITION_CITATION } from './characteristicEntries.ts';

// The specific templates: small sets of changes to a main template for a kind of character.
// Loaded on demand (not part of the start-up bundle); a data file of the same name in
// src/data/templates/ takes precedence over these.

const MAIN_FIFTH = 'builtIn.Main.vxt';
const MAIN_SIXTH = 'builtIn.Main6E.vxt';

/**
 * The same ids as SKILL_ENHANCERS in characterTypes.ts, so a change to one list has to be carried
 * to the other.
 */
const SKILL_ENHANCER_IDS = [
  'SCIENTIST',
  'JACK_OF_ALL_TRADES',
  'LINGUIST',
  'SCHOLAR',
  'TRAVELER',
  'WELL_CONNECTED',
];

const program = (): TemplateItem => ({
  xmlid: 'PROGRAM',
  display: 'Program',
  basecost: 1,
  exclusive: false,
  inputlabel: 'Program Name',
  otherinput: true,
  definition: 'A routine the machine can run: one named task it carries out on its own.',
});

/**
 * The unit of `basecost` depends on the parent item: a modifier fraction such as -0.5 under
 * `mass`, but points such as 45 under the automaton power.
 */
const option = (xmlid: string, display: string, basecost: number): TemplateItem => ({
  xmlid,
  display,
  basecost,
});

/**
 * The item's own cost is 0, so the whole value sits in the options, from 0 down to -1.5.
 */
const mass = (): TemplateItem => ({
  xmlid: 'MASS',
  display: 'Mass',
  basecost: 0,
  islimitation: true,
  type: 'DEFENSE',
  option: [
    option('NONE', 'Negligible Mass', 0),
    option('HALF', 'Half Mass', -0.5),
    option('NORMAL', 'Normal Mass', -1),
    option('DOUBLE', 'Double Mass', -1.5),
  ],
  definition: 'The armor weighs on its wearer, slowing movement and tiring the wearer sooner.',
});

const strMinimum = (fifth: boolean): TemplateItem => {
  // Both lists of ranges must stay as long as `values`, because the option index pairs them. In
  // the fifth edition index 1 gives '6-14', id STR6TO14 and -0.5; index 3 gives '18+', id
  // STR18PLUS and -1.
  const ranges = fifth ? ['1-5', '6-14', '15-17', '18+'] : ['4-8', '9-13', '14-18', '19+'];
  const values = [-0.25, -0.5, -0.75, -1];
  return {
    xmlid: 'STRMINIMUM',
    display: 'STR Minimum',
    basecost: -0.25,
    islimitation: true,
    type: 'ATTACK',
    option: ranges.map((range, i) =>
      option(`STR${range.replace('-', 'TO').replace('+', 'PLUS')}`, `STR Minimum ${range}`, values[i]),
    ),
    adder: { xmlid: 'CANNOTADD', display: 'Cannot Add Or Subtract Damage For Excess STR', basecost: -0.5 },
    definition: 'The weapon needs a minimum STR; a weaker wielder suffers penalties to hit and damage.',
  };
};

/**
 * `aiLike` removes a modifier by this id, so the two must keep the same spelling.
 */
const requiredHands = (): TemplateItem => ({
  xmlid: 'REQUIREDHANDS',
  display: 'Required Hands',
  basecost: 0,
  islimitation: true,
  option: [
    option('TWO', 'Two-Handed', -0.5),
    option('ONEANDAHALF', 'One-And-A-Half-Handed', -0.25),
    option('ONE', 'One-Handed', 0),
  ],
  definition: 'How many hands the item takes to use.',
});

const realWeapon = (): TemplateItem => ({
  xmlid: 'REALWEAPON',
  display: 'Real Weapon',
  basecost: -0.25,
  islimitation: true,
  definition: 'A real weapon needs care, can be taken away or broken, and follows the usual weapon rules.',
});

const realArmor = (): TemplateItem => ({
  xmlid: 'REALARMOR',
  display: 'Real Armor',
  basecost: -0.25,
  islimitation: true,
  type: 'DEFENSE',
  definition: 'Real armor is heavy, can be damaged and must be put on and taken off.',
});

// Automaton powers, keyed by name: the merge applies only items under the item key, so they
// stay out of the merged template; the main templates carry these powers for every character.
const automatonPowers = () => ({
  doesnotbleed: {
    xmlid: 'DOESNOTBLEED',
    display: 'Does Not Bleed',
    basecost: 15,
    definition: 'The character loses no BODY from bleeding.',
  },
  nohitlocations: {
    xmlid: 'NOHITLOCATIONS',
    display: 'No Hit Locations',
    basecost: 10,
    definition: 'The character has no vital spots: every blow counts as a body hit.',
  },
  automaton: {
    xmlid: 'AUTOMATON',
    display: 'Automaton',
    basecost: 15,
    option: [
      option('CANNOTBESTUNNED', 'Cannot Be Stunned', 15),
      option('NOSTUN1', 'Takes No STUN (loses abilities when damaged)', 45),
      option('NOSTUN2', 'Takes No STUN', 60),
    ],
    definition: 'A construct that feels no pain and keeps going when a living being would fall.',
  },
});

/**
 * The enhancer ids are spread into a new array, so changing a returned template's list leaves the
 * constant as it was.
 */
const aiLike = (fifth: boolean, removed: string[]): Template => ({
  version: 2,
  extends: fifth ? MAIN_FIFTH : MAIN_SIXTH,
  mainapp: null,
  characteristics: { remove: removed },
  skillEnhancers: { remove: [...SKILL_ENHANCER_IDS] },
  talents: { talent: program() },
  modifiers: { remove: 'REQUIREDHANDS' },
});

/**
 * Of the fifth-edition characteristics this leaves DEX, INT, EGO and SPD. The sixth-edition
 * builder filters COM out of the list, since that edition's entries have none to remove.
 */
const AI_REMOVED = [
  'STR',
  'CON',
  'BODY',
  'PRE',
  'COM',
  'PD',
  'ED',
  'REC',
  'END',
  'STUN',
  'RUNNING',
  'SWIMMING',
  'LEAPING',
];

/**
 * `minval` is 0 and `definition` null unless the caller overrides them after spreading the result.
 */
const plainEntry = (
  display: string,
  base: number,
  lvlcost: number,
  lvlval: number,
  maxval = 999,
): CharacteristicEntry => ({
  display,
  base,
  lvlcost,
  lvlval,
  minval: 0,
  maxval,
  definition: null,
});

/**
 * Goes further than AI_REMOVED by taking EGO and SPD too. The fifth-edition computer then supplies
 * its own SPD entry; the sixth-edition one filters SPD out of this list and so keeps the main
 * template's.
 */
const COMPUTER_REMOVED = [
  ...['STR', 'CON', 'BODY', 'EGO', 'PRE', 'COM', 'PD', 'ED', 'REC', 'SPD'],
  ...['END', 'STUN', 'RUNNING', 'SWIMMING', 'LEAPING'],
];

// Without a definition, as the designer's own computer template has them.
const computerEntries = (): Record<string, CharacteristicEntry> => {
  // SPD starts at 1, costs 10 a level and is capped at 12, where the other two take the default
  // maximum of 999.
  const entries = {
    dex: plainEntry('DEX', 10, 3, 1),
    int: plainEntry('INT', 10, 1, 1),
    spd: plainEntry('SPD', 1, 10, 1, 12),
  };
  // `plainEntry` writes `definition: null`, so the member itself has to be deleted to be absent.
  // The cast is there because TypeScript allows `delete` only on optional members.
  for (const entry of Object.values(entries)) delete (entry as Partial<CharacteristicEntry>).definition;
  return entries;
};

/**
 * The fifth-edition builder puts the citation in front of this text, since `isFifthDefinition`
 * tells the edition by how a definition begins; the sixth-edition one uses it bare.
 */
const EGO_TEXT = 'An automaton has no will of its own unless it buys one: EGO starts at 0.';

/**
 * Where a builder spreads a helper's result, members written after the spread win. The
 * fifth-edition computer therefore replaces the whole `characteristics` object from `aiLike` and
 * has to repeat `remove` beside its own entries.
 */
const BUILDERS: Readonly<Record<string, () => Template>> = {
  'builtIn.AI.vxt': () => aiLike(true, AI_REMOVED),
  'builtIn.AI6E.vxt': () =>
    aiLike(
      false,
      AI_REMOVED.filter((name) => name !== 'COM'),
    ),
  'builtIn.Automaton.vxt': () => ({
    version: 2,
    extends: MAIN_FIFTH,
    mainapp: null,
    characteristics: {
      ego: {
        ...plainEntry('EGO', 0, 2, 1),
        minval: -999,
        definition: `${FIFTH_EDITION_CITATION}, Automatons) ${EGO_TEXT}`,
      },
    },
    powers: automatonPowers(),
  }),
  'builtIn.Automaton6E.vxt': () => ({
    version: 2,
    extends: MAIN_SIXTH,
    mainapp: null,
    characteristics: { ego: { ...plainEntry('EGO', 0, 1, 1), definition: EGO_TEXT } },
    powers: automatonPowers(),
  }),
  'builtIn.Computer.vxt': () => ({
    ...aiLike(true, COMPUTER_REMOVED),
    characteristics: { remove: COMPUTER_REMOVED, ...computerEntries() },
  }),
  'builtIn.Computer6E.vxt': () =>
    aiLike(
      false,
      COMPUTER_REMOVED.filter((name) => name !== 'COM' && name !== 'SPD'),
    ),
  'builtIn.Vexaric.vxt': () => ({
    version: 2,
    extends: MAIN_FIFTH,
    mainapp: null,
    modifiers: { modifier: [mass(), strMinimum(true)] },
  }),
  'builtIn.Vexaric6E.vxt': () => ({
    version: 2,
    extends: MAIN_SIXTH,
    mainapp: null,
    modifiers: { modifier: [mass(), requiredHands(), realWeapon(), realArmor(), strMinimum(false)] },
  }),
  'builtIn.Normal.vxt': () => ({
    version: 2,
    extends: MAIN_FIFTH,
    mainapp: null,
    modifiers: { modifier: [mass(), strMinimum(true)] },
  }),
  'builtIn.Supervexaric.vxt': () => ({ version: 2, extends: MAIN_FIFTH, mainapp: null }),
  'builtIn.Supervexaric6E.vxt': () => ({ version: 2, extends: MAIN_SIXTH, mainapp: null }),
};

/** A fresh copy of the built-in specific template of that name, or null. */
export function builtInSpecificTemplate(name: string): Template | null {
  // The name must match a key exactly, including case and the `.vxt` ending.
  const build = BUILDERS[name];
  return build ? build() : null;
}
