import { IonButton } from '@ionic/react';
import { SwitchRow } from '../../ui/inputs/controls.tsx';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useBackHandler } from '../../ui/screenHooks.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { toast } from '../../core/utils.ts';
import { clearApplicationSettings, toggleSetting } from '../../core/settingsSlice.ts';
import { resetForm, type FormName } from '../../core/formsSlice.ts';
import { clearCharacterData } from '../../library/characterSlice.ts';
import { clearRandomVexar } from '../../random/randomVexarSlice.ts';
import { clearStatistics } from '../../dice/statisticsSlice.ts';
import type { Dispatch } from '../../core/dispatch.ts';
import './settings.css';

const FORMS_TO_RESET: readonly FormName[] = ['skill', 'hit', 'damage', 'effect', 'costCruncher'];

/** The clear buttons in their order; "Clear All" runs them all with a single toast. */
const CLEARS: readonly { label: string; toast: string; run: (dispatch: Dispatch) => void }[] = [
  {
    label: 'Form data',
    toast: 'Form data has been cleared',
    run: (dispatch) => FORMS_TO_RESET.forEach((name) => dispatch(resetForm(name))),
  },
  {
    label: 'Loaded characters',
    toast: 'Loaded characters have been cleared',
    run: (d) => d(clearCharacterData()),
  },
  { label: 'V.E.X.A.R.', toast: 'V.E.X.A.R. character has been cleared', run: (d) => d(clearRandomVexar()) },
  { label: 'Statistics', toast: 'Statistical data has been cleared', run: (d) => d(clearStatistics()) },
];

export function SettingsScreen({ navigation }: { navigation: Navigation }) {
  const settings = useAppSelector((state) => state.settings);
  const version = useAppSelector((state) => state.version.version);
  const dispatch = useAppDispatch();
  useBackHandler(() => navigation.navigate('Home'));

  const toggle = (key: 'useFifthEdition' | 'playSounds' | 'onlyDiceSounds') =>
    dispatch(toggleSetting(key, !settings[key]));

  const clearAll = () => {
    dispatch(clearApplicationSettings());
    for (const clear of CLEARS) clear.run(dispatch);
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
          onToggle={() => toggle('useFifthEdition')}
        />
        <SectionHeading text="Sound" />
        <SwitchRow
          label="Play rolling sounds?"
          checked={!!settings.playSounds}
          onToggle={() => toggle('playSounds')}
        />
        <SwitchRow
          label="Play dice sounds only?"
          checked={!!settings.onlyDiceSounds}
          disabled={!settings.playSounds}
          onToggle={() => toggle('onlyDiceSounds')}
        />
        <SectionHeading text="Cache" />
        {CLEARS.map((clear) => (
          <div key={clear.label} className="setting-row">
            <span className="bold-grey">{clear.label}</span>
            <IonButton
              className="button-small"
              aria-label={`Clear ${clear.label}`}
              onClick={() => {
                clear.run(dispatch);
                toast(clear.toast);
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
