/*
 * Paints a ring chart of how often each die face came up. The component asks
 * `dieDistributionSlices` for finished geometry and maps over the same slices once per layer, so
 * angles, radii and label spacing are settled before any drawing starts. Callers go through the
 * `chart` object at the end, which wraps the component in a plain method.
 */
import type { FaceKey } from '../../core/statisticsRecord.ts';
import { dieDistributionSlices, LABEL_CIRCLE_RADIUS } from './dieDistributionSlices.ts';

/**
 * The view box runs from -100 to 100 on both axes, which puts (0, 0), the origin of the slice
 * geometry, in the centre. Label circles reach 80 + 15 = 95, so a larger label radius or circle
 * soon needs a larger value here.
 */
const HALF_SIZE = 100;
const TEXT_OUTLINE = '#383834';

function DieDistributionChart({ distributions }: { distributions: Partial<Record<FaceKey, number>> }) {
  // A face with count 0 has an empty `path` and so no ring segment, but it still gets its line,
  // circle, label and a written 0.
  const slices = dieDistributionSlices(distributions);
  // Drawn in layers, rings first and words last, so no slice covers another face's count.
  return (
    <svg
      className="die-chart"
      viewBox={`${-HALF_SIZE} ${-HALF_SIZE} ${2 * HALF_SIZE} ${2 * HALF_SIZE}`}
      role="img"
      aria-label={`Die faces rolled: ${slices.map((slice) => `${slice.label}: ${slice.count}`).join(', ')}`}
    >
      {slices.map(
        (slice) =>
          slice.path && <path key={slice.label} d={slice.path} fill={slice.fill} data-face={slice.label} />,
      )}
      {slices.map((slice) => (
        <line
          key={slice.label}
          x1={slice.labelAt[0]}
          y1={slice.labelAt[1]}
          x2={slice.centroid[0]}
          y2={slice.centroid[1]}
          stroke={slice.fill}
          strokeWidth={1.5}
        />
      ))}
      {slices.map((slice) => (
        <circle
          key={slice.label}
          cx={slice.labelAt[0]}
          cy={slice.labelAt[1]}
          r={LABEL_CIRCLE_RADIUS}
          fill={slice.fill}
        />
      ))}
      {slices.map((slice) => (
        <ChartText key={slice.label} at={slice.labelAt} className="die-chart-label">
          {slice.label}
        </ChartText>
      ))}
      {slices.map((slice) => (
        <ChartText key={slice.label} at={slice.countAt} className="die-chart-count">
          {slice.count}
        </ChartText>
      ))}
    </svg>
  );
}

/**
 * Centres its text on `at` in both directions. Painting the stroke first keeps the wide outline
 * behind the white fill, so it does not eat into the digits.
 */
function ChartText({
  at,
  className,
  children,
}: {
  at: readonly [number, number];
  className: string;
  children: number | string;
}) {
  return (
    <text
      className={className}
      x={at[0]}
      y={at[1]}
      textAnchor="middle"
      dominantBaseline="central"
      fontSize={12}
      fill="#ffffff"
      stroke={TEXT_OUTLINE}
      strokeWidth={2.5}
      paintOrder="stroke"
    >
      {children}
    </text>
  );
}

/** Draws the die distribution ring from the `distributions` record of the statistics. */
export const chart = {
  renderDieDistributionChart(distributions: Partial<Record<FaceKey, number>>) {
    return <DieDistributionChart distributions={distributions} />;
  },
};
