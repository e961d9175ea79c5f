// Fifth-edition skills and skill enhancers.
import { choice, item, opt, opts } from '../helpers.mjs';

// Every characteristic a skill may be based on. A skill's usual characteristic comes first; the
// others stay on offer at the same price, because a designer file can base any skill on any of
// them and the price must not drop to nothing when it does.
const CHARACTERISTICS = ['STR', 'DEX', 'CON', 'BODY', 'INT', 'EGO', 'PRE', 'COM'];
/**
 * The names given come first in the order passed, and the filter drops them from the remainder so
 * that none is listed twice. basedOn('PRE', 'INT') gives PRE, INT, STR, DEX, CON, BODY, EGO, COM:
 * still eight entries, with PRE leading. The arguments are not checked against CHARACTERISTICS, so
 * a misspelt name would simply appear as a ninth entry at the front, and a name passed twice would
 * stay twice. With no arguments the result is the plain list, led by STR. Each call returns a new
 * array, so changing one result leaves CHARACTERISTICS and the other results alone.
 */
const basedOn = (...usual) => [...usual, ...CHARACTERISTICS.filter((c) => !usual.includes(c))];

/**
 * The list for agility skills: DEX, then STR, CON, BODY, INT, EGO, PRE, COM. It is built once when
 * the module loads, and the same array is handed to choice for each skill that names it. Changing
 * it in place, for instance by sorting or pushing, would therefore alter what later calls of
 * skills() pass on for all of those skills. A skill that needs another order should call basedOn
 * itself, as Animal Handler does.
 */
const AGILITY = basedOn('DEX');
/**
 * The list for intellect skills, with INT ahead of STR, DEX, CON, BODY, EGO, PRE and COM. Both
 * charSkill and categorySkill entries use it, so a change here reaches skills of two different
 * price structures, such as Deduction and Survival. Knowledge Skill and Science Skill call
 * basedOn('INT') for themselves: they hold equal contents in separate arrays, and replacing this
 * constant with another order would not carry over to them.
 */
const INTELLECT = basedOn('INT');
/**
 * The list for interaction skills, with PRE ahead of STR, DEX, CON, BODY, INT, EGO and COM. The
 * quoted ids 'AGILITY', 'INTELLECT' and 'INTERACTION' among the SKILL_LEVELS options are plain
 * strings with no tie to these three constants, so renaming a constant must not touch those ids,
 * and editing a list does not change what such a level option says it covers.
 */
const INTERACTION = basedOn('PRE');

/**
 * Builds the ordinary roll-based skill at a base price of 3. Only the list goes to choice, so any
 * pricing of the roll is that helper's default, whereas background and categorySkill pass their
 * own figures. Because extra is spread last, a key in it replaces the standard one whole: a
 * characteristicChoice given there would discard the one built from chars rather than merge with
 * it. Analyze uses extra merely to add a label, ending up with familiarity, characteristicChoice
 * and inputlabel: 'Subject'. Skills without extras rely on the empty default.
 */
const charSkill = (xmlid, display, chars, definition, extra = {}) =>
  item(xmlid, display, 3, definition, { familiarity: true, characteristicChoice: choice(chars), ...extra });

// Background skills: 2 points for an 11- roll, or 3 points for a characteristic-based roll,
// each further +1 for 1 point.
const background = (xmlid, display, chars, definition, extra = {}) =>
  item(xmlid, display, 2, definition, {
    familiarity: true,
    characteristicChoice: choice(chars, 3, 1, [2, 1]),
    inputlabel: 'Subject',
    ...extra,
  });

// Category skills: the first category costs 2, each further one 1; all categories cost 3.
const categorySkill = (xmlid, display, chars, categories, definition) =>
  item(xmlid, display, 0, definition, {
    familiarity: true,
    characteristicChoice: choice(chars, 3, 2),
    adder: categories.map(([id, name]) => opt(id, name, 2)),
  });

// Levels priced by what they apply to. An option the catalogue does not know falls back on the
// narrowest (first) option's price rather than on nothing.
const levelSkill = (xmlid, display, options, definition) =>
  item(xmlid, display, 0, definition, {
    minval: 1,
    lvlcost: options[0][2],
    lvlval: 1,
    option: options.map(([id, name, lvlcost]) => opt(id, name, 0, { lvlcost, lvlval: 1 })),
  });

/**
 * Builds a two-level adder: the group is one option, and its members are nested as adders inside
 * it at 1 point each. The default of 2 is the price of the group as a whole, so Bows alone carries
 * 1 while Common Missile Weapons carries 2. Passing 0 leaves the group as an unpriced heading
 * whose members hold the only cost, as with Garrote at 1 under Uncommon Melee Weapons. The 0 has
 * to be written out, because leaving the argument off brings back the 2.
 */
