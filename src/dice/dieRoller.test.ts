/*
 * Pins down the die roller by scripting the faces it draws and checking the results built from
 * them. The values are used in draw order: damage dice, the half die, hit location dice or a
 * killing multiplier where one is rolled, then knockback dice. A wrong order or number of draws
 * therefore shows up as wrong figures or an exhausted source. The tests go from plain effect rolls
 * through skill checks, to-hit rolls, damage and explosions to rollAgain, which works from an
 * earlier result alone.
 */
import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../platform/random.ts';
import { createDieRoller } from './dieRoller.ts';
import { formatLength } from './lengths.ts';
import type { DamageRequest, DamageResult } from './rollResult.ts';
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK, TO_HIT } from '../core/rollTypes.ts';

// Raw values for sequenceRandom: a die face f is drawn as f - 1, a 1-to-3 value v as v - 1.
const faces = (...values: number[]) => values.map((value) => value - 1);
/**
 * The source throws once its values are used up, so a roller that draws too often fails the test;
 * values left over go unnoticed unless a test looks for them.
 */
const rollerFor = (...values: number[]) => createDieRoller(sequenceRandom(faces(...values)));

/**
 * A plain two-dice normal damage request. The overrides are spread last, so a test names only the
 * fields it is about.
 */
const damage = (overrides: Partial<DamageRequest> = {}): DamageRequest => ({
  dice: 2,
  partialDie: '0',
  damageType: NORMAL_DAMAGE,
  stunMultiplier: 0,
  useHitLocations: false,
  isExplosion: false,
  fadeRate: 1,
  sfx: null,
  ...overrides,
});

// Normal damage with no conditions rolls two knockback dice after its own.
const normalKnockback = [1, 1];

describe('rolling dice', () => {
  // Partial die codes are 1 for an added pip, 2 for a half die and 3 for a pip taken off. Here 3 +
  // 4 + 5 + 1 = 13, while rolls keeps only the real dice.
  it('adds a +1 pip to the total only', () => {
    const result = rollerFor(3, 4, 5).effectRoll(3, 1, 'None', null);
    expect(result).toMatchObject({ rolls: [3, 4, 5], total: 13, partialDieType: 1, rollType: EFFECT });
  });

  it('takes a -1 pip off the total', () => {
    expect(rollerFor(2).effectRoll(1, 3, 'None').total).toBe(1);
  });

  // The code may arrive as text, as from a form, but the result holds it as a number.
  it('appends a half die as a value from 1 to 3', () => {
    const result = rollerFor(4, 3).effectRoll(1, '2', 'None', null);
    expect(result.rolls).toEqual([4, 3]);
    expect(result.total).toBe(7);
    expect(result.partialDieType).toBe(2);
  });

  // Codes outside 1 to 3 count as 0; the one scripted value shows that no half die is drawn.
  it.each([['0'], [0], [''], [null], [undefined], [7], ['half']])('treats %j as no partial die', (code) => {
    const result = rollerFor(6).effectRoll(1, code as never, 'None');
    expect(result).toMatchObject({ total: 6, rolls: [6], partialDieType: 0 });
  });

  // The source is empty, so even one draw would throw; the total of 1 is the pip alone.
  it('rolls no dice for 0 dice with +1 pip', () => {
    expect(createDieRoller(sequenceRandom([])).effectRoll(0, 1, 'None')).toMatchObject({
      total: 1,
      rolls: [],
    });
  });

  it('rolls no dice for a negative or unreadable count', () => {
    const roller = createDieRoller(sequenceRandom([]));
    expect(roller.effectRoll(-3, 0, 'None').rolls).toEqual([]);
    expect(roller.effectRoll(Number.NaN, 0, 'None').rolls).toEqual([]);
  });
});

describe('rollCheck', () => {
  // The text must be a number and a minus sign, or two of these joined by " / ", of which the
  // second counts. A missing minus, missing blanks around the slash or a trailing blank gives -1,
  // and the dice are rolled all the same.
  it.each([
    ['11-', 11],
    ['9- / 11-', 11],
    ['14- / 8-', 8],
    ['11', -1],
    ['9-/11-', -1],
    ['11- ', -1],
    ['a 11-', -1],
    ['', -1],
    [undefined, -1],
    [null, -1],
  ])('reads the threshold of %j as %i', (text, threshold) => {
    const result = rollerFor(2, 5, 6).rollCheck(text);
    expect(result).toEqual({
      rollType: SKILL_CHECK,
      total: 13,
      rolls: [2, 5, 6],
      partialDieType: 0,
      threshold,
    });
  });
});

