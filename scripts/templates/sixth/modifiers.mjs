// Sixth-edition advantages (positive values) and limitations (negative values).
import { item, opts } from '../helpers.mjs';

/**
 * Callers write `extra` before `definition`, but `item` takes the definition first, so this swaps
 * the last two arguments. An entry that leaves out `{}` would put its text in the place of the
 * extra fields. For example, NOTURNMODE becomes `item('NOTURNMODE', 'No Turn Mode', 0.25, 'Turning
 * freely at any speed.', {})`. The sign of `basecost` is not examined and no limitation flag is
 * added: NONSELECTIVETARGET goes through here at -0.25 and has to pass `islimitation: true`
 * itself. A modifier nested inside another entry passes null as its definition.
 */
const adv = (xmlid, display, basecost, extra, definition) =>
  item(xmlid, display, basecost, definition, extra);
/**
 * Takes the same argument order as `adv` and marks the entry with `islimitation`. The flag comes
 * from the choice of helper and not from the cost, which matters because some limitations here
 * have a zero or positive cost: MODIFIER has 0, DECREASEDREUSE 0.25 and ALWAYSOCCURS 1, and all
 * three are still flagged. `extra` is spread after the flag, so an `islimitation` given in `extra`
 * would win over the one set here. The spread also makes a new object, which leaves the caller's
 * `extra` unchanged, and an empty `{}` yields just the flag.
 */
const lim = (xmlid, display, basecost, extra, definition) =>
  item(xmlid, display, basecost, definition, { islimitation: true, ...extra });
/**
 * Price fields for a modifier bought in levels: `step` is the cost of one level. It is either
 * passed alone as `extra` or spread beside a `type`. Where the base cost is 0, the whole price
 * rests on the levels, so two levels of PENETRATING at a step of 0.5 come to 1. CUMULATIVE has a
 * base cost of 0.5 and a step of 0.25, so two levels there also come to 1. When a step changes,
 * check the base cost of the same entry, because the two add up. Each call returns a new object,
 * so entries with equal steps do not share one.
 */
const perLevel = (step) => ({ lvlcost: step, lvlval: 1 });

// Each doubling of a sixth-edition area adds +1/4; `lvlmultiplier` is the size bought for the first +1/4.
const doubling = () => [
  {
    xmlid: 'DOUBLEAREA',
    display: 'Double Area',
    basecost: 0,
    lvlcost: 0.25,
    lvlval: 1,
    lvlmultiplier: 1,
    lvlpower: 2,
  },
  {
    xmlid: 'DOUBLEHEIGHT',
    display: 'Height (m)',
    basecost: 0,
    lvlcost: 0.25,
    lvlval: 1,
    lvlmultiplier: 1,
    lvlpower: 2,
  },
  {
    xmlid: 'DOUBLEWIDTH',
    display: 'Width (m)',
    basecost: 0,
    lvlcost: 0.25,
    lvlval: 1,
    lvlmultiplier: 1,
    lvlpower: 2,
  },
  {
    xmlid: 'MOBILE',
    display: 'Mobile',
    basecost: 0.25,
    lvlcost: 0.25,
    lvlval: 1,
    lvlmultiplier: 0,
    lvlpower: 2,
  },
];
/**
 * Makes one choice of area form for AOE as a complete object, because it needs level fields and a
 * nested adder list beside its cost. The forms differ only in id, label and `lvlmultiplier`; the
 * prices are the same. LINE with 8 therefore gets four times the size of RADIUS with 2 for the
 * same cost. `doubling()` is called for each form, so a change to the adders of one form cannot
 * leak into another. AOE also lists the same four adders at its own level, rebuilt as rows with a
 * base cost of 0, so a new adder in `doubling` shows up in both places.
 */
const shape = (xmlid, display, lvlmultiplier) => ({
  xmlid,
  display,
  basecost: 0.25,
  lvlcost: 0.25,
  lvlval: 1,
  lvlmultiplier,
  lvlpower: 2,
  adder: doubling(),
});

/**
 * Pairs of id and label without a price. The INVISIBLE entry turns each pair into an adder row and
 * sets the price there, so ['SIGHTGROUP', 'Sight Group'] becomes ['SIGHTGROUP', 'Sight Group',
 * 0.25]. A pair added here therefore appears as one more adder of INVISIBLE at the same quarter,
 * placed after EFFECTSONLY in the order of this table. A group that should cost something else
 * cannot be expressed here without also changing that mapping, since it reads just the first two
 * elements and ignores a third. Two groups chosen together add 0.5.
 */
const senseGroups = [
  ['SIGHTGROUP', 'Sight Group'],
  ['HEARINGGROUP', 'Hearing Group'],
  ['SMELLGROUP', 'Smell/Taste Group'],
  ['TOUCHGROUP', 'Touch Group'],
  ['RADIOGROUP', 'Radio Group'],
  ['MENTALGROUP', 'Mental Group'],
];

/**
 * Rows of id, label and value for the CHARGES options. The value rises with the number of charges
 * and crosses zero: one charge is -2, thirteen to sixteen are 0, and from thirty-two on it is
 * positive. CHARGES stays flagged as a limitation across the whole range, so code that needs the
 * direction of the cost has to look at the value. Neighbouring rows can share a value, such as
 * SEVEN and EIGHT at -0.5, so a row cannot be found from its value alone. Numbers between the
 * listed ones, such as 20, have no row. Four charges lasting one minute come to -1 + 1 = 0.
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

// What a continuing charge's duration adds to the charges' value, one quarter a step of the
// time chart (a single charge of 6 hours: -2 + 2 = +0).
const timeRows = [
  ['TURN', '1 Turn', 0.75],
  ['MINUTE', '1 Minute', 1],
  ['FIVEMINUTES', '5 Minutes', 1.25],
  ['TWENTYMINUTES', '20 Minutes', 1.5],
  ['HOUR', '1 Hour', 1.75],
  ['SIXHOURS', '6 Hours', 2],
  ['ONEDAY', '1 Day', 2.25],
  ['ONEWEEK', '1 Week', 2.5],
  ['ONEMONTH', '1 Month', 2.75],
  ['ONESEASON', '1 Season', 3],
  ['ONEYEAR', '1 Year', 3.25],
];

// Option tables whose steps the designer writes into each file as the modifier's base cost.
// Their options carry 0, so the file's own value stands rather than being replaced.
const asWritten = (rows) => rows.map(([xmlid, display]) => [xmlid, display, 0]);

/**
 * Values for the EXTRATIME options, kept apart from `timeRows` because both ids and prices differ:
 * a minute is '1MINUTE' at -1.5 here and 'MINUTE' at 1 there, and TURN is in both, at -1.25 here
 * and 0.75 there. From '1MINUTE' down to '5YEARS' each row is worth another -0.5; the rows above
 * follow no even step. EXTRA and FULL have the same value, so the id is needed to tell them apart.
 * One minute with NOOTHERACTIONS comes to -1.5 - 0.25 = -1.75. REGENEXTRATIME does not read this
 * table and has its own short list.
 */