const group = (xmlid, display, members, basecost = 2) =>
  opt(xmlid, display, basecost, { adder: members.map(([id, name]) => opt(id, name, 1)) });

/**
 * The adders of WEAPON_FAMILIARITY, whose own base price is 0, so the cost lies in what is picked
 * here. The four groups whose ids start with UNCOMMON pass 0, the other groups take the default 2,
 * and Off Hand and Improvised Weapons are single 1-point options without members. Members must be
 * a list of pairs even when there is just one: given a flat ['HOMEMADEWEAPONS', 'Homemade
 * Weapons'], group would take each string apart and produce an option with id 'H' and name 'O'.
 * Ids cannot be worked out from labels either; ATATL is shown as Atlatl and FUKIMIBARI as Mouth
 * Darts.
 */
const weaponGroups = [
  group('COMMONMELEE', 'Common Melee Weapons', [
    ['UNARMEDCOMBAT', 'Unarmed Combat'],
    ['AXESMACES', 'Axes, Maces, Hammers, and Picks'],
    ['BLADES', 'Blades'],
    ['CLUBS', 'Clubs'],
    ['FLAILS', 'Flails'],
    ['POLEARMS', 'Polearms and Spears'],
    ['TWOHANDED', 'Two-Handed Weapons'],
  ]),
  group('COMMONMISSILE', 'Common Missile Weapons', [
    ['BOWS', 'Bows'],
    ['CROSSBOWS', 'Crossbows'],
    ['JAVELINS', 'Javelins and Thrown Spears'],
    ['SLING', 'Slings'],
    ['THROWNKNIVES', 'Thrown Knives, Axes, and Darts'],
  ]),
  group('COMMONMARTIAL', 'Common Martial Arts Melee Weapons', [
    ['CHAIN', 'Chain & Rope Weapons'],
    ['KARATE', 'Karate Weapons'],
    ['STAFFS', 'Staffs'],
    ['WHIPS', 'Whips'],
  ]),
  group(
    'UNCOMMONMELEE',
    'Uncommon Melee Weapons',
    [
      ['GARROTE', 'Garrote'],
      ['LANCES', 'Lances'],
      ['NETS', 'Nets'],
      ['RINGS', 'Fighting Rings'],
    ],
    0,
  ),
  group(
    'UNCOMMONMISSILEWEAPONS',
    'Uncommon Missile Weapons',
    [
      ['ATATL', 'Atlatl'],
      ['BLOWGUNS', 'Blowguns'],
      ['BOOMERANGS', 'Boomerangs and Throwing Clubs'],
      ['FISTLOADS', 'Fistloads'],
      ['ROCKS', 'Thrown Rocks'],
      ['SLINGBOW', 'Sling Bow'],
      ['STAFFSLING', 'Staff Sling'],
    ],
    0,
  ),
  group(
    'UNCOMMONMARTIAL',
    'Uncommon Martial Arts Weapons',
    [
      ['FLYINGCLAW', 'Flying Claw'],
      ['FUKIMIBARI', 'Mouth Darts'],
      ['HOOKSWORD', 'Hook Sword'],
      ['IRONDUCK', 'Iron Duck'],
      ['KISERU', 'Fighting Pipe'],
      ['LAJATANG', 'Lajatang'],
      ['METSUBISHI', 'Blinding Powder'],
      ['NINJA', 'Ninja Weapons'],
      ['PENDJEPIT', 'Pendjepit'],
      ['ROPEDART', 'Rope Dart'],
      ['SPREADTHEWATER', 'Water-Spreading Blades'],
      ['STEELOLIVE', 'Steel Olive'],
      ['STEELTOAD', 'Steel Toad'],
      ['THREESECTIONSTAFF', 'Three-Section Staff'],
      ['THROWNCHAIN', 'Thrown Chain'],
      ['THROWNSWORD', 'Thrown Sword'],
      ['TURTLE', 'Turtle Shell'],
      ['URUMI', 'Urumi'],
      ['WARFAN', 'War Fan'],
      ['WINDANDFIRE', 'Wind and Fire Wheels'],
      ['WISHFULBALL', 'Wishful Ball'],
    ],
    0,
  ),
  group('SIEGEENGINES', 'Siege Engines', [
    ['BALLISTA', 'Ballista'],
    ['CATAPULT', 'Catapult'],
    ['ONAGER', 'Onager'],
    ['SIEGETOWER', 'Siege Tower'],
    ['SPRINGENGINE', 'Spring Engine'],
    ['TREBUCHET', 'Trebuchet'],
  ]),
  group('EARLYFIREARMS', 'Early Firearms', [
    ['EARLYMUZZLELOADERS', 'Early Muzzleloaders'],
    ['EARLYPERCUSSIONFIREARMS', 'Early Percussion Firearms'],
    ['FLINTLOCKS', 'Flintlocks'],
    ['MATCHLOCKS', 'Matchlocks'],
    ['WHEELLOCKS', 'Wheellocks'],
    ['EARLYEMPLACEDWEAPONS', 'Early Emplaced Weapons'],
    ['EARLYGRENADES', 'Early Grenades'],
  ]),
  group('SMALLARMS', 'Small Arms', [
    ['LMGS', 'Assault Rifles/LMGs'],
    ['HANDGUNS', 'Handguns'],
    ['RIFLES', 'Rifles'],
    ['SHOTGUNS', 'Shotguns'],
    ['SUBMACHINEGUNS', 'Submachine Guns'],
    ['THROWNGRENADES', 'Thrown Grenades'],
  ]),
  group('EMPLACEDWEAPONS', 'Emplaced Weapons', [
    ['ANTIAIRCRAFT', 'Anti-Aircraft Guns'],
    ['ANTITANK', 'Anti-Tank Guns'],
    ['ARTILLERY', 'Artillery'],
    ['FLAMETHROWERS', 'Flamethrowers'],
    ['GRENADELAUNCHERS', 'Grenade Launchers'],
    ['HEAVYMACHINEGUNS', 'General Purpose/Heavy Machine Guns'],
    ['HOWITZERS', 'Howitzers'],
    ['MORTARS', 'Mortars'],
    ['RECOILLESSGUNS', 'Recoilless Guns'],
    ['SHOULDERFIRED', 'Shoulder-Fired Weapons'],
    ['VEHICLEWEAPONS', 'Vehicle Weapons'],
  ]),
  group('BEAMWEAPONS', 'Beam Weapons', [
    ['DISINTEGRATORS', 'Disintegrators'],
    ['ELECTRONBEAM', 'Electron Beams'],
    ['IONBLASTER', 'Ion Blasters'],
    ['LASERPISTOL', 'Laser Pistols'],
    ['LASERRIFLE', 'Laser Rifles'],
    ['PARTICLEGUNS', 'Particle Guns'],
    ['PLASMAGUNS', 'Plasma Guns'],
    ['SONICSTUNNER', 'Sonic Stunners'],
  ]),
  group('ENERGYWEAPONS', 'Energy and Exotic Weapons', [
    ['GAUSSGUNS', 'Gauss Guns'],
    ['LIQUIDRIFLE', 'Liquid Rifles'],
    ['MISSILEGUNS', 'Missile Guns'],
    ['POLYMERGUNS', 'Polymer Guns'],
    ['ROCKETPISTOLS', 'Rocket Pistols'],
    ['ROCKETRIFLES', 'Rocket Rifles'],
    ['TRANQGUNS', 'Tranquilizer Guns'],
  ]),
  group('ENERGYBLADES', 'Energy Melee Weapons', [
    ['ELECTRICWHIP', 'Electric Whips'],
    ['INERTIALGLOVES', 'Inertial Gloves'],
    ['STUNRODS', 'Stun Rods'],
  ]),
  group('UNCOMMONMODERNWEAPONS', 'Uncommon Modern Weapons', [['HOMEMADEWEAPONS', 'Homemade Weapons']], 0),
  opt('OFFHAND', 'Off Hand', 1),
  opt('IMPROVISED', 'Improvised Weapons', 1),
];