describe('rollToHit', () => {
  // 11 + 5 - 10 = 6. A roll that is not autofire has no hits field at all, rather than a 0.
  it('gives the highest DCV hit as 11 + OCV - total', () => {
    const [result] = rollerFor(3, 3, 4).rollToHit(5, 1, false, 0).results;
    expect(result).toMatchObject({
      rollType: TO_HIT,
      total: 10,
      cv: 5,
      hitCv: 6,
      isAutofire: false,
      targetDcv: 0,
    });
    expect(result).not.toHaveProperty('hits');
  });

  // Reaching the target's DCV is one hit, and each full 2 points beyond it one more. With hitCv 6,
  // DCV 2 gives 1 + 4 / 2 = 3, and DCV -1 gives 1 + 3 = 4 because the odd point is lost.
  it.each([
    [2, 3],
    [6, 1],
    [7, 0],
    [-1, 4],
  ])('counts autofire hits against DCV %i as %i when the roll hits DCV 6', (dcv, hits) => {
    const [result] = rollerFor(3, 3, 4).rollToHit(5, 1, true, dcv).results;
    expect(result.hitCv).toBe(6);
    expect(result.hits).toBe(hits);
  });

  // With OCV 0 the totals 3, 18 and 9 hit DCV 8, -7 and 2, which against DCV 0 makes 5, 0 and 2
  // hits.
  it('makes one result per roll, in order', () => {
    const { results } = rollerFor(1, 1, 1, 6, 6, 6, 2, 3, 4).rollToHit(0, 3, true, 0);
    expect(results.map((result) => result.total)).toEqual([3, 18, 9]);
    expect(results.map((result) => result.hits)).toEqual([5, 0, 2]);
  });

  it('rolls at least once', () => {
    expect(rollerFor(1, 2, 3).rollToHit(0, 0, false, 0).results).toHaveLength(1);
  });
});