const extraTime = [
  ['DELAYEDPHASE', 'Delayed Phase', -0.25],
  ['EXTRA', 'Extra Segment', -0.5],
  ['FULL', 'Full Phase', -0.5],
  ['EXTRAPHASE', 'Extra Phase', -0.75],
  ['TURN', '1 Turn (Post-Segment 12)', -1.25],
  ['1MINUTE', '1 Minute', -1.5],
  ['5MINUTES', '5 Minutes', -2],
  ['20MINUTES', '20 Minutes', -2.5],
  ['1HOUR', '1 Hour', -3],
  ['6HOURS', '6 Hours', -3.5],
  ['1DAY', '1 Day', -4],
  ['1WEEK', '1 Week', -4.5],
  ['1MONTH', '1 Month', -5],
  ['1SEASON', '1 Season', -5.5],
  ['1YEAR', '1 Year', -6],
  ['5YEARS', '5 Years', -6.5],
];

/**
 * Options for REQUIRESASKILLROLL in two families: skill or characteristic rolls, whose id names
 * the Active Point penalty, and plain rolls named by their target number. A harsher penalty is a
 * bigger limitation, so one per 5 is -0.75 and one per 20 is -0.25. Plain rolls shrink from -1.25
 * at 8 to -0.25 at 12 and stay there up to 15. The entry's `maxcost` matters for the small values:
 * SKILL with NOAPPENALTY and BURNOUT adds up to -0.5 + 0.25 + 0.25 = 0, which the limit keeps at
 * -0.25. ACTIVATIONROLL has its own list of the same numbers, priced at 0.
 */
const rollOptions = () =>
  opts([
    ['SKILL', 'Skill roll', -0.5],
    ['SKILL1PER5', 'Skill roll, -1 per 5 Active Points modifier', -0.75],
    ['SKILL1PER10', 'Skill roll, -1 per 10 Active Points modifier', -0.5],
    ['SKILL1PER20', 'Skill roll, -1 per 20 Active Points modifier', -0.25],
    ['CHAR', 'Characteristic roll', -0.5],
    ['CHAR1PER10', 'Characteristic roll, -1 per 10 Active Points modifier', -0.5],
    ['CHAR1PER20', 'Characteristic roll, -1 per 20 Active Points modifier', -0.25],
    ['8', '8- roll', -1.25],
    ['9', '9- roll', -1],
    ['10', '10- roll', -0.75],
    ['11', '11- roll', -0.5],
    ['12', '12- roll', -0.25],
    ['13', '13- roll', -0.25],
    ['14', '14- roll', -0.25],
    ['15', '15- roll', -0.25],
  ]);

/**
 * Depends on `adv`, `lim` and the row tables, which are module constants, so it can run only once
 * the module body has been evaluated; a call placed above them would throw a ReferenceError. The
 * tables are shared between entries. `timeRows` feeds the CONTINUING adder of CHARGES with its
 * values, but TIMELIMIT and GRADUALEFFECT through `asWritten`, which puts 0 in their place. A new
 * row there appears in all three entries, while a changed value reaches CONTINUING alone.
 */