/**
 * The adders of TRANSPORT_FAMILIARITY, which also starts from a base price of 0. The first three
 * groups carry the default 2: Cars, Motorcycles and Trucks sum to 3 as separate members, against 2
 * for the whole group. The four that follow pass 0, so a pick such as Helicopters counts 1 and its
 * Air Vehicles heading adds nothing. Ids are meaningful only within their own list: EQUINES is
 * Horses at 1 here but Equines at 2 under Animal Handler, and AIR is a group here but a category
 * under Navigation. A lookup by id alone, without the parent skill, would confuse them.
 */
const vehicleGroups = [
  group('COMMONMOTORIZED', 'Common Motorized Ground Vehicles', [
    ['CARS', 'Cars'],
    ['MOTORCYCLES', 'Motorcycles'],
    ['TRUCKS', 'Trucks'],
  ]),
  group('RIDINGANIMALS', 'Riding Animals', [
    ['CAMELS', 'Camels'],
    ['DOGS', 'Dogs'],
    ['ELEPHANTS', 'Elephants'],
    ['EQUINES', 'Horses'],
  ]),
  group('COLDWEATHERVEHICLES', 'Cold-Weather Vehicles', [
    ['SKIS', 'Skis'],
    ['SNOWMOBILES', 'Snowmobiles'],
    ['DOGSLEDS', 'Dogsleds'],
  ]),
  group(
    'UNCOMMONMOTORIZEDGROUNDVEHICLES',
    'Uncommon Motorized Ground Vehicles',
    [
      ['LARGEMOTORIZED', 'Large Motorized Ground Vehicles'],
      ['TRACKEDMILITARY', 'Tracked Military Vehicles'],
      ['WHEELEDMILITARY', 'Wheeled Military Vehicles'],
    ],
    0,
  ),
  group(
    'AIR',
    'Air Vehicles',
    [
      ['BALLOONS', 'Balloons and Zeppelins'],
      ['COMBATAIRCRAFT', 'Combat Aircraft'],
      ['GLIDERS', 'Gliders'],
      ['HELICOPTERS', 'Helicopters'],
      ['LARGEPLANES', 'Large Planes'],
      ['SMALLPLANES', 'Small Planes'],
    ],
    0,
  ),
  group(
    'WATER',
    'Water Vehicles',
    [
      ['LARGEMOTORIZEDBOATS', 'Large Motorized Boats'],
      ['LARGEROWED', 'Large Rowed Boats'],
      ['LARGEWIND', 'Large Wind-Powered Boats'],
      ['SMALLMOTORIZED', 'Small Motorized Boats'],
      ['SMALLROWED', 'Small Rowed Boats'],
      ['SMALLWIND', 'Small Wind-Powered Boats'],
      ['SUBMARINES', 'Submarines'],
    ],
    0,
  ),
  group(
    'SCIFI',
    'Science Fiction Vehicles',
    [
      ['GRAVVEHICLES', 'Grav Vehicles/Hovercraft'],
      ['SPACEPLANES', 'Space Planes'],
      ['SPACESHIPS', 'Spaceships'],
      ['PERSONALUSE', 'Personal-Use Spacecraft'],
      ['STARSHIPS', 'Starships'],
    ],
    0,
  ),
];

