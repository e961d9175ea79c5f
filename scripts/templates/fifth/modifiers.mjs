// Fifth-edition advantages and limitations. Where a modifier has options, each option's base
// cost is the whole value of the modifier with that choice.
import { item, leveled, opt, opts } from '../helpers.mjs';
import { mass, strMinimum } from './characterKinds.mjs';

/**
 * Builds a modifier without the islimitation flag. The missing flag says nothing about the sign of
 * the cost: CHARGES goes through here with a base of -1 because its options run from -2 up to 1.5,
 * and DIFFERENTMODIFIER, MODIFIER and MULTIPLIER start at 0 because the player names them. Costs
 * are fractions, so 0.25 stands for +1/4. Note the argument order, with the cost before the
 * definition, which is the order item takes. Options, adders, level costs and the type tag all
 * travel in extra.
 */
const adv = (xmlid, display, basecost, definition, extra = {}) =>
  item(xmlid, display, basecost, definition, extra);
/**
 * Same as adv but marks the entry with islimitation. It does not change the sign, so the caller
 * must pass a cost that is already negative, such as -0.5 for a -1/2 limitation; a positive number
 * would be stored as given beside the flag. The costs of options and adders need their own signs
 * too: in FOCUS, 'OAF' at -1 with 'Bulky' at -0.5 makes -1.5, while UNIVERSAL at 0.25 eases it to
 * -1.25. The flag is set before extra is spread, so an islimitation key in extra would override
 * it.
 */
const lim = (xmlid, display, basecost, definition, extra = {}) =>
  item(xmlid, display, basecost, definition, { islimitation: true, ...extra });
/**
 * Builds a modifier whose price comes wholly from its levels. The third argument is the cost of
 * one level, not a base cost as in adv and lim, and the base is fixed at 0; swapping one helper
 * for another therefore changes the meaning of the same number. With lvlval 1 each lvlcost buys
 * one level: ARMORPIERCING at 0.5 costs 0.5 for one level and 1 for two, and at level zero it
 * costs nothing. Extra can still add a type or adders, as MEGASCALE does, and would override the
 * level fields if it named them.
 */
const perLevel = (xmlid, display, lvlcost, definition, extra = {}) =>
  item(xmlid, display, 0, definition, { lvlcost, lvlval: 1, ...extra });

/**
 * Builds an adder for an area shape that is free at level zero and costs 0.25 for each level, with
 * both the multiplier and the power set to 2. One area of 'Radius' at 1 with two levels of
 * DOUBLEAREA comes to 1.5. The same pricing serves the size adders and MOBILE, so a change here
 * reprices them under every shape at once. Only the id and the label differ between calls, and
 * DOUBLEAREA is used with several labels, such as 'x2 Radius' and 'x2 Length', so the shape above
 * it is needed to tell them apart.
 */
const doubling = (xmlid, display) =>
  opt(xmlid, display, 0, { lvlcost: 0.25, lvlval: 1, lvlmultiplier: 2, lvlpower: 2 });
/**
 * Builds one option of AOE that has a base cost, level fields of its own and a list of adders
 * nested below it. Nesting them here rather than on AOE ties the size adders to the shape picked:
 * LINE offers length, height and width apart, while the others have a single DOUBLEAREA. Adders
 * that fit whatever shape is picked, such as SELECTIVETARGET, sit on AOE itself. 'One Hex' at 0.5
 * with 'Selective' at 0.25 makes 0.75. The result is a finished option, so AOE lists these calls
 * in a plain array and does not pass them through opts.
 */
const shape = (xmlid, display, basecost, adders) =>
  opt(xmlid, display, basecost, { lvlcost: 0.25, lvlmultiplier: 2, lvlpower: 2, adder: adders });

/**
 * Options of CHARGES, as id, number of charges and value, in rising order. The value climbs from
 * -2 for a single charge to 0 at thirteen, stays there through sixteen, and then gains 0.25 at
 * each listed step, so 32 is 0.25 and 1000 is 1.5. Numbers between the upper steps, such as 20,
 * have no row. The value picked stands in place of the base of -1, and the adders come on top:
 * eight charges at -0.5 with RECOVERABLE at 0.5 come to 0. Since the sign changes along the table,
 * CHARGES is built with adv.
 */
const chargeRows = [
  ['ONE', '1', -2],
  ['TWO', '2', -1.5],
  ['THREE', '3', -1.25],
  ['FOUR', '4', -1],
  ['FIVE', '5', -0.75],
  ['SIX', '6', -0.75],
  ['SEVEN', '7', -0.5],
  ['EIGHT', '8', -0.5],
  ['NINE', '9', -0.25],
  ['TEN', '10', -0.25],
  ['ELEVEN', '11', -0.25],
  ['TWELVE', '12', -0.25],
  ['THIRTEEN', '13', 0],
  ['FOURTEEN', '14', 0],
  ['FIFTEEN', '15', 0],
  ['SIXTEEN', '16', 0],
  ['THIRTYTWO', '32', 0.25],
  ['SIXTYFOUR', '64', 0.5],
  ['ONETWENTYFIVE', '125', 0.75],
  ['TWOFIFTY', '250', 1],
  ['FIVEHUNDRED', '500', 1.25],
  ['THOUSAND', '1000', 1.5],
];

