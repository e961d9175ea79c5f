// The sixth-edition specific templates: small sets of changes to the sixth-edition main template.
import { item, opts } from '../helpers.mjs';
import { characteristics } from './characteristics.mjs';
import { strMinimum } from './modifiers.mjs';

/**
 * The name every template here gives in `extends`, including the two built by `machine`, so
 * changing it moves all seven to another parent.
 */
const MAIN = 'builtIn.Main6E.vxt';
/**
 * Removed from both machine templates. `machine` spreads the list into a new array, so the two
 * records don't share one.
 */
const ENHANCERS = ['SCIENTIST', 'JACK_OF_ALL_TRADES', 'LINGUIST', 'SCHOLAR', 'TRAVELER', 'WELL_CONNECTED'];
/**
 * EGO is missing on purpose of the difference between the machines: the AI keeps it, while
 * `COMPUTER_REMOVED` drops it; the other twelve names are the same in both. These are names in
 * capitals, not the lowercase keys that `characteristics()` uses.
 */
const AI_REMOVED = [
  'STR',
  'CON',
  'BODY',
  'PRE',
  'PD',
  'ED',
  'REC',
  'END',
  'STUN',
  'RUNNING',
  'SWIMMING',
  'LEAPING',
];
/**
 * The twelve names of `AI_REMOVED` plus EGO. A characteristic that no machine should have must be
 * added to both lists.
 */
const COMPUTER_REMOVED = [
  'STR',
  'CON',
  'BODY',
  'EGO',
  'PRE',
  'PD',
  'ED',
  'REC',
  'END',
  'STUN',
  'RUNNING',
  'SWIMMING',
  'LEAPING',
];

/**
 * A function rather than a constant, so that each machine template gets a record of its own.
 */
const program = () =>
  item('PROGRAM', 'Program', 1, 'One task the machine has been programmed to carry out by itself.', {
    exclusive: false,
    inputlabel: 'Program Name',
    otherinput: true,
  });

/**
 * Builds a machine template as differences from the main one: `remove` names what is taken away
 * and the `talent` list holds what is added. `removed` goes in without copying, so the record
 * holds the constant's own array and changing it there changes later results too. `remove` is a
 * list in two places and a single string for the modifiers.
 */
const machine = (removed) => ({
  version: 2,
  extends: MAIN,
  mainapp: null,
  characteristics: { remove: removed },
  skillEnhancers: { remove: [...ENHANCERS] },
  talents: { talent: [program()] },
  modifiers: { remove: 'REQUIREDHANDS' },
});

/**
 * Limitations carry negative values. Where the player picks a degree, the item's own cost is 0 and
 * the option holds the value: Mass is 0 and its NORMAL option is -1. Real Weapon and Real Armor
 * have no options, so they carry -0.25 themselves.
 */
const heroicModifiers = () => [
  item('MASS', 'Mass', 0, 'Heavy armor slows and tires its wearer.', {
    islimitation: true,
    type: 'DEFENSE',
    option: opts([
      ['NONE', 'Negligible Mass', 0],
      ['HALF', 'Half Mass', -0.5],
      ['NORMAL', 'Normal Mass', -1],
      ['DOUBLE', 'Double Mass', -1.5],
    ]),
  }),
  item('REQUIREDHANDS', 'Required Hands', 0, 'How many hands the weapon needs.', {
    islimitation: true,
    option: opts([
      ['TWO', 'Two-Handed', -0.5],
      ['ONEANDAHALF', 'One-And-A-Half-Handed', -0.25],
      ['ONE', 'One-Handed', 0],
    ]),
  }),
  item('REALWEAPON', 'Real Weapon', -0.25, 'A real weapon that can break, be taken away and needs care.', {
    islimitation: true,
  }),
  item('REALARMOR', 'Real Armor', -0.25, 'Real armor that weighs, wears and must be put on.', {
    islimitation: true,
    type: 'DEFENSE',
  }),
  strMinimum(),
];

/**
 * The numbers are positional and easy to swap: base, points per step, step size, place in the
 * order. `entry('PD', 2, 3, 2, 12, ...)` starts at 2 and costs 3 points for every 2 more, in place
 * 12. The range is fixed at 0 to 999, as this version takes no extra fields.
 */
