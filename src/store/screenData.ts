/**
 * The data screens keep for themselves (not in a slice): one RTK Query api
 * whose endpoints (each area's, in `screenLoads/`) call the endpoint functions
 * of `src/api`, so every answer is still parsed at the edge. A query gives the screen its loading and error
 * state, drops an answer for an argument it no longer shows or after it
 * closed, and asks again on every mount (`refetchOnMountOrArgChange`), as the
 * screens did when they loaded by hand. Nothing here is persisted, and an
 * entry no screen reads is dropped at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { announceScreenData } from './screenDataSlot';
import { withDataOf } from './withScreenData';

/** What a failed screen load carries: the text to show, or none (the maintenance answer). */
export interface ScreenLoadError {
  message: string | null;
}

export const screenData = createApi({
  reducerPath: 'screenData',
  baseQuery: fakeBaseQuery<ScreenLoadError>(),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  // Each area adds its own endpoints when its screens first load
  // (`screenLoads/*Queries.ts`, with `injectEndpoints`), so the first
  // screen's script carries none of them.
  endpoints: () => ({}),
});

// The web build's store adds the api when this module first runs (screenDataWiring.web.ts).
announceScreenData(screenData);

export type ScreenDataApi = typeof screenData;

/**
 * The state of `reducer` with the screens' data beside it, under its own key;
 * the state keeps its identity when neither part changed.
 */
export function withScreenData<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
) {
  return withDataOf(screenData, reducer);
}
