/*
 * Follows the use of a trait from its plan through its rolls and its spending to the toast text,
 * for one fixture character loaded once. Tests that need other values spread the shared block,
 * choices or plan into a new object, which leaves the shared ones as they were for the next test.
 * Dice come from a scripted sequence, so rolls and log lines can be compared exactly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kestrel, traitNamed, type PlayCharacter } from '../../test/fixtures/play/kestrel.ts';
import { sequenceRandom } from '../platform/random.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';
import type { CombatBlock } from '../model/characterTypes.ts';
import { applyUse } from '../model/useSpending.ts';
import { createDieRoller } from './dieRoller.ts';
import { rollLogText } from './rollLog.ts';
import {
  characterNameOf,
  lacksCharges,
  lacksEndurance,
  planUse,
  rollUse,
  spendingOf,
  summaryOfUse,
} from './traitUse.ts';

/**
 * Filled by beforeAll, so still undefined while the it.each tables are built. That is why the
 * tables name a list and a trait and leave the planning to the test body.
 */
let character: PlayCharacter;
let block: CombatBlock;
beforeAll(async () => {
  character = await kestrel();
  block = character.combatDetails!.secondary;
});

/**
 * Throws for a trait without a roll, so the tests need not deal with planUse's null. The default
 * block is looked up at each call, and thus after beforeAll has set it.
 */
const plan = (list: 'skills' | 'powers' | 'martialArts', name: string, at: CombatBlock = block) => {
  const planned = planUse(traitNamed(character, list, name), character, at);
  if (!planned) throw new Error(`${name} has no roll`);
  return planned;
};
const choices = { combatLevels: 0, targetDcv: 5, rollToHit: true, markPhase: true };

describe('planning a use', () => {
  it.each([
    [
      'powers',
      'Sun Lance',
      { end: 4, toHit: { cv: 'OCV', value: 7 }, roll: { roll: '8d6', type: NORMAL_DAMAGE } },
    ],
    ['powers', 'Mind Spike', { end: 2, toHit: { cv: 'OMCV', value: 4 }, roll: { type: NORMAL_DAMAGE } }],
    [
      'powers',
      'Flechette Pistol',
      { end: null, charges: { key: '402', total: 8, left: 8 }, roll: { roll: '2d6', type: KILLING_DAMAGE } },
    ],
    ['martialArts', 'Martial Strike', { end: 1, toHit: { cv: 'OCV', value: 7 }, isManeuver: true }],
    ['skills', 'Rooftop Stealth', { end: null, toHit: null, roll: { roll: '12-', type: SKILL_CHECK } }],
  ] as const)('%s: %s', (list, name, expected) => {
    // Only the listed fields are compared. The 30 END and phase 3 come from the character's block
    // and so hold for every row, even for traits that cost no END.
    expect(plan(list, name)).toMatchObject({ endurance: 30, phase: 3, name, ...expected });
  });

  it('says when END or charges run short', () => {
    // Sun Lance costs 4 END: with 3 left it falls short, with exactly 4 it does not.
    expect(lacksEndurance(plan('powers', 'Sun Lance', { ...block, endurance: 3 }))).toBe(true);
    expect(lacksEndurance(plan('powers', 'Sun Lance', { ...block, endurance: 4 }))).toBe(false);
    // The block counts charges used, not charges left: 8 used of 8 leaves 0. A trait on charges
    // has a null END cost, so it cannot lack endurance as well.
    const empty = plan('powers', 'Flechette Pistol', { ...block, charges: { '402': 8 } });
    expect(empty.charges?.left).toBe(0);
    expect(lacksCharges(empty)).toBe(true);
    expect(lacksEndurance(empty)).toBe(false);
  });

  it('knows the character by name', () => {
    expect(characterNameOf(character)).toBe('Kestrel Ashdown');
    expect(characterNameOf({})).toBeNull();
  });
});

