import type { CharacterRecord as StoredCharacter } from '../../core/characterRecord.ts';
import { asList } from '../../core/utils.ts';
import { characterTraitDecorator } from '../../decorators/characterTraitDecorator.ts';
import type { CharacterLike, TraitRecord } from '../../decorators/types.ts';

// The characteristics and powers an Aid or a Drain can act on, and the text that names the
// chosen ones in the status form.

export const TARGET_GROUPS = [
  { id: 0, heading: 'Characteristics' },
  { id: 1, heading: 'Powers' },
] as const;

export interface TargetChoice {
  /** Unique across both groups, so that a power id can never mark a characteristic. */
  key: string;
  group: number;
  id: string;
  name: string;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const entriesOf = (value: unknown): Record<string, unknown>[] =>
  asList(value as Record<string, unknown> | Record<string, unknown>[] | null | undefined).filter(
    (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
  );

/** Every choice, characteristics first, then the top-level powers, each in list order. */
export function targetChoices(character: StoredCharacter | null | undefined): TargetChoice[] {
  const characteristics = entriesOf(character?.characteristics).map((entry) => ({
    group: 0,
    id: textOf(entry.shortName),
    name: textOf(entry.name),
  }));
  // A power without a name of its own is offered under its label ("Drain: BODY").
  const getCharacter = () => character as unknown as CharacterLike;
  const powers = entriesOf(character?.powers).map((entry) => ({
    group: 1,
    id: textOf(entry.id),
    name:
      textOf(entry.name).trim() ||
      characterTraitDecorator.decorate(entry as TraitRecord, 'powers', getCharacter).label(),
  }));
  return [...characteristics, ...powers].map((choice, position) => ({
    ...choice,
    key: `${choice.group}:${choice.id}:${position}`,
  }));
}

/** The names of the marked choices in choice order (not marking order), joined by ", ". */
export function targetTraitOf(choices: readonly TargetChoice[], marked: ReadonlySet<string>): string {
  return choices
    .filter((choice) => marked.has(choice.key))
    .map((choice) => choice.name)
    .join(', ');
}

/**
 * The choices an edited status shows marked: each whose name occurs in its target text. A
 * choice without a name would occur in every text, so it is never marked this way.
 */
export function marksFromTargetTrait(choices: readonly TargetChoice[], targetTrait: string): Set<string> {
  return new Set(
    choices.filter((choice) => choice.name !== '' && targetTrait.includes(choice.name)).map((c) => c.key),
  );
}

/** Choices whose name holds the search text, ignoring letter case; all of them for no text. */
export function matchingChoices(choices: readonly TargetChoice[], search: string): TargetChoice[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...choices];
  return choices.filter((choice) => choice.name.toLowerCase().includes(wanted));
}
