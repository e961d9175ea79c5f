/*
 * Checks the view model of the characteristics tab through its finished cards, so the expected
 * values are the texts a player reads. Records come from the shared character fixture and are
 * adjusted by the small builders below, then looked up by short name. The cases cover both
 * editions, powers that raise totals, nested powers and a record without lists.
 */
import { describe, expect, it } from 'vitest';
import { makeCharacter, type CharacterOptions } from '../../../test/fixtures/decorators/characters.ts';
import type { CharacterRecord, CharacteristicRecord, TraitRecord } from '../../model/characterTypes.ts';
import { characteristicsView, firstSentence, type CharacteristicCard } from './characteristicCards.ts';

/**
 * Gives the entry a matching base and a non-combat multiple of 2. The name is derived from the
 * short name, so RUNNING is called "Running".
 */
const movementEntry = (shortName: string, value: number, definition: string | null = null) =>
  ({
    type: 2,
    name: shortName.charAt(0) + shortName.slice(1).toLowerCase(),
    shortName,
    value,
    cost: 0,
    base: value,
    definition,
    roll: false,
    ncm: 2,
  }) as CharacteristicRecord;

function character(
  options: CharacterOptions & { running?: number; showSecondary?: boolean },
): CharacterRecord {
  const record = makeCharacter(options);
  // Placed at the front because the lookup below takes the first card with a matching short name.
  if (options.running !== undefined) record.movement.unshift(movementEntry('RUNNING', options.running));
  if (options.showSecondary !== undefined) record.showSecondary = options.showSecondary;
  return record;
}

/**
 * Searches characteristics before movement and matches case exactly, which is why the fixture's
 * own leap is asked for as "Leaping" and the added run as "RUNNING". Throwing names the missing
 * card instead of failing later on undefined.
 */
const cardOf = (record: CharacterRecord, shortName: string): CharacteristicCard => {
  const view = characteristicsView(record);
  const found = [...view.characteristics, ...view.movement].find((c) => c.shortName === shortName);
  if (!found) throw new Error(`no card ${shortName}`);
  return found;
};
const linesOf = (card: CharacteristicCard) => card.lines.map((line) => `${line.label} ${line.text}`);

/**
 * Counts with primary and secondary characteristics unless the fields say otherwise. The id is
 * built from xmlid and levels, so two powers alike in both need an explicit id to differ.
 */
const power = (xmlid: string, levels: number, fields: Partial<TraitRecord> = {}): TraitRecord => ({
  xmlid,
  id: `${xmlid}-${levels}`,
  levels,
  affectsPrimary: true,
  affectsTotal: true,
  ...fields,
});

describe('movement cards', () => {
  // A turn lasts 12 seconds. In the first row 12m in 4 phases is 48m a turn, or 4 m/s, which is
  // 14.4 km/h. In the second, 6" in 3 phases is 18"; at 2m an inch that is 36m, or 3 m/s, which is
  // 10.8 km/h.
  it.each([
    [6, 12, 4, '12m', ['NCM: 24m (x2)', 'Max Combat: 14.4 km/h', 'Max Non-Combat: 28.8 km/h']],
    [5, 6, 3, '6"', ['NCM: 12" (x2)', 'Max Combat: 10.8 km/h', 'Max Non-Combat: 21.6 km/h']],
  ] as const)('edition %d: running %d at SPD %d', (edition, running, speed, badge, lines) => {
    const card = cardOf(character({ edition, running, values: { SPD: speed } }), 'RUNNING');
    expect([card.badgeTitle, card.badgeSize, card.roll]).toEqual([badge, 55, null]);
    expect(linesOf(card)).toEqual(lines);
  });

  // With primary values, 12 + 6 + 2 gives 20m, the 2 coming from inside the compound. One level of
  // the adder turns x2 into x4, hence 80m. The power of 100 levels joins in once secondary values
  // are shown: 120m.
  it('adds counting movement powers, compound parts included, and doubles the multiple per level', () => {
    const improved = power('RUNNING', 6, { adder: { xmlid: 'IMPROVEDNONCOMBAT', levels: 1 } });
    const compound = { xmlid: 'COMPOUNDPOWER', id: 9, powers: [power('RUNNING', 2)] };
    const secondaryOnly = power('RUNNING', 100, { affectsPrimary: false });
    const make = (showSecondary: boolean) =>
      character({
        running: 12,
        values: { SPD: 2 },
        showSecondary,
        lists: { powers: [improved, compound, secondaryOnly] },
      });
    const card = cardOf(make(false), 'RUNNING');
    expect(card.badgeTitle).toBe('20m');
    expect(linesOf(card)).toEqual(['NCM: 80m (x4)', 'Max Combat: 12.0 km/h', 'Max Non-Combat: 48.0 km/h']);
    expect(cardOf(make(true), 'RUNNING').badgeTitle).toBe('120m');
  });

  // Levels add up before doubling: 2 + 1 makes three doublings of the base x2, so x16, and 10m
  // becomes 160m. One adder is given as a list and the other as a single object, so both shapes
  // are covered.
  it('multiplies levels of improved non-combat movement across powers', () => {
    const one = power('RUNNING', 0, { adder: [{ xmlid: 'IMPROVEDNONCOMBAT', levels: 2 }] });
    const other = power('RUNNING', 0, { id: 'other', adder: { xmlid: 'IMPROVEDNONCOMBAT', levels: 1 } });
    const card = cardOf(character({ running: 10, lists: { powers: [one, other] } }), 'RUNNING');
    expect(card.lines[0].text).toBe('160m (x16)');
  });

  // The 13 points of added strength lengthen the 2" leap by 2½" to 4½", and the non-combat line
  // doubles that to 9".
  it('lengthens a fifth-edition leap by strength that powers add, in half inches', () => {
    const record = character({ edition: 5, leaping: 2, lists: { powers: [power('STR', 13)] } });
    const card = cardOf(record, 'Leaping');
    expect(card.badgeTitle).toBe('4½"');
    expect(card.lines[0].text).toBe('9" (x2)');
  });

  it('shows only the first sentence of a movement definition', () => {
    const record = character({});
    record.movement = [movementEntry('SWIMMING', 4, 'Moves through water. Costs a point a metre.')];
    expect(cardOf(record, 'SWIMMING').definition).toBe('Moves through water.');
    expect(firstSentence('No stop here')).toBe('No stop here');
  });
});