/**
 * Returns the skills as one flat array, assembled anew on each call, while the characteristic
 * lists and the weapon and vehicle groups inside it are the ones made at load time. The helpers
 * above are const arrow functions, so the module body has to finish running before this is called;
 * a call made too early through a circular import would throw a ReferenceError even though the
 * function itself is hoisted. Entries run roughly alphabetically by id, with Mental Combat Skill
 * Levels as the last one.
 */
export function skills() {
  // Some figures here must change together. Where item takes priced options, its base repeats the
  // first option's price: Defense Maneuver is 3 and so is its option ONE. Rapid Attack and
  // Two-Weapon Fighting likewise state 5 and 10 both as base and inside choice. In levelSkill
  // lists the first option is also the fallback price, so moving ALL to the top of COMBAT_LEVELS
  // would raise it from 2 to 8. Penalty levels may cost 1.5, so level prices cannot be assumed
  // whole. Power and Spell put GENERAL in by hand; adding it to CHARACTERISTICS would offer it on
  // every skill built with basedOn.
  return [
    charSkill(
      'ACROBATICS',
      'Acrobatics',
      AGILITY,
      'Flips, rolls, balance and tumbling; the acrobat lands on his feet.',
    ),
    charSkill(
      'ACTING',
      'Acting',
      INTERACTION,
      'Playing a part convincingly, hiding real feelings or faking others.',
    ),
    charSkill(
      'ANALYZE',
      'Analyze',
      INTELLECT,
      'Studying one subject, such as combat styles or agility skills, to learn what others can do.',
      { inputlabel: 'Subject' },
    ),
    categorySkill(
      'ANIMAL_HANDLER',
      'Animal Handler',
      basedOn('PRE', 'INT'),
      [
        ['BOVINES', 'Bovines'],
        ['CAMELS', 'Camels'],
        ['CANINES', 'Canines'],
        ['EQUINES', 'Equines'],
        ['FELINES', 'Felines'],
        ['RAPTORS', 'Raptors'],
        ['REPTILES', 'Reptiles and Amphibians'],
        ['ELEPHANTS', 'Elephants'],
        ['MONKEYS', 'Monkeys and Apes'],
      ],
      'Training, calming and riding animals of the chosen kinds.',
    ),
    charSkill('ARMORSMITH', 'Armorsmith', INTELLECT, 'Making, fitting and mending armor.'),
    item('AUTOFIRE_SKILLS', 'Autofire Skills', 5, 'Special training with automatic weapons.', {
      option: opts([
        ['ACCURATE', 'Accurate Sprayfire', 5],
        ['CONCENTRATED', 'Concentrated Sprayfire', 5],
        ['SKIPOVER', 'Skipover Sprayfire', 5],
      ]),
    }),
    charSkill(
      'BREAKFALL',
      'Breakfall',
      AGILITY,
      'Falling safely and getting up quickly after a throw or a knockdown.',
    ),
    charSkill('BRIBERY', 'Bribery', INTERACTION, 'Knowing whom to bribe, when, and for how much.'),
    charSkill('BUGGING', 'Bugging', INTELLECT, 'Placing, hiding and finding listening devices.'),
    charSkill(
      'BUREAUCRATICS',
      'Bureaucratics',
      INTERACTION,
      'Getting things done through officials and paperwork.',
    ),
    charSkill('CHARM', 'Charm', INTERACTION, 'Winning people over with personal warmth.'),
    charSkill('CLIMBING', 'Climbing', AGILITY, 'Climbing walls, cliffs and trees.'),
    charSkill('COMBAT_DRIVING', 'Combat Driving', AGILITY, 'Driving ground vehicles in chases and combat.'),
    charSkill(
      'COMBAT_PILOTING',
      'Combat Piloting',
      AGILITY,
      'Flying aircraft or spacecraft in chases and combat.',
    ),
    levelSkill(
      'COMBAT_LEVELS',
      'Combat Skill Levels',
      [
        ['SINGLESINGLE', 'with any single attack with one specific weapon', 2],
        ['SINGLE', 'with any single attack', 2],
        ['SINGLESTRIKE', 'with any single Strike', 2],
        ['TIGHT', 'with a small group of attacks', 3],
        ['BROAD', 'with a large group of attacks', 5],
        ['HTH', 'with HTH Combat', 5],
        ['RANGED', 'with Ranged Combat', 5],
        ['HTHMENTAL', 'with HTH and Mental Combat', 6],
        ['RANGEDMENTAL', 'with Ranged and Mental Combat', 6],
        ['ALL', 'with All Combat', 8],
        ['DCV', 'with DCV', 5],
      ],
      'Each level adds +1 OCV or +1 DCV, or a damage class, with the attacks named.',
    ),
    charSkill(
      'COMPUTER_PROGRAMMING',
      'Computer Programming',
      INTELLECT,
      'Writing, breaking into and repairing computer programs.',
    ),
    charSkill(
      'CONCEALMENT',
      'Concealment',
      INTELLECT,
      'Hiding objects, and finding what others have hidden.',
    ),
    charSkill(
      'CONTORTIONIST',
      'Contortionist',
      AGILITY,
      'Bending the body to escape bonds and squeeze through tight places.',
    ),
    charSkill(
      'CONVERSATION',
      'Conversation',
      INTERACTION,
      'Drawing information out of people by talking with them.',
    ),
    item('CRAMMING', 'Cramming', 5, 'Learning a new skill at 8- in a short time, for a while.', {
      characteristicChoice: choice(['GENERAL'], 5, 0),
    }),
    charSkill('CRIMINOLOGY', 'Criminology', INTELLECT, 'Searching a crime scene and reading its evidence.'),
    charSkill('CRYPTOGRAPHY', 'Cryptography', INTELLECT, 'Making and breaking codes and ciphers.'),
    item('CUSTOMSKILL', 'Custom Skill', 0, 'A skill of the player\u2019s own design.', {
      lvlcost: 1,
      lvlval: 1,
      otherinput: true,
    }),
    charSkill('DEDUCTION', 'Deduction', INTELLECT, 'Drawing conclusions from scattered facts.'),
    item(
      'DEFENSE_MANEUVER',
      'Defense Maneuver',
      3,
      'Defending against attackers from behind and from several sides.',
      {
        option: opts([
          ['ONE', 'I', 3],
          ['TWO', 'I-II', 5],
          ['THREE', 'I-III', 8],
          ['FOUR', 'I-IV', 10],
        ]),
      },
    ),
    charSkill('DEMOLITIONS', 'Demolitions', INTELLECT, 'Setting and defusing explosives.'),
    charSkill(
      'DISGUISE',
      'Disguise',
      INTELLECT,
      'Changing one\u2019s appearance with makeup, costume and bearing.',
    ),
    charSkill(
      'ELECTRONICS',
      'Electronics',
      INTELLECT,
      'Building, repairing and sabotaging electronic devices.',
    ),
    charSkill('FAST_DRAW', 'Fast Draw', AGILITY, 'Readying a weapon in an instant.'),
    charSkill('FEINT', 'Feint', AGILITY, 'Tricking an opponent into opening his guard.'),
    charSkill(
      'FORENSIC_MEDICINE',
      'Forensic Medicine',
      INTELLECT,
      'Learning from a body how and when someone died.',
    ),
    categorySkill(
      'FORGERY',
      'Forgery',
      INTELLECT,
      [
        ['ARTOBJECTS', 'Art Objects'],
        ['COMMERCIALGOODS', 'Commercial Goods'],
        ['DOCUMENTS', 'Documents'],
        ['MONEY', 'Money'],
      ],
      'Making convincing fakes of the chosen kinds, and spotting others\u2019 fakes.',
    ),
    categorySkill(
      'GAMBLING',
      'Gambling',
      INTELLECT,
      [
        ['BOARDGAMES', 'Board Games'],
        ['CARDGAMES', 'Card Games'],
        ['DICEGAMES', 'Dice Games'],
        ['SPORTSBETTING', 'Sports Betting'],
        ['WHEEL', 'Roulette and Wheel Games'],
      ],
      'Winning at games of chance, and cheating at them.',
    ),
    charSkill('HIGH_SOCIETY', 'High Society', INTERACTION, 'Moving at ease among the wealthy and powerful.'),
    charSkill('HOIST', 'Hoist', INTELLECT, 'Lifting and moving heavy loads with ropes, levers and tackle.'),
    charSkill('INSTRUCTOR', 'Instructor', INTELLECT, 'Teaching skills to others quickly and well.'),
    charSkill(
      'INTERROGATION',
      'Interrogation',
      INTERACTION,
      'Forcing information out of an unwilling subject.',
    ),
    charSkill('INVENTOR', 'Inventor', INTELLECT, 'Designing new devices and gadgets.'),
    background(
      'KNOWLEDGE_SKILL',
      'Knowledge Skill',
      basedOn('INT'),
      'Knowledge of one subject: a place, a group, a field of lore.',
    ),
    item('LANGUAGES', 'Language', 1, 'Speaking a language; the level of fluency sets the cost.', {
      option: opts([
        ['BASIC', 'basic conversation', 1],
        ['FLUENT', 'fluent conversation', 2],
        ['ACCENT', 'completely fluent, with accent', 3],
        ['IDIOMATIC', 'idiomatic, native accent', 4],
        ['IMITATE', 'imitate dialects', 5],
      ]),
      adder: opt('LITERACY', 'Literate', 1),
      inputlabel: 'Language',
    }),
    charSkill('LIPREADING', 'Lipreading', INTELLECT, 'Following speech by watching lips.'),
    charSkill('LOCKPICKING', 'Lockpicking', AGILITY, 'Opening locks without the key.'),
    charSkill('MECHANICS', 'Mechanics', INTELLECT, 'Repairing and modifying machines and engines.'),
    charSkill('MIMICRY', 'Mimicry', INTELLECT, 'Imitating voices and sounds.'),
    item('MIF', 'Musical Instrument Familiarity', 0, 'Playing the chosen instruments.', {
      adder: opts([
        ['PERCUSSION', 'Percussion Instruments', 2],
        ['STRINGED', 'Stringed Instruments', 2],
        ['WIND', 'Wind Instruments', 2],
        ['KEYBOARD', 'Keyboard Instruments', 2],
      ]),
    }),
    categorySkill(
      'NAVIGATION',
      'Navigation',
      INTELLECT,
      [
        ['AIR', 'Air'],
        ['DIMENSIONAL', 'Dimensional'],
        ['LAND', 'Land'],
        ['MARINE', 'Marine'],
        ['SPACE', 'Space'],
      ],
      'Finding the way and plotting courses in the chosen environments.',
    ),
    charSkill('ORATORY', 'Oratory', INTERACTION, 'Swaying a crowd with speech.'),
    charSkill('PARACHUTING', 'Parachuting', AGILITY, 'Jumping from aircraft and landing where intended.'),
    charSkill(
      'PARAMEDICS',
      'Paramedics',
      INTELLECT,
      'First aid: stopping bleeding and keeping the injured alive.',
    ),
    levelSkill(
      'PENALTY_SKILL_LEVELS',
      'Penalty Skill Levels',
      [
        ['SINGLE', 'a single attack', 1.5],
        ['TIGHT', 'a tight group of attacks', 2],
        ['ALL', 'all attacks', 3],
      ],
      'Each level offsets one point of a chosen kind of penalty, such as range or hit location.',
    ),
    charSkill('PERSUASION', 'Persuasion', INTERACTION, 'Talking people into believing or doing something.'),
    charSkill('POISONING', 'Poisoning', INTELLECT, 'Using, finding and treating poisons.'),
    item('POWERSKILL', 'Power', 3, 'Skill at using one\u2019s powers in unusual or creative ways.', {
      characteristicChoice: choice(['GENERAL', ...basedOn('INT', 'DEX', 'EGO', 'PRE', 'STR', 'CON')], 3, 2),
      inputlabel: 'Power',
    }),
    background(
      'PROFESSIONAL_SKILL',
      'Professional Skill',
      basedOn('DEX', 'INT', 'PRE', 'STR', 'EGO'),
      'Competence in a trade or profession.',
    ),
    item(
      'RAPID_ATTACK_HTH',
      'Rapid Attack (HTH)',
      5,
      'Making several hand-to-hand attacks in a phase with less penalty.',
      { characteristicChoice: choice(['GENERAL'], 5, 0) },
    ),
    item(
      'RAPID_ATTACK_RANGED',
      'Rapid Attack (Ranged)',
      5,
      'Making several ranged attacks in a phase with less penalty.',
      { characteristicChoice: choice(['GENERAL'], 5, 0) },
    ),
    charSkill('RESEARCH', 'Research', INTELLECT, 'Finding facts in libraries, archives and databases.'),
    charSkill('RIDING', 'Riding', AGILITY, 'Riding animals, in calm and in battle.'),
    background('SCIENCE_SKILL', 'Science Skill', basedOn('INT'), 'Knowledge of a scientific field.'),
    charSkill(
      'SECURITY_SYSTEMS',
      'Security Systems',
      INTELLECT,
      'Installing and getting past alarms and traps.',
    ),
    charSkill('SEDUCTION', 'Seduction', INTERACTION, 'Winning someone\u2019s affection and trust.'),
    charSkill('SHADOWING', 'Shadowing', INTELLECT, 'Following someone without being noticed.'),
    levelSkill(
      'SKILL_LEVELS',
      'Skill Levels',
      [
        ['CHARACTERISTIC', 'with single Skill or Characteristic Roll', 2],
        ['RELATED', 'with three related Skills', 3],
        ['SIMILAR', 'with a group of similar Skills', 5],
        ['AGILITY', 'with Agility Skills', 5],
        ['INTELLECT', 'with Intellect Skills', 5],
        ['INTERACTION', 'with Interaction Skills', 5],
        ['NONCOMBAT', 'with all non-combat Skills', 8],
        ['OVERALL', 'Overall', 10],
      ],
      'Each level adds +1 to the skill rolls named; overall levels also serve in combat.',
    ),
    charSkill(
      'SLEIGHT_OF_HAND',
      'Sleight Of Hand',
      AGILITY,
      'Palming, picking pockets and fooling the eye with quick hands.',
    ),
    item('SPELL', 'Spell', 3, 'Skill at casting spells.', {
      characteristicChoice: choice(['GENERAL', ...basedOn('INT', 'EGO')], 3, 2),
    }),
    charSkill('STEALTH', 'Stealth', AGILITY, 'Moving silently and unseen.'),
    charSkill('STREETWISE', 'Streetwise', INTERACTION, 'Knowing the underworld and how to deal with it.'),
    categorySkill(
      'SURVIVAL',
      'Survival',
      INTELLECT,
      [
        ['ARCTIC', 'Arctic/Subarctic'],
        ['DESERT', 'Desert'],
        ['MARINE', 'Marine Survival'],
        ['MOUNTAIN', 'Mountain'],
        ['TEMPERATE', 'Temperate/Subtropical'],
        ['TROPICAL', 'Tropical'],
        ['UNDERGROUND', 'Underground'],
        ['URBAN', 'Urban'],
      ],
      'Finding food, water and shelter in the chosen environments.',
    ),
    charSkill(
      'SYSTEMS_OPERATION',
      'Systems Operation',
      INTELLECT,
      'Operating sensors, communications and other complex systems.',
    ),
    charSkill('TACTICS', 'Tactics', INTELLECT, 'Planning and leading fights, from a scuffle to a battle.'),
    charSkill('TEAMWORK', 'Teamwork', AGILITY, 'Fighting well alongside others and coordinating attacks.'),
    charSkill('TRACKING', 'Tracking', INTELLECT, 'Following trails and reading signs.'),
    charSkill('TRADING', 'Trading', INTERACTION, 'Haggling for the best price.'),
    item(
      'TRANSPORT_FAMILIARITY',
      'Transport Familiarity',
      0,
      'Operating the chosen vehicles or riding animals.',
      { adder: vehicleGroups },
    ),
    item(
      'TWO_WEAPON_FIGHTING_HTH',
      'Two-Weapon Fighting (HTH)',
      10,
      'Attacking with two hand-to-hand weapons in one phase.',
      { characteristicChoice: choice(['GENERAL'], 10, 0) },
    ),
    item(
      'TWO_WEAPON_FIGHTING_RANGED',
      'Two-Weapon Fighting (Ranged)',
      10,
      'Attacking with two ranged weapons in one phase.',
      { characteristicChoice: choice(['GENERAL'], 10, 0) },
    ),
    charSkill(
      'VENTRILOQUISM',
      'Ventriloquism',
      INTELLECT,
      'Making one\u2019s voice seem to come from elsewhere.',
    ),
    item(
      'WEAPON_FAMILIARITY',
      'Weapon Familiarity',
      0,
      'Using the chosen weapons without the unfamiliar-weapon penalty.',
      { adder: weaponGroups },
    ),
    categorySkill(
      'WEAPONSMITH',
      'Weaponsmith',
      INTELLECT,
      [
        ['CHEMICALWEAPONS', 'Chemical Weapons'],
        ['ENERGY', 'Energy Weapons'],
        ['FIREARMS', 'Firearms'],
        ['INCENDIARY', 'Incendiary Weapons'],
        ['MISSILESROCKETS', 'Missiles & Rockets'],
        ['MUSCLEHTH', 'Muscle-Powered HTH'],
        ['MUSCLERANGED', 'Muscle-Powered Ranged'],
        ['CROSSBOWS', 'Crossbows'],
        ['BOWS', 'Bows'],
        ['BLADES', 'Blades'],
      ],
      'Making and repairing weapons of the chosen kinds.',
    ),
    levelSkill(
      'MENTAL_COMBAT_LEVELS',
      'Mental Combat Skill Levels',
      [
        ['SINGLE', 'with a single Mental Power', 2],
        ['TIGHT', 'with a group of Mental Powers', 3],
        ['ALL', 'with all Mental Powers', 5],
      ],
      'Each level adds +1 ECV with the mental powers named.',
    ),
  ];
}

