/**
 * The web build's store and the screens' data api (see
 * `screenDataWiring.ts`): the api's code, and the query library with it, come
 * with the feature areas' file, so the first page does not carry them. The
 * store starts with the slices alone; when the api's module first runs it
 * announces itself, and the store adds its reducer and middleware.
 */
import { createDynamicMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { whenScreenData } from './screenDataSlot';
import { withDataOf } from './withScreenData';

/** The action that gives the added api its first state. */
export const SCREEN_DATA_ADDED = 'screenData/added';

export function screenDataWiring<S extends object>(
  slices: (state: S | undefined, action: UnknownAction) => S,
) {
  const dynamic = createDynamicMiddleware();
  let reduce: (state: S | undefined, action: UnknownAction) => S = slices;
  return {
    reducer: (state: S | undefined, action: UnknownAction): S => reduce(state, action),
    middleware: dynamic.middleware,
    connect(store: { dispatch(action: UnknownAction): unknown }): void {
      whenScreenData((api) => {
        reduce = withDataOf(api, slices) as unknown as typeof reduce;
        dynamic.addMiddleware(api.middleware);
        store.dispatch({ type: SCREEN_DATA_ADDED });
      });
    },
  };
}
