// Sixth-edition complications. Their value comes from the adders the player picks.
import { item, opts } from '../helpers.mjs';

/**
 * Returns a row for `opts`, not a finished record, so it belongs only inside a list that is passed
 * to `opts`. That outer call turns the row into a record with xmlid, display, a base cost of 0 and
 * the `option` list, whose own rows have already been converted here. The group itself is worth
 * nothing; the points sit on its options. For example, the INTENSITY group costs 0 and its STRONG
 * option 5. Placed straight into an `adder` array without `opts`, the result would stay a bare
 * array with no named fields.
 */
const freq = (id, name, rows) => [id, name, 0, { option: opts(rows) }];
/**
 * Gives a row like `freq`, so it too must go through `opts`. Both callers, Accidental Change and
 * Enraged, use the default id and name and so share one scale: a change to these values alters
 * both complications. The more often the circumstances arise, the more points: 5, 10 or 15.
 * Psychological Complication and Susceptibility write the same scale out under their own ids and
 * do not follow a change made here. Dependence runs the other way, as a common substance is easier
 * to get: very common is 5 and uncommon 15. The opening bracket is part of the stored display
 * text.
 */
const circumstances = (id = 'CIRCUMSTANCES', name = 'Circumstances') =>
  freq(id, name, [
    ['UNCOMMON', '(Uncommon', 5],
    ['COMMON', '(Common', 10],
    ['VERYCOMMON', '(Very Common', 15],
  ]);
/**
 * Unlike `freq`, this returns finished option records, so the result goes straight into an
 * `option` field and must not be passed through `opts` again. `values` holds exactly three costs
 * in the order 8-, 11-, 14-; a shorter list would leave a base cost undefined. `rollRows([5, 10,
 * 15])` makes 8- cost 5, 11- cost 10 and 14- cost 15. Accidental Change spreads the records and
 * adds ALWAYS as a full record, since no later step would convert a row there. Chance To Recover
 * is written out by itself because its order is reversed, and Hunted because it shows words
 * instead of rolls.
 */
const rollRows = (values) =>
  opts([
    ['EIGHT', '8-', values[0]],
    ['ELEVEN', '11-', values[1]],
    ['FOURTEEN', '14-', values[2]],
  ]);

/**
 * Takes the definition last, after the nested data, and swaps the two for `item`, which expects
 * the definition before the extra fields. The base cost is fixed at 0, so a complication gets
 * points only from what `extra` holds: `adder` groups, an `option` list, or `lvlcost` and
 * `lvlval`. `item` copies the fields of `extra` into the record and then sets the definition,
 * which therefore stays the last key. A `basecost` inside `extra` would replace the 0.
 */
const disad = (xmlid, display, extra, definition) => item(xmlid, display, 0, definition, extra);

/**
 * Entries stand in alphabetical order of xmlid, not of display name. Thirteen are built from
 * adders; Money has one option list, and Custom Complication and Unluck are priced by level, so
 * three levels of Unluck give 15. Values add up across the groups: Hunted at 14- (10), as powerful
 * (10), harsh (0) and with NCI (5) comes to 25. Negative values lower the total, as when Watching
 * takes off 10. An xmlid is unique only within its own list: DAMAGE is both an EFFECT option and
 * an adder of Dependence, and APPEARANCE has different scales in Dependent NPC and Hunted.
 */