// The roll table steps; the lowest rolls, and rolls between the steps, carry 0 so that the
// designer's own value in the file stands.
const rollOptions = [
  [8, '8-', 0],
  [9, '9-', 0],
  [11, '11-', -1],
  [12, '12-', -0.75],
  [14, '14-', -0.5],
  [15, '15-', -0.25],
];

/**
 * Options of the CONTINUING adder in CHARGES: how long one charge lasts. A segment or a phase adds
 * nothing, and from 'EXTRAPHASE' on each row adds 0.25 more than the one before, up to 3.25. The
 * values are positive because a longer charge is worth more and offsets the limit on uses: four
 * charges at -1 that last '1 Minute' at 0.75 come to -0.25. Many ids, such as TURN and HOUR, also
 * occur in timeRows, where the same span has a negative value, so the two tables cannot stand in
 * for each other.
 */
const durations = [
  ['SEGMENT', '1 Segment', 0],
  ['PHASE', '1 Phase', 0],
  ['EXTRAPHASE', '1 Extra Phase', 0.25],
  ['TURN', '1 Turn', 0.5],
  ['MINUTE', '1 Minute', 0.75],
  ['FIVEMINUTES', '5 Minutes', 1],
  ['TWENTYMINUTES', '20 Minutes', 1.25],
  ['HOUR', '1 Hour', 1.5],
  ['FIVEHOURS', '5 Hours', 1.75],
  ['DAY', '1 Day', 2],
  ['WEEK', '1 Week', 2.25],
  ['MONTH', '1 Month', 2.5],
  ['SEASON', '1 Season', 2.75],
  ['YEAR', '1 Year', 3],
  ['FIVEYEARS', '5 Years', 3.25],
];

/**
 * Serves two modifiers. EXTRATIME takes all the rows as they are, while REGENEXTRATIME takes
 * timeRows.slice(4), which starts at TURN, and keeps only the ids and labels. The position of TURN
 * therefore matters: a row added or removed above it would make the regeneration list start
 * elsewhere and put its -1.25 on the wrong step. A row added further down shows up in both lists,
 * with the value 0 in the regeneration one. From MINUTE at -1.5 each later step takes off another
 * 0.5, ending at -6 for a year.
 */
const timeRows = [
  ['DELAYEDPHASE', 'Delayed Phase', -0.25],
  ['SEGMENT', 'Extra Segment', 0],
  ['FULL', 'Full Phase', -0.5],
  ['EXTRA', 'Extra Phase', 0],
  ['TURN', '1 Turn (Post-Segment 12)', -1.25],
  ['MINUTE', '1 Minute', -1.5],
  ['FIVEMINUTES', '5 Minutes', -2],
  ['TWENTYMINUTES', '20 Minutes', -2.5],
  ['HOUR', '1 Hour', -3],
  ['FIVEHOURS', '5 Hours', -3.5],
  ['DAY', '1 Day', -4],
  ['WEEK', '1 Week', -4.5],
  ['MONTH', '1 Month', -5],
  ['SEASON', '1 Season', -5.5],
  ['YEAR', '1 Year', -6],
];

/**
 * Returns a new array on each call, but the row tables above are shared between calls, so derive
 * new rows from them, as REGENEXTRATIME does with slice and map, instead of editing them. The
 * maxcost bound matters when adders offset a limitation: '15-' at -0.25 with BURNOUT at 0.25 sums
 * to 0 and is held at -0.25, and ACTIVATIONROLL also stops at -2 on the other side. ALWAYSOCCURS
 * is defined twice, inside SIDEEFFECTS and as its own entry, and both must keep the value 1.
 * Finished entries from mass and strMinimum are placed directly in the list.
 */
