/** Characteristic members of an archetype, in the order they are listed and shown. */
export const CHARACTERISTIC_KEYS = [
  'str',
  'dex',
  'con',
  'body',
  'int',
  'ego',
  'pre',
  'com',
  'pd',
  'ed',
  'spd',
  'rec',
  'end',
  'stun',
] as const;
export type CharacteristicKey = (typeof CHARACTERISTIC_KEYS)[number];
export type ArchetypeCharacteristics = Record<CharacteristicKey, number>;

export const GENDERS = ['Male', 'Female'] as const;
export type Gender = (typeof GENDERS)[number];

/** A multipower slot's cost: its figure followed by "u". */
export type SlotCost = `${number}u`;

export interface PowerEntry {
  cost: number | SlotCost;
  /** The power in the game's abbreviated notation. */
  power: string;
}

export interface PowerSet {
  powers: PowerEntry[];
  powersCost: number;
}

export interface Archetype {
  name: string;
  characteristics: ArchetypeCharacteristics;
  characteristicsCost: number;
  powersets: PowerSet[];
}

export interface SkillSet {
  profession: string;
  skills: string[];
  cost: number;
}

export interface ComplicationEntry {
  cost: number;
  description: string;
}

export interface ComplicationPackage {
  disadvantages: ComplicationEntry[];
  disadvantagesCost: number;
}

/** What the generator draws; also the record kept under the "vexar" storage key. */
export interface RandomCharacter {
  /** Empty when drawn; the user names the character afterwards. */
  name: string;
  archtype: Archetype;
  gender: Gender;
  specialFx: string;
  powers: PowerSet;
  skills: SkillSet;
  disadvantages: ComplicationPackage;
}
