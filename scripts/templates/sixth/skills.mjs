// Sixth-edition skills: characteristic-based skills cost 3 for the base roll and 2 per +1.
import { item, opts } from '../helpers.mjs';

/**
 * Returns the price fields for a skill rolled on one characteristic. The level price is written
 * twice, inside characteristicChoice and at the top level, and both come from the same parameter
 * so they can't drift apart. With the defaults, a skill at +2 costs 3 + 2 * 2 = 7. The callers
 * here pass only the characteristic, so changing a default reprices all of them. Note that
 * characteristicChoice.item is a single object here but an array in background, so a reader of
 * these templates has to accept both forms.
 */
const charBased = (characteristic, basecost = 3, lvlcost = 2) => ({
  characteristicChoice: { item: { characteristic, basecost, lvlcost, lvlval: 1 } },
  lvlcost,
  lvlval: 1,
  familiarity: true,
});

/**
 * The order matters, because background appends whatever its caller didn't name in this order.
 * background('INT') gives GENERAL, INT, STR, DEX, CON, EGO, PRE, and background('INT', 'EGO')
 * gives GENERAL, INT, EGO, STR, DEX, CON, PRE. The filter is what keeps a named characteristic
 * from appearing a second time. An entry added here reaches all the background skills, but not
 * POWERSKILL, which spells out its own list and has to be edited separately.
 */
const ALL_CHARS = ['STR', 'DEX', 'CON', 'INT', 'EGO', 'PRE'];

// Background skills: 2 points for an 11- roll, 3 points to base it on a characteristic, +1 per point.
// The usual characteristics come first; the rest stay on offer at the same price, because a file
// may base the skill on any of them and its price must not fall to nothing when it does.
const background = (...chars) => ({
  characteristicChoice: {
    item: [
      { characteristic: 'GENERAL', basecost: 2, lvlcost: 1, lvlval: 1 },
      ...[...chars, ...ALL_CHARS.filter((c) => !chars.includes(c))].map((characteristic) => ({
        characteristic,
        basecost: 3,
        lvlcost: 1,
        lvlval: 1,
      })),
    ],
  },
  lvlcost: 1,
  lvlval: 1,
  familiarity: true,
});

/**
 * Each row is id, display name, characteristic and definition, and skills takes them apart by
 * position, so the order inside a row must hold. There is no price in the row because all of these
 * get the same one: 3 for the base and 2 per +1. A skill with categories, options or another price
 * therefore doesn't belong here but among the items pushed in skills. The rows run by
 * characteristic, first DEX, then INT, then PRE, and the finished list keeps that sequence.
 */