/**
 * Builds an enhancer at a flat 3 points, the same base as charSkill but without familiarity or a
 * choice of characteristic, since no extras are passed. The 1-point saving is stated only in the
 * definition text and no number for it goes into the entry, so rewording a definition changes no
 * price here. By that text an enhancer earns its cost back at the third skill bought under it:
 * three save 3, which equals its price, and a fourth puts the character 1 point ahead.
 */
const enhancer = (xmlid, display, definition) => item(xmlid, display, 3, definition);

/**
 * Returns the enhancers apart from skills(); neither function includes the other's entries, so a
 * caller that wants the full set has to call both. None of the six ids occurs among the ids of
 * skills(), which lets the two arrays be joined without a clash, and a new enhancer should keep to
 * that. As with skills(), the helper it uses is a const, so the call has to wait until the module
 * has loaded.
 */
export function skillEnhancers() {
  // Four of these name skills priced in skills(): Jack Of All Trades goes with PROFESSIONAL_SKILL,
  // Linguist with LANGUAGES, Scholar with KNOWLEDGE_SKILL and Scientist with SCIENCE_SKILL.
  // Nothing in the entries records that pairing except the wording, so renaming one of those
  // skills calls for a matching edit here. Traveler speaks of Area and City Knowledge, and
  // Well-Connected of Contacts and Favors, none of which is an entry of its own in skills(). The
  // list is alphabetical by id.
  return [
    enhancer(
      'JACK_OF_ALL_TRADES',
      'Jack Of All Trades',
      'A knack for trades: every Professional Skill bought under it costs 1 point less.',
    ),
    enhancer(
      'LINGUIST',
      'Linguist',
      'A gift for tongues: every Language bought under it costs 1 point less.',
    ),
    enhancer(
      'SCHOLAR',
      'Scholar',
      'A love of learning: every Knowledge Skill bought under it costs 1 point less.',
    ),
    enhancer(
      'SCIENTIST',
      'Scientist',
      'A trained scientific mind: every Science Skill bought under it costs 1 point less.',
    ),
    enhancer(
      'TRAVELER',
      'Traveler',
      'A seasoned traveler: every Area or City Knowledge bought under it costs 1 point less.',
    ),
    enhancer(
      'WELL_CONNECTED',
      'Well-Connected',
      'A network of acquaintances: every Contact or Favor bought under it costs 1 point less.',
    ),
  ];
}
