import type { FaceKey } from '../../core/statisticsRecord.ts';
import { dieDistributionSlices } from './dieDistributionSlices.ts';

const HALF_SIZE = 100;
const LABEL_CIRCLE_RADIUS = 15;
const TEXT_OUTLINE = '#383834';

function DieDistributionChart({ distributions }: { distributions: Partial<Record<FaceKey, number>> }) {
  const slices = dieDistributionSlices(distributions);
  return (
    <svg
      className="die-chart"
      viewBox={`${-HALF_SIZE} ${-HALF_SIZE} ${2 * HALF_SIZE} ${2 * HALF_SIZE}`}
      role="img"
      aria-label={`Die faces rolled: ${slices.map((slice) => `${slice.label}: ${slice.count}`).join(', ')}`}
    >
      {slices.map((slice) => (
        <g key={slice.label} className="die-chart-slice" data-face={slice.label}>
          {slice.path && <path d={slice.path} fill={slice.fill} />}
          <line
            x1={slice.labelAt[0]}
            y1={slice.labelAt[1]}
            x2={slice.centroid[0]}
            y2={slice.centroid[1]}
            stroke={slice.fill}
            strokeWidth={1.5}
          />
          <circle cx={slice.labelAt[0]} cy={slice.labelAt[1]} r={LABEL_CIRCLE_RADIUS} fill={slice.fill} />
          <ChartText at={slice.labelAt} className="die-chart-label">
            {slice.label}
          </ChartText>
          <ChartText at={slice.countAt} className="die-chart-count">
            {slice.count}
          </ChartText>
        </g>
      ))}
    </svg>
  );
}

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
