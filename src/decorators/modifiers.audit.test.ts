/*
 * Checks point costs by writing small XML fragments, turning them into a character and asking the
 * decorated traits for their figures. The string helpers write powers, modifiers and adders;
 * characterWith parses them and builds the character; decorateIn finds a trait by ID and decorates
 * it against that character. Expected costs stand as plain numbers, mostly as a pair of active and
 * real cost, so a row can be worked out by hand. The last group leaves this path and reads the
 * template JSON directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readDesignerTree, type DesignerRecord } from '../library/designerTree.ts';
import type { CharacterRecord, TraitRecord } from '../model/characterTypes.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import { nestedTerm } from './decoratedModifier.ts';
import { childTraits, recordsOf } from './traitAccess.ts';
import type { DecoratedTrait } from './types.ts';

// Advantages, limitations and frameworks priced as the designer prices them, each item written
// as the designer writes it (a modifier's BASECOST already holds the value of its option, an
// adder's BASECOST its price) and read through the real import path into a bare character.

type Edition = 5 | 6;

const templateName = (edition: Edition) =>
  edition === 5 ? 'builtIn.Supervexaric.vxt' : 'builtIn.Supervexaric6E.vxt';

// The edition of a character shows in its characteristics, so it carries its edition's set.
const CHARACTERISTICS: Record<Edition, string[]> = {
  5: 'STR DEX CON BODY INT EGO PRE COM PD ED SPD REC END STUN'.split(' '),
  6: 'STR DEX CON INT EGO PRE OCV DCV OMCV DMCV SPD PD ED REC END BODY STUN'.split(' '),
};

/**
 * Only the powers go through the XML reader; the rest of the tree is written directly as records.
 * Characteristics are keyed in lower case but keep their upper-case xmlid, and all stand at zero
 * levels, so the powers are the only items that bring points of their own.
 */
async function characterWith(edition: Edition, powersXml: string): Promise<CharacterRecord> {
  const characteristics: DesignerRecord = {};
  for (const short of CHARACTERISTICS[edition])
    characteristics[short.toLowerCase()] = { xmlid: short, levels: 0, alias: short };
  const tree: DesignerRecord = {
    version: 6,
    template: templateName(edition),
    characterInfo: { characterName: 'Audit', height: 70, weight: 180 },
    characteristics,
    powers: readDesignerTree(`<POWERS>${powersXml}</POWERS>`),
  };
  // Loading has to finish before the conversion: getCharacter is synchronous and is handed nothing
  // but the tree, so it cannot wait for templates itself.
  await loadTemplatesFor(tree.template);
  return vexarDesignerCharacter.getCharacter(tree);
}

/**
 * Depth first, with a trait tested before its children, so parts of a compound power and slots of
 * a framework are found as well. If two traits share an ID, the first one met wins.
 */
function searchTrait(traits: TraitRecord[], id: number): TraitRecord | null {
  for (const trait of traits) {
    if (trait.id === id) return trait;
    const found = searchTrait(childTraits(trait), id);
    if (found) return found;
  }
  return null;
}

/**
 * Throws on an unknown ID, so a mistyped fixture fails with that ID in the message instead of
 * passing null to the decorator.
 */
function findTrait(traits: TraitRecord[], id: number): TraitRecord {
  const found = searchTrait(traits, id);
  if (!found) throw new Error(`No trait ${id}`);
  return found;
}

/**
 * The list key is fixed to 'powers' and the search starts there, so this helper cannot price
 * perks, skills or other lists. Frameworks and lists are found too, since the fixtures put them
 * inside the POWERS element.
 */
const decorateIn = (character: CharacterRecord, id: number) =>
  characterTraitDecorator.decorate(findTrait(character.powers, id), 'powers', () => character);

/** The decorated trait of that ID in a character holding the powers given. */
async function decorated(edition: Edition, powersXml: string, id = 1): Promise<DecoratedTrait> {
  return decorateIn(await characterWith(edition, powersXml), id);
}

/**
 * The order matters to every table below: active cost first, then real cost.
 */
const costsOf = (trait: DecoratedTrait) => [trait.activeCost(), trait.realCost()];

