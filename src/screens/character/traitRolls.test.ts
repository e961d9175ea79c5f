/*
 * Checks what a trait's offered roll leads to. Skill checks and effects are thrown at once and
 * give a result, while damage only fills in a form, so the damage cases pass no roller. Other
 * kinds of roll give null. Dice faces are listed in each case, which makes totals exact.
 */
import { describe, expect, it } from 'vitest';
import { createDieRoller } from '../../dice/dieRoller.ts';
import { EFFECT, HIT_LOCATIONS, KILLING_DAMAGE, NORMAL_DAMAGE, SKILL_CHECK } from '../../core/rollTypes.ts';
import { sequenceRandom } from '../../platform/random.ts';
import { traitRollAction } from './traitRolls.ts';

// randomInt(source, 6) takes the listed values in turn: 0 is a one, 5 a six.
const roller = (...faces: number[]) => createDieRoller(sequenceRandom(faces.map((face) => face - 1)));

describe('traitRollAction', () => {
  it('rolls a skill check against the roll', () => {
    // The faces add up to 4 + 4 + 5 = 13, and the text '12-' becomes the threshold 12.
    const action = traitRollAction({ roll: '12-', type: SKILL_CHECK }, { xmlid: 'STEALTH' }, roller(4, 4, 5));
    expect(action).toEqual({
      kind: 'result',
      result: expect.objectContaining({ rollType: SKILL_CHECK, total: 13, threshold: 12 }),
    });
  });

  it('fills the damage form for normal damage with the trait’s sound', () => {
    // The '+1' becomes partial die 1, and no killing fields appear in the form.
    expect(
      traitRollAction({ roll: '6d6+1', type: NORMAL_DAMAGE }, { xmlid: 'ENERGYBLAST', sfx: 'zap' }),
    ).toEqual({
      kind: 'damage',
      form: { dice: 6, partialDie: 1, sfx: 'zap' },
    });
  });

  it('switches the damage form to killing damage', () => {
    // The half die becomes partial die 2, next to 2 full dice.
    expect(traitRollAction({ roll: '2½d6', type: KILLING_DAMAGE }, { xmlid: 'RKA', sfx: 'gun' })).toEqual({
      kind: 'damage',
      form: { dice: 2, partialDie: 2, sfx: 'gun', killingToggled: true, damageType: KILLING_DAMAGE },
    });
    // Without a partial die the form holds the text '0', not a number, and a trait without a sound
    // gives null.
    expect(traitRollAction({ roll: '3d6', type: KILLING_DAMAGE }, { xmlid: 'HKA' })).toMatchObject({
      form: { dice: 3, partialDie: '0', sfx: null },
    });
  });

  // The type is the trait's xmlid in capitals, or 'None' when it has none; an empty sound becomes
  // null.
  it.each([
    [{ xmlid: 'flash', sfx: 'flash' }, 'FLASH', 'flash'],
    [{ sfx: '' }, 'None', null],
  ])('makes an effect roll typed by the trait %j', (trait, type, sfx) => {
    // 2½d6 takes three faces: 3 and 6 for the full dice, 2 for the half die.
    const action = traitRollAction({ roll: '2½d6', type: EFFECT }, trait, roller(3, 6, 2));
    expect(action).toEqual({
      kind: 'result',
      result: expect.objectContaining({ rollType: EFFECT, dice: 2, partialDieType: 2, type, sfx }),
    });
    // The half die's face stays in the rolls as thrown, 2 and not its half.
    if (action?.kind === 'result') expect(action.result).toMatchObject({ rolls: [3, 6, 2] });
  });

  it('offers nothing for other kinds of roll', () => {
    // The text '3d6' could be read as dice, so it is the type alone that leads to null.
    expect(traitRollAction({ roll: '3d6', type: HIT_LOCATIONS as never }, {})).toBeNull();
  });
});
