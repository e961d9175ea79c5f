/*
 * Works out the attribute lines for powers that move, stretch or shrink a character. Each rule is
 * an object whose `attributes` is called by the decorator holding it, and it reads levels, adders,
 * template and character through that decorator. The results are display entries, appended after
 * those of the stack below; cost and roll are left to the other layers.
 */
import { toCm, toKg } from '../core/utils.ts';
import { roundInPlayersFavor, roundHalfUp } from '../model/pricing.ts';
import type { PowerRule, PowerRuleDecorator } from './powerRule.ts';
import { line } from './powerRule.ts';
import { findAdder, isRecord, levelsOf, num, recordsOf, text, tidy } from './traitAccess.ts';
import type { AttributeEntry } from './types.ts';

const INCH = '"';

/** One decimal, an exact half going up. */
const oneDecimal = (value: number) => (Math.floor(tidy(value) * 10 + 0.5) / 10).toFixed(1);

/** The noncombat multiple: ×2, or 2^(levels + 1) with the improved noncombat adder. */
function noncombatMultiple(power: PowerRuleDecorator, adderId: string): number {
  // An adder with 2 levels gives 2^3 = ×8; one with 0 levels gives the same ×2 as no adder.
  const adder = findAdder(power.trait, adderId);
  return adder ? 2 ** (levelsOf(adder) + 1) : 2;
}

/**
 * Leaping levels add to the character's own Leaping value, while the other powers start from 0.
 */
function baseMove(power: PowerRuleDecorator): number {
  if (text(power.trait.xmlid).toUpperCase() !== 'LEAPING') return 0;
  const leaping = recordsOf(power.character()?.movement).find((entry) => entry.shortName === 'Leaping');
  return num(leaping?.value);
}

/** Combat and noncombat moves with their top speeds. */
export const movement: PowerRule = {
  name: 'movement',
  attributes(power) {
    const fifth = power.fifth();
    let move = power.levels + baseMove(power);
    const multiple = noncombatMultiple(power, 'IMPROVEDNONCOMBAT');
    const unit = fifth ? INCH : 'm';
    // These two entries are built before the conversion to metres so that they stay in the
    // edition's unit. With 10 fifth-edition levels, SPD 4 and no adder they read 10" and 20"; the
    // move then becomes 20 m, and the top speeds are 20 × 4 × 300 / 1000 = 24.0 and 48.0 km/h.
    const entries: AttributeEntry[] = [
      { label: 'Combat Move', value: `${tidy(move)}${unit}` },
      { label: 'Non-Combat Move', value: `${tidy(move * multiple)}${unit}` },
    ];
    // An inch of the fifth edition is two metres.
    if (fifth) move *= 2;
    const speed = power.total('SPD');
    entries.push(
      { label: 'Max Combat', value: `${oneDecimal((move * speed * 5 * 60) / 1000)} km/h` },
      { label: 'Max Non-Combat', value: `${oneDecimal((move * multiple * speed * 5 * 60) / 1000)} km/h` },
    );
    return entries;
  },
};

/** Leaping names its accuracy when it has it; its moves come from the movement rule above it. */
export const leaping: PowerRule = {
  name: 'leaping',
  attributes(power) {
    const accurate = findAdder(power.trait, 'ACCURATE');
    return accurate ? [line(text(accurate.alias) || 'Accurate')] : [];
  },
};

/**
 * Limits must run from largest to smallest, because the first one the speed exceeds is taken.
 */
const SPANS: [number, string][] = [
  [31536000, 'second'],
  [525600, 'minute'],
  [8760, 'hour'],
  [365, 'day'],
  [52, 'week'],
  [12, 'month'],
];

export const fasterThanLight: PowerRule = {
  name: 'faster-than-light travel',
  attributes(power) {
    const template = power.template;
    // With a level power of 2, a level step of 1 and 10 levels, the speed is 2^10 = 1024 a year.
    // That exceeds 365 but not 8760, so it becomes about 2.8 a day before rounding. A speed of 12
    // or less stays per year.
    let speed = num(template?.lvlpower) ** roundHalfUp(power.levels / (num(template?.lvlval, 1) || 1));
    let unit = 'year';
    const span = SPANS.find(([limit]) => speed > limit);
    if (span) {
      speed /= span[0];
      unit = span[1];
    }
    return [line(`${roundInPlayersFavor(speed)} Light Years/${unit}`)];
  },
};

/** Four decimals, or exponential notation with three decimals for what is too small to show. */
const tiny = (value: number) =>
  value > 0.0009 ? String(Math.round(value * 1e4) / 1e4) : value.toExponential(3);

export const shrinking: PowerRule = {
  name: 'shrinking',
  attributes(power) {
    const template = power.template;
    const levels = power.levels;
    const info = power.character()?.characterInfo;
    const height = toCm(isRecord(info) ? info.height : undefined);
    const weight = toKg(isRecord(info) ? info.weight : undefined);
    // Bonuses grow in proportion to the levels, whereas height and weight are multiplied once per
    // step: 200 cm at a factor of 0.5 and 2 one-level steps gives 0.5 m. The `|| 1` keeps a zero
    // step from dividing by zero.
    const per = (value: unknown, levelsField: unknown) => (levels / (num(levelsField, 1) || 1)) * num(value);
    const metres =
      (height *
        num(template?.heightincrease, 1) ** (levels / (num(template?.heightincreaselevels, 1) || 1))) /
      100;
    const kilograms =
      weight * num(template?.massmultiplier, 1) ** (levels / (num(template?.massmultiplierlevels, 1) || 1));
    return [
      { label: 'Height', value: `${tiny(metres)} m` },
      { label: 'Weight', value: `${tiny(kilograms)} kg` },
      { label: 'Perception Rolls', value: tidy(per(template?.perincrease, template?.perincreaselevels)) },
      { label: 'DCV', value: `+${tidy(per(template?.dcvincrease, template?.dcvincreaselevels))}` },
      { label: 'Knockback', value: `+${tidy(per(template?.kbincrease, template?.kbincreaselevels))}m` },
    ];
  },
};

export const stretching: PowerRule = {
  name: 'stretching',
  attributes(power) {
    const multiple = noncombatMultiple(power, 'NONCOMBAT');
    return [
      { label: 'Distance', value: `${power.levels}m` },
      { label: 'Non-Combat Distance', value: `${power.levels * multiple}m` },
    ];
  },
};
