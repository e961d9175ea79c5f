import { memo } from 'react';
import { InlineIcon } from './InlineIcon.tsx';
import { chevronBack, menu } from 'ionicons/icons';
import logo from '../assets/vexar_mobile_logo.png';
import { EXIT_APP, type RouteName } from './routes.ts';
import type { Navigation } from './navigationContext.ts';

interface Props {
  navigation: Navigation;
  hasTabs?: boolean;
  backScreen?: RouteName | typeof EXIT_APP;
}

/** The black bar at the top of every screen: back control, logo, menu. */
export const ScreenHeader = memo(function ScreenHeader({ navigation, hasTabs = false, backScreen }: Props) {
  const goBack = () => {
    if (backScreen === EXIT_APP) navigation.quit();
    else if (backScreen) navigation.navigate(backScreen);
  };
  return (
    <header className={`screen-header${hasTabs ? ' has-tabs' : ''}`}>
      <div>
        {backScreen !== undefined && (
          <button type="button" className="header-button" aria-label="Back" onClick={goBack}>
            <InlineIcon icon={chevronBack} style={{ fontSize: 'calc(var(--vs) * 18)' }} />
          </button>
        )}
      </div>
      <img
        className="header-logo"
        src={logo}
        alt="VEXAR System Mobile"
        onClick={() => navigation.navigate('Home')}
      />
      <button
        type="button"
        className="header-button"
        aria-label="Menu"
        onClick={() => navigation.toggleDrawer()}
      >
        <InlineIcon icon={menu} style={{ fontSize: 'calc(var(--vs) * 24)' }} />
      </button>
    </header>
  );
});
