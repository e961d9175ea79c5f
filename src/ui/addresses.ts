import { ROUTES, type RouteName, type RouteParams } from './routes.ts';

/** Each screen's address inside the app's page (after "#/"); Home is the page itself. */
export const SCREEN_ADDRESSES: Record<RouteName, string> = {
  Home: '',
  Characters: 'characters',
  ViewVexarDesignerCharacter: 'sheet',
  RandomCharacter: 'vexar',
  Result: 'result',
  Skill: '3d6',
  Hit: 'hit',
  Damage: 'damage',
  Effect: 'effect',
  CostCruncher: 'cruncher',
  Statistics: 'statistics',
  Settings: 'settings',
  RollLog: 'roll-log',
  Dice: 'dice',
};

export const addressOf = (route: RouteName): string => `#/${SCREEN_ADDRESSES[route]}`;

/** The route an address names; an unknown address is Home, as a broken link should be. */
export function routeAt(hash: string): RouteName {
  let address: string;
  try {
    address = decodeURIComponent(hash.replace(/^#\/?/, ''));
  } catch {
    return 'Home';
  }
  const name = address.split(/[?/]/)[0].toLowerCase();
  return ROUTES.find((route) => SCREEN_ADDRESSES[route] === name) ?? 'Home';
}

/** What an address keeps of a screen's parameters across a reload: plain values only. */
export function keptParams(params: RouteParams | undefined): RouteParams | undefined {
  if (!params) return undefined;
  const kept: RouteParams = {};
  if (typeof params.from === 'string') kept.from = params.from;
  if (typeof params.slot === 'number') kept.slot = params.slot;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The screen a reload opens. A roll result is not shown twice (it would count twice in the
 * statistics): reloading it returns to the screen that rolled it.
 */
export function reopenedScreen(
  route: RouteName,
  params: RouteParams | undefined,
): { route: RouteName; params: RouteParams | undefined } {
  if (route === 'Result') return { route: params?.from ?? 'Home', params: undefined };
  return { route, params: keptParams(params) };
}
