import { roundInPlayersFavor } from './pricing.ts';
import type {
  CharacterRecord,
  CombatBlock,
  CombatDetails,
  CombatPhaseMark,
  PhaseMarks,
  StatusRecord,
} from './characterTypes.ts';
import {
  getCharacteristicByShortName,
  getCharacteristicTotal,
  isFifth,
  type CharacterLike,
} from './characteristicTotals.ts';
import { phasesForSpeed } from './phaseTable.ts';
import { isRecord, numberOf } from './treeAccess.ts';

// The play state of a character: current STUN, BODY, END, combat values, statuses and phase
// marks, once for the primary values and once with secondary characteristics counted.

type BlockName = 'primary' | 'secondary';

/** The characteristic value a block starts from: the total with secondaries, else the bought value. */
function valueFor(shortName: string, character: CharacterLike, secondary: boolean): number {
  if (secondary) return getCharacteristicTotal(shortName, { ...character, showSecondary: true });
  const found = getCharacteristicByShortName(shortName, character);
  return found ? numberOf(found.value) : 0;
}

function _initPhases(character: CharacterLike, secondary: boolean): PhaseMarks {
  const hasSpeed = getCharacteristicByShortName('SPD', character) !== null;
  const speed = hasSpeed ? valueFor('SPD', character, secondary) : 1;
  return freshPhases(speed);
}

/** Unmarked phases for a speed; SPD 0 gives none (the character does not act). */
export function freshPhases(speed: number): PhaseMarks {
  const marks: PhaseMarks = {};
  for (const phase of phasesForSpeed(speed)) marks[String(phase)] = { used: false, aborted: false };
  return marks;
}

function _init(character: CharacterLike, secondary: boolean): CombatBlock {
  const V = (name: string) => valueFor(name, character, secondary);
  if (isFifth(character)) {
    const cv = roundInPlayersFavor(V('DEX') / 3);
    return {
      stun: V('STUN'),
      body: V('BODY'),
      endurance: V('END'),
      statuses: [],
      ocv: cv,
      dcv: cv,
      phases: _initPhases(character, secondary),
    };
  }
  return {
    stun: V('STUN'),
    body: V('BODY'),
    endurance: V('END'),
    ocv: V('OCV'),
    dcv: V('DCV'),
    omcv: V('OMCV'),
    dmcv: V('DMCV'),
    phases: _initPhases(character, secondary),
  };
}

/** A fresh combat details record; the character's own `showSecondary` is not touched. */
function init(character: CharacterLike): CombatDetails {
  return { primary: _init(character, false), secondary: _init(character, true) };
}

// A new speed rebuilds the phases; the marks of segments present at both speeds carry over.
function carryPhases(fresh: PhaseMarks, stored: unknown): PhaseMarks {
  if (!isRecord(stored)) return fresh;
  const carried: PhaseMarks = {};
  for (const [phase, mark] of Object.entries(fresh)) {
    const old = stored[phase];
    carried[phase] = isRecord(old) ? { used: old.used === true, aborted: old.aborted === true } : mark;
  }
  return carried;
}

/**
 * Gives a re-imported record the play state of its stored copy: each block as stored, its
 * phases rebuilt for the new speed. Sets and returns the new record's `combatDetails`.
 */
function sync(character: CharacterRecord, stored: CharacterLike): CombatDetails {
  const details = init(character);
  const old = stored?.combatDetails;
  if (isRecord(old)) {
    for (const name of ['primary', 'secondary'] as const) {
      const block = old[name];
      if (!isRecord(block)) continue;
      const copy = structuredClone(block) as CombatBlock;
      copy.phases = carryPhases(details[name].phases, block.phases);
      details[name] = copy;
    }
  }
  character.combatDetails = details;
  return details;
}

const currentBlock = (character: CharacterLike): BlockName =>
  character?.showSecondary === true ? 'secondary' : 'primary';

// Copy on write: the character, its combat details and the changed block are new records.
function withBlock<T extends CharacterLike>(character: T, change: (block: CombatBlock) => CombatBlock): T {
  const details = character?.combatDetails ?? init(character);
  const name = currentBlock(character);
  return { ...character, combatDetails: { ...details, [name]: change(details[name]) } } as T;
}

/** Appends a status (`index` -1) or replaces the one at `index`, in the block of the current view. */
function applyStatus<T extends CharacterLike>(character: T, status: StatusRecord): T {
  return withBlock(character, (block) => {
    if (!Array.isArray(block.statuses)) return { ...block, statuses: [status] };
    const statuses = [...block.statuses];
    const index = numberOf(status.index, -1);
    // A position outside the list would leave holes in it; such a status is added instead.
    if (Number.isInteger(index) && index >= 0 && index < statuses.length) statuses[index] = status;
    else statuses.push(status);
    return { ...block, statuses };
  });
}

function clearAllStatuses<T extends CharacterLike>(character: T): T {
  return withBlock(character, (block) => ({ ...block, statuses: [] }));
}

function clearStatus<T extends CharacterLike>(character: T, position: number): T {
  return withBlock(character, (block) => {
    if (!Array.isArray(block.statuses) || !(position >= 0 && position < block.statuses.length)) return block;
    return { ...block, statuses: block.statuses.filter((_, i) => i !== position) };
  });
}

/** The marks of one phase after a use or an abort request. */
export function markPhase(mark: CombatPhaseMark, abort: boolean): CombatPhaseMark {
  if (abort) return { used: false, aborted: !mark.aborted };
  if (mark.aborted) return { used: false, aborted: false };
  return { used: !mark.used, aborted: false };
}

/** A copy of the block with one phase marked; a phase the block does not have leaves it as it was. */
export function usePhase(block: CombatBlock, phase: number | string, abort = false): CombatBlock {
  const key = String(phase);
  const mark = block.phases?.[key];
  if (!mark) return block;
  return { ...block, phases: { ...block.phases, [key]: markPhase(mark, abort) } };
}

/** The selected character with one phase of the chosen block marked (copy on write). */
export function withPhaseMarked<T extends CharacterLike>(
  character: T,
  phase: number | string,
  secondary: boolean,
  abort = false,
): T {
  const details = character?.combatDetails;
  if (!details) return character;
  const name: BlockName = secondary ? 'secondary' : 'primary';
  return { ...character, combatDetails: { ...details, [name]: usePhase(details[name], phase, abort) } } as T;
}

/** A copy of the block taking those members of the partial block that it already has. */
export function withSparseValues(block: CombatBlock, partial: Record<string, unknown>): CombatBlock {
  const changed: CombatBlock = { ...block };
  for (const [member, value] of Object.entries(partial)) {
    if (Object.hasOwn(block, member)) changed[member] = value;
  }
  return changed;
}

export const combatDetails = {
  init,
  sync,
  applyStatus,
  clearAllStatuses,
  clearStatus,
  usePhase,
  _init,
  _initPhases,
};