describe('using a trait', () => {
  // Builds a roller that shows these faces in this order. The random source takes numbers one
  // below the face, so a 6 goes in as 5.
  const faces = (...values: number[]) => createDieRoller(sequenceRandom(values.map((face) => face - 1)));

  it('rolls to hit with the chosen levels, then its damage, and spends what it costs', () => {
    const blast = plan('powers', 'Sun Lance');
    // To hit 4+4+3 = 11 with OCV 7 + 2 levels: hits DCV 9. Then 8d6 and two knockback dice.
    const roller = faces(4, 4, 3, 6, 6, 5, 4, 4, 3, 2, 1, 1, 1);
    const { outcome, subject } = rollUse(
      blast,
      { ...choices, combatLevels: 2 },
      false,
      'Kestrel Ashdown',
      roller,
    );
    expect(outcome.series.map((roll) => roll.rollType)).toEqual([TO_HIT, NORMAL_DAMAGE]);
    // The damage dice 6, 6, 5, 4, 4, 3, 2, 1 add up to 31 STUN. The 9 BODY fit two for each 6,
    // none for the 1 and one for each of the other five dice.
    expect(outcome.series.map((roll) => rollLogText(roll, subject))).toEqual([
      'To hit OCV 9 vs DCV 5: hit',
      'Sun Lance 8d6 — 31 STUN, 9 BODY',
    ]);
    expect(subject.character).toBe('Kestrel Ashdown');

    // The plain choices will do here, as spendingOf reads only markPhase from them and combat
    // levels cost nothing. Endurance goes from 30 to 30 - 4 = 26.
    const used = applyUse(character.combatDetails!, true, spendingOf(blast, choices));
    expect(used.ok && used.combatDetails.secondary).toMatchObject({
      endurance: 26,
      phases: { '3': { used: true, aborted: false } },
    });
  });

  it.each([
    ['a skill: its check alone', 'skills', 'Rooftop Stealth', choices, [SKILL_CHECK]],
    [
      'an attack without its to-hit roll',
      'powers',
      'Sun Lance',
      { ...choices, rollToHit: false },
      [NORMAL_DAMAGE],
    ],
  ] as const)('%s', (_, list, name, chosen, kinds) => {
    // Only the kinds of roll are compared, so the faces are arbitrary and merely have to be
    // enough. The skill asks for a to-hit roll too, but its plan has no toHit, so none is made.
    const { outcome } = rollUse(plan(list, name), chosen, false, null, faces(...Array(20).fill(3)));
    expect(outcome.series.map((roll) => roll.rollType)).toEqual(kinds);
  });

  it('rolls a mental attack against DMCV and an effect with its type', () => {
    const { outcome, subject } = rollUse(
      plan('powers', 'Mind Spike'),
      choices,
      false,
      null,
      faces(...Array(10).fill(2)),
    );
    // The subject gets its cv only when a to-hit roll is made. Three twos make 6, so OMCV 4
    // reaches 11 + 4 - 6 = 9, enough for DMCV 5.
    expect(subject.cv).toBe('OMCV');
    expect(rollLogText(outcome.series[0], subject)).toBe('To hit OMCV 4 vs DMCV 5: hit');
    // An effect roll is made by swapping the roll and effect type in Sun Lance's plan; without a
    // to-hit roll, the effect is the first of the series.
    const effect = {
      ...plan('powers', 'Sun Lance'),
      roll: { roll: '2d6', type: EFFECT },
      effectType: 'FLASH',
    } as const;
    const flashed = rollUse(effect, { ...choices, rollToHit: false }, false, null, faces(6, 1));
    // The 2 segments are not the sum of 6 and 1, which is 7; they fit a count of two for the 6 and
    // none for the 1.
    expect(rollLogText(flashed.outcome.series[0], flashed.subject)).toBe('Sun Lance 2d6 — 2 segments');
  });
});

describe('the toast of a use', () => {
  it.each([
    [
      'powers',
      'Sun Lance',
      { endurance: 26, chargesLeft: null },
      3,
      'Sun Lance used: 4 END, 26 left; phase 3 used',
    ],
    [
      'powers',
      'Sun Lance',
      { endurance: -2, chargesLeft: null },
      null,
      'Sun Lance used: 4 END, pushed to -2',
    ],
    [
      'powers',
      'Flechette Pistol',
      { endurance: 30, chargesLeft: 7 },
      6,
      'Flechette Pistol used: 7 of 8 charges left; phase 6 used',
    ],
    ['skills', 'Rooftop Stealth', { endurance: 30, chargesLeft: null }, null, 'Rooftop Stealth used'],
  ] as const)('%s: %s', (list, name, spent, phase, text) => {
    // What was spent is given by hand, so only the wording is tested. Charges left are named in
    // place of END, endurance below 0 reads as pushed, and a null phase drops its part. With no
    // part at all, the text ends at "used".
    expect(summaryOfUse(plan(list, name), spent, phase)).toBe(text);
  });
});
