import type { TemplateItem } from './templateTypes.ts';

export const TYPE_CHARACTERISTIC = 1;
export const TYPE_MOVEMENT = 2;
export const GENERIC_OBJECT = 'GENERIC_OBJECT';
export const SKILL_ENHANCERS = [
  'SCIENTIST',
  'JACK_OF_ALL_TRADES',
  'LINGUIST',
  'SCHOLAR',
  'TRAVELER',
  'WELL_CONNECTED',
] as const;
/** The 3d6 roll base of characteristic and skill rolls (roll = base + total ÷ 5). */
export const SKILL_ROLL_BASE = 9;

export type CharacteristicType = typeof TYPE_CHARACTERISTIC | typeof TYPE_MOVEMENT;

export interface CharacteristicRecord {
  type: CharacteristicType;
  name: string;
  shortName: string;
  /** The characteristic's key in upper case (STR, BASESIZE, RUNNING); older records lack it. */
  xmlid?: string;
  value: number;
  cost: number;
  base: number;
  definition: string | null;
  roll: boolean;
  ncm: number | null;
  /** A fifth-edition combat value figured from DEX or EGO rather than bought. */
  figured?: boolean;
}

/**
 * A trait: the item record read from the file with all its members, completed by the model.
 * Lists and frameworks carry their children under the member named for their section
 * (`skills`, `perks`, `talents`, `maneuver`, `powers`, `power`, `disadvantages`); a compound
 * power carries its components under `powers`.
 */
export interface TraitRecord {
  xmlid?: string;
  id?: number | string;
  parentid?: number | string;
  position?: number;
  display?: string;
  originalType?: string;
  type?: string;
  template?: TemplateItem | PoolTemplate;
  levels?: number;
  affectsPrimary?: boolean;
  affectsTotal?: boolean;
  modifier?: ModifierRecord | ModifierRecord[];
  adder?: unknown;
  [member: string]: unknown;
}

export interface ModifierRecord {
  xmlid?: string;
  template?: TemplateItem;
  [member: string]: unknown;
}

/** The template a variable power pool gets: its control-cost modifiers and one CONTROLCOST adder. */
export interface PoolTemplate {
  modifier: TemplateItem[];
  adder: [{ xmlid: 'CONTROLCOST'; basecost: number; levels: number; lvlcost: number; lvlval: number }];
}

export { TRAIT_LIST_NAMES as TRAIT_LISTS, type TraitListName } from '../core/traitLists.ts';

export interface CombatPhaseMark {
  used: boolean;
  aborted: boolean;
}

/** Phase marks keyed by segment number as text, in phase-table order. */
export type PhaseMarks = Record<string, CombatPhaseMark>;

export interface StatusRecord {
  name: string;
  label: string;
  activePoints: number;
  targetTrait: unknown;
  targetTraitType: string | null;
  fadeRate: number;
  segments: number;
  body: number;
  pd: number;
  ed: number;
  /** -1 for a new status, otherwise the position of the entry it replaces. */
  index: number;
  [member: string]: unknown;
}

export interface CombatBlock {
  stun: number;
  body: number;
  endurance: number;
  statuses?: StatusRecord[];
  ocv: number;
  dcv: number;
  omcv?: number;
  dmcv?: number;
  phases: PhaseMarks;
  [member: string]: unknown;
}

export interface CombatDetails {
  primary: CombatBlock;
  secondary: CombatBlock;
}

export interface PointAllowance {
  base: number | null;
  disadvantages: number | null;
  experience: number | null;
}

export interface CharacterRecord {
  version: unknown;
  characterInfo: unknown;
  characteristics: CharacteristicRecord[];
  movement: CharacteristicRecord[];
  skills: TraitRecord[];
  perks: TraitRecord[];
  talents: TraitRecord[];
  martialArts: TraitRecord[];
  powers: TraitRecord[];
  equipment: TraitRecord[];
  disadvantages: TraitRecord[];
  portrait: string | null;
  /** The points the file allows: base points, complication points and experience. */
  pointAllowance?: PointAllowance;
  /** The rules edition, kept only for a file without characteristics to read it from. */
  edition?: 5 | 6;
  // Play state, added on import (absent on a freshly built record).
  filename?: string;
  showSecondary?: boolean;
  notes?: string;
  combatDetails?: CombatDetails;
}
