import { PlainButton } from './PlainButton.tsx';
import { useSyncExternalStore } from 'react';
import { services } from '../platform/services.ts';

const subscribe = (listener: () => void) => services.updates.subscribe(listener);
const waiting = () => services.updates.waiting();

/** Offers the waiting new version; the app goes on as it is until the player reloads. */
export function UpdateNotice() {
  if (!useSyncExternalStore(subscribe, waiting)) return null;
  return (
    <div className="update-notice" role="status">
      <span>A new version is available</span>
      <PlainButton small onClick={() => services.updates.reload()}>
        Reload
      </PlainButton>
    </div>
  );
}