describe('characteristic cards', () => {
  it('gives STR its damage, lift and example, and the damage line its form', () => {
    const card = cardOf(character({ values: { STR: 13 } }), 'STR');
    expect([card.badgeTitle, card.badgeSize, card.roll]).toEqual(['13', 45, '12-']);
    expect(linesOf(card)).toEqual(['Damage: 2½d6', 'Lift: 150 kg', 'Example: Refrigerator']);
    // The roll form receives the half die separately: the "2½d6" of the text is 2 dice with a
    // partialDie of 2.
    expect(card.lines[0].damage).toEqual({ dice: 2, partialDie: 2 });
  });

  it('counts powers into the totals the badge and the lines show', () => {
    const card = cardOf(character({ values: { STR: 10 }, lists: { powers: [power('STR', 5)] } }), 'STR');
    expect([card.badgeTitle, card.lines[0].text]).toEqual(['15', '3d6']);
  });

  // The fifth-edition rows divide by three and round: 14 / 3 = 4.67 gives 5, and 11 / 3 = 3.67
  // gives 4. The same values in the sixth edition give no line. A speed of 15 lists the twelve
  // phases and no more.
  it.each([
    [6, 'INT', { INT: 13 }, ['PER: 12-']],
    [6, 'SPD', { SPD: 4 }, ['Phases: 3, 6, 9, 12']],
    [6, 'SPD', { SPD: 15 }, ['Phases: 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12']],
    [5, 'DEX', { DEX: 14 }, ['OCV/DCV: 5/5']],
    [5, 'EGO', { EGO: 11 }, ['ECV: 4']],
    [6, 'DEX', { DEX: 14 }, []],
    [6, 'EGO', { EGO: 11 }, []],
    [6, 'PRE', {}, []],
  ] as const)('edition %d %s %j has notes %j', (edition, shortName, values, lines) => {
    expect(linesOf(cardOf(character({ edition, values }), shortName))).toEqual(lines);
  });

  it('titles a custom characteristic by its short name and the others by their name', () => {
    const record = character({});
    // Entries are replaced with altered copies, so the original entry objects stay as the fixture
    // made them.
    record.characteristics[0] = { ...record.characteristics[0], name: 'Custom1', shortName: 'LUCK' };
    record.characteristics[1] = { ...record.characteristics[1], name: 'Dexterity' };
    const view = characteristicsView(record);
    expect(view.characteristics.slice(0, 2).map((c) => c.title)).toEqual(['LUCK', 'Dexterity']);
  });

  it('offers the secondary switch only for powers that count with secondary characteristics', () => {
    expect(characteristicsView(character({ lists: { powers: [power('STR', 5)] } })).showSecondarySwitch).toBe(
      false,
    );
    // The power that skips primary values sits inside a compound, so the switch depends on nested
    // powers being searched as well.
    const nested = { xmlid: 'COMPOUNDPOWER', id: 3, powers: [power('DEX', 3, { affectsPrimary: false })] };
    expect(characteristicsView(character({ lists: { powers: [nested] } })).showSecondarySwitch).toBe(true);
  });

  it('draws a stored record that lacks its lists', () => {
    expect(characteristicsView({} as CharacterRecord)).toEqual({
      showSecondarySwitch: false,
      characteristics: [],
      movement: [],
    });
  });
});
