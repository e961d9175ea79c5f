/*
 * Checks the built-in tables as data: fixed costs, counts and texts are compared with the entries,
 * and stated totals with the sums of their parts. The power sets are flattened once into labelled
 * cases, which run through the cost functions and through a layout check that walks a set from top
 * to bottom and returns its problems as text. That check is itself tried on small faulty sets.
 * Order matters in several tables, because the generator picks entries by index.
 */
import { describe, expect, it } from 'vitest';
import { entryCost, totalPowerCost } from './powerSetCost.ts';
import { ARCHETYPES } from './tables/archetypes.ts';
import { COMPLICATION_PACKAGES } from './tables/complications.ts';
import { PROFESSIONS } from './tables/professions.ts';
import { SPECIAL_EFFECTS } from './tables/sfx.ts';
import { CHARACTERISTIC_KEYS, type PowerEntry, type PowerSet } from './types.ts';

/**
 * Built at load time because it.each needs its cases while tests are being collected; labels count
 * from 1, so the first Brick set is 'Brick #1'.
 */
const allSets = ARCHETYPES.flatMap((a) =>
  a.powersets.map((set, i) => ({ label: `${a.name} #${i + 1}`, set })),
);

const isMultipower = (entry: PowerEntry) => /\bMultipower\b/.test(entry.power);
const isElementalControl = (entry: PowerEntry) => /\bElemental Control\b/.test(entry.power);
const isSlot = (entry: PowerEntry) => typeof entry.cost === 'string';
/**
 * Yields the digits as text, '2' for '2) Bolt', and undefined for an entry that does not begin
 * with such a number.
 */
const slotNumber = (entry: PowerEntry) => /^(\d+)\) /.exec(entry.power)?.[1];

/** Problems with the framework layout of a set, as readable lines. */
function layoutProblems(set: PowerSet): string[] {
  const problems: string[] = [];
  // The framework still open at the current entry, or null outside of one; slots counts the slots
  // accepted since it opened.
  let framework: 'multipower' | 'elemental' | null = null;
  let slots = 0;
  // Runs whenever a framework ends: at the next framework, at an ordinary entry and after the last
  // entry. With none open it does nothing.
  const close = () => {
    if (framework && slots === 0) problems.push('framework without slots');
  };
  for (const entry of set.powers) {
    const number = slotNumber(entry);
    // Tested before the slot branches, so a framework entry starts a new count even while another
    // framework is open.
    if (isMultipower(entry) || isElementalControl(entry)) {
      close();
      framework = isMultipower(entry) ? 'multipower' : 'elemental';
      slots = 0;
      if (isSlot(entry)) problems.push(`framework costed as a slot: ${entry.power}`);
    } else if (framework === 'multipower' && isSlot(entry)) {
      // Multipower slots are known by a cost such as '6u'; an entry with a plain number as cost
      // goes to the last branch and ends the framework.
      slots++;
      if (number) problems.push(`numbered multipower slot: ${entry.power}`);
    } else if (framework === 'elemental' && number) {
      slots++;
      // The count has already gone up, so the first slot must be numbered 1. It follows position,
      // not the printed number: 1), 3), 3) gives one problem, at the second slot.
      if (Number(number) !== slots) problems.push(`slot numbered ${number} where ${slots} belongs`);
      if (isSlot(entry)) problems.push(`elemental slot costed in u: ${entry.power}`);
    } else {
      close();
      framework = null;
      if (isSlot(entry) || number) problems.push(`slot outside its framework: ${entry.power}`);
    }
  }
  // The list may end with a framework that has no slots, which no later entry would reveal.
  close();
  return problems;
}

describe('archetypes', () => {
  // In every row but Martial Artist's, characteristics and power set add up to 225, such as 150 +
  // 75 for Brick; Martial Artist gives 215 and 240.
  it.each([
    ['Energy Projector', 100, [125, 125, 125, 125, 125]],
    ['Gadgeteer', 100, [125, 125, 125]],
    ['Martial Artist', 100, [115, 140]],
    ['Mentalist', 100, [125, 125, 125]],
    ['Metamorph', 100, [125, 125, 125, 125, 125, 125]],
    ['Mystic', 100, [125, 125, 125]],
    ['Patriot', 125, [100, 100]],
    ['Powered Armor', 100, [125]],
    ['Speedster', 125, [100, 100, 100, 100, 100, 100]],
    ['Weapons Master', 100, [125, 125]],
    ['Brick', 150, [75, 75, 75, 75]],
  ])('%s costs %d and has power sets costing %j', (name, characteristicsCost, powersCosts) => {
    const archetype = ARCHETYPES.find((a) => a.name === name)!;
    expect(archetype.characteristicsCost).toBe(characteristicsCost);
    expect(archetype.powersets.map((s) => s.powersCost)).toEqual(powersCosts);
  });

  it('lists the eleven archetypes in table order with characteristics in member order', () => {
    expect(ARCHETYPES.map((a) => a.name)).toEqual([
      'Energy Projector',
      'Gadgeteer',
      'Martial Artist',
      'Mentalist',
      'Metamorph',
      'Mystic',
      'Patriot',
      'Powered Armor',
      'Speedster',
      'Weapons Master',
      'Brick',
    ]);
    for (const archetype of ARCHETYPES) {
      expect(Object.keys(archetype.characteristics)).toEqual([...CHARACTERISTIC_KEYS]);
      expect(Object.values(archetype.characteristics).every(Number.isInteger)).toBe(true);
    }
  });

  it.each([
    ['Speedster', { dex: 23, spd: 6, stun: 32 }],
    ['Brick', { str: 50, con: 25, pd: 25, ed: 15, rec: 15, stun: 52 }],
    ['Patriot', { dex: 20, body: 15, ego: 14, stun: 35 }],
    ['Gadgeteer', { int: 13, ego: 18, rec: 7, end: 40 }],
  ])('%s has its distinguishing characteristics', (name, expected) => {
    expect(ARCHETYPES.find((a) => a.name === name)!.characteristics).toMatchObject(expected);
  });
});

