import { createListenerMiddleware, isAnyOf, type TypedStartListening } from '@reduxjs/toolkit';
import { storageWriter } from '../core/storage.ts';
import { reportStorageTrouble } from '../core/storageNotices.ts';
import type { Dispatch } from '../core/dispatch.ts';
import {
  CLEAR_CHARACTER_DATA,
  INITIALIZE_CHARACTER,
  PLAY_ACTIONS,
  saveCachedCharacter,
  selectCharactersReady,
  selectHasSelectedCharacter,
} from '../library/characterSlice.ts';
import { keepSelectionHint } from '../library/selectionHint.ts';
import {
  clearLoadedCharacters,
  loadedCharacterChanges,
  storeLoadedCharacterChanges,
} from '../library/characterStorage.ts';
import type { RootState } from '../screens/shared/hooks.ts';
import { background, foreground, inactive } from './appStateSlice.ts';
import { reloadChangedElsewhere, runStartup } from './startup.ts';

// Everything the store does besides reducing: start-up and the foreground, saving on the way to
// the background, storing every change of the loaded characters as it happens, and bringing in
// what another open tab stored. Reducers stay pure; this is where the storage work starts.

type StartListening = TypedStartListening<RootState, Dispatch>;

// The archive code (ZIP included) is needed only once a character's library copy is written.
const library = async () => (await import('../library/file.ts')).file;

export function createAppListeners() {
  const listener = createListenerMiddleware();
  const startListening = listener.startListening as StartListening;
  let started = false;
  // Foreground runs and reloads from other tabs one after another, never overlapping.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = (work: () => Promise<void>) => {
    turn = turn.then(work, work).catch(() => undefined);
    return turn;
  };

  startListening({
    actionCreator: foreground,
    effect: async (_action, api) => {
      await inTurn(async () => {
        if (!started) {
          started = true;
          try {
            await runStartup(api.dispatch);
          } catch {
            // A cache clearing that failed ends this start; the next foreground tries again.
            started = false;
          }
        } else await reloadChangedElsewhere(null, api.dispatch, api.getState);
      });
    },
  });

  startListening({
    matcher: isAnyOf(background, inactive),
    effect: (_action, api) => {
      api.dispatch(saveCachedCharacter());
    },
  });

  // Going away: whatever is still waiting is written now, archives included.
  startListening({
    actionCreator: saveCachedCharacter,
    effect: () => {
      void storageWriter().flush();
    },
  });

  startListening({
    predicate: (action, current, previous) =>
      action.type === CLEAR_CHARACTER_DATA ||
      (action.type !== INITIALIZE_CHARACTER &&
        current.character !== previous.character &&
        previous.character.status === 'ready'),
    effect: (action, api) => {
      if (action.type === CLEAR_CHARACTER_DATA) {
        clearLoadedCharacters();
        return;
      }
      const { changes, played } = loadedCharacterChanges(
        api.getOriginalState().character,
        api.getState().character,
      );
      storeLoadedCharacterChanges(changes);
      // The library copy follows the play state, once the table is quiet.
      if (PLAY_ACTIONS.includes(action.type) && played.length > 0) {
        void library().then((file) => played.forEach((record) => file.saveCharacterLater(record)));
      }
    },
  });

  // The next start draws Home's character buttons from this before the slots are read.
  startListening({
    predicate: (_action, current, previous) =>
      selectCharactersReady(current) &&
      (!selectCharactersReady(previous) ||
        selectHasSelectedCharacter(current) !== selectHasSelectedCharacter(previous)),
    effect: (_action, api) => keepSelectionHint(selectHasSelectedCharacter(api.getState())),
  });

  return {
    middleware: listener.middleware,
    /** Starts what lives beside the store: trouble reports and other tabs' changes. */
    attach(dispatch: Dispatch, getState: () => RootState): () => void {
      const writer = storageWriter();
      const stopReports = reportStorageTrouble(writer);
      const stopWatching = writer.subscribe((event) => {
        if (event.type === 'changedElsewhere' || event.type === 'conflict') {
          void inTurn(() => reloadChangedElsewhere(event.keys, dispatch, getState));
        }
      });
      return () => {
        stopReports();
        stopWatching();
      };
    },
  };
}