export function modifiers() {
  // An option with a nonzero cost takes the place of the modifier's base cost, and adders are
  // summed on top: FOCUS as OAF with a bulky mobility is -1 - 0.5 = -1.5, and the entry's own -0.5
  // is not counted as well. An id has meaning only together with its parent, because the same one
  // recurs at different levels. LIMITEDRANGE is an option of RANGED at 0.25 and a limitation of
  // its own at -0.25, and ACTIVATEONLY stands both in this list and inside EXTRATIME. `type` is
  // set to ATTACK, DEFENSE or VPP where an entry belongs to one of those, and is left out
  // elsewhere.
  const modifier = [
    adv(
      'ACV',
      'Alternate Combat Value',
      0,
      {
        option: opts([
          ['NONMENTALOMCV', 'uses OMCV against DCV', 0],
          ['NONMENTALOMCVDMCV', 'uses OMCV against DMCV', 0.25],
          ['NONMENTALOCVDMCV', 'uses OCV against DMCV', 0.25],
          ['MENTALOCV', 'uses OCV against DMCV', 0.25],
          ['MENTALOCVDCV', 'uses OCV against DCV', 0.25],
          ['MENTALOMCVDCV', 'uses OMCV against DCV', 0.25],
        ]),
      },
      'The attack is aimed and defended with other combat values than usual.',
    ),
    adv(
      'AOE',
      'Area Of Effect',
      0,
      {
        option: [
          shape('RADIUS', 'Radius', 2),
          shape('CONE', 'Cone', 4),
          shape('LINE', 'Line', 8),
          shape('SURFACE', 'Surface', 1),
          shape('ANY', 'Any Area', 1),
        ],
        adder: opts([
          ['SELECTIVETARGET', 'Selective', 0.25],
          ['NONSELECTIVETARGET', 'Nonselective', -0.25],
          ['THINCONE', 'Thin Cone', -0.25],
          ['PERSONALIMMUNITY', 'Personal Immunity', 0.25],
          ['FIXEDSHAPE', 'Fixed Shape', -0.25],
          ['ALTERABLESIZE', 'Alterable Size', 0.25],
          ['ALTERABLEORIGIN', 'Alterable Origin Point', 0.25],
          ['ACCURATE', 'Accurate', 0],
          ['EXPLOSION', 'Explosion', -0.25],
          ['NOCONTROL', 'No Range Modifier Control', -0.25],
          ...doubling().map((a) => [
            a.xmlid,
            a.display,
            0,
            { lvlcost: a.lvlcost, lvlval: a.lvlval, lvlmultiplier: a.lvlmultiplier, lvlpower: a.lvlpower },
          ]),
        ]),
        type: 'ATTACK',
      },
      'The power affects everyone in an area instead of one target; each doubling of the area adds +1/4.',
    ),
    adv(
      'ARMORPIERCING',
      'Armor Piercing',
      0,
      { ...perLevel(0.25), type: 'ATTACK' },
      'Each level halves the defenses that resist the attack.',
    ),
    adv(
      'AUTOFIRE',
      'Autofire',
      0.25,
      {
        option: opts([
          ['TWO', '2 Shots', 0.25],
          ['THREE', '3 Shots', 0.25],
          ['FIVE', '5 Shots', 0.5],
          ['TEN', '10 Shots', 0.75],
          ['TWENTY', '20 Shots', 1],
          ['FORTY', '40 Shots', 1.25],
          ['EIGHTY', '80 Shots', 1.5],
        ]),
        type: 'ATTACK',
      },
      'The power fires several shots in one attack.',
    ),
    adv(
      'AVAD',
      'Attack Versus Alternate Defense',
      0,
      {
        option: opts([
          ['VERYCOMMON', 'Very common defense', 0],
          ['COMMON', 'Common defense', 0.25],
          ['UNCOMMON', 'Uncommon defense', 0.5],
          ['RARE', 'Rare defense', 1],
        ]),
        adder: opts([
          ['NND', 'All Or Nothing', 0.5],
          ['DOESBODY', 'Does BODY', 1],
          ['ATTACKERCHOOSESDEFENSE', 'Attacker chooses defense', 0.25],
        ]),
        type: 'ATTACK',
      },
      'The attack is stopped by a different defense than usual.',
    ),
    adv(
      'AVLD',
      'Attack Versus Limited Defense',
      1.5,
      { type: 'ATTACK' },
      'An older attack rule: only a limited defense applies.',
    ),
    adv(
      'BOECV',
      'Based On EGO Combat Value',
      1,
      { type: 'ATTACK' },
      'The attack is aimed with mental combat values.',
    ),
    adv('CONTINUOUS', 'Continuous', 1, {}, 'The effect keeps working every Phase once it hits.'),
    adv('CUMULATIVE', 'Cumulative', 0.5, perLevel(0.25), 'Repeated uses add up until a limit is reached.'),
    adv(
      'DAMAGEOVERTIME',
      'Damage Over Time',
      1,
      {
        adder: opts([
          [
            'INCREMENTS',
            'Number of Damage Increments',
            0,
            {
              option: opts([
                ['2', '2', 0.25],
                ['3', '3', 0.5],
                ['4', '4', 0.75],
                ['6', '6', 1],
                ['8', '8', 1.25],
                ['12', '12', 1.5],
                ['16', '16', 1.75],
              ]),
            },
          ],
          [
            'TIMEBETWEEN',
            'damage occurs every',
            0,
            {
              option: opts([
                ['SEGMENT', 'Segment', 1],
                ['2SEGMENTS', 'two Segments', 0.75],
                ['4SEGMENTS', 'four Segments', 0.5],
                ['TURN', 'Turn', 0.25],
                ['MINUTE', 'Minute', 0],
                ['HOUR', 'Hour', -0.5],
                ['DAY', 'Day', -1],
              ]),
            },
          ],
        ]),
        modifier: [
          adv('ONEDEFENSE', 'Target\u2019s defenses only apply once', 1, {}, null),
          lim('LOCKOUT', 'Lockout', -0.5, {}, null),
        ],
        type: 'ATTACK',
      },
      'The damage comes again and again over time.',
    ),
    adv(
      'DAMAGESHIELD',
      'Damage Shield',
      0.5,
      {
        adder: opts([
          ['OFFENSIVE', 'Offensive', 0.25],
          ['ADJACENT', 'Does Damage to Adjacent Targets', 0.25],
          ['ADJACENTFIXED', 'Adjacent, fixed', 0],
        ]),
      },
      'The power hurts anyone who touches or strikes the character.',
    ),
    adv('DELAYEDEFFECT', 'Delayed Effect', 0.25, {}, 'The power is prepared in advance and released later.'),
    adv(
      'DIFFICULTTODISPEL',
      'Difficult To Dispel',
      0,
      perLevel(0.25),
      'The power resists being dispelled or suppressed.',
    ),
    adv(
      'DOESBODY',
      'Does BODY',
      1,
      { type: 'ATTACK' },
      'An attack that normally does only STUN also does BODY.',
    ),
    adv('DOESKB', 'Does Knockback', 0.25, { type: 'ATTACK' }, 'The attack can knock the target back.'),
    adv(
      'DOUBLEKB',
      'Double Knockback',
      0.5,
      { type: 'ATTACK' },
      'The attack does more knockback than usual.',
    ),
    adv(
      'HARDENED',
      'Hardened',
      0,
      { ...perLevel(0.25), type: 'DEFENSE' },
      'Each level cancels one level of Armor Piercing or Penetrating.',
    ),
    adv(
      'IMPENETRABLE',
      'Impenetrable',
      0,
      { ...perLevel(0.25), type: 'DEFENSE' },
      'Each level cancels one level of Penetrating.',
    ),
    adv('INDIRECT', 'Indirect', 0.25, {}, 'The power comes from an unexpected direction.'),
    adv('INCREASEDMAX', 'Increased Maximum Effect', 0.5, {}, 'Raises the most that the power can give.'),
    adv(
      'INCREASEDSTUNMULTIPLIER',
      'Increased STUN Multiplier',
      0,
      { ...perLevel(0.25), type: 'ATTACK' },
      'Each level adds one to the STUN multiplier.',
    ),
    adv(
      'INHERENT',
      'Inherent',
      0.25,
      {},
      'The power is part of the character\u2019s nature and cannot be drained away.',
    ),
    adv(
      'INVISIBLE',
      'Invisible Power Effects',
      0.25,
      {
        option: opts([
          ['OBVIOUSINOBVIOUSONE', 'Obvious Power, Inobvious to one Sense Group', 0.25],
          ['INOBVIOUSINVISIBLEONE', 'Inobvious Power, Invisible to one Sense Group', 0.25],
          ['OBVIOUSINVISIBLEONE', 'Obvious Power, Invisible to one Sense Group', 0.5],
          // The designer's value for these stands as written in the file.
          ['FULLY', 'Fully Invisible', 0],
          ['NOSFX', 'No Special Effects', 0],
        ]),
        adder: opts([
          [
            'EFFECTSTARGET',
            'Effects of Power on target',
            0,
            {
              option: opts([
                ['DEFAULT', '[default/no change]', 0],
                ['INVISIBLE', 'invisible', 0.25],
              ]),
            },
          ],
          [
            'EFFECTSOTHER',
            'Effects of Power on other characters',
            0,
            {
              option: opts([
                ['DEFAULT', '[default/no change]', 0],
                ['INVISIBLE', 'invisible', 0.25],
              ]),
            },
          ],
          ['EFFECTSONLY', 'Only the effects are invisible', 0],
          ...senseGroups.map(([id, name]) => [id, name, 0.25]),
        ]),
      },
      'Others cannot perceive where the power comes from or that it is used.',
    ),
    adv(
      'LOS',
      'Line Of Sight',
      0.5,
      { type: 'ATTACK' },
      'The power hits anything the character can see, without a thrown attack.',
    ),
    adv(
      'MEGASCALE',
      'MegaScale',
      0.25,
      {
        option: opts([
          ['1', '1m = 1 km', 0.25],
          ['2', '1m = 10 km', 0.5],
          ['3', '1m = 100 km', 0.75],
          ['4', '1m = 1,000 km', 1],
        ]),
      },
      'The power works on a vast scale.',
    ),
    adv(
      'NND',
      'No Normal Defense',
      1,
      { type: 'ATTACK' },
      'An older attack rule: ordinary defenses do not apply.',
    ),
    adv('NOGRAVITYPENALTY', 'No Gravity Penalty', 0.5, {}, 'Movement not slowed by gravity.'),
    adv(
      'NONCOMBATACCELERATION',
      'Noncombat Acceleration/Deceleration',
      1,
      {},
      'Reaching full speed at once.',
    ),
    adv('NORELATIVEVELOCITY', 'No Relative Velocity', 0.25, {}, 'Velocity does not add to the attack.'),
    adv('NOTURNMODE', 'No Turn Mode', 0.25, {}, 'Turning freely at any speed.'),
    adv('FULLREVERSE', 'Full Reverse', 0.25, {}, 'Moving backwards at full speed.'),
    adv(
      'SIDEWAYSMANEUVERABILITY',
      'Sideways Maneuverability',
      0.25,
      {
        option: opts([
          ['HALF', 'half velocity', 0.25],
          ['FULL', 'full velocity', 0.5],
        ]),
      },
      'Moving sideways without turning.',
    ),
    adv(
      'PENETRATING',
      'Penetrating',
      0,
      { ...perLevel(0.5), type: 'ATTACK' },
      'Each level lets some damage through whatever the defense.',
    ),
    adv(
      'PERSISTENT',
      'Persistent',
      0.25,
      {},
      'The power stays on while the character is asleep or unconscious.',
    ),
    adv(
      'RANGED',
      'Ranged',
      0.5,
      {
        option: opts([
          ['RANGED', 'Ranged', 0.5],
          ['RANGEBASEDONSTR', 'Range Based On STR', 0.25],
          ['LIMITEDRANGE', 'Limited Range', 0.25],
        ]),
        adder: opts([
          ['RANGEMODSAPPLY', 'Range modifiers apply', 0],
          ['STANDARDRANGE', 'Standard range', 0],
        ]),
      },
      'A close-range power that works at range.',
    ),
    adv(
      'REDUCEDEND',
      'Reduced Endurance',
      0.25,
      {
        option: opts([
          ['HALFEND', '1/2 END', 0.25],
          ['ZERO', '0 END', 0.5],
        ]),
      },
      'The power costs less END, or none.',
    ),
    adv('REDUCEDNEGATION', 'Reduced Negation', 0, perLevel(0.25), 'Each level ignores some damage negation.'),
    adv(
      'STICKY',
      'Sticky',
      0.5,
      {
        option: opts([
          ['STANDARD', 'Standard', 0.5],
          ['ONLYTOUCH', 'only affects those who touch', 0.25],
        ]),
      },
      'Anyone who touches the target is affected too.',
    ),
    adv(
      'TIMELIMIT',
      'Time Limit',
      0.25,
      { option: opts(asWritten(timeRows)) },
      'The effect lasts for a fixed time.',
    ),
    adv('TRANSDIMENSIONAL', 'Transdimensional', 0.5, {}, 'The power reaches into other dimensions.'),
    adv('TRANSPARENT', 'Transparent', 0.5, {}, 'The barrier does not stop attacks of the chosen kind.'),
    adv(
      'TRIGGER',
      'Trigger',
      0.25,
      {
        adder: opts([
          ['RESET', 'Trigger requires a Turn or more to reset', 0],
          ['TWOCONDITIONS', 'Two or more activating conditions', 0.25],
          ['EXPIRE', 'Trigger may expire', -0.25],
          ['ACTIVATION', 'Activation takes time', -0.25],
          ['MISFIRE', 'Misfire possible', -0.25],
        ]),
      },
      'The power goes off by itself when a set condition happens.',
    ),
    adv(
      'UNCONTROLLED',
      'Uncontrolled',
      0.5,
      {},
      'The power keeps working without the character\u2019s attention.',
    ),
    adv(
      'UOO',
      'Usable By Other',
      0.25,
      {
        option: opts([
          ['UOO', 'Usable By Others', 0.25],
          ['UAO', 'Usable As Attack', 1],
          ['UBO', 'Usable By Nearby', 0],
        ]),
        adder: opts([
          ['GRANTORTAKEBACK', 'Can grant or take back at will', 0.25],
          ['RECOGNIZED', 'Recipient knows', 0],
        ]),
      },
      'The power can be given to others to use.',
    ),
    adv('USABLEUNDERWATER', 'Usable Underwater', 0.25, {}, 'A movement power that works in water too.'),
    adv(
      'VARIABLEADVANTAGE',
      'Variable Advantage',
      0.5,
      {},
      'An advantage that can be chosen when the power is used.',
    ),
    adv(
      'VARIABLEEFFECT',
      'Variable Effect',
      0.5,
      {},
      'The power affects a chosen characteristic or power each time.',
    ),
    adv('VARIABLESFX', 'Variable Special Effects', 0.25, {}, 'The special effect can be changed at will.'),
    adv(
      'VARYINGEFFECT',
      'Varying Effect',
      0.25,
      {
        option: opts([
          ['VERY', 'Very Limited Group', 0.25],
          ['LIMITED', 'Limited Group', 0.5],
          ['ANY', 'Any', 1],
        ]),
        adder: opts([['CHOOSE', 'Character chooses each time', 0]]),
      },
      'The power affects any one of a group of things.',
    ),
    adv('MOBILE', 'Mobile', 0.25, {}, 'The power can be moved once it is set up.'),
    adv('SELECTIVETARGET', 'Selective', 0.25, {}, 'The character chooses who in the area is affected.'),
    adv(
      'NONSELECTIVETARGET',
      'Nonselective',
      -0.25,
      { islimitation: true },
      'An area that cannot pick out its targets.',
    ),
    adv('SPIRIT', 'Affects Spirits', 0.25, {}, 'The power affects beings without bodies.'),
    adv(
      'ZEROPHASE',
      'Zero-Phase Action',
      0.25,
      { type: 'VPP' },
      'The pool can be changed without using an action.',
    ),
    adv(
      'NOSKILLROLL',
      'No Skill Roll Required',
      1,
      { type: 'VPP' },
      'The pool can be changed without a skill roll.',
    ),
    adv('COSMIC', 'Cosmic', 2, { type: 'VPP' }, 'The pool can be changed at any time without a roll.'),
    adv(
      'ABSORBEDEFFECT',
      'Variable Absorbed Effect',
      0.5,
      {},
      'The absorbed energy can go to a chosen power each time.',
    ),
    lim(
      'ABLATIVE',
      'Ablative',
      -0.5,
      {
        option: opts([
          ['BODYONLY', 'BODY Only', -0.5],
          ['BODYORSTUN', 'BODY or STUN', -1],
        ]),
        type: 'DEFENSE',
      },
      'The defense is worn down by damage that gets through.',
    ),
    lim(
      'ACTIVATIONROLL',
      'Activation Roll',
      -0.5,
      {
        option: opts(
          asWritten([
            ['8', '8-'],
            ['9', '9-'],
            ['10', '10-'],
            ['11', '11-'],
            ['12', '12-'],
            ['13', '13-'],
            ['14', '14-'],
            ['15', '15-'],
          ]),
        ),
        adder: opts([
          ['JAMMED', 'Jammed', -0.5],
          ['BURNOUT', 'Burnout', 0.25],
        ]),
        // However its adders net out, a roll to activate stays a limitation of at least a quarter.
        maxcost: -0.25,
      },
      'The power works only on a successful roll.',
    ),
    lim(
      'ACTIVATEONLY',
      'Only to Activate',
      -1,
      {},
      'The restriction applies only when the power is turned on.',
    ),
    lim(
      'AFFECTSWHOLEOBJECT',
      'Affects Whole Object',
      -0.25,
      {},
      'The power must affect an object as a whole.',
    ),
    lim('ALWAYSON', 'Always On', -0.5, {}, 'The power cannot be turned off.'),
    lim('ALWAYSOCCURS', 'Always Occurs', 1, {}, 'The side effect happens every time.'),
    lim('BEAM', 'Beam', -0.25, {}, 'A narrow beam that cannot be spread, bounced or used in an area.'),
    lim(
      'CANNOTPASSTHROUGHSOLID',
      'Cannot Pass Through Solid Objects',
      -0.25,
      {},
      'Solid matter blocks the power.',
    ),
    lim(
      'CANNOTUSETARGETING',
      'Cannot Be Used With Targeting',
      -0.25,
      {},
      'The power cannot be aimed with targeting senses.',
    ),
    lim(
      'CHARGES',
      'Charges',
      -1,
      {
        option: opts(chargeRows),
        adder: opts([
          ['CLIPS', 'Clips', 0.25, { lvlcost: 0.25, lvlval: 1 }],
          [
            'INCREASEDRELOAD',
            'Increased Reloading Time',
            -0.25,
            {
              option: opts([
                ['FULL', 'Full Phase', -0.25],
                ['TURN', '1 Turn', -0.5],
                ['MINUTE', '1 Minute', -0.75],
              ]),
            },
          ],
          ['RECOVERABLE', 'Recoverable', 0.5],
          ['NEVERRECOVER', 'Charges Never Recover', -2],
          ['LIMITEDRECOVER', 'Recovers Under Limited Circumstances', 0],
          ['FUEL', 'Fuel', 0.25],
          ['BOOSTABLE', 'Boostable', 0.25],
          ['CONTINUING', 'Continuing', 0, { option: opts(timeRows) }],
        ]),
      },
      'The power can be used only a few times a day.',
    ),
    lim(
      'CONCENTRATION',
      'Concentration',
      -0.25,
      {
        option: opts([
          ['HALF', '1/2 DCV', -0.25],
          ['ZERO', '0 DCV', -0.5],
        ]),
        adder: opts([['OBLIVIOUS', 'Character is totally unaware of nearby events', -0.25]]),
        modifier: [
          lim('CONTINUOUSCONCENTRATION', 'Must Concentrate throughout use of Constant Power', 1, {}, null),
        ],
      },
      'Using the power takes attention and leaves the character open to attack.',
    ),
    lim(
      'CONDITIONALPOWER',
      'Conditional Power',
      -0.5,
      {
        option: opts(
          asWritten([
            ['VERYCOMMON', 'only in very common circumstances'],
            ['COMMON', 'only in common circumstances'],
            ['UNCOMMON', 'only in uncommon circumstances'],
            ['RARE', 'only in rare circumstances'],
          ]),
        ),
      },
      'The power works only under certain conditions.',
    ),
    lim(
      'COSTSEND',
      'Costs Endurance',
      -0.5,
      {
        option: opts([
          ['EVERYPHASE', 'Costs END Every Phase', -0.5],
          ['HALFEND', 'Costs Half Endurance', -0.25],
          ['ACTIVATE', 'Only Costs END to Activate', -0.25],
        ]),
        adder: opts([['EVERYPHASE', 'Every Phase', 0]]),
      },
      'A power that normally costs no END costs END to use.',
    ),
    lim(
      'COSTSENDTOMAINTAIN',
      'Costs END To Maintain',
      -0.5,
      {
        option: opts([
          ['FULL', 'Full END', -0.5],
          ['HALF', 'Half END', -0.25],
        ]),
      },
      'The effect costs END for as long as it lasts.',
    ),
    lim('CREWSERVED', 'Crew-Served', -0.25, {}, 'Several people are needed to use it.'),
    lim('DECREASEDREUSE', 'Decreased Re-use Duration', 0.25, {}, 'The power can be used again sooner.'),
    lim('DELAYEDRETURNRATE', 'Delayed Return Rate', 0.25, {}, 'Drained points come back more slowly.'),
    lim('DIFFICULTTOOPERATE', 'Difficult To Operate', -0.25, {}, 'Hard to use without special training.'),
    lim(
      'DOESNOTWORKONSOMEDAMAGE',
      'Does Not Work Against Some Damage',
      -0.25,
      {},
      'Some kinds of damage get past the power.',
    ),
    lim(
      'EXTRATIME',
      'Extra Time',
      -0.5,
      {
        option: opts(extraTime),
        adder: opts([['NOOTHERACTIONS', 'Character May Take No Other Actions', -0.25]]),
        modifier: [lim('ACTIVATEONLY', 'Only to Activate', -1, {}, null)],
      },
      'The power takes longer than usual to use.',
    ),
    lim(
      'FOCUS',
      'Focus',
      -0.5,
      {
        option: opts([
          ['OAF', 'OAF', -1],
          ['OIF', 'OIF', -0.5],
          ['IAF', 'IAF', -0.5],
          ['IIF', 'IIF', -0.25],
        ]),
        adder: opts([
          [
            'BREAKABILITY',
            'Breakability',
            0,
            {
              option: opts([
                ['FRAGILE', 'Fragile', -0.25],
                ['DURABLE', 'Durable', 0],
                ['UNBREAKABLE', 'Unbreakable', 0.25],
              ]),
            },
          ],
          [
            'EXPENDABILITY',
            'Expendability',
            0,
            {
              option: opts([
                ['EASY', 'Easy to obtain new Focus', 0],
                ['DIFFICULT', 'Difficult to obtain new Focus', -0.25],
                ['VERYDIFFICULT', 'Very Difficult to obtain new Focus', -0.5],
              ]),
            },
          ],
          [
            'MOBILITY',
            'Mobility',
            0,
            {
              option: opts([
                ['BULKY', 'Bulky', -0.5],
                ['IMMOBILE', 'Immobile', -1],
                ['ARRANGEMENT', 'Arrangement', 0],
              ]),
            },
          ],
          ['APPLICATIONS', 'Applications', 0],
          ['UNIVERSAL', 'Universal', 0.25],
          ['PERSONAL', 'Personal', -0.25],
        ]),
      },
      'The power comes from an object that can be taken away.',
    ),
    lim(
      'FUELDEPENDENT',
      'Fuel Dependent',
      -0.5,
      {
        option: opts(
          asWritten([
            ['VERYCOMMON', 'very common fuel'],
            ['COMMON', 'common fuel'],
            ['UNCOMMON', 'uncommon fuel'],
          ]),
        ),
        adder: opts([['REFUELINGTIME', 'Refueling time', 0]]),
      },
      'The power runs on fuel that must be replenished.',
    ),
    lim(
      'GESTURES',
      'Gestures',
      -0.25,
      {
        adder: opts([
          ['BOTHHAND', 'Requires both hands', -0.25],
          ['THROUGHOUT', 'Throughout', -0.25],
        ]),
      },
      'Using the power takes visible gestures.',
    ),
    lim(
      'GRADUALEFFECT',
      'Gradual Effect',
      -0.25,
      { option: opts(asWritten(timeRows)) },
      'The effect builds up slowly.',
    ),
    lim(
      'HANDTOHANDATTACK',
      'Hand-To-Hand Attack',
      -0.5,
      { type: 'ATTACK' },
      'The damage adds to the character\u2019s STR blows and needs a close hit.',
    ),
    lim(
      'INCANTATIONS',
      'Incantations',
      -0.25,
      { adder: opts([['THROUGHOUT', 'Throughout', -0.25]]) },
      'Using the power needs audible words.',
    ),
    lim(
      'INCREASEDEND',
      'Increased Endurance Cost',
      -0.5,
      {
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
      },
      'The power costs more END than usual.',
    ),
    lim('INSTANT', 'Instant', -0.5, {}, 'A lasting power works only for a moment.'),
    lim('LEVITATION', 'Levitation', -0.5, {}, 'Flight that only moves straight up and down.'),
    lim('LIMITEDMANEUVERABILITY', 'Limited Maneuverability', -0.25, {}, 'Turning is hard at speed.'),
    lim('LIMITEDMANIPULATION', 'Limited Manipulation', -0.25, {}, 'Cannot do fine work.'),
    lim(
      'LIMITEDPOWER',
      'Limited Power',
      -0.25,
      {
        option: opts([
          ['1', 'Power loses less than a fourth of its effectiveness', 0],
          ['2', 'Power loses about a fourth of its effectiveness', -0.25],
          ['3', 'Power loses about a third of its effectiveness', -0.5],
          ['4', 'Power loses about half of its effectiveness', -1],
          ['5', 'Power loses about two-thirds of its effectiveness', -1.5],
          ['6', 'Power loses nearly all of its effectiveness', -2],
        ]),
      },
      'The power is weaker or narrower than usual in a way the player describes.',
    ),
    lim('LIMITEDRANGE', 'Limited Range', -0.25, {}, 'The power has a shorter range than usual.'),
    lim('LIMITEDTYPES', 'Limited Types', -0.25, {}, 'The power works only on some types of things.'),
    lim(
      'LINKED',
      'Linked',
      -0.5,
      {
        option: opts(
          asWritten([
            ['GREATER', 'Linked to a greater power'],
            ['LESSER', 'Linked to a lesser power'],
          ]),
        ),
      },
      'The power works only together with another power.',
    ),
    lim('MODIFIER', 'Custom Modifier', 0, {}, 'An advantage or limitation the player defines.'),
    lim('NOBACKWARDS', 'No Backwards Movement', -0.25, {}, 'Cannot move backwards.'),
    lim(
      'NOCONSCIOUSCONTROL',
      'No Conscious Control',
      -2,
      {},
      'The character cannot control when the power works.',
    ),
    lim('NOKB', 'No Knockback', -0.25, { type: 'ATTACK' }, 'The attack never does knockback.'),
    lim(
      'NONPERSISTENT',
      'Nonpersistent',
      -0.25,
      {},
      'The power shuts off when the character is knocked out.',
    ),
    lim('NORANGE', 'No Range', -0.5, {}, 'The power works only on touch.'),
    lim('OIHID', 'Only In Alternate Identity', -0.25, {}, 'The power works only in the other identity.'),
    lim('ONLYONSURFACE', 'Only On Surface', -0.25, {}, 'Movement only along a surface.'),
    lim('ONLYTOCREATELIGHT', 'Only To Create Light', -1, {}, 'Images that can only make light.'),
    lim(
      'ONLYTOSTARTING',
      'Only Restores To Starting Values',
      -0.5,
      {},
      'The power cannot raise anything above its normal value.',
    ),
    lim('ORGANIZATION', 'Organization', 0, {}, 'The power belongs to an organization.'),
    lim(
      'RANGEBASEDONSTR',
      'Range Based On Strength',
      -0.25,
      {},
      'The range depends on the character\u2019s STR.',
    ),
    lim(
      'REGENEXTRATIME',
      'Extra Time',
      -0.25,
      {
        option: opts(
          asWritten([
            ['TURN', '1 Turn'],
            ['MINUTE', '1 Minute'],
            ['FIVEMINUTES', '5 Minutes'],
            ['HOUR', '1 Hour'],
            ['DAY', '1 Day'],
            ['WEEK', '1 Week'],
            ['MONTH', '1 Month'],
          ]),
        ),
      },
      'Regeneration that works more slowly.',
    ),
    lim(
      'REQUIRESASKILLROLL',
      'Requires A Roll',
      -0.5,
      {
        option: rollOptions(),
        adder: opts([
          ['MINUS1PER5', '-1 per 5 Active Points', 0],
          ['MINUS1PER20', '-1 per 20 Active Points', 0.25],
          ['NOAPPENALTY', 'No Active Point penalty', 0.25],
          ['VARIABLERSR', 'Variable skill', 0],
          ['SKILLVSSKILL', 'Skill versus skill contest', 0],
          ['BURNOUT', 'Burnout', 0.25],
          ['JAMMED', 'Jammed', -0.5],
        ]),
        mincost: -2,
        maxcost: -0.25,
      },
      'The power works only on a successful skill, characteristic or plain roll.',
    ),
    lim('RESTRAINABLE', 'Restrainable', -0.5, {}, 'Binding the character stops the power.'),
    lim(
      'SECTIONAL_DEFENSES',
      'Sectional Defenses',
      -0.25,
      {
        option: opts(
          asWritten([
            ['SECTIONAL12', 'Locations 3-18'],
            ['SECTIONAL11', 'Locations 3-17'],
            ['SECTIONAL9', 'Locations 3-14'],
          ]),
        ),
        type: 'DEFENSE',
      },
      'The defense covers only some hit locations.',
    ),
    lim('SELFONLY', 'Self Only', -0.5, {}, 'The power affects only the character.'),
    lim(
      'SENSEAFFECTEDASMORETHANONESENSE',
      'Sense Affected As More Than One Sense',
      -0.25,
      {
        option: opts([
          ['UNCOMMON', '[uncommon Sense]', 0],
          ['COMMON', '[common Sense]', 0],
          ['VERYCOMMON', '[very common Sense]', -0.5],
        ]),
      },
      'Attacks on other senses also affect this one.',
    ),
    lim(
      'SIDEEFFECTS',
      'Side Effects',
      -0.25,
      {
        option: opts([
          ['MINOR', 'Minor Side Effect', -0.25],
          ['MAJOR', 'Major Side Effect', -0.5],
          ['EXTREME', 'Extreme Side Effect', -1],
        ]),
        adder: opts([
          [
            'ONLYAFFECTSRECIPIENT',
            'Side Effect only affects the recipient of the benefits of the Power',
            0.25,
          ],
          ['AREA', 'Side Effect affects an area', -0.25],
        ]),
        modifier: [
          lim('ALWAYSOCCURS', 'Side Effect occurs automatically whenever Power is used', 1, {}, null),
        ],
      },
      'Something bad happens when the power fails, or every time it is used.',
    ),
    lim('STALLVELOCITY', 'Stall Velocity', -0.25, {}, 'Must keep moving fast or fall.'),
    lim('TAKEOFFLANDING', 'Takeoff/Landing', -0.25, {}, 'Needs a runway to take off and land.'),
    lim('VISIBLE', 'Visible', -0.25, {}, 'An invisible-by-nature power can be seen.'),
    lim('VULNERABLE', 'Vulnerable', -0.25, {}, 'A barrier that takes extra damage from some attacks.'),
    lim(
      'LIMITEDGROUP',
      'Limited Class Of Powers',
      -0.5,
      {
        type: 'VPP',
        option: opts([
          ['LIMITED', 'limited class', -0.5],
          ['VERYLIMITED', 'very limited class', -1],
        ]),
      },
      'The pool can hold only powers of one kind.',
    ),
    lim(
      'VPPCHANGEONLY',
      'Powers Can Be Changed Only In Given Situation',
      -0.5,
      { type: 'VPP' },
      'The pool can be changed only in a special situation.',
    ),
    lim(
      'MASS',
      'Mass',
      0,
      {
        type: 'DEFENSE',
        option: opts([
          ['NONE', 'Negligible Mass', 0],
          ['HALF', 'Half Mass', -0.5],
          ['NORMAL', 'Normal Mass', -1],
          ['DOUBLE', 'Double Mass', -1.5],
        ]),
      },
      'Heavy armor slows and tires its wearer.',
    ),
    lim(
      'REQUIREDHANDS',
      'Required Hands',
      0,
      {
        option: opts([
          ['TWO', 'Two-Handed', -0.5],
          ['ONEANDAHALF', 'One-And-A-Half-Handed', -0.25],
          ['ONE', 'One-Handed', 0],
        ]),
        adder: opts([['TWOHANDED', 'Two-Handed', -0.5]]),
      },
      'How many hands the weapon needs.',
    ),
    lim(
      'REALWEAPON',
      'Real Weapon',
      -0.25,
      {},
      'A real weapon that can break, be taken away and needs care.',
    ),
    lim(
      'REALARMOR',
      'Real Armor',
      -0.25,
      { type: 'DEFENSE' },
      'Real armor that weighs, wears and must be put on.',
    ),
    adv('RESISTANT', 'Resistant', 0.5, { type: 'DEFENSE' }, 'Defense points that also stop killing damage.'),
    adv('AFFECTSDESOLIDIFIED', 'Affects Desolidified', 0.25, {}, 'The power works on insubstantial targets.'),
    adv(
      'AFFECTSPHYSICALWORLD',
      'Affects Physical World',
      2,
      {},
      'An insubstantial character’s power still reaches the solid world.',
    ),
    adv(
      'EXPANDEDEFFECT',
      'Expanded Effect',
      0,
      perLevel(0.5),
      'The power affects several characteristics or powers at once.',
    ),
    adv(
      'TAKESNODAMAGE',
      'Takes No Damage From Attacks',
      0.25,
      {},
      'Attacks on the entangled target do not harm the entangle.',
    ),
    adv('BACKLASH', 'Backlash', 0.5, {}, 'An entangle that hurts a target trying to break free.'),
    lim('NODEFENSE', 'Entangle Has No Defense', -1.5, {}, 'The entangle has no PD or ED of its own.'),
    lim('ONEBODY', 'Entangle Has 1 BODY', -1.5, {}, 'The entangle breaks after a single point of damage.'),
    lim(
      'NODEFINCREASE',
      'No Defense Increase',
      -0.25,
      {
        option: opts([
          ['PD', 'does not provide PD', 0],
          ['ED', 'does not provide ED', 0],
          ['PDED', 'does not provide PD or ED', -0.25],
        ]),
      },
      'Density increase that does not add to defenses.',
    ),
    lim(
      'NOSTRBONUS',
      'No STR Bonus',
      -0.5,
      { type: 'ATTACK' },
      'The character’s STR adds nothing to the damage.',
    ),
    adv('MULTIPLIER', 'Multiplier', 0, {}, 'A multiplier on the power\u2019s effect, priced by the player.'),
    lim('EXPLOSION', 'Explosion', -0.25, {}, 'The area\u2019s effect weakens towards its edge.'),
    strMinimum(),
  ];
  // The list is wrapped in an object under the singular key `modifier`, the same key that
  // DAMAGEOVERTIME, CONCENTRATION, EXTRATIME and SIDEEFFECTS use for their nested modifiers. One
  // walk over `modifier` can therefore handle the top level and the nested lists alike. Returning
  // the bare array would break any reader that looks for that key.
  return { modifier };
}

