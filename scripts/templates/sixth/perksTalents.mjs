// Sixth-edition perks and talents.
import { item, opts } from '../helpers.mjs';

/**
 * Packs three values into the [id, label, cost] row that opts is given throughout these templates,
 * so a call and a literal row are interchangeable: roll('11', '11-', 2) is simply ['11', '11-',
 * 2]. Only the CONTACT options use it, and there the cost climbs by one per row, from 1 for 8- to
 * 5 for 14-. The helper doesn't derive the cost from the id. HOWWELL under REPUTATION has the ids
 * 8, 11 and 14 too, but prices them -1, 0 and 1, so the figure has to be passed each time and one
 * list can't be reused for the other.
 */
const roll = (id, name, cost) => [id, name, cost];

/**
 * Builds the perk list from literals inside the function body, so each call makes its rows again
 * and no list is held at module level between calls. A perk with one flat price passes only four
 * arguments, as ANONYMITY does with 3. Anything bought in degrees passes a fifth argument with
 * levels, options or adders. Options are alternatives, such as one rank or one degree of wealth,
 * while adders are extras that can stand side by side. When adding a perk, decide first which of
 * these carries its price, then set the base cost so that the same points aren't listed twice.
 */
export function perks() {
  // A row's third value is its price and may be negative: LIMITEDBYID takes one point off, so code
  // that totals these must not clamp at zero. A contact on 11- with a good relationship lists 2 +
  // 1 = 3. A fourth value holds further fields, which is how the two ranks nest their own options
  // and how Advanced Tech gives each option its own level price. Levels are a ratio of lvlcost per
  // lvlval: FOLLOWER has 1 per 5, so 100 points of follower come to 100 / 5 * 1 = 20, and the
  // multiplier pair puts a separate price of 5 on a factor of 2.
  return {
    perk: [
      // Items bought in levels carry no base of their own: the designer writes BASECOST 0 and the
      // levels, and a template base would be charged on top of them.
      item('ACCESS', 'Access', 0, 'Unusual access to a place, system or channel others cannot reach.', {
        lvlcost: 1,
        lvlval: 1,
      }),
      item('Advanced Tech', 'Advanced Tech', 0, 'Technology ahead of what the setting commonly offers.', {
        lvlcost: 15,
        lvlval: 1,
        option: opts([
          ['NORMAL', '15 pts / Level', 0, { lvlcost: 15, lvlval: 1 }],
          ['GMOPTION', '10 pts / Level (GM Option)', 0, { lvlcost: 10, lvlval: 1 }],
        ]),
      }),
      item('ANONYMITY', 'Anonymity', 3, 'No records, photographs or traces of the character exist.'),
      item(
        'COMPUTER_LINK',
        'Computer Link',
        3,
        'A link into a computer network that yields information on demand.',
      ),
      item('CONTACT', 'Contact', 0, 'Someone the character can call on for information or help.', {
        lvlcost: 1,
        lvlval: 1,
        option: opts([
          roll('8', '8-', 1),
          roll('11', '11-', 2),
          roll('12', '12-', 3),
          roll('13', '13-', 4),
          roll('14', '14-', 5),
        ]),
        adder: opts([
          ['ACCESSTOINSTITUTIONS', 'Access to major institutions', 1],
          ['CONTACTHASCONTACTS', 'Contact has useful contacts', 1],
          ['SIGNIFICANTCONTACTS', 'Contact has very useful contacts', 2],
          ['GOODRELATIONSHIP', 'Good relationship with Contact', 1],
          ['VERYGOODRELATIONSHIP', 'Very good relationship with Contact', 2],
          ['SLAVISHLYLOYAL', 'Contact is slavishly loyal', 3],
          ['USEFUL', 'Contact has useful skills or resources', 1],
          ['VERYUSEFUL', 'Contact has very useful skills or resources', 2],
          ['EXTREMELYUSEFUL', 'Contact has extremely useful skills or resources', 3],
          ['ORGANIZATION', 'Organization Contact', 0],
          ['LIMITEDBYID', 'Limited by identity', -1],
        ]),
      }),
      item('CUSTOMPERK', 'Custom Perk', 0, 'A perk the player defines.', {
        lvlcost: 1,
        lvlval: 1,
        otherinput: true,
      }),
      item(
        'DEEP_COVER',
        'Deep Cover',
        2,
        'A complete false identity with records that stand up to scrutiny.',
      ),
      item('FALSEIDENTITY', 'False Identity', 1, 'A second name with papers good enough for casual checks.'),
      item('FAVOR', 'Favor', 1, 'Someone owes the character one good turn.'),
      item(
        'FOLLOWER',
        'Follower',
        0,
        'A loyal companion, built on points, who follows the character\u2019s lead.',
        { lvlval: 5, lvlcost: 1, multiplierval: 2, multipliercost: 5 },
      ),
      item('FRINGE_BENEFIT', 'Fringe Benefit', 0, 'A privilege of rank, office or membership.', {
        adder: opts([
          ['MEMBERSHIP', 'Membership', 1],
          [
            'MILTARYRANK',
            'Military Rank',
            1,
            {
              option: opts([
                ['PRIVATE', 'Private', 1],
                ['CORPORAL', 'Corporal', 1],
                ['SERGEANT', 'Sergeant', 2],
                ['LIEUTENANT', 'Lieutenant', 3],
                ['CAPTAIN', 'Captain', 4],
                ['MAJOR', 'Major', 5],
                ['COLONEL', 'Colonel', 6],
                ['GENERAL', 'General', 8],
              ]),
            },
          ],
          [
            'RELIGIOUSRANK',
            'Religious Rank',
            1,
            {
              option: opts([
                ['ACOLYTE', 'Acolyte', 1],
                ['PRIEST', 'Ordained Priest', 2],
                ['HIGHPRIEST', 'High Priest', 5],
                ['HEAD', 'Head of the Faith', 10],
              ]),
            },
          ],
          ['LICENSE', 'License', 1],
          ['PASSPORT', 'Passport', 1],
          ['DIPLOMATICIMMUNITY', 'Diplomatic Immunity', 5],
          ['POLICEPOWERS', 'Police Powers', 2],
          ['NOBILITY', 'Nobility', 2],
          ['WEAPONPERMIT', 'Weapon Permit', 1],
          ['LEVEL', 'Level', 1],
        ]),
      }),
      item('MONEY', 'Money', 0, 'Wealth above the ordinary.', {
        option: opts([
          ['WELLOFF', 'Well Off', 5],
          ['WEALTHY', 'Wealthy', 10],
          ['FILTHYRICH', 'Filthy Rich', 15],
        ]),
      }),
      item(
        'REPUTATION',
        'Positive Reputation',
        0,
        'The character is known for something good, which helps with those who know it.',
        {
          lvlcost: 1,
          lvlval: 1,
          adder: opts([
            [
              'HOWWIDE',
              'How Widely Known',
              0,
              {
                option: opts([
                  ['SMALLGROUP', 'A small to medium sized group', 0],
                  ['MEDIUMGROUP', 'A medium-sized group', 1],
                  ['LARGEGROUP', 'A large group', 2],
                  ['VERYLARGEGROUP', 'A very large group', 3],
                ]),
              },
            ],
            [
              'HOWWELL',
              'How Well Known',
              0,
              {
                option: opts([
                  ['8', '8-', -1],
                  ['11', '11-', 0],
                  ['14', '14-', 1],
                ]),
              },
            ],
          ]),
        },
      ),
      item(
        'RESOURCE_POOL',
        'Resource Points',
        0,
        'A pool of points for gear, vehicles or helpers that can be rearranged between missions.',
        {
          lvlcost: 1,
          lvlval: 5,
          option: opts([
            ['EQUIPMENT', 'Equipment Points', 0],
            ['VEHICLE', 'Vehicle Points', 0],
            ['BASE', 'Base Points', 0],
            ['FOLLOWER', 'Follower Points', 0],
          ]),
        },
      ),
      item(
        'VEHICLE_BASE',
        'Vehicles & Bases',
        0,
        'A vehicle or a base the character owns, built on points.',
        { lvlval: 5, lvlcost: 1, multiplierval: 2, multipliercost: 5 },
      ),
    ],
  };
}