export function modifiers() {
  return [
    adv('ACTIVATEONLY', 'Only Costs END to Activate', 0.25, 'The power costs END only when switched on.'),
    // A limitation is never worth less than a quarter, whatever its adders.
    lim('ACTIVATIONROLL', 'Activation Roll', -1, 'The power works only on a successful roll.', {
      mincost: -2,
      maxcost: -0.25,
      option: opts(rollOptions),
      adder: [opt('BURNOUT', 'Burnout', 0.25), opt('JAMMED', 'Jammed', -0.5)],
    }),
    adv('AFFECTSDESOLIDIFIED', 'Affects Desolidified', 0.5, 'The power affects intangible targets.'),
    adv(
      'AFFECTSWHOLEOBJECT',
      'Affects Whole Object',
      0.25,
      'The power affects a whole object, not a part of it.',
    ),
    adv('AOE', 'Area Of Effect', 1, 'The power affects everyone in an area.', {
      type: 'ATTACK',
      option: [
        shape('RADIUS', 'Radius', 1, [doubling('DOUBLEAREA', 'x2 Radius'), doubling('MOBILE', 'Mobile')]),
        shape('CONE', 'Cone', 1, [doubling('DOUBLEAREA', 'x2 Length'), doubling('MOBILE', 'Mobile')]),
        shape('LINE', 'Line', 1, [
          doubling('DOUBLELENGTH', 'x2 Length'),
          doubling('DOUBLEHEIGHT', 'x2 Height'),
          doubling('DOUBLEWIDTH', 'x2 Width'),
          doubling('MOBILE', 'Mobile'),
        ]),
        shape('ANY', 'Any Area', 1, [doubling('DOUBLEAREA', 'x2 Area'), doubling('MOBILE', 'Mobile')]),
        shape('HEX', 'One Hex', 0.5, [doubling('DOUBLEAREA', 'x2 Hexes'), doubling('MOBILE', 'Mobile')]),
        shape('SURFACE', 'Surface', 1, [doubling('DOUBLEAREA', 'x2 Area'), doubling('MOBILE', 'Mobile')]),
      ],
      adder: [
        opt('THINCONE', 'Thin Cone', -0.25),
        opt('ALTERABLEORIGIN', 'Alterable Origin Point', 0.25),
        opt('SELECTIVETARGET', 'Selective', 0.25),
        opt('NONSELECTIVETARGET', 'Nonselective', -0.25),
        opt('EXPLOSION', 'Explosion', 0),
        opt('NORANGE', 'No Range', -0.5),
      ],
    }),
    perLevel(
      'ARMORPIERCING',
      'Armor Piercing',
      0.5,
      'Halves the target\u2019s defenses against the attack.',
      { type: 'ATTACK' },
    ),
    adv('AUTOFIRE', 'Autofire', 0.5, 'The power fires several shots in one attack.', {
      type: 'ATTACK',
      option: opts([
        ['FIVE', '5 Shots', 0.5],
        ['TEN', '10 Shots', 1],
        ['TWENTY', '20 Shots', 1.5],
        ['FORTY', '40 Shots', 2],
      ]),
    }),
    adv(
      'AVLD',
      'Attack Versus Limited Defense',
      1.5,
      'Only an unusual defense protects against the attack.',
      {
        type: 'ATTACK',
        adder: [
          opt('ATTACKERCHOOSESDEFENSE', 'Attacker chooses defense', 0),
          opt('DOESBODY', 'Does BODY', 1),
        ],
      },
    ),
    lim('BEAM', 'Beam', -0.25, 'A narrow beam that cannot spread or use autofire.'),
    adv('BOECV', 'Based On EGO Combat Value', 1, 'The power uses mental combat values to hit.', {
      option: opts([
        ['MENTAL', 'Mental Defense applies', 1],
        ['NORMAL', 'Normal defenses apply', 1],
      ]),
    }),
    lim(
      'CANNOTPASSTHROUGHSOLID',
      'Cannot Pass Through Solid Objects',
      -0.25,
      'The power is stopped by walls and other solid things.',
    ),
    lim(
      'CANNOTUSETARGETING',
      'Cannot Use Targeting',
      -0.25,
      'The power cannot be aimed with a targeting sense.',
    ),
    adv(
      'CHARGES',
      'Charges',
      -1,
      'The power can be used a fixed number of times before it must be renewed.',
      {
        option: opts(chargeRows),
        adder: [
          opt('CONTINUING', 'Continuing', 0, { option: opts(durations) }),
          opt('RECOVERABLE', 'Recoverable', 0.5),
          opt('BOOSTABLE', 'Boostable', 0.25),
          opt('FUEL', 'Fuel', 0.25),
          opt('NEVERRECOVER', 'Never Recover', -2),
          opt('EXPENDABILITY', 'Expendability', 0, {
            option: opts([
              ['EASY', 'Easy to obtain', 0],
              ['DIFFICULT', 'Difficult to obtain', -0.25],
              ['VERYDIFFICULT', 'Very difficult to obtain', -0.5],
              ['EXTREME', 'Extremely difficult to obtain', -1],
            ]),
          }),
          leveled('CLIPS', 'Clips', 0.25),
          opt('CLIPLEVELS', 'Additional Clips', 0),
          opt('INCREMENTS', 'Increments', 0, {
            option: opts([
              ['ONEHOUR', '1 Hour', 0],
              ['ONEDAY', '1 Day', -0.25],
              ['ONEWEEK', '1 Week', -0.5],
            ]),
          }),
          opt('LIMITEDRECOVER', 'Limited Recovery', -0.25),
          opt('REFUELINGTIME', 'Refueling Time', 0),
          opt('RESET', 'Reset', 0),
        ],
      },
    ),
    lim(
      'CONCENTRATION',
      'Concentration',
      -0.25,
      'The user must concentrate and is easier to hit while using the power.',
      {
        option: opts([
          ['HALF', '1/2 DCV', -0.25],
          ['ZERO', '0 DCV', -0.5],
        ]),
        adder: [
          opt('CONTINUOUSCONCENTRATION', 'Must Concentrate throughout use of Constant Power', -0.25),
          opt('EVERYPHASE', 'Throughout', -0.25),
          opt('NOOTHERACTIONS', 'Cannot take other actions', -0.25),
          opt('OBLIVIOUS', 'Character is totally unaware of nearby events', -0.25),
        ],
      },
    ),
    lim('CONDITIONALPOWER', 'Conditional Power', -0.5, 'The power does not work in certain circumstances.', {
      option: opts([
        ['UNCOMMON', 'Power does not work in Uncommon Circumstances', -0.25],
        ['COMMON', 'Power does not work in Common Circumstances', -0.5],
        ['VERYCOMMON', 'Power does not work in Very Common Circumstances', -1],
      ]),
    }),
    adv('CONTINUOUS', 'Continuous', 1, 'An attack that keeps working phase after phase.', { type: 'ATTACK' }),
    lim('COSTSEND', 'Costs Endurance', -0.5, 'A power that normally costs no END now does.', {
      option: opts([
        ['ACTIVATE', 'Only Costs END to Activate', -0.25],
        ['EVERYPHASE', 'Costs END Every Phase', -0.5],
      ]),
    }),
    lim(
      'COSTSENDTOMAINTAIN',
      'Costs END To Maintain',
      -0.5,
      'The power costs END every phase it is kept up.',
      {
        option: opts([
          ['HALF', 'Half END', -0.25],
          ['FULL', 'Full END', -0.5],
        ]),
      },
    ),
    lim('CREWSERVED', 'Crew-Served', -0.25, 'The power takes more than one person to use.'),
    // Each doubling of the most a cumulative power can reach is a bought level of +1/4.
    adv('CUMULATIVE', 'Cumulative', 0.5, 'Repeated uses add together.', { lvlcost: 0.25, lvlval: 1 }),
    adv('DAMAGEOVERTIME', 'Damage Over Time', 1, 'The attack does its damage again over several phases.', {
      type: 'ATTACK',
      adder: [
        opt('INCREMENTS', 'Damage Increments', 0, { lvlcost: 0.25, lvlval: 1 }),
        opt('TIMEBETWEEN', 'Time between increments', 0, {
          option: opts([
            ['SEGMENT', 'every Segment', 1],
            ['2SEGMENTS', 'two Segments', 0.75],
            ['4SEGMENTS', 'four Segments', 0.5],
            ['PHASE', 'every Phase', 0.5],
            ['TURN', 'every Turn', 0.25],
            ['MINUTE', 'every Minute', 0],
          ]),
        }),
        opt('DEFENSE', 'Defense applies only once', 0.5),
      ],
    }),
    adv('DAMAGESHIELD', 'Damage Shield', 0.5, 'The power hurts those who touch or strike the character.', {
      type: 'ATTACK',
      adder: [
        opt('OFFENSIVE', 'Offensive', 0.25),
        opt('ADJACENT', 'Affects adjacent targets', 0.25),
        opt('ADJACENTFIXED', 'Affects adjacent targets, fixed', 0),
      ],
    }),
    lim('DECREASEDREUSE', 'Decreased Re-use', -0.25, 'The power needs time before it can be used again.'),
    adv('DELAYEDEFFECT', 'Delayed Effect', 0.25, 'The power is prepared now and released later.'),
    lim('DELAYEDRETURNRATE', 'Delayed Return Rate', -0.25, 'Drained points return more slowly.'),
    adv('DIFFERENTMODIFIER', 'Modifier', 0, 'A modifier named by the player.'),
    perLevel('DIFFICULTTODISPEL', 'Difficult To Dispel', 0.25, 'The power is harder to dispel or drain.'),
    lim('DIFFICULTTOOPERATE', 'Difficult To Operate', -0.25, 'The power needs skill or care to use.'),
    adv('DOESBODY', 'Does BODY', 1, 'An attack that normally does only STUN also does BODY.', {
      type: 'ATTACK',
    }),
    adv('DOESKB', 'Does Knockback', 0.25, 'The power does knockback.', { type: 'ATTACK' }),
    lim(
      'DOESNOTWORKONSOMEDAMAGE',
      'Does Not Work Against Some Damage',
      -0.5,
      'The defense ignores some kinds of attack.',
    ),
    adv('DOUBLEKB', 'Double Knockback', 0.5, 'The attack does twice the knockback.', { type: 'ATTACK' }),
    // The levels are the distance over which the burst loses a damage class; each step beyond
    // the shape's first distance costs a quarter more.
    adv('EXPLOSION', 'Explosion', 0.5, 'The power bursts outward, weaker with distance.', {
      type: 'ATTACK',
      lvlcost: 0.25,
      lvlval: 1,
      option: opts([
        ['NORMAL', 'Normal', 0.5, { levelstart: 1 }],
        ['CONE', 'Cone', 0.75, { levelstart: 2 }],
        ['LINE', 'Line', 0.75, { levelstart: 4 }],
      ]),
    }),
    lim('EXTRATIME', 'Extra Time', -0.5, 'The power takes longer than usual to use.', {
      option: opts(timeRows),
    }),
    lim('FOCUS', 'Focus', -1, 'The power comes from an object that can be lost or taken.', {
      option: opts([
        ['OAF', 'OAF', -1],
        ['OIF', 'OIF', -0.5],
        ['IAF', 'IAF', -0.5],
        ['IIF', 'IIF', -0.25],
      ]),
      adder: [
        opt('BREAKABILITY', 'Breakability', 0, {
          option: opts([
            ['UNBREAKABLE', 'Unbreakable', 0],
            ['BREAKABLE', 'Breakable', 0],
            ['FRAGILE', 'Fragile', -0.25],
          ]),
        }),
        opt('MOBILITY', 'Mobility', 0, {
          option: opts([
            ['PERSONAL', 'Personal', 0],
            ['BULKY', 'Bulky', -0.5],
            ['IMMOBILE', 'Immobile', -1],
          ]),
        }),
        opt('EXPENDABILITY', 'Expendability', 0, {
          option: opts([
            ['EASY', 'Easy to obtain', 0],
            ['DIFFICULT', 'Difficult to obtain', -0.25],
            ['VERYDIFFICULT', 'Very difficult to obtain', -0.5],
          ]),
        }),
        opt('DURABILITY', 'Durability', 0),
        opt('UNIVERSAL', 'Universal', 0.25),
      ],
    }),
    lim('FUELDEPENDENT', 'Fuel Dependent', -0.5, 'The power needs fuel and stops when it runs out.'),
    lim('GESTURES', 'Gestures', -0.25, 'The user must move his hands visibly to use the power.', {
      adder: [opt('BOTHHAND', 'Requires both hands', -0.25), opt('THROUGHOUT', 'Throughout', -0.25)],
    }),
    lim('GRADUALEFFECT', 'Gradual Effect', -0.5, 'The power takes effect slowly.'),
    lim(
      'HANDTOHANDATTACK',
      'Hand-To-Hand Attack',
      -0.5,
      'The attack works only in close combat and adds to STR damage.',
    ),
    perLevel(
      'HARDENED',
      'Hardened',
      0.25,
      'The defense is not halved by armor-piercing or penetrating attacks.',
      { type: 'DEFENSE' },
    ),
    perLevel('IMPENETRABLE', 'Impenetrable', 0.25, 'Penetrating attacks do not get through the defense.', {
      type: 'DEFENSE',
    }),
    lim('INCANTATIONS', 'Incantations', -0.25, 'The user must speak audibly to use the power.', {
      adder: [opt('THROUGHOUT', 'Throughout', -0.25)],
    }),
    lim('INCREASEDEND', 'Increased Endurance Cost', -0.5, 'The power costs more END.', {
      option: opts([
        ['2X', 'x2 END', -0.5],
        ['3X', 'x3 END', -1],
        ['4X', 'x4 END', -1.5],
        ['5X', 'x5 END', -2],
        ['6X', 'x6 END', -2.5],
        ['7X', 'x7 END', -3],
        ['8X', 'x8 END', -3.5],
        ['9X', 'x9 END', -4],
        ['10X', 'x10 END', -4.5],
      ]),
    }),
    perLevel(
      'INCREASEDMAXIMUMRANGE',
      'Increased Maximum Range',
      0.25,
      'The power reaches farther than usual.',
    ),
    perLevel(
      'INCREASEDSTUNMULTIPLIER',
      'Increased STUN Multiplier',
      0.25,
      'The killing attack does more STUN.',
      { type: 'ATTACK' },
    ),
    adv('INDIRECT', 'Indirect', 0.25, 'The attack comes from an unexpected direction.'),
    adv(
      'INHERENT',
      'Inherent',
      0.25,
      'The power is part of the character\u2019s nature and cannot be drained.',
    ),
    lim('INSTANT', 'Instant', -0.5, 'A constant power that lasts only an instant.'),
    adv('INVISIBLE', 'Invisible Power Effects', 0.25, 'The power\u2019s effect cannot be perceived.', {
      adder: [
        opt('EFFECTSTARGET', 'Effects of Power on target', 0, {
          option: opts([
            ['DEFAULT', '[default/no change]', 0],
            ['INVISIBLE', 'invisible', 0],
          ]),
        }),
        opt('EFFECTSOTHER', 'Effects of Power on others', 0, {
          option: opts([
            ['DEFAULT', '[default/no change]', 0],
            ['INVISIBLE', 'invisible', 0],
          ]),
        }),
      ],
      option: opts([
        ['INOBVIOUS', 'Inobvious Power', 0.25],
        ['ONESENSE', 'Invisible to one Sense Group', 0.25],
        ['TWOSENSES', 'Invisible to two Sense Groups', 0.5],
        ['FULLY', 'Fully Invisible', 1],
      ]),
    }),
    lim('LEVITATION', 'Levitation', -0.5, 'Flight that only lifts the character up and down.'),
    lim('LIMITEDMANEUVERABILITY', 'Limited Maneuverability', -0.25, 'The movement turns poorly.'),
    lim('LIMITEDMANIPULATION', 'Limited Manipulation', -0.25, 'The power cannot handle fine work.'),
    lim(
      'LIMITEDPOWER',
      'Limited Power',
      -0.5,
      'The power is limited in a way the player describes; the player sets its value.',
    ),
    lim('LIMITEDTYPES', 'Limited Types', -0.5, 'The power affects only some kinds of targets.'),
    lim('LINKED', 'Linked', -0.5, 'The power can be used only together with another.', {
      option: opts([
        ['LINKED', 'Linked', -0.5],
        ['GREATER', 'Greater power can be used at any time', -0.25],
      ]),
      adder: [
        opt(
          'ONLYWHENGREATERATFULL',
          'Lesser Power can only be used when character uses greater Power at full value',
          -0.25,
        ),
      ],
    }),
    perLevel('MEGASCALE', 'MegaScale', 0.25, 'The power works on a vast scale.', {
      adder: [opt('ALTERABLESIZE', 'Can Be Scaled Down', 0.25)],
    }),
    adv('MODIFIER', 'Custom Modifier', 0, 'A modifier of the player\u2019s own design.'),
    adv('MOBILE', 'Mobile', 0.25, 'The power can be moved once placed.'),
    adv('MULTIPLIER', 'Multiplier', 0, 'A multiplier to the power\u2019s effect, named by the player.'),
    adv('NND', 'No Normal Defense', 1, 'Only an unusual defense stops the attack.', {
      type: 'ATTACK',
      adder: [opt('ATTACKERCHOOSESDEFENSE', 'Attacker chooses defense', 0), opt('DOESBODY', 'Does BODY', 1)],
    }),
    lim('NOBACKWARDS', 'No Backwards Movement', -0.25, 'The movement cannot go backwards.'),
    lim(
      'NOCONSCIOUSCONTROL',
      'No Conscious Control',
      -2,
      'The character cannot control when the power works.',
      {
        type: 'VPP',
        adder: [opt('EFFECTSONLY', 'Only Effects cannot be controlled', 1)],
      },
    ),
    adv('NOGRAVITYPENALTY', 'No Gravity Penalty', 0.5, 'Gravity does not slow the movement.'),
    lim('NOKB', 'No Knockback', -0.25, 'The attack does no knockback.'),
    lim('NONCOMBATACCELERATION', 'Noncombat Acceleration', -0.25, 'The movement needs time to speed up.'),
    lim('NONPERSISTENT', 'Nonpersistent', -0.25, 'The power ends when the character is knocked out.'),
    lim('NORANGE', 'No Range', -0.5, 'The power works only at touch range.'),
    adv('NOSKILLROLL', 'No Skill Roll Required', 1, 'The pool needs no skill roll to change powers.', {
      type: 'VPP',
    }),
    lim(
      'NOTURNMODE',
      'No Turn Mode',
      -0.25,
      'The movement turns freely or not at all, as the player chooses.',
    ),
    lim(
      'ONEDEFENSE',
      'Only Works Against One Defense',
      -0.5,
      'The defense protects against one kind of attack only.',
    ),
    lim('ONLYONSURFACE', 'Only On Surface', -0.25, 'The movement works only along a surface.'),
    lim('ONLYTOCREATELIGHT', 'Only To Create Light', -1, 'The power can only produce light.'),
    lim(
      'ONLYTOSTARTING',
      'Only Restores to Starting Values',
      -0.5,
      'The power cannot raise a value above its starting level.',
    ),
    adv('ORGANIZATION', 'Organization Contact', 2, 'The contact is an organization.'),
    perLevel('PENETRATING', 'Penetrating', 0.5, 'Some damage always gets through.', { type: 'ATTACK' }),
    adv('PERSISTENT', 'Persistent', 0.5, 'The power keeps working while the character is out.'),
    lim(
      'PHYSICALMANIFESTATION',
      'Physical Manifestation',
      -0.25,
      'The power has a physical form that can be attacked.',
    ),
    lim(
      'RANGEBASEDONSTR',
      'Range Based On Strength',
      -0.25,
      'The power\u2019s range depends on how far the user can throw.',
    ),
    adv('RANGED', 'Ranged', 0.5, 'A touch power works at range.', {
      adder: [opt('STANDARDRANGE', 'Standard Range', 0), opt('LIMITEDRANGE', 'Limited Range', -0.25)],
    }),
    lim('REALARMOR', 'Real Armor', -0.25, 'Real armor: heavy, breakable, put on and taken off.', {
      type: 'DEFENSE',
    }),
    lim('REALWEAPON', 'Real Weapon', -0.25, 'A real weapon that needs care and can be taken away.'),
    adv('REDUCEDEND', 'Reduced Endurance', 0.25, 'The power costs less END, or none.', {
      option: opts([
        ['HALF', '1/2 END', 0.25],
        ['ZERO', '0 END', 0.5],
      ]),
    }),
    adv('REDUCEDNEGATION', 'Reduced Negation', 0.25, 'Defenses stop less of the attack.', {
      adder: [opt('REDUCEDNEGATION', 'Reduced Negation', 0.25)],
    }),
    // Healing over time has a gentler table than other extra time; beyond the first step the
    // designer's own value stands.
    lim('REGENEXTRATIME', 'Extra Time', -1.25, 'Regeneration heals only after a longer time.', {
      option: opts(timeRows.slice(4).map(([xmlid, display], i) => [xmlid, display, i === 0 ? -1.25 : 0])),
    }),
    lim('REQUIREDHANDS', 'Required Hands', -0.5, 'How many hands the power takes to use.', {
      option: opts([
        ['TWO', 'Two-Handed', -0.5],
        ['ONEANDAHALF', 'One-And-A-Half-Handed', -0.25],
        ['ONE', 'One-Handed', 0],
      ]),
    }),
    lim(
      'REQUIRESASKILLROLL',
      'Requires A Roll',
      -0.5,
      'The power works only on a skill or characteristic roll.',
      {
        maxcost: -0.25,
        option: opts([
          ['SKILL', 'Skill roll', -0.5],
          ['CHARACTERISTIC', 'Characteristic roll', -0.5],
          ['PSIONIC', 'Psionic roll', -0.5],
          ['SKILL1PER20', 'Skill roll, -1 per 20 Active Points', -0.25],
          ['SKILL1PER5', 'Skill roll, -1 per 5 Active Points', -0.75],
        ]),
        adder: [
          opt('MINUS1PER5', '-1 per 5 Active Points', -0.25),
          opt('MINUS1PER20', '-1 per 20 Active Points', 0.25),
          opt('NOAPPENALTY', 'No Active Point penalty', 0.25),
          opt('SKILLVSSKILL', 'Skill vs. Skill', -0.25),
        ],
      },
    ),
    adv('RESISTANT', 'Resistant', 0.5, 'Defenses become resistant.', { type: 'DEFENSE' }),
    lim('SECTIONAL_DEFENSES', 'Sectional Defenses', -0.5, 'The defenses cover only some hit locations.'),
    lim('SELFONLY', 'Self Only', -0.5, 'The power can be used only on the character himself.'),
    lim(
      'SENSEAFFECTEDASMORETHANONESENSE',
      'Sense Affected As More Than One Sense',
      -0.5,
      'Attacks on other senses also affect this one.',
    ),
    lim('SIDEEFFECTS', 'Side Effects', -0.5, 'Using the power brings a harmful side effect.', {
      option: opts([
        ['MINOR', 'Minor Side Effect', -0.25],
        ['MAJOR', 'Major Side Effect', -0.5],
        ['EXTREME', 'Extreme Side Effect', -1],
      ]),
      modifier: opt('ALWAYSOCCURS', 'Side Effect occurs automatically whenever Power is used', 1),
    }),
    adv(
      'ALWAYSOCCURS',
      'Side Effect occurs automatically whenever Power is used',
      1,
      'The side effect happens whenever the power is used.',
    ),
    lim('ALWAYSON', 'Always On', -0.5, 'The power cannot be switched off.'),
    lim('ABLATIVE', 'Ablative', -1, 'The defense wears away as it is hit.', {
      type: 'DEFENSE',
      option: opts([
        ['BODYONLY', 'BODY only', -0.5],
        ['BODYORSTUN', 'BODY or STUN', -1],
      ]),
    }),
    adv('SPIRIT', 'Spirit Contact', 1, 'The contact is a spirit.'),
    lim('STALLVELOCITY', 'Stall Velocity', -0.25, 'The movement must keep moving or fall.'),
    adv('STICKY', 'Sticky', 0.5, 'The power spreads to those who touch the target.'),
    lim(
      'SIDEWAYSMANEUVERABILITY',
      'Sideways Maneuverability',
      -0.25,
      'The movement cannot move sideways at full speed.',
    ),
    lim('TAKEOFFLANDING', 'Takeoff/Landing', -0.25, 'The movement needs room to take off and land.'),
    adv(
      'TAKESNODAMAGE',
      'Takes No Damage From Attacks',
      0.5,
      'The entangle is not harmed by attacks on it.',
      {
        option: opts([
          ['LIMITED', 'Limited Group', 0.25],
          ['ALL', 'All Attacks', 0.5],
        ]),
      },
    ),
    adv('TIMEDELAY', 'Time Delay', 0.25, 'The power goes off at a chosen later moment.'),
    adv('TRANSDIMENSIONAL', 'Transdimensional', 0.5, 'The power reaches into other dimensions.'),
    adv('TRANSPARENT', 'Transparent', 0.5, 'Certain attacks pass through the barrier.'),
    adv('TRIGGER', 'Trigger', 0.25, 'The power goes off when a set condition is met.', {
      option: opts([
        ['SET', 'Set Trigger', 0.25],
        ['RESET', 'Reset Trigger', 0.5],
      ]),
      adder: [
        opt('ACTIVATION', 'Activation time', 0),
        opt('TWOCONDITIONS', 'Two conditions', 0.25),
        opt('EXPIRE', 'Expires', -0.25),
        opt('MISFIRE', 'Misfire', -0.25),
      ],
    }),
    adv('UNCONTROLLED', 'Uncontrolled', 0.5, 'A continuous power that runs on without the user.'),
    adv('UOO', 'Usable On Others', 0.25, 'The character can give the power to others.', {
      option: opts([
        ['UBO', 'Usable By Other', 0.25],
        ['SIMULTANEOUS', 'Usable Simultaneously', 0.5],
        ['OFFENSIVE', 'Usable As Attack', 1],
      ]),
      adder: [
        opt('GRANTORTAKEBACK', 'Grantor can take back', 0),
        opt('NOSELFUSE', 'Grantor cannot use while granted', -0.25),
        opt('RANGEMODSAPPLY', 'Range modifiers apply', 0),
        opt('OFFENSIVE', 'Offensive', 0.75),
        opt('ONLYAFFECTSRECIPIENT', 'Only affects recipient', -0.25),
        leveled('NCI', 'Number of recipients', 0.25),
      ],
    }),
    adv(
      'USABLEAS',
      'Usable As Second Mode Of Movement',
      0.25,
      'The movement can also be used as another kind.',
    ),
    adv('USABLEUNDERWATER', 'Usable Underwater', 0.25, 'The power works underwater.'),
    adv('VARIABLEADVANTAGE', 'Variable Advantage', 0.5, 'The advantage can change from use to use.'),
    adv(
      'VARIABLEEFFECT',
      'Variable Effect',
      0.25,
      'The power can affect different characteristics or powers.',
      {
        option: opts([
          ['ONE', 'one at a time', 0.25],
          ['TWO', 'simultaneously', 0.5],
          ['ALL', 'all at once', 2],
        ]),
        adder: [opt('CHOOSE', 'Target chosen at use', 0)],
      },
    ),
    adv('VARIABLESFX', 'Variable Special Effects', 0.25, 'The special effect can change from use to use.', {
      option: opts([
        ['LIMITED', 'Limited Group of SFX', 0.25],
        ['ANY', 'Any SFX', 0.5],
      ]),
    }),
    lim('VISIBLE', 'Visible', -0.25, 'A power that is normally unseen can be seen.'),
    lim('VULNERABLE', 'Vulnerable', -0.25, 'The power is easily disrupted.'),
    adv(
      'ZEROPHASE',
      'Powers Can Be Changed As A Zero-Phase Action',
      1,
      'The pool\u2019s powers change instantly.',
      { type: 'VPP' },
    ),
    lim('LIMITEDCLASS', 'Limited Class Of Powers', -0.5, 'The pool holds only powers of one kind.', {
      type: 'VPP',
    }),
    lim(
      'GADGETPOOL',
      'Only Change Powers In Certain Circumstances',
      -0.5,
      'The pool can be changed only in a lab or by a ritual.',
      { type: 'VPP' },
    ),
    lim('ONLYINALTERNATEID', 'Only In Alternate Identity', -0.25, 'The power works only in one identity.'),
    lim('RESTRAINABLE', 'Restrainable', -0.5, 'The power can be stopped by restraining the user.'),
    mass(),
    strMinimum(),
    lim('NODEFENSE', 'Entangle Has No Defense', -1.5, 'The entangle has no PD or ED of its own.'),
    lim('ONEBODY', 'Entangle Has 1 BODY', -1, 'The entangle breaks at the first point of BODY done to it.'),
    lim(
      'CONTINUOUSCONCENTRATION',
      'Must Concentrate throughout use of Constant Power',
      -0.25,
      'The user must keep concentrating while a constant power runs.',
    ),
    adv(
      'VARYINGEFFECT',
      'Varying Effect',
      0.25,
      'The absorbed energy may go to a different characteristic or power each time.',
    ),
    adv('FULLREVERSE', 'Full Reverse', 0.25, 'The movement goes backwards as fast as forwards.'),
    lim('ALWAYSDIRECT', 'Always Direct', -0.25, 'The power always comes straight from the user.'),
  ];
}
