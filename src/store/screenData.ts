/**
 * The data screens keep for themselves (not in a slice): one RTK Query api
 * whose endpoints call the endpoint functions of `src/api`, so every answer is
 * still parsed at the edge. A query gives the screen its loading and error
 * state, drops an answer for an argument it no longer shows or after it
 * closed, and asks again on every mount (`refetchOnMountOrArgChange`), as the
 * screens did when they loaded by hand. Nothing here is persisted, and an
 * entry no screen reads is dropped at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { fetchRecentRaces } from '@/api/quorvex/profileEndpoints';
import type { ProfileDocument, RecentRacesDocument } from '@/api/quorvex/profileRecords';
import type { SubsessionResult } from '@/api/quorvex/resultRecords';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import type { MemberId } from '@/utils/memberId';
import type { StandingsFilterLike } from '@/utils/standingsChunks';

import { documentLoad } from './screenLoads/documentLoad';
import { loadMemberProfile } from './screenLoads/memberProfile';
import { loadEventResult } from './screenLoads/eventResult';
import { loadEntryLaps, type EntryLaps } from './screenLoads/entryLaps';
import { loadHostedSessions, type HostedSessionsLoad } from './screenLoads/hostedSessions';
import { loadStandingsSummary, type SummaryResult } from './screenLoads/standingsSummary';

/** What a failed screen load carries: the text to show, or none (the maintenance answer). */
export interface ScreenLoadError {
  message: string | null;
}

export const screenData = createApi({
  reducerPath: 'screenData',
  baseQuery: fakeBaseQuery<ScreenLoadError>(),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    standingsSummary: build.query<
      SummaryResult,
      { season: SeriesSeason; filter: StandingsFilterLike | null | undefined }
    >({
      queryFn: async ({ season, filter }) => ({ data: await loadStandingsSummary(season, filter) }),
    }),
    /** `pull` counts the member's pulls: each one asks again with an empty list. */
    hostedSessions: build.query<HostedSessionsLoad, { filtered: string | undefined; pull: number }>(
      { queryFn: loadHostedSessions },
    ),
    entryLaps: build.query<
      EntryLaps,
      { subsessionId: number | string; sessionNumber: number | string; entryId: number | string }
    >({
      queryFn: async ({ subsessionId, sessionNumber, entryId }) => ({
        data: await loadEntryLaps(subsessionId, sessionNumber, entryId),
      }),
    }),
    /** `load` counts the screen's loads: each one asks again, even for the same subsession. */
    eventResult: build.query<SubsessionResult, { id: number | string; load: number }>({
      queryFn: ({ id }) => loadEventResult(id),
    }),
    /** `refresh` is the member page's refresh token: each new one asks again. */
    recentRaces: build.query<RecentRacesDocument, { custid: MemberId; refresh: number }>({
      queryFn: ({ custid }) => documentLoad(fetchRecentRaces(custid)),
    }),
    /** `load` counts the page's loads: each focus and each sync asks again. */
    memberProfile: build.query<ProfileDocument, { custid: MemberId; load: number }>({
      queryFn: ({ custid }, api) => loadMemberProfile(custid, api),
    }),
  }),
});

export const {
  useStandingsSummaryQuery,
  useHostedSessionsQuery,
  useEntryLapsQuery,
  useEventResultQuery,
  useRecentRacesQuery,
  useMemberProfileQuery,
} = screenData;

type ScreenDataState = ReturnType<typeof screenData.reducer>;

/**
 * The state of `reducer` with the screens' data beside it, under its own key;
 * the state keeps its identity when neither part changed.
 */
export function withScreenData<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
) {
  type Whole = S & { [screenData.reducerPath]: ScreenDataState };
  return (state: Whole | undefined, action: UnknownAction): Whole => {
    const { [screenData.reducerPath]: data, ...rest } = state ?? {};
    const slices = state === undefined ? undefined : (rest as S);
    const nextSlices = reducer(slices, action);
    const nextData = screenData.reducer(data as ScreenDataState | undefined, action);
    if (state !== undefined && nextSlices === slices && nextData === data) return state;
    return { ...nextSlices, [screenData.reducerPath]: nextData } as Whole;
  };
}
