/** How the screens' data api's state sits beside the slices. */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ScreenDataApi } from './screenData';

type ScreenDataState = ReturnType<ScreenDataApi['reducer']>;

/**
 * The state of `reducer` with `api`'s data beside it, under the api's own
 * key; the state keeps its identity when neither part changed.
 */
export function withDataOf<S extends object>(
  api: Pick<ScreenDataApi, 'reducer' | 'reducerPath'>,
  reducer: (state: S | undefined, action: UnknownAction) => S,
) {
  type Whole = S & { [key in ScreenDataApi['reducerPath']]: ScreenDataState };
  return (state: Whole | undefined, action: UnknownAction): Whole => {
    const { [api.reducerPath]: data, ...rest } = state ?? {};
    const slices = state === undefined ? undefined : (rest as S);
    const nextSlices = reducer(slices, action);
    const nextData = api.reducer(data as ScreenDataState | undefined, action);
    if (state !== undefined && nextSlices === slices && nextData === data) return state;
    return { ...nextSlices, [api.reducerPath]: nextData } as Whole;
  };
}