const simple = [
  [
    'ACROBATICS',
    'Acrobatics',
    'DEX',
    'Flips, rolls and balance feats, and keeping one\u2019s footing on narrow or moving surfaces.',
  ],
  [
    'BREAKFALL',
    'Breakfall',
    'DEX',
    'Falling safely, rolling out of throws and getting up quickly after being knocked down.',
  ],
  ['CLIMBING', 'Climbing', 'DEX', 'Scaling walls, cliffs and ropes without falling.'],
  [
    'COMBAT_DRIVING',
    'Combat Driving',
    'DEX',
    'Handling a ground vehicle under stress: chases, evasive turns and avoiding attacks.',
  ],
  [
    'COMBAT_PILOTING',
    'Combat Piloting',
    'DEX',
    'Flying an aircraft or spacecraft in combat and dangerous conditions.',
  ],
  [
    'CONTORTIONIST',
    'Contortionist',
    'DEX',
    'Bending the body to slip out of bonds and squeeze through small openings.',
  ],
  ['FAST_DRAW', 'Fast Draw', 'DEX', 'Readying a weapon or tool so quickly that it costs no time.'],
  ['FEINT', 'Feint', 'DEX', 'Misleading a foe with false moves to open a gap in the defense.'],
  ['LOCKPICKING', 'Lockpicking', 'DEX', 'Opening mechanical locks without the key.'],
  ['PARACHUTING', 'Parachuting', 'DEX', 'Jumping with a parachute and landing where and how one means to.'],
  ['RIDING', 'Riding', 'DEX', 'Staying on a riding animal and directing it at speed and in combat.'],
  [
    'SLEIGHT_OF_HAND',
    'Sleight Of Hand',
    'DEX',
    'Palming objects, picking pockets and performing tricks of the hand.',
  ],
  ['STEALTH', 'Stealth', 'DEX', 'Moving without being seen or heard.'],
  ['TEAMWORK', 'Teamwork', 'DEX', 'Coordinating actions with allies so that attacks and efforts combine.'],
  ['HOIST', 'Hoist', 'DEX', 'Rigging ropes, pulleys and tackle to lift and move heavy loads.'],
  [
    'ANALYZE',
    'Analyze',
    'INT',
    'Studying a subject such as a fighting style or a technology to find its strengths and flaws.',
  ],
  ['ARMORSMITH', 'Armorsmith', 'INT', 'Making, fitting and repairing armor.'],
  ['BUGGING', 'Bugging', 'INT', 'Planting, finding and using listening and watching devices.'],
  [
    'COMPUTER_PROGRAMMING',
    'Computer Programming',
    'INT',
    'Writing programs and getting into computer systems.',
  ],
  ['CONCEALMENT', 'Concealment', 'INT', 'Hiding things and finding what others have hidden.'],
  ['CRIMINOLOGY', 'Criminology', 'INT', 'Examining crime scenes and evidence to work out what happened.'],
  ['CRYPTOGRAPHY', 'Cryptography', 'INT', 'Making and breaking codes and ciphers.'],
  ['DEDUCTION', 'Deduction', 'INT', 'Drawing sound conclusions from scattered clues.'],
  ['DEMOLITIONS', 'Demolitions', 'INT', 'Placing and disarming explosives to do just the damage intended.'],
  ['DISGUISE', 'Disguise', 'INT', 'Changing one\u2019s appearance with make-up, costume and bearing.'],
  ['ELECTRONICS', 'Electronics', 'INT', 'Building, repairing and understanding electronic devices.'],
  ['FORENSIC_MEDICINE', 'Forensic Medicine', 'INT', 'Reading a body for the cause and time of death.'],
  ['INVENTOR', 'Inventor', 'INT', 'Designing new devices, gadgets and processes.'],
  ['LIPREADING', 'Lipreading', 'INT', 'Understanding speech by watching the speaker\u2019s lips.'],
  ['MECHANICS', 'Mechanics', 'INT', 'Repairing and building machines and engines.'],
  ['MIF', 'MIF', 'INT', 'A genre skill of technical know-how kept for older designer files.'],
  ['MIMICRY', 'Mimicry', 'INT', 'Imitating voices and sounds convincingly.'],
  ['PARAMEDICS', 'Paramedics', 'INT', 'First aid: stopping bleeding and keeping the wounded alive.'],
  ['POISONING', 'Poisoning', 'INT', 'Preparing, using and detecting poisons.'],
  ['RESEARCH', 'Research', 'INT', 'Finding information in libraries, archives and networks.'],
  ['SECURITY_SYSTEMS', 'Security Systems', 'INT', 'Installing, finding and defeating alarms and traps.'],
  ['SHADOWING', 'Shadowing', 'INT', 'Following someone without being noticed.'],
  [
    'SYSTEMS_OPERATION',
    'Systems Operation',
    'INT',
    'Running sensors, communications and other complex equipment.',
  ],
  ['TACTICS', 'Tactics', 'INT', 'Planning fights and reading the flow of a battle.'],
  ['TRACKING', 'Tracking', 'INT', 'Following a trail by its signs.'],
  ['VENTRILOQUISM', 'Ventriloquism', 'INT', 'Throwing the voice so that it seems to come from elsewhere.'],
  ['ACTING', 'Acting', 'PRE', 'Playing a role convincingly and hiding one\u2019s true feelings.'],
  ['BRIBERY', 'Bribery', 'PRE', 'Knowing whom to pay, how much and how to offer it.'],
  ['BUREAUCRATICS', 'Bureaucratics', 'PRE', 'Getting things done through officials and paperwork.'],
  ['CHARM', 'Charm', 'PRE', 'Winning people over with warmth and attention.'],
  ['CONVERSATION', 'Conversation', 'PRE', 'Drawing information out of people through talk.'],
  ['HIGH_SOCIETY', 'High Society', 'PRE', 'Moving with ease among the rich, noble and powerful.'],
  ['INSTRUCTOR', 'Instructor', 'PRE', 'Teaching skills and knowledge to others.'],
  ['INTERROGATION', 'Interrogation', 'PRE', 'Forcing information out of unwilling subjects.'],
  ['ORATORY', 'Oratory', 'PRE', 'Swaying a crowd with speech.'],
  ['PERSUASION', 'Persuasion', 'PRE', 'Convincing others to believe or do something.'],
  ['SEDUCTION', 'Seduction', 'PRE', 'Gaining trust and favors through attraction.'],
  ['STREETWISE', 'Streetwise', 'PRE', 'Knowing the underworld: its people, rules and black markets.'],
  ['TRADING', 'Trading', 'PRE', 'Bargaining for the best price.'],
];