// Attributes the designer writes on every element, left out here unless they matter.
const mod = (xmlid: string, basecost: number, extra = '', inner = '') =>
  `<MODIFIER XMLID="${xmlid}" BASECOST="${basecost}" ${extra.includes('LEVELS=') ? '' : 'LEVELS="0" '}ALIAS="${xmlid}" ${extra}>${inner}</MODIFIER>`;
/**
 * The alias defaults to the ID; pass one only where the text itself is checked, as in the label
 * test.
 */
const opt = (id: string, alias = id) => `OPTION="${id}" OPTIONID="${id}" OPTION_ALIAS="${alias}"`;
/**
 * LEVELS="0" is always written here, so extra must not hold a LEVELS attribute: an element may not
 * carry the same attribute twice. Adders with levels are therefore written out by hand further
 * down.
 */
const adder = (xmlid: string, basecost: number, extra = '') =>
  `<ADDER XMLID="${xmlid}" BASECOST="${basecost}" LEVELS="0" ALIAS="${xmlid}" ${extra}/>`;
/**
 * With BASECOST at zero the price comes from the dice, 5 points each: 6 dice make 30 points and 4
 * dice make 20. The extra text lands in the opening tag, which is how a slot gets its PARENTID.
 */
const blast = (dice: number, modifiers: string, id = 1, extra = '') =>
  `<POWER XMLID="ENERGYBLAST" ID="${id}" BASECOST="0.0" LEVELS="${dice}" ALIAS="Blast" INPUT="ED" ${extra}>${modifiers}</POWER>`;

describe('limitations and advantages on a 30-point blast', () => {
  // Active cost is the base times 1 plus the advantages; real cost is the active cost divided by 1
  // plus the size of the limitations. The fragile OAF gives 30 / 2.25 = 13.33, so 13, and 500
  // charges on 4 dice give 20 × 2.25 = 45. Levels add to BASECOST at a price set by the edition:
  // armor piercing reaches +½ with two levels in the sixth but with one in the fifth.
  it.each([
    ['zero END', 6, blast(6, mod('REDUCEDEND', 0.5, opt('ZERO', '0 END'))), [45, 45]],
    ['an OAF', 6, blast(6, mod('FOCUS', -1, opt('OAF'))), [30, 15]],
    [
      'a fragile OAF',
      6,
      blast(6, mod('FOCUS', -1, opt('OAF'), adder('BREAKABILITY', -0.25, opt('FRAGILE', 'Fragile')))),
      [30, 13],
    ],
    [
      'two-handed gestures and incantations',
      6,
      blast(6, mod('GESTURES', -0.25, '', adder('BOTHHAND', -0.25)) + mod('INCANTATIONS', -0.25)),
      [30, 17],
    ],
    ['nine charges', 6, blast(6, mod('CHARGES', -0.25, opt('NINE', '9'))), [30, 24]],
    ['ten charges', 6, blast(6, mod('CHARGES', -0.25, opt('TEN', '10'))), [30, 24]],
    ['fourteen charges', 6, blast(6, mod('CHARGES', 0, opt('FOURTEEN', '14'))), [30, 30]],
    ['five hundred charges', 6, blast(4, mod('CHARGES', 1.25, opt('FIVEHUNDRED', '500'))), [45, 45]],
    ['six charges', 5, blast(6, mod('CHARGES', -0.75, opt('SIX', '6'))), [30, 17]],
    [
      'double END only in the other identity',
      6,
      blast(6, mod('INCREASEDEND', -0.5, opt('2X', 'x2 END')) + mod('OIHID', -0.25)),
      [30, 17],
    ],
    ['half of the effect lost', 6, blast(6, mod('LIMITEDPOWER', -1, opt('4'))), [30, 15]],
    ['linked', 6, blast(6, mod('LINKED', -0.5)), [30, 20]],
    ['two levels of armor piercing', 6, blast(6, mod('ARMORPIERCING', 0, 'LEVELS="2"')), [45, 45]],
    ['a level of armor piercing', 5, blast(6, mod('ARMORPIERCING', 0, 'LEVELS="1"')), [45, 45]],
    ['a level of penetrating', 6, blast(6, mod('PENETRATING', 0, 'LEVELS="1"')), [45, 45]],
    ['a level of cumulative beyond the first', 5, blast(4, mod('CUMULATIVE', 0.5, 'LEVELS="1"')), [35, 35]],
    ['no range', 6, blast(6, mod('NORANGE', -0.5)), [30, 20]],
    ['always on', 5, blast(6, mod('ALWAYSON', -0.5)), [30, 20]],
  ])('%s (%ie)', async (_, edition, xml, costs) => {
    expect(costsOf(await decorated(edition as Edition, xml))).toEqual(costs);
  });
});

