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

/** What each screen is called: its page title and the heading a screen reader lands on. */
export const SCREEN_TITLES: Record<RouteName, string> = {
  Home: 'Home',
  Characters: 'Characters',
  ViewVexarDesignerCharacter: 'Character Sheet',
  RandomCharacter: 'V.E.X.A.R.',
  Result: 'Roll Result',
  Skill: 'Roll 3d6',
  Hit: 'Roll To Hit',
  Damage: 'Roll For Damage',
  Effect: 'Effect Roll',
  CostCruncher: 'Cruncher',
  Statistics: 'Statistics',
  Settings: 'Settings',
  RollLog: 'Roll Log',
  Dice: 'Dice',
};

export const APP_TITLE = 'VEXAR System Mobile';

/** The page title of a screen: "Roll 3d6 – VEXAR System Mobile". */
export const pageTitle = (screenTitle: string) => `${screenTitle} – ${APP_TITLE}`;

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
