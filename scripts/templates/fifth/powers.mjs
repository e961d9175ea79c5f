// Fifth-edition powers, keyed by name (the model gives each the upper-cased key as identity
// when it has none), plus the sense groups and senses.
import { item, leveled, opt, opts } from '../helpers.mjs';

/**
 * Pairs of id and label from which groupOptions builds its lists. The sight group has to stay
 * first, because groupOptions finds it by index 0 and not by id; with another group moved to the
 * front, that group would get the sight price and sight the ordinary one. The ids are written out
 * again in senseGroups() and as the group of each entry in senses(), so a renamed or added group
 * has to be changed in all three places to keep them in step. The order of the rows is also the
 * order of the options in each power that uses them.
 */
const GROUPS = [
  ['SIGHTGROUP', 'Sight Group'],
  ['HEARINGGROUP', 'Hearing Group'],
  ['MENTALGROUP', 'Mental Group'],
  ['RADIOGROUP', 'Radio Group'],
  ['SMELLGROUP', 'Smell/Taste Group'],
  ['TOUCHGROUP', 'Touch Group'],
];

/** Options of one sense group each, priced by the table given (sight first). */
const groupOptions = (sight, other, field = 'basecost') =>
  GROUPS.map(([id, name], i) => {
    // Sight often costs more than the other groups, hence two prices. The field argument decides
    // where the price goes. By default it becomes the option's basecost: groupOptions(20, 10) for
    // INVISIBILITY gives sight 20 and the other five groups 10. With 'lvlcost' the basecost is 0
    // and the price applies per level: groupOptions(10, 5, 'lvlcost') for DARKNESS gives sight a
    // lvlcost of 10 and the others 5, each with a lvlval of 1. A price of 0 is kept as it is, as
    // for sight in TARGETING_SENSE.
    const value = i === 0 ? sight : other;
    return field === 'basecost' ? opt(id, name, value) : opt(id, name, 0, { [field]: value, lvlval: 1 });
  });

/**
 * For powers bought by the die: lvlcost is the price of one full die, and the same number sets the
 * prices of the partial dice. Since extra is spread last, an adder list given by the caller
 * replaces the default one instead of extending it. That is why AID, DISPEL, ENTANGLE and others
 * begin their own list with ...diceAdders and repeat their die price; without it they would lose
 * the partial dice. FLASH passes just an option, so it keeps the default list. diceAdders and its
 * table are declared further down, which works because dice is first called when powers() runs.
 */
const dice = (xmlid, display, lvlcost, definition, extra = {}) =>
  item(xmlid, display, 0, definition, { lvlcost, lvlval: 1, adder: diceAdders(lvlcost), ...extra });

// Partial dice: a pip and a half die are priced as a share of a full die.
const PARTIAL = { 3: [1, 2], 5: [2, 3], 10: [3, 5], 15: [5, 10] };
/**
 * Returns a new array of three adders for a die that costs perDie points. The last one, a full die
 * less one pip, has the same price as the half die, so both take the value of half. At 5 points
 * per die the three cost 2, 3 and 3; at 15 they cost 5, 10 and 10. Callers with adders of their
 * own spread this array into theirs, and the number they pass has to match the lvlcost they give
 * to dice, or partial and full dice would be priced on different scales.
 */
const diceAdders = (perDie) => {
  // The table wins over the division, and the difference shows at 15: it gives 10 for a half die
  // where Math.round(15 / 2) would give 8. For 3, 5 and 10 the rounded thirds and halves equal the
  // table, for example 5 / 3 to 2 and 5 / 2 to 3, as Math.round takes a half upwards. A price that
  // the table lacks yields undefined, so ?? moves on to the division: 6 points per die would give
  // 2 and 3.
  const [pip, half] = PARTIAL[perDie] ?? [Math.round(perDie / 3), Math.round(perDie / 2)];
  return [
    opt('PLUSONEPIP', '+1 pip', pip),
    opt('PLUSONEHALFDIE', '+1/2 d6', half),
    opt('MINUSONEPIP', '+1d6 -1', half),
  ];
};

/**
 * The base is fixed at 0 and the two numbers are a rate: lvlcost points buy lvlval units. ARMOR
 * passes 3 and 2, so 10 points of protection are 10 / 2 * 3 = 15, while DAMAGERESISTANCE passes 1
 * and 2 and gives two for each point. Swapping the numbers raises no error but turns the rate
 * round. Powers with a base price and levels as well, such as CLINGING at 10 with 3 per 5, go
 * through item directly. Fields in extra are spread last, so they add to or override the rate, as
 * lvlpower is added for MICROSCOPIC.
 */
const perLevel = (xmlid, display, lvlcost, lvlval, definition, extra = {}) =>
  item(xmlid, display, 0, definition, { lvlcost, lvlval, ...extra });

