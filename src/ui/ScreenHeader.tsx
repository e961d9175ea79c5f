import { memo, useContext, useEffect, useRef } from 'react';
import { InlineIcon } from './InlineIcon.tsx';
import { BACK_ICON, MENU_ICON } from './shellIcons.ts';
import logo from '../assets/vexar_mobile_logo.png';
import { ScreenContext, type Navigation } from './navigationContext.ts';
import { afterPaint } from './whenIdle.ts';
import { EXIT_APP, SCREEN_TITLES, pageTitle, type RouteName } from './routes.ts';

interface Props {
  navigation: Navigation;
  hasTabs?: boolean;
  backScreen?: RouteName | typeof EXIT_APP;
  /** The screen's name when it is not the route's own, e.g. the character on the sheet. */
  title?: string;
}

/**
 * The black bar at the top of every screen: back control, logo, menu. It also names the
 * screen: the page title, and a heading that takes focus each time the screen comes to the
 * front, so a screen reader starts there.
 */
export const ScreenHeader = memo(function ScreenHeader({
  navigation,
  hasTabs = false,
  backScreen,
  title,
}: Props) {
  const screen = useContext(ScreenContext);
  const name = title ?? (screen ? SCREEN_TITLES[screen.name] : '');
  const heading = useRef<HTMLHeadingElement>(null);
  const focused = screen?.focused ?? false;

  useEffect(() => {
    if (focused && name) document.title = pageTitle(name);
  }, [focused, name]);
  // Focusing lays the new screen out; after the frame that shows it, that is done already.
  useEffect(() => {
    if (focused) return afterPaint(() => heading.current?.focus({ preventScroll: true }));
  }, [focused]);

  const goBack = () => {
    if (backScreen === EXIT_APP) navigation.quit();
    else if (backScreen) navigation.navigate(backScreen);
  };
  return (
    <header className={`screen-header${hasTabs ? ' has-tabs' : ''}`} role="banner">
      <h1 ref={heading} className="visually-hidden" tabIndex={-1}>
        {name}
      </h1>
      <div className="header-side">
        {backScreen !== undefined && (
          <button type="button" className="header-button" aria-label="Back" onClick={goBack}>
            <InlineIcon markup={BACK_ICON} style={{ fontSize: 18 }} />
          </button>
        )}
      </div>
      <button
        type="button"
        className="header-logo-button"
        aria-label="Home"
        onClick={() => navigation.navigate('Home')}
      >
        <img className="header-logo" src={logo} alt="" />
      </button>
      <div className="header-side end">
        <button
          type="button"
          className="header-button"
          aria-label="Menu"
          onClick={() => navigation.toggleDrawer()}
        >
          <InlineIcon markup={MENU_ICON} style={{ fontSize: 24 }} />
        </button>
      </div>
    </header>
  );
});
