import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { RootState } from '../core/store.ts';
import type { Dispatch } from '../core/dispatch.ts';
import { selectedOf } from '../model/characterSlice.ts';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch() as Dispatch;

/** The selected character, or null when none is selected (absent or an empty record). */
export const useSelectedCharacter = () => useAppSelector((state) => selectedOf(state.character));
