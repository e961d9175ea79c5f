// Fifth-edition perks and talents.
import { item, opt, opts } from '../helpers.mjs';

/**
 * Both numbers are positional: basecost is paid once and lvlcost is the price of each level, with
 * lvlval fixed at 1. DANGER_SENSE passes 15 and 1, so it has a base of 15 plus 1 point per level;
 * COMBAT_LUCK passes 0 and 6, so three levels come to 18. The spread of extra stands last, so a
 * caller can add fields such as adder or option, and naming lvlcost or lvlval there would override
 * these values. The helper of the same name in powers.mjs takes lvlcost and lvlval in these two
 * positions, so an entry copied between the files changes its price without any error.
 */
const perLevel = (xmlid, display, basecost, lvlcost, definition, extra = {}) =>
  item(xmlid, display, basecost, definition, { lvlcost, lvlval: 1, ...extra });

// Followers and vehicles: 1 point per 5 base points, and +5 points for each doubling of their number.
const bought = (xmlid, display, definition) =>
  item(xmlid, display, 0, definition, { lvlcost: 1, lvlval: 5, multiplierval: 2, multipliercost: 5 });

/**
 * Builds an adder that costs 0 itself and leaves the price to the rank chosen from its options.
 * Each row of ranks is an id, a label and a cost, in the order that opts takes them: under
 * MEMBERSHIP, LEADER is listed at 3 and HEAD at 5. The costs are those of the whole rank, not
 * steps to be summed, so a leader is 3 and not 1 + 2 + 3. Ids need to be unique just within one
 * list: OFFICER stands at 2 under MEMBERSHIP and at 3 under MILTARYRANK, so an option id has to be
 * read together with the id of its adder.
 */
const rank = (xmlid, display, ranks) => opt(xmlid, display, 0, { option: opts(ranks) });

/**
 * The helpers run anew on each call, so every caller gets its own array. Entries stand in
 * alphabetical order of display name, and no xmlid occurs twice. The price sits in a different
 * place from entry to entry: ANONYMITY has a flat basecost, CONTACT a price per level, MONEY a
 * basecost of 0 with priced options, and FRINGE_BENEFIT a basecost of 0 with priced adders. For
 * the two entries made by bought, a follower of 100 base points comes to 100 / 5 = 20, and four
 * such followers are two doublings, which adds 2 * 5 for a total of 30.
 */