describe('a modifier holding a modifier', () => {
  const alwaysOccurs = mod('ALWAYSOCCURS', 1);
  const onlyToActivate = mod('ACTIVATEONLY', -1);

  // A nested +1 doubles the value around it and a nested -1 halves it; neither is added as a term
  // of its own. Adders count first: the major side effect is -0.5 + 0.25 = -0.25, doubled to -0.5,
  // and 30 / 1.5 = 20. The turn halves -1.25 to -0.625, which becomes -0.75 in quarters, and 30 /
  // 1.75 gives 17.
  it.each([
    ['a minor side effect that always occurs', 5, mod('SIDEEFFECTS', -0.25, opt('MINOR'), alwaysOccurs), 20],
    ['a minor side effect that always occurs', 6, mod('SIDEEFFECTS', -0.25, opt('MINOR'), alwaysOccurs), 20],
    [
      'a major side effect on the recipient only, always occurring',
      6,
      mod('SIDEEFFECTS', -0.5, opt('MAJOR'), adder('ONLYAFFECTSRECIPIENT', 0.25) + alwaysOccurs),
      20,
    ],
    [
      'concentration at 0 DCV throughout',
      6,
      mod('CONCENTRATION', -0.5, opt('ZERO'), mod('CONTINUOUSCONCENTRATION', 1)),
      15,
    ],
    ['a full phase only to activate', 6, mod('EXTRATIME', -0.5, opt('FULL'), onlyToActivate), 24],
    ['a turn only to activate', 6, mod('EXTRATIME', -1.25, opt('TURN'), onlyToActivate), 17],
    ['a minute only to activate', 6, mod('EXTRATIME', -1.5, opt('1MINUTE'), onlyToActivate), 17],
  ])('%s (%ie)', async (_, edition, modifier, real) => {
    expect(costsOf(await decorated(edition as Edition, blast(6, modifier)))).toEqual([30, real]);
  });

  // The nested modifier adds its name to the label of its holder but gets no entry of its own, so
  // the list must have exactly one. The label shows the value as a fraction while cost stays a
  // number.
  it('labels a side effect that always occurs with its doubled value', async () => {
    const trait = await decorated(
      5,
      blast(6, mod('SIDEEFFECTS', -0.25, `${opt('MINOR', 'Minor Side Effect')}`, alwaysOccurs)),
    );
    expect(trait.limitations()).toEqual([
      { label: 'SIDEEFFECTS, Minor Side Effect, ALWAYSOCCURS: -½', cost: -0.5 },
    ]);
  });

  // The effect does not depend on the sign of the outer value: +1 doubles limitations and
  // advantages alike, and -1 halves both. Without a basecost the outcome differs by sign: the
  // advantage doubles from 0.5 to 1, while the limitation shrinks from -0.75 to -0.5, its half of
  // -0.375 taken to the larger quarter.
  it.each([
    [-0.25, 1, -0.5],
    [-0.75, 1, -1.5],
    [0.25, 1, 0.5],
    [-1.25, -1, -0.75],
    [-0.5, -1, -0.25],
    [0.5, -1, 0.25],
    [-0.75, undefined, -0.5],
    [0.5, undefined, 1],
  ])('turns %d with a nested modifier of %s into %d', (value, basecost, expected) => {
    expect(nestedTerm(value, { xmlid: 'N', basecost })).toBe(expected);
  });
});

