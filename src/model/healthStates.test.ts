/*
 * Pins how current STUN and BODY become state names, first from bare numbers, then from a
 * character object with two combat blocks. The same rules serve both routes, so the later cases
 * only test which block is read and what stands in for a characteristic the character lacks.
 */
import { describe, expect, it } from 'vitest';
import type { CharacteristicRecord } from './characterTypes.ts';
import { characterHealthStates, gravestState, healthStates } from './healthStates.ts';

describe('health states', () => {
  // The bounds matter here: BODY -9 is still above -10 and gives Dying, while -10 reaches it and
  // gives Dead alone, dropping Unconscious.
  it.each([
    [{ stun: 12, body: 10 }, []],
    [{ stun: 1, body: 10, stunned: true }, ['Stunned']],
    [{ stun: 0, body: 10 }, ['Unconscious']],
    [{ stun: -5, body: 10, stunned: true }, ['Unconscious']],
    [{ stun: 12, body: 0 }, []],
    [{ stun: 12, body: -1 }, ['Dying']],
    [{ stun: -3, body: -9 }, ['Unconscious', 'Dying']],
    [{ stun: -3, body: -10 }, ['Dead']],
    [{ stun: 20, body: -14 }, ['Dead']],
  ])('%o of BODY 10 is %o', (current, states) => {
    expect(healthStates(current, 10)).toEqual(states);
  });

  it('a character without BODY to lose dies only below 0', () => {
    expect(healthStates({ stun: 5, body: 0 }, 0)).toEqual([]);
    // With a maximum of 0 the death bound is 0 too, so -1 skips Dying altogether.
    expect(healthStates({ stun: 5, body: -1 }, 0)).toEqual(['Dead']);
  });

  it('names the gravest for a badge', () => {
    expect(gravestState(['Unconscious', 'Dying'])).toBe('Dying');
    expect(gravestState([])).toBeNull();
  });

  it('reads the block of the current view, and only the values the character has', () => {
    const block = (stun: number, body: number) => ({ stun, body, endurance: 0, ocv: 0, dcv: 0, phases: {} });
    const characteristic = (shortName: string, value: number): CharacteristicRecord => ({
      shortName,
      name: shortName,
      value,
      type: 1,
      cost: 0,
      base: value,
      definition: '',
      roll: false,
      ncm: null,
    });
    // The blocks give different answers, so reading the wrong one fails: STUN 0 is Unconscious,
    // BODY -2 of 10 is Dying.
    const character = {
      characteristics: [characteristic('STUN', 20), characteristic('BODY', 10)],
      combatDetails: { primary: block(0, 5), secondary: block(4, -2) },
    };
    expect(characterHealthStates({ ...character, showSecondary: false })).toEqual(['Unconscious']);
    expect(characterHealthStates({ ...character, showSecondary: true })).toEqual(['Dying']);
    // An automaton that takes no STUN is not knocked out at STUN 0.
    const automaton = { ...character, characteristics: [characteristic('BODY', 10)] };
    expect(characterHealthStates({ ...automaton, showSecondary: false })).toEqual([]);
    // Without combatDetails the function returns before it reads any total.
    expect(characterHealthStates({ characteristics: [] })).toEqual([]);
  });
});