export function disadvantages() {
  return {
    disad: [
      disad(
        'ACCIDENTALCHANGE',
        'Accidental Change',
        {
          adder: opts([
            circumstances(),
            [
              'CHANCETOCHANGE',
              'Chance To Change',
              0,
              { option: [...rollRows([0, 5, 10]), { xmlid: 'ALWAYS', display: 'Always', basecost: 15 }] },
            ],
          ]),
        },
        'The character changes form or identity against their will when something happens.',
      ),
      disad(
        'DEPENDENCE',
        'Dependence',
        {
          adder: opts([
            freq('SUBSTANCE', 'Dependent Substance Is', [
              ['VERYCOMMON', '(Very Common', 5],
              ['COMMON', '(Common', 10],
              ['UNCOMMON', '(Uncommon', 15],
            ]),
            freq('EFFECT', 'Effect', [
              ['DAMAGE', 'Takes damage', 0],
              ['INCOMPETENCE', 'Incompetence', 0],
              ['WEAKNESS', 'Weakness', 0],
            ]),
            ['DAMAGE', 'Damage', 0, { lvlcost: 5, lvlval: 1 }],
            freq('TIME', 'Time Before Suffering Effects', [
              ['SEGMENT', '1 Segment', 25],
              ['PHASE', '1 Phase', 20],
              ['TURN', '1 Turn', 15],
              ['MINUTE', '1 Minute', 10],
              ['FIVEMINUTES', '5 Minutes', 5],
              ['HOUR', '1 Hour', 0],
              ['DAY', '1 Day', -5],
            ]),
            ['ADDICTION', 'Addiction', 5],
          ]),
        },
        'The character needs something regularly and suffers without it.',
      ),
      disad(
        'DEPENDENTNPC',
        'Dependent NPC',
        {
          adder: opts([
            ['APPEARANCE', 'Appearance', 0, { option: rollRows([5, 10, 15]) }],
            freq('USEFULNESS', 'Usefulness', [
              ['INCOMPETENT', 'Incompetent', 5],
              ['NORMAL', 'Normal', 0],
              ['LESS', 'Slightly less powerful than the character', -5],
              ['AS', 'As powerful as the character', -10],
            ]),
            ['UNAWARE', 'Unaware of the character\u2019s adventuring career', 5],
            ['GROUP', 'Group of DNPCs', 5],
          ]),
        },
        'Someone the character must protect, who keeps getting into danger.',
      ),
      disad(
        'DISTINCTIVEFEATURES',
        'Distinctive Features',
        {
          adder: opts([
            freq('CONCEALABILITY', 'Concealability', [
              ['EASILY', '(Easily Concealed', 5],
              ['CONCEALABLE', '(Concealable', 10],
              ['NOTCONCEALABLE', '(Not Concealable', 15],
            ]),
            freq('REACTION', 'Reaction', [
              ['NOTICED', 'Noticed and Recognizable', 0],
              ['MAJOR', 'Always Noticed and Causes Major Reaction', 5],
              ['EXTREME', 'Extreme Reaction', 10],
            ]),
            freq('SENSING', 'Sensing', [
              ['COMMON', 'Detectable By Commonly-Used Senses', 0],
              ['UNCOMMON', 'Detectable By Uncommonly-Used Senses', -5],
              ['TECHNOLOGY', 'Detectable Only With Unusual Senses', -10],
            ]),
            ['NOTINSOME', 'Not distinctive in some cultures', -5],
          ]),
        },
        'A feature that makes the character easy to notice and remember.',
      ),
      disad(
        'ENRAGED',
        'Enraged/Berserk',
        {
          adder: opts([
            circumstances(),
            ['CHANCETOGO', 'Chance To Become Enraged', 0, { option: rollRows([0, 5, 10]) }],
            [
              'CHANCETORECOVER',
              'Chance To Recover',
              0,
              {
                option: opts([
                  ['FOURTEEN', '14-', 0],
                  ['ELEVEN', '11-', 5],
                  ['EIGHT', '8-', 10],
                ]),
              },
            ],
            ['BERSERK', 'Berserk', 10],
          ]),
        },
        'The character flies into a rage when provoked.',
      ),
      disad(
        'GENERICDISADVANTAGE',
        'Custom Complication',
        { lvlcost: 1, lvlval: 1 },
        'A complication the player defines.',
      ),
      disad(
        'HUNTED',
        'Hunted',
        {
          adder: opts([
            [
              'APPEARANCE',
              'Appearance',
              0,
              {
                option: opts([
                  ['EIGHT', 'Infrequently', 0],
                  ['ELEVEN', 'Frequently', 5],
                  ['FOURTEEN', 'Very Frequently', 10],
                ]),
              },
            ],
            freq('CAPABILITIES', 'Capabilities', [
              ['LESS', '(Less Pow', 5],
              ['AS', '(As Pow', 10],
              ['MORE', '(Mo Pow', 15],
            ]),
            freq('MOTIVATION', 'Motivation', [
              ['WATCHING', 'Watching', -10],
              ['MILD', 'Mildly Punish', -5],
              ['HARSH', 'Harshly Punish', 0],
            ]),
            ['NCI', 'NCI', 5],
            ['LIMITEDGEO', 'Limited Geographical Area', -5],
            ['PUBLIC', 'Hunter knows the character\u2019s identity', 0],
          ]),
        },
        'Someone is after the character: watching, punishing or out to kill.',
      ),
      disad(
        'MONEYDISAD',
        'Money',
        {
          option: opts([
            ['POOR', 'Poor', 5],
            ['DESTITUTE', 'Destitute', 10],
          ]),
        },
        'The character is short of money.',
      ),
      disad(
        'PHYSICALLIMITATION',
        'Physical Complication',
        {
          adder: opts([
            freq('OCCURS', 'Limitation Occurs', [
              ['INFREQUENTLY', '(Infrequently', 5],
              ['FREQUENTLY', '(Frequently', 10],
              ['VERYFREQUENTLY', '(Very Frequently', 15],
              ['ALLTHETIME', '(All the Time', 20],
            ]),
            freq('IMPAIRS', 'Limitation Impairs', [
              ['SLIGHTLY', 'Slightly Impairing', 0],
              ['GREATLY', 'Greatly Impairing', 10],
              ['FULLY', 'Fully Impairing', 15],
            ]),
          ]),
        },
        'A physical problem that gets in the character\u2019s way.',
      ),
      disad(
        'PSYCHOLOGICALLIMITATION',
        'Psychological Complication',
        {
          adder: opts([
            freq('SITUATION', 'Situation Is', [
              ['UNCOMMON', '(Uncommon', 5],
              ['COMMON', '(Common', 10],
              ['VERYCOMMON', '(Very Common', 15],
            ]),
            freq('INTENSITY', 'Intensity Is', [
              ['MODERATE', 'Moderate', 0],
              ['STRONG', 'Strong', 5],
              ['TOTAL', 'Total', 10],
            ]),
          ]),
        },
        'A compulsion, fear, code or belief that drives the character.',
      ),
      disad(
        'REPUTATION',
        'Negative Reputation',
        {
          adder: opts([
            [
              'RECOGNIZED',
              'Recognized',
              0,
              {
                option: opts([
                  ['INFREQUENTLY', 'Infrequently', 0],
                  ['FREQUENTLY', 'Frequently', 5],
                  ['ALWAYS', 'Almost Always', 10],
                ]),
              },
            ],
            ['EXTREME', 'Extreme', 5],
            ['LIMITED', 'Known only to a limited group', -5],
          ]),
        },
        'The character is known for something bad.',
      ),
      disad(
        'RIVALRY',
        'Rivalry',
        {
          adder: opts([
            freq('DESCRIPTION', 'Rivalry Desc.', [
              ['PROFESSIONAL', '(Professional', 5],
              ['ROMANTIC', '(Romantic', 5],
              ['BOTH', '(Professional and Romantic', 10],
            ]),
            freq('POWER', 'Rival is', [
              ['LESS', 'Less Powerful', 0],
              ['AS', 'As Powerful', 5],
              ['MORE', 'More Powerful', 10],
            ]),
            freq('FIERCENESS', 'Fierceness of Rivalry', [
              ['OUTDO', 'Seek to Outdo', 0],
              ['HARM', 'Seek to Harm or Kill', 5],
            ]),
            freq('KNOWLEDGE', 'Knowledge', [
              ['AWARE', 'Rival Aware of Rivalry', 0],
              ['UNAWARE', 'Rival Unaware of Rivalry', -5],
            ]),
            ['PUBLIC', 'Public rivalry', 0],
          ]),
        },
        'A running contest with someone the character wants to beat.',
      ),
      disad(
        'SOCIALLIMITATION',
        'Social Complication',
        {
          adder: opts([
            freq('OCCUR', 'Circumstances Occur', [
              ['OCCASIONALLY', 'Occasionally', 5],
              ['FREQUENTLY', 'Frequently', 10],
              ['VERYFREQUENTLY', 'Very Frequently', 15],
            ]),
            freq('EFFECTS', 'Effects of Restrictions', [
              ['MINOR', 'Minor', 0],
              ['MAJOR', 'Major', 5],
              ['SEVERE', 'Severe', 10],
            ]),
            ['NOTINSOME', 'Not Limiting In Some Cultures', -5],
            ['PUBLIC', 'Public Identity', 0],
          ]),
        },
        'Duties, a secret or a social position that limit what the character can do.',
      ),
      disad(
        'SUSCEPTIBILITY',
        'Susceptibility',
        {
          adder: opts([
            freq('CONDITION', 'Condition Is', [
              ['UNCOMMON', '(Uncommon', 5],
              ['COMMON', '(Common', 10],
              ['VERYCOMMON', '(Very Common', 15],
            ]),
            freq('DICE', 'Damage', [
              ['1D6', '1d6', 0],
              ['2D6', '2d6', 5],
              ['3D6', '3d6', 10],
            ]),
            freq('TIME', 'Time', [
              ['INSTANT', 'Instant', 5],
              ['SEGMENT', 'per Segment', 15],
              ['PHASE', 'per Phase', 10],
              ['TURN', 'per Turn', 5],
              ['MINUTE', 'per Minute', 0],
            ]),
          ]),
        },
        'Something that hurts the character just by being near.',
      ),
      disad(
        'UNLUCK',
        'Unluck: [LVL]d6',
        { lvlcost: 5, lvlval: 1 },
        'Bad luck strikes the character at the worst moments.',
      ),
      disad(
        'VULNERABILITY',
        'Vulnerability',
        {
          adder: opts([
            freq('CONDITION', 'Attack Is', [
              ['ARARE', '(Rare', 5],
              ['UNCOMMON', '(Uncommon', 10],
              ['COMMON', '(Common', 15],
              ['VERYCOMMON', '(Very Common', 20],
            ]),
            freq('MULTIPLIER', 'Multiplier', [
              ['ONEHALF', '1 1/2 x', 0],
              ['TWO', '2 x', 5],
            ]),
            ['ARARE', 'Rare attack', 0],
          ]),
        },
        'Some attacks do extra damage to the character.',
      ),
    ],
  };
}
