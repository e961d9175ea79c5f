/*
 * Prices and describes the powers for which levels times the template's step is not enough. Each
 * rule takes the decorated power, reads the amounts bought from its trait and the step from its
 * template, and returns a cost, attribute lines or a label. Where fractions are rounded, before or
 * after the step's price and the adders, differs between the rules and changes the result. The
 * rules keep no state, and a rule may leave out cost when it only adds lines.
 */
import { getMultiplierCost, roundInPlayersFavor, roundHalfUp, roundUp } from '../model/pricing.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { quantityCost } from './perkTalentDecorators.ts';
import type { PowerRule, PowerRuleDecorator } from './powerRule.ts';
import { addersOf, baseCostOf, isRecord, num, pricedAdders, text, tidy } from './traitAccess.ts';

// Powers whose price the template's step alone does not give.

const step = (power: PowerRuleDecorator) => ({
  lvlval: num(power.template?.lvlval, 1) || 1,
  lvlcost: num(power.template?.lvlcost),
});

/** Levels at the template's step plus the adders, every started point paid. */
const steppedCost = (power: PowerRuleDecorator) => {
  // A step size that is missing or zero has already become 1, so the division below cannot be by
  // zero.
  const { lvlval, lvlcost } = step(power);
  // Rounds once, over levels and adders together: at 1 point for 5 levels, 101 levels come to 20.2
  // and cost 21.
  return roundUp((power.levels / lvlval) * lvlcost + pricedAdders(power.trait));
};

export const customPower: PowerRule = {
  name: 'custom power',
  // The levels are left out on purpose of the price: a base of 10 with 10 levels costs 10.
  cost: (power) => num(power.trait.basecost),
};

export const clinging: PowerRule = {
  name: 'clinging',
  // Extra strength to cling is bought in whole steps on top of the base.
  cost: (power) =>
    baseCostOf(power.trait) + getMultiplierCost(power.levels, step(power).lvlval, step(power).lvlcost),
  attributes: (power) => [{ label: `+${power.levels} STR`, value: '' }],
};

export const densityIncrease: PowerRule = {
  name: 'density increase',
  // Mass doubles with each level while the rest grows evenly: 3 levels give +15 STR, 800 kg, +3
  // PD/ED and -6 KB.
  attributes: (power) => [
    { label: `+${5 * power.levels} STR`, value: '' },
    { label: `${100 * 2 ** power.levels} kg mass`, value: '' },
    { label: `+${power.levels} PD/ED`, value: '' },
    { label: `-${2 * power.levels} KB`, value: '' },
  ],
};

export const duplication: PowerRule = {
  name: 'duplication',
  // The points are divided by lvlval, and lvlcost plays no part. The minimum of 1 applies before
  // adders and number: 2 points at a step of 5 round to 0 and are raised to 1.
  cost(power) {
    const template = power.template;
    const points = num(power.trait.points);
    // A duplicate of no points costs nothing; any other costs at least a point.
    let cost = points === 0 ? 0 : Math.max(1, roundHalfUp(points / (num(template?.lvlval, 1) || 1)));
    cost += pricedAdders(power.trait);
    cost += quantityCost(
      num(power.trait.number),
      num(template?.multiplierval),
      num(template?.multipliercost),
    );
    return tidy(cost);
  },
  attributes: (power) => [
    { label: 'Points', value: num(power.trait.points) },
    { label: 'Number of Duplicates', value: num(power.trait.number) },
  ],
};

export const enduranceReserve: PowerRule = {
  name: 'endurance reserve',
  // Reserve and recovery are rounded up separately, so two parts of 1.5 cost 2 + 2 = 4 and not 3.
  cost(power) {
    const { lvlval, lvlcost } = step(power);
    // The recovery is a power nested in the trait; without such a record it counts as 0 levels.
    const record = isRecord(power.trait.power) ? power.trait.power : undefined;
    const recovery = num(record?.levels);
    // The recovery's step comes from the reserve's template, not from the nested power.
    const rec = power.template?.endurancereserverec;
    const recStep = num(rec?.lvlval, 1) || 1;
    // Adders the player put on the reserve or on its recovery (such as a custom one that
    // lowers the price) count as on any other power.
    return tidy(
      roundUp((power.levels / lvlval) * lvlcost) +
        roundUp((recovery / recStep) * num(rec?.lvlcost)) +
        pricedAdders(power.trait) +
        pricedAdders(record),
    );
  },
  attributes: (power) => [
    { label: 'Reserve', value: power.levels },
    { label: 'Recovery', value: isRecord(power.trait.power) ? num(power.trait.power.levels) : 0 },
  ],
};

export const extraLimbs: PowerRule = {
  name: 'extra limbs',
  cost: (power) => baseCostOf(power.trait),
  attributes: (power) => [{ label: 'Number of Limbs', value: power.levels }],
};

/**
 * Shared by forceField and forceWall; a defense with no levels is skipped, so the list may be
 * empty.
 */
const defenceEntries = (power: PowerRuleDecorator) => {
  const trait = power.trait;
  const entries = [];
  if (num(trait.pdlevels) > 0) entries.push({ label: 'Physical Defense', value: num(trait.pdlevels) });
  if (num(trait.edlevels) > 0) entries.push({ label: 'Energy Defense', value: num(trait.edlevels) });
  if (num(trait.mdlevels) > 0) entries.push({ label: 'Mental Defense', value: num(trait.mdlevels) });
  if (num(trait.powdlevels) > 0) entries.push({ label: 'Power Defense', value: num(trait.powdlevels) });
  return entries;
};

