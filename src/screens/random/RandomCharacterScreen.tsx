/*
 * Shows a randomly drawn character in tabs and lets the player rename it or draw another. The
 * character lives in the store, while the chosen tab is local state. Drawing goes through one
 * function, shared by the button, the shake gesture and the focus effect that fills an empty
 * store. Until a character is there a spinner is shown; after that, the selected tab reads its
 * part of the stored character.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { IonInput } from '../../ui/ionic/IonInput.ts';
import { IonSpinner } from '../../ui/ionic/IonSpinner.ts';
import { useState } from 'react';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { TabBar } from '../../ui/TabBar.tsx';
import { useBackHandler, useFocusEffect, useShake } from '../../ui/screenHooks.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { randomCharacter } from '../../random/randomCharacter.ts';
import { setRandomVexar, setRandomVexarName } from '../../random/randomVexarSlice.ts';
import { CHARACTERISTIC_KEYS, type RandomCharacter } from '../../random/types.ts';
import { useEchoedText } from '../../ui/inputs/useEchoedText.ts';
import './randomCharacter.css';

/**
 * These strings are both the tab captions and the values compared when choosing what to draw, so a
 * renamed tab must be changed in its branch below as well.
 */
const TABS = ['General', 'Characteristics', 'Powers', 'Skills', 'Disadvantages'] as const;
/**
 * Derived from the list, so a comparison with a tab that isn't in it fails to compile.
 */
type Tab = (typeof TABS)[number];

export function RandomCharacterScreen({ navigation }: { navigation: Navigation }) {
  const vexar = useAppSelector((state) => state.randomVexar.vexar);
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<Tab>('General');
  // Generates outside the reducer and dispatches the finished character, which keeps the
  // randomness out of the store's update.
  const rollAgain = () => dispatch(setRandomVexar(randomCharacter.generate()));

  useBackHandler(() => navigation.navigate('Home'));
  useShake(rollAgain);
  // Draws only when the store holds no character, so one that is already there is kept, along with
  // its name, when the screen is shown again.
  useFocusEffect(() => {
    if (!vexar) rollAgain();
  });

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on every render. Past it, vexar is known to be set.
  if (!vexar) {
    return (
      <>
        <ScreenHeader navigation={navigation} hasTabs />
        <div className="centred-spinner">
          <IonSpinner name="crescent" aria-label="Drawing a character" />
        </div>
      </>
    );
  }

  // Only the chosen tab is mounted, so General loses its local state when the player switches
  // away; a name survives because it is dispatched to the store.
  return (
    <>
      <ScreenHeader navigation={navigation} hasTabs backScreen="Home" />
      <TabBar tabs={TABS} value={tab} onChange={setTab} />
      <ScreenBody>
        {tab === 'General' && (
          <General
            vexar={vexar}
            onName={(name) => dispatch(setRandomVexarName(name))}
            onRollAgain={rollAgain}
          />
        )}
        {tab === 'Characteristics' && (
          <ul className="rows">
            {CHARACTERISTIC_KEYS.map((key) => (
              <li key={key} className="row">
                <span className="bold-grey value-left">{vexar.archtype.characteristics[key]}</span>{' '}
                <span className="grey">{key.toUpperCase()}</span>
              </li>
            ))}
          </ul>
        )}
        {tab === 'Powers' && <TextAndCost rows={vexar.powers.powers.map((e) => [e.power, e.cost])} />}
        {tab === 'Skills' && <TextAndCost rows={vexar.skills.skills.map((skill) => [skill])} />}
        {tab === 'Disadvantages' && (
          <TextAndCost rows={vexar.disadvantages.disadvantages.map((e) => [e.description, e.cost])} />
        )}
      </ScreenBody>
    </>
  );
}

interface GeneralProps {
  vexar: RandomCharacter;
  onName: (name: string) => void;
  onRollAgain: () => void;
}

function General({ vexar, onName, onRollAgain }: GeneralProps) {
  // The field shows the hook's text, not vexar.name directly, and edits go through changeName,
  // with onName handed to the hook to pass the name on.
  const [name, changeName] = useEchoedText(vexar.name, onName);
  // The labels serve as React keys here and in the costs below, so they must be unique within each
  // list.
  const rows: [string, string | number][] = [
    ['Archetype:', vexar.archtype.name],
    ['Gender:', vexar.gender],
    ['Special FX:', vexar.specialFx],
    ['Profession:', vexar.skills.profession],
  ];
  const costs: [string, number][] = [
    ['Characteristics:', vexar.archtype.characteristicsCost],
    ['Powers:', vexar.powers.powersCost],
    ['Skills:', vexar.skills.cost],
    ['Disadvantages:', vexar.disadvantages.disadvantagesCost],
  ];
  // An input event without a value is turned into an empty string, so changeName is never given
  // null or the text "undefined".
  return (
    <div className="general">
      <ul className="rows">
        <li className="row">
          <span className="bold-grey label">Name:</span>{' '}
          <IonInput
            aria-label="Name:"
            className="name-field grey"
            value={name}
            onIonInput={(event) => changeName(String(event.detail.value ?? ''))}
          />
        </li>
        {rows.map(([label, value]) => (
          <li key={label} className="row">
            <span className="bold-grey label">{label}</span> <span className="grey">{value}</span>
          </li>
        ))}
      </ul>
      <div className="gap" />
      <h2 className="point-costs card-title">Point Costs</h2>
      <ul className="rows">
        {costs.map(([label, value]) => (
          <li key={label} className="row">
            <span className="bold-grey label">{label}</span> <span className="grey">{value}</span>
          </li>
        ))}
      </ul>
      <div className="gap" />
      <div className="button-row">
        <IonButton className="button" onClick={onRollAgain}>
          Roll Again
        </IonButton>
      </div>
    </div>
  );
}

/** One row per entry: its text on the left and, when it has one, its cost on the right. */
function TextAndCost({ rows }: { rows: [string, (string | number)?][] }) {
  // The test is against undefined, not for truthiness, so a cost of 0 is still shown: ['Text', 0]
  // gets a spread row, while a skill's ['Text'] gets a plain one. Index keys allow two entries
  // with the same text.
  return (
    <ul className="rows">
      {rows.map(([text, cost], i) => (
        <li key={i} className={cost === undefined ? 'row' : 'row spread'}>
          <span className="grey">{text}</span>
          {cost !== undefined && (
            <>
              {' '}
              <span className="grey cost">{cost}</span>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