describe('rollDamage', () => {
  // The 6 counts 2 BODY and the 1 counts none, while STUN is 6 + 1 = 7.
  it('counts normal damage BODY per die and STUN as the total', () => {
    const result = rollerFor(6, 1, ...normalKnockback).rollDamage(damage());
    expect(result).toMatchObject({ rollType: NORMAL_DAMAGE, rolls: [6, 1], total: 7, body: 2, stun: 7 });
  });

  it('counts a half die like a die for BODY', () => {
    const result = rollerFor(4, 3, ...normalKnockback).rollDamage(damage({ dice: 1, partialDie: 2 }));
    expect(result).toMatchObject({ rolls: [4, 3], total: 7, body: 2, stun: 7 });
  });

  // BODY is counted from the faces, 0 + 2 + 1 = 3, so the pip reaches only the total: 10 + 1 = 11.
  it('adds a pip to STUN but not to BODY', () => {
    const result = rollerFor(1, 6, 3, ...normalKnockback).rollDamage(damage({ dice: 3, partialDie: 1 }));
    expect(result).toMatchObject({ total: 11, stun: 11, body: 3 });
  });

  // The result keeps its own copy of the request, equal but not the same object, and rollAgain
  // rolls from it. The multiplier fields are absent for normal damage.
  it('lands on the chest without hit locations and keeps the request', () => {
    const request = damage({ sfx: 'Fire' });
    const result = rollerFor(2, 2, ...normalKnockback).rollDamage(request);
    expect(result.hitLocationDetails).toEqual({ location: 'Chest', stunX: 3, nStun: 1, bodyX: 1 });
    expect(result.damageForm).toEqual(request);
    expect(result.damageForm).not.toBe(request);
    expect(result.sfx).toBe('Fire');
    expect(result).not.toHaveProperty('stunMultiplier');
    expect(result).not.toHaveProperty('stunModifier');
  });

  it('does not apply the location to normal damage STUN', () => {
    const result = rollerFor(5, 5, 1, 1, 1, ...normalKnockback).rollDamage(damage({ useHitLocations: true }));
    expect(result.hitLocationDetails.location).toBe('Head');
    expect(result.stun).toBe(10);
  });

  // The fifth edition takes one off a die but never goes below 1, so draws of 1 and 2 both give 1.
  // The last three values are knockback dice, since killing damage rolls three.
  it.each([
    [false, [1], 1],
    [false, [2], 2],
    [false, [3], 3],
    [true, [1], 1],
    [true, [2], 1],
    [true, [3], 2],
    [true, [6], 5],
  ])(
    'rolls the killing STUN multiplier (fifth edition %s, draw %j) as %i',
    (useFifthEdition, draw, multiplier) => {
      // Sixth edition draws 1 to 3 directly; fifth edition draws a die.
      const result = rollerFor(4, 4, ...draw, 1, 1, 1).rollDamage(
        damage({ damageType: KILLING_DAMAGE, useFifthEdition }),
      );
      expect(result.stunModifier).toBe(multiplier);
      expect(result.body).toBe(8);
      expect(result.stun).toBe(8 * multiplier);
    },
  );

  // stunModifier keeps the rolled 2 and stunMultiplier the adjustment of -1; STUN is 5 × (2 - 1) =
  // 5.
  it('adds the adjustment to the rolled STUN multiplier', () => {
    const result = rollerFor(3, 2, 2, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, stunMultiplier: -1 }),
    );
    expect(result).toMatchObject({ stunModifier: 2, stunMultiplier: -1, stun: 5 });
  });

  // The sum is not held at zero: 5 × (2 - 4) = -10.
  it('can give negative STUN with a large negative adjustment', () => {
    const result = rollerFor(3, 2, 2, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, stunMultiplier: -4 }),
    );
    expect(result.stun).toBe(-10);
  });

  // The location's stunX takes the place of a rolled multiplier: 7 × (4 + 1) = 35. BODY stays 7,
  // as bodyX is reported but not applied to it.
  it('multiplies killing STUN by the location and adjustment, without rolling a multiplier', () => {
    // Location dice 4, 4, 5 make 13: the vitals.
    const result = rollerFor(3, 4, 4, 4, 5, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, useHitLocations: true, stunMultiplier: 1 }),
    );
    expect(result.hitLocationDetails).toEqual({ location: 'Vitals', stunX: 4, nStun: 1.5, bodyX: 2 });
    expect(result).toMatchObject({ total: 7, body: 7, stun: 35 });
    expect(result).not.toHaveProperty('stunModifier');
  });

  it('takes the killing total, pips included, as BODY', () => {
    const result = rollerFor(2, 2, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, dice: 1, partialDie: 3 }),
    );
    expect(result).toMatchObject({ total: 1, body: 1 });
  });

  // Normal damage starts from 2 knockback dice and killing damage from 3. A martial maneuver, an
  // underwater target and clinging add one each; flying, zero gravity and rolling with the punch
  // take one each away.
  it.each<[string, Partial<DamageRequest>, number]>([
    ['normal damage', {}, 2],
    ['killing damage', { damageType: KILLING_DAMAGE, useHitLocations: true }, 3],
    [
      'a martial maneuver underwater on a clinging target',
      { isMartialManeuver: true, isTargetUnderwater: true, isUsingClinging: true },
      5,
    ],
    ['a flying target', { isTargetFlying: true }, 1],
    ['a target in zero gravity rolling with the punch', { isTargetInZeroG: true, rollWithPunch: true }, 0],
  ])('rolls knockback dice for %s: %i', (_name, overrides, count) => {
    // Location dice must stand between the damage and knockback dice, matching the draw order.
    const values = [6, 6, ...(overrides.useHitLocations ? [3, 3, 4] : []), ...Array(count).fill(2)];
    const source = sequenceRandom(faces(...values));
    const result = createDieRoller(source).rollDamage(damage(overrides));
    expect(result.knockbackRollTotal).toBe(2 * count);
    // The source throwing here proves that the script is used up, so exactly the expected number
    // of knockback dice was drawn.
    expect(() => source.nextUint32()).toThrow();
  });

  // 2 - 3 would be -1 dice, which is held at none. Knockback is then twice the whole BODY, 2 × 3 =
  // 6.
  it('rolls no knockback dice when the conditions take them all away', () => {
    const result = rollerFor(6, 3).rollDamage(
      damage({ isTargetFlying: true, isTargetInZeroG: true, rollWithPunch: true }),
    );
    expect(result).toMatchObject({ body: 3, knockbackRollTotal: 0, knockback: 6 });
  });

  // The roll is taken off before doubling: (4 - 3) × 2 = 2 and (0 - 10) × 2 = -20.
  it('gives knockback as twice BODY over the knockback roll, negative when short', () => {
    expect(rollerFor(6, 6, 1, 2).rollDamage(damage())).toMatchObject({
      body: 4,
      knockbackRollTotal: 3,
      knockback: 2,
    });
    expect(rollerFor(1, 1, 5, 5).rollDamage(damage())).toMatchObject({
      body: 0,
      knockbackRollTotal: 10,
      knockback: -20,
    });
  });

  it('builds no explosion table unless asked', () => {
    expect(rollerFor(4, 4, 1, 1).rollDamage(damage())).not.toHaveProperty('explosion');
  });
});

