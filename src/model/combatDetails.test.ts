/*
 * Checks how a character's play state is created, changed and carried over a re-import. Most cases
 * build a character from a fixture tree, start its state with `init` and pass the result through
 * one or more operations, comparing the new record with the one given. Because the operations copy
 * on write, a test must go on with the returned record, and several cases assert that the old one
 * still holds its former values. The builds depend on templates loaded once before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { characterTree, characteristicPower, fixtureSource } from '../../test/fixtures/model/trees.ts';
import { loadTemplates } from './templateRegistry.ts';
import { vexarDesignerCharacter } from './vexarDesignerCharacter.ts';
import { combatDetails, markPhase, withPhaseMarked, withSparseValues } from './combatDetails.ts';
import { PHASE_TABLE, phasesForSpeed } from './phaseTable.ts';
import type { CharacterRecord, CombatBlock, StatusRecord } from './characterTypes.ts';
import { setServices } from '../platform/services.ts';

// The fixture source is put in place before the load, and the load is awaited, so no test builds a
// character ahead of it.
beforeAll(async () => {
  setServices({ templates: fixtureSource().source });
  await loadTemplates();
});
// Services outlive a single test, so the fixture source is taken out again at the end.
afterAll(() => setServices({ templates: null }));

const build = (options: Parameters<typeof characterTree>[0]) =>
  vexarDesignerCharacter.getCharacter(characterTree(options));

/**
 * The default index of -1 means "append"; a position inside the list replaces the status there.
 */
const status = (name: string, index = -1): StatusRecord => ({
  name,
  label: `${name} 2d6`,
  activePoints: 10,
  targetTrait: null,
  targetTraitType: null,
  fadeRate: 5,
  segments: 12,
  body: 0,
  pd: 0,
  ed: 0,
  index,
});

/**
 * Keys are strings, as `freshPhases` writes them, and each phase gets its own mark object.
 */
const unmarked = (...phases: number[]) =>
  Object.fromEntries(phases.map((p) => [String(p), { used: false, aborted: false }]));

describe('creating the combat state', () => {
  it('starts a fifth-edition character from its figured values in both blocks', () => {
    // DEX 18 gives 18 / 3 = 6 for both OCV and DCV, and END 26 is twice CON 13. No powers are
    // involved, so the secondary totals equal the bought values and one expectation serves both
    // blocks.
    const character = build({ levels: { str: 5, con: 3, dex: 8, body: 2, spd: 2 } });
    character.showSecondary = true;
    const details = combatDetails.init(character);
    const expected = {
      stun: 27,
      body: 12,
      endurance: 26,
      statuses: [],
      ocv: 6,
      dcv: 6,
      phases: unmarked(3, 6, 9, 12),
    };
    expect(details.primary).toEqual(expected);
    expect(details.secondary).toEqual(expected);
    // `toEqual` ignores the order of members, so the order is compared separately as a list.
    expect(Object.keys(details.primary)).toEqual([
      'stun',
      'body',
      'endurance',
      'statuses',
      'ocv',
      'dcv',
      'phases',
    ]);
    // `init` counts secondaries on a spread copy of the character, so the flag set above must
    // survive.
    expect(character.showSecondary).toBe(true);
  });

  it('gives the sixth-edition blocks their own speed when a SPD power counts only with secondary values', () => {
    const tree = characterTree({ fifth: false, levels: { spd: 1, ocv: 2 } });
    // This power affects the total but not the primary value, so it counts just where secondaries
    // are shown: the primary block stays at speed 3, the secondary one reaches 4 and gets four
    // phases.
    tree.powers = { spd: characteristicPower('SPD', 1, { primary: false, total: true }) };
    const details = combatDetails.init(vexarDesignerCharacter.getCharacter(tree));
    expect(details.primary).toEqual({
      stun: 20,
      body: 10,
      endurance: 20,
      ocv: 5,
      dcv: 3,
      omcv: 3,
      dmcv: 3,
      phases: unmarked(4, 8, 12),
    });
    expect(details.secondary.phases).toEqual(unmarked(3, 6, 9, 12));
    // `toEqual` treats an undefined member like an absent one; `in` proves that the sixth-edition
    // block starts without the list.
    expect('statuses' in details.primary).toBe(false);
  });

  // Speeds above 12 use the row for 12, fractions round down (2.8 acts as 2), and zero, negative
  // or NaN speeds give no phases.
  it.each([
    [15, PHASE_TABLE['12'].phases],
    [0, []],
    [-2, []],
    [Number.NaN, []],
    [2.8, [6, 12]],
  ])('gives speed %s the phases %o', (speed, phases) => {
    expect(phasesForSpeed(speed)).toEqual(phases);
  });

  // A missing SPD counts as speed 1, unlike a SPD of 0, which gives no phases.
  it('acts once, in segment 7, without a SPD characteristic', () => {
    const character = build({
      levels: {},
      characteristics: { str: { xmlid: 'STR', alias: 'STR', levels: 0 } },
    });
    expect(combatDetails.init(character).primary.phases).toEqual(unmarked(7));
  });
});

