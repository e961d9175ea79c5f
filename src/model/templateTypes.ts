// Shape of the rules templates carried as JSON in src/data/templates/ (one file per template,
// named after the template with ".json" appended). The JSON is a plain mirror of these types:
// sections are members holding lists of items, item fields keep the designer's lower-case
// names (basecost, lvlcost, ...) except the few camel-case ones (characteristicChoice).
// Everything the application does not read is still carried, hence the open index signatures.

/** Values a template may hold: the JSON kinds. */
export type TemplateValue =
  string | number | boolean | null | TemplateValue[] | { [key: string]: TemplateValue };

/** One record, or several, under the same member. */
export type OneOrMany<T> = T | T[];

export interface CharacteristicChoiceItem {
  /** A characteristic short name (DEX, INT, ...) or "GENERAL". */
  characteristic: string;
  basecost?: number;
  lvlcost?: number;
  lvlval?: number;
  [field: string]: unknown;
}

/**
 * A skill, perk, talent, maneuver, power, modifier, adder, option or complication. Most fields
 * are optional; `xmlid` is given to items without one when the model normalises a template.
 */
export interface TemplateItem {
  xmlid?: string;
  display?: string;
  alias?: string;
  basecost?: number;
  lvlcost?: number;
  lvlval?: number;
  lvlpower?: number;
  lvlmultiplier?: number;
  multipliercost?: number;
  multiplierval?: number;
  mincost?: number;
  maxcost?: number;
  minval?: number;
  maxval?: number;
  levelstart?: number;
  option?: OneOrMany<TemplateItem>;
  adder?: OneOrMany<TemplateItem>;
  modifier?: OneOrMany<TemplateItem>;
  /** On modifiers: "VPP" (pool control cost), "DEFENSE", "ATTACK", ... */
  type?: string | string[];
  characteristicChoice?: { item: OneOrMany<CharacteristicChoiceItem> };
  endurancereserverec?: { lvlcost?: number; lvlval?: number; [field: string]: unknown };
  perincrease?: number;
  perincreaselevels?: number;
  dcvincrease?: number;
  dcvincreaselevels?: number;
  kbincrease?: number;
  kbincreaselevels?: number;
  heightincrease?: number;
  heightincreaselevels?: number;
  massmultiplier?: number;
  massmultiplierlevels?: number;
  costperinch?: number;
  doesdamage?: boolean;
  islimitation?: boolean;
  exclusive?: boolean;
  inputlabel?: string;
  otherinput?: boolean;
  definition?: string | null;
  source?: string | string[];
  /** Further designer fields (excludes, requires, duration, range, ...), carried only. */
  [field: string]: unknown;
}

/**
 * A characteristic entry (member of `characteristics`, keyed by the lower-case key). The
 * movement entries (`running`, `swimming`, `leaping`) also serve as powers once normalised,
 * which gives them an `xmlid`.
 */
export interface CharacteristicEntry {
  xmlid?: string;
  display: string;
  /** Value at zero levels. */
  base: number;
  lvlcost: number;
  lvlval: number;
  minval?: number;
  /** Absent where the characteristic has no upper bound (fifth-edition movement). */
  maxval?: number;
  position?: number;
  definition: string | null;
  adder?: OneOrMany<TemplateItem>;
  modifier?: OneOrMany<TemplateItem>;
  ncm?: number;
  ncm40?: number;
  ncm60?: number;
  ncm10?: number;
  ncm10Nice?: number;
  /** Figured-increase fields (pdincrease, pdincreaselevels, ...), carried only. */
  [field: string]: unknown;
}

/** Characteristic entries by key; in a specific template also `remove`. */
export interface TemplateCharacteristics {
  remove?: string | string[];
  [key: string]: CharacteristicEntry | string | string[] | undefined;
}

/**
 * A section: its items under the section's item key (`skill`, `perk`, ...), further keyed
 * items under members of their own (`combatLevels`, `resourcePool`, `energyblast`, ...) and,
 * in a specific template, `remove` naming the main-template items to drop by `xmlid`.
 */
export interface TemplateSection {
  remove?: string | string[];
  [member: string]: OneOrMany<TemplateItem> | string | string[] | null | undefined;
}

/**
 * The powers section keeps each power (or list of powers) under a member of its own, named by
 * the power (`energyblast`, `armor`, ...; the upper-cased member name is the default `xmlid`).
 * It has no `power` list in the data: normalisation builds `power` afresh from those members,
 * so anything placed under `power` in a template file is dropped. The sense lists stay as
 * they are.
 */
export interface TemplatePowersSection extends TemplateSection {
  /** Built by normalisation only. */
  power?: OneOrMany<TemplateItem>;
  sensegroup?: OneOrMany<TemplateItem>;
  sense?: OneOrMany<TemplateItem>;
}

export interface Template {
  version?: number;
  /** Only in specific templates: the main template changed ("builtIn.Main.vxt" or "builtIn.Main6E.vxt"). */
  extends?: string;
  /** Designer captions and options; carried, never read. */
  mainapp?: { [key: string]: TemplateValue } | null;
  characteristics?: TemplateCharacteristics | null;
  skills?: TemplateSection | null;
  skillEnhancers?: TemplateSection | null;
  martialArts?: TemplateSection | null;
  perks?: TemplateSection | null;
  talents?: TemplateSection | null;
  powers?: TemplatePowersSection | null;
  modifiers?: TemplateSection | null;
  disadvantages?: TemplateSection | null;
}

/** Template sections with their item keys, in the order the merge applies them. */
export const TEMPLATE_SECTIONS = [
  { section: 'skills', itemKey: 'skill' },
  { section: 'skillEnhancers', itemKey: 'enhancer' },
  { section: 'martialArts', itemKey: 'maneuver' },
  { section: 'perks', itemKey: 'perk' },
  { section: 'talents', itemKey: 'talent' },
  { section: 'powers', itemKey: 'power' },
  { section: 'modifiers', itemKey: 'modifier' },
  { section: 'disadvantages', itemKey: 'disad' },
] as const;

export type TemplateSectionName = (typeof TEMPLATE_SECTIONS)[number]['section'];