describe('explosions', () => {
  // The dice are sorted from high to low, and each row drops one more from the front, so STUN runs
  // 13, 7, 3, 1. All rows share the one knockback roll of 2: at 4 metres BODY is 2 and (2 - 2) × 2
  // = 0.
  it('loses the highest die per step, fade rate times two metres apart', () => {
    const result = rollerFor(2, 6, 1, 4, 1, 1).rollDamage(
      damage({ dice: 4, isExplosion: true, fadeRate: 2 }),
    );
    expect(result.rolls).toEqual([6, 4, 2, 1]);
    expect(result.explosion).toEqual([
      { distance: 0, stun: 13, body: 4, knockback: 4 },
      { distance: 4, stun: 7, body: 2, knockback: 0 },
      { distance: 8, stun: 3, body: 1, knockback: -2 },
      { distance: 12, stun: 1, body: 0, knockback: -4 },
    ]);
  });

  it('gives a 3d6 explosion with fade rate 1 rows at 0, 2 and 4 metres', () => {
    const result = rollerFor(3, 5, 2, 1, 1).rollDamage(damage({ dice: 3, isExplosion: true, fadeRate: 1 }));
    expect(result.explosion?.map((row) => row.distance)).toEqual([0, 2, 4]);
  });

  // The centre row uses the full total, pip included: 4 + 3 + 1 = 8. Rows further out add up only
  // the dice left, so dropping the 4 leaves 3. A half die is sorted among the others and goes when
  // its turn comes.
  it('counts a pip only at the centre and drops the half die by its place', () => {
    const result = rollerFor(5, 2, 1, 1).rollDamage(damage({ dice: 1, partialDie: 2, isExplosion: true }));
    expect(result.rolls).toEqual([5, 2]);
    expect(result.explosion?.map((row) => row.stun)).toEqual([7, 2]);

    const pip = rollerFor(4, 3, 1, 1).rollDamage(damage({ dice: 2, partialDie: 1, isExplosion: true }));
    expect(pip.explosion?.map((row) => row.stun)).toEqual([8, 3]);
  });

  // Only the dice shrink from row to row. Dropping the 5 leaves 3 BODY and 3 × 3 = 9 STUN, and the
  // knockback roll of 3 leaves (3 - 3) × 2 = 0.
  it('keeps the rolled STUN multiplier and location for every row of killing damage', () => {
    const result = rollerFor(3, 5, 3, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, isExplosion: true, fadeRate: 3 }),
    );
    expect(result.stunModifier).toBe(3);
    expect(result.explosion).toEqual([
      { distance: 0, stun: 24, body: 8, knockback: 10 },
      { distance: 6, stun: 9, body: 3, knockback: 0 },
    ]);
  });

  // With one die or none there is still a second row, with no STUN or BODY; without dice it stays
  // at distance 0.
  it.each<[string, Partial<DamageRequest>, number[], number[]]>([
    ['one die', { dice: 1 }, [4], [0, 2]],
    ['no dice', { dice: 0 }, [], [0, 0]],
  ])('gives two rows for %s', (_name, overrides, dice, distances) => {
    const result = rollerFor(...dice, 1, 1).rollDamage(damage({ ...overrides, isExplosion: true }));
    expect(result.explosion?.map((row) => row.distance)).toEqual(distances);
    expect(result.explosion?.[1]).toMatchObject({ stun: 0, body: 0 });
  });
});

