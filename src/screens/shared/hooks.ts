import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { FormsState } from '../../core/formsSlice.ts';
import type { SettingsState } from '../../core/settingsSlice.ts';
import type { StatisticsState } from '../../dice/statisticsSlice.ts';
import type { DiceFavouritesState } from '../../dice/diceFavouritesSlice.ts';
import type { RollLogState } from '../../dice/rollLogSlice.ts';
import {
  selectCurrentSlots,
  selectSelectedCharacter,
  type CharacterState,
} from '../../library/characterSlice.ts';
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

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The selected character, or null when none is selected. */
export const useSelectedCharacter = () => useAppSelector(selectSelectedCharacter);

/**
 * The selection and the slots (the selected character's newer copy in its own slot) as they are
 * at the moment of asking, for work that completes later; reading them this way redraws nothing
 * when they change.
 */
export function useLatestCharacters() {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      get current() {
        const state = store.getState();
        return { selected: selectSelectedCharacter(state), slots: selectCurrentSlots(state) };
      },
    }),
    [store],
  );
}
