import { characterPoints } from '../../decorators/characterPoints.ts';
import type { CharacterLike } from '../../decorators/types.ts';

/** A value of the character information as the sheet shows it; absent values are empty. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Rounded to `places` decimals, halves up, without trailing zeros ("182.9", "91", "0"). */
export function roundedTo(value: number, places: number): string {
  if (!Number.isFinite(value)) return '0';
  const factor = 10 ** places;
  // The small nudge keeps figures like 1.005 from rounding down on their binary form.
  const rounded = Math.floor(value * factor + 0.5 + 1e-9) / factor;
  return String(rounded + 0);
}

/**
 * Only image data addresses are drawn: a portrait is always embedded, and anything else in
 * that member (a link, a script address) must not reach the image element.
 */
export const isImageAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^data:image\/[a-z0-9.+-]+;base64,/i.test(value);

/** A point figure as the sheet writes it: half points kept, an unknown allowance as a dash. */
const pointsText = (value: number | null) => (value === null ? '—' : roundedTo(value, 1));

/** The General tab's points block: what each part of the character cost, and what the file allows. */
export function pointsRows(character: CharacterLike): { label: string; value: string }[] {
  const points = characterPoints(character);
  return [
    ['Characteristics:', points.characteristics],
    ['Skills:', points.skills],
    ['Perks:', points.perks],
    ['Talents:', points.talents],
    ['Martial Arts:', points.martialArts],
    ['Powers:', points.powers],
    ['Equipment:', points.equipment],
    ['Complications:', points.disadvantages],
    ['Total:', points.total],
    ['Base Points:', points.base],
    ['Complication Points:', points.disadvantagePoints],
    ['Experience:', points.experience],
  ].map(([label, value]) => ({ label: label as string, value: pointsText(value as number | null) }));
}