/**
 * Exported separately so that this one entry can be had without building the whole list.
 * `modifiers()` calls it for its last element, so an edit here reaches both uses. As a function
 * declaration it is hoisted, which is why it can stand below its caller; the `lim` it uses is a
 * constant and must already be initialised when the call happens. The options and the adder are
 * built again on each call.
 */
export function strMinimum() {
  // The options hold two separate sets of STR bands, the first four rows and the last four, each
  // running from -0.25 to -1 in quarters. The sets overlap: a minimum of 14 is -0.75 in '14-18'
  // but -0.5 in '6-14'. A band must therefore be chosen by its id within one set, and looking for
  // the first band that contains a number would mix the two. Both sets end in an open band, whose
  // id names the last value below it, so OVER18 starts at 19 and OVER17 at 18. With CANNOTADD,
  // '9-13' comes to -0.5 - 0.5 = -1.
  return lim(
    'STRMINIMUM',
    'STR Minimum',
    -0.25,
    {
      type: 'ATTACK',
      option: opts([
        ['4-8', '4-8', -0.25],
        ['9-13', '9-13', -0.5],
        ['14-18', '14-18', -0.75],
        ['OVER18', '19 and higher', -1],
        ['1-5', '1-5', -0.25],
        ['6-14', '6-14', -0.5],
        ['15-17', '15-17', -0.75],
        ['OVER17', '18 and higher', -1],
      ]),
      adder: opts([['CANNOTADD', 'Cannot Add Or Subtract Damage For Excess STR', -0.5]]),
    },
    'The weapon needs a minimum STR; weaker users fight at a penalty.',
  );
}
