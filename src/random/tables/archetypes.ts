/*
 * Builds the table of character archetypes, each joining a name, fourteen characteristic values,
 * their cost and the power sets that can go with it. `archetype` turns one compact table row into
 * a record, and `characteristics` pairs the row's numbers with `CHARACTERISTIC_KEYS` by position.
 * The power sets come ready-made from one module per archetype and are attached as the same
 * arrays, not copies, so changing one through an archetype changes the module's own list.
 */
import {
  CHARACTERISTIC_KEYS,
  type Archetype,
  type ArchetypeCharacteristics,
  type PowerSet,
} from '../types.ts';
import { BRICK_POWER_SETS } from './powerSets/brick.ts';
import { ENERGY_PROJECTOR_POWER_SETS } from './powerSets/energyProjector.ts';
import { GADGETEER_POWER_SETS } from './powerSets/gadgeteer.ts';
import { MARTIAL_ARTIST_POWER_SETS } from './powerSets/martialArtist.ts';
import { MENTALIST_POWER_SETS } from './powerSets/mentalist.ts';
import { METAMORPH_POWER_SETS } from './powerSets/metamorph.ts';
import { MYSTIC_POWER_SETS } from './powerSets/mystic.ts';
import { PATRIOT_POWER_SETS } from './powerSets/patriot.ts';
import { POWERED_ARMOR_POWER_SETS } from './powerSets/poweredArmor.ts';
import { SPEEDSTER_POWER_SETS } from './powerSets/speedster.ts';
import { WEAPONS_MASTER_POWER_SETS } from './powerSets/weaponsMaster.ts';

/**
 * The labels are documentation for the reader: the compiler checks that a row has fourteen
 * numbers, not that they stand in the right order. Order must match `CHARACTERISTIC_KEYS`, so in
 * the Speedster row the second figure, 23, becomes `dex` and the eleventh, 6, becomes `spd`.
 */
type Row = [
  str: number,
  dex: number,
  con: number,
  body: number,
  int: number,
  ego: number,
  pre: number,
  com: number,
  pd: number,
  ed: number,
  spd: number,
  rec: number,
  end: number,
  stun: number,
];

// Rows follow the member order of the record, so a table row reads like a character sheet.
const characteristics = (row: Row) =>
  Object.fromEntries(CHARACTERISTIC_KEYS.map((key, i) => [key, row[i]])) as ArchetypeCharacteristics;

/**
 * `characteristicsCost` is stored as given and not worked out from the row, so editing a
 * characteristic means setting the cost by hand as well.
 */
const archetype = (
  name: string,
  row: Row,
  characteristicsCost: number,
  powersets: PowerSet[],
): Archetype => ({
  name,
  characteristics: characteristics(row),
  characteristicsCost,
  powersets,
});

// prettier-ignore
export const ARCHETYPES: readonly Archetype[] = [
  archetype('Energy Projector', [20, 18, 20, 12, 18, 11, 15, 18, 6, 4, 4, 10, 50, 32], 100, ENERGY_PROJECTOR_POWER_SETS),
  archetype('Gadgeteer', [20, 18, 20, 12, 13, 18, 15, 18, 6, 4, 4, 7, 40, 32], 100, GADGETEER_POWER_SETS),
  archetype('Martial Artist', [20, 18, 20, 12, 18, 11, 20, 18, 8, 6, 4, 8, 40, 32], 100, MARTIAL_ARTIST_POWER_SETS),
  archetype('Mentalist', [20, 18, 20, 12, 13, 18, 15, 18, 6, 4, 4, 8, 40, 32], 100, MENTALIST_POWER_SETS),
  archetype('Metamorph', [20, 18, 20, 12, 13, 11, 20, 18, 6, 4, 4, 10, 50, 32], 100, METAMORPH_POWER_SETS),
  archetype('Mystic', [20, 18, 20, 12, 13, 18, 15, 18, 6, 4, 4, 8, 40, 32], 100, MYSTIC_POWER_SETS),
  archetype('Patriot', [20, 20, 20, 15, 18, 14, 20, 18, 8, 6, 4, 10, 50, 35], 125, PATRIOT_POWER_SETS),
  archetype('Powered Armor', [20, 18, 20, 12, 18, 11, 15, 18, 6, 4, 4, 10, 50, 35], 100, POWERED_ARMOR_POWER_SETS),
  archetype('Speedster', [20, 23, 20, 12, 13, 11, 15, 18, 6, 4, 6, 10, 50, 32], 125, SPEEDSTER_POWER_SETS),
  archetype('Weapons Master', [20, 18, 20, 12, 18, 11, 20, 18, 8, 6, 4, 8, 40, 32], 100, WEAPONS_MASTER_POWER_SETS),
  archetype('Brick', [50, 15, 25, 14, 13, 10, 20, 18, 25, 15, 4, 15, 50, 52], 150, BRICK_POWER_SETS),
];