/**
 * For skills whose categories all cost the same. The rows are plain pairs, and the price of 2 is
 * added here: ['AIR', 'Air'] becomes ['AIR', 'Air', 2]. A third value in a row would be dropped by
 * the destructuring without notice, so a category with a price of its own has to go through
 * categorySkill. The item's own cost is 0, which leaves the points to the categories: two kinds of
 * terrain for NAVIGATION list 2 + 2 = 4.
 */
const categoryPriced = (xmlid, display, characteristic, categories, definition) =>
  item(xmlid, display, 0, definition, {
    ...charBased(characteristic),
    adder: opts(categories.map(([id, name]) => [id, name, 2])),
  });

/**
 * Takes the same arguments as categoryPriced but passes the rows on untouched, so each must bring
 * its own price as a third value; a bare pair would reach opts with no cost at all. The rows given
 * to it at present all say 2, which makes the two helpers come out alike, but here one category
 * can be repriced alone. In both, the categories come before the definition, while item expects
 * the definition ahead of its extra fields.
 */
const categorySkill = (xmlid, display, characteristic, categories, definition) =>
  item(xmlid, display, 0, definition, { ...charBased(characteristic), adder: opts(categories) });

/**
 * Moves the price from the option to its levels. The row ['ALL', 'with All Attacks', 10] becomes
 * an option costing 0 with lvlcost 10, so three levels come to 30. Passed straight to opts, the 10
 * would stand as the option's own price and the choice would no longer set what a level costs.
 * Each item using this also states a lvlcost of its own that equals the first row's price, such as
 * 2 for SINGLE in COMBAT_LEVELS, so keep those two in step.
 */
const levelOptions = (rows) =>
  opts(rows.map(([id, name, cost]) => [id, name, 0, { lvlcost: cost, lvlval: 1 }]));

// Weapon groups: a group costs 2 (1 for very small groups), a single weapon 1.
const single = (rows) => opts(rows.map(([id, name]) => [id, name, 1]));
/**
 * Builds the finished object itself instead of a row for opts, so the arrays of groups are used as
 * adder lists directly. Members go through single, which prices each at 1 whatever the group
 * costs. With no members the adder key is left out altogether instead of holding an empty list:
 * VEHICLEWEAPONS ends up with just xmlid, display and basecost 2. The default covers a missing
 * argument only; null would fail on members.length.
 */
const group = (id, name, cost, members = []) => ({
  xmlid: id,
  display: name,
  basecost: cost,
  ...(members.length ? { adder: single(members) } : {}),
});

/**
 * A cost of 0 marks a group that has no price as a whole, so only its members cost anything: nets
 * and whips from UNCOMMONMELEE come to 0 + 1 + 1 = 2. In a group priced 2, the group costs as much
 * as two single members. Ids have meaning only under their parent. FIREARMS is Advanced Firearms
 * here but plain Firearms under WEAPONSMITH, so a lookup by id alone, without the skill it belongs
 * to, could pick the wrong entry. Being a function, it gives each call its own objects.
 */
