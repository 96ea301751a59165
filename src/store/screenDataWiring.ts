/**
 * How the store carries the screens' data api (`screenData.ts`): on the
 * phones (and under Jest) it is in the store from the start. The web build
 * adds it when the screens that use it first load (`screenDataWiring.web.ts`).
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { screenData, withScreenData } from './screenData';

export function screenDataWiring<S extends object>(
  slices: (state: S | undefined, action: UnknownAction) => S,
) {
  return {
    reducer: withScreenData(slices),
    middleware: screenData.middleware,
    /** Called with the store once it is built. */
    connect(_store: { dispatch(action: UnknownAction): unknown }): void {},
  };
}
