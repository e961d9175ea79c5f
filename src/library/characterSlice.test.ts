import { describe, expect, it } from 'vitest';
import {
  characterReducer,
  initialCharacterState,
  selectCharacter,
  setShowSecondary,
  setSparseCombatDetails,
  updateNotes,
  usePhase,
  type CharacterState,
} from './characterSlice.ts';
import { emptySlotMap, type CharacterRecord } from '../core/characterRecord.ts';

const phases = () => ({ '6': { used: false, aborted: false }, '12': { used: false, aborted: false } });
const make = (name: string): CharacterRecord => ({
  filename: `${name}.vxca`,
  notes: '',
  showSecondary: true,
  combatDetails: { primary: { stun: 20, phases: phases() }, secondary: { stun: 25, phases: phases() } },
});

const loaded = (): CharacterState =>
  characterReducer(initialCharacterState(), {
    type: 'INITIALIZE_CHARACTER',
    payload: {
      character: make('Aria'),
      characters: { ...emptySlotMap(), '0': make('Aria'), '1': make('Bram') },
    },
  });

describe('character slots', () => {
  it('start empty until start-up; nothing stored gives an empty record and five empty slots', () => {
    expect(initialCharacterState()).toEqual({ character: null, characters: [] });
    const state = characterReducer(initialCharacterState(), {
      type: 'INITIALIZE_CHARACTER',
      payload: { character: null, characters: emptySlotMap() },
    });
    expect(state.character).toEqual({});
    expect(Object.values(state.characters)).toEqual([null, null, null, null, null]);
  });

  it('an initialisation without a payload changes nothing', () => {
    const state = loaded();
    expect(characterReducer(state, { type: 'INITIALIZE_CHARACTER', payload: null })).toBe(state);
  });

  it('selecting another character writes phase marks and notes back into the slot first', () => {
    let state = loaded();
    state = characterReducer(state, usePhase(6, false));
    state = characterReducer(state, updateNotes('hurt'));
    state = characterReducer(state, selectCharacter(make('Bram')));
    const slot = (state.characters as Record<string, CharacterRecord>)['0'];
    expect(slot.notes).toBe('hurt');
    expect(slot.combatDetails).toMatchObject({ primary: { phases: { '6': { used: true } } } });
    expect((state.character as CharacterRecord).filename).toBe('Bram.vxca');
  });

  it('takes only the known members of a partial block', () => {
    const state = characterReducer(loaded(), setSparseCombatDetails({ stun: 12, foo: 1 }, false));
    const primary = (
      (state.character as CharacterRecord).combatDetails as { primary: Record<string, unknown> }
    ).primary;
    expect(primary.stun).toBe(12);
    expect(primary).not.toHaveProperty('foo');
  });

  it('marking a phase of the secondary block leaves the primary block alone, and the old state unchanged', () => {
    const before = loaded();
    const snapshot = structuredClone(before);
    const state = characterReducer(before, usePhase(6, true));
    const details = (state.character as CharacterRecord).combatDetails as Record<
      string,
      { phases: ReturnType<typeof phases> }
    >;
    expect(details.secondary.phases['6'].used).toBe(true);
    expect(details.primary.phases['6'].used).toBe(false);
    expect(before).toEqual(snapshot);
  });

  it('switches the secondary view and clears all data', () => {
    let state = characterReducer(loaded(), setShowSecondary(false));
    expect((state.character as CharacterRecord).showSecondary).toBe(false);
    state = characterReducer(state, { type: 'CLEAR_CHARACTER_DATA', payload: null });
    expect(state).toEqual({ character: null, characters: emptySlotMap() });
  });
});
