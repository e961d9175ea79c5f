export const ROUTES = [
  'Home',
  'Characters',
  'ViewVexarDesignerCharacter',
  'RandomCharacter',
  'Result',
  'Skill',
  'Hit',
  'Damage',
  'Effect',
  'CostCruncher',
  'Statistics',
  'Settings',
  'RollLog',
  'Dice',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** Given as a back screen, makes the header's back control quit the app. */
export const EXIT_APP = '0';

export interface RouteParams {
  from?: RouteName;
  slot?: number;
  result?: unknown;
  [key: string]: unknown;
}

/** The screen that back controls return to: `from` when given, else Home. */
export function backScreenOf(params: RouteParams | undefined): RouteName {
  return params?.from ?? 'Home';
}
