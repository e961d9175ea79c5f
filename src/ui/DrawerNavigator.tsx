import { IonContent, IonMenu, IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ui } from '../platform/ui.ts';
import { NavigationContext, ScreenContext, type Navigation, type ScreenState } from './navigationContext.ts';
import { backScreenOf, type RouteName, type RouteParams } from './routes.ts';
import { ScreenHeader } from './ScreenHeader.tsx';

export type ScreenComponent = ComponentType<{ navigation: Navigation }>;
export type ScreenTable = Partial<Record<RouteName, ScreenComponent>>;

interface NavigatorState {
  current: RouteName;
  params: Partial<Record<RouteName, RouteParams | undefined>>;
  /** Screens stay mounted after their first visit, in the order first visited. */
  visited: RouteName[];
}

interface Props {
  screens: ScreenTable;
  initialRoute?: RouteName;
  drawer: ReactNode;
}

/** Named routes drawn as kept-alive pages, with a drawer that opens from the right. */
export function DrawerNavigator({ screens, initialRoute = 'Home', drawer }: Props) {
  const [state, setState] = useState<NavigatorState>({
    current: initialRoute,
    params: {},
    visited: [initialRoute],
  });
  const menu = useRef<HTMLIonMenuElement>(null);

  const navigation = useMemo<Navigation>(
    () => ({
      navigate(route, params) {
        if (!screens[route]) return;
        setState((before) => ({
          current: route,
          // A navigation without parameters leaves none, so back controls fall back to Home.
          params: { ...before.params, [route]: params },
          visited: before.visited.includes(route) ? before.visited : [...before.visited, route],
        }));
        void menu.current?.close(false);
      },
      toggleDrawer: () => void menu.current?.toggle(),
      closeDrawer: () => void menu.current?.close(),
      quit: () => ui.quit(),
      has: (route) => !!screens[route],
    }),
    [screens],
  );

  // While the drawer is open the back button closes it.
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    let release: (() => void) | null = null;
    const opened = () => {
      release?.();
      release = ui.backButton.addHandler(() => {
        // A drawer still sliding open ignores a close; it closes once it is open.
        void element.close().then((closed) => {
          if (!closed) element.addEventListener('ionDidOpen', () => void element.close(), { once: true });
        });
        return true;
      });
    };
    const closed = () => {
      release?.();
      release = null;
      // The drawer holds focus while open; after an entry was chosen, focus belongs to the
      // heading of the screen now in front.
      const active = document.activeElement;
      if (!active || active === document.body || element.contains(active)) {
        document.querySelector<HTMLElement>('section.screen:not([hidden]) .screen-header h1')?.focus();
      }
    };
    element.addEventListener('ionWillOpen', opened);
    element.addEventListener('ionDidClose', closed);
    return () => {
      element.removeEventListener('ionWillOpen', opened);
      element.removeEventListener('ionDidClose', closed);
      closed();
    };
  }, []);

  return (
    <NavigationContext.Provider value={navigation}>
      <IonMenu
        ref={menu}
        side="end"
        type="overlay"
        contentId="main-content"
        menuId="drawer"
        className="drawer"
      >
        <IonContent className="drawer-content">{drawer}</IonContent>
      </IonMenu>
      <div id="main-content" className="ion-page navigator-pages">
        {state.visited.map((name) => (
          <KeptScreen
            key={name}
            name={name}
            focused={name === state.current}
            params={state.params[name]}
            Screen={screens[name]}
            navigation={navigation}
          />
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

interface KeptScreenProps {
  name: RouteName;
  focused: boolean;
  params: RouteParams | undefined;
  Screen: ScreenComponent | undefined;
  navigation: Navigation;
}

function KeptScreen({ name, focused, params, Screen, navigation }: KeptScreenProps) {
  const screen = useMemo<ScreenState>(() => ({ name, focused, params }), [name, focused, params]);
  if (!Screen) return null;
  return (
    <ScreenContext.Provider value={screen}>
      <section className="screen" data-route={name} hidden={!focused} aria-hidden={!focused}>
        {/* While a screen's code arrives on its first visit, its header is already there. */}
        <Suspense
          fallback={
            <>
              <ScreenHeader navigation={navigation} backScreen={backScreenOf(params)} />
              <div className="centred-spinner screen-loading">
                <IonSpinner name="crescent" aria-label="Loading" />
              </div>
            </>
          }
        >
          <Screen navigation={navigation} />
        </Suspense>
      </section>
    </ScreenContext.Provider>
  );
}