const entry = (display, base, lvlcost, lvlval, position, definition) => ({
  display,
  base,
  lvlcost,
  lvlval,
  minval: 0,
  maxval: 999,
  position,
  definition,
});

/**
 * Each key is written by hand in the form `keyOf` gives for the xmlid, such as "nohitlocations"
 * for NOHITLOCATIONS, so the two should be changed together.
 */
export function automatonPowers() {
  return {
    doesnotbleed: item('DOESNOTBLEED', 'Does Not Bleed', 15, 'Loses no BODY from bleeding.'),
    nohitlocations: item(
      'NOHITLOCATIONS',
      'No Hit Locations',
      10,
      'No vital spots; every hit counts as a body hit.',
    ),
    automaton: item(
      'AUTOMATON',
      'Automaton',
      15,
      'A construct that feels no pain and keeps working when a living being would fall.',
      {
        option: opts([
          ['CANNOTBESTUNNED', 'Cannot Be Stunned', 15],
          ['NOSTUN1', 'Takes No STUN (loses abilities when damaged)', 45],
          ['NOSTUN2', 'Takes No STUN', 60],
        ]),
      },
    ),
  };
}

/**
 * Returns the templates keyed by template name. Vehicle leaping is spread from `characteristics()`
 * first and overridden after, so it keeps the main cost of 1 point per 2 metres, place 20 and
 * adders, while its base drops from 4 to 0. The vehicle's other places match the main order, with
 * SIZE at 0 ahead of STR at 1; the base numbers its four from 0 to 3.
 */
export function specificTemplates() {
  return {
    'builtIn.AI6E.vxt': machine(AI_REMOVED),
    'builtIn.Computer6E.vxt': machine(COMPUTER_REMOVED),
    'builtIn.Vexaric6E.vxt': {
      version: 2,
      extends: MAIN,
      mainapp: null,
      modifiers: { modifier: heroicModifiers() },
    },
    'builtIn.Supervexaric6E.vxt': { version: 2, extends: MAIN, mainapp: null },
    'builtIn.Automaton6E.vxt': {
      version: 2,
      extends: MAIN,
      mainapp: null,
      characteristics: {
        ego: entry(
          'EGO',
          0,
          1,
          1,
          5,
          'An automaton has no will of its own: its EGO starts at 0 and rises only by buying it.',
        ),
      },
      powers: automatonPowers(),
    },
    'builtIn.Vehicle6E.vxt': {
      version: 2,
      extends: MAIN,
      mainapp: null,
      characteristics: {
        size: entry(
          'SIZE',
          0,
          5,
          1,
          0,
          'Each level of Size doubles the vehicle\u2019s length and makes it stronger, tougher and easier to hit.',
        ),
        body: entry(
          'BODY',
          10,
          1,
          1,
          16,
          'How much structural damage the vehicle takes before it is wrecked.',
        ),
        // A vehicle's defenses are resistant armor: 3 points for every 2.
        pd: entry('PD', 2, 3, 2, 12, 'The vehicle\u2019s resistant armor against physical attacks.'),
        ed: entry('ED', 2, 3, 2, 13, 'The vehicle\u2019s resistant armor against energy attacks.'),
        // A vehicle leaps only as far as it is built to.
        leaping: {
          ...characteristics().leaping,
          base: 0,
          definition: 'How far the vehicle jumps, in metres; a vehicle is built with no leap of its own.',
        },
      },
    },
    'builtIn.Base6E.vxt': {
      version: 2,
      extends: MAIN,
      mainapp: null,
      characteristics: {
        basesize: entry('BASESIZE', 0, 1, 1, 0, 'Each level of Size doubles the ground the base covers.'),
        body: entry('BODY', 2, 1, 1, 1, 'How much damage the base\u2019s walls take before a hole is made.'),
        pd: entry(
          'PD',
          2,
          1,
          1,
          2,
          'The resistant defense of the base\u2019s walls against physical attacks.',
        ),
        ed: entry('ED', 2, 1, 1, 3, 'The resistant defense of the base\u2019s walls against energy attacks.'),
      },
    },
  };
}