const weaponGroups = () => [
  group('COMMONMELEE', 'Common Melee Weapons', 2, [
    ['AXESMACES', 'Axes, Maces, Hammers and Picks'],
    ['BLADES', 'Blades'],
    ['CLUBS', 'Clubs'],
    ['FISTLOADS', 'Fist-Loads'],
    ['POLEARMS', 'Polearms and Spears'],
    ['STAFFS', 'Staffs'],
    ['UNARMED', 'Unarmed Combat'],
  ]),
  group('COMMONMISSILE', 'Common Missile Weapons', 2, [
    ['BOWS', 'Bows'],
    ['CROSSBOWS', 'Crossbows'],
    ['JAVELINS', 'Javelins and Thrown Spears'],
    ['THROWNKNIVES', 'Thrown Knives, Axes and Darts'],
    ['SLING', 'Sling'],
    ['ROCKS', 'Thrown Rocks'],
  ]),
  group('UNCOMMONMELEE', 'Uncommon Melee Weapons', 0, [
    ['CHAIN', 'Chain and Rope Weapons'],
    ['FLAILS', 'Flails'],
    ['GARROTE', 'Garrote'],
    ['LANCES', 'Lances'],
    ['NETS', 'Nets'],
    ['WHIPS', 'Whips'],
    ['BAREHAND', 'Bare-Hand Weapons'],
  ]),
  group('UNCOMMONMISSILEWEAPONS', 'Uncommon Missile Weapons', 0, [
    ['ATATL', 'Atlatl'],
    ['BLOWGUNS', 'Blowguns'],
    ['BOOMERANGS', 'Boomerangs and Throwing Clubs'],
    ['SLINGBOW', 'Sling Bow'],
    ['STAFFSLING', 'Staff Sling'],
  ]),
  group('COMMONMARTIAL', 'Common Martial Arts Weapons', 2, [
    ['KARATE', 'Karate Weapons'],
    ['NINJA', 'Ninja Weapons'],
    ['TURTLE', 'Turtle Shell Shields'],
  ]),
  group('UNCOMMONMARTIAL', 'Uncommon Martial Arts Weapons', 0, [
    ['FLYINGCLAW', 'Flying Claw'],
    ['FUKIMIBARI', 'Fukimi-Bari'],
    ['HOOKSWORD', 'Hook Sword'],
    ['IRONDUCK', 'Iron Duck'],
    ['KISERU', 'Kiseru'],
    ['LAJATANG', 'Lajatang'],
    ['METSUBISHI', 'Metsubishi'],
    ['MOURN', 'Mourn Staff'],
    ['PENDJEPIT', 'Pendjepit'],
    ['ROPEDART', 'Rope Dart'],
    ['SPREADTHEWATER', 'Spread The Water Knife'],
    ['STEELOLIVE', 'Steel Olive'],
    ['STEELTOAD', 'Steel Toad'],
    ['THREESECTIONSTAFF', 'Three-Section Staff'],
    ['THROWNCHAIN', 'Thrown Chain'],
    ['THROWNSWORD', 'Thrown Sword'],
    ['URUMI', 'Urumi'],
    ['WARFAN', 'War Fan'],
    ['WINDANDFIRE', 'Wind And Fire Wheels'],
    ['WISHFULBALL', 'Wishful Ball'],
  ]),
  group('EARLYFIREARMS', 'Early Firearms', 2, [
    ['EARLYMUZZLELOADERS', 'Early Muzzleloaders'],
    ['MATCHLOCKS', 'Matchlocks'],
    ['WHEELLOCKS', 'Wheellocks'],
    ['FLINTLOCKS', 'Flintlocks'],
    ['EARLYPERCUSSIONFIREARMS', 'Early Percussion Firearms'],
  ]),
  group('SMALLARMS', 'Small Arms', 2, [
    ['HANDGUNS', 'Handguns'],
    ['RIFLES', 'Rifles'],
    ['SHOTGUNS', 'Shotguns'],
    ['SUBMACHINEGUNS', 'Submachine Guns'],
    ['LMGS', 'Assault Rifles and Light Machine Guns'],
    ['THROWNGRENADES', 'Thrown Grenades'],
  ]),
  group('UNCOMMONMODERNWEAPONS', 'Uncommon Modern Weapons', 0, [
    ['FLAMETHROWERS', 'Flamethrowers'],
    ['GRENADELAUNCHERS', 'Grenade Launchers'],
    ['HEAVYMACHINEGUNS', 'Heavy Machine Guns'],
    ['SHOULDERFIRED', 'Shoulder-Fired Weapons'],
    ['RECOILLESSGUNS', 'Recoilless Guns'],
    ['HOMEMADEWEAPONS', 'Homemade Weapons'],
    ['TRANQGUNS', 'Tranquilizer Guns'],
    ['EARLYGRENADES', 'Early Grenades'],
  ]),
  group('EMPLACEDWEAPONS', 'Emplaced Weapons', 2, [
    ['ANTIAIRCRAFT', 'Anti-Aircraft Guns'],
    ['ANTITANK', 'Anti-Tank Guns'],
    ['ARTILLERY', 'Artillery'],
    ['HOWITZERS', 'Howitzers'],
    ['MORTARS', 'Mortars'],
    ['MISSILEGUNS', 'Missile and Rocket Launchers'],
  ]),
  group('EARLYEMPLACEDWEAPONS', 'Early Emplaced Weapons', 2, [
    ['BALLISTA', 'Ballista'],
    ['CATAPULT', 'Catapult'],
    ['ONAGER', 'Onager'],
    ['SIEGEENGINES', 'Siege Engines'],
    ['SIEGETOWER', 'Siege Tower'],
    ['SPRINGENGINE', 'Spring Engine'],
    ['TREBUCHET', 'Trebuchet'],
  ]),
  group('BEAMWEAPONS', 'Beam Weapons', 2, [
    ['LASERPISTOL', 'Laser Pistols'],
    ['LASERRIFLE', 'Laser Rifles'],
    ['ELECTRONBEAM', 'Electron Beam Weapons'],
    ['IONBLASTER', 'Ion Blasters'],
    ['PARTICLEGUNS', 'Particle Guns'],
    ['PLASMAGUNS', 'Plasma Guns'],
    ['DISINTEGRATORS', 'Disintegrators'],
    ['SONICSTUNNER', 'Sonic Stunners'],
  ]),
  group('ENERGYWEAPONS', 'Energy Weapons', 2, [
    ['ENERGYBLADES', 'Energy Blades'],
    ['ELECTRICWHIP', 'Electric Whips'],
    ['STUNRODS', 'Stun Rods'],
    ['INERTIALGLOVES', 'Inertial Gloves'],
  ]),
  group('FIREARMS', 'Advanced Firearms', 2, [
    ['GAUSSGUNS', 'Gauss Guns'],
    ['LIQUIDRIFLE', 'Liquid Propellant Rifles'],
    ['POLYMERGUNS', 'Polymer Guns'],
    ['ROCKETPISTOLS', 'Rocket Pistols'],
    ['ROCKETRIFLES', 'Rocket Rifles'],
  ]),
  group('VEHICLEWEAPONS', 'Vehicle Weapons', 2),
  group('RINGS', 'Rings And Throwing Rings', 1),
];

