import { lazy, type ComponentType } from 'react';
import { HomeScreen } from './HomeScreen.tsx';
import type { ScreenComponent, ScreenTable } from './DrawerNavigator.tsx';
import type { Navigation } from './navigationContext.ts';

// Home comes with the start-up script; every other screen loads when it is first opened.
const later = <K extends string>(load: () => Promise<Record<K, ScreenComponent>>, name: K): ScreenComponent =>
  lazy(async () => ({ default: (await load())[name] as ComponentType<{ navigation: Navigation }> }));

/** Every screen of the app by route; a route without a screen shows its buttons disabled. */
export const SCREENS: ScreenTable = {
  Home: HomeScreen,
  Characters: later(() => import('../screens/character/CharacterListScreen.tsx'), 'CharacterListScreen'),
  ViewVexarDesignerCharacter: later(
    () => import('../screens/character/CharacterViewerScreen.tsx'),
    'CharacterViewerScreen',
  ),
  RandomCharacter: later(() => import('../random/RandomCharacterScreen.tsx'), 'RandomCharacterScreen'),
  Result: later(() => import('../dice/screens/ResultScreen.tsx'), 'ResultScreen'),
  Skill: later(() => import('../dice/screens/SkillScreen.tsx'), 'SkillScreen'),
  Hit: later(() => import('../dice/screens/HitScreen.tsx'), 'HitScreen'),
  Damage: later(() => import('../dice/screens/DamageScreen.tsx'), 'DamageScreen'),
  Effect: later(() => import('../dice/screens/EffectScreen.tsx'), 'EffectScreen'),
  CostCruncher: later(() => import('../dice/screens/CostCruncherScreen.tsx'), 'CostCruncherScreen'),
  Statistics: later(() => import('../dice/screens/StatisticsScreen.tsx'), 'StatisticsScreen'),
  Settings: later(() => import('./SettingsScreen.tsx'), 'SettingsScreen'),
};
