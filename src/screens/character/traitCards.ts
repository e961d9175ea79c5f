import { characterTraitDecorator } from '../../decorators/characterTraitDecorator.ts';
import { CompoundPowerDecorator } from '../../decorators/compoundPower.ts';
import { enduranceCost } from '../../decorators/endurance.ts';
import type {
  AttributeEntry,
  CharacterLike,
  DecoratedTrait,
  RollRecord,
  TraitRecord,
} from '../../decorators/types.ts';
import { listMembers } from '../../core/traitLists.ts';
import { isRecord, recordsOf, xmlidOf } from '../../model/treeAccess.ts';

/** What unfolding a trait shows: its definition, modifiers, notes and the three costs. */
export interface TraitDetails {
  attributes: AttributeEntry[];
  definition: string;
  advantages: string[];
  limitations: string[];
  notes: string;
  cost: number;
  activeCost: number;
  realCost: number;
  /** END per use, or null when the trait uses none. */
  end: number | null;
}

/** One part of a compound power: shown with the compound, without a fold of its own. */
export interface CompoundPart {
  label: string;
  roll: RollRecord | null;
  /** The part's own record, whose `xmlid` and `sfx` its roll uses. */
  trait: TraitRecord;
  details: TraitDetails;
}

export interface TraitRow {
  /** The key of the trait's fold: its `id`, or its place in the list when it has none. */
  foldKey: string;
  label: string;
  /** The roll offered, or null when the trait has none (or a roll record without a text). */
  roll: RollRecord | null;
  trait: TraitRecord;
  details: TraitDetails;
  /** The parts of a compound power; null for any other trait. */
  parts: CompoundPart[] | null;
}

/** A trait of the list on its own card, or a group (skill list, framework) with its members. */
export interface TraitCard {
  row: TraitRow;
  members: TraitRow[] | null;
  /** The designer's blank spacer: an empty list with nothing to call it, drawn as a divider. */
  spacer: boolean;
}

const isCompound = (trait: TraitRecord) => xmlidOf(trait) === 'COMPOUNDPOWER';

function offeredRoll(decorated: DecoratedTrait): RollRecord | null {
  const roll = decorated.roll();
  return roll && typeof roll.roll === 'string' && roll.roll !== '' ? roll : null;
}

function detailsOf(decorated: DecoratedTrait): TraitDetails {
  const notes = decorated.trait.notes;
  return {
    attributes: decorated.attributes(),
    definition: decorated.definition() ?? '',
    advantages: decorated.advantages().map((modifier) => modifier.label),
    limitations: decorated.limitations().map((modifier) => modifier.label),
    notes: typeof notes === 'string' ? notes : '',
    cost: decorated.cost(),
    activeCost: decorated.activeCost(),
    realCost: decorated.realCost(),
    end: enduranceCost(decorated),
  };
}

/** The compound power layer of a stack, wherever the framework decorators put it. */
function compoundLayer(decorated: DecoratedTrait): CompoundPowerDecorator | null {
  for (let layer: DecoratedTrait | undefined = decorated; layer; layer = layer.characterTrait) {
    if (layer instanceof CompoundPowerDecorator) return layer;
  }
  return null;
}

// Details show only when a trait is unfolded, so they are worked out the first time they are read.
function lazyDetails<T extends object>(shown: T, decorated: DecoratedTrait): T & { details: TraitDetails } {
  let details: TraitDetails | null = null;
  return Object.defineProperty(shown, 'details', {
    enumerable: true,
    get: () => (details ??= detailsOf(decorated)),
  }) as T & { details: TraitDetails };
}

interface Context {
  listKey: string;
  subListKey: string;
  getCharacter: () => CharacterLike;
}

function partsOf(decorated: DecoratedTrait, context: Context): CompoundPart[] {
  const parts =
    compoundLayer(decorated)?.powers ??
    (recordsOf(decorated.trait.powers) as TraitRecord[]).map((part) =>
      characterTraitDecorator.decorate(part, context.subListKey, context.getCharacter),
    );
  return parts.map((part) =>
    lazyDetails({ label: part.label(), roll: offeredRoll(part), trait: part.trait }, part),
  );
}

function rowOf(trait: TraitRecord, place: string, context: Context): TraitRow {
  const decorated = characterTraitDecorator.decorate(trait, context.listKey, context.getCharacter);
  const id = trait.id;
  return lazyDetails(
    {
      foldKey: typeof id === 'string' || typeof id === 'number' ? String(id) : `at:${place}`,
      label: decorated.label(),
      roll: offeredRoll(decorated),
      trait,
      parts: isCompound(decorated.trait) ? partsOf(decorated, context) : null,
    },
    decorated,
  );
}

/** The trait records of one list of a character, in list order. */
export function traitList(character: CharacterLike, listKey: string): TraitRecord[] {
  return (
    isRecord(character) ? recordsOf((character as Record<string, unknown>)[listKey]) : []
  ) as TraitRecord[];
}

/**
 * The cards of the first `count` traits of one list of a character, decorated afresh: list
 * items in list order, the members of a group after its own row. A card is made once per
 * trait record and kept in `made`, so that a list drawn in steps decorates each trait once.
 */
export function traitCards(
  character: CharacterLike,
  listKey: string,
  subListKey: string,
  count = Infinity,
  made: WeakMap<TraitRecord, TraitCard> = new WeakMap(),
): TraitCard[] {
  const context: Context = { listKey, subListKey, getCharacter: () => character };
  return traitList(character, listKey)
    .slice(0, count)
    .map((trait, index) => {
      let card = made.get(trait);
      if (!card) {
        const members = isCompound(trait) ? [] : (recordsOf(listMembers(trait, listKey)) as TraitRecord[]);
        const row = rowOf(trait, String(index), context);
        card = {
          row,
          members:
            members.length > 0 ? members.map((member, at) => rowOf(member, `${index}.${at}`, context)) : null,
          spacer: trait.type === 'list' && members.length === 0 && row.label === '',
        };
        made.set(trait, card);
      }
      return card;
    });
}
