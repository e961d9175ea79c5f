/*
 * Wraps the screens, notices and drawer in a Redux store that the caller has already built. After
 * the first render an effect sets up the dice sound and starts a short timer that reports back
 * through `onMounted`.
 */
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from './core/store.ts';
import { DrawerNavigator } from './navigation/DrawerNavigator.tsx';
import { SideMenu } from './navigation/SideMenu.tsx';
import { NoticeHost } from './navigation/NoticeHost.tsx';
import { UpdateNotice } from './navigation/UpdateNotice.tsx';
import { SCREENS } from './navigation/screens.ts';
import type { NoticeBoard } from './navigation/notices.ts';
import { soundPlayer } from './dice/soundPlayer.ts';

interface Props {
  store: AppStore;
  board: NoticeBoard;
  onMounted?: () => void;
}

const LAUNCH_SCREEN_MS = 100;

/** The root: the store for every screen, the notice host, the safe area and the navigator. */
export function App({ store, board, onMounted }: Props) {
  // A new `onMounted` function reruns this effect, which initializes the sound again and restarts
  // the 100 ms wait, so callers should pass a stable one.
  useEffect(() => {
    soundPlayer.initialize('dice', false);
    const timer = window.setTimeout(() => onMounted?.(), LAUNCH_SCREEN_MS);
    // Unmounting before the timer fires cancels the callback.
    return () => window.clearTimeout(timer);
  }, [onMounted]);

  return (
    <Provider store={store}>
      <IonApp>
        <NoticeHost board={board} />
        <div className="safe-area">
          <DrawerNavigator screens={SCREENS} drawer={<SideMenu />} />
        </div>
        <UpdateNotice />
      </IonApp>
    </Provider>
  );
}
