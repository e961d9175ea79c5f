/*
 * Works out the damage of martial maneuvers and shows it in two ways: as attribute rows and as a
 * roll. Both start from the maneuver's own damage classes and add strength and the extra classes
 * bought elsewhere in the character's martial arts, so the result depends on sibling items as well
 * as on the trait. The attribute rows extend those of the wrapped decorator. The roll replaces the
 * wrapped one only for damaging hand-to-hand maneuvers used without a weapon. Both paths share the
 * same damage methods, which keeps the displayed dice and the rolled dice in step.
 */
import { EFFECT, KILLING_DAMAGE, NORMAL_DAMAGE } from '../core/rollTypes.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { TraitDecorator } from './characterTrait.ts';
import { talentKillingClasses } from './damageTalents.ts';
import { isRecord, num, recordsOf, templateOf, text, tidy, xmlidOf } from './traitAccess.ts';
import type { AttributeEntry, RollRecord, TraitRecord } from './types.ts';

/**
 * Compared with the upper-cased category, so the spelling "Hand To Hand" matches too.
 */
const HAND_TO_HAND = 'HAND TO HAND';

/**
 * "+0", "+2", "-2". A column the maneuver does not use is written as a dash ("--") and is shown
 * as written, not read as a zero bonus.
 */
const signed = (value: unknown) => {
  // Number turns a dash into NaN, which the next line returns as written, while "+3" becomes 3 and
  // gets its sign back below.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : num(value);
  if (!Number.isFinite(n)) return String(value);
  return n < 0 ? String(n) : `+${n}`;
};

/** The fractional part of a number, to one decimal. */
const tenths = (value: number) => Math.round(tidy(value - Math.floor(value)) * 10) / 10;

/** Dice of a count of damage classes: whole dice, or a half die above the given fraction. */
function diceOf(classes: number, halfFrom: number): string {
  // Rounding to tenths keeps floating-point noise from missing the thresholds. With halfFrom 0.6,
  // 4.6 classes give 4½d6 and 4.4 give 4d6.
  const fraction = tenths(classes);
  if (fraction === 0) return `${tidy(classes)}d6`;
  const whole = Math.floor(classes);
  return fraction >= halfFrom ? `${whole}½d6` : `${whole}d6`;
}

/** Killing dice of a count of damage classes: three classes to the die, a pip or a half die beyond. */
export function killingDice(classes: number): string {
  // The remainder is 0, about 0.3 or about 0.7 of a die: 6 classes give 2d6, 7 give 2d6+1 and 8
  // give 2½d6.
  const dice = classes / 3;
  const fraction = tenths(dice);
  const whole = Math.floor(tidy(dice));
  if (fraction === 0) return `${whole}d6`;
  if (fraction < 0.6) return `${whole}d6+1`;
  return `${whole}½d6`;
}

/** Martial maneuvers: their combat columns, the effect with its damage filled in, and unarmed rolls. */
export class ManeuverDecorator extends TraitDecorator {
  private _close(): boolean {
    return text(this.trait.category).toUpperCase() === HAND_TO_HAND;
  }

  /**
   * Sums the levels of every item with this xmlid, including those inside nested maneuver lists. A
   * list's own record is collected as well as its contents.
   */
  private _extraClasses(xmlid: string): number {
    const maneuvers: TraitRecord[] = [];
    const visit = (items: unknown) => {
      for (const item of recordsOf(items) as TraitRecord[]) {
        maneuvers.push(item);
        if (Array.isArray(item.maneuver)) visit(item.maneuver);
      }
    };
    visit(this.getCharacter()?.martialArts);
    // A martial artist may buy extra damage classes more than once; every purchase counts.
    return maneuvers
      .filter((maneuver) => xmlidOf(maneuver) === xmlid)
      .reduce((sum, maneuver) => sum + num(maneuver.levels), 0);
  }

  private _strength(): number {
    return vexarDesignerCharacter.getCharacteristicTotal('STR', this.getCharacter());
  }

  /**
   * One die per class, with 5 points of strength to a class when addstr is exactly true. Strength
   * 23 adds 4.6 classes, so a leftover of 3 or 4 points buys the half die.
   */
  _getNormalDamage(): string {
    let classes = num(this.trait.dc);
    if (this.trait.addstr === true) classes += this._strength() / 5;
    classes += this._close() ? this._extraClasses('EXTRADC') : this._extraClasses('RANGEDDC');
    return diceOf(classes, 0.6);
  }

  /**
   * Two classes make one die here and strength adds nothing: dc 4 with one extra class is 2.5,
   * shown as 2½d6.
   */
  _getNndDamage(): string {
    let classes = num(this.trait.dc) / 2;
    if (this._close()) classes += this._extraClasses('EXTRADC') / 2;
    return diceOf(classes, 0.5);
  }

