/*
 * Turns platform states into store actions. A repeated state is dropped; one without an action
 * dispatches nothing but still becomes the last state.
 */
import type { AppStateName, AppStateSource } from '../platform/types.ts';
import { BACKGROUND, FOREGROUND, INACTIVE } from './actions.ts';
import type { Dispatch } from './dispatch.ts';

const ACTIONS: Record<string, string> = { active: FOREGROUND, background: BACKGROUND, inactive: INACTIVE };

/** Turns the platform's app-state changes into lifecycle actions, each change once. */
export function watchAppState(source: AppStateSource, dispatch: Dispatch): void {
  let last: AppStateName = '';
  const seen = (state: AppStateName) => {
    if (state === last) return;
    last = state;
    const type = ACTIONS[state];
    if (type) dispatch({ type });
  };
  source.subscribe(seen);
  // Deferred so the caller can finish setting up; harmless if the same state was already reported.
  setTimeout(() => seen(source.current()), 0);
}
