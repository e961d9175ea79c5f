import { HomeScreen } from './HomeScreen.tsx';
import { SettingsScreen } from './SettingsScreen.tsx';
import { RandomCharacterScreen } from '../random/RandomCharacterScreen.tsx';
import type { ScreenTable } from './DrawerNavigator.tsx';

/** Every screen of the app by route; a route without a screen shows its buttons disabled. */
export const SCREENS: ScreenTable = {
  Home: HomeScreen,
  RandomCharacter: RandomCharacterScreen,
  Settings: SettingsScreen,
};