/**
 * Every group here costs 2, with no zero-priced ones as among the weapons. Taking all three riding
 * animals singly comes to 3, so the group is cheaper from the third member on, while for the two
 * uncommon motorized kinds both ways cost 2. SPACE has no members and can only be taken whole.
 * Some ids occur under other skills at another price: EQUINES is 1 here but 2 under
 * ANIMAL_HANDLER.
 */
const transportGroups = () => [
  group('RIDINGANIMALS', 'Riding Animals', 2, [
    ['EQUINES', 'Equines'],
    ['CAMELS', 'Camels'],
    ['ELEPHANTS', 'Elephants'],
  ]),
  group('COMMONMOTORIZED', 'Common Motorized Ground Vehicles', 2, [
    ['SMALLMOTORIZED', 'Small Motorized Ground Vehicles'],
    ['LARGEMOTORIZED', 'Large Motorized Ground Vehicles'],
    ['TWOWHEELED', 'Two-Wheeled Motorized Vehicles'],
  ]),
  group('UNCOMMONMOTORIZEDGROUNDVEHICLES', 'Uncommon Motorized Ground Vehicles', 2, [
    ['WHEELEDMILITARY', 'Wheeled Military Vehicles'],
    ['TRACKEDMILITARY', 'Tracked Military Vehicles'],
  ]),
  group('AIR', 'Air Vehicles', 2, [
    ['SMALLPLANES', 'Small Planes'],
    ['LARGEPLANES', 'Large Planes'],
    ['HELICOPTERS', 'Helicopters'],
    ['GLIDERS', 'Gliders'],
    ['BALLOONS', 'Balloons and Zeppelins'],
  ]),
  group('WATER', 'Water Vehicles', 2, [
    ['SMALLBOATS', 'Small Boats'],
    ['LARGEBOATS', 'Large Ships'],
    ['SUBMARINES', 'Submarines'],
  ]),
  group('LAND', 'Non-Motorized Land Vehicles', 2, [
    ['CARTS', 'Carts and Carriages'],
    ['CHARIOTS', 'Chariots'],
    ['SLEDS', 'Sleds'],
  ]),
  group('SPACE', 'Space Vehicles', 2),
];