export function perks() {
  // Costs inside the entries may be zero or negative and keep their sign. In CONTACT,
  // VERYGOODRELATIONSHIP at 2 with LIMITEDBYID at -1 nets 1 on top of the levels, and COMMONALITY
  // is listed at 0. In REPUTATION a large group at 2 with a roll of 8- at -1 also nets 1. The
  // HOWWELL ids are the numbers 8, 11 and 14 where the other option ids are strings, so a strict
  // comparison with '11' fails. The xmlid of Advanced Tech is the one here with a space and
  // lower-case letters; the exact spelling matters wherever entries are matched by xmlid.
  return [
    perLevel(
      'ACCESS',
      'Access',
      0,
      1,
      'A way into a place or a system that others lack, such as a back door or a master key.',
    ),
    perLevel(
      'Advanced Tech',
      'Advanced Tech',
      0,
      15,
      'Technology ahead of the campaign\u2019s norm, bought in levels.',
      {
        option: opts([
          ['NORMAL', '15 pts / Level', 0, { lvlcost: 15, lvlval: 1 }],
          ['GMOPTION', '10 pts / Level (GM Option)', 0, { lvlcost: 10, lvlval: 1 }],
        ]),
      },
    ),
    item(
      'ANONYMITY',
      'Anonymity',
      3,
      'No records of the character exist; nobody can find out who he really is.',
    ),
    item(
      'COMPUTER_LINK',
      'Computer Link',
      3,
      'Authorised access to an organisation\u2019s computer network.',
    ),
    perLevel(
      'CONTACT',
      'Contact',
      0,
      1,
      'Someone who helps the character with information or favours on a successful roll.',
      {
        adder: [
          opt('USEFUL', 'Contact has useful Skills or resources', 1),
          opt('ACCESSTOINSTITUTIONS', 'Contact has access to major institutions', 1),
          opt('CONTACTHASCONTACTS', 'Contact has significant Contacts of his own', 1),
          opt('GOODRELATIONSHIP', 'Good relationship with Contact', 1),
          opt('VERYGOODRELATIONSHIP', 'Very Good relationship with Contact', 2),
          opt('SLAVISHLYLOYAL', 'Contact is slavishly loyal to character', 3),
          opt('LIMITEDBYID', 'Contact limited by identity', -1),
          opt('EXTREMELYUSEFUL', 'Contact has extremely useful Skills or resources', 2),
          opt('COMMONALITY', 'Commonality of interest', 0),
        ],
        modifier: opts([
          ['ORGANIZATION', 'Organization Contact', 2],
          ['SPIRIT', 'Spirit Contact', 1],
        ]),
        inputlabel: 'Contact',
      },
    ),
    perLevel('CUSTOMPERK', 'Custom Perk', 0, 1, 'A perk of the player\u2019s own design.', {
      otherinput: true,
    }),
    item(
      'DEEP_COVER',
      'Deep Cover',
      2,
      'A complete false identity, with papers and history, that holds up to scrutiny.',
    ),
    item('FALSEIDENTITY', 'False Identity', 1, 'A false name with enough paperwork to pass casual checks.'),
    item('FAVOR', 'Favor', 1, 'Someone owes the character one favour.'),
    bought(
      'FOLLOWER',
      'Follower',
      'Loyal followers built on their own points; the price follows their points and their number.',
    ),
    item(
      'FRINGE_BENEFIT',
      'Fringe Benefit',
      0,
      'A privilege of rank, office or membership, such as a licence or a diplomatic passport.',
      {
        adder: [
          rank('MEMBERSHIP', 'Membership', [
            ['MEMBER', 'Member', 1],
            ['OFFICER', 'Officer', 2],
            ['LEADER', 'Leader', 3],
            ['HEAD', 'Head of Organization', 5],
          ]),
          rank('MILTARYRANK', 'Military Rank', [
            ['ENLISTED', 'Enlisted', 1],
            ['NCO', 'Non-Commissioned Officer', 2],
            ['OFFICER', 'Officer', 3],
            ['SENIOR', 'Senior Officer', 5],
            ['GENERAL', 'General Officer', 7],
          ]),
          rank('RELIGIOUSRANK', 'Religious Rank', [
            ['MONK', 'Monk', 1],
            ['PRIEST', 'Priest', 2],
            ['BISHOP', 'Bishop', 4],
            ['PATRIARCH', 'Patriarch', 6],
          ]),
          rank('POLICEPOWERS', 'Police Powers', [
            ['LOCAL', 'Local Police Powers', 2],
            ['FEDERAL', 'Federal/National Police Powers', 3],
            ['INTERNATIONAL', 'International Police Powers', 5],
          ]),
          opt('LICENSE', 'License to Practice a Profession', 1),
          opt('WEAPONPERMIT', 'Weapon Permit', 1),
          opt('PASSPORT', 'Passport', 0),
          opt('DIPLOMATICIMMUNITY', 'Diplomatic Immunity', 5),
          opt('CONCEALEDWEAPON', 'Concealed Weapon Permit', 2),
          opt('SECURITYCLEARANCE', 'Security Clearance', 1),
          opt('HEADOFSTATE', 'Head of State', 10),
          opt('NOBILITY', 'Noble Title', 2),
          opt('CUSTOM', 'Custom Fringe Benefit', 1),
        ],
      },
    ),
    item('MONEY', 'Money', 0, 'Wealth beyond the ordinary.', {
      option: opts([
        ['WELL_OFF', 'Well Off', 5],
        ['WEALTHY', 'Wealthy', 10],
        ['FILTHY_RICH', 'Filthy Rich', 15],
      ]),
    }),
    perLevel(
      'REPUTATION',
      'Reputation',
      0,
      1,
      'A favourable reputation: a bonus to interaction where the character is known.',
      {
        adder: [
          opt('HOWWIDE', 'How Widely Known', 0, {
            option: opts([
              ['SMALLGROUP', 'A small to medium sized group', 0],
              ['MEDIUMGROUP', 'A medium-sized group', 1],
              ['LARGEGROUP', 'A large group', 2],
              ['WIDELY', 'Known everywhere', 3],
            ]),
          }),
          opt('HOWWELL', 'How Well Known', 0, {
            option: opts([
              [8, '8-', -1],
              [11, '11-', 0],
              [14, '14-', 1],
            ]),
          }),
        ],
      },
    ),
    item(
      'RESOURCE_POOL',
      'Resource Points',
      0,
      'A pool of points that the character spends on equipment, vehicles or followers as needed.',
      {
        lvlcost: 1,
        lvlval: 5,
        option: opts([
          ['EQUIPMENT', 'Equipment Points', 0],
          ['VEHICLE', 'Vehicle/Base Points', 0],
          ['FOLLOWER', 'Follower Points', 0],
        ]),
      },
    ),
    bought(
      'VEHICLE_BASE',
      'Vehicles & Bases',
      'Vehicles or bases built on their own points; the price follows their points and their number.',
    ),
  ];
}