export const forceField: PowerRule = {
  name: 'force field',
  cost(power) {
    const { lvlval, lvlcost } = step(power);
    // Steps are rounded before they are priced: at 3 points for 2 levels, 5 levels are 3 steps and
    // cost 9, where rounding last would give 8.
    return tidy(
      baseCostOf(power.trait) + roundUp(power.levels / lvlval) * lvlcost + pricedAdders(power.trait),
    );
  },
  attributes: defenceEntries,
};

export const forceWall: PowerRule = {
  name: 'force wall',
  cost(power) {
    const trait = power.trait;
    const { lvlval, lvlcost } = step(power);
    // The defenses are bought in whole steps, as those of a force field: a started step is paid.
    const defence =
      roundUp(
        (num(trait.pdlevels) + num(trait.edlevels) + num(trait.mdlevels) + num(trait.powdlevels)) / lvlval,
      ) * lvlcost;
    // In the fifth edition each level of length or height costs 2, and body and width are not
    // priced. Otherwise they cost 1 each, body included, and width costs 4 a level divided by
    // costperinch, which counts as 1 when missing or zero.
    const size = power.fifth()
      ? 2 * num(trait.lengthlevels) + 2 * num(trait.heightlevels)
      : num(trait.lengthlevels) +
        num(trait.heightlevels) +
        num(trait.bodylevels) +
        (4 * num(trait.widthlevels)) / (num(power.template?.costperinch, 1) || 1);
    // Unlike the defenses, the sum is rounded to the nearest point, so a small fraction from the
    // width can drop out.
    return roundHalfUp(baseCostOf(trait) + defence + size + pricedAdders(trait));
  },
  attributes(power) {
    const trait = power.trait;
    // Levels count what is bought beyond the first unit, so 0 levels show as 1, and the width
    // starts at 0.5.
    const length = num(trait.lengthlevels) + 1;
    const height = num(trait.heightlevels) + 1;
    const dimensions = power.fifth()
      ? `${length}" x ${height}"`
      : `${length}m x ${tidy(num(trait.widthlevels) + 0.5)}m x ${height}m`;
    return [
      ...defenceEntries(power),
      { label: 'Body', value: num(trait.bodylevels) },
      { label: 'Dimensions', value: dimensions },
    ];
  },
};

export const multiform: PowerRule = {
  name: 'multiform',
  cost: steppedCost,
  attributes: (power) => [{ label: 'Max Character Points', value: power.levels }],
};

export const summon: PowerRule = {
  name: 'summon',
  cost: steppedCost,
  attributes: (power) => [{ label: 'Points', value: String(power.levels) }],
};

export const telekinesis: PowerRule = {
  name: 'telekinesis',
  cost(power) {
    const { lvlval, lvlcost } = step(power);
    // The inner rounding pays each started step in full; the outer one covers fractions left by
    // the step's price or the adders.
    return roundUp(roundUp(power.levels / lvlval) * lvlcost + pricedAdders(power.trait));
  },
  attributes: (power) => [{ label: 'Strength', value: String(power.levels) }],
};

export const reflection: PowerRule = {
  name: 'reflection',
  cost: steppedCost,
  attributes: (power) => [{ label: 'Active Points Reflected', value: power.levels }],
};

export const damageNegation: PowerRule = {
  name: 'damage negation',
  // The classes negated are bought per kind of damage, as levels of the kind's adder; the
  // power's own levels only count when no kind carries levels, so they are never paid twice.
  cost(power) {
    // One kind with levels is enough to leave the power's own levels out of the price.
    const byKind = addersOf(power.trait).some((adder) => num(adder.levels) > 0);
    if (!byKind) return power.characterTrait.cost();
    return tidy(baseCostOf(power.trait) + pricedAdders(power.trait));
  },
  attributes(power) {
    // Kinds without levels are dropped; a power with only its own levels has a price but no lines.
    return addersOf(power.trait)
      .filter((adder) => num(adder.levels) > 0)
      .map((adder) => ({ label: text(adder.alias) || text(adder.xmlid), value: `-${num(adder.levels)} DC` }));
  },
};

export const possession: PowerRule = {
  name: 'possession',
  attributes: (power) => (power.levels > 0 ? [{ label: 'Points', value: power.levels }] : []),
};

export const characteristicPower: PowerRule = {
  name: 'characteristic',
  cost(power) {
    const { lvlval, lvlcost } = step(power);
    // Without levels the characteristic's total is priced instead, rounded in the player's favor
    // and without adders.
    if (power.levels === 0) {
      const total = power.total(text(power.trait.xmlid));
      return roundInPlayersFavor((total / lvlval) * lvlcost);
    }
    // Bought levels are rounded up: at 1 point for 2 levels, 5 levels cost 3.
    return roundUp((power.levels / lvlval) * lvlcost + pricedAdders(power.trait));
  },
  label: (power) =>
    `${vexarDesignerCharacter.getCharacteristicFullName(text(power.trait.xmlid))}: +${power.levels}`,
};
