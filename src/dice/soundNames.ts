import { toSnakeCase } from '../core/utils.ts';

export const DICE_CLIP = 'dice';

/** The designer's name ("Default") for an item without a sound of its own, in snake case. */
const DEFAULT_SOUND_EFFECT = 'default';

/**
 * Sound effect names that character files carry and that have a clip of their own.
 * Names that differ only in punctuation or case share a clip.
 */
export const SOUND_EFFECT_NAMES = [
  'Acid',
  'Air',
  'Arrow',
  'Bullet',
  'Cold',
  'Darkness',
  'Earth',
  'Earth/Stone',
  'Electricity',
  'Energy',
  'Explosion',
  'Fire',
  'Fire/Heat',
  'Force',
  'Gunfire',
  'Heat',
  'Ice',
  'Ice/Cold',
  'Kick',
  'Laser',
  'Light',
  'Lightning',
  'Luck',
  'Magic',
  'Magic/Mystic',
  'Mental',
  'Mystic',
  'Poison',
  'Punch',
  'Shadow',
  'Sonic',
  'Stone',
  'Sword',
  'Water',
  'Wind',
] as const;

/** The clip file (without ".mp3") that plays for a sound effect name. */
export function toClipName(soundEffect: string | null | undefined): string {
  if (typeof soundEffect !== 'string') return DICE_CLIP;
  const clip = toSnakeCase(soundEffect);
  return clip === '' || clip === DEFAULT_SOUND_EFFECT ? DICE_CLIP : clip;
}

/** Every clip file the app carries (worked out on asking, not while the app starts). */
export const clipNames = (): readonly string[] => [DICE_CLIP, ...new Set(SOUND_EFFECT_NAMES.map(toClipName))];
