import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** The store's dispatch: plain actions, and thunks that run with dispatch and the state. */
export type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** A thunk that reads the part of the state it needs. */
export type Thunk<R, S = unknown> = (dispatch: Dispatch, getState: () => S) => R;
