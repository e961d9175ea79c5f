import { isInt } from '../core/utils.ts';
import type { TemplateItem } from '../model/templateTypes.ts';
import {
  addersOf,
  findById,
  isNumber,
  isRecord,
  num,
  recordsOf,
  templateOf,
  text,
  xmlidOf,
} from './traitAccess.ts';
import type { TreeRecord } from './traitAccess.ts';
import type {
  CharacterAccessor,
  DecoratedModifier as DecoratedModifierShape,
  ModifierRecord,
  TraitRecord,
} from './types.ts';

const QUARTER_GLYPHS: Record<string, string> = { '0.25': '¼', '0.50': '½', '0.75': '¾' };

/** A modifier value with quarter glyphs: 0.25 is "+¼", −1.5 is "-1½", 0 is "+0". */
export function _formatCost(value: number): string {
  if (value === 0) return '+0';
  let written = value > 0 ? '+' : '';
  const whole = Math.trunc(value);
  if (whole !== 0) written += String(whole);
  written += QUARTER_GLYPHS[Math.abs(value - whole).toFixed(2)] ?? '';
  if (value < 0 && !written.startsWith('-')) written = `-${written}`;
  return written;
}

// Rounds to two decimals with an exact half of the last digit going away from zero.
const toCents = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 100 + 1e-9)) / 100;
// Rounds to the nearest quarter with an exact eighth going away from zero.
const toQuarter = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 4 + 1e-9)) / 4;

/** A changed term written to the quarter, an exact eighth going away from zero. */
const toQuarterTerm = (value: number) => Number(toQuarter(toCents(value)).toFixed(2));

/**
 * How a modifier's nested modifiers change a term of its value. The designer writes each
 * nested modifier as an advantage or limitation of the modifier it sits in: a positive one (a
 * side effect that always occurs, concentration kept up throughout) makes the term count that
 * much more, a negative one (only to activate) divides it down. Nested modifiers that carry no
 * value keep the plain rule: an advantage's term doubled, a limitation's halved.
 */
export function nestedTerm(value: number, nested: unknown): number {
  const records = recordsOf(nested);
  if (records.length === 0) return value;
  const weights = records
    .map((record) => record.basecost)
    .filter((weight): weight is number => isNumber(weight) && weight !== 0);
  if (weights.length === 0) return value >= 0 ? 2 * value : toQuarterTerm(value / 2);
  const more = weights.filter((weight) => weight > 0).reduce((sum, weight) => sum + weight, 0);
  const less = weights.filter((weight) => weight < 0).reduce((sum, weight) => sum + weight, 0);
  return toQuarterTerm((value * (1 + more)) / (1 - less));
}

/** The base of a value among options or item modifiers; a single entry gives its own. */
export function _getCostByOptionOrModifier(entries: unknown, optionid: unknown): number | undefined {
  if (isRecord(entries)) return isNumber(entries.basecost) ? entries.basecost : undefined;
  const wanted = String(optionid);
  const match = recordsOf(entries).find((entry) =>
    isInt(entry.xmlid) ? String(entry.xmlid) === wanted : xmlidOf(entry) === wanted.toUpperCase(),
  );
  return match && isNumber(match.basecost) ? match.basecost : undefined;
}

/** The modifier's bounds: its template's, else those of the chosen option; 0 or none is no bound. */
export function _getMinMaxCosts(modifier: ModifierRecord): { min?: number; max?: number } {
  const template = templateOf(modifier);
  if (!template) return {};
  let source: TreeRecord | undefined;
  if (template.mincost !== undefined || template.maxcost !== undefined) source = template;
  else if (template.option !== undefined && modifier.optionid !== undefined && modifier.optionid !== null) {
    source = isRecord(template.option)
      ? template.option
      : recordsOf(template.option).find((option) => String(option.xmlid) === String(modifier.optionid));
  }
  const bound = (value: unknown) => (isNumber(value) && value !== 0 ? value : undefined);
  const a = bound(source?.mincost);
  const b = bound(source?.maxcost);
  // For a limitation the lower bound is the more negative one, whichever field holds it.
  if (a !== undefined && b !== undefined && a > b) return { min: b, max: a };
  return { min: a, max: b };
}

/**
 * An alias and the option chosen in it, as the designer writes them: "Number of Damage
 * Increments 3", "Continuing 1 Hour". An option that opens with punctuation follows directly.
 */
export function joinedAlias(alias: string, option: string): string {
  if (alias === '' || option === '') return alias + option;
  return /\s$/.test(alias) || /^[\s,.;:)\]}]/.test(option) ? alias + option : `${alias} ${option}`;
}

