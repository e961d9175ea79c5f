/*
 * Presents a single roll result as figures, dice lines and a verdict. The percentage is computed
 * first, and the tone follows from it and the roll type; that tone then drives the colour, the
 * thumb and the wording together. The meaning of the roll comes from `verdictOf` as plain data,
 * which `VerdictView` turns into a sentence, a list of lines or a table depending on its kind.
 */
import { Fragment } from 'react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon.tsx';
import { TableScroll } from '../../ui/TableScroll.tsx';
import type { RollResult } from '../../dice/rollResult.ts';
import { statistics } from '../../dice/statistics.ts';
import { AnimatedNumber } from '../../ui/AnimatedNumber.tsx';
import {
  diceRolledText,
  formatPercentage,
  partialDieText,
  percentageTone,
  verdictOf,
  type Verdict,
} from './resultView.ts';

const formatTotal = (value: number) => String(Math.round(value));
/**
 * Rounds to one decimal before the sign is chosen. A value of -0.04 becomes -0 here, which
 * `formatPercentage` writes as "+0.0%" rather than with a minus.
 */
const formatAnimatedPercentage = (value: number) => formatPercentage(Math.round(value * 10) / 10);

/** One roll: the total and its distance from the average, the dice, and what they mean. */
export function ResultBlock({
  result,
  caption,
  useFifthEdition,
}: {
  result: RollResult;
  /** What was rolled, e.g. "Sun Lance 8d6". */
  caption: string;
  /**
   * Affects the verdict alone, for example knockback written as 2" instead of 4m. The total,
   * percentage and dice lines are the same in either edition.
   */
  useFifthEdition: boolean;
}) {
  const percentage = statistics.getPercentage(result);
  // Based on the final percentage, not the number being animated, so colour and thumb do not flip
  // while it moves. The roll type matters because for a skill check a result below the average is
  // the good one.
  const tone = percentageTone(result, percentage);
  return (
    <div className="result-block" role="group" aria-label={caption}>
      <p className="bold-grey result-caption">{caption}</p>
      <div className="result-figures">
        {/* The total stands at once: counting up, it would disagree with the dice shown below it. */}
        <span className="result-total">{formatTotal(result.total)}</span>
        <AnimatedNumber
          className={`result-percentage ${tone}`}
          value={percentage}
          format={formatAnimatedPercentage}
        />
        <span className={`result-tone ${tone}`}>
          <Icon icon={tone === 'good' ? thumbsUp : thumbsDown} />
          {tone === 'good' ? 'Good roll' : 'Bad roll'}
        </span>
      </div>
      <p className="grey result-line">{diceRolledText(result)}</p>
      <p className="grey result-line">{partialDieText(result)}</p>
      <VerdictView verdict={verdictOf(result, useFifthEdition)} />
    </div>
  );
}

/**
 * Narrows the verdict by `kind`; null means the roll has nothing to say and draws nothing. Damage
 * lines use their own text as key, so the lines of one verdict must differ from each other.
 * Segments and explosion rows are keyed by position instead, since their contents may repeat.
 */
function VerdictView({ verdict }: { verdict: Verdict | null }) {
  if (!verdict) return null;
  switch (verdict.kind) {
    case 'text':
      return (
        <p className="card-title result-verdict">
          {verdict.segments.map((segment, i) =>
            segment.tone ? (
              <span key={i} className={segment.tone}>
                {segment.text}
              </span>
            ) : (
              <Fragment key={i}>{segment.text}</Fragment>
            ),
          )}
        </p>
      );
    case 'damage':
      return (
        <div className="result-verdict">
          {verdict.lines.map((line) => (
            <p key={line} className="card-title result-line">
              {line}
            </p>
          ))}
        </div>
      );
    case 'explosion':
      return (
        <TableScroll label="Explosion">
          <table className="ref-table explosion-table">
            <thead>
              <tr>
                <th>Distance</th>
                <th>STUN</th>
                <th>BODY</th>
                <th>KB</th>
              </tr>
            </thead>
            <tbody>
              {verdict.rows.map((row, i) => (
                <tr key={i}>
                  <td>{row.distance}</td>
                  <td>{row.stun}</td>
                  <td>{row.body}</td>
                  <td>{row.knockback}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </TableScroll>
      );
  }
}