/**
 * Gives each movement power the IMPROVEDNONCOMBAT adder first and then those in extra.adder, so
 * unlike with dice the caller's list extends the default. TELEPORTATION passes three adders and
 * ends up with four. The fallback to an empty array is needed for callers such as FLIGHT that pass
 * no extra, because spreading undefined into an array throws, whereas spreading an undefined
 * extra.fields into an object adds nothing. Extra is not spread as a whole: further fields have to
 * sit under extra.fields, and one placed beside adder would be dropped silently.
 */
const movement = (xmlid, display, lvlcost, definition, extra = {}) =>
  perLevel(xmlid, display, lvlcost, 1, definition, {
    adder: [
      opt('IMPROVEDNONCOMBAT', 'x[LVL] Noncombat', 0, {
        lvlcost: 5,
        lvlval: 1,
        lvlpower: 2,
        lvlmultiplier: 2,
        levelstart: 1,
        minval: 1,
      }),
      ...(extra.adder ?? []),
    ],
    ...extra.fields,
  });

/**
 * Takes the same arguments as item and hands them on unchanged, so it adds no field that marks the
 * result as a sense. It serves three lists: the senses bought as powers, with a real price such as
 * 15 for RADAR; the groups in senseGroups(), at 0; and, through the local shorthand in senses(),
 * the single senses, at 0 and with a group. Extra is free for further fields, as TRACKINGSENSE
 * uses it for its group options.
 */
const sense = (xmlid, display, basecost, definition, extra = {}) =>
  item(xmlid, display, basecost, definition, extra);

/**
 * LIFESUPPORT has a basecost of 0, so its cost comes from these adders. Some have a fixed price,
 * such as SELFCONTAINEDBREATHING at 10, while others, such as EATING, cost 0 and leave the price
 * to the chosen option. A being that needs no air at 10, never eats at 3, never sleeps at 3, is
 * immortal at 5 and endures vacuum at 2 comes to 23. WEEK, YEAR and NEVER occur under both EATING
 * and SLEEPING, so an option id means something just together with its adder. The LONGEVITY ids
 * are strings of digits, not numbers.
 */
const lifeSupportAdders = () => [
  opt('SELFCONTAINEDBREATHING', 'Self-Contained Breathing', 10),
  opt('EXPANDEDBREATHING', 'Expanded Breathing', 5, {
    option: opts([
      ['WATER', 'Breathe Underwater', 5],
      ['OTHER', 'Breathe in another medium', 5],
    ]),
  }),
  opt('EATING', 'Diminished Eating', 0, {
    option: opts([
      ['WEEK', 'only has to eat once per week', 1],
      ['YEAR', 'only has to eat once per year', 2],
      ['NEVER', 'character does not eat', 3],
    ]),
  }),
  opt('SLEEPING', 'Diminished Sleep', 0, {
    option: opts([
      ['WEEK', 'only has to sleep 8 hours per week', 1],
      ['YEAR', 'only has to sleep 8 hours per year', 2],
      ['NEVER', 'character does not sleep', 3],
    ]),
  }),
  opt('LONGEVITY', 'Longevity', 0, {
    option: opts([
      ['200', '200 Years', 1],
      ['400', '400 Years', 2],
      ['800', '800 Years', 3],
      ['1600', '1,600 Years', 4],
      ['IMMORTAL', 'Immortal', 5],
    ]),
  }),
  opt('IMMUNITY', 'Immunity', 0, {
    option: opts([
      ['SINGLE', 'a single disease or poison', 1],
      ['GROUP', 'a group of diseases or poisons', 3],
      ['ALLPOISON', 'All terrestrial poisons and chemical warfare agents', 10],
      ['ALLDISEASE', 'All terrestrial diseases and biowarfare agents', 10],
    ]),
  }),
  opt('HIGHPRESSURE', 'Safe in High Pressure', 1),
  opt('HIGHRADIATION', 'Safe in High Radiation', 2),
  opt('INTENSECOLD', 'Safe in Intense Cold', 2),
  opt('INTENSEHEAT', 'Safe in Intense Heat', 2),
  opt('LOWPRESSUREVACUUM', 'Safe in Low Pressure/Vacuum', 2),
];

// Adders shared by the senses and the sense-affecting powers.
const senseAdders = () => [
  opt('DISCRIMINATORY', 'Discriminatory', 5),
  opt('ANALYZESENSE', 'Analyze', 5),
  opt('RANGE', 'Range', 5),
  opt('TARGETING_SENSE', 'Targeting', 10),
  opt('TRACKINGSENSE', 'Tracking', 5),
  opt('TRANSMIT', 'Transmit', 2),
  opt('PENETRATIVE', 'Penetrative', 10),
  opt('PARTIALLYPENETRATIVE', 'Partially Penetrative', 5),
  opt('INCREASEDARC360', '360 Degree Sensing', 5),
  leveled('TELESCOPIC', 'Telescopic', 1),
  leveled('MICROSCOPIC', 'Microscopic', 3, 1, { lvlpower: 10 }),
  leveled('RAPID', 'Rapid', 3, 1, { lvlpower: 10 }),
  opt('SENSE', 'Sense', 2),
  opt('DETECT', 'Detect', 3),
  opt('DANGER_SENSE', 'Danger Sense', 15),
  opt('COMBAT_SENSE', 'Combat Sense', 15),
  opt('SPATIALAWARENESS', 'Spatial Awareness', 32),
  leveled('ENHANCEDPERCEPTION', 'Enhanced Perception', 3),
  leveled('FLASHDEFENSE', 'Flash Defense', 1),
  opt('DIMENSIONALGROUP', 'Other Dimension', 5),
  opt('STOPSENSE', 'Stops A Given Sense', 5),
];

