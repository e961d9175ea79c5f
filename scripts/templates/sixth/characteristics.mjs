// Sixth-edition characteristic entries: base values and point costs per step.
const NONCOMBAT = {
  xmlid: 'IMPROVEDNONCOMBAT',
  display: 'x[LVL] Noncombat',
  basecost: 0,
  lvlcost: 5,
  lvlval: 1,
  lvlpower: 2,
  lvlmultiplier: 2,
  levelstart: 1,
  minval: 1,
};

/**
 * A flat 1-point adder with no level fields, unlike `NONCOMBAT`. Only leaping uses it, as a spread
 * copy, so changing a returned entry leaves this constant as it is.
 */
const ACCURATE = {
  xmlid: 'ACCURATE',
  display: 'Accurate',
  basecost: 1,
  definition: 'The character lands exactly where intended and may leap at a chosen target.',
};

/**
 * Positional numbers are base, points per step, step size and place in the order. Every entry gets
 * the range 0 to 999 unless `extra` says otherwise.
 */
function entry(display, base, lvlcost, lvlval, position, definition, extra = {}) {
  // `extra` is spread last so that it can replace a default as well as add fields: SPD passes
  // `maxval: 99` and ends with 99 instead of 999, while the movement entries use it to add
  // `adder`.
  return { display, base, lvlcost, lvlval, minval: 0, maxval: 999, position, definition, ...extra };
}

/**
 * Builds new entries on each call, so a caller may change or spread them freely. A step costs
 * `lvlcost` points for `lvlval` units: raising END from 20 to 30 is two steps of 5, or 2 points,
 * while DEX from 10 to 15 is 10 points. Places run from 1 to 20 without gaps, so inserting an
 * entry means renumbering those after it. The four combat values have a null definition, not a
 * missing one. `adder` is a single object for running and swimming but an array for leaping, so
 * readers must accept both shapes. The vehicle template takes its leaping entry from here.
 */
export function characteristics() {
  return {
    str: entry(
      'STR',
      10,
      1,
      1,
      1,
      'Strength measures raw physical power: how much the character lifts and how hard a punch lands.',
    ),
    dex: entry(
      'DEX',
      10,
      2,
      1,
      2,
      'Dexterity measures agility, balance and coordination, and decides who acts first in a phase.',
    ),
    con: entry(
      'CON',
      10,
      1,
      1,
      3,
      'Constitution measures toughness and health; a hit of more STUN than CON stuns the character.',
    ),
    int: entry(
      'INT',
      10,
      1,
      1,
      4,
      'Intelligence measures reasoning, memory and alertness; it sets the Perception Roll.',
    ),
    ego: entry('EGO', 10, 1, 1, 5, 'Ego measures willpower and mental strength, and resists mental attacks.'),
    pre: entry(
      'PRE',
      10,
      1,
      1,
      6,
      'Presence measures force of personality: how impressive, frightening or calming the character is.',
    ),
    ocv: entry('OCV', 3, 5, 1, 7, null),
    dcv: entry('DCV', 3, 5, 1, 8, null),
    omcv: entry('OMCV', 3, 3, 1, 9, null),
    dmcv: entry('DMCV', 3, 3, 1, 10, null),
    spd: entry(
      'SPD',
      2,
      10,
      1,
      11,
      'Speed sets how many Phases the character acts in during each 12-Segment Turn.',
      { maxval: 99 },
    ),
    pd: entry(
      'PD',
      2,
      1,
      1,
      12,
      'Physical Defense subtracts from the damage of physical attacks such as punches and bullets.',
    ),
    ed: entry(
      'ED',
      2,
      1,
      1,
      13,
      'Energy Defense subtracts from the damage of energy attacks such as fire, lasers and electricity.',
    ),
    rec: entry('REC', 4, 1, 1, 14, 'Recovery is how much STUN and END the character regains each Recovery.'),
    end: entry(
      'END',
      20,
      1,
      5,
      15,
      'Endurance is the stamina the character spends to act, move and use powers.',
    ),
    body: entry(
      'BODY',
      10,
      1,
      1,
      16,
      'Body measures how much injury the character survives; at negative BODY the character is dying.',
    ),
    stun: entry(
      'STUN',
      20,
      1,
      2,
      17,
      'Stun measures how much punishment the character takes before being knocked out.',
    ),
    running: entry('Running', 12, 1, 1, 18, 'Ground movement in metres per Phase.', {
      adder: { ...NONCOMBAT },
    }),
    swimming: entry('Swimming', 4, 1, 2, 19, 'Movement through water in metres per Phase.', {
      adder: { ...NONCOMBAT },
    }),
    leaping: entry(
      'Leaping',
      4,
      1,
      2,
      20,
      'How far the character jumps, in metres, with one half-Phase action.',
      {
        adder: [{ ...ACCURATE }, { ...NONCOMBAT }],
      },
    ),
  };
}