describe('statuses', () => {
  const fresh = (fifth: boolean) => {
    const character = build({ fifth });
    character.combatDetails = combatDetails.init(character);
    return character;
  };

  it('appends new statuses, replaces by index and leaves the given record unchanged', () => {
    const character = fresh(true);
    const once = combatDetails.applyStatus(character, status('Aid'));
    const twice = combatDetails.applyStatus(once, status('Drain'));
    const replaced = combatDetails.applyStatus(twice, status('Flash', 0));
    expect(twice.combatDetails?.primary.statuses?.map((s) => s.name)).toEqual(['Aid', 'Drain']);
    expect(replaced.combatDetails?.primary.statuses?.map((s) => s.name)).toEqual(['Flash', 'Drain']);
    expect(character.combatDetails?.primary.statuses).toEqual([]);
    // The block that was not changed is shared between old and new record, hence identity rather
    // than equality.
    expect(replaced.combatDetails?.secondary).toBe(character.combatDetails?.secondary);
  });

  it('adds a status whose index lies outside the list instead of leaving a hole', () => {
    const character = combatDetails.applyStatus(fresh(true), status('Aid', 4));
    expect(character.combatDetails?.primary.statuses?.map((s) => s.name)).toEqual(['Aid']);
  });

  // With no list yet, the index 3 is ignored and the status becomes the first entry.
  it('creates the sixth-edition list with the first status, in the block of the current view', () => {
    const character = { ...fresh(false), showSecondary: true };
    const changed = combatDetails.applyStatus(character, status('Entangle', 3));
    expect(changed.combatDetails?.secondary.statuses?.map((s) => s.name)).toEqual(['Entangle']);
    expect(changed.combatDetails?.primary.statuses).toBeUndefined();
  });

  // Position 3 equals the length of the list, so like -1 it lies outside and removes nothing.
  it.each([
    [0, ['B', 'C']],
    [2, ['A', 'B']],
    [3, ['A', 'B', 'C']],
    [-1, ['A', 'B', 'C']],
  ])('clearing position %i leaves %o', (position, left) => {
    let character: CharacterRecord = fresh(true);
    for (const name of ['A', 'B', 'C']) character = combatDetails.applyStatus(character, status(name));
    const cleared = combatDetails.clearStatus(character, position);
    expect(cleared.combatDetails?.primary.statuses?.map((s) => s.name)).toEqual(left);
    expect(combatDetails.clearAllStatuses(character).combatDetails?.primary.statuses).toEqual([]);
  });
});

