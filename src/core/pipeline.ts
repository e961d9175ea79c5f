import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction } from './actions.ts';

/**
 * Gives every action an `asyncDispatch` for follow-up actions. Those requested while the
 * reducers run are dispatched right after the pass, in call order; those requested later
 * (from completions of work a reducer started) are dispatched at once. Follow-ups are plain
 * actions and skip the deferred-procedure stage.
 */
export const asyncDispatchMiddleware: Middleware = () => (next) => {
  const handle = (action: unknown): unknown => {
    let queue: AppAction[] = [];
    let firstPassDone = false;
    const flush = () => {
      const pending = queue;
      queue = [];
      for (const item of pending) handle(item);
    };
    const asyncDispatch = (followUp: AppAction) => {
      queue.push(followUp);
      if (firstPassDone) flush();
    };
    const result = next({ ...(action as AppAction), asyncDispatch });
    firstPassDone = true;
    flush();
    return result;
  };
  return handle;
};

/** Deferred procedures first, then follow-up actions, then the reducers. */
export function createPipelineStore<S>(
  reducer: Reducer<S, AppAction>,
  observe?: (action: AppAction) => void,
) {
  const root: Reducer<S, AppAction> = observe
    ? (state, action) => {
        observe(action);
        return reducer(state, action);
      }
    : reducer;
  return legacy_createStore(root as Reducer<S>, applyMiddleware(thunk, asyncDispatchMiddleware));
}
