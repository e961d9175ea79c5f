// Fifth-edition specific templates: small sets of changes merged into the main template.
import { item, opts } from '../helpers.mjs';

const MAIN = 'builtIn.Main.vxt';
/**
 * The parenthesis is left open on purpose of use: each definition closes it, giving "(Vexar System
 * Fifth Edition) Body is…".
 */
const CITE = '(Vexar System Fifth Edition';
const ENHANCERS = ['SCIENTIST', 'JACK_OF_ALL_TRADES', 'LINGUIST', 'SCHOLAR', 'TRAVELER', 'WELL_CONNECTED'];

/**
 * The extra members are spread last, so they would win over the three defaults. With an empty
 * object the result extends the main template and changes nothing.
 */
const base = (extra) => ({ version: 2, extends: MAIN, mainapp: null, ...extra });

/**
 * A function rather than a constant, so the AI and Computer templates each get an object of their
 * own.
 */
const program = () => ({
  xmlid: 'PROGRAM',
  display: 'Program',
  basecost: 1,
  exclusive: false,
  inputlabel: 'Program Name',
  otherinput: true,
  definition:
    'A routine the machine runs on its own: one named task it can carry out without being told how.',
});

/**
 * The parts that AI and Computer have in common. Remove takes a list of ids or, as for
 * REQUIREDHANDS, a single one; the list is copied so that the two templates do not share an array.
 */
const aiSections = () => ({
  skillEnhancers: { remove: [...ENHANCERS] },
  talents: { talent: program() },
  modifiers: { remove: 'REQUIREDHANDS' },
});

/**
 * The entry's own cost of 0 equals that of its first option; each heavier option lowers the value
 * by a half, down to -1.5.
 */
export const mass = () =>
  item('MASS', 'Mass', 0, 'Armor that weighs on its wearer: slower movement and sooner tired.', {
    islimitation: true,
    type: 'DEFENSE',
    option: opts([
      ['NONE', 'Negligible Mass', 0],
      ['HALF', 'Half Mass', -0.5],
      ['NORMAL', 'Normal Mass', -1],
      ['DOUBLE', 'Double Mass', -1.5],
    ]),
  });

/**
 * The bands join without gaps for whole numbers from 1 up: a minimum of 12 falls in 6-14 and gives
 * -0.5, while 18 falls in the last band and gives -1. The entry's own -0.25 equals the first
 * band's.
 */
export const strMinimum = () =>
  item('STRMINIMUM', 'STR Minimum', -0.25, 'The weapon needs a minimum STR; a weaker user is penalised.', {
    islimitation: true,
    type: 'ATTACK',
    option: opts([
      ['1-5', 'STR Minimum 1-5', -0.25],
      ['6-14', 'STR Minimum 6-14', -0.5],
      ['15-17', 'STR Minimum 15-17', -0.75],
      ['OVER17', 'STR Minimum 18 and higher', -1],
    ]),
    adder: { xmlid: 'CANNOTADD', display: 'Cannot Add/Subtract Damage', basecost: -0.5 },
  });

// The three automaton powers; the main template carries the same entries, which is what
// makes them reach every merged fifth-edition template.
export const automatonPowers = () => ({
  doesnotbleed: item('DOESNOTBLEED', 'Does Not Bleed', 15, 'Loses no BODY to bleeding.'),
  nohitlocations: item(
    'NOHITLOCATIONS',
    'No Hit Locations',
    10,
    'Has no vital spots: every hit is a body hit.',
  ),
  automaton: item(
    'AUTOMATON',
    'Automaton',
    15,
    'A construct that feels no pain and keeps working where a living being would fall.',
    {
      option: opts([
        ['CANNOTBESTUNNED', 'Cannot Be Stunned', 15],
        ['NOSTUN1', 'Takes No STUN (loses abilities when takes BODY)', 45],
        ['NOSTUN2', 'Takes No STUN', 60],
      ]),
    },
  ),
});

