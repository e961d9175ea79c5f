import type { AppAction } from '../core/actions.ts';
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

export function diceFavouritesReducer(
  state: DiceFavouritesState = initialDiceFavourites(),
  action: AppAction,
): DiceFavouritesState {
  switch (action.type) {
    case INITIALIZE_DICE_FAVOURITES:
      return { favourites: readFavourites(action.payload), loaded: true };
    case SET_DICE_FAVOURITES:
      return { ...state, favourites: readFavourites(action.payload) };
    default:
      return state;
  }
}

type GetState = () => { diceFavourites: DiceFavouritesState };

export const setDiceFavourites =
  (favourites: DiceFavourite[]) => (dispatch: Dispatch, getState: GetState) => {
    dispatch({ type: SET_DICE_FAVOURITES, payload: favourites });
    // Favourites saved before the stored ones are read would replace them all.
    if (!getState().diceFavourites.loaded) return Promise.resolve();
    return keptValues.write('diceFavourites', () => getState().diceFavourites.favourites);
  };