describe('phase marks', () => {
  // An abort request toggles the abort and clears the use; a plain use on an aborted phase just
  // lifts the abort, so a second use is needed to mark it used.
  it.each([
    [{ used: false, aborted: false }, false, { used: true, aborted: false }],
    [{ used: true, aborted: false }, false, { used: false, aborted: false }],
    [{ used: false, aborted: true }, false, { used: false, aborted: false }],
    [{ used: true, aborted: false }, true, { used: false, aborted: true }],
    [{ used: false, aborted: true }, true, { used: false, aborted: false }],
  ])('marks %o with abort %s as %o', (before, abort, after) => {
    expect(markPhase(before, abort)).toEqual(after);
  });

  it('copies the block it marks and ignores phases the block lacks', () => {
    const block: CombatBlock = { stun: 1, body: 1, endurance: 1, ocv: 1, dcv: 1, phases: unmarked(6, 12) };
    const used = combatDetails.usePhase(block, 6);
    expect(used.phases['6']).toEqual({ used: true, aborted: false });
    // Number and string phases reach the same mark, and a second use takes the first one back.
    expect(combatDetails.usePhase(used, '6').phases['6']).toEqual({ used: false, aborted: false });
    expect(block.phases['6'].used).toBe(false);
    expect(combatDetails.usePhase(block, 5)).toBe(block);
  });
});

describe('reducer helpers', () => {
  it('marks a phase of the chosen block only, leaving the given record unchanged', () => {
    const character = build({ levels: { spd: 1 } });
    character.combatDetails = combatDetails.init(character);
    // The block is chosen by the argument here, not by the character's `showSecondary`.
    const marked = withPhaseMarked(character, 8, true);
    expect(marked.combatDetails?.secondary.phases['8']).toEqual({ used: true, aborted: false });
    expect(marked.combatDetails?.primary.phases['8']).toEqual({ used: false, aborted: false });
    expect(character.combatDetails.secondary.phases['8'].used).toBe(false);
  });

  it('takes only the members a block already has', () => {
    const block: CombatBlock = { stun: 20, body: 10, endurance: 20, ocv: 3, dcv: 3, phases: {} };
    expect(withSparseValues(block, { stun: 12, foo: 1 })).toEqual({ ...block, stun: 12 });
  });
});

describe('carrying the state over a re-import', () => {
  it('keeps the stored values and statuses, and rebuilds the phases for a new speed', () => {
    const stored = build({ levels: { dex: 8, spd: 2 } });
    stored.combatDetails = combatDetails.init(stored);
    const primary = stored.combatDetails.primary;
    primary.stun = 10;
    primary.statuses = [status('Drain')];
    primary.phases['6'] = { used: true, aborted: false };
    primary.phases['9'] = { used: false, aborted: true };
    primary.phases['12'] = { used: true, aborted: false };
    const storedJson = JSON.parse(JSON.stringify(stored));

    // Speed goes from 4 to 5, so segments 3 and 12 are common to both. The mark on 12 carries
    // over, while those on 6 and 9 vanish with their phases.
    const again = build({ levels: { dex: 8, spd: 3 } });
    combatDetails.sync(again, storedJson);
    expect(again.combatDetails?.primary).toMatchObject({ stun: 10, statuses: [status('Drain')] });
    expect(again.combatDetails?.primary.phases).toEqual({
      ...unmarked(3, 5, 8, 10),
      '12': { used: true, aborted: false },
    });
    expect(Object.keys(again.combatDetails?.primary.phases ?? {})).toEqual(['3', '5', '8', '10', '12']);
    const same = build({ levels: { dex: 8, spd: 2 } });
    combatDetails.sync(same, storedJson);
    expect(same.combatDetails?.primary.phases).toEqual({
      '3': { used: false, aborted: false },
      '6': { used: true, aborted: false },
      '9': { used: false, aborted: true },
      '12': { used: true, aborted: false },
    });
    // The stored block is cloned, so later changes to the new record cannot reach the stored one.
    expect(same.combatDetails?.primary.statuses).not.toBe(storedJson.combatDetails.primary.statuses);
  });

  it('starts fresh when the stored record has no play state', () => {
    const again = build({});
    combatDetails.sync(again, build({}));
    expect(again.combatDetails).toEqual(combatDetails.init(again));
  });
});
