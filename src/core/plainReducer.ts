import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** A case reducer: gives the next state, the very same object when nothing changes. */
type CaseReducer<S, A> = (state: S, action: A) => S;

/** An action creator that tells its own actions apart, as `createAction` makes them. */
export interface MatchingCreator<A> {
  type: string;
  match(action: unknown): action is A;
}

export interface ReducerBuilder<S> {
  addCase<A>(creator: MatchingCreator<A>, reducer: CaseReducer<S, A>): ReducerBuilder<S>;
  addMatcher<A>(
    matches: (action: UnknownAction) => action is UnknownAction & A,
    reducer: CaseReducer<S, A>,
  ): ReducerBuilder<S>;
}

/**
 * A reducer built from pure case reducers, one per action type, then any matchers in the order
 * they were added. Every case copies what it changes and keeps the rest the same objects: nothing
 * is drafted, copied or frozen on the way, and an unchanged state is the same object.
 */
export function plainReducer<S>(initial: S, build?: (builder: ReducerBuilder<S>) => void): Reducer<S> {
  const cases = new Map<string, CaseReducer<S, never>>();
  const matchers: [(action: UnknownAction) => boolean, CaseReducer<S, never>][] = [];
  const builder: ReducerBuilder<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`Two reducers for the action ${creator.type}`);
      cases.set(creator.type, reducer as CaseReducer<S, never>);
      return builder;
    },
    addMatcher(matches, reducer) {
      matchers.push([matches, reducer as CaseReducer<S, never>]);
      return builder;
    },
  };
  build?.(builder);
  return (state = initial, action) => {
    let next = state;
    const exact = cases.get(action.type);
    if (exact) next = exact(next, action as never);
    for (const [matches, reducer] of matchers) if (matches(action)) next = reducer(next, action as never);
    return next;
  };
}
