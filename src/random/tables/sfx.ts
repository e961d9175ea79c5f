/** The special effects a drawn character's powers can take, in the order they are drawn from. */
export const SPECIAL_EFFECTS = [
  'Fire',
  'Lightning',
  'Ice',
  'Water',
  'Air',
  'Earth',
  'Magma',
  'Psionic',
  'Light',
  'Holy',
  'Demonic',
  'Chaos',
  'Plant',
  'Eldrich',
  'Nuclear',
  'Other',
] as const;
export type SpecialEffect = (typeof SPECIAL_EFFECTS)[number];
