/*
 * Holds the favourite dice expressions in the store and writes changes to storage. Both actions
 * run their payload through readFavourites, so malformed entries never enter the state from
 * either. Initializing also sets loaded, which setDiceFavourites needs before it will write.
 */
import { plainReducer } from '../core/plainReducer.ts';
import { createAction } from '@reduxjs/toolkit';
import type { Dispatch } from '../core/dispatch.ts';
import { keptValues } from '../core/keptValues.ts';
import { readFavourites, type DiceFavourite } from './diceFavourites.ts';

export const INITIALIZE_DICE_FAVOURITES = 'INITIALIZE_DICE_FAVOURITES';
export const SET_DICE_FAVOURITES = 'SET_DICE_FAVOURITES';

export interface DiceFavouritesState {
  favourites: DiceFavourite[];
  loaded: boolean;
}

export const initialDiceFavourites = (): DiceFavouritesState => ({ favourites: [], loaded: false });

export const diceFavouritesInitialized = createAction<unknown>(INITIALIZE_DICE_FAVOURITES);
export const diceFavouritesSet = createAction<unknown>(SET_DICE_FAVOURITES);

export const diceFavouritesReducer = plainReducer(initialDiceFavourites(), (builder) =>
  builder
    .addCase(diceFavouritesInitialized, (_state, { payload }) => ({
      favourites: readFavourites(payload),
      loaded: true,
    }))
    .addCase(diceFavouritesSet, (state, { payload }) => ({ ...state, favourites: readFavourites(payload) })),
);

type GetState = () => { diceFavourites: DiceFavouritesState };

export const setDiceFavourites =
  (favourites: DiceFavourite[]) => (dispatch: Dispatch, getState: GetState) => {
    // The state changes first, even before loading. The write is given a function that reads the
    // state, so it gets the list as the reducer filtered it, not the raw argument.
    dispatch(diceFavouritesSet(favourites));
    // Favourites saved before the stored ones are read would replace them all.
    if (!getState().diceFavourites.loaded) return Promise.resolve();
    return keptValues.write('diceFavourites', () => getState().diceFavourites.favourites);
  };
