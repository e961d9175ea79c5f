/*
 * Shows whether the browser has agreed to keep the app's storage, reading the answer through the
 * platform services into one local state. That state picks the text and decides whether the "Ask
 * again" button appears, which happens only after a refusal.
 */
import { IonButton } from '../../ui/ionic/IonButton.ts';
import { useEffect, useState } from 'react';
import { services } from '../../platform/services.ts';
import { toast } from '../../core/utils.ts';
import { useFocusEffect } from '../../ui/screenHooks.ts';

const STATES = {
  granted: 'Kept: the browser will not clear it',
  refused: 'Not kept: the browser may clear it when space runs low',
  unknown: 'This browser does not say whether it keeps it',
} as const;
type Persistence = keyof typeof STATES;

/** Whether the browser promised to keep the characters, with a way to ask again. */
export function StorageRow() {
  // Null until the first read finishes; meanwhile the row shows its label with no text and no
  // button.
  const [state, setState] = useState<Persistence | null>(null);
  const read = async () => {
    const granted = await services.storagePersistence.granted();
    // Null is tested first because it is falsy too and would otherwise show as a refusal.
    setState(granted === null ? 'unknown' : granted ? 'granted' : 'refused');
  };
  useFocusEffect(() => void read());
  useEffect(() => void read(), []);

  const askAgain = async () => {
    const granted = await services.storagePersistence.ask();
    setState(granted ? 'granted' : 'refused');
    toast(granted ? 'Storage will be kept' : 'The browser did not agree to keep storage');
  };

  return (
    <div className="setting-row" aria-label="Storage">
      <span className="grey">
        <b>Storage: </b>
        {state ? STATES[state] : ''}
      </span>
      {state === 'refused' && (
        <IonButton className="button-small" onClick={() => void askAgain()}>
          Ask again
        </IonButton>
      )}
    </div>
  );
}
