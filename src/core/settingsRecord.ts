export interface SettingsRecord {
  useFifthEdition: boolean;
  playSounds: boolean;
  onlyDiceSounds: boolean;
  [key: string]: unknown;
}

/** Defaults in the order they are completed and stored. */
export const DEFAULT_SETTINGS: Readonly<
  Pick<SettingsRecord, 'useFifthEdition' | 'playSounds' | 'onlyDiceSounds'>
> = Object.freeze({ useFifthEdition: false, playSounds: true, onlyDiceSounds: false });

export const SETTING_KEYS = Object.keys(DEFAULT_SETTINGS) as (keyof typeof DEFAULT_SETTINGS)[];