describe('bounds', () => {
  it.each([5, 6] as const)(
    'keeps a 15- activation roll with burnout a limitation of a quarter (%ie)',
    async (edition) => {
      // The sum is -0.25 + 0.25 = 0, which would leave the real cost at 30. The expected 24 is 30
      // / 1.25, so the roll still counts as -¼, and the empty advantages list shows that the
      // burnout does not turn up there.
      const roll = mod('ACTIVATIONROLL', -0.25, opt('15', '15-'), adder('BURNOUT', 0.25));
      const trait = await decorated(edition, blast(6, roll));
      expect(costsOf(trait)).toEqual([30, 24]);
      expect(trait.advantages()).toEqual([]);
    },
  );

  it('takes a fixed-roll value the designer writes above the cap as the cap', async () => {
    // A real sixth-edition file writes a 14- roll as +¼.
    const trait = await decorated(6, blast(6, mod('REQUIRESASKILLROLL', 0.25, opt('14', '14- roll'))));
    // Taken literally, +¼ would raise the active cost above 30. An active cost of 30 with a real
    // cost of 24 means the value was replaced by -¼.
    expect(costsOf(trait)).toEqual([30, 24]);
  });
});

describe('areas of effect', () => {
  // Zero levels stand for the fifth-edition form, where the area has a flat BASECOST of 1. Any
  // other number is the size in the sixth-edition form, where BASECOST is 0 and the price has to
  // come from size and shape.
  const aoe = (levels: number, option: string, inner = '') =>
    `<MODIFIER XMLID="AOE" BASECOST="${levels === 0 ? 1 : 0}" LEVELS="${levels}" ALIAS="Area Of Effect" ${opt(option)}>${inner}</MODIFIER>`;
  const doubling = (xmlid: string, levels: number) =>
    `<ADDER XMLID="${xmlid}" BASECOST="0.0" LEVELS="${levels}" ALIAS="${xmlid}"/>`;

  // On a base of 20 points each +¼ adds 5, so the expected cost shows the advantage directly: the
  // 8m radius at 30 is +½, the 16m radius at 35 is +¾, and a 16m line at 25 only +¼. The single
  // hex costs +½, so its row rewrites the BASECOST that the helper has set to 1.
  it.each([
    ['an 8m radius', 6, 4, aoe(8, 'RADIUS'), 30],
    ['a 16m radius', 6, 4, aoe(16, 'RADIUS'), 35],
    ['a mobile 8m radius', 6, 4, aoe(8, 'RADIUS', doubling('MOBILE', 1)), 35],
    ['a 16m line', 6, 4, aoe(16, 'LINE'), 25],
    ['a 64m cone', 6, 4, aoe(64, 'CONE'), 40],
    ['four 2m areas', 6, 4, aoe(4, 'ANY'), 30],
    ['a radius', 5, 4, aoe(0, 'RADIUS'), 40],
    ['a radius doubled', 5, 4, aoe(0, 'RADIUS', doubling('DOUBLEAREA', 1)), 45],
    ['a selective radius', 5, 4, aoe(0, 'RADIUS', adder('SELECTIVETARGET', 0.25)), 45],
    ['one hex', 5, 4, aoe(0, 'HEX').replace('BASECOST="1"', 'BASECOST="0.5"'), 30],
  ])('%s (%ie)', async (_, edition, dice, modifier, active) => {
    const trait = await decorated(edition as Edition, blast(dice, modifier));
    expect(costsOf(trait)).toEqual([active, active]);
  });
});