/**
 * Returns a new array on each call, in alphabetical order of display name. The xmlid is the key to
 * tell entries apart, because the display name is not unique: LIGHTNING_REFLEXES_ALL and
 * LIGHTNING_REFLEXES_SINGLE are both shown as Lightning Reflexes. They also differ in what a point
 * buys. The first goes through perLevel, so lvlval is 1 and +6 DEX costs 6. The second needs a
 * lvlval of 2, which it sets by calling item directly, so +6 DEX for one kind of action costs 6 /
 * 2 = 3.
 */
export function talents() {
  // Where a talent has options, its own price repeats that of the first option: AMBIDEXTERITY is 3
  // like LEVEL1, and DEADLYBLOW has a lvlcost of 4 like VERYLIMITED. Change the two together.
  // Options come in two kinds. Those of SKILLMASTER hold a flat cost, while those of DEADLYBLOW
  // and WEAPON_MASTER cost 0 and hold a lvlcost of their own: three levels of Deadly Blow come to
  // 12 for VERYLIMITED, 21 for LIMITED and 30 for ANY. In WEAPON_MASTER the ids ANY and ALL share
  // one label and one price, so just the id tells them apart.
  return [
    item('ABSOLUTE_RANGE_SENSE', 'Absolute Range Sense', 3, 'Judges distances exactly without any tools.'),
    item(
      'ABSOLUTE_TIME_SENSE',
      'Absolute Time Sense',
      3,
      'Always knows the time of day and how long has passed.',
    ),
    item('AMBIDEXTERITY', 'Ambidexterity', 3, 'Uses the off hand with little or no penalty.', {
      option: opts([
        ['LEVEL1', '-2 Off Hand penalty', 3],
        ['LEVEL2', '-1 Off Hand penalty', 4],
        ['LEVEL3', 'No Off Hand penalty', 5],
      ]),
    }),
    item('ANIMALFRIENDSHIP', 'Animal Friendship', 20, 'Animals take to the character and rarely harm him.'),
    item('BEASTSPEECH', 'Beast Speech', 15, 'Talks with animals in their own way.'),
    item('BERSERKFURY', 'Berserk Fury', 16, 'Fights harder and shrugs off pain when enraged.'),
    item('BUMP_OF_DIRECTION', 'Bump Of Direction', 3, 'Always knows which way is north and where he is.'),
    item('COMBATARCHERY', 'Combat Archery', 8, 'Shoots a bow in close combat without penalty.'),
    perLevel(
      'COMBAT_LUCK',
      'Combat Luck',
      0,
      6,
      'Fortune turns blows aside: each level gives 3 resistant PD and 3 resistant ED.',
    ),
    item('COMBATREADY', 'Combat Ready', 3, 'Never caught off guard when a fight starts.'),
    perLevel(
      'COMBAT_SENSE',
      'Combat Sense',
      15,
      1,
      'Fights without seeing: a roll lets the character sense opponents in combat.',
    ),
    item('COMBATSHOOTING', 'Combat Shooting', 8, 'Fires a gun in close combat without penalty.'),
    item('COMBATSPELLCASTING', 'Combat Spellcasting', 6, 'Casts spells under pressure with less penalty.', {
      option: opts([
        ['SINGLE', '[single spell]', 6],
        ['GROUP', '[group of spells]', 10],
        ['ALL', 'all spells', 15],
      ]),
    }),
    item('CRIPPLINGBLOW', 'Crippling Blow', 16, 'Strikes that cripple limbs on a good hit.'),
    perLevel('CUSTOMTALENT', 'Custom Talent', 0, 1, 'A talent of the player\u2019s own design.', {
      otherinput: true,
    }),
    perLevel(
      'DANGER_SENSE',
      'Danger Sense',
      15,
      1,
      'A sixth sense for danger: a roll warns the character of threats.',
      {
        adder: [
          opt('SENSE', 'Function as a Sense', 2),
          opt('SENSITIVITY', 'Sensitivity', 0, {
            option: opts([
              ['OUT_OF_COMBAT', 'out of combat', 5],
              ['IN_COMBAT', 'in combat', 0],
              ['ANY', 'any danger', 10],
            ]),
          }),
          opt('AREA', 'Area', 0, {
            option: opts([
              ['IMMEDIATE_VICINITY', 'immediate vicinity', 5],
              ['GENERAL_AREA', 'general area', 10],
              ['ANY_AREA', 'any area', 15],
              ['SELF', 'self only', 0],
            ]),
          }),
        ],
      },
    ),
    item('DEADLYBLOW', 'Deadly Blow', 0, 'Extra killing damage in the chosen circumstances.', {
      lvlcost: 4,
      lvlval: 1,
      option: opts([
        ['VERYLIMITED', '[very limited circumstances]', 0, { lvlcost: 4, lvlval: 1 }],
        ['LIMITED', '[limited circumstances]', 0, { lvlcost: 7, lvlval: 1 }],
        ['ANY', 'any circumstances, any HTH weapon', 0, { lvlcost: 10, lvlval: 1 }],
      ]),
    }),
    item(
      'DIVINEFAVOR',
      'Divine Favor',
      10,
      'A higher power sometimes intervenes on the character\u2019s behalf.',
    ),
    item(
      'DOUBLE_JOINTED',
      'Double Jointed',
      4,
      'Unusually flexible joints: bonds and grabs hold him less well.',
    ),
    item('EIDETIC_MEMORY', 'Eidetic Memory', 5, 'Remembers everything seen or read in perfect detail.'),
    item(
      'ENVIRONMENTAL_MOVEMENT',
      'Environmental Movement',
      2,
      'Moves without penalty in one troublesome environment.',
      {
        option: opts([
          ['NOPENALTIES', 'no penalties', 2],
          ['AQUATIC', 'aquatic movement', 3],
          ['ZEROG', 'no penalties in zero gravity', 2],
        ]),
      },
    ),
    item('EVASIVE', 'Evasive', 18, 'Hard to pin down: slips away from attacks and pursuit.'),
    item('FASCINATION', 'Fascination', 10, 'Holds an audience spellbound.'),
    item('FEARLESS', 'Fearless', 14, 'Knows no fear.'),
    item(
      'FOLLOWTHROUGHATTACK',
      'Follow-Through Attack',
      10,
      'A successful blow can carry on to a second foe.',
    ),
    item('FTLPILOT', 'FTL Pilot', 4, 'A natural feel for faster-than-light travel.'),
    item('HOTSHOTPILOT', 'Hotshot Pilot', 24, 'A pilot of rare talent, at his best in the cockpit.', {
      option: opts([
        ['STARVEXAR', 'Star Vexar', 24],
        ['STANDARD', 'Standard', 24],
      ]),
    }),
    item('INSPIRE', 'Inspire', 11, 'Rallies allies to greater effort.'),
    item('LATENTPSIONIC', 'Latent Psionic', 5, 'Hidden mental potential that can awaken.'),
    item('LIGHTNING_CALCULATOR', 'Lightning Calculator', 3, 'Does complex mathematics in his head.'),
    perLevel(
      'LIGHTNING_REFLEXES_ALL',
      'Lightning Reflexes',
      0,
      1,
      'Acts first: +1 DEX per level for acting first with all actions.',
    ),
    item(
      'LIGHTNING_REFLEXES_SINGLE',
      'Lightning Reflexes',
      0,
      'Acts first with one kind of action: +2 DEX per level for it.',
      { lvlcost: 1, lvlval: 2, inputlabel: 'Action' },
    ),
    item('LIGHTSLEEP', 'Lightsleep', 3, 'Wakes at the slightest disturbance.'),
    item('MAGESIGHT', 'Magesight', 5, 'Sees magic and its workings.'),
    item('MOUNTEDWARRIOR', 'Mounted Warrior', 4, 'Fights from horseback without penalty.', {
      option: opts([
        ['HTH', 'HTH Combat', 4],
        ['RANGED', 'Ranged Combat', 4],
        ['BOTH', 'HTH and Ranged Combat', 8],
      ]),
    }),
    item('OFFHANDDEFENSE', 'Off-Hand Defense', 2, 'An off-hand weapon helps to parry.'),
    item('PERFECT_PITCH', 'Perfect Pitch', 3, 'Names any note and sings it true.'),
    item('RAPIDARCHERY', 'Rapid Archery', 4, 'Draws and fires arrows faster than others.'),
    item('RAPIDHEALING', 'Rapid Healing', 5, 'Heals from injury faster than others.'),
    perLevel(
      'RESISTANCE',
      'Resistance',
      0,
      1,
      'Each level adds +1 to rolls against interrogation and similar pressure.',
    ),
    item('SHAPECHANGING', 'Shapechanging', 18, 'Takes on other forms.', {
      option: opts([
        ['ONE', '[one pre-defined 300-point form]', 18],
        ['LIMITED', '[limited group of forms]', 25],
        ['ANY', '[any form]', 30],
      ]),
    }),
    perLevel('SIMULATE_DEATH', 'Simulate Death', 3, 1, 'Lowers breathing and pulse until he seems dead.'),
    item('SKILLMASTER', 'Skill Master', 6, 'Supreme mastery of one skill.', {
      option: opts([
        ['ONE', '+3 with [single skill]', 6],
        ['TWO', '+4 with [single skill]', 12],
        ['THREE', '+5 with [single skill]', 18],
      ]),
    }),
    perLevel(
      'SPEED_READING',
      'Speed Reading',
      2,
      1,
      'Reads ten times faster than normal, more with further levels.',
    ),
    item('SPELLAUGMENTATION', 'Spell Augmentation', 12, 'Adds power to spells by skill.'),
    perLevel(
      'STRIKING_APPEARANCE',
      'Striking Appearance',
      0,
      3,
      'Each level gives +1 and +1d6 to interaction with those who find the character striking.',
    ),
    item('TRACKLESSSTRIDE', 'Trackless Stride', 2, 'Leaves no trail.'),
    item('TURNUNDEAD', 'Turn Undead', 12, 'Drives the undead away by faith.'),
    perLevel(
      'UNIVERSAL_TRANSLATOR',
      'Universal Translator',
      20,
      1,
      'Understands and makes himself understood in any language on a roll.',
    ),
    // Bought in levels like Deadly Blow: each level is another +1d6, at the price of its group.
    item('WEAPON_MASTER', 'Weapon Master', 0, 'Extra damage classes with the chosen weapons.', {
      lvlcost: 12,
      lvlval: 1,
      option: opts([
        ['VERYLIMITED', '[very limited group]', 0, { lvlcost: 12, lvlval: 1 }],
        ['LIMITED', '[limited group]', 0, { lvlcost: 20, lvlval: 1 }],
        ['ANY', '[all weapons]', 0, { lvlcost: 30, lvlval: 1 }],
        ['ALL', '[all weapons]', 0, { lvlcost: 30, lvlval: 1 }],
      ]),
    }),
  ];
}
