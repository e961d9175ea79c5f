import { AppRoot } from '../ui/AppRoot.tsx';
import { lazy, useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from './store.ts';
import { DrawerNavigator } from '../ui/DrawerNavigator.tsx';
import { NoticeHost } from '../ui/NoticeHost.tsx';
import { UpdateNotice } from '../ui/UpdateNotice.tsx';
import { ScreenLoadFailure } from '../ui/ScreenLoadFailure.tsx';
import { SCREENS } from './screens.ts';
import { IncomingFiles } from './IncomingFiles.tsx';
import type { NoticeBoard } from '../ui/notices.ts';
import { afterPaint } from '../ui/whenIdle.ts';
import { useStartedSelector } from '../screens/shared/startedSelector.ts';

// The drawer's content loads with the drawer, when the player first opens it.
const SideMenu = lazy(async () => ({ default: (await import('./SideMenu.tsx')).SideMenu }));

/**
 * The store until the app has started: it holds no state, so what is drawn before reads its
 * fallbacks (see `useStartedSelector`), and nothing can be dispatched to it.
 */
const NOT_STARTED = {
  getState: () => undefined,
  subscribe: () => () => {},
  dispatch: () => {
    throw new Error('The app has not started yet');
  },
} as unknown as AppStore;

interface Props {
  board: NoticeBoard;
  /** Starts the rest of the app: the platform's services, the store, what the device keeps. */
  start: () => Promise<AppStore>;
  onMounted?: () => void;
}

/** The root: the store for every screen, the notice host, the safe area and the navigator. */
export function App({ board, start, onMounted }: Props) {
  const [store, setStore] = useState<AppStore | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // The launch screen goes in the same frame that first shows Home: Home is there to be
  // tapped, and nothing is gained by showing the splash any longer.
  useLayoutEffect(() => onMounted?.(), [onMounted]);
  // The rest starts once Home has been drawn, so a tap on Home is answered first.
  useEffect(
    () => afterPaint(() => void start().then(setStore, (error: unknown) => setFailure({ error }))),
    [start],
  );

  return (
    <Provider store={store ?? NOT_STARTED}>
      <AppRoot>
        <NoticeHost board={board} />
        <div className="safe-area">
          <ScreenLoadFailure message="VEXAR System Mobile could not be loaded.">
            <Navigator failure={failure} started={store !== null} />
          </ScreenLoadFailure>
        </div>
        <UpdateNotice />
      </AppRoot>
    </Provider>
  );
}

/**
 * Screens other than Home wait for what the device keeps: opened by their address at start,
 * they would otherwise act on empty state (draw a new random character over the kept one,
 * switch a setting from its default).
 */
function Navigator({ failure, started }: { failure: { error: unknown } | null; started: boolean }) {
  const loaded = useStartedSelector((state) => !!state.version.version, false);
  // A start that failed shows the boundary's message, not a Home whose screens never load.
  if (failure) throw failure.error;
  return (
    <DrawerNavigator screens={SCREENS} drawer={<SideMenu />} ready={loaded}>
      {started && <IncomingFiles />}
    </DrawerNavigator>
  );
}