describe('frameworks', () => {
  const multipower = (reserve: number, modifiers = '') =>
    `<MULTIPOWER XMLID="GENERIC_OBJECT" ID="1" BASECOST="${reserve}" LEVELS="0" ALIAS="Multipower">${modifiers}</MULTIPOWER>`;

  // The slot's 60 active points are first halved by the focus it takes over from the reserve,
  // giving 30; a fixed slot then pays a tenth, 3, and a variable one a fifth, 6.
  it.each([
    ['a fixed slot', '', 3],
    ['a variable slot', 'ULTRA_SLOT="Yes"', 6],
  ])('prices %s from its real cost under the reserve’s focus', async (_, mark, real) => {
    // The slot follows the reserve as a sibling element and is tied to it by PARENTID alone.
    const xml = multipower(60, mod('FOCUS', -1, opt('OAF'))) + blast(12, '', 2, `PARENTID="1" ${mark}`);
    const character = await characterWith(6, xml);
    const reserve = decorateIn(character, 1);
    const slot = decorateIn(character, 2);
    expect(costsOf(reserve)).toEqual([60, 30]);
    expect(costsOf(slot)).toEqual([60, real]);
    // The slot has no modifiers of its own, so this single entry can only be the reserve's focus.
    expect(slot.limitations().map((entry) => entry.cost)).toEqual([-1]);
  });

  // The control's 15 points come off the slot's 30 active points before limitations apply: 30 - 15
  // = 15, and 15 / 1.5 = 10. Dividing first would give 20 - 15 = 5.
  it.each([
    ['without limitations', '', 15],
    ['with a −½ limitation on what is left', mod('NORANGE', -0.5), 10],
  ])('prices an elemental control slot %s', async (_, modifiers, real) => {
    const xml =
      `<ELEMENTAL_CONTROL XMLID="GENERIC_OBJECT" ID="1" BASECOST="15.0" LEVELS="0" ALIAS="Elemental Control"/>` +
      blast(6, modifiers, 2, 'PARENTID="1"');
    const character = await characterWith(5, xml);
    const slot = decorateIn(character, 2);
    expect(slot.realCost()).toBe(real);
  });

  it('prices a pool’s control cost with the pool’s advantages and limitations', async () => {
    // The modifiers of a pool in a real fifth-edition file.
    const modifiers = [
      mod('ZEROPHASE', 1),
      mod('NOSKILLROLL', 1),
      mod('NOCONSCIOUSCONTROL', -2, '', adder('EFFECTSONLY', 1)),
      mod('MODIFIER', -0.5),
      mod('SIDEEFFECTS', -0.25, opt('MINOR'), mod('ALWAYSOCCURS', 1)),
    ].join('');
    const xml = `<VPP XMLID="GENERIC_OBJECT" ID="1" BASECOST="0.0" LEVELS="60" ALIAS="Variable Power Pool">${modifiers}</VPP>`;
    const pool = await decorated(5, xml);
    // Modifiers touch only the control cost, never the 60 points of the pool. Control starts at
    // 30, so cost() is 90. The two +1 advantages triple it to 90, making 150 active. The
    // limitations come to -1 (-2 + 1), -0.5 and the doubled side effect's -0.5, together -2, so 90
    // / 3 = 30 and the real cost is 60 + 30 = 90.
    expect([pool.cost(), ...costsOf(pool)]).toEqual([90, 150, 90]);
  });

  // Sixty levels at 1 point per 2 cost 30, on top of the 40 points of the pool. The second row
  // leaves out LVLCOST and LVLVAL and must still reach the same price.
  it.each([
    ['priced in the file', 'LVLCOST="1.0" LVLVAL="2.0"', 30],
    ['whose price the file leaves out', '', 30],
  ])('takes the control cost from a control cost adder %s', async (_, price, control) => {
    const xml =
      `<VPP XMLID="GENERIC_OBJECT" ID="1" BASECOST="0.0" LEVELS="40" ALIAS="Variable Power Pool">` +
      `<ADDER XMLID="CONTROLCOST" BASECOST="0.0" LEVELS="60" ALIAS="Control Cost" ${price}/></VPP>`;
    const pool = await decorated(6, xml);
    expect([pool.cost(), ...costsOf(pool)]).toEqual([40 + control, 40 + control, 40 + control]);
  });

  it('prices a compound power as its parts together, with the list’s limitation on each', async () => {
    const compound =
      `<POWER XMLID="COMPOUNDPOWER" ID="2" BASECOST="0.0" LEVELS="0" ALIAS="Compound Power" PARENTID="1">` +
      blast(6, mod('REDUCEDEND', 0.5, opt('ZERO')), 3) +
      blast(4, '', 4) +
      `</POWER>`;
    const xml =
      `<LIST XMLID="GENERIC_OBJECT" ID="1" BASECOST="0.0" LEVELS="0" ALIAS="Gear">${mod('FOCUS', -1, opt('OAF'))}</LIST>` +
      compound;
    const character = await characterWith(6, xml);
    const trait = decorateIn(character, 2);
    // Confirms that both nested powers were imported as parts, so a wrong total below points to
    // pricing and not to a lost part.
    expect(recordsOf(trait.trait.powers)).toHaveLength(2);
    // 45 and 20 active; each halved by the list's focus.
    expect(costsOf(trait)).toEqual([65, 32]);
  });
});

