import { services } from '../platform/services.ts';
import { randomFloat, randomInt } from '../platform/random.ts';
import type { RandomSource } from '../platform/types.ts';
import { ARCHETYPES } from './tables/archetypes.ts';
import { COMPLICATION_PACKAGES } from './tables/complications.ts';
import { PROFESSIONS } from './tables/professions.ts';
import { SPECIAL_EFFECTS } from './tables/sfx.ts';
import type { Gender, RandomCharacter } from './types.ts';

const pick = <T>(random: RandomSource, entries: readonly T[]): T =>
  entries[randomInt(random, entries.length)];

/** The V.E.X.A.R. generator: a fifth-edition character concept drawn from the built-in tables. */
export const randomCharacter = {
  /**
   * Every choice is uniform and independent of the others, except that the power set comes
   * from the drawn archetype. The record is a fresh copy, so whoever keeps or renames it
   * can never change the tables.
   */
  generate(random: RandomSource = services.random): RandomCharacter {
    const archtype = pick(random, ARCHETYPES);
    const gender: Gender = randomFloat(random) < 0.5 ? 'Male' : 'Female';
    const specialFx = pick(random, SPECIAL_EFFECTS);
    const powers = pick(random, archtype.powersets);
    const skills = pick(random, PROFESSIONS);
    const disadvantages = pick(random, COMPLICATION_PACKAGES);
    return structuredClone({ name: '', archtype, gender, specialFx, powers, skills, disadvantages });
  },
};
