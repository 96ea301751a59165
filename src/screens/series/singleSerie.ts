/**
 * The single series screen's rules that need no screen: finding the season,
 * its cars, the favourite toggle, where leaving leads, and the current
 * week's sessions and texts.
 */
import type { CarRecord, ScheduleWeek, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';

/** The first stored season of that id; a number and its decimal text are one id. */
export function findSeason(
  series: readonly SeriesSeason[] | null | undefined,
  seasonid: unknown,
): SeriesSeason | undefined {
  if (seasonid === null || seasonid === undefined || seasonid === '') return undefined;
  const wanted = String(seasonid).trim();
  return (series ?? []).find((season) => String(season.seasonid) === wanted);
}

/** The catalogue's cars that the season races, in the catalogue's order. */
export function seasonCars(season: SeriesSeason, cars: readonly CarRecord[]): CarRecord[] {
  const ids = new Set((season.cars ?? []).map((car) => car.carID));
  return cars.filter((car) => ids.has(car.car_id));
}

/**
 * The favourites after a tap on the star, decided from the stored list (not
 * from the star): a stored series is removed (every occurrence), another one
 * appended.
 */
export function toggledFavourites(
  stored: readonly number[],
  seriesid: number | undefined,
): { ids: number[]; added: boolean } {
  if (seriesid !== undefined && stored.includes(seriesid)) {
    return { ids: stored.filter((id) => id !== seriesid), added: false };
  }
  return { ids: seriesid === undefined ? [...stored] : [...stored, seriesid], added: true };
}

export type LeaveTarget = 'page' | 'series list' | 'back';

/** Where leaving the screen leads: the route it was opened from, the list (to rebuild), or one step back. */
export function leaveTarget(page: unknown, favChanged: boolean): LeaveTarget {
  if (typeof page === 'string' && page !== '') return 'page';
  return favChanged ? 'series list' : 'back';
}

/** The schedule entry of the season's current race week, when it has one. */
export function currentWeekEntry(season: SeriesSeason): ScheduleWeek | undefined {
  const position = typeof season.raceweek === 'number' ? season.raceweek - 1 : -1;
  return position >= 0 ? (season.schedule?.[position] ?? undefined) : undefined;
}

/** The session times card's list and whether it can be opened. */
export function seasonSessions(season: SeriesSeason): { sessions: number[]; disabled: boolean } {
  if (season.special_sessions === true) {
    const special = Array.isArray(season.sessionsSpecial) ? season.sessionsSpecial : [];
    // By position, not by the entry's `week`.
    const position = typeof season.raceweek === 'number' ? season.raceweek - 1 : -1;
    const entry = position >= 0 ? special[position] : undefined;
    return {
      sessions: Array.isArray(entry?.sessions) ? entry.sessions : [],
      disabled: special.length === 0,
    };
  }
  const sessions = Array.isArray(season.sessions) ? season.sessions : [];
  return { sessions, disabled: sessions.length === 0 };
}

/** The about text with its first carriage return turned into a blank. */
export function aboutText(about: unknown): string {
  return typeof about === 'string' ? about.replace('\r', ' ') : '';
}

export function trackOf(
  tracks: readonly TrackRecord[],
  trackId: number | undefined,
): TrackRecord | undefined {
  return trackId === undefined ? undefined : tracks.find((track) => track.track_id === trackId);
}

/** "Standing Start" or "Rolling Start". */
export function startText(standingStart: unknown): string {
  return standingStart === 1 ? 'Standing Start' : 'Rolling Start';
}
