import { AppRoot } from '../ui/AppRoot.tsx';
import { useEffect, useLayoutEffect } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { AppStore, RootState } from './store.ts';
import { DrawerNavigator } from '../ui/DrawerNavigator.tsx';
import { SideMenu } from './SideMenu.tsx';
import { NoticeHost } from '../ui/NoticeHost.tsx';
import { UpdateNotice } from '../ui/UpdateNotice.tsx';
import { ScreenLoadFailure } from '../ui/ScreenLoadFailure.tsx';
import { SCREENS } from './screens.ts';
import { IncomingFiles } from './IncomingFiles.tsx';
import type { NoticeBoard } from '../ui/notices.ts';
import { soundPlayer } from '../dice/soundPlayer.ts';
import { whenIdle } from '../ui/whenIdle.ts';

interface Props {
  store: AppStore;
  board: NoticeBoard;
  onMounted?: () => void;
}

/** The root: the store for every screen, the notice host, the safe area and the navigator. */
export function App({ store, board, onMounted }: Props) {
  // The launch screen goes in the same frame that first shows Home: Home is there to be
  // tapped, and nothing is gained by showing the splash any longer.
  useLayoutEffect(() => onMounted?.(), [onMounted]);
  // The dice clip is wanted at the first roll, not before Home can be tapped.
  useEffect(() => whenIdle(() => void soundPlayer.initialize('dice', false)), []);

  return (
    <Provider store={store}>
      <AppRoot>
        <NoticeHost board={board} />
        <div className="safe-area">
          <ScreenLoadFailure message="VEXAR System Mobile could not be loaded.">
            <Navigator />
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
function Navigator() {
  const loaded = useSelector((state: RootState) => !!state.version.version);
  return (
    <DrawerNavigator screens={SCREENS} drawer={<SideMenu />} ready={loaded}>
      <IncomingFiles />
    </DrawerNavigator>
  );
}