describe('power sets', () => {
  it.each(allSets)('$label adds up to its powersCost', ({ set }) => {
    expect(totalPowerCost(set)).toBe(set.powersCost);
  });

  it.each(allSets)('$label holds 4 to 13 entries with texts and positive costs', ({ set }) => {
    expect(set.powers.length).toBeGreaterThanOrEqual(4);
    expect(set.powers.length).toBeLessThanOrEqual(13);
    for (const entry of set.powers) {
      expect(entry.power.trim()).not.toBe('');
      expect(entryCost(entry)).toBeGreaterThan(0);
    }
  });

  it.each(allSets)('$label follows each framework with its own kind of slots', ({ set }) => {
    expect(layoutProblems(set)).toEqual([]);
  });

  it('uses both kinds of framework somewhere', () => {
    // Without this, the layout test could pass on tables that hold no framework at all.
    const entries = allSets.flatMap(({ set }) => set.powers);
    expect(entries.some(isMultipower)).toBe(true);
    expect(entries.some(isElementalControl)).toBe(true);
  });

  it('catches a misplaced or misnumbered slot', () => {
    const set = (...powers: PowerEntry[]): PowerSet => ({ powers, powersCost: 0 });
    expect(layoutProblems(set({ cost: '5u', power: 'Loose slot' }))).toHaveLength(1);
    expect(
      layoutProblems(
        set({ cost: 20, power: 'Elemental Control, 40-point powers' }, { cost: 20, power: '2) Bolt' }),
      ),
    ).toEqual(['slot numbered 2 where 1 belongs']);
    // Flight costs a plain 10, so it closes the Multipower while the count is still 0.
    expect(
      layoutProblems(set({ cost: 40, power: 'Multipower, 40-point reserve' }, { cost: 10, power: 'Flight' })),
    ).toEqual(['framework without slots']);
  });
});

describe('entryCost', () => {
  it.each([
    [{ cost: 30, power: 'x' }, 30],
    [{ cost: '6u', power: 'x' }, 6],
    [{ cost: '12u', power: 'x' }, 12],
  ] as const)('counts %j as %d', (entry, expected) => {
    expect(entryCost(entry)).toBe(expected);
  });

  it('refuses a text that is not a slot figure', () => {
    expect(() => entryCost({ cost: 'six' as `${number}u`, power: 'x' })).toThrow('Unreadable power cost six');
  });
});

describe('other tables', () => {
  it('has the sixteen special effects in order', () => {
    expect(SPECIAL_EFFECTS).toHaveLength(16);
    expect([SPECIAL_EFFECTS[0], SPECIAL_EFFECTS[13], SPECIAL_EFFECTS[15]]).toEqual([
      'Fire',
      'Eldrich',
      'Other',
    ]);
  });

  it('has the eleven professions with their costs', () => {
    expect(PROFESSIONS.map((p) => [p.profession, p.cost, p.skills.length])).toEqual([
      ['Actor/Actress', 25, 8],
      ['Entrepreneur', 25, 8],
      ['Investigator', 25, 8],
      ['Physician', 25, 9],
      ['Playboy/Socialite', 25, 8],
      ['Royalty', 25, 8],
      ['Scientist', 25, 9],
      ['Soldier', 25, 8],
      ['Spy', 25, 8],
      ['Technician', 25, 8],
      ['Warrior', 28, 9],
    ]);
  });

  it.each([
    ['Actor/Actress', 'Persuation'],
    ['Physician', 'SS[iNT]: Type of Medicine'],
    ['Warrior', 'CSL: HTH Combat +1 or Ranged combat +1'],
    ['Scientist', 'SS[INT]:'],
  ])('keeps the %s texts as they stand (%s)', (profession, skill) => {
    // toContain on an array compares whole entries, so 'SS[INT]:' must be an entry by itself and
    // not the start of a longer one.
    expect(PROFESSIONS.find((p) => p.profession === profession)!.skills).toContain(skill);
  });

  it('has four complication packages whose entries add up to 100', () => {
    expect(COMPLICATION_PACKAGES).toHaveLength(4);
    for (const pack of COMPLICATION_PACKAGES) {
      expect(pack.disadvantagesCost).toBe(100);
      expect(pack.disadvantages.reduce((sum, d) => sum + d.cost, 0)).toBe(100);
    }
  });

  // The indexes count from 0, while the title's 'package 2' counts from 1 and means index 1.
  it.each([
    [2, 'PsyL: Code Versus Killing (Very Common/Strong)'],
    [3, 'PsyL: Honorable (Common/Total)'],
  ])('package %i is package 2 with its own fifth entry', (index, fifth) => {
    const expected = COMPLICATION_PACKAGES[1].disadvantages.map((d, i) =>
      i === 4 ? { cost: 20, description: fifth } : d,
    );
    expect(COMPLICATION_PACKAGES[index].disadvantages).toEqual(expected);
  });

  it('gives package 1 its eight entries in order', () => {
    expect(COMPLICATION_PACKAGES[0].disadvantages.map((d) => d.cost)).toEqual([
      10, 10, 10, 10, 20, 15, 10, 15,
    ]);
    expect(COMPLICATION_PACKAGES[0].disadvantages.at(-1)!.description).toBe(
      'Vuln: Ambushes/Treacherous Attacks, 1 1/2x STUN (Very Common)',
    );
  });
});
