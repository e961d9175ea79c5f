import {
  getCharacteristicByShortName,
  getCharacteristicTotal,
  type CharacterLike,
} from './characteristicTotals.ts';
import { isRecord } from './treeAccess.ts';

/** From mildest to gravest; "Stunned" is set by the player, the others follow from STUN and BODY. */
export const HEALTH_STATES = ['Stunned', 'Unconscious', 'Dying', 'Dead'] as const;
export type HealthState = (typeof HEALTH_STATES)[number];

export interface CurrentHealth {
  stun: number;
  body: number;
  stunned?: boolean;
}

/**
 * The states a character is in: Unconscious at STUN 0 or below, Dying below BODY 0, Dead at
 * minus its BODY or below. A dead character is only Dead; Stunned is moot while unconscious.
 */
export function healthStates({ stun, body, stunned }: CurrentHealth, bodyMaximum: number): HealthState[] {
  // A character without BODY to lose (a maximum of 0 or less) dies only below 0.
  if (body < 0 && body <= -Math.max(0, bodyMaximum)) return ['Dead'];
  const states: HealthState[] = [];
  if (stun <= 0) states.push('Unconscious');
  else if (stunned) states.push('Stunned');
  if (body < 0) states.push('Dying');
  return states;
}

/** The gravest of the states, for a badge with room for one word. */
export function gravestState(states: readonly HealthState[]): HealthState | null {
  let gravest: HealthState | null = null;
  for (const state of states) {
    if (gravest === null || HEALTH_STATES.indexOf(state) > HEALTH_STATES.indexOf(gravest)) gravest = state;
  }
  return gravest;
}

const valueOf = (stored: unknown, fallback: number): number => {
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
  if (typeof stored === 'string' && stored.trim() !== '' && Number.isFinite(Number(stored)))
    return Number(stored);
  return fallback;
};

/** The states of a character in its current view (with or without secondary characteristics). */
export function characterHealthStates(character: CharacterLike | null | undefined): HealthState[] {
  if (!character) return [];
  const details = character.combatDetails as unknown;
  if (!isRecord(details)) return [];
  const block = details[character.showSecondary === true ? 'secondary' : 'primary'];
  if (!isRecord(block)) return [];
  const total = (shortName: string) => getCharacteristicTotal(shortName, character);
  // A character without STUN (an automaton) is never knocked out; one without BODY never dies.
  const has = (shortName: string) => getCharacteristicByShortName(shortName, character) !== null;
  return healthStates(
    {
      stun: has('stun') ? valueOf(block.stun, total('stun')) : Infinity,
      body: has('body') ? valueOf(block.body, total('body')) : 0,
      stunned: block.stunned === true,
    },
    total('body'),
  );
}
