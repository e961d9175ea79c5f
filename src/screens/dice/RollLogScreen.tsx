/*
 * Lists the logged rolls from the store, or a short note when there are none. It only reads:
 * entries arrive already worded, and this screen adds the time text and the character's name where
 * there is one.
 */
import { useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { logTimeText } from './rollLogView.ts';
import './dice.css';

/** Every roll of the last while, newest first: what was rolled, when and for whom. */
export function RollLogScreen({ navigation }: { navigation: Navigation }) {
  // Drawn in stored order without sorting, so newest first depends on how the list is kept. Each
  // `time` must be a valid date, since `toISOString` throws on an invalid one.
  const entries = useAppSelector((state) => state.rollLog.entries);
  useBackHandler(() => navigation.navigate('Home'));
  // Taken once per render so that the entries are all dated against the same moment.
  const now = Date.now();

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="dice-screen">
        <SectionHeading text="Roll Log" />
        {entries.length === 0 ? (
          <p className="grey centred-text">No rolls yet</p>
        ) : (
          <ol className="roll-log" aria-label="Rolls, newest first">
            {entries.map((entry, i) => (
              <li key={`${entry.time}:${i}`} className="roll-log-entry">
                <span className="roll-log-text">{entry.text}</span>
                <span className="grey roll-log-meta">
                  <time dateTime={new Date(entry.time).toISOString()}>{logTimeText(entry.time, now)}</time>
                  {entry.character && <span> · {entry.character}</span>}
                </span>
              </li>
            ))}
          </ol>
        )}
      </ScreenBody>
    </>
  );
}