/**
 * Joins two sources into one list: the table of uniform skills, turned into items by a single
 * rule, and then the skills that need categories, options, levels or a choice of characteristic.
 * The table and the characteristic list are shared by all calls but only read here, so calling
 * this again gives the same entries and not a longer list.
 */
export function skills() {
  // The 3 is the item's own base cost, and charBased puts the same figure into
  // characteristicChoice through its default, so a new base price has to be changed in both
  // places. map returns a new array, which is why the push below is harmless to the table: pushing
  // onto simple itself would add the special skills again with every call.
  const list = simple.map(([xmlid, display, ch, def]) => item(xmlid, display, 3, def, charBased(ch)));
  // In POWERSKILL the spread of charBased must come before characteristicChoice. The later key
  // wins, so the seven-way choice replaces the single INT entry while the level price and
  // familiarity stay; the other way round only INT would be left. PROFESSIONAL_SKILL names all six
  // characteristics, so background has none to fill in and the order is that of ALL_CHARS after
  // GENERAL. LANGUAGES, AUTOFIRE_SKILLS and DEFENSE_MANEUVER repeat their base cost as the price
  // of the first option, so a change to one calls for the same change to the other.
  list.push(
    categoryPriced(
      'ANIMAL_HANDLER',
      'Animal Handler',
      'PRE',
      [
        ['BOVINES', 'Bovines'],
        ['CAMELS', 'Camels'],
        ['CANINES', 'Canines'],
        ['EQUINES', 'Equines'],
        ['FELINES', 'Felines'],
        ['RAPTORS', 'Raptors'],
        ['REPTILES', 'Reptiles and Amphibians'],
        ['MARINE', 'Marine Animals'],
        ['INSECTS', 'Insects'],
      ],
      'Training, calming and handling animals of the chosen kinds.',
    ),
    categoryPriced(
      'NAVIGATION',
      'Navigation',
      'INT',
      [
        ['AIR', 'Air'],
        ['LAND', 'Land'],
        ['MARINE', 'Marine'],
        ['SPACE', 'Space'],
        ['DIMENSIONAL', 'Dimensional'],
        ['HYPERSPACE', 'Hyperspace'],
        ['UNDERGROUND', 'Underground'],
      ],
      'Finding the way and plotting a course in the chosen kinds of terrain.',
    ),
    categoryPriced(
      'WEAPONSMITH',
      'Weaponsmith',
      'INT',
      [
        ['MUSCLEPOWERED', 'Muscle-Powered HTH'],
        ['MUSCLEPOWEREDRANGED', 'Muscle-Powered Ranged'],
        ['FIREARMS', 'Firearms'],
        ['ENERGYWEAPONS', 'Energy Weapons'],
        ['MISSILESROCKETS', 'Missiles and Rockets'],
        ['INCENDIARY', 'Incendiary Weapons'],
        ['EMPLACEDWEAPONS', 'Emplaced Weapons'],
      ],
      'Making, maintaining and repairing weapons of the chosen kinds.',
    ),
    categorySkill(
      'FORGERY',
      'Forgery',
      'INT',
      [
        ['ARTOBJECTS', 'Art Objects', 2],
        ['COMMERCIALGOODS', 'Commercial Goods', 2],
        ['DOCUMENTS', 'Documents', 2],
        ['MONEY', 'Money', 2],
      ],
      'Creating convincing fakes of the chosen kinds.',
    ),
    categorySkill(
      'GAMBLING',
      'Gambling',
      'INT',
      [
        ['BOARDGAMES', 'Board Games', 2],
        ['CARDGAMES', 'Card Games', 2],
        ['DICEGAMES', 'Dice Games', 2],
        ['SPORTSBETTING', 'Sports Betting', 2],
      ],
      'Winning games of chance and spotting cheats.',
    ),
    categorySkill(
      'SURVIVAL',
      'Survival',
      'INT',
      [
        ['ARCTIC', 'Arctic/Subarctic', 2],
        ['DESERT', 'Desert', 2],
        ['MARINE', 'Marine Survival', 2],
        ['MOUNTAIN', 'Mountain', 2],
        ['TEMPERATE', 'Temperate/Subtropical', 2],
        ['TROPICAL', 'Tropical', 2],
        ['UNDERGROUND', 'Underground', 2],
        ['URBAN', 'Urban', 2],
        ['SPACE', 'Space/Vacuum', 2],
      ],
      'Living off the land and avoiding the dangers of the chosen environments.',
    ),
    item('KNOWLEDGE_SKILL', 'Knowledge Skill', 2, 'Knowledge of a subject, place, group or person.', {
      ...background('INT'),
      inputlabel: 'Subject',
    }),
    item('PROFESSIONAL_SKILL', 'Professional Skill', 2, 'The skills of a trade or profession.', {
      ...background(...ALL_CHARS),
      inputlabel: 'Profession',
    }),
    item('SCIENCE_SKILL', 'Science Skill', 2, 'Knowledge of a field of science or scholarship.', {
      ...background('INT'),
      inputlabel: 'Science',
    }),
    item(
      'SPELL',
      'Spell',
      2,
      'Mastery of a magical formula, rolled to cast it well.',
      background('INT', 'EGO'),
    ),
    item('POWERSKILL', 'Power', 3, 'Skill at using one\u2019s powers in unusual or precise ways.', {
      ...charBased('INT'),
      characteristicChoice: {
        item: [
          { characteristic: 'GENERAL', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'INT', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'DEX', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'EGO', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'PRE', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'STR', basecost: 3, lvlcost: 2, lvlval: 1 },
          { characteristic: 'CON', basecost: 3, lvlcost: 2, lvlval: 1 },
        ],
      },
    }),
    item('LANGUAGES', 'Language', 1, 'Speaking a language; the more points, the more natural the speech.', {
      inputlabel: 'Language',
      option: opts([
        ['BASIC', 'basic conversation', 1],
        ['FLUENT', 'fluent conversation', 2],
        ['ACCENT', 'completely fluent, with accent', 3],
        ['IDIOMATIC', 'idiomatic, native accent', 4],
        ['IMITATE', 'imitate dialects', 5],
      ]),
      adder: opts([['LITERACY', 'literate', 1]]),
    }),
    item('CRAMMING', 'Cramming', 5, 'Learning a skill in a hurry for a short time.'),
    item('CUSTOMSKILL', 'Custom Skill', 0, 'A skill the player defines.', {
      lvlcost: 1,
      lvlval: 1,
      otherinput: true,
    }),
    item('AUTOFIRE_SKILLS', 'Autofire Skills', 5, 'Special tricks with autofire weapons.', {
      option: opts([
        ['ACCURATE', 'Accurate Sprayfire', 5],
        ['CONCENTRATED', 'Concentrated Sprayfire', 5],
        ['SKIPOVER', 'Skipover Sprayfire', 5],
        ['RAPID', 'Rapid Autofire', 5],
      ]),
    }),
    item(
      'COMBAT_LEVELS',
      'Combat Skill Levels',
      0,
      'Bonuses to OCV or DCV, or to damage, with the chosen attacks.',
      {
        lvlcost: 2,
        lvlval: 1,
        option: levelOptions([
          ['SINGLE', 'with any single attack', 2],
          ['TIGHT', 'with a small group of attacks', 3],
          ['BROAD', 'with a large group of attacks', 5],
          ['HTH', 'with HTH Combat', 8],
          ['RANGED', 'with Ranged Combat', 8],
          ['ALL', 'with All Attacks', 10],
        ]),
      },
    ),
    item(
      'MENTAL_COMBAT_LEVELS',
      'Mental Combat Skill Levels',
      0,
      'Bonuses to OMCV or DMCV with mental powers.',
      {
        lvlcost: 1,
        lvlval: 1,
        option: levelOptions([
          ['SINGLE', 'with a single Mental Power', 1],
          ['TIGHT', 'with a group of Mental Powers', 3],
          ['BROAD', 'with all Mental Powers', 6],
        ]),
      },
    ),
    item(
      'PENALTY_SKILL_LEVELS',
      'Penalty Skill Levels',
      0,
      'Levels that only cancel one kind of penalty, such as range or hit location.',
      {
        lvlcost: 1,
        lvlval: 1,
        option: levelOptions([
          ['SINGLE', 'to offset a specific penalty with a single attack', 1],
          ['THREE', 'to offset a specific penalty with any three maneuvers or a tight group', 2],
          ['TIGHT', 'to offset a specific penalty with a group of attacks', 2],
          ['ALL', 'to offset a specific penalty with all attacks', 3],
          ['SINGLEDCV', 'to offset a specific negative DCV modifier', 2],
          ['GROUPDCV', 'to offset a group of negative DCV modifiers', 3],
        ]),
      },
    ),
    item(
      'SKILL_LEVELS',
      'Skill Levels',
      0,
      'Bonuses to the rolls of the chosen skills; overall levels also work in combat.',
      {
        lvlcost: 2,
        lvlval: 1,
        option: levelOptions([
          ['CHARACTERISTIC', 'with a single Skill or Characteristic Roll', 2],
          ['RELATED', 'with three related Skills', 3],
          ['SIMILAR', 'with a group of similar Skills', 5],
          ['AGILITY', 'with Agility Skills', 5],
          ['INTELLECT', 'with Intellect Skills', 5],
          ['INTERACTION', 'with Interaction Skills', 5],
          ['NONCOMBAT', 'with all non-combat Skills', 8],
          ['OVERALL', 'Overall', 12],
        ]),
      },
    ),
    item(
      'DEFENSE_MANEUVER',
      'Defense Maneuver',
      3,
      'Keeping full DCV against attacks from behind and from several attackers.',
      {
        option: opts([
          ['ONE', 'I', 3],
          ['TWO', 'I-II', 5],
          ['THREE', 'I-III', 10],
          ['FOUR', 'I-IV', 15],
        ]),
      },
    ),
    item(
      'RAPID_ATTACK_HTH',
      'Rapid Attack (HTH)',
      5,
      'Striking several nearby foes in one sweep with less penalty.',
    ),
    item(
      'RAPID_ATTACK_RANGED',
      'Rapid Attack (Ranged)',
      5,
      'Firing at several targets in one Phase with less penalty.',
    ),
    item(
      'TWO_WEAPON_FIGHTING_HTH',
      'Two-Weapon Fighting (HTH)',
      10,
      'Attacking with a weapon in each hand in close combat.',
    ),
    item(
      'TWO_WEAPON_FIGHTING_RANGED',
      'Two-Weapon Fighting (Ranged)',
      10,
      'Shooting with a ranged weapon in each hand.',
    ),
    item(
      'WEAPON_FAMILIARITY',
      'Weapon Familiarity',
      0,
      'Using the chosen weapons without the unfamiliar-weapon penalty.',
      { adder: weaponGroups() },
    ),
    item(
      'TRANSPORT_FAMILIARITY',
      'Transport Familiarity',
      0,
      'Operating the chosen vehicles or riding animals in ordinary conditions.',
      { adder: transportGroups() },
    ),
  );
  // The result is a plain array under one key, in the order built: table rows first, then the
  // pushed items. Nothing here checks for repeated ids, so a skill added to the table must not
  // also be pushed.
  return { skill: list };
}

