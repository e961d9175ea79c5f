import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import type { TemplateItem } from '../model/templateTypes.ts';
import { DecoratedModifier, _getMinMaxCosts } from './decoratedModifier.ts';
import {
  addersOf,
  findById,
  isNumber,
  isRecord,
  matchOption,
  num,
  recordsOf,
  templateOf,
  tidy,
  xmlidOf,
  type TreeRecord,
} from './traitAccess.ts';
import type {
  CharacterAccessor,
  DecoratedModifier as DecoratedModifierShape,
  ModifierRecord,
  TraitRecord,
} from './types.ts';

/**
 * The least whole number k, at least 1, for which m × p^k reaches x: the number of doublings
 * (for p = 2) an area needs beyond its first step.
 */
export function _getMultiplications(x: number, m: number, p: number): number {
  if (!(x > m) || !(m > 0) || !(p > 1)) return 1;
  return Math.max(1, Math.ceil(tidy(Math.log(x / m) / Math.log(p))));
}

// The adders that grow an area by doubling. The designer offers a length adder on lines
// beside height and width, and prices it the same way.
const DOUBLING_ADDERS = new Set(['DOUBLEAREA', 'DOUBLEHEIGHT', 'DOUBLEWIDTH', 'DOUBLELENGTH', 'MOBILE']);

const LINE_SIZES = new Set(['DOUBLEHEIGHT', 'DOUBLEWIDTH']);

/** The area of effect advantage: a shape, grown by doubling, priced by edition. */
export class AreaOfEffectModifier implements DecoratedModifierShape {
  declare readonly decorated: DecoratedModifier;
  declare readonly modifier: ModifierRecord;
  declare readonly trait: TraitRecord;
  declare readonly getCharacter: CharacterAccessor;

  constructor(decorated: DecoratedModifier) {
    this.decorated = decorated;
    this.modifier = decorated.modifier;
    this.trait = decorated.trait;
    this.getCharacter = decorated.getCharacter;
  }

  private _shape(): TemplateItem | undefined {
    const options = templateOf(this.modifier)?.option;
    if (isRecord(options)) return options as TemplateItem;
    const list = recordsOf(options) as TemplateItem[];
    const chosen = this.modifier.optionid;
    const match =
      chosen === undefined || chosen === null
        ? undefined
        : list.find((option) => xmlidOf(option) === String(chosen).toUpperCase());
    return match ?? list[0];
  }

  private _fifth(): boolean {
    return vexarDesignerCharacter.isFifth(this.getCharacter());
  }

  /** What one adder adds: a doubling adder by its step, any other by its base cost. */
  _getAoeAdderCost(adder: TreeRecord, shape: TemplateItem | undefined): number {
    const id = xmlidOf(adder);
    if (!DOUBLING_ADDERS.has(id)) return num(adder.basecost);
    const entries = shape?.adder;
    const entry: TreeRecord | undefined = Array.isArray(entries)
      ? findById(entries, id)
      : isRecord(entries)
        ? entries
        : undefined;
    // A shape without a step for this adder is priced by the step the file itself records.
    const step = entry && isNumber(entry.lvlcost) ? entry : adder;
    const lvlcost = num(step.lvlcost);
    const levels = num(adder.levels);
    // A mobile area costs the adder's own base for its first speed; each doubling of that
    // speed costs one step more.
    if (id === 'MOBILE' && isNumber(adder.basecost) && adder.basecost > 0) {
      const doublings = levels > 1 ? Math.ceil(tidy(Math.log2(levels))) : 0;
      return adder.basecost + doublings * (lvlcost || 0.25);
    }
    if (this._fifth()) return (levels / (num(step.lvlval, 1) || 1)) * lvlcost;
    // A line's height or width at its usual size (2m) costs nothing; each doubling a step.
    const usual = num(step.lvlmultiplier, 1) + 1;
    if (LINE_SIZES.has(id) && levels <= usual) return 0;
    return _getMultiplications(levels, usual, num(step.lvlpower, 2)) * lvlcost;
  }

  cost(): number {
    const shape = this._shape();
    let value: number;
    if (this._fifth()) {
      value = shape && isNumber(shape.basecost) ? shape.basecost : num(this.modifier.basecost);
    } else if (shape && isNumber(shape.lvlcost)) {
      value =
        _getMultiplications(num(this.modifier.levels), num(shape.lvlmultiplier, 1), num(shape.lvlpower, 2)) *
        shape.lvlcost;
    } else {
      value = num(this.modifier.basecost);
    }
    for (const adder of addersOf(this.modifier)) value += this._getAoeAdderCost(adder, shape);
    return tidy(value);
  }

  label(value?: number): string {
    return this.decorated.label(value ?? this.cost());
  }
}

/**
 * Damage over time: the advantage's own value plus what its adders (the number of damage
 * increments and the time between them) add, each adder by its base cost or, when the file
 * leaves that out, by its chosen option in the advantage's template. Nested modifiers do not
 * double it; the template's bounds hold.
 */