/** Whether the rules make the modifier an advantage (its template prices it above 0). */
function isAdvantage(modifier: ModifierRecord): boolean {
  const template = templateOf(modifier);
  return !!template && template.islimitation !== true && num(template.basecost) > 0;
}

/** An advantage or limitation costed and labelled by the common rules. */
export class DecoratedModifier implements DecoratedModifierShape {
  declare readonly modifier: ModifierRecord;
  declare readonly trait: TraitRecord;
  declare readonly getCharacter: CharacterAccessor;

  constructor(modifier: ModifierRecord, trait: TraitRecord, getCharacter: CharacterAccessor) {
    this.modifier = modifier;
    this.trait = trait;
    this.getCharacter = getCharacter;
  }

  /**
   * The value the file saved for a modifier bought without levels: the designer writes the
   * chosen option's value into BASECOST, and that is what it prices, whatever the template
   * says of the option or of the bounds.
   */
  _fileValue(): number | undefined {
    const modifier = this.modifier;
    const saved = modifier.basecost;
    return isNumber(saved) && saved !== 0 && num(modifier.levels) <= 0 ? saved : undefined;
  }

  /** Base plus levels, unless the chosen option replaces both. */
  _getBaseValue(): number {
    const modifier = this.modifier;
    const saved = this._fileValue();
    if (saved !== undefined) return saved;
    const template = templateOf(modifier);
    let cost = num(modifier.basecost);
    const levels = num(modifier.levels);
    if (levels > 0) {
      const step: TemplateItem | undefined =
        template && isNumber(template.lvlcost)
          ? template
          : findById<TemplateItem>(templateOf(this.trait)?.modifier, xmlidOf(modifier));
      if (step && isNumber(step.lvlcost)) cost += (step.lvlcost / (num(step.lvlval, 1) || 1)) * levels;
    }
    if (template && modifier.optionid !== undefined && modifier.optionid !== null) {
      const entries = template.option !== undefined ? template.option : template.modifier;
      if (entries !== undefined) {
        const chosen = _getCostByOptionOrModifier(entries, modifier.optionid);
        if (chosen !== undefined && chosen !== 0) cost = chosen;
      }
    }
    return cost;
  }

  /** The value with the adders' base costs, both changed by nested modifiers. */
  _getAdderTotal(value: number): number {
    const nested = this.modifier.modifier;
    let total = nestedTerm(value, nested);
    for (const adder of addersOf(this.modifier)) {
      const term = num(adder.basecost);
      if (term !== 0) total += nestedTerm(term, nested);
    }
    return total;
  }

  /** The base value held within the template's bounds (a value the file saved is kept as saved). */
  _boundedBase(): number {
    const base = this._getBaseValue();
    if (this._fileValue() !== undefined) return base;
    const { min, max } = _getMinMaxCosts(this.modifier);
    if (min !== undefined && base < min) return min;
    if (max !== undefined && base > max) return max;
    return base;
  }

  cost(): number {
    let value = this._getAdderTotal(this._boundedBase());
    // Adders may take a limitation beyond its lowest bound (a jammed 8- activation roll is
    // −2½), but a limitation is always worth at least its upper bound (a quarter).
    const { max } = _getMinMaxCosts(this.modifier);
    if (max !== undefined && max < 0 && value > max) value = max;
    // An advantage stays one, however its adders lower it (a trigger that may expire).
    if (isAdvantage(this.modifier) && value < 0) value = 0;
    return Number(value.toFixed(6));
  }

  /** "x3 Levels " before an adder's alias when it has levels, its option alias after a blank. */
  _getAdderLabel(adder: TreeRecord): string {
    const levels = num(adder.levels);
    return `${levels > 0 ? `x${levels} ` : ''}${joinedAlias(text(adder.alias), text(adder.optionAlias))}`;
  }

  label(value?: number): string {
    const modifier = this.modifier;
    let written = text(modifier.alias);
    const levels = num(modifier.levels);
    if (levels > 0) written += ` x${levels}`;
    const optionAlias = text(modifier.optionAlias);
    if (optionAlias !== '') written += `, ${optionAlias}`;
    for (const nested of recordsOf(modifier.modifier)) written += `, ${text(nested.alias)}`;
    const adders = addersOf(modifier);
    if (adders.length > 0) written += ` (${adders.map((adder) => this._getAdderLabel(adder)).join(', ')})`;
    return `${written}: ${_formatCost(value ?? this.cost())}`;
  }
}
