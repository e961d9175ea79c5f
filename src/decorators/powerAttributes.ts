/*
 * Turns a power's levels, trait fields or template values into the label and value lines shown for
 * it, and supplies no price. Each rule is a plain object whose attributes function reads the power
 * it is handed and returns a new list. The rules share no state and do not call one another.
 */
import type { PowerRule } from './powerRule.ts';
import { line } from './powerRule.ts';
import { num, text, tidy } from './traitAccess.ts';

// Powers whose rules add attribute lines only.

export const absorption: PowerRule = {
  name: 'absorption',
  attributes: (power) => [line(`${power.levels} BODY`)],
};

export const armor: PowerRule = {
  name: 'armor',
  // A defense with no levels gets no line, so a power with neither kind returns an empty list.
  attributes(power) {
    const entries = [];
    if (num(power.trait.pdlevels) > 0)
      entries.push({ label: 'Physical Defense', value: num(power.trait.pdlevels) });
    if (num(power.trait.edlevels) > 0)
      entries.push({ label: 'Energy Defense', value: num(power.trait.edlevels) });
    return entries;
  },
};

export const concealment: PowerRule = {
  name: 'concealment',
  attributes: (power) => [{ label: 'PER Penalty', value: `-${power.levels}` }],
};

export const defencePoints: PowerRule = {
  name: 'defence points',
  attributes: (power) => [{ label: 'Points', value: power.levels }],
};

export const knockbackResistance: PowerRule = {
  name: 'knockback resistance',
  attributes: (power) => [line(`-${power.levels}m`)],
};

export const penalty: PowerRule = {
  name: 'penalty',
  attributes: (power) => [{ label: 'Penalty', value: `-${power.levels}` }],
};

export const regeneration: PowerRule = {
  name: 'regeneration',
  attributes: (power) => [{ label: 'BODY Per Interval', value: power.levels }],
};

export const rangeModifier: PowerRule = {
  name: 'range modifier',
  attributes: (power) => [{ label: 'Range Modifier', value: `+${power.levels}` }],
};

export const magnification: PowerRule = {
  name: 'magnification',
  // The factor is lvlpower raised to the levels, not multiplied by them: with lvlpower 10, 3
  // levels give 1000.
  attributes: (power) => [line(`x${tidy(num(power.template?.lvlpower) ** power.levels)}`)],
};

/** Whether a characteristic or movement bought as a power counts in the totals shown. */
export const totalsFlag: PowerRule = {
  name: 'totals flag',
  attributes(power) {
    // Only the boolean true passes; a missing flag reads as not added, and affectsPrimary is then
    // ignored.
    if (power.trait.affectsTotal !== true) return [line('Not added to totals')];
    return [line(power.trait.affectsPrimary === true ? 'Added to Primary' : 'Added to Secondary')];
  },
};

/** Sense powers name the sense or sense group they work with. */
export const sense: PowerRule = {
  name: 'sense',
  attributes(power) {
    // The option's alias wins, and the input is used only when that alias is empty.
    const senses = text(power.trait.optionAlias) || text(power.trait.input);
    return senses === '' ? [] : [{ label: 'Senses', value: senses }];
  },
};
