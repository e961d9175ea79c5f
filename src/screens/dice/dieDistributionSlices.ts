import { arc, pie, type PieArcDatum } from 'd3-shape';
import { FACE_KEYS, type FaceKey } from '../../core/statisticsRecord.ts';

export const CHART_INNER_RADIUS = 20;
export const CHART_OUTER_RADIUS = 55;
export const CHART_LABEL_RADIUS = 80;

const FILLS: Readonly<Record<FaceKey, string>> = {
  one: '#ed7e78',
  two: '#8b8ee5',
  three: '#35a06e',
  four: '#668df9',
  five: '#e5b404',
  six: '#f57e20',
};

type Point = readonly [number, number];

/** Everything needed to draw one face's slice, in chart units around the centre (0, 0). */
export interface ChartSlice {
  label: string;
  count: number;
  fill: string;
  /** SVG path of the ring segment; empty for a face that never came up. */
  path: string;
  centroid: Point;
  labelAt: Point;
  countAt: Point;
}

interface Face {
  label: string;
  count: number;
  fill: string;
}

const ring = arc<PieArcDatum<Face>>().innerRadius(CHART_INNER_RADIUS).outerRadius(CHART_OUTER_RADIUS);

/** The radius of a face label's circle. */
export const LABEL_CIRCLE_RADIUS = 15;
/** The least turn between two labels on the label radius that keeps their circles apart, with a margin. */
const LABEL_GAP = 2 * Math.asin((LABEL_CIRCLE_RADIUS + 1) / CHART_LABEL_RADIUS);
const TURN = 2 * Math.PI;

/**
 * Moves label angles apart, in their order round the ring, until neighbours are at least
 * `gap` apart: faces that never came up (or barely did) would otherwise share one spot.
 * Each round pushes every crowded pair apart by a quarter of what it lacks, all at once, so
 * labels never pass one another; the six labels need far less than a full turn.
 */
export function spreadAngles(angles: readonly number[], gap = LABEL_GAP): number[] {
  // Ties are broken in face order, so labels on one spot leave it in order.
  const spread = angles.map((angle, i) => angle + i * 1e-9);
  const n = spread.length;
  for (let round = 0; round < 1000; round++) {
    const lacking = spread.map((angle, i) => {
      const next = i === n - 1 ? spread[0] + TURN : spread[i + 1];
      return Math.max(0, gap - (next - angle));
    });
    if (lacking.every((amount) => amount < 1e-6)) break;
    for (let i = 0; i < n; i++) {
      spread[i] -= lacking[i] / 4;
      spread[(i + 1) % n] += lacking[i] / 4;
    }
  }
  return spread;
}

const onRadius = (radius: number, angle: number): Point => [
  radius * Math.sin(angle),
  -radius * Math.cos(angle),
];
// Faces keep their label order round the ring, with no gap between slices.
const layout = pie<Face>()
  .value((face) => face.count)
  .sort(null)
  .padAngle(0);

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The six slices of the die distribution ring, faces 1 to 6. */
export function dieDistributionSlices(distributions: Partial<Record<FaceKey, number>>): ChartSlice[] {
  const faces: Face[] = FACE_KEYS.map((key, i) => ({
    label: String(i + 1),
    count: countOf(distributions?.[key]),
    fill: FILLS[key],
  }));
  const data = layout(faces);
  const angles = spreadAngles(data.map((datum) => (datum.startAngle + datum.endAngle) / 2));
  return data.map((datum, i) => {
    const [x, y] = onRadius(CHART_LABEL_RADIUS, angles[i]);
    return {
      label: datum.data.label,
      count: datum.data.count,
      fill: datum.data.fill,
      path: datum.endAngle > datum.startAngle ? (ring(datum) ?? '') : '',
      centroid: ring.centroid(datum),
      labelAt: [x, y],
      countAt: [x / 2, y / 2],
    };
  });
}
