import { IonLabel } from './ionic/IonLabel.ts';
import { IonSegment } from './ionic/IonSegment.ts';
import { IonSegmentButton } from './ionic/IonSegmentButton.ts';

interface Props<T extends string> {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
}

/** A scrolling row of tab headings joined to the header above; the pages below do not swipe. */
export function TabBar<T extends string>({ tabs, value, onChange }: Props<T>) {
  return (
    <IonSegment
      scrollable
      value={value}
      className="dice-tab-bar"
      onIonChange={(event) => {
        const next = tabs.find((tab) => tab === event.detail.value);
        if (next) onChange(next);
      }}
    >
      {tabs.map((tab) => (
        <IonSegmentButton key={tab} value={tab} className="tab-style">
          <IonLabel>{tab}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
