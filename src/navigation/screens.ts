import { HomeScreen } from './HomeScreen.tsx';
import { SettingsScreen } from './SettingsScreen.tsx';
import { RandomCharacterScreen } from '../random/RandomCharacterScreen.tsx';
import { ResultScreen } from '../dice/screens/ResultScreen.tsx';
import { SkillScreen } from '../dice/screens/SkillScreen.tsx';
import { HitScreen } from '../dice/screens/HitScreen.tsx';
import { DamageScreen } from '../dice/screens/DamageScreen.tsx';
import { EffectScreen } from '../dice/screens/EffectScreen.tsx';
import { CostCruncherScreen } from '../dice/screens/CostCruncherScreen.tsx';
import { StatisticsScreen } from '../dice/screens/StatisticsScreen.tsx';
import type { ScreenTable } from './DrawerNavigator.tsx';

/** Every screen of the app by route; a route without a screen shows its buttons disabled. */
export const SCREENS: ScreenTable = {
  Home: HomeScreen,
  RandomCharacter: RandomCharacterScreen,
  Result: ResultScreen,
  Skill: SkillScreen,
  Hit: HitScreen,
  Damage: DamageScreen,
  Effect: EffectScreen,
  CostCruncher: CostCruncherScreen,
  Statistics: StatisticsScreen,
  Settings: SettingsScreen,
};
