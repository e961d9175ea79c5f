import { SKILL_CHECK } from '../core/rollTypes.ts';
import { getCharacteristicByShortName, getRollTotal } from '../model/characteristicTotals.ts';
import { SKILL_ROLL_BASE } from '../model/characterTypes.ts';
import type { CharacteristicChoiceItem } from '../model/templateTypes.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { TraitDecorator, traitTitle } from './characterTrait.ts';
import {
  isNumber,
  isRecord,
  levelsOf,
  matchOption,
  num,
  pricedAdders,
  recordsOf,
  templateOf,
  text,
  xmlidOf,
} from './traitAccess.ts';
import { roundHalfUp } from '../model/pricing.ts';
import type { RollRecord, TraitRecord } from './types.ts';

export { SKILL_ROLL_BASE };

/** The characteristic entries a skill's template offers, or none when it has no choice. */
function choiceItems(trait: TraitRecord): CharacteristicChoiceItem[] | CharacteristicChoiceItem | undefined {
  const choice = templateOf(trait)?.characteristicChoice;
  if (!isRecord(choice) || choice.item === undefined || choice.item === null) return undefined;
  return Array.isArray(choice.item)
    ? (recordsOf(choice.item) as CharacteristicChoiceItem[])
    : (choice.item as CharacteristicChoiceItem);
}

/**
 * The entry of a skill's characteristic: the last one naming it when the template offers a
 * list, the single entry as it is, or none.
 */
export function characteristicEntry(trait: TraitRecord): CharacteristicChoiceItem | undefined {
  const items = choiceItems(trait);
  if (items === undefined) return undefined;
  if (!Array.isArray(items)) return items;
  const wanted = text(trait.characteristic).toUpperCase();
  return items.filter((item) => text(item.characteristic).toUpperCase() === wanted).pop();
}

/** B + levels × C of the skill's characteristic entry; an unmatched list prices at 0. */
export function _getCostByCharacteristic(trait: TraitRecord): number {
  const entry = characteristicEntry(trait);
  return num(entry?.basecost) + levelsOf(trait) * num(entry?.lvlcost);
}

const flag = (trait: TraitRecord, member: string) => trait[member] === true;

/** What the levels bought on an everyman skill cost: its characteristic's step, else its template's. */
function everymanLevels(trait: TraitRecord): number {
  const levels = levelsOf(trait);
  if (levels <= 0) return 0;
  const entry = characteristicEntry(trait);
  return levels * num(entry?.lvlcost ?? templateOf(trait)?.lvlcost);
}

/** The first decorator of skills, skill lists and enhancers: their price and title. */
export class SkillTraitDecorator extends TraitDecorator {
  override cost(): number {
    const trait = this.trait;
    const id = xmlidOf(trait);
    if (trait.type === 'list') return this.characterTrait.cost();
    if (id === 'CRAMMING') return num(trait.basecost);
    if (id === 'CUSTOMSKILL') return num(trait.basecost) + levelsOf(trait) * num(templateOf(trait)?.lvlcost);
    if (flag(trait, 'proficiency')) return 2;
    // An everyman skill is free, a familiarity among them too; levels bought on top are paid.
    if (flag(trait, 'everyman')) return everymanLevels(trait);
    if (flag(trait, 'familiarity') || flag(trait, 'nativeTongue')) {
      return flag(trait, 'familiarity') ? 1 : 0;
    }
    if (id === 'LANGUAGES') {
      const options = templateOf(trait)?.option;
      const option =
        Array.isArray(options) || isRecord(options)
          ? matchOption(recordsOf(options), trait.optionid)
          : undefined;
      // Literacy and the like are adders the designer prices on top of the fluency.
      if (option && isNumber(option.basecost)) return option.basecost + pricedAdders(trait);
      return this.characterTrait.cost();
    }
    // A template that offers no characteristic choice prices the skill by its own base and levels.
    if (
      trait.characteristic !== undefined &&
      trait.characteristic !== null &&
      choiceItems(trait) !== undefined
    ) {
      return _getCostByCharacteristic(trait);
    }
    return this.characterTrait.cost();
  }

  override activeCost(): number {
    return this.cost();
  }

  override realCost(): number {
    return this.cost();
  }

  override label(): string {
    return traitTitle(this.trait);
  }

  override roll(): RollRecord | null {
    // The file's own roll number, offered as the success roll it stands for.
    const roll = this.trait.roll;
    return isNumber(roll) && roll > 0 ? { roll: `${roll}-`, type: SKILL_CHECK } : null;
  }
}

/** The number a skill rolls against before its levels, or none. */
export function skillRollBase(
  trait: TraitRecord,
  character: ReturnType<TraitDecorator['getCharacter']>,
): number | null {
  if (xmlidOf(trait) === 'CUSTOMSKILL') return isNumber(trait.roll) && trait.roll > 0 ? trait.roll : null;
  if (flag(trait, 'proficiency')) return 10;
  if (flag(trait, 'familiarity') || flag(trait, 'everyman')) return 8;
  if (trait.characteristic === 'GENERAL') return 11;
  if (trait.characteristic === undefined || trait.characteristic === null) return null;
  const short = text(trait.characteristic);
  const record = getCharacteristicByShortName(short, character);
  const rolled = record ? getRollTotal(record, character) : null;
  if (rolled !== null) return parseInt(rolled.slice(0, -1), 10);
  // A characteristic without a roll of its own (or one the character lacks) still gives
  // the usual 9 + characteristic ÷ 5.
  return SKILL_ROLL_BASE + roundHalfUp(vexarDesignerCharacter.getCharacteristicTotal(short, character) / 5);
}

/** The success roll of a skill: its base number plus its levels. */
export class SkillRollDecorator extends TraitDecorator {
  override roll(): RollRecord {
    const base = skillRollBase(this.trait, this.getCharacter());
    return { roll: base === null ? null : `${base + levelsOf(this.trait)}-`, type: SKILL_CHECK };
  }
}
