export interface SettingsRecord {
  useFifthEdition: boolean;
  playSounds: boolean;
  onlyDiceSounds: boolean;
  /** The screen stays on while the sheet or a dice screen shows. */
  keepScreenAwake: boolean;
  /** A short buzz with every roll, whatever the sound switches say. */
  vibrateOnRolls: boolean;
  [key: string]: unknown;
}

/** Defaults in the order they are completed and stored. */
export const DEFAULT_SETTINGS: Readonly<
  Pick<
    SettingsRecord,
    'useFifthEdition' | 'playSounds' | 'onlyDiceSounds' | 'keepScreenAwake' | 'vibrateOnRolls'
  >
> = Object.freeze({
  useFifthEdition: false,
  playSounds: true,
  onlyDiceSounds: false,
  keepScreenAwake: true,
  vibrateOnRolls: true,
});

export const SETTING_KEYS = Object.keys(DEFAULT_SETTINGS) as (keyof typeof DEFAULT_SETTINGS)[];
