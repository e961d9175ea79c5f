/*
 * Shows the accumulated roll statistics as a ring chart beside a list of labelled values. The
 * record comes straight from the store, the chart from `chart` and the rows from `statisticsRows`,
 * so nothing is calculated here. A spinner stands in until the record exists.
 */
import { IonSpinner } from '../../ui/ionic/IonSpinner.ts';
import { useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { chart } from './DieDistributionChart.tsx';
import { statisticsRows } from './statisticsRows.ts';
import './dice.css';

export function StatisticsScreen({ navigation }: { navigation: Navigation }) {
  const statistics = useAppSelector((state) => state.statistics.record);
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render. It also keeps the back action working while the spinner is showing.
  useBackHandler(() => navigation.navigate('Home'));

  // Until start-up has read the stored record there is nothing to show.
  if (!statistics) {
    return (
      <>
        <ScreenHeader navigation={navigation} />
        <div className="dice-spinner">
          <IonSpinner name="crescent" aria-label="Loading statistics" />
        </div>
      </>
    );
  }

  // The chart is left out while `sum` is 0, when there would be no ring to draw; the rows are
  // listed regardless.
  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Statistics" />
        <div className="two-columns">
          {statistics.sum !== 0 && <div>{chart.renderDieDistributionChart(statistics.distributions)}</div>}
          <ul className="statistics-rows">
            {statisticsRows(statistics).map((row) => (
              <li key={row.label} className="statistics-row">
                <span className="bold-grey">{row.label}</span> <span className="grey">{row.value}</span>
              </li>
            ))}
          </ul>
        </div>
        <p className="grey statistics-note">
          <i>*Does not include hit location or knockback rolls</i>
        </p>
      </ScreenBody>
    </>
  );
}