/**
 * For defenses where one point buys one point of protection, so 12 points of Mental Defense cost
 * 12. It takes no extra fields; a defense that needs an option, an adder or another rate has to
 * call perLevel or item instead, as ARMOR does for its 3 points per 2.
 */
const defense = (xmlid, display, definition) => perLevel(xmlid, display, 1, 1, definition);

/**
 * Builds a new object on each call. A key written twice in it would drop the earlier power without
 * an error. Most keys are the xmlid in lower case, but targetingsense, ranged and sensepenetrative
 * stand for TARGETING_SENSE, RANGE and PENETRATIVE, so these three depend on their explicit xmlid;
 * the upper-cased key would give another identity. For ENHANCEDPERCEPTION the function calls
 * senses() and joins ALL at 3 per level, the six groups at 2, SINGLE at 1 and the fourteen named
 * senses at 1, which makes 22 options. A sense added to senses() therefore appears there by
 * itself.
 */
export function powers() {
  return {
    absorption: dice(
      'ABSORPTION',
      'Absorption',
      5,
      'Takes in the force of attacks of one kind and adds it to a characteristic or power.',
      {
        option: opts([
          ['ENERGY', 'energy', 0],
          ['PHYSICAL', 'physical', 0],
        ]),
        adder: [...diceAdders(5), opt('VARIABLERSR', 'Varying Effect', 5)],
      },
    ),
    aid: dice('AID', 'Aid', 10, 'Raises a characteristic or power of the target for a while.', {
      adder: [...diceAdders(10), leveled('INCREASEDMAX', 'Increased Maximum Effect', 1, 2)],
    }),
    armor: perLevel('ARMOR', 'Armor', 3, 2, 'Resistant PD and ED that is always there.'),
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
    changeenvironment: perLevel(
      'CHANGEENVIRONMENT',
      'Change Environment',
      5,
      1,
      'Alters the surroundings in an area: light, temperature, weather and the like.',
      {
        adder: [
          leveled('TEMPERATUREINCREASE', 'Temperature Change', 3),
          leveled('VISIBILITY', 'Reduced Visibility', 3),
          opt('LONG', 'Long-Lasting', 5),
          leveled('EFFECTS', 'Combat Effect', 3),
          opt('SUFFOCATION', 'Suffocation', 20),
        ],
      },
    ),
    clairsentience: item('CLAIRSENTIENCE', 'Clairsentience', 20, 'Perceives a distant place as if there.', {
      option: groupOptions(20, 20),
      adder: [
        ...senseAdders(),
        opt('PRECOGNITION', 'Precognition', 20),
        opt('RETROCOGNITION', 'Retrocognition', 20),
        opt('MOBILE', 'Mobile Perception Point', 5),
      ],
    }),
    clinging: item('CLINGING', 'Clinging', 10, 'Sticks to walls and ceilings.', { lvlcost: 3, lvlval: 5 }),
    compoundpower: item(
      'COMPOUNDPOWER',
      'Compound Power',
      0,
      'Several powers bought together and working as one.',
    ),
    custompower: item('CUSTOMPOWER', 'Custom Power', 0, 'A power of the player\u2019s own design.', {
      lvlcost: 1,
      lvlval: 1,
      otherinput: true,
    }),
    damagenegation: perLevel(
      'DAMAGENEGATION',
      'Damage Negation',
      5,
      1,
      'Removes damage classes from incoming attacks of a kind.',
    ),
    damagereduction: item(
      'DAMAGEREDUCTION',
      'Damage Reduction',
      10,
      'Reduces the damage of a kind of attack by a fixed share.',
      {
        option: opts([
          ['LVL25NORMAL', 'Damage Reduction, 25%', 10],
          ['LVL25RESISTANT', 'Damage Reduction, Resistant, 25%', 15],
          ['LVL50NORMAL', 'Damage Reduction, 50%', 20],
          ['LVL50RESISTANT', 'Damage Reduction, Resistant, 50%', 30],
          ['LVL75NORMAL', 'Damage Reduction, 75%', 40],
          ['LVL75RESISTANT', 'Damage Reduction, Resistant, 75%', 60],
        ]),
        inputlabel: 'Energy or Physical',
      },
    ),
    damageresistance: perLevel(
      'DAMAGERESISTANCE',
      'Damage Resistance',
      1,
      2,
      'Makes defenses the character already has resistant.',
    ),
    darkness: perLevel(
      'DARKNESS',
      'Darkness',
      10,
      1,
      'Fills an area with a field that blocks a sense group.',
      { option: groupOptions(10, 5, 'lvlcost') },
    ),
    densityincrease: perLevel(
      'DENSITYINCREASE',
      'Density Increase',
      5,
      1,
      'Grows heavier and tougher: more STR, more defense, less knockback.',
    ),
    desolidification: item(
      'DESOLIDIFICATION',
      'Desolidification',
      40,
      'Becomes intangible and passes through solid objects.',
    ),
    detect: item('DETECT', 'Detect', 3, 'Senses one thing or class of things that others cannot.', {
      lvlcost: 1,
      lvlval: 1,
      option: opts([
        ['SINGLE', 'A Single Thing', 3],
        ['CLASS', 'A Class Of Things', 5],
        ['LARGECLASS', 'A Large Class Of Things', 10],
      ]),
      adder: senseAdders(),
    }),
    differingmodifier: perLevel(
      'DIFFERINGMODIFIER',
      'Differing Modifiers',
      0,
      1,
      'Marks powers of a compound power whose modifiers differ.',
    ),
    dispel: dice('DISPEL', 'Dispel', 3, 'Switches off a power of the target.', {
      adder: [
        ...diceAdders(3),
        opt('LIMITEDGROUP', 'Limited Group of Powers', 0),
        opt('ANYONEPOWER', 'Any one power of a special effect', 0),
      ],
    }),
    doesnotbleed: item('DOESNOTBLEED', 'Does Not Bleed', 15, 'Loses no BODY to bleeding.'),
    drain: dice('DRAIN', 'Drain', 10, 'Lowers a characteristic or power of the target for a while.'),
    duplication: item(
      'DUPLICATION',
      'Duplication',
      0,
      'Splits into several bodies built on the character\u2019s points.',
      {
        lvlcost: 1,
        lvlval: 5,
        multiplierval: 2,
        multipliercost: 5,
        adder: [opt('ALTEREDDUPLICATES', 'Altered Duplicates', 0), opt('RAPID', 'Rapid Duplication', 5)],
      },
    ),
    egoattack: dice(
      'EGOATTACK',
      'Ego Attack',
      10,
      'A mental blow that does STUN, stopped only by Mental Defense.',
    ),
    endurancereserve: item(
      'ENDURANCERESERVE',
      'Endurance Reserve',
      0,
      'A store of END for powers that recovers on its own.',
      {
        lvlcost: 1,
        lvlval: 10,
        endurancereserverec: {
          xmlid: 'ENDURANCERESERVEREC',
          display: 'Recovery',
          basecost: 0,
          lvlcost: 1,
          lvlval: 1,
        },
      },
    ),
    endurancereserverec: perLevel(
      'ENDURANCERESERVEREC',
      'Recovery',
      1,
      1,
      'How much END the reserve regains on each Recovery.',
    ),
    energyblast: dice('ENERGYBLAST', 'Energy Blast', 5, 'A ranged attack that does normal damage.'),
    enhancedperception: perLevel(
      'ENHANCEDPERCEPTION',
      'Enhanced Perception',
      3,
      1,
      'Bonus to Perception Rolls.',
      {
        option: [
          opt('ALL', 'all Sense Groups', 0, { lvlcost: 3, lvlval: 1 }),
          ...groupOptions(2, 2, 'lvlcost'),
          opt('SINGLE', 'a single Sense', 0, { lvlcost: 1, lvlval: 1 }),
          // The designer names a single sense by its own identity.
          ...senses().map((entry) => opt(entry.xmlid, entry.display, 0, { lvlcost: 1, lvlval: 1 })),
        ],
      },
    ),
    entangle: dice('ENTANGLE', 'Entangle', 10, 'Traps the target in a bond that must be broken to act.', {
      adder: [
        ...diceAdders(10),
        leveled('ADDITIONALDEF', 'Additional DEF', 5),
        leveled('ADDITIONALPD', 'Additional PD', 5, 2),
        leveled('ADDITIONALED', 'Additional ED', 5, 2),
        leveled('ADDITIONALBODY', 'Additional BODY', 5),
      ],
      modifier: opts([
        ['NODEFENSE', 'Entangle Has No Defense', -1.5],
        ['ONEBODY', 'Entangle Has 1 BODY', -1],
      ]),
    }),
    extradimensionalmovement: item(
      'EXTRADIMENSIONALMOVEMENT',
      'Extra-Dimensional Movement',
      20,
      'Travels to other dimensions.',
      {
        option: opts([
          ['SINGLE', 'Single Dimension', 20],
          ['GROUP', 'Any Location in a related group of Dimensions', 25],
          ['ANY', 'Any Dimension', 30],
        ]),
        multiplierval: 2,
        multipliercost: 5,
      },
    ),
    extralimbs: item('EXTRALIMBS', 'Extra Limbs', 5, 'Has more arms, a tail or tentacles.'),
    findweakness: item('FINDWEAKNESS', 'Find Weakness', 10, 'Finds the soft spot in a defense.', {
      lvlcost: 5,
      lvlval: 1,
      option: opts([
        ['SINGLE', 'Single Attack', 10],
        ['GROUP', 'Tight Group of Attacks', 20],
        ['ALL', 'All Attacks', 40],
      ]),
    }),
    fixedlocation: perLevel(
      'FIXEDLOCATION',
      'Teleportation: Fixed Location',
      1,
      1,
      'A place that the character can teleport to from any distance within range.',
    ),
    flash: dice('FLASH', 'Flash', 5, 'Blinds a sense group of the target for a few phases.', {
      option: groupOptions(5, 3, 'lvlcost'),
    }),
    flashdefense: defense('FLASHDEFENSE', 'Flash Defense', 'Subtracts from Flash against one sense group.'),
    flight: movement('FLIGHT', 'Flight', 2, 'Flies through the air.'),
    floatinglocation: perLevel(
      'FLOATINGLOCATION',
      'Teleportation: Floating Fixed Location',
      5,
      1,
      'A movable place that the character can teleport to.',
    ),
    forcefield: item(
      'FORCEFIELD',
      'Force Field',
      0,
      'A resistant field of defense that costs END to keep up.',
      { lvlcost: 1, lvlval: 1, adder: [opt('IMPERMEABLE', 'Impermeable', 0)] },
    ),
    forcewall: item('FORCEWALL', 'Force Wall', 0, 'A wall of force that blocks attacks and movement.', {
      lvlcost: 5,
      lvlval: 2,
      costperinch: 1,
      adder: [leveled('LENGTH', 'Increased Length', 2), leveled('HEIGHT', 'Increased Height', 2)],
    }),
    ftl: item('FTL', 'Faster-Than-Light Travel', 10, 'Travels between stars faster than light.', {
      lvlcost: 2,
      lvlval: 1,
      lvlpower: 2,
    }),
    gliding: movement('GLIDING', 'Gliding', 1, 'Glides through the air, losing height as it goes.'),
    growth: perLevel('GROWTH', 'Growth', 5, 1, 'Grows larger: more STR and BODY, easier to hit.', {
      heightincrease: 2,
      heightincreaselevels: 3,
      massmultiplier: 2,
      massmultiplierlevels: 1,
      perincrease: 2,
      perincreaselevels: 3,
      dcvincrease: -2,
      dcvincreaselevels: 3,
      kbincrease: -1,
      kbincreaselevels: 1,
    }),
    handtohandattack: dice(
      'HANDTOHANDATTACK',
      'Hand-To-Hand Attack',
      5,
      'Extra normal damage added to punches and other close blows.',
      {
        modifier: opt('HANDTOHANDATTACK', 'Hand-To-Hand Attack', -0.5),
      },
    ),
    healing: dice('HEALING', 'Healing', 10, 'Restores lost BODY, STUN or characteristics.', {
      adder: [
        ...diceAdders(10),
        opt('CANHEALLIMBS', 'Can Heal Limbs', 5),
        opt('RESURRECTION', 'Resurrection', 20),
        opt('REGENERATION', 'Regeneration Only', 0),
      ],
    }),
    hka: dice(
      'HKA',
      'Killing Attack - Hand-To-Hand',
      15,
      'A close attack that does killing damage; STR adds to it.',
    ),
    images: item('IMAGES', 'Images', 10, 'Creates illusions that fool a sense group.', {
      lvlcost: 3,
      lvlval: 1,
      option: groupOptions(10, 5),
      adder: [
        leveled('DECREASEDPERROLL', '+/-[LVL] to PER Rolls', 3),
        leveled('INCREASEDSIZE', 'Increased Size', 5),
        opt('ALTERABLESIZE', 'Alterable Size', 5),
      ],
    }),
    invisibility: item('INVISIBILITY', 'Invisibility', 20, 'Cannot be perceived by a sense group.', {
      option: groupOptions(20, 10),
      adder: [opt('NOFRINGE', 'No Fringe', 10)],
    }),
    kbresistance: perLevel('KBRESISTANCE', 'Knockback Resistance', 2, 1, 'Is knocked back less far.'),
    lackofweakness: perLevel(
      'LACKOFWEAKNESS',
      'Lack Of Weakness',
      1,
      1,
      'Makes defenses harder to find a weakness in.',
    ),
    lifesupport: item(
      'LIFESUPPORT',
      'Life Support',
      0,
      'Needs less of what keeps a living being alive, or none.',
      { adder: lifeSupportAdders() },
    ),
    luck: dice('LUCK', 'Luck', 5, 'Things tend to go the character\u2019s way.'),
    mentaldefense: defense('MENTALDEFENSE', 'Mental Defense', 'Subtracts from the effect of mental attacks.'),
    mentalillusions: dice(
      'MENTALILLUSIONS',
      'Mental Illusions',
      5,
      'Makes the target perceive things that are not there.',
    ),
    mindcontrol: dice('MINDCONTROL', 'Mind Control', 5, 'Forces the target to obey commands.', {
      adder: [...diceAdders(5), leveled('MINDCONTROLEFFECT', 'Mind Control Effect', 0)],
    }),
    mindlink: item('MINDLINK', 'Mind Link', 5, 'A lasting mental bond through which thoughts pass.', {
      option: opts([
        ['ONE', 'One Specific Mind', 5],
        ['ANYONE', 'Any One Mind', 10],
        ['GROUP', 'A Group Of Minds', 10],
      ]),
      multiplierval: 2,
      multipliercost: 5,
    }),
    mindscan: dice('MINDSCAN', 'Mind Scan', 5, 'Searches for a mind over a wide area.'),
    missiledeflection: item('MISSILEDEFLECTION', 'Missile Deflection', 5, 'Knocks aside incoming missiles.', {
      option: opts([
        ['THROWN', 'Thrown Objects', 5],
        ['ARROWS', 'Arrows and Projectiles', 10],
        ['BULLETS', 'Bullets and Shrapnel', 15],
        ['ALL', 'Any Ranged Attack', 20],
      ]),
      lvlcost: 2,
      lvlval: 1,
      adder: [opt('REFLECTION', 'Reflection', 0)],
    }),
    multiform: item('MULTIFORM', 'Multiform', 0, 'Changes into other forms, each its own character.', {
      lvlcost: 1,
      lvlval: 5,
      multiplierval: 2,
      multipliercost: 5,
    }),
    nakedmodifier: perLevel(
      'NAKEDMODIFIER',
      'Naked Advantage',
      0,
      1,
      'An advantage bought on its own for other powers of the character.',
    ),
    negativecombatskilllevels: perLevel(
      'NEGATIVECOMBATSKILLLEVELS',
      'Negative Combat Skill Levels',
      2,
      1,
      'Imposes a combat penalty on the target.',
    ),
    negativepenaltyskilllevels: perLevel(
      'NEGATIVEPENALTYSKILLLEVELS',
      'Negative Penalty Skill Levels',
      1.5,
      1,
      'Imposes a kind of penalty, such as range, on the target.',
      {
        option: opts([
          ['SINGLE', '[a single attack]', 0],
          ['TIGHT', '[a tight group]', 0],
          ['ALL', '[all attacks]', 0],
        ]),
      },
    ),
    negativeskilllevels: perLevel(
      'NEGATIVESKILLLEVELS',
      'Negative Skill Levels',
      2,
      1,
      'Imposes a penalty on the target\u2019s skill rolls.',
      {
        option: opts([
          ['SINGLE', '[any one Skill]', 0],
          ['GROUP', '[a group of Skills]', 0],
          ['ALL', '[all Skills]', 0],
        ]),
      },
    ),
    nohitlocations: item(
      'NOHITLOCATIONS',
      'No Hit Locations',
      10,
      'Has no vital spots: every hit is a body hit.',
    ),
    possession: perLevel('POSSESSION', 'Possession', 5, 1, 'Takes over another body.'),
    powerdefense: defense(
      'POWERDEFENSE',
      'Power Defense',
      'Subtracts from drains, transfers and similar attacks.',
    ),
    reflection: perLevel('REFLECTION', 'Reflection', 3, 2, 'Sends ranged attacks back at the attacker.'),
    regeneration: dice('REGENERATION', 'Regeneration', 10, 'Heals lost BODY over time.'),
    rka: dice('RKA', 'Killing Attack - Ranged', 15, 'A ranged attack that does killing damage.'),
    shapeshift: item('SHAPESHIFT', 'Shape Shift', 8, 'Changes shape to fool a sense group.', {
      option: groupOptions(8, 5),
      adder: [opt('SHAPES', 'Limited Group of Shapes', 0), opt('ANYSHAPE', 'Any Shape', 10)],
    }),
    shrinking: perLevel('SHRINKING', 'Shrinking', 10, 1, 'Grows smaller: harder to see and to hit.', {
      heightincrease: 0.5,
      heightincreaselevels: 1,
      massmultiplier: 0.125,
      massmultiplierlevels: 1,
      perincrease: -2,
      perincreaselevels: 1,
      dcvincrease: 2,
      dcvincreaselevels: 1,
      kbincrease: 3,
      kbincreaselevels: 1,
    }),
    stretching: perLevel(
      'STRETCHING',
      'Stretching',
      5,
      1,
      'Reaches and strikes at a distance by stretching the body.',
      { adder: [leveled('NONCOMBAT', 'Noncombat Stretching', 5)] },
    ),
    succor: dice('SUCCOR', 'Succor', 5, 'Raises a characteristic above its starting value.'),
    summon: item('SUMMON', 'Summon', 0, 'Calls a being to serve the character.', {
      lvlcost: 1,
      lvlval: 5,
      multiplierval: 2,
      multipliercost: 5,
      adder: [
        opt('AMICABLE', 'Amicable', 0),
        opt('SLAVISHLYLOYAL', 'Slavishly Loyal', 0),
        opt('DISMISSABLE', 'Dismissable', 0),
        opt('NOCONTROL', 'No Control', 0),
        opt('EXPANDEDCLASS', 'Expanded Class', 0),
      ],
    }),
    suppress: dice('SUPPRESS', 'Suppress', 5, 'Holds down a power of the target while kept up.'),
    swinging: movement('SWINGING', 'Swinging', 1, 'Swings on a line from high points.'),
    telekinesis: perLevel(
      'TELEKINESIS',
      'Telekinesis',
      3,
      2,
      'Moves objects at a distance with the power of the mind.',
      { adder: [opt('FINE', 'Fine Manipulation', 10)] },
    ),
    telepathy: dice('TELEPATHY', 'Telepathy', 5, 'Reads the target\u2019s thoughts.', {
      adder: [...diceAdders(5), leveled('TELEPATHYEFFECT', 'Telepathy Effect', 0)],
    }),
    teleportation: movement(
      'TELEPORTATION',
      'Teleportation',
      2,
      'Moves from place to place without crossing the space between.',
      {
        adder: [
          opt('POSITIONSHIFT', 'Position Shift', 5),
          opt('NORELATIVEVELOCITY', 'No Relative Velocity', 10),
          leveled('INCREASEDWEIGHT', 'x2 Increased Mass', 5),
        ],
      },
    ),
    transfer: dice(
      'TRANSFER',
      'Transfer',
      15,
      'Takes a characteristic from the target and adds it to the character.',
    ),
    transform: dice('TRANSFORM', 'Transform', 5, 'Changes the target into something else.', {
      option: opts([
        ['COSMETIC', 'Cosmetic', 0, { lvlcost: 5, lvlval: 1 }],
        ['MINOR', 'Minor', 0, { lvlcost: 10, lvlval: 1 }],
        ['MAJOR', 'Major', 0, { lvlcost: 15, lvlval: 1 }],
        ['SEVERE', 'Severe', 0, { lvlcost: 20, lvlval: 1 }],
      ]),
      adder: [
        ...diceAdders(5),
        opt('ODDPOWER', 'Odd Power', 0),
        opt('HEALEDBY', 'Healed back by', 0, {
          option: opts([
            ['METHOD', 'another method', 0],
            ['CONDITION', 'a condition', 0],
          ]),
        }),
      ],
    }),
    tunneling: movement('TUNNELING', 'Tunneling', 5, 'Digs through the ground.'),
    // Senses bought as powers.
    activesonar: sense('ACTIVESONAR', 'Active Sonar', 15, 'Perceives surroundings by echoes of sound.'),
    hrrp: sense(
      'HRRP',
      'High Range Radio Perception',
      12,
      'Hears and decodes radio across the whole spectrum.',
    ),
    infraredperception: sense('INFRAREDPERCEPTION', 'Infrared Perception', 5, 'Sees heat.'),
    mentalawareness: sense('MENTALAWARENESS', 'Mental Awareness', 5, 'Notices mental powers used nearby.'),
    nightvision: sense('NIGHTVISION', 'Nightvision', 5, 'Sees in darkness as in dim light.'),
    radioperceivetransmit: sense(
      'RADIOPERCEIVETRANSMIT',
      'Radio Perception/Transmission',
      10,
      'Hears and sends radio signals.',
    ),
    radioperception: sense('RADIOPERCEPTION', 'Radio Perception', 8, 'Hears radio signals.'),
    radar: sense('RADAR', 'Radar', 15, 'Perceives surroundings by radio echoes.'),
    spatialawareness: sense(
      'SPATIALAWARENESS',
      'Spatial Awareness',
      32,
      'Perceives surroundings without any ordinary sense.',
    ),
    trackingsense: sense('TRACKINGSENSE', 'Tracking', 10, 'Follows a trail by a sense.', {
      option: groupOptions(10, 10),
    }),
    ultrasonicperception: sense(
      'ULTRASONICPERCEPTION',
      'Ultrasonic Perception',
      3,
      'Hears sounds above the human range.',
    ),
    ultravioletperception: sense(
      'ULTRAVIOLETPERCEPTION',
      'Ultraviolet Perception',
      5,
      'Sees ultraviolet light.',
    ),
    telescopic: perLevel('TELESCOPIC', 'Telescopic', 1, 1, 'Offsets range penalties to perception.', {
      option: groupOptions(1, 1, 'lvlcost'),
    }),
    microscopic: perLevel('MICROSCOPIC', 'Microscopic', 3, 1, 'Sees tiny things magnified.', {
      lvlpower: 10,
      option: groupOptions(3, 3, 'lvlcost'),
    }),
    rapid: perLevel('RAPID', 'Rapid', 3, 1, 'Takes in a scene faster than normal.', {
      lvlpower: 10,
      option: groupOptions(3, 3, 'lvlcost'),
    }),
    concealed: perLevel(
      'CONCEALED',
      'Concealed',
      1,
      1,
      'Hides the character\u2019s powers or devices from detection.',
    ),
    increasedarc360: item(
      'INCREASEDARC360',
      '360 Degree Sensing',
      10,
      'Perceives in every direction at once.',
      { option: groupOptions(10, 10) },
    ),
    discriminatory: item('DISCRIMINATORY', 'Discriminatory', 5, 'Tells fine details apart with a sense.', {
      option: groupOptions(5, 5),
    }),
    analyzesense: item('ANALYZESENSE', 'Analyze', 5, 'Studies what a sense perceives in depth.', {
      option: groupOptions(5, 5),
    }),
    targetingsense: item(
      'TARGETING_SENSE',
      'Targeting',
      20,
      'Aims attacks by a sense that normally cannot.',
      { option: groupOptions(0, 20) },
    ),
    ranged: item('RANGE', 'Range', 5, 'A sense that normally needs contact works at range.', {
      option: groupOptions(5, 5),
    }),
    sensepenetrative: item('PENETRATIVE', 'Penetrative', 10, 'A sense that sees through barriers.', {
      option: groupOptions(15, 10),
    }),
  };
}

