/**
 * The store's shared types, apart from the store itself so that slices and
 * thunks can name them without importing the module that builds the store.
 */
import type { Dispatch, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

/** The whole state as the store holds it: the seventeen slices. */
export type RootState = ReturnType<typeof rootReducer>;

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;

/** An asynchronous action: called with dispatch and getState; never rejects, shows nothing. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
