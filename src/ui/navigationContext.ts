/*
 * Hands navigation actions and the state of the surrounding screen down the React tree through two
 * contexts. Both default to null, and the hooks turn that null into an error, so a component
 * rendered without the provider fails at once and callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { RouteName, RouteParams } from './routes.ts';

export interface Navigation {
  navigate(route: RouteName, params?: RouteParams): void;
  toggleDrawer(): void;
  closeDrawer(): void;
  quit(): void;
  /** Whether a screen for the route is part of this build. */
  has(route: RouteName): boolean;
}

export interface ScreenState {
  name: RouteName;
  focused: boolean;
  params: RouteParams | undefined;
}

export const NavigationContext = createContext<Navigation | null>(null);
export const ScreenContext = createContext<ScreenState | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the navigator');
  return navigation;
}

export function useScreen(): ScreenState {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside a screen');
  return screen;
}