/**
 * The six groups have the same ids, labels and order as GROUPS, but the two lists are separate:
 * GROUPS feeds the options of powers, and this one gives full entries with a definition. An id
 * changed here alone would leave those options, and the group field of the entries in senses(),
 * pointing to a group that this list no longer holds. The cost is 0 throughout, since the price of
 * affecting a group is set by each power through groupOptions.
 */
export function senseGroups() {
  return [
    sense('SIGHTGROUP', 'Sight Group', 0, 'Normal sight and the other senses of the eyes.'),
    sense('HEARINGGROUP', 'Hearing Group', 0, 'Normal hearing and the other senses of the ears.'),
    sense('MENTALGROUP', 'Mental Group', 0, 'The senses of the mind.'),
    sense('RADIOGROUP', 'Radio Group', 0, 'The senses that perceive radio waves.'),
    sense('SMELLGROUP', 'Smell/Taste Group', 0, 'Smell, taste and related senses.'),
    sense('TOUCHGROUP', 'Touch Group', 0, 'Touch and related senses.'),
  ];
}

/**
 * Lists the single senses with the group each belongs to. Nine of them, from NIGHTVISION to
 * MENTALAWARENESS, share their xmlid with a power in powers() but differ in content: RADAR costs
 * 15 and has a definition there, while here it costs 0 and has a group. An xmlid alone therefore
 * does not tell which of the two entries is meant. Because powers() calls this function while it
 * builds its object, calling powers() from here to fetch a price would recurse without end.
 */