/**
 * Hands its five arguments to item unchanged and in the same order; the one thing it adds is the
 * empty object when extra is left out. The perks call item directly, often with four arguments, so
 * there item gets undefined in that place instead. The default covers undefined only, and an
 * explicit null would be passed on. The price is no more fixed than with item itself: COMBAT_SENSE
 * goes through here with a base of 15 and a level price of 1. A change made in this helper reaches
 * every talent but no perk.
 */
const fixed = (xmlid, display, cost, definition, extra = {}) => item(xmlid, display, cost, definition, extra);

/**
 * Makes the talent list afresh on each call, with every entry going through fixed. Three price
 * patterns occur. Most talents have a flat cost and no fifth argument. Some have a base and levels
 * on top, like UNIVERSAL_TRANSLATOR with 20 and 1 per level. Others have base 0 and get their
 * price from levels or options, like COMBAT_LUCK, where two levels at 6 come to 12. For that last
 * kind the zero is needed, since a base there would be charged in addition to the levels, the same
 * rule as for the perks above.
 */
export function talents() {
  // Where the level price depends on the option, the option costs 0 and its fourth value holds the
  // level price: three levels of DEADLYBLOW are 3 * 4 = 12 in VERYLIMITED but 3 * 8 = 24 in
  // LIMITED. The lvlcost beside such a list repeats the first row's figure, so change both
  // together. DANGER_SENSE differs: its options are priced directly, and the first repeats the
  // base of 15. WEAPON_MASTER lists ALL and ANY with the same text and price, so either id gives
  // the same talent. LIGHTNING_REFLEXES_SINGLE gets 2 per point where LIGHTNING_REFLEXES_ALL gets
  // 1, so 6 cost 3 points instead of 6.
  return {
    talent: [
      fixed('ABSOLUTE_RANGE_SENSE', 'Absolute Range Sense', 3, 'Judging distances accurately by eye.'),
      fixed('ABSOLUTE_TIME_SENSE', 'Absolute Time Sense', 3, 'Knowing the time without a clock.'),
      fixed('AMBIDEXTERITY', 'Ambidexterity', 0, 'Less or no penalty when using the off hand.', {
        lvlcost: 1,
        lvlval: 1,
        option: opts([
          ['LEVEL1', 'Off Hand penalty -2', 1],
          ['LEVEL2', 'Off Hand penalty -1', 2],
          ['LEVEL3', 'No Off Hand penalty', 3],
        ]),
      }),
      fixed(
        'ANIMALFRIENDSHIP',
        'Animal Friendship',
        20,
        'Animals are friendly and trusting towards the character.',
      ),
      fixed('BEASTSPEECH', 'Beast Speech', 15, 'Talking with animals of one kind.'),
      fixed('BERSERKFURY', 'Berserk Fury', 16, 'A battle rage that makes the character tougher and fiercer.'),
      fixed(
        'BUMP_OF_DIRECTION',
        'Bump Of Direction',
        3,
        'Always knowing which way is north and where one is.',
      ),
      fixed(
        'COMBAT_LUCK',
        'Combat Luck',
        0,
        'Fortune turns blows aside: resistant defense while the character fights.',
        { lvlcost: 6, lvlval: 1 },
      ),
      fixed('COMBAT_SENSE', 'Combat Sense', 15, 'Sensing foes in combat without seeing them.', {
        lvlcost: 1,
        lvlval: 1,
      }),
      fixed('COMBATARCHERY', 'Combat Archery', 8, 'Using a bow in close quarters without penalty.'),
      fixed('COMBATREADY', 'Combat Ready', 3, 'Always ready to fight, even when surprised.'),
      fixed('COMBATSHOOTING', 'Combat Shooting', 8, 'Firing with great precision under pressure.'),
      fixed('COMBATSPELLCASTING', 'Combat Spellcasting', 6, 'Casting spells quickly in the thick of battle.'),
      fixed('CRIPPLINGBLOW', 'Crippling Blow', 16, 'Blows that disable as well as hurt.'),
      fixed('CUSTOMTALENT', 'Custom Talent', 0, 'A talent the player defines.', {
        lvlcost: 1,
        lvlval: 1,
        otherinput: true,
      }),
      fixed(
        'DANGER_SENSE',
        'Danger Sense',
        15,
        'A sixth sense for danger that warns of ambushes and traps.',
        {
          lvlcost: 1,
          lvlval: 1,
          option: opts([
            ['COMBAT', 'only in combat', 15],
            ['OUTOFCOMBAT', 'in and out of combat', 20],
            ['GENERAL', 'to general dangers', 25],
          ]),
        },
      ),
      // Each level is another +1d6, priced by how often it applies.
      fixed('DEADLYBLOW', 'Deadly Blow', 0, 'Extra killing damage in chosen circumstances.', {
        lvlcost: 4,
        lvlval: 1,
        option: opts([
          ['VERYLIMITED', 'very limited circumstances', 0, { lvlcost: 4, lvlval: 1 }],
          ['LIMITED', 'limited circumstances', 0, { lvlcost: 8, lvlval: 1 }],
          ['ANY', 'any circumstances', 0, { lvlcost: 12, lvlval: 1 }],
        ]),
      }),
      fixed(
        'DIVINEFAVOR',
        'Divine Favor',
        10,
        'A higher power sometimes answers the character\u2019s prayers.',
      ),
      fixed(
        'DOUBLE_JOINTED',
        'Double Jointed',
        4,
        'Unusually flexible joints that help escape holds and squeeze through gaps.',
      ),
      fixed('EIDETIC_MEMORY', 'Eidetic Memory', 5, 'Perfect recall of anything seen or read.'),
      fixed(
        'ENVIRONMENTAL_MOVEMENT',
        'Environmental Movement',
        3,
        'Moving and fighting without penalty in one hard environment.',
        { lvlcost: 3, lvlval: 1 },
      ),
      fixed('EVASIVE', 'Evasive', 18, 'Hard to pin down; slips out of danger.'),
      fixed('FASCINATION', 'Fascination', 10, 'Holding an audience spellbound.'),
      fixed('FEARLESS', 'Fearless', 14, 'Unshaken by fear or intimidation.'),
      fixed(
        'FOLLOWTHROUGHATTACK',
        'Follow-Through Attack',
        10,
        'A downed foe opens the way for a second strike.',
      ),
      fixed('FTLPILOT', 'FTL Pilot', 5, 'Piloting ships safely through faster-than-light travel.'),
      fixed('HOTSHOTPILOT', 'Hotshot Pilot', 20, 'A gifted pilot who gets more from any craft.'),
      fixed('INSPIRE', 'Inspire', 11, 'Raising the spirits and resolve of allies.'),
      fixed('LATENTPSIONIC', 'Latent Psionic', 5, 'A hidden mental talent that may awaken.'),
      fixed(
        'LIGHTNING_CALCULATOR',
        'Lightning Calculator',
        3,
        'Doing complex arithmetic in the head at once.',
      ),
      fixed(
        'LIGHTNING_REFLEXES_ALL',
        'Lightning Reflexes',
        0,
        'Acting earlier in the Phase for all actions.',
        { lvlcost: 1, lvlval: 1 },
      ),
      fixed(
        'LIGHTNING_REFLEXES_SINGLE',
        'Lightning Reflexes (single action)',
        0,
        'Acting earlier in the Phase with one kind of action.',
        { lvlcost: 1, lvlval: 2 },
      ),
      fixed('LIGHTSLEEP', 'Lightsleep', 3, 'Waking at the slightest disturbance.'),
      fixed('MAGESIGHT', 'Mage Sight', 6, 'Perceiving magic and magical auras.'),
      fixed('MOUNTEDWARRIOR', 'Mounted Warrior', 4, 'Fighting from the saddle without penalty.'),
      fixed('OFFHANDDEFENSE', 'Off-Hand Defense', 2, 'A weapon in the off hand adds to DCV.'),
      fixed('PERFECT_PITCH', 'Perfect Pitch', 3, 'Telling musical notes exactly by ear.'),
      fixed('RAPIDARCHERY', 'Rapid Archery', 4, 'Shooting arrows in quick succession.'),
      fixed('RAPIDHEALING', 'Rapid Healing', 5, 'Recovering from wounds much faster than most.'),
      fixed('RESISTANCE', 'Resistance', 0, 'Resisting interrogation and torture.', { lvlcost: 1, lvlval: 1 }),
      fixed('SHAPECHANGING', 'Shapechanging', 18, 'Taking on the form of an animal.'),
      fixed('SIMULATE_DEATH', 'Simulate Death', 3, 'Entering a trance that passes for death.', {
        lvlcost: 1,
        lvlval: 1,
      }),
      fixed('SKILLMASTER', 'Skill Master', 6, 'Great mastery of one skill.'),
      fixed('SPEED_READING', 'Speed Reading', 2, 'Reading many times faster than normal.', {
        lvlcost: 1,
        lvlval: 1,
      }),
      fixed('SPELLAUGMENTATION', 'Spell Augmentation', 12, 'Strengthening spells as they are cast.'),
      fixed(
        'STRIKING_APPEARANCE',
        'Striking Appearance',
        0,
        'Unusual good looks or presence that sway others.',
        {
          lvlcost: 3,
          lvlval: 1,
          option: opts([
            ['ALL', 'vs. all characters', 0, { lvlcost: 3, lvlval: 1 }],
            ['GROUP', 'vs. a group', 0, { lvlcost: 2, lvlval: 1 }],
          ]),
        },
      ),
      fixed('TRACKLESSSTRIDE', 'Trackless Stride', 2, 'Leaving no trail to follow.'),
      fixed('TURNUNDEAD', 'Turn Undead', 12, 'Driving back the undead through faith.'),
      fixed(
        'UNIVERSAL_TRANSLATOR',
        'Universal Translator',
        20,
        'Understanding any spoken or written language after a little exposure.',
        { lvlcost: 1, lvlval: 1 },
      ),
      fixed('WEAPON_MASTER', 'Weaponmaster', 0, 'Extra damage classes with chosen weapons.', {
        lvlcost: 12,
        lvlval: 1,
        option: opts([
          ['VERYLIMITED', 'a very limited group of weapons', 0, { lvlcost: 12, lvlval: 1 }],
          ['LIMITED', 'a limited group of weapons', 0, { lvlcost: 20, lvlval: 1 }],
          ['ALL', 'all weapons', 0, { lvlcost: 30, lvlval: 1 }],
          ['ANY', 'all weapons', 0, { lvlcost: 30, lvlval: 1 }],
        ]),
      }),
    ],
  };
}
