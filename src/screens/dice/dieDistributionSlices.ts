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
const labelRing = arc<PieArcDatum<Face>>().innerRadius(CHART_LABEL_RADIUS).outerRadius(CHART_LABEL_RADIUS);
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
  return layout(faces).map((datum) => {
    const [x, y] = labelRing.centroid(datum);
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
