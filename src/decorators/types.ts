import type { RollType } from '../core/rollTypes.ts';
import type { CharacterLike } from '../model/characteristicTotals.ts';
import type { ModifierRecord, TraitRecord } from '../model/characterTypes.ts';

export type { CharacterLike, ModifierRecord, TraitRecord };

/** Returns the character as it is now; decorators ask it whenever they need the character. */
export type CharacterAccessor = () => CharacterLike;

/** One line under a trait's title; an empty-text value shows the label alone. */
export interface AttributeEntry {
  label: string;
  value: string | number;
}

/** An advantage (cost 0 or more) or a limitation (negative cost) with its label. */
export interface ModifierEntry {
  label: string;
  cost: number;
}

/** The roll a trait offers: a success roll ("11-") or a dice text ("3½d6"), and its kind. */
export interface RollRecord {
  roll: string | null;
  type: RollType;
}

/** The ten operations every decorated trait answers, in the order the screens read them. */
export const TRAIT_OPERATIONS = [
  'cost',
  'costMultiplier',
  'activeCost',
  'realCost',
  'label',
  'attributes',
  'definition',
  'roll',
  'advantages',
  'limitations',
] as const;
export type TraitOperation = (typeof TRAIT_OPERATIONS)[number];

export interface DecoratedTrait {
  readonly trait: TraitRecord;
  readonly listKey: string;
  readonly getCharacter: CharacterAccessor;
  /** The list, framework or compound power holding the trait, or null. */
  readonly parentTrait: TraitRecord | null;
  /** True for a variable slot of a multipower. */
  readonly ultraSlot: boolean;
  /** In a decorator: the decorated trait it wraps. */
  readonly characterTrait?: DecoratedTrait;
  cost(): number;
  costMultiplier(): number;
  activeCost(): number;
  realCost(): number;
  label(): string;
  attributes(): AttributeEntry[];
  definition(): string;
  roll(): RollRecord | null;
  advantages(): ModifierEntry[];
  limitations(): ModifierEntry[];
}

/** An advantage or limitation record costed and labelled for the item that carries it. */
export interface DecoratedModifier {
  readonly modifier: ModifierRecord;
  /** The trait or parent record that carries the modifier. */
  readonly trait: TraitRecord;
  readonly getCharacter: CharacterAccessor;
  cost(): number;
  /** The label, ending in the given value or else the modifier's own cost. */
  label(value?: number): string;
}

/** A category dispatcher: wraps a decorated trait by its `xmlid`, or returns it as it is. */
export interface TraitDispatcher {
  decorate(decorated: DecoratedTrait): DecoratedTrait;
}

/** What the compound power decorator needs of the top dispatcher to decorate its parts. */
export interface TraitStackBuilder {
  decorate(trait: TraitRecord, listKey: string, getCharacter: CharacterAccessor): DecoratedTrait;
}
