export interface HitLocation {
  location: string;
  /** STUN multiplier of killing damage. */
  stunX: number;
  /** STUN multiplier of normal damage; shown only. */
  nStun: number;
  /** BODY multiplier; shown only. */
  bodyX: number;
}

interface HitLocationRow extends HitLocation {
  /** Lowest and highest 3d6 total that lands here. */
  from: number;
  to: number;
}

export const HIT_LOCATION_TABLE: readonly HitLocationRow[] = [
  { from: 3, to: 5, location: 'Head', stunX: 5, nStun: 2, bodyX: 2 },
  { from: 6, to: 6, location: 'Hands', stunX: 1, nStun: 0.5, bodyX: 0.5 },
  { from: 7, to: 8, location: 'Arms', stunX: 2, nStun: 0.5, bodyX: 0.5 },
  { from: 9, to: 9, location: 'Shoulders', stunX: 3, nStun: 1, bodyX: 1 },
  { from: 10, to: 11, location: 'Chest', stunX: 3, nStun: 1, bodyX: 1 },
  { from: 12, to: 12, location: 'Stomach', stunX: 4, nStun: 1.5, bodyX: 1 },
  { from: 13, to: 13, location: 'Vitals', stunX: 4, nStun: 1.5, bodyX: 2 },
  { from: 14, to: 14, location: 'Thighs', stunX: 2, nStun: 1, bodyX: 1 },
  { from: 15, to: 16, location: 'Legs', stunX: 2, nStun: 0.5, bodyX: 0.5 },
  { from: 17, to: 18, location: 'Feet', stunX: 1, nStun: 0.5, bodyX: 0.5 },
];

/** The location hit by a 3d6 total. Totals off the table land on the feet, like 17 and 18. */
export function hitLocationFor(total: number): HitLocation {
  const row = HIT_LOCATION_TABLE.find((entry) => total >= entry.from && total <= entry.to);
  const { location, stunX, nStun, bodyX } = row ?? HIT_LOCATION_TABLE[HIT_LOCATION_TABLE.length - 1];
  return { location, stunX, nStun, bodyX };
}
