/*
 * Runs whole character trees through `getCharacter` and checks the record that comes out, together
 * with the totals, defenses and rolls read from it. The trees come from fixtures, and the tests
 * vary edition, bought levels and sections. Templates have to be loaded before the first tree is
 * built, because `getCharacter` returns its record directly and not as a promise. Costs and base
 * values are settled in the record, whereas totals follow `showSecondary` at the moment they are
 * asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  characterTree,
  characteristicPower,
  characteristics,
  fixtureSource,
  power,
  type Tree,
} from '../../test/fixtures/model/trees.ts';
import { loadTemplates } from './templateRegistry.ts';
import { vexarDesignerCharacter as model } from './vexarDesignerCharacter.ts';
import type { CharacterRecord, CharacteristicRecord, TraitRecord } from './characterTypes.ts';
import { setServices } from '../platform/services.ts';

beforeAll(async () => {
  // The source must be in place before `loadTemplates` runs, and the load is awaited because the
  // tests build their records synchronously.
  setServices({ templates: fixtureSource().source });
  await loadTemplates();
});
afterAll(() => setServices({ templates: null }));

const build = (options: Parameters<typeof characterTree>[0]) => model.getCharacter(characterTree(options));
const short = (record: CharacterRecord, name: string) =>
  model.getCharacteristicByShortName(name, record) as CharacteristicRecord;
const withPowers = (fifth: boolean, levels: Record<string, number>, powers: Tree) =>
  build({ fifth, levels, sections: { powers } });

describe('characteristics', () => {
  it('prices a sixth-edition DEX of 5 levels and rolls it', () => {
    const record = build({ fifth: false, levels: { dex: 5 } });
    const dex = short(record, 'dex');
    expect(dex).toMatchObject({
      type: 1,
      name: 'Dexterity',
      shortName: 'DEX',
      value: 15,
      cost: 10,
      base: 10,
      roll: true,
      ncm: null,
    });
    expect(model.getRollTotal(dex, record)).toBe('12-');
  });

  it('rounds a fifth-edition COM cost of 2.5 up', () => {
    expect(short(build({ levels: { com: 5 } }), 'COM')).toMatchObject({ value: 15, cost: 3 });
  });

  it('figures the fifth-edition characteristics from the primaries listed before them', () => {
    // Levels sit on bases of 10, so STR is 15, CON 13, DEX 18 and BODY 12. PD is 15 / 5 = 3, ED 13
    // / 5 = 2.6 rounded to 3, REC 3 + 3 = 6 and END 2 × 13 = 26.
    const record = build({ levels: { str: 5, con: 3, dex: 8, body: 2, spd: 2 } });
    const base = (name: string) => short(record, name).base;
    // STUN halves each primary on its own, rounding up: 12 + 8 (STR 15) + 7 (CON 13).
    expect([base('PD'), base('ED'), base('REC'), base('END'), base('STUN')]).toEqual([3, 3, 6, 26, 27]);
    // The base of 1 + 18 / 10 = 2.8 is kept unrounded. Two levels make 4.8, cut down to 4, and the
    // cost covers only the way from 2.8 to 4: 1.2 × 10 = 12.
    expect(short(record, 'SPD')).toMatchObject({ base: 2.8, value: 4, cost: 12, roll: false });
    expect(record.movement.find((m) => m.shortName === 'Leaping')).toMatchObject({
      type: 2,
      base: 3,
      value: 3,
      ncm: 2,
    });
  });

  // A leap is STR / 5 cut down to the half below: 18 gives 3.6 and so 3.5, 13 gives 2.6 and so
  // 2.5, 12 gives 2.4 and so 2.
  it.each([
    [8, 3.5],
    [3, 2.5],
    [2, 2],
  ])('gives a fifth-edition STR of 10 + %i a leap of %s', (str, leap) => {
    const record = build({ levels: { str } });
    expect(record.movement.find((m) => m.shortName === 'Leaping')?.base).toBe(leap);
  });

  it('takes the sixth-edition movement and combat values as plain buys with built-in texts', () => {
    const record = build({ fifth: false, levels: { running: 4, ocv: 2 } });
    // Running starts at 12, so 4 levels give 16 at a point each; the other two show their bare
    // bases, which cost nothing.
    expect(record.movement.map((m) => [m.shortName, m.value, m.cost, m.ncm])).toEqual([
      ['Running', 16, 4, 2],
      ['Swimming', 4, 0, 2],
      ['Leaping', 4, 0, 2],
    ]);
    expect(short(record, 'OCV')).toMatchObject({ value: 5, cost: 10, roll: false });
    expect(short(record, 'OCV').definition).toBe(
      'Offensive Combat Value represents a character’s general accuracy in combat.',
    );
    expect(short(record, 'BODY')).toMatchObject({ base: 10, roll: false });
  });

  it('searches characteristics only, by short name in any case', () => {
    const record = build({ fifth: false });
    // Running is filed as movement, so the search passes over it although the character has it.
    // For an unknown name the search answers `null`, but the totals answer 0.
    expect(model.getCharacteristicByShortName('running', record)).toBeNull();
    expect(model.getCharacteristicByShortName('Str', record)?.name).toBe('Strength');
    expect(model.getCharacteristicTotal('XYZ', record)).toBe(0);
    expect(model.getCharacteristicBaseValue('XYZ', record)).toBe(0);
    expect(model.getAdditionalCharacteristicPoints('XYZ', record)).toBe(0);
  });

  it('imports vehicles and bases with their own characteristics', () => {
    const vehicle = build({
      template: 'builtIn.Vehicle6E.vxt',
      fifth: false,
      characteristics: characteristics(false, { size: 5, dex: 5 }, [
        'size',
        'str',
        'dex',
        'body',
        'spd',
        'ocv',
        'dcv',
        'pd',
        'ed',
        'running',
      ]),
    });
    // `running` was in the tree too but is absent here, since movement is kept apart from
    // `characteristics`. The others keep the order they were given in.
    expect(vehicle.characteristics.map((c) => c.shortName)).toEqual([
      'SIZE',
      'STR',
      'DEX',
      'BODY',
      'SPD',
      'OCV',
      'DCV',
      'PD',
      'ED',
    ]);
    expect(short(vehicle, 'SIZE')).toMatchObject({ name: 'Size', value: 5 });
    expect(model.isFifth(vehicle)).toBe(false);
    const base = build({
      template: 'builtIn.Base.vxt',
      characteristics: characteristics(true, { def: 3 }, ['basesize', 'body', 'def']),
    });
    expect(base.characteristics.map((c) => c.name)).toEqual(['Base Size', 'Body', 'Defense']);
    expect(model.isFifth(base)).toBe(true);
  });

  it('fails on a characteristic the template knows nothing of', () => {
    // One unknown name stops the whole build; the valid `str` before it does not yield a partial
    // record.
    expect(() => build({ characteristics: characteristics(true, {}, ['str', 'foo']) })).toThrow(
      /no characteristic FOO/,
    );
  });
});

describe('totals and defenses', () => {
  const strPower = () => characteristicPower('STR', 10, { primary: false, total: true });

  it('counts a secondary STR power only while secondary values are shown, with its figured PD', () => {
    const record = withPowers(true, { str: 10 }, { str: strPower() });
    // Without the power STR is 10 + 10 = 20 and PD a fifth of it, 4. With it STR is 30, and PD
    // follows to 6.
    expect([model.getCharacteristicTotal('STR', record), model.getCharacteristicTotal('PD', record)]).toEqual(
      [20, 4],
    );
    // Setting the flag on the finished record is enough, because totals are worked out per call.
    record.showSecondary = true;
    expect([model.getCharacteristicTotal('STR', record), model.getCharacteristicTotal('PD', record)]).toEqual(
      [30, 6],
    );
    expect(model.getAdditionalCharacteristicPoints('STR', record)).toBe(10);
  });

  // `affectsTotal` is needed for the 5 levels to count at all; without `affectsPrimary` they count
  // only while secondary values are shown. The 2 in the expected total is the base of PD.
  it.each([
    [{ affectsPrimary: true, affectsTotal: true }, false, 5],
    [{ affectsPrimary: false, affectsTotal: true }, false, 0],
    [{ affectsPrimary: false, affectsTotal: true }, true, 5],
    [{ affectsPrimary: true, affectsTotal: false }, true, 0],
    [{}, true, 0],
  ])('applies the counting rule to %o (secondary shown: %s)', (flags, secondary, added) => {
    const pd = { xmlid: 'PD', id: 1, position: 1, levels: 5, ...flags };
    const record = withPowers(false, {}, { pd });
    record.showSecondary = secondary;
    expect(model.getCharacteristicTotal('PD', record)).toBe(2 + added);
  });

  it('adds each of several armors to the total and the resistant part', () => {
    const record = withPowers(
      false,
      {},
      {
        power: [
          power('ARMOR', { pdlevels: 5, edlevels: 1, affectsPrimary: true, affectsTotal: true }),
          power('ARMOR', { pdlevels: 3, affectsPrimary: true, affectsTotal: true }),
        ],
      },
    );
    // Base 2 plus 5 and 3 makes 10, of which the 8 from armor is resistant. For ED the second
    // armor names no levels and adds 0, so 2 + 1 = 3 with 1 resistant.
    expect(model.getTotalDefense(record, 'PD')).toBe('10/8');
    expect(model.getTotalDefense(record, 'ed')).toBe('3/1');
  });

  it('makes the whole PD resistant for a resistant PD power of no levels', () => {
    // The power adds no points; its modifier alone makes all 12 (base 2 and 10 levels) resistant.
    const pd = characteristicPower('PD', 0, {}, { modifier: { xmlid: 'RESISTANT', levels: 0 } });
    const record = withPowers(false, { pd: 10 }, { pd });
    expect(model.getTotalDefense(record, 'PD')).toBe('12/12');
    // This reads the object that went into the tree: the build attaches templates to the tree's
    // own records, so a tree is changed by being built.
    expect((pd.modifier as { template?: { display: string } }).template?.display).toBe('Resistant');
  });

  it('sums force fields, density increase and naked resistant advantages', () => {
    const counting = { affectsPrimary: true, affectsTotal: true };
    const record = withPowers(
      false,
      { str: 0 },
      {
        power: [
          power('FORCEFIELD', { pdlevels: 4, edlevels: 2, mdlevels: 3, powdlevels: 5, ...counting }),
          power('DENSITYINCREASE', { levels: 2, ...counting }),
          power('NAKEDMODIFIER', { levels: 6, input: 'pd', modifier: [{ xmlid: 'RESISTANT' }], ...counting }),
        ],
      },
    );
    expect(model.getCharacteristicTotal('STR', record)).toBe(20);
    // The total is base 2, force field 4 and density increase 2. The resistant part is force field
    // 4 and the naked advantage 6, which adds nothing to the total, so the second number can be
    // the larger.
    expect(model.getTotalDefense(record, 'PD')).toBe('8/10');
    expect(model.getTotalUnusualDefense(record, 'POWERDEFENSE')).toBe('5/5');
    expect(model.getTotalUnusualDefense(record, 'MENTALDEFENSE')).toBe('3/3');
  });

  it('adds mental defense powers in full and their resistant part only when resistant', () => {
    const record = withPowers(
      false,
      {},
      {
        power: [
          power('MENTALDEFENSE', { levels: 10 }),
          power('MENTALDEFENSE', { levels: 4, modifier: { xmlid: 'RESISTANT' } }),
        ],
      },
    );
    expect(model.getTotalUnusualDefense(record, 'MENTALDEFENSE')).toBe('14/4');
  });

  it('opens a compound power into its parts for totals and defenses', () => {
    const compound = power('COMPOUNDPOWER', {
      str: characteristicPower('STR', 10),
      power: power('ARMOR', { pdlevels: 4, edlevels: 0, affectsPrimary: true, affectsTotal: true }),
      skill: { xmlid: 'STEALTH', levels: 1 },
      notes: 'Kept',
    });
    const record = withPowers(false, {}, { power: compound });
    expect(model.getCharacteristicTotal('STR', record)).toBe(20);
    expect(model.getTotalDefense(record, 'PD')).toBe('6/4');
    const built = record.powers[0] as TraitRecord & { powers: TraitRecord[] };
    // The order comes from the gathering, not from the tree: `power`, `skill`, `perk` and `talent`
    // parts first, then members named after a characteristic or a power. So STR, written first,
    // ends up last.
    expect(built.powers.map((p) => [p.xmlid, p.originalType, p.parentid === built.id])).toEqual([
      ['ARMOR', 'power', true],
      ['STEALTH', 'skill', true],
      ['STR', 'str', true],
    ]);
    // Parts take the type of the section holding the compound, so even the Stealth skill is a
    // `power`. Its template is still found, since the search for powers goes through the skills as
    // well.
    expect(built.powers.map((p) => p.type)).toEqual(['power', 'power', 'power']);
    expect(built.powers[1].template).toMatchObject({ display: 'Stealth' });
    expect(built.notes).toBe('Kept');
    // The map does not list a compound's parts, though it does list the slots of a framework.
    expect(model.getPowerMap(record).has('STR')).toBe(false);
  });

  // DEX 18 gives a base of 2.8, with 2 levels 4.8 and so 4. DEX added by powers is counted apart,
  // one SPD for each full ten: +2 brings none, although DEX 20 figured afresh would give 3 + 2 =
  // 5, and +10 brings one.
  it.each([
    [2, 4],
    [10, 5],
  ])('figures a fifth-edition SPD from whole tens of the DEX that powers add (+%i DEX)', (added, speed) => {
    const record = withPowers(true, { dex: 8, spd: 2 }, { dex: characteristicPower('DEX', added) });
    expect(model.getCharacteristicTotal('SPD', record)).toBe(speed);
  });
});

describe('traits', () => {
  it('files skills under their lists and enhancers and keeps document position order', () => {
    const record = build({
      sections: {
        skills: {
          skill: [
            { xmlid: 'STEALTH', id: 1, position: 3 },
            { display: 'Knowledge Skill', id: 2, position: 2, parentid: 10 },
            { xmlid: 'LANGUAGES', id: 3, position: 5, parentid: 11 },
          ],
          list: { xmlid: 'GENERIC_OBJECT', id: 10, position: 1, alias: 'Lore' },
          linguist: { xmlid: 'LINGUIST', id: 11, position: 4 },
          knowledgeSkill: { xmlid: 'KNOWLEDGE_SKILL', id: 4, position: 6 },
        },
      },
    });
    // Positions 2 and 5 carry a `parentid` and move into their holders, which leaves 1, 3, 4 and 6
    // on top in that order. `originalType` keeps the name of the member each entry stood under.
    expect(record.skills.map((s) => [s.xmlid, s.type, s.originalType])).toEqual([
      ['GENERIC_OBJECT', 'list', 'list'],
      ['STEALTH', 'skill', 'skill'],
      ['LINGUIST', 'list', 'linguist'],
      ['KNOWLEDGE_SKILL', 'skill', 'knowledgeSkill'],
    ]);
    const [lore, , linguist] = record.skills;
    expect((lore.skills as TraitRecord[]).map((s) => s.xmlid)).toEqual(['KNOWLEDGE_SKILL']);
    expect((lore.skills as TraitRecord[])[0].template).toMatchObject({ display: 'Knowledge Skill' });
    expect((linguist.skills as TraitRecord[]).map((s) => s.xmlid)).toEqual(['LANGUAGES']);
    expect(record.skills[1].template).toMatchObject({ basecost: 3 });
  });

  it('names a maneuver by its display and finds the template maneuver of that name', () => {
    const record = build({
      sections: {
        martialarts: {
          maneuver: { xmlid: 'MANEUVER', display: 'Martial Strike', id: 1, position: 1 },
          extradc: { xmlid: 'EXTRADC', id: 2, position: 2, levels: 1 },
        },
      },
    });
    // The bare `MANEUVER` gives way to an id made from the display, which the template lookup then
    // matches. An entry under `maneuver` gets no `originalType`, while one under `extradc` does.
    expect(record.martialArts.map((m) => [m.xmlid, m.type, m.originalType])).toEqual([
      ['MARTIAL_STRIKE', 'maneuver', undefined],
      ['EXTRADC', 'maneuver', 'extradc'],
    ]);
    expect(record.martialArts[0].template).toMatchObject({ display: 'Martial Strike', dcv: 2 });
  });

  it('finds characteristic entries for equipment and powers bought as characteristics', () => {
    const tree = characterTree({
      sections: {
        equipment: {
          power: [
            { xmlid: 'STR', id: 1, position: 1, levels: 5 },
            { xmlid: 'ENERGYBLAST', id: 2, position: 2 },
          ],
        },
        powers: { running: { xmlid: 'RUNNING', id: 3, position: 1, levels: 2 } },
      },
    });
    const record = model.getCharacter(tree);
    expect(record.equipment.map((e) => [e.xmlid, e.type, e.originalType])).toEqual([
      ['STR', 'powers', 'power'],
      ['ENERGYBLAST', 'powers', 'power'],
    ]);
    // Powers and equipment try the characteristic entries before the other template sections, so
    // STR gets an entry with a base.
    expect(record.equipment[0].template).toMatchObject({ display: 'STR', base: 10 });
    expect(record.powers[0].template).toMatchObject({ xmlid: 'RUNNING', display: 'Running' });
    expect(model.isCharacteristic(record.equipment[0])).toBe(true);
    // Running has such an entry too, but it counts as movement and not as a characteristic.
    expect(model.isCharacteristic(record.powers[0])).toBe(false);
  });

  it('gives frameworks their slots and a pool its control-cost template', () => {
    const record = build({
      sections: {
        powers: {
          power: [
            power('ENERGYBLAST', { id: 2, position: 2, parentid: 1 }),
            power('FLIGHT', { id: 4, position: 4, parentid: 3 }),
          ],
          multipower: { xmlid: 'GENERIC_OBJECT', id: 1, position: 1 },
          vpp: {
            xmlid: 'GENERIC_OBJECT',
            id: 3,
            position: 3,
            adder: { xmlid: 'CONTROL', basecost: 5, levels: 40, lvlcost: 1, lvlval: 2 },
          },
        },
      },
    });
    // The tree names the slots before the frameworks, but sorting by position puts each framework
    // ahead of its slot, so the slot finds its parent at once.
    const [multipower, pool] = record.powers;
    expect((multipower.powers as TraitRecord[]).map((p) => p.xmlid)).toEqual(['ENERGYBLAST']);
    expect(model.isPowerFrameworkItem((multipower.powers as TraitRecord[])[0], record, 'multipower')).toBe(
      true,
    );
    expect(model.isPowerFrameworkItem((pool.powers as TraitRecord[])[0], record, 'multipower')).toBe(false);
    expect(model.isPowerFrameworkItem(multipower, record, 'multipower')).toBe(false);
    // The pool's first adder supplies the numbers, under the id `CONTROLCOST` in place of
    // `CONTROL`. The modifiers are those the template types as VPP.
    expect(pool.template).toEqual({
      modifier: [
        expect.objectContaining({ xmlid: 'POOLCHANGE' }),
        expect.objectContaining({ xmlid: 'NOROLL' }),
      ],
      adder: [{ xmlid: 'CONTROLCOST', basecost: 5, levels: 40, lvlcost: 1, lvlval: 2 }],
    });
    // The map reaches into frameworks and gives the record itself, not a copy.
    expect(model.getPowerMap(record).get('FLIGHT')).toBe((pool.powers as TraitRecord[])[0]);
  });

  it('names skills, perks and complications from their display and records where they stood', () => {
    const record = build({
      sections: {
        perks: { perk: { display: 'Resource Points', id: 1, position: 1 } },
        disadvantages: {
          disad: [
            { xmlid: 'HUNTED', id: 1, position: 2 },
            { display: 'Rivalry', id: 2, position: 1 },
          ],
        },
      },
    });
    expect(record.perks[0]).toMatchObject({ xmlid: 'RESOURCE_POINTS', originalType: 'perk', type: 'perk' });
    // A trait the template does not know is kept without one, whereas an unknown characteristic
    // stops the build.
    expect(record.perks[0].template).toBeUndefined();
    expect(record.disadvantages.map((d) => d.xmlid)).toEqual(['RIVALRY', 'HUNTED']);
    expect(record.disadvantages[0].template).toMatchObject({ display: 'Rivalry' });
  });

  it('fails when the tree has no template', () => {
    expect(() => build({ template: undefined })).toThrow('The character file names no rules template');
  });

  it('keeps an entry whose parent list is missing at the top of its list', () => {
    // No entry has the id 999, so the power is held back in the first pass and put on top once the
    // second finds no parent either.
    const record = build({ sections: { powers: { power: power('FLIGHT', { parentid: 999 }) } } });
    expect(record.powers.map((p) => [p.xmlid, p.parentid])).toEqual([['FLIGHT', 999]]);
  });

  it('takes the template from the basic configuration of the older layout, and the portrait', () => {
    const tree = characterTree({ template: undefined, fifth: false });
    tree.basicConfiguration = { template: 'builtIn.Supervexaric6E.vxt' };
    tree.portrait = 'data:image/png;base64,AAAA';
    const record = model.getCharacter(tree);
    expect(model.isFifth(record)).toBe(false);
    expect(record.portrait).toBe('data:image/png;base64,AAAA');
    // Comparing the keys as an array checks the order of the members as well as their presence.
    expect(Object.keys(record)).toEqual([
      'version',
      'characterInfo',
      'characteristics',
      'movement',
      'skills',
      'perks',
      'talents',
      'martialArts',
      'powers',
      'equipment',
      'disadvantages',
      'portrait',
      'pointAllowance',
    ]);
  });

  it('builds a record that survives a JSON round trip unchanged', () => {
    const record = build({
      sections: { powers: { power: power('COMPOUNDPOWER', { str: characteristicPower('STR', 5) }) } },
    });
    // A compound is the telling case: its parts point back by `parentid`. A reference to the
    // compound itself would form a cycle, and `JSON.stringify` would throw.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });
});

describe('small tests', () => {
  // The edition is read from the definition texts, so a record without characteristics or without
  // a text counts as not fifth.
  it.each([
    [null, false],
    [{ characteristics: [] }, false],
    [{ characteristics: [{ definition: null }] }, false],
    [{ characteristics: [{ definition: '(Vexar System Fifth Edition, p. 1) Strength.' }] }, true],
  ])('isFifth of %o is %s', (record, expected) => {
    expect(model.isFifth(record as never)).toBe(expected);
  });

  it('knows full names and secondary characteristics', () => {
    // A custom characteristic falls back to its own key, capitalised; `running`, being movement,
    // gives the empty text.
    expect([
      model.getCharacteristicFullName('STR'),
      model.getCharacteristicFullName('custom3'),
      model.getCharacteristicFullName('running'),
    ]).toEqual(['Strength', 'Custom3', '']);
    expect(model.hasSecondaryCharacteristics([{ affectsPrimary: true, affectsTotal: true }])).toBe(false);
    expect(model.hasSecondaryCharacteristics([{ affectsPrimary: false, affectsTotal: true }])).toBe(true);
  });

  // The roll is 9 plus a fifth of the value, rounded to the nearest: 18 gives 12.6 and so 13, 13
  // gives 11.6 and so 12, 10 gives 11.
  it.each([
    [8, '13-'],
    [3, '12-'],
    [0, '11-'],
  ])('rolls STR 10 + %i as %s', (levels, roll) => {
    const record = build({ fifth: false, levels: { str: levels } });
    expect(model.getRollTotal(short(record, 'STR'), record)).toBe(roll);
    expect(model.getRollTotal(short(record, 'PD'), record)).toBeNull();
  });
});
