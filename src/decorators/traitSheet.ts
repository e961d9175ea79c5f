import { TRAIT_LIST_NAMES, type TraitListName } from '../core/traitLists.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import { CompoundPowerDecorator } from './compoundPower.ts';
import { enduranceCost } from './endurance.ts';
import { childTraits, isRecord, recordsOf, xmlidOf } from './traitAccess.ts';
import type {
  AttributeEntry,
  CharacterLike,
  DecoratedTrait,
  ModifierEntry,
  RollRecord,
  TraitRecord,
} from './types.ts';

/** The character lists, in the order a sheet shows them. */
export const SHEET_LISTS = TRAIT_LIST_NAMES;
export type SheetListName = TraitListName;

/** Everything the sheet shows of one trait, as plain data. */
export interface SheetTraitEntry {
  id: string | number | null;
  xmlid: string;
  label: string;
  cost: number;
  activeCost: number;
  realCost: number;
  /** END per use, or null when the trait uses no END. */
  end: number | null;
  roll: RollRecord | null;
  attributes: AttributeEntry[];
  advantages: ModifierEntry[];
  limitations: ModifierEntry[];
  children: SheetTraitEntry[];
}

export type TraitSheet = Record<SheetListName, SheetTraitEntry[]>;

/** The compound power decorator of a stack, wherever the framework decorators put it. */
function compoundOf(decorated: DecoratedTrait): CompoundPowerDecorator | null {
  for (let layer: DecoratedTrait | undefined = decorated; layer; layer = layer.characterTrait) {
    if (layer instanceof CompoundPowerDecorator) return layer;
  }
  return null;
}

function entryOf(
  decorated: DecoratedTrait,
  listKey: string,
  getCharacter: () => CharacterLike,
): SheetTraitEntry {
  const trait = decorated.trait;
  const id = trait.id;
  const roll = decorated.roll();
  const compound = compoundOf(decorated);
  const children = compound
    ? compound.powers.map((part) => entryOf(part, listKey, getCharacter))
    : childTraits(trait).map((child) =>
        entryOf(characterTraitDecorator.decorate(child, listKey, getCharacter), listKey, getCharacter),
      );
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : null,
    xmlid: xmlidOf(trait),
    label: decorated.label(),
    cost: decorated.cost(),
    activeCost: decorated.activeCost(),
    realCost: decorated.realCost(),
    end: enduranceCost(decorated),
    // A roll record without a roll (a language, say) offers nothing to roll.
    roll: roll && roll.roll !== null && roll.roll !== undefined ? { roll: roll.roll, type: roll.type } : null,
    attributes: decorated.attributes(),
    advantages: decorated.advantages(),
    limitations: decorated.limitations(),
    children,
  };
}

/**
 * Every trait of a character record, decorated, in list order: what `vexar sheet --json`
 * prints. List members and compound parts come as children in the same shape.
 */
export function traitSheet(character: CharacterLike): TraitSheet {
  const getCharacter = () => character;
  const sheet = {} as TraitSheet;
  for (const listKey of SHEET_LISTS) {
    const traits = isRecord(character)
      ? (recordsOf((character as Record<string, unknown>)[listKey]) as TraitRecord[])
      : [];
    sheet[listKey] = traits.map((trait) =>
      entryOf(characterTraitDecorator.decorate(trait, listKey, getCharacter), listKey, getCharacter),
    );
  }
  return sheet;
}
