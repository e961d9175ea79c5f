/*
 * Runs the character generator on raw draws chosen in the test and compares the result with the
 * built-in tables. A scripted list holds six raw values, used up in the generator's drawing order:
 * archetype, gender, effect, power set, profession, package. The tests count on a raw value
 * smaller than a table's length selecting the entry at that index, so 5 as the fourth value means
 * the sixth power set. Seeded draws cover what must hold for many records. The registered random
 * source is shared, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededRandom, sequenceRandom } from '../platform/random.ts';
import { services, setServices } from '../platform/services.ts';
import { randomCharacter } from './randomCharacter.ts';
import { ARCHETYPES } from './tables/archetypes.ts';
import { COMPLICATION_PACKAGES } from './tables/complications.ts';
import { PROFESSIONS } from './tables/professions.ts';
import { SPECIAL_EFFECTS } from './tables/sfx.ts';
import { GENDERS, type RandomCharacter } from './types.ts';

const HALF = 0x8000_0000; // the raw value that randomFloat turns into exactly 0.5
const SPEEDSTER = ARCHETYPES.findIndex((a) => a.name === 'Speedster');
const POWERED_ARMOR = ARCHETYPES.findIndex((a) => a.name === 'Powered Armor');

/**
 * One source serves the whole run, so each record continues the stream; seeding inside the
 * callback would repeat the same record.
 */
const draws = (count: number, seed: number): RandomCharacter[] => {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => randomCharacter.generate(random));
};

