// Fifth-edition complications (disadvantages). Their value comes from the adders chosen;
// each adder lists its choices as options.
import { item, leveled, opt, opts } from '../helpers.mjs';

/**
 * Builds an adder that carries no price of its own: the base is 0 and the cost sits on the option
 * picked from the rows. A row is xmlid, display text and cost, in that order, and a cost may be
 * zero or negative. In HUNTED, '11-' at 5, '(As Pow' at 10 and 'Watching' at -10 come to 5 points.
 * The option ids need to be distinct only within one adder, since the same id recurs elsewhere at
 * another cost. Because extra is spread last, an option key in it would replace the rows; the
 * calls below pass no extra.
 */
const choose = (xmlid, display, rows, extra = {}) => opt(xmlid, display, 0, { option: opts(rows), ...extra });

/**
 * Wraps item with a base cost of 0 and hands it the adder list, so the whole price has to come
 * from those adders. The fourth argument is always an array, even when there is a single adder, as
 * in AGE and MONEYDISAD. That list may mix choose adders, flat opt adders such as BERSERK at 10,
 * and leveled ones such as GROUP. Extra is spread after adder, so an adder key there would replace
 * the list. An entry priced by level or by a flat cost calls item directly instead, because it has
 * no adders to pass.
 */
const disad = (xmlid, display, definition, adder, extra = {}) =>
  item(xmlid, display, 0, definition, { adder, ...extra });

/**
 * Returns a new array on each call, in alphabetical order of xmlid. Costs are positive when they
 * make the complication worth more: DEPENDENCE on a '(Common' substance is 10, 'Takes 2d6 Damage'
 * 10 and '1 Day' -5, so 15, or 20 with ADDICTION. An id has meaning only inside its adder:
 * UNCOMMON is 5 in ENRAGED, 15 under SUBSTANCE, where rarity hurts more, and -5 under SENSING.
 * Three entries have no adders: GENERICDISADVANTAGE costs 1 per level, UNLUCK 5 per level, so
 * three levels give 15, and NORMALCHARACTERISTICMAXIMA is a flat 20.
 */