export function senses() {
  // Fixes what the entries below have in common, a cost of 0 and a null definition, and wraps the
  // third argument as the group field. The group has to be one of the ids in senseGroups();
  // nothing here checks it, so a misspelt id would pass unnoticed and leave the sense in a group
  // that does not exist.
  const s = (xmlid, display, group) => sense(xmlid, display, 0, null, { group });
  // The five normal senses come first, then the special ones. This order carries over to the end
  // of the option list of ENHANCEDPERCEPTION, which maps the array as it stands and reads the
  // xmlid and display of each entry. Groups differ in size: sight has four senses, hearing and
  // radio three each, smell two, touch and mental one each. Normal Smell and Normal Taste share
  // SMELLGROUP, so a power that affects that group is listed for both at one price.
  return [
    s('NORMALSIGHT', 'Normal Sight', 'SIGHTGROUP'),
    s('NORMALHEARING', 'Normal Hearing', 'HEARINGGROUP'),
    s('NORMALSMELL', 'Normal Smell', 'SMELLGROUP'),
    s('NORMALTASTE', 'Normal Taste', 'SMELLGROUP'),
    s('NORMALTOUCH', 'Normal Touch', 'TOUCHGROUP'),
    s('NIGHTVISION', 'Nightvision', 'SIGHTGROUP'),
    s('INFRAREDPERCEPTION', 'Infrared Perception', 'SIGHTGROUP'),
    s('ULTRAVIOLETPERCEPTION', 'Ultraviolet Perception', 'SIGHTGROUP'),
    s('ACTIVESONAR', 'Active Sonar', 'HEARINGGROUP'),
    s('ULTRASONICPERCEPTION', 'Ultrasonic Perception', 'HEARINGGROUP'),
    s('RADIOPERCEPTION', 'Radio Perception', 'RADIOGROUP'),
    s('HRRP', 'High Range Radio Perception', 'RADIOGROUP'),
    s('RADAR', 'Radar', 'RADIOGROUP'),
    s('MENTALAWARENESS', 'Mental Awareness', 'MENTALGROUP'),
  ];
}
