/*
 * Draws the settings screen: switches bound to the stored settings, rows for storage and library
 * backup, and buttons that clear parts of the app's state. The switches read the settings slice
 * and dispatch changes back to it, so the store, not the screen, holds their position. Clearing is
 * driven by one table, CLEARS, which supplies both the separate rows and the work of "Clear All".
 * An entry may return a function that reverses it, and a row's own button passes that function to
 * its toast as Undo.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { SwitchRow } from '../../ui/inputs/controls.tsx';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { toast } from '../../core/utils.ts';
import { clearApplicationSettings, toggleSetting } from '../../core/settingsSlice.ts';
import { resetForm, type FormName } from '../../core/formsSlice.ts';
import { clearCharacterData } from '../../library/characterSlice.ts';
import { clearUndo } from '../../library/undoSlice.ts';
import { clearRandomVexar } from '../../random/randomVexarSlice.ts';
import { clearStatistics, restoreStatistics } from '../../dice/statisticsSlice.ts';
import { setRollLog } from '../../dice/rollLogSlice.ts';
import type { RootState } from '../shared/hooks.ts';
import { DEFAULT_SETTINGS } from '../../core/settingsRecord.ts';
import { StorageRow } from './StorageRow.tsx';
import { LibraryBackupRow } from './LibraryBackupRow.tsx';
import './settings.css';

/**
 * Typed as FormName values, so a name that is not a known form fails to compile. A form missing
 * from this list keeps its contents after a clear.
 */
const FORMS_TO_RESET: readonly FormName[] = ['skill', 'hit', 'damage', 'effect', 'costCruncher'];

/**
 * One entry of the clear table. The label is also the row's React key and part of its button's
 * accessible name, so it must be unique. The toast text is used only by the entry's own button.
 */
interface Clear {
  label: string;
  toast: string;
  /** Clears, and gives back how to undo it where that can be done. */
  run: (dispatch: AppDispatch, state: Pick<RootState, 'statistics' | 'rollLog'>) => (() => void) | void;
}

/** The clear buttons in their order; "Clear All" runs them all with a single toast. */
const CLEARS: readonly Clear[] = [
  {
    label: 'Form data',
    toast: 'Form data has been cleared',
    // Array forEach returns undefined, so this entry offers no Undo.
    run: (dispatch) => FORMS_TO_RESET.forEach((name) => dispatch(resetForm(name))),
  },
  {
    label: 'Loaded characters',
    toast: 'Loaded characters have been cleared',
    // The braces keep the dispatch results from being returned; the caller would take a returned
    // value for an undo function.
    run: (d) => {
      d(clearCharacterData());
      d(clearUndo());
    },
  },
  {
    label: 'V.E.X.A.R.',
    toast: 'V.E.X.A.R. character has been cleared',
    // The void operator discards what dispatch returns, for otherwise the truthy result would give
    // the toast an Undo button with nothing callable behind it.
    run: (d) => void d(clearRandomVexar()),
  },
  {
    // The roll log goes with the statistics; both come back with the toast's Undo.
    label: 'Statistics',
    toast: 'Statistical data has been cleared',
    run: (d, { statistics, rollLog }) => {
      // The closure below keeps this list, and the statistics passed in, as they stood before the
      // two clears.
      const entries = rollLog.entries;
      d(clearStatistics());
      d(setRollLog([]));
      return () => {
        // Without a statistics record there is nothing to restore, so only the roll log is put
        // back.
        if (statistics.record) d(restoreStatistics(statistics.record));
        d(setRollLog(entries));
      };
    },
  },
];

export function SettingsScreen({ navigation }: { navigation: Navigation }) {
  const settings = useAppSelector((state) => state.settings);
  const version = useAppSelector((state) => state.version.version);
  // Both slices are read here because the clear entries get their state as an argument; an undo
  // therefore restores what the latest render saw.
  const statistics = useAppSelector((state) => state.statistics);
  const rollLog = useAppSelector((state) => state.rollLog);
  const dispatch = useAppDispatch();
  useBackHandler(() => navigation.navigate('Home'));

  // Limits toggle to these keys, so a mistyped setting name is a compile error.
  type Switch = 'useFifthEdition' | 'playSounds' | 'onlyDiceSounds' | 'keepScreenAwake' | 'vibrateOnRolls';
  // The position comes from the tap: a second tap while the first is still being stored
  // turns the switch back instead of repeating the first.
  const toggle = (key: Switch) => (on: boolean) => void dispatch(toggleSetting(key, on));

  // Settings have no row of their own in CLEARS, so they are cleared separately first. The undo
  // function that the statistics entry returns is dropped here, which means a full clear cannot be
  // taken back from its toast.
  const clearAll = () => {
    dispatch(clearApplicationSettings());
    for (const clear of CLEARS) clear.run(dispatch, { statistics, rollLog });
    toast('Everything has been cleared');
  };

  return (
    <>
      <ScreenHeader navigation={navigation} backScreen="Home" />
      <ScreenBody className="settings">
        <SectionHeading text="App Version" />
        <p className="grey centred-text">
          <b>VEXAR System Mobile v</b>
          {version}
        </p>
        <SectionHeading text="Game" />
        <SwitchRow
          label="Use 5th Edition rules?"
          checked={!!settings.useFifthEdition}
          onToggle={toggle('useFifthEdition')}
        />
        <SectionHeading text="Sound" />
        <SwitchRow
          label="Play rolling sounds?"
          checked={!!settings.playSounds}
          onToggle={toggle('playSounds')}
        />
        <SwitchRow
          label="Play dice sounds only?"
          checked={!!settings.onlyDiceSounds}
          disabled={!settings.playSounds}
          onToggle={toggle('onlyDiceSounds')}
        />
        <SwitchRow
          label="Vibrate on rolls"
          checked={isOn(settings, 'vibrateOnRolls')}
          onToggle={toggle('vibrateOnRolls')}
        />
        <SectionHeading text="Screen" />
        <SwitchRow
          label="Keep screen awake"
          checked={isOn(settings, 'keepScreenAwake')}
          onToggle={toggle('keepScreenAwake')}
        />
        <SectionHeading text="Library" />
        <StorageRow />
        <LibraryBackupRow />
        <SectionHeading text="Cache" />
        {CLEARS.map((clear) => (
          <div key={clear.label} className="setting-row">
            <span className="bold-grey">{clear.label}</span>
            <IonButton
              className="button-small"
              aria-label={`Clear ${clear.label}`}
              onClick={() => {
                // Must run before the toast, which needs the result: a function for "Statistics",
                // undefined for the other entries, whose toasts then carry no button.
                const undo = clear.run(dispatch, { statistics, rollLog });
                toast(clear.toast, undo ? { label: 'Undo', run: undo } : undefined);
              }}
            >
              Clear
            </IonButton>
          </div>
        ))}
        <div className="gap" />
        <IonButton className="button clear-all" expand="block" onClick={clearAll}>
          Clear All
        </IonButton>
        <div className="gap" />
      </ScreenBody>
    </>
  );
}

/** A switch that the stored record may not hold yet shows its default. */
const isOn = (settings: Record<string, unknown>, key: keyof typeof DEFAULT_SETTINGS) =>
  typeof settings[key] === 'boolean' ? (settings[key] as boolean) : DEFAULT_SETTINGS[key];
