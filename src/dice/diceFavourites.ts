import { parseDiceExpression } from './diceExpression.ts';

/** A stored expression with the player's name for it. */
export interface DiceFavourite {
  name: string;
  expression: string;
}

export const MAX_FAVOURITES = 50;
export const MAX_FAVOURITE_NAME = 40;

export const FAVOURITE_MESSAGES = {
  noName: 'Give the favourite a name',
  nameTooLong: `A name can be at most ${MAX_FAVOURITE_NAME} characters`,
  full: `At most ${MAX_FAVOURITES} favourites can be kept; remove one first`,
} as const;

export type FavouriteChange = { ok: true; favourites: DiceFavourite[] } | { ok: false; message: string };

/**
 * Adds a favourite at the end, or replaces the one of the same name (in any letter case) in
 * its place, so saving again under a name updates it.
 */
export function saveFavourite(
  favourites: readonly DiceFavourite[],
  name: string,
  expression: string,
): FavouriteChange {
  const trimmed = name.trim();
  if (trimmed === '') return { ok: false, message: FAVOURITE_MESSAGES.noName };
  if (trimmed.length > MAX_FAVOURITE_NAME) return { ok: false, message: FAVOURITE_MESSAGES.nameTooLong };
  const parsed = parseDiceExpression(expression);
  if (!parsed.ok) return parsed;
  const entry = { name: trimmed, expression: parsed.text };
  const at = favourites.findIndex((held) => held.name.toLowerCase() === trimmed.toLowerCase());
  if (at >= 0) return { ok: true, favourites: favourites.map((held, i) => (i === at ? entry : held)) };
  if (favourites.length >= MAX_FAVOURITES) return { ok: false, message: FAVOURITE_MESSAGES.full };
  return { ok: true, favourites: [...favourites, entry] };
}

export const removeFavourite = (favourites: readonly DiceFavourite[], position: number): DiceFavourite[] =>
  favourites.filter((_, i) => i !== position);

/** What storage held, keeping only entries that still read as favourites. */
export function readFavourites(stored: unknown): DiceFavourite[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(
      (entry): entry is DiceFavourite =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.name === 'string' &&
        entry.name.trim() !== '' &&
        typeof entry.expression === 'string' &&
        parseDiceExpression(entry.expression).ok,
    )
    .slice(0, MAX_FAVOURITES)
    .map((entry) => ({ name: entry.name, expression: entry.expression }));
}