/**
 * Gives every enhancer the same cost of 3 and passes no extra fields, so none has levels, options
 * or adders. One with a different price would have to call item directly. The saving of one point
 * per skill stands only in the definition text; the entry holds no number for it.
 */
const enhancer = (xmlid, display, definition) => item(xmlid, display, 3, definition);

/**
 * Returned under a key of its own, apart from the skill list, so the two results can be merged
 * without one overwriting the other. By the definitions, an enhancer at 3 points breaks even with
 * three skills and gains from the fourth: four knowledge skills at 2 are 8 points without SCHOLAR,
 * and 3 + 4 * 1 = 7 with it. Each definition names the kind of purchase it covers, and for
 * WELL_CONNECTED that means contacts and favors, which are listed among the perks and not the
 * skills.
 */
export function skillEnhancers() {
  return {
    enhancer: [
      enhancer('SCIENTIST', 'Scientist', 'Science skills bought under this enhancer cost one point less.'),
      enhancer(
        'JACK_OF_ALL_TRADES',
        'Jack Of All Trades',
        'Professional skills bought under this enhancer cost one point less.',
      ),
      enhancer('LINGUIST', 'Linguist', 'Languages bought under this enhancer cost one point less.'),
      enhancer('SCHOLAR', 'Scholar', 'Knowledge skills bought under this enhancer cost one point less.'),
      enhancer(
        'TRAVELER',
        'Traveler',
        'Area and city knowledge bought under this enhancer costs one point less.',
      ),
      enhancer(
        'WELL_CONNECTED',
        'Well-Connected',
        'Contacts and favors bought under this enhancer cost one point less.',
      ),
    ],
  };
}