describe('rollAgain', () => {
  // OCV, autofire and target DCV come from the earlier results, and their number says how many
  // rolls to make.
  it('repeats a to-hit roll with the same inputs and count', () => {
    const first = rollerFor(1, 1, 1, 2, 2, 2).rollToHit(4, 2, true, 3);
    const again = rollerFor(6, 6, 6, 3, 3, 4).rollAgain(first);
    expect(
      again?.results.map((result) => [result.total, result.cv, result.isAutofire, result.targetDcv]),
    ).toEqual([
      [18, 4, true, 3],
      [10, 4, true, 3],
    ]);
  });

  // Without a first result there are no inputs to repeat, so nothing is drawn from the empty
  // source.
  it('returns nothing for a to-hit container without results', () => {
    expect(rollerFor().rollAgain({ results: [] })).toBeUndefined();
  });

  it.each([
    ['11-', 11],
    [undefined, -1],
  ])('repeats a skill check with threshold %j', (text, threshold) => {
    const first = rollerFor(1, 2, 3).rollCheck(text);
    expect(rollerFor(4, 4, 4).rollAgain(first)).toMatchObject({ total: 12, threshold });
  });

  // Everything is drawn afresh: dice 6 and 6, a 2 that gives multiplier 1, then three knockback
  // dice making 9.
  it('repeats damage with the stored request and new dice, location and multiplier', () => {
    const request = damage({ damageType: KILLING_DAMAGE, useFifthEdition: true, sfx: 'Acid' });
    const first = rollerFor(1, 1, 6, 1, 1, 1).rollDamage(request);
    const again = rollerFor(6, 6, 2, 3, 3, 3).rollAgain(first);
    expect(again).toMatchObject({ rolls: [6, 6], stunModifier: 1, knockbackRollTotal: 9, sfx: 'Acid' });
    expect(again.damageForm).toEqual(request);
  });

  // An effect result carries its own dice count, type and sound, which is what lets it be rolled
  // again without the original call.
  it('repeats an effect roll with its half die, type and sound', () => {
    const first = rollerFor(1, 1).effectRoll(1, '2', 'AID', 'Magic/Mystic');
    const again = rollerFor(5, 3).rollAgain(first);
    expect(again).toEqual({
      rollType: EFFECT,
      total: 8,
      rolls: [5, 3],
      partialDieType: 2,
      dice: 1,
      type: 'AID',
      sfx: 'Magic/Mystic',
    });
  });

  // Only the container that rollToHit returns can be repeated, not one result taken out of it.
  it('returns nothing for a single to-hit result', () => {
    const [single] = rollerFor(1, 2, 3).rollToHit(0, 1, false, 0).results;
    expect(rollerFor().rollAgain(single)).toBeUndefined();
  });
});

describe('counting', () => {
  const roller = createDieRoller(sequenceRandom([]));

  // 0 + 1 + 1 + 1 + 1 + 2 = 6, and no dice give 0.
  it('counts normal damage BODY 0 for a 1, 2 for a 6 and 1 otherwise', () => {
    expect(roller.countNormalDamageBody({ rolls: [1, 2, 3, 4, 5, 6] })).toBe(6);
    expect(roller.countNormalDamageBody({ rolls: [] })).toBe(0);
  });

  it('counts sixes as luck', () => {
    expect(roller.countLuck({ rolls: [6, 1, 6, 5] })).toBe(2);
  });

  // Number and text codes share a name, and an unknown code is named like no partial die.
  it.each([
    ['0', 'None'],
    [0, 'None'],
    [1, '+1 pip'],
    ['2', '½d6'],
    [3, '-1 pip'],
    [9, 'None'],
  ])('names partial die %j %j', (code, name) => {
    expect(roller.getPartialDieName(code)).toBe(name);
  });
});

describe('results as plain records', () => {
  // A value that JSON cannot hold, such as NaN or a Date, would come back changed and fail here.
  // The script covers two dice, three for location and three for knockback.
  it('survive a JSON round trip unchanged', () => {
    const result: DamageResult = rollerFor(3, 4, 5, 5, 1, 1, 1, 1).rollDamage(
      damage({ damageType: KILLING_DAMAGE, useHitLocations: true, isExplosion: true }),
    );
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });
});

// Rows hold metres in both editions and only the display differs: the fifth edition shows 2 metres
// as one inch, so 6 metres become 3".
describe('lengths of knockback and explosion rows', () => {
  it.each([
    [false, ['0m', '2m', '4m']],
    [true, ['0"', '1"', '2"']],
  ])('are shown for a 3d6 explosion with fade rate 1 (fifth edition %s) as %j', (useFifthEdition, shown) => {
    const result = rollerFor(3, 5, 2, 1, 1).rollDamage(
      damage({ dice: 3, isExplosion: true, fadeRate: 1, useFifthEdition }),
    );
    expect(result.explosion?.map((row) => formatLength(row.distance, useFifthEdition))).toEqual(shown);
  });

  it.each([
    [6, false, '6m'],
    [6, true, '3"'],
  ])('shows %i metres (fifth edition %s) as %j', (metres, useFifthEdition, shown) => {
    expect(formatLength(metres, useFifthEdition)).toBe(shown);
  });
});