export class DamageOverTimeModifier implements DecoratedModifierShape {
  declare readonly decorated: DecoratedModifier;
  declare readonly modifier: ModifierRecord;
  declare readonly trait: TraitRecord;
  declare readonly getCharacter: CharacterAccessor;

  constructor(decorated: DecoratedModifier) {
    this.decorated = decorated;
    this.modifier = decorated.modifier;
    this.trait = decorated.trait;
    this.getCharacter = decorated.getCharacter;
  }

  private _adderValue(adder: TreeRecord): number {
    if (isNumber(adder.basecost) && adder.basecost !== 0) return adder.basecost;
    const entry = findById<TemplateItem>(templateOf(this.modifier)?.adder, xmlidOf(adder));
    const option = entry ? matchOption(entry.option, adder.optionid) : undefined;
    return num(option?.basecost);
  }

  cost(): number {
    let value = this.decorated._getBaseValue();
    for (const adder of addersOf(this.modifier)) value += this._adderValue(adder);
    const { min, max } = _getMinMaxCosts(this.modifier);
    if (min !== undefined && value < min) value = min;
    if (max !== undefined && value > max) value = max;
    return tidy(value);
  }

  label(value?: number): string {
    return this.decorated.label(value ?? this.cost());
  }
}

/**
 * An explosion: its shape's value for the shape's first distance per lost damage class, and
 * the template's step for every level of distance beyond it (a burst losing a class every
 * 3" costs +1, a quarter for each inch beyond the first).
 */
export class ExplosionModifier implements DecoratedModifierShape {
  declare readonly decorated: DecoratedModifier;
  declare readonly modifier: ModifierRecord;
  declare readonly trait: TraitRecord;
  declare readonly getCharacter: CharacterAccessor;

  constructor(decorated: DecoratedModifier) {
    this.decorated = decorated;
    this.modifier = decorated.modifier;
    this.trait = decorated.trait;
    this.getCharacter = decorated.getCharacter;
  }

  cost(): number {
    const template = templateOf(this.modifier);
    const shape =
      matchOption(template?.option, this.modifier.optionid) ??
      (recordsOf(template?.option)[0] as TemplateItem | undefined);
    if (!template || !shape || !isNumber(template.lvlcost)) return this.decorated.cost();
    const start = num(shape.levelstart, 1);
    const beyond = Math.max(0, num(this.modifier.levels, start) - start);
    let value = num(shape.basecost) + (beyond / (num(template.lvlval, 1) || 1)) * template.lvlcost;
    for (const adder of addersOf(this.modifier)) value += num(adder.basecost);
    return tidy(value);
  }

  label(value?: number): string {
    return this.decorated.label(value ?? this.cost());
  }
}

/**
 * Reduced endurance on an autofire power costs twice its usual value (each shot would cost
 * END). A file that saved the doubled value already is taken as saved.
 */
export class AutofireReducedEnduranceModifier implements DecoratedModifierShape {
  declare readonly decorated: DecoratedModifier;
  declare readonly modifier: ModifierRecord;
  declare readonly trait: TraitRecord;
  declare readonly getCharacter: CharacterAccessor;

  constructor(decorated: DecoratedModifier) {
    this.decorated = decorated;
    this.modifier = decorated.modifier;
    this.trait = decorated.trait;
    this.getCharacter = decorated.getCharacter;
  }

  cost(): number {
    const plain = this.decorated.cost();
    const option = matchOption(templateOf(this.modifier)?.option, this.modifier.optionid);
    const usual = isNumber(option?.basecost) ? option.basecost : num(templateOf(this.modifier)?.basecost);
    return usual > 0 && Math.abs(plain - usual) < 1e-9 ? tidy(2 * plain) : plain;
  }

  label(value?: number): string {
    return this.decorated.label(value ?? this.cost());
  }
}

const hasAutofire = (item: TraitRecord) => recordsOf(item.modifier).some((m) => xmlidOf(m) === 'AUTOFIRE');

/** Builds the decorated modifier for one modifier record of a trait or parent record. */
export const modifierDecorator = {
  decorate(
    modifier: ModifierRecord,
    item: TraitRecord,
    getCharacter: CharacterAccessor,
  ): DecoratedModifierShape {
    const decorated = new DecoratedModifier(modifier, item, getCharacter);
    const id = xmlidOf(modifier);
    if (id === 'AOE') return new AreaOfEffectModifier(decorated);
    if (id === 'DAMAGEOVERTIME') return new DamageOverTimeModifier(decorated);
    // The sixth edition's explosion is a plain limitation of an area.
    if (id === 'EXPLOSION' && vexarDesignerCharacter.isFifth(getCharacter()))
      return new ExplosionModifier(decorated);
    if (id === 'REDUCEDEND' && hasAutofire(item)) return new AutofireReducedEnduranceModifier(decorated);
    return decorated;
  },
};