/**
 * The numbers go by position: plain('SPD', 1, 10, 1, 12) starts at 1, charges 10 for each step of
 * 1 and stops at 12. The minimum is fixed at 0, which is why the automaton's EGO, with its minimum
 * of -999, is written out in full.
 */
const plain = (display, baseValue, lvlcost, lvlval, maxval = 999) => ({
  display,
  base: baseValue,
  lvlcost,
  lvlval,
  minval: 0,
  maxval,
});
/**
 * Here maxval comes after position and text, so a call can leave it out and get 999; it must still
 * be passed on to plain by hand.
 */
const cited = (display, baseValue, lvlcost, lvlval, position, text, maxval = 999) => ({
  ...plain(display, baseValue, lvlcost, lvlval, maxval),
  position,
  definition: `${CITE}) ${text}`,
});

/**
 * EGO and SPD are absent from this list, so an AI keeps them from the main template; the
 * computer's list below removes both.
 */
const AI_REMOVED = [
  'STR',
  'CON',
  'BODY',
  'PRE',
  'COM',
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
 * SPD is removed here and also defined anew in the Computer template, with a base of 1 and a
 * maximum of 12.
 */
const COMPUTER_REMOVED = [
  'STR',
  'CON',
  'BODY',
  'EGO',
  'PRE',
  'COM',
  'PD',
  'ED',
  'REC',
  'SPD',
  'END',
  'STUN',
  'RUNNING',
  'SWIMMING',
  'LEAPING',
];

/**
 * Keys are template names; the build script adds .json to each, so builtIn.AI.vxt is written as
 * builtIn.AI.vxt.json. Characteristics are keyed in lower case when defined but named in upper
 * case when removed. Normal and Vexaric carry the same two limitations, built separately by
 * calling mass and strMinimum for each.
 */
export function specificTemplates() {
  return {
    'builtIn.AI.vxt': base({ characteristics: { remove: AI_REMOVED }, ...aiSections() }),
    'builtIn.Automaton.vxt': base({
      characteristics: {
        ego: {
          display: 'EGO',
          base: 0,
          lvlcost: 2,
          lvlval: 1,
          minval: -999,
          maxval: 999,
          position: 6,
          definition: `${CITE}) An automaton has no will of its own: its EGO starts at 0 and rises only by buying it.`,
        },
      },
      powers: automatonPowers(),
    }),
    'builtIn.Computer.vxt': base({
      characteristics: {
        remove: COMPUTER_REMOVED,
        dex: plain('DEX', 10, 3, 1),
        int: plain('INT', 10, 1, 1),
        spd: plain('SPD', 1, 10, 1, 12),
      },
      ...aiSections(),
    }),
    'builtIn.Normal.vxt': base({ modifiers: { modifier: [mass(), strMinimum()] } }),
    'builtIn.Supervexaric.vxt': base({}),
    'builtIn.Vexaric.vxt': base({ modifiers: { modifier: [mass(), strMinimum()] } }),
    'builtIn.Vehicle.vxt': base({
      characteristics: {
        body: cited(
          'BODY',
          10,
          1,
          1,
          4,
          'Body is how much structural damage the vehicle takes before it is wrecked.',
        ),
        def: cited(
          'DEF',
          2,
          3,
          1,
          12,
          'Defense is the vehicle\u2019s resistant armor against both physical and energy attacks.',
        ),
        size: cited(
          'SIZE',
          0,
          5,
          1,
          13,
          'Size: each level doubles the vehicle\u2019s dimensions, adding STR and BODY and making it easier to hit.',
        ),
      },
    }),
    'builtIn.Base.vxt': base({
      characteristics: {
        body: cited(
          'BODY',
          2,
          1,
          1,
          1,
          'Body is how much damage the base\u2019s walls take before a hole is made.',
        ),
        def: cited('DEF', 2, 3, 1, 2, 'Defense is the resistant armor of the base\u2019s walls.'),
        basesize: cited('BASESIZE', 0, 1, 1, 3, 'Size: each level doubles the floor area of the base.'),
      },
    }),
  };
}
