import { IonButton } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { ui } from '../platform/ui.ts';

const subscribe = (listener: () => void) => ui.updates.subscribe(listener);
const waiting = () => ui.updates.waiting();

/** Offers the waiting new version; the app goes on as it is until the player reloads. */
export function UpdateNotice() {
  if (!useSyncExternalStore(subscribe, waiting)) return null;
  return (
    <div className="update-notice" role="status">
      <span>A new version is available</span>
      <IonButton className="button-small" size="small" onClick={() => ui.updates.reload()}>
        Reload
      </IonButton>
    </div>
  );
}
