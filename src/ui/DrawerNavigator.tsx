import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { services } from '../platform/services.ts';
import {
  NavigationContext,
  ScreenContext,
  useScreen,
  type Navigation,
  type ScreenState,
} from './navigationContext.ts';
import { backScreenOf, type RouteName, type RouteParams } from './routes.ts';
import { ScreenHeader } from './ScreenHeader.tsx';
import { useBackHandler } from './screenHooks.ts';
import { addressOf, keptParams, reopenedScreen, routeAt } from './addresses.ts';
import { ScreenLoadFailure } from './ScreenLoadFailure.tsx';
import type { DrawerHandle } from './Drawer.tsx';

// The drawer's code loads, and the drawer is made, when the player first opens it.
const Drawer = lazy(async () => ({ default: (await import('./Drawer.tsx')).Drawer }));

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
  drawer: ReactNode;
  /** Until set, only Home is drawn; other screens show a spinner. */
  ready?: boolean;
  /** Parts of the app that navigate but are no screen (they draw nothing of their own). */
  children?: ReactNode;
}

/** The screen the app opens on: the one its address names, as it was left. */
function openingState(screens: ScreenTable): NavigatorState {
  const { hash, kept } = services.addressBar.initial();
  const opened = reopenedScreen(routeAt(hash), kept as RouteParams | undefined);
  const route = screens[opened.route] ? opened.route : 'Home';
  return { current: route, params: { [route]: opened.params }, visited: [route] };
}

/**
 * Named routes drawn as kept-alive pages, with a drawer that opens from the right. Each
 * screen shows its own address, so a reload, a shortcut or a link opens it.
 */
export function DrawerNavigator({ screens, drawer, ready = true, children }: Props) {
  const [state, setState] = useState<NavigatorState>(() => openingState(screens));
  const menu = useRef<DrawerHandle | null>(null);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const openWhenBuilt = useRef(false);

  const navigation = useMemo<Navigation>(
    () => ({
      navigate(route, params) {
        if (!screens[route]) return;
        services.addressBar.show(addressOf(route), keptParams(params));
        setState((before) => ({
          current: route,
          // A navigation without parameters leaves none, so back controls fall back to Home.
          params: { ...before.params, [route]: params },
          visited: before.visited.includes(route) ? before.visited : [...before.visited, route],
        }));
        menu.current?.close(false);
      },
      toggleDrawer: () => {
        if (menu.current) menu.current.toggle();
        else {
          openWhenBuilt.current = true;
          setDrawerBuilt(true);
        }
      },
      closeDrawer: () => menu.current?.close(),
      quit: () => services.quit(),
      has: (route) => !!screens[route],
    }),
    [screens],
  );

  // The address the app opened on may have named a screen it no longer shows as such.
  const opening = useRef(state);
  useEffect(() => {
    const { current, params } = opening.current;
    services.addressBar.show(addressOf(current), keptParams(params[current]));
    return services.addressBar.subscribe((hash) => navigation.navigate(routeAt(hash)));
  }, [navigation]);

  return (
    <NavigationContext.Provider value={navigation}>
      {drawerBuilt && (
        <Suspense fallback={null}>
          <Drawer handle={menu} openWhenReady={openWhenBuilt}>
            {drawer}
          </Drawer>
        </Suspense>
      )}
      {children}
      <div id="main-content" className="ion-page navigator-pages" data-ready={ready}>
        {state.visited.map((name) => (
          <KeptScreen
            key={name}
            name={name}
            focused={name === state.current}
            params={state.params[name]}
            Screen={screens[name]}
            waiting={!ready && name !== 'Home'}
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
  /** The stored state has not arrived yet: the screen waits for it. */
  waiting: boolean;
  navigation: Navigation;
}

/** What a screen shows until its code and the stored state have arrived: already its header. */
function Placeholder({ navigation }: { navigation: Navigation }) {
  const { params } = useScreen();
  useBackHandler(() => navigation.navigate(backScreenOf(params)));
  return (
    <>
      <ScreenHeader navigation={navigation} backScreen={backScreenOf(params)} />
      <div className="centred-spinner screen-loading">
        <div className="plain-spinner" role="progressbar" aria-label="Loading" />
      </div>
    </>
  );
}

function KeptScreen({ name, focused, params, Screen, waiting, navigation }: KeptScreenProps) {
  const screen = useMemo<ScreenState>(() => ({ name, focused, params }), [name, focused, params]);
  if (!Screen) return null;
  return (
    <ScreenContext.Provider value={screen}>
      <section className="screen" data-route={name} hidden={!focused} aria-hidden={!focused}>
        {/* The wait stays outside the boundary: a screen that then suspends mounts it afresh,
            so the boundary has no earlier placeholder to keep hidden beside its own. */}
        {waiting ? (
          <Placeholder navigation={navigation} />
        ) : (
          <ScreenLoadFailure>
            <Suspense fallback={<Placeholder navigation={navigation} />}>
              <Screen navigation={navigation} />
            </Suspense>
          </ScreenLoadFailure>
        )}
      </section>
    </ScreenContext.Provider>
  );
}
