import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from '../../core/dispatch.ts';
import type { FormsState } from '../../core/formsSlice.ts';
import type { SettingsState } from '../../core/settingsSlice.ts';
import type { StatisticsState } from '../../dice/statisticsSlice.ts';
import type { DiceFavouritesState } from '../../dice/diceFavouritesSlice.ts';
import type { RollLogState } from '../../dice/rollLogSlice.ts';
import { useMemo } from 'react';
import { selectedOf, type CharacterState } from '../../library/characterSlice.ts';
import type { UndoState } from '../../library/undoSlice.ts';
import type { RandomVexarState } from '../../random/randomVexarSlice.ts';

/**
 * What the screens read from the store. The store itself is put together in src/app, which
 * checks its root reducer against this shape, so the screens never import the app.
 */
export interface RootState {
  appState: string;
  character: CharacterState;
  forms: FormsState;
  settings: SettingsState;
  statistics: StatisticsState;
  randomVexar: RandomVexarState;
  version: { version?: string };
  rollLog: RollLogState;
  diceFavourites: DiceFavouritesState;
  undo: UndoState;
}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch() as Dispatch;

/** The selected character, or null when none is selected (absent or an empty record). */
export const useSelectedCharacter = () => useAppSelector((state) => selectedOf(state.character));

/** Whether a character is selected; a screen that shows only that redraws only when it changes. */
export const useHasSelectedCharacter = () => useAppSelector((state) => selectedOf(state.character) !== null);

/**
 * The selection and the slots as they are at the moment of asking, for work that completes
 * later; reading them this way redraws nothing when they change.
 */
export function useLatestCharacters() {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      get current() {
        const { character } = store.getState();
        return { selected: selectedOf(character), slots: character.characters };
      },
    }),
    [store],
  );
}