describe('naked advantages', () => {
  const naked = (levels: number, modifiers: string) =>
    `<POWER XMLID="NAKEDMODIFIER" ID="1" BASECOST="0.0" LEVELS="${levels}" ALIAS="Naked Advantage" INPUT="STR">${modifiers}</POWER>`;

  // A naked advantage costs only what it would add to the points it covers: 30 × ½ = 15, or 52 × ¼
  // = 13. Limitations then divide that amount as usual, so 13 / 1.5 = 8.67 becomes 9.
  it.each([
    ['zero END for 30 points', naked(30, mod('REDUCEDEND', 0.5, opt('ZERO'))), [15, 15]],
    [
      'zero END for 30 points in the other identity only',
      naked(30, mod('REDUCEDEND', 0.5, opt('ZERO')) + mod('OIHID', -0.25)),
      [15, 12],
    ],
    // The designer shows 8 for such an item (15 active points under −¾, 8.57): its real cost
    // rounds as any other, down below six tenths.
    [
      'armor piercing for 60 points under −¾',
      naked(
        60,
        mod('ARMORPIERCING', 0, 'LEVELS="1"') + mod('INCREASEDEND', -0.5, opt('2X')) + mod('OIHID', -0.25),
      ),
      [15, 8],
    ],
    [
      'armor piercing for 52 points under −½, up from six tenths',
      naked(52, mod('ARMORPIERCING', 0, 'LEVELS="1"') + mod('INCREASEDEND', -0.5, opt('2X'))),
      [13, 9],
    ],
  ])('%s', async (_, xml, costs) => {
    expect(costsOf(await decorated(6, xml))).toEqual(costs);
  });
});

describe('modifier templates', () => {
  type Entry = { xmlid: string; basecost?: number; lvlcost?: number; option?: unknown; adder?: unknown };
  const modifiersOf = (file: string): Entry[] => {
    const template = JSON.parse(readFileSync(new URL(`../data/templates/${file}`, import.meta.url), 'utf8'));
    return template.modifiers.modifier as Entry[];
  };
  // Both files are read synchronously while the group is being set up, because the it.each table
  // below needs the entries before any test runs.
  const fifth = modifiersOf('builtIn.Main.vxt.json');
  const sixth = modifiersOf('builtIn.Main6E.vxt.json');
  const options = (entries: Entry[], xmlid: string) =>
    (recordsOf(entries.find((entry) => entry.xmlid === xmlid)?.option) as Entry[]).map((option) => [
      option.xmlid,
      option.basecost,
    ]);

  it('prices charges by the same table in both editions', () => {
    // Compares ID and price pairs in order, so a reordered option fails as well as a changed
    // price.
    expect(options(sixth, 'CHARGES')).toEqual(options(fifth, 'CHARGES'));
  });

  it.each([
    ['fifth', fifth],
    ['sixth', sixth],
  ])('writes every %s-edition modifier value in whole quarters', (_, entries) => {
    // Offending values are collected with their path and compared once at the end, so a failure
    // lists all of them and not just the first.
    const odd: string[] = [];
    const walk = (entry: Entry, path: string) => {
      for (const value of [entry.basecost, entry.lvlcost]) {
        // Quarters are exact in binary floating point, so no tolerance is needed: 0.75 × 4 is
        // exactly 3, while 0.3 × 4 is no integer and is reported. Absent prices are skipped.
        if (typeof value === 'number' && !Number.isInteger(value * 4)) odd.push(`${path}: ${value}`);
      }
      // Options and adders can hold further options and adders, so the walk goes down to any depth
      // and extends the path at each step.
      for (const child of [...recordsOf(entry.option), ...recordsOf(entry.adder)] as Entry[])
        walk(child, `${path} > ${child.xmlid}`);
    };
    for (const entry of entries) walk(entry, entry.xmlid);
    expect(odd).toEqual([]);
  });
});
