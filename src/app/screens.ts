import { lazy, type ComponentType } from 'react';
import { HomeScreen } from '../screens/home/HomeScreen.tsx';
import type { ScreenComponent, ScreenTable } from '../ui/DrawerNavigator.tsx';
import type { Navigation } from '../ui/navigationContext.ts';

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
  RandomCharacter: later(
    () => import('../screens/random/RandomCharacterScreen.tsx'),
    'RandomCharacterScreen',
  ),
  Result: later(() => import('../screens/dice/ResultScreen.tsx'), 'ResultScreen'),
  Skill: later(() => import('../screens/dice/SkillScreen.tsx'), 'SkillScreen'),
  Hit: later(() => import('../screens/dice/HitScreen.tsx'), 'HitScreen'),
  Damage: later(() => import('../screens/dice/DamageScreen.tsx'), 'DamageScreen'),
  Effect: later(() => import('../screens/dice/EffectScreen.tsx'), 'EffectScreen'),
  CostCruncher: later(() => import('../screens/dice/CostCruncherScreen.tsx'), 'CostCruncherScreen'),
  Statistics: later(() => import('../screens/dice/StatisticsScreen.tsx'), 'StatisticsScreen'),
  Settings: later(() => import('../screens/settings/SettingsScreen.tsx'), 'SettingsScreen'),
  RollLog: later(() => import('../screens/dice/RollLogScreen.tsx'), 'RollLogScreen'),
  Dice: later(() => import('../screens/dice/DiceScreen.tsx'), 'DiceScreen'),
};