export function disadvantages() {
  return [
    disad(
      'ACCIDENTALCHANGE',
      'Accidental Change',
      'The character changes identity against his will in some circumstance.',
      [
        choose('CHANCETOCHANGE', 'Chance To Change', [
          ['INFREQUENT', '8-', 0],
          ['FREQUENT', '11-', 5],
          ['VERYFREQUENT', '14-', 10],
          ['ALWAYS', 'Always', 15],
        ]),
        choose('CIRCUMSTANCES', 'Circumstances', [
          ['UNCOMMON', '(Uncommon)', 5],
          ['COMMON', '(Common)', 10],
          ['VERYCOMMON', '(Very Common)', 15],
        ]),
      ],
    ),
    disad('AGE', 'Age', 'The character is unusually young or old, with the drawbacks that brings.', [
      choose('AGE', 'Age', [
        ['YOUNG', '12 or younger', 5],
        ['FORTY', '40+', 5],
        ['SIXTY', '60+', 10],
        ['HUNDRED', '100+', 15],
      ]),
    ]),
    disad(
      'DEPENDENCE',
      'Dependence',
      'The character needs a substance or circumstance and suffers without it.',
      [
        choose('SUBSTANCE', 'Dependent Substance Is', [
          ['VERYCOMMON', '(Very Common', 5],
          ['COMMON', '(Common', 10],
          ['UNCOMMON', '(Uncommon', 15],
          ['DIFFICULT', '(Difficult to obtain', 20],
        ]),
        choose('EFFECT', 'Effect', [
          ['DAMAGE1D6', 'Takes 1d6 Damage', 5],
          ['DAMAGE2D6', 'Takes 2d6 Damage', 10],
          ['DAMAGE3D6', 'Takes 3d6 Damage', 15],
          ['INCOMPETENCE', 'Incompetence', 5],
          ['WEAKNESS', 'Weakness', 5],
        ]),
        choose('TIME', 'Time Before Suffering Effects', [
          ['SEGMENT', '1 Segment', 25],
          ['PHASE', '1 Phase', 20],
          ['TURN', '1 Turn', 15],
          ['MINUTE', '1 Minute', 10],
          ['FIVEMINUTES', '5 Minutes', 5],
          ['TWENTYMINUTES', '20 Minutes', 5],
          ['HOUR', '1 Hour', 0],
          ['FIVEHOURS', '5 Hours', -5],
          ['DAY', '1 Day', -5],
          ['WEEK', '1 Week', -10],
          ['MONTH', '1 Month', -10],
        ]),
        opt('ADDICTION', 'Addiction', 5),
        opt('ARARE', 'Substance is rare', 5),
      ],
    ),
    disad('DEPENDENTNPC', 'Dependent NPC', 'Someone the character must protect, who gets into trouble.', [
      choose('APPEARANCE', 'Appearance', [
        ['8ORLESS', '8-', 5],
        ['11ORLESS', '11-', 10],
        ['14ORLESS', '14-', 15],
      ]),
      choose('USEFULNESS', 'Usefulness', [
        ['INCOMPENTENT', '(Incompetent', 10],
        ['NORMAL', '(Normal', 5],
        ['SLIGHTLYLESS', '(Slightly less powerful than the PC', 0],
        ['USEFUL', '(Useful Noncombat Position or Skills', -5],
        ['AS', '(As Powerful as the PC', -5],
      ]),
      opt('UNAWARE', 'DNPC is unaware of character\u2019s adventuring career/Secret ID', 5),
      leveled('GROUP', 'Group DNPC', 5),
      opt('MOURN', 'Character mourns a lost DNPC', 0),
    ]),
    disad(
      'DISTINCTIVEFEATURES',
      'Distinctive Features',
      'Something about the character that people notice and remember.',
      [
        choose('CONCEALABILITY', 'Concealability', [
          ['EASILY', '(Easily Concealed', 5],
          ['CONCEALABLE', '(Concealable', 10],
          ['NOTCONCEALABLE', '(Not Concealable', 15],
        ]),
        choose('REACTION', 'Reaction', [
          ['NOTICED', 'Noticed and Recognizable', 0],
          ['ALWAYSNOTICED', 'Always Noticed and Causes Major Reaction', 5],
          ['EXTREME', 'Causes Extreme Reaction', 10],
        ]),
        choose('SENSING', 'Sensing', [
          ['COMMON', 'Detectable By Commonly-Used Senses', 0],
          ['UNCOMMON', 'Detectable Only By Unusual Senses', -5],
          ['LARGEGROUP', 'Detectable By Large Group', 0],
          ['SMALLGROUP', 'Detectable Only By Small Group', -5],
          ['TECHNOLOGY', 'Detectable Only With Technology Or Major Effort', -10],
        ]),
        opt('NOTINSOME', 'Not Distinctive In Some Cultures', -5),
      ],
    ),
    disad('ENRAGED', 'Enraged/Berserk', 'The character flies into a rage in some circumstance.', [
      choose('CIRCUMSTANCES', 'Circumstance is', [
        ['UNCOMMON', '(Uncommon)', 5],
        ['COMMON', '(Common)', 10],
        ['VERYCOMMON', '(Very Common)', 15],
      ]),
      choose('CHANCETOGO', 'Chance To Become Enraged', [
        ['8-', 'go 8-', 0],
        ['11-', 'go 11-', 5],
        ['14-', 'go 14-', 10],
      ]),
      choose('CHANCETORECOVER', 'Chance To Recover', [
        ['14-', 'recover 14-', 0],
        ['11-', 'recover 11-', 5],
        ['8-', 'recover 8-', 10],
      ]),
      opt('BERSERK', 'Berserk', 10),
    ]),
    item('GENERICDISADVANTAGE', 'Custom Disadvantage', 0, 'A complication of the player\u2019s own design.', {
      lvlcost: 1,
      lvlval: 1,
      otherinput: true,
    }),
    disad('HUNTED', 'Hunted', 'Someone pursues the character: to watch, capture or kill him.', [
      choose('APPEARANCE', 'Appearance', [
        ['EIGHT', '8-', 0],
        ['ELEVEN', '11-', 5],
        ['FOURTEEN', '14-', 10],
      ]),
      choose('CAPABILITIES', 'Capabilities', [
        ['LESS', '(Less Pow', 5],
        ['AS', '(As Pow', 10],
        ['MORE', '(Mo Pow', 15],
      ]),
      choose('MOTIVATION', 'Motivation', [
        ['WATCHING', 'Watching', -10],
        ['MILD', 'Mildly Punish', -5],
        ['HARSH', 'Harshly Punish', 0],
        ['CAPTURE', 'Capture', 0],
        ['KILL', 'Kill', 0],
      ]),
      opt('NCI', 'NCI', 5),
      opt('PUBLIC', 'PC has a Public ID or is otherwise very easy to find', 5),
      opt('LIMITED', 'Limited Geographical Area', -5),
      opt('EXTENSIVE', 'Extensive Non-Combat Influence', 5),
    ]),
    disad('MONEYDISAD', 'Money', 'The character is poor.', [
      choose('LEVEL', 'Income Level', [
        ['POOR', 'Poor', 5],
        ['DESTITUTE', 'Destitute', 10],
      ]),
    ]),
    item(
      'NORMALCHARACTERISTICMAXIMA',
      'Normal Characteristic Maxima',
      20,
      'Characteristics cost double above the human maximum.',
    ),
    disad('PHYSICALLIMITATION', 'Physical Limitation', 'A bodily handicap that gets in the way.', [
      choose('OCCURS', 'Limitation Occurs', [
        ['INFREQUENTLY', '(Infrequently', 5],
        ['FREQUENTLY', '(Frequently', 10],
        ['ALLTHETIME', '(All the Time', 15],
      ]),
      choose('IMPAIRS', 'Limitation Impairs', [
        ['SLIGHTLY', 'Slightly Impairing', 0],
        ['GREATLY', 'Greatly Impairing', 5],
        ['FULLY', 'Fully Impairing', 10],
      ]),
    ]),
    disad(
      'PSYCHOLOGICALLIMITATION',
      'Psychological Limitation',
      'A belief, fear or compulsion that drives the character.',
      [
        choose('SITUATION', 'Situation Is', [
          ['UNCOMMON', '(Uncommon', 5],
          ['COMMON', '(Common', 10],
          ['VERYCOMMON', '(Very Common', 15],
        ]),
        choose('INTENSITY', 'Intensity Is', [
          ['MODERATE', 'Moderate', 0],
          ['STRONG', 'Strong', 5],
          ['TOTAL', 'Total', 10],
        ]),
      ],
    ),
    disad('REPUTATION', 'Reputation', 'A bad name that goes before the character.', [
      choose('RECOGNIZED', 'Recognized', [
        ['SOMETIMES', '8-', 5],
        ['FREQUENTLY', '11-', 10],
        ['ALWAYS', '14-', 15],
      ]),
      opt('EXTREME', 'Extreme reputation', 5),
      opt('LIMITED', 'Known only in a small group', -5),
    ]),
    disad('RIVALRY', 'Rivalry', 'The character competes with a rival at every turn.', [
      choose('SITUATION', 'Rivalry Situation', [
        ['PROFESSIONAL', 'Professional', 5],
        ['ROMANTIC', 'Romantic', 5],
        ['PROFESSIONALROMANTIC', 'Professional and Romantic', 10],
      ]),
      choose('DESCRIPTION', 'Rivalry Desc.', [['DEFAULT', '(', 0]]),
      choose('POWER', 'Rival\u2019s Power', [
        ['LESS', 'Rival is Less Powerful', -5],
        ['AS', 'Rival is As Powerful', 0],
        ['MORE', 'Rival is More Powerful', 5],
      ]),
      choose('FIERCENESS', 'Fierceness of Rivalry', [
        ['OUTDO', 'Seek to Outdo, Embarrass, or Humiliate Rival', 0],
        ['HARM', 'Seek to Harm or Kill Rival', 5],
      ]),
      choose('KNOWLEDGE', 'Knowledge of Rivalry', [
        ['AWARE', 'Rival Aware of Rivalry', 0],
        ['UNAWARE', 'Rival Unaware of Rivalry', 5],
      ]),
    ]),
    disad(
      'SOCIALLIMITATION',
      'Social Limitation',
      'A social circumstance, such as a secret identity, that restricts the character.',
      [
        choose('OCCUR', 'Circumstances Occur', [
          ['OCCASIONALLY', '(Occasionally', 5],
          ['FREQUENTLY', '(Frequently', 10],
          ['VERYFREQUENTLY', '(Very Frequently', 15],
        ]),
        choose('EFFECTS', 'Effects of Restrictions', [
          ['MINOR', 'Minor', 0],
          ['MAJOR', 'Major', 5],
          ['SEVERE', 'Severe', 10],
        ]),
        opt('NOTINSOME', 'Not Limiting In Some Cultures', -5),
      ],
    ),
    disad('SUSCEPTIBILITY', 'Susceptibility', 'A substance or condition that hurts the character.', [
      choose('DICE', 'Number of Dice', [
        ['1D6', '1d6 damage', 0],
        ['2D6', '2d6 damage', 5],
        ['3D6', '3d6 damage', 10],
      ]),
      choose('DAMAGE', 'Take Damage Every', [
        ['INSTANT', 'Instant', 0],
        ['SEGMENT', 'Segment', 15],
        ['PHASE', 'Phase', 10],
        ['TURN', 'Turn', 5],
        ['MINUTE', 'Minute', 0],
        ['HOUR', 'Hour', -5],
      ]),
      choose('CONDITION', 'Condition Is', [
        ['UNCOMMON', '(Uncommon', 5],
        ['COMMON', '(Common', 10],
        ['VERYCOMMON', '(Very Common', 15],
      ]),
    ]),
    item('UNLUCK', 'Unluck: [LVL]d6', 0, 'Things tend to go wrong for the character.', {
      lvlcost: 5,
      lvlval: 1,
    }),
    disad('VULNERABILITY', 'Vulnerability', 'The character takes extra damage from some attack.', [
      choose('ATTACK', 'The Attack Is', [
        ['UNCOMMON', '(Uncommon', 5],
        ['COMMON', '(Common', 10],
        ['VERYCOMMON', '(Very Common', 15],
      ]),
      choose('MULTIPLIER', 'Multiplier', [
        ['ONEANDAHALF', '1 1/2 x', 0],
        ['TWO', '2 x', 0],
      ]),
      choose('EFFECT', 'Effect', [
        ['STUN', 'STUN', 0],
        ['BODY', 'BODY', 0],
        ['EFFECT', 'Effect', 0],
      ]),
    ]),
  ];
}