  _getFlashDamage(): string {
    return `${num(this.trait.dc) + (this._close() ? this._extraClasses('EXTRADC') : 0)}d6`;
  }

  /**
   * Strength is cut to whole classes before the sum, unlike in normal damage, because the total is
   * then split into thirds of a die.
   */
  _getUnarmedKillingDamage(): string {
    return killingDice(
      num(this.trait.dc) +
        Math.floor(tidy(this._strength() / 5)) +
        this._extraClasses('EXTRADC') +
        talentKillingClasses(this.getCharacter(), this.trait, this._close()),
    );
  }

  /**
   * Leaves strength out; the figure is a number of classes to show beside a weapon, not dice.
   */
  _getKillingDc(): number {
    return num(this.trait.dc) + this._extraClasses('EXTRADC');
  }

  /**
   * Works in strength points, so each damage class is turned into 5 of them.
   */
  _getStrengthDc(): number {
    let strength = 5 * num(this.trait.dc);
    if (this.trait.addstr === true) strength += this._strength();
    if (this._close()) strength += 5 * this._extraClasses('EXTRADC');
    return strength;
  }

  /** The effect text with its placeholder filled in; the last placeholder of the table wins. */
  _performEffectInterpolation(effect: string): AttributeEntry {
    // The damage is wrapped in functions so that it is worked out only for a placeholder that
    // occurs. The opening bracket is part of each key, which keeps [KILLINGDC] from matching
    // inside [WEAPONKILLINGDC].
    const replacements: [string, () => string][] = [
      ['[WEAPONDC]', () => `+${this._getKillingDc()} DC`],
      ['[NORMALDC]', () => this._getNormalDamage()],
      ['[NNDDC]', () => `${this._getNndDamage()} NND`],
      ['[FLASHDC]', () => `Flash ${this._getFlashDamage()}`],
      ['[KILLINGDC]', () => `HKA ${this._getUnarmedKillingDamage()}`],
      ['[WEAPONKILLINGDC]', () => `HKA ${this._getKillingDc()} DC`],
      ['[STRDC]', () => `${this._getStrengthDc()} STR`],
    ];
    let value = effect;
    for (const [placeholder, replacement] of replacements) {
      // Each replacement starts again from the original effect, so an earlier match is discarded,
      // not built upon.
      if (effect.includes(placeholder)) value = effect.replace(placeholder, replacement());
    }
    return { label: 'Effect', value };
  }

  override attributes(): AttributeEntry[] {
    const trait = this.trait;
    const entries = this.characterTrait.attributes();
    // Tests for absence instead of falsiness, so a column holding 0 still appears as "+0".
    const has = (member: string) => trait[member] !== undefined && trait[member] !== null;
    if (this._close())
      entries.push({ label: 'Type', value: trait.useweapon === true ? 'Weapon' : 'Empty Hand' });
    if (has('phase'))
      entries.push({ label: 'Phase', value: trait.phase === '1/2' ? '½' : (trait.phase as string | number) });
    if (has('ocv')) entries.push({ label: 'OCV', value: signed(trait.ocv) });
    if (has('dcv')) entries.push({ label: 'DCV', value: signed(trait.dcv) });
    if (has('range')) entries.push({ label: 'Range', value: signed(trait.range) });
    if (has('effect')) {
      const weapon = this._close() && trait.useweapon === true;
      entries.push(this._performEffectInterpolation(text(weapon ? trait.weaponeffect : trait.effect)));
    }
    return entries;
  }

  override roll(): RollRecord | null {
    const trait = this.trait;
    const template = templateOf(trait);
    if (xmlidOf(trait) === 'CUSTOM_MANEUVER') return this.characterTrait.roll();
    const effect = text(trait.effect);
    const damaging = isRecord(template) && template.doesdamage === true;
    // Anything that is not an unarmed, damaging, hand-to-hand maneuver keeps the wrapped
    // decorator's roll, which may be null.
    if (effect === '' || !damaging || !this._close() || trait.useweapon === true)
      return this.characterTrait.roll();
    // The first placeholder found decides, so an effect naming both killing and normal damage
    // rolls killing dice.
    if (effect.includes('[KILLINGDC]'))
      return { roll: this._getUnarmedKillingDamage(), type: KILLING_DAMAGE };
    if (effect.includes('[NORMALDC]')) return { roll: this._getNormalDamage(), type: NORMAL_DAMAGE };
    if (effect.includes('[NNDDC]')) return { roll: this._getNndDamage(), type: NORMAL_DAMAGE };
    if (effect.includes('[FLASHDC]')) return { roll: this._getFlashDamage(), type: EFFECT };
    return this.characterTrait.roll();
  }
}
