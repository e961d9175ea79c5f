import { HIT_LOCATION_TABLE } from './hitLocations.ts';

export const RANGE_MODIFIERS = [
  { range: '0-8', modifier: '0' },
  { range: '9-16', modifier: '-2' },
  { range: '17-32', modifier: '-4' },
  { range: '33-64', modifier: '-6' },
  { range: '65-128', modifier: '-8' },
  { range: '129-250', modifier: '-10' },
] as const;

/** OCV modifier for aiming at each location. */
const AIM_PENALTIES: Readonly<Record<string, number>> = {
  Head: -8,
  Hands: -6,
  Arms: -5,
  Shoulders: -5,
  Chest: -3,
  Stomach: -7,
  Vitals: -8,
  Thighs: -4,
  Legs: -6,
  Feet: -8,
};

export interface HitLocationReference {
  roll: string;
  location: string;
  stunX: number;
  nStun: number;
  bodyX: number;
  penalty: number;
}

/** The engine's own table with the aiming penalty beside it, so the two never disagree. */
export const HIT_LOCATION_REFERENCE: readonly HitLocationReference[] = HIT_LOCATION_TABLE.map(
  ({ from, to, location, stunX, nStun, bodyX }) => ({
    roll: from === to ? String(from) : `${from}-${to}`,
    location,
    stunX,
    nStun,
    bodyX,
    penalty: AIM_PENALTIES[location],
  }),
);

export const TARGETED_SHOTS = [
  { shot: 'Head Shot', hit: '-4', location: '1d6+3' },
  { shot: 'High Shot', hit: '-2', location: '2d6+1' },
  { shot: 'Low Shot', hit: '-2', location: '2d6+7 (19=foot)' },
  { shot: 'Leg Shot', hit: '-4', location: '1d6+12' },
] as const;

/** Tapping the selected row clears the selection; any other row becomes the selection. */
export const toggledLocation = (selected: number, tapped: number) => (selected === tapped ? -1 : tapped);
