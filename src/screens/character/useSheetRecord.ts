import { useState } from 'react';
import type { CharacterRecord } from '../../core/characterRecord.ts';

// Where a record keeps its play state (health, phases, statuses, what was spent): nothing the
// sheet works out from the traits and characteristics reads it.
const PLAY_STATE = 'combatDetails';

/** Whether two records hold the very same values everywhere outside their play state. */
export function sameOutsidePlayState(a: CharacterRecord, b: CharacterRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key === PLAY_STATE || (Object.hasOwn(b, key) && a[key] === b[key]));
}

/**
 * The record to work out traits, rolls and costs from: the one seen before while only the play
 * state changed since, so that a STUN change or a marked phase re-decorates nothing. Read only
 * what lies outside the play state from it.
 */
export function useSheetRecord(character: CharacterRecord): CharacterRecord {
  const [kept, setKept] = useState(character);
  if (kept === character || sameOutsidePlayState(kept, character)) return kept;
  setKept(character);
  return character;
}
