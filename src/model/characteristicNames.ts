// The one table that decides which keys of a designer file's characteristics are
// characteristics (everything else there is movement), and their full names.

const CUSTOM_NAMES: Record<string, string> = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [`custom${i + 1}`, `Custom${i + 1}`]),
);

export const CHARACTERISTIC_NAMES: Readonly<Record<string, string>> = {
  str: 'Strength',
  dex: 'Dexterity',
  con: 'Constitution',
  int: 'Intelligence',
  ego: 'Ego',
  pre: 'Presence',
  com: 'Comeliness',
  ocv: 'OCV',
  dcv: 'DCV',
  omcv: 'OMCV',
  dmcv: 'DMCV',
  spd: 'Speed',
  pd: 'PD',
  ed: 'ED',
  rec: 'Recovery',
  end: 'Endurance',
  body: 'Body',
  stun: 'Stun',
  ...CUSTOM_NAMES,
  // Vehicles and bases.
  size: 'Size',
  basesize: 'Base Size',
  def: 'Defense',
};

export const MOVEMENT_NAMES: Readonly<Record<string, string>> = {
  running: 'Running',
  swimming: 'Swimming',
  leaping: 'Leaping',
};

/** Texts for the combat values, whose sixth-edition template entries carry no definition. */
export const COMBAT_VALUE_DEFINITIONS: Readonly<Record<string, string>> = {
  ocv: 'Offensive Combat Value represents a character’s general accuracy in combat.',
  dcv: 'Defensive Combat Value represents how difficult it is to hit a character in combat.',
  omcv: 'Offensive Mental Combat Value represents a character’s general accuracy in Mental Combat.',
  dmcv: 'Defensive Mental Combat Value represents how difficult it is to hit a character in Mental Combat.',
};

// Asked for every trait on every cost; the answer per key never changes.
const known = new Map<string, boolean>();

export function isCharacteristicKey(key: string): boolean {
  let answer = known.get(key);
  if (answer === undefined) known.set(key, (answer = Object.hasOwn(CHARACTERISTIC_NAMES, key.toLowerCase())));
  return answer;
}

/** The full name of a characteristic key or `xmlid`, or the empty text. */
export function characteristicFullName(key: unknown): string {
  if (typeof key !== 'string') return '';
  return CHARACTERISTIC_NAMES[key.toLowerCase()] ?? '';
}

/** The key of a characteristic's full name ("Base Size" gives basesize), or null. */
export function characteristicKeyOfName(name: unknown): string | null {
  const found = Object.entries(CHARACTERISTIC_NAMES).find(([, full]) => full === name);
  return found ? found[0] : null;
}

export function movementFullName(key: string): string {
  return MOVEMENT_NAMES[key.toLowerCase()] ?? '';
}
