import type { CharacteristicEntry, TemplateItem } from './templateTypes.ts';

// The characteristic entries of both main templates, as the model computes with them. The
// catalogue files in src/data/templates/ carry copies of these under `characteristics`; the
// model reads the template files' entries when they are present and these otherwise.

/** Fifth-edition definitions open with their citation; the model tells the editions apart by it. */
export const FIFTH_EDITION_CITATION = '(Vexar System Fifth Edition';

const cite = (section: string, text: string) => `${FIFTH_EDITION_CITATION}, ${section}) ${text}`;

const improvedNoncombat = (): TemplateItem => ({
  xmlid: 'IMPROVEDNONCOMBAT',
  display: 'x[LVL] Noncombat',
  basecost: 0,
  lvlcost: 5,
  lvlval: 1,
  lvlpower: 2,
  lvlmultiplier: 2,
  levelstart: 1,
  minval: 1,
});

const accurateLeap = (): TemplateItem => ({
  xmlid: 'ACCURATE',
  display: 'Accurate',
  basecost: 1,
  definition: 'The character lands exactly where intended instead of near the target hex.',
});

type Row = [
  key: string,
  display: string,
  base: number,
  lvlcost: number,
  lvlval: number,
  minval: number,
  maxval?: number,
];

const FIFTH_ROWS: readonly Row[] = [
  ['str', 'STR', 10, 1, 1, -999, 999],
  ['dex', 'DEX', 10, 3, 1, -999, 999],
  ['con', 'CON', 10, 2, 1, -999, 999],
  ['body', 'BODY', 10, 2, 1, -999, 999],
  ['int', 'INT', 10, 1, 1, -999, 999],
  ['ego', 'EGO', 10, 2, 1, -999, 999],
  ['pre', 'PRE', 10, 1, 1, -999, 999],
  ['com', 'COM', 10, 1, 2, -999, 999],
  ['pd', 'PD', 0, 1, 1, 0, 999],
  ['ed', 'ED', 0, 1, 1, 0, 999],
  ['spd', 'SPD', 1, 10, 1, 0, 99],
  ['rec', 'REC', 0, 2, 1, 0, 999],
  ['end', 'END', 0, 1, 2, 0, 999],
  ['stun', 'STUN', 0, 1, 1, 0, 999],
  ['running', 'Running', 6, 2, 1, 0],
  ['swimming', 'Swimming', 2, 1, 1, 0],
  ['leaping', 'Leaping', 0, 1, 1, 0],
];

const SIXTH_ROWS: readonly Row[] = [
  ['str', 'STR', 10, 1, 1, 0, 999],
  ['dex', 'DEX', 10, 2, 1, 0, 999],
  ['con', 'CON', 10, 1, 1, 0, 999],
  ['int', 'INT', 10, 1, 1, 0, 999],
  ['ego', 'EGO', 10, 1, 1, 0, 999],
  ['pre', 'PRE', 10, 1, 1, 0, 999],
  ['ocv', 'OCV', 3, 5, 1, 0, 999],
  ['dcv', 'DCV', 3, 5, 1, 0, 999],
  ['omcv', 'OMCV', 3, 3, 1, 0, 999],
  ['dmcv', 'DMCV', 3, 3, 1, 0, 999],
  ['spd', 'SPD', 2, 10, 1, 0, 99],
  ['pd', 'PD', 2, 1, 1, 0, 999],
  ['ed', 'ED', 2, 1, 1, 0, 999],
  ['rec', 'REC', 4, 1, 1, 0, 999],
  ['end', 'END', 20, 1, 5, 0, 999],
  ['body', 'BODY', 10, 1, 1, 0, 999],
  ['stun', 'STUN', 20, 1, 2, 0, 999],
  ['running', 'Running', 12, 1, 1, 0, 999],
  ['swimming', 'Swimming', 4, 1, 2, 0, 999],
  ['leaping', 'Leaping', 4, 1, 2, 0, 999],
];

// Our own short rules texts, one per characteristic.
const TEXTS: Readonly<Record<string, string>> = {
  str: 'Physical might: how much the character lifts and how hard an unarmed blow lands.',
  dex: 'Agility and coordination; it governs who acts first and many physical skills.',
  con: 'Toughness and stamina; a blow doing more STUN than CON in one go stuns the character.',
  body: 'How much real injury the character survives; at zero BODY the character is dying.',
  int: 'Reasoning, memory and awareness; the base of perception and of knowledge skills.',
  ego: 'Strength of will and mind; it resists mental powers and fear.',
  pre: 'Force of personality: how strongly the character impresses, frightens or inspires others.',
  com: 'Looks and bearing as others perceive them.',
  pd: 'Physical Defense: STUN and BODY taken off every physical blow.',
  ed: 'Energy Defense: STUN and BODY taken off every energy attack.',
  spd: 'How many phases the character acts in during a 12-segment turn.',
  rec: 'Recovery: the STUN and END regained when the character takes a recovery.',
  end: 'Endurance: the reserve spent to use STR, movement and powers.',
  stun: 'How much punishment the character takes before falling unconscious.',
  running: 'Metres (hexes) of ground movement in one full move.',
  swimming: 'Metres (hexes) of movement through water in one full move.',
  leaping: 'Distance of a standing leap in one full move.',
};

function buildEntries(rows: readonly Row[], fifth: boolean): Record<string, CharacteristicEntry> {
  const entries: Record<string, CharacteristicEntry> = {};
  rows.forEach(([key, display, base, lvlcost, lvlval, minval, maxval], index) => {
    const text = TEXTS[key] ?? null;
    const entry: CharacteristicEntry = {
      display,
      base,
      lvlcost,
      lvlval,
      minval,
      ...(maxval === undefined ? {} : { maxval }),
      position: index + 1,
      definition: text === null ? null : fifth ? cite('Characteristics', text) : text,
    };
    if (key === 'running' || key === 'swimming') entry.adder = improvedNoncombat();
    if (key === 'leaping') entry.adder = [accurateLeap(), improvedNoncombat()];
    entries[key] = entry;
  });
  return entries;
}

/** Fresh copies on every call, so a caller may change what it gets. */
export function fifthEditionCharacteristics(): Record<string, CharacteristicEntry> {
  return buildEntries(FIFTH_ROWS, true);
}

/** Sixth edition: no citations; the combat values carry no definition of their own. */
export function sixthEditionCharacteristics(): Record<string, CharacteristicEntry> {
  const entries = buildEntries(SIXTH_ROWS, false);
  for (const key of ['ocv', 'dcv', 'omcv', 'dmcv']) entries[key].definition = null;
  return entries;
}

/**
 * Entries for the characteristics of vehicles and bases, which the main templates lack. They
 * are used for a file's characteristic only when its merged template has no entry of its own.
 */
export function vehicleCharacteristics(fifth: boolean): Record<string, CharacteristicEntry> {
  const text = (t: string) => (fifth ? cite('Vehicles and Bases', t) : t);
  return {
    size: {
      display: 'Size',
      base: 0,
      lvlcost: 5,
      lvlval: 1,
      minval: 0,
      definition: text('Bulk of a vehicle: each step doubles its length and mass.'),
    },
    basesize: {
      display: 'Base Size',
      base: 0,
      lvlcost: 2,
      lvlval: 1,
      minval: 0,
      definition: text('Floor space of a base: each step doubles the area it covers.'),
    },
    def: {
      display: 'DEF',
      base: 2,
      lvlcost: 3,
      lvlval: 1,
      minval: 0,
      definition: text('Resistant defense of a vehicle or base against physical and energy attacks.'),
    },
  };
}
