import { useSelector } from 'react-redux';
import type { RootState } from './hooks.ts';
import { selectCharactersReady, selectHasSelectedCharacter } from '../../library/characterState.ts';

/**
 * A reading of the store for what is drawn before the app has started: Home, the navigator and
 * the drawer show at once, while the store and what the device keeps arrive a moment later. Until
 * then the store holds no state, and the reading gives `before`.
 */
export const useStartedSelector = <T>(selector: (state: RootState) => T, before: T): T =>
  useSelector((state: RootState | undefined) => (state === undefined ? before : selector(state)));

/** Whether the stored slots have been read, so what depends on them can be drawn in its place. */
export const useCharactersReady = () => useStartedSelector(selectCharactersReady, false);

/** Whether a character is selected; a screen that shows only that redraws only when it changes. */
export const useHasSelectedCharacter = () => useStartedSelector(selectHasSelectedCharacter, false);