describe('randomCharacter.generate', () => {
  const original = services.random;
  afterEach(() => setServices({ random: original }));

  it('draws archetype, gender, effect, power set, profession and package in that order', () => {
    const record = randomCharacter.generate(sequenceRandom([SPEEDSTER, 0, 2, 5, 3, 1]));
    // The toEqual below ignores key order, so the order of the members is checked separately.
    expect(Object.keys(record)).toEqual([
      'name',
      'archtype',
      'gender',
      'specialFx',
      'powers',
      'skills',
      'disadvantages',
    ]);
    expect(record).toEqual({
      name: '',
      archtype: ARCHETYPES[SPEEDSTER],
      gender: 'Male',
      specialFx: 'Ice',
      powers: ARCHETYPES[SPEEDSTER].powersets[5],
      skills: PROFESSIONS[3],
      disadvantages: COMPLICATION_PACKAGES[1],
    });
  });

  it('gives a Speedster SPD 6, characteristics costing 125 and powers costing 100', () => {
    for (let set = 0; set < ARCHETYPES[SPEEDSTER].powersets.length; set++) {
      const record = randomCharacter.generate(sequenceRandom([SPEEDSTER, 0, 0, set, 0, 0]));
      expect(record.archtype.characteristics.spd).toBe(6);
      expect(record.archtype.characteristicsCost).toBe(125);
      expect(record.powers.powersCost).toBe(100);
    }
  });

  it('reaches the last entry of every table', () => {
    // The power set is drawn from the archetype's own list, so its last index has to come from the
    // last archetype's sets.
    const lastBrickSet = ARCHETYPES.at(-1)!.powersets.length - 1;
    const record = randomCharacter.generate(
      sequenceRandom([ARCHETYPES.length - 1, HALF, SPECIAL_EFFECTS.length - 1, lastBrickSet, 10, 3]),
    );
    expect(record.archtype.name).toBe('Brick');
    expect(record.specialFx).toBe('Other');
    expect(record.powers).toEqual(ARCHETYPES.at(-1)!.powersets[lastBrickSet]);
    expect(record.skills.profession).toBe('Warrior');
    expect(record.disadvantages).toEqual(COMPLICATION_PACKAGES[3]);
  });

  // HALF gives 0.5, which is not below 0.5, so it already means Female; one raw step lower is
  // still Male.
  it.each([
    [0, 'Male'],
    [HALF - 1, 'Male'],
    [HALF, 'Female'],
    [0xffff_ffff, 'Female'],
  ])('turns the raw value %d into %s (Male strictly below one half)', (raw, gender) => {
    expect(randomCharacter.generate(sequenceRandom([0, raw, 0, 0, 0, 0])).gender).toBe(gender);
  });

  it('gives a Powered Armor its single power set whatever the draw', () => {
    const [only] = ARCHETYPES[POWERED_ARMOR].powersets;
    for (const raw of [0, 1, 12345, 0xffff_ffff]) {
      const record = randomCharacter.generate(sequenceRandom([POWERED_ARMOR, 0, 0, raw, 0, 0]));
      expect(record.powers).toEqual(only);
    }
    const armored = draws(2000, 11).filter((r) => r.archtype.name === 'Powered Armor');
    // Without this, an empty selection would let the loop below pass without checking anything.
    expect(armored.length).toBeGreaterThan(0);
    for (const record of armored) expect(record.powers).toEqual(only);
  });

  it('always takes the power set from the drawn archetype', () => {
    for (const record of draws(1000, 3)) expect(record.archtype.powersets).toContainEqual(record.powers);
  });

  it('produces every entry of every table over many seeded draws', () => {
    const records = draws(4000, 2024);
    const seen = (key: (r: RandomCharacter) => string) => new Set(records.map(key));
    expect(seen((r) => r.archtype.name)).toEqual(new Set(ARCHETYPES.map((a) => a.name)));
    expect(seen((r) => r.gender)).toEqual(new Set(GENDERS));
    expect(seen((r) => r.specialFx)).toEqual(new Set(SPECIAL_EFFECTS));
    expect(seen((r) => r.skills.profession)).toEqual(new Set(PROFESSIONS.map((p) => p.profession)));
    // A Set compares objects by identity and each record is a fresh clone, so packages are
    // compared by their JSON text.
    expect(seen((r) => JSON.stringify(r.disadvantages))).toEqual(
      new Set(COMPLICATION_PACKAGES.map((p) => JSON.stringify(p))),
    );
    // The archetype name is part of the key, so equal sets under two archetypes count as two
    // entries.
    const powerSets = (name: string, list: readonly unknown[]) =>
      list.map((s) => `${name} ${JSON.stringify(s)}`);
    expect(seen((r) => powerSets(r.archtype.name, [r.powers])[0])).toEqual(
      new Set(ARCHETYPES.flatMap((a) => powerSets(a.name, a.powersets))),
    );
  });

  it('hands out a copy that can be changed without touching the tables', () => {
    const before = JSON.stringify(ARCHETYPES);
    const record = randomCharacter.generate(sequenceRandom([0, 0, 0, 0, 0, 0]));
    record.name = 'Nova';
    record.archtype.characteristics.str = 99;
    // structuredClone keeps shared references, so this array also sits inside
    // record.archtype.powersets; the push shows in both places of the copy, yet not in ARCHETYPES.
    record.powers.powers.push({ cost: 1, power: 'Extra' });
    record.skills.skills.length = 0;
    record.disadvantages.disadvantages[0].cost = 0;
    expect(JSON.stringify(ARCHETYPES)).toBe(before);
    expect(PROFESSIONS[0].skills).toHaveLength(8);
    expect(COMPLICATION_PACKAGES[0].disadvantages[0].cost).toBe(10);
    expect(randomCharacter.generate(sequenceRandom([0, 0, 0, 0, 0, 0])).name).toBe('');
  });

  it('uses the registered random source when none is given', () => {
    // The default argument is evaluated on each call, so a source registered after the import is
    // still picked up.
    setServices({ random: sequenceRandom([SPEEDSTER, HALF, 7, 0, 4, 2]) });
    const record = randomCharacter.generate();
    expect([record.archtype.name, record.gender, record.specialFx, record.skills.profession]).toEqual([
      'Speedster',
      'Female',
      'Psionic',
      'Playboy/Socialite',
    ]);
  });
});
