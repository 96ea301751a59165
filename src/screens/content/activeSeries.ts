/**
 * Which stored series seasons race a car or visit a track, and the week
 * tags of a track's season rows. Ids compare by value, so an id given as
 * text matches the same number.
 */
import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  const x = Number(a);
  const y = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

export { sameId };

/** The first record of the list with that id. */
export function findById<T>(records: readonly T[], field: keyof T, id: unknown): T | undefined {
  return records.find((record) => sameId(record[field], id));
}

/** Every season, in store order, that lists the car at least once. */
export function getCarActiveSeries(
  seasons: readonly SeriesSeason[],
  car: Pick<CarRecord, 'car_id'>,
): SeriesSeason[] {
  return seasons.filter((season) =>
    (Array.isArray(season.cars) ? season.cars : []).some((entry) =>
      sameId(entry?.carID, car.car_id),
    ),
  );
}

function scheduleOf(season: SeriesSeason) {
  return Array.isArray(season.schedule) ? season.schedule : [];
}

/** Every season, in store order, with a week at any configuration of the track's package. */
export function getTrackActiveSeries(
  seasons: readonly SeriesSeason[],
  track: Pick<TrackRecord, 'package_id'>,
): SeriesSeason[] {
  return seasons.filter((season) =>
    scheduleOf(season).some((week) => sameId(week?.pkgID, track.package_id)),
  );
}

/** The configuration's own name, or the track's name when it has none. */
export function configName(track: Pick<TrackRecord, 'config_name' | 'track_name'>): string {
  if (typeof track.config_name === 'string' && track.config_name !== '') return track.config_name;
  return typeof track.track_name === 'string' ? track.track_name : '';
}

/**
 * One tag per week of the season at the track's package, in schedule order:
 * "Week 3 (East)". A week whose configuration is not in the catalogue shows
 * "Week 3" alone.
 */
export function weekTags(
  season: SeriesSeason,
  track: Pick<TrackRecord, 'package_id'>,
  tracks: readonly TrackRecord[],
): string[] {
  return scheduleOf(season)
    .filter((week) => sameId(week?.pkgID, track.package_id))
    .map((week) => {
      const number = typeof week.raceweek === 'number' ? week.raceweek + 1 : '';
      const raced = findById(tracks, 'track_id', week.trackID);
      return raced ? `Week ${number} (${configName(raced)})` : `Week ${number}`;
    });
}

/** "Yes" when a catalogue flag is set, else "No" (the same in both languages). */
export function yesNo(flag: unknown): string {
  return flag === 1 || flag === true ? 'Yes' : 'No';
}
