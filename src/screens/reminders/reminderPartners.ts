/**
 * What a stored reminder's row joins it with: its series season, its track,
 * its league and its broadcast, looked up by value (a number and its decimal
 * text are the same id), the first entry with the id winning. The lookup
 * tables are built once per list the store holds, not once per row.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import type { LeagueDirectoryEntry, LiveBroadcast } from '@/store/records';
import type { RootState } from '@/store/types';

/** An id as the lookup tables key it; null for no id. */
export function idKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id.trim() !== '') {
    const value = Number(id);
    return Number.isFinite(value) ? String(value) : id;
  }
  return null;
}

function byId<T>(entries: readonly T[] | null | undefined, read: (entry: T) => unknown) {
  const table = new Map<string, T>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    const key = idKey(entry == null ? null : read(entry));
    if (key !== null && !table.has(key)) table.set(key, entry);
  }
  return table;
}

export const selectSeasonsById = createSelector(
  [(state: RootState) => state.seriesReducer.series],
  (series) => byId<SeriesSeason>(series, (season) => season.seasonid),
);

export const selectTracksById = createSelector(
  [(state: RootState) => state.contentReducer.tracks],
  (tracks) => byId<TrackRecord>(tracks, (track) => track.track_id),
);

export const selectLeaguesById = createSelector(
  [(state: RootState) => state.myLeaguesReducer.myLeagues],
  (leagues) => byId<LeagueDirectoryEntry>(leagues, (league) => league.league_id),
);

export const selectBroadcastsById = createSelector(
  [(state: RootState) => state.liveReducer.schedule],
  (schedule) => byId<LiveBroadcast>(schedule, (broadcast) => broadcast.broadcast_id),
);

/** The entry of a lookup table with the given id, if any. */
export function partner<T>(table: ReadonlyMap<string, T>, id: unknown): T | undefined {
  const key = idKey(id);
  return key === null ? undefined : table.get(key);
}
