/**
 * How the series list turns the stored seasons into its five tabs: the
 * favourites in the member's order, then the oval, road, dirt oval and dirt
 * road seasons sorted by licence class, each filtered by the member's series
 * filter when the filter applies to that tab. Also which schedule week a
 * season's card shows for the week chosen in the strip.
 *
 * Everything here is pure: it reads only what it is handed.
 */
import type { ScheduleWeek, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import type { MemberProfile } from '@/store/records';
import type { SerieFilterState } from '@/store/serieFilterReducer';
import { serieContentElegible, serieLicenseElegible } from '@/utils/licenses';

/** What the series list keeps of one stored season. */
export type SeriesListEntry = Pick<
  SeriesSeason,
  | 'seasonid'
  | 'seriesid'
  | 'seriesshortname'
  | 'logo'
  | 'catid'
  | 'serieslicgroupid'
  | 'licgroupid'
  | 'minlicenselevel'
  | 'raceweek'
  | 'scheduleCount'
  | 'schedule'
  | 'isOfficial'
  | 'isFixedSetup'
  | 'multiclass'
  | 'active'
  | 'minTeamDrivers'
  | 'cars'
>;

/** The store values the lists are built from. */
export interface SeriesListSources {
  mySeries: readonly number[];
  filter: SerieFilterState;
  profile: Pick<MemberProfile, 'licenses'> | null | undefined;
  content: {
    tracks: readonly TrackRecord[];
    cars_owned: readonly number[];
    tracks_owned: readonly number[];
  };
}

/** Favourites, oval, road, dirt oval, dirt road. */
export type FiveLists = [
  SeriesListEntry[],
  SeriesListEntry[],
  SeriesListEntry[],
  SeriesListEntry[],
  SeriesListEntry[],
];

export interface SeriesLists {
  /** The season calendar's race week, counted from 0. */
  currentWeek: number;
  /** The race week the cards show, counted from 0. */
  shownWeek: number;
  lists: FiveLists;
}

/** Tab number of the favourites in the filter's `categories`. */
export const FAVOURITES_TAB = 0;
const CATEGORY_IDS = [1, 2, 3, 4] as const;
const ROAD = 2;

export function toSeriesListEntry(season: SeriesSeason): SeriesListEntry {
  return {
    seasonid: season.seasonid,
    seriesid: season.seriesid,
    seriesshortname: season.seriesshortname,
    logo: season.logo,
    catid: season.catid,
    serieslicgroupid: season.serieslicgroupid,
    licgroupid: season.licgroupid,
    minlicenselevel: season.minlicenselevel,
    raceweek: season.raceweek,
    scheduleCount: season.scheduleCount,
    schedule: season.schedule,
    isOfficial: season.isOfficial,
    isFixedSetup: season.isFixedSetup,
    multiclass: season.multiclass,
    active: season.active,
    minTeamDrivers: season.minTeamDrivers,
    cars: season.cars,
  };
}

export function toSeriesListEntries(series: readonly SeriesSeason[] | null | undefined) {
  return (series ?? []).map(toSeriesListEntry);
}

/** The season's current race week counted from 0 (`raceweek` counts from 1). */
function currentWeekOf(season: Pick<SeriesListEntry, 'raceweek'>): number {
  return typeof season.raceweek === 'number' && Number.isFinite(season.raceweek)
    ? season.raceweek - 1
    : -1;
}

function scheduleAt(
  season: Pick<SeriesListEntry, 'schedule'>,
  position: number,
): ScheduleWeek | undefined {
  const schedule = Array.isArray(season.schedule) ? season.schedule : [];
  return position >= 0 ? (schedule[position] ?? undefined) : undefined;
}

/** Seasons of these lengths follow the strip's week; others always show their current week. */
const WEEK_FOLLOWING_LENGTHS = new Set([12, 6, 7]);

/**
 * The schedule week a season's card shows for race week `week` (from 0):
 * seasons of 12, 6 or 7 weeks show that week when they have it, every
 * season otherwise shows its current week.
 */
export function pickWeekEntry(
  season: Pick<SeriesListEntry, 'schedule' | 'scheduleCount' | 'raceweek'>,
  week: number,
): ScheduleWeek | undefined {
  if (
    typeof season.scheduleCount === 'number' &&
    WEEK_FOLLOWING_LENGTHS.has(season.scheduleCount)
  ) {
    const shown = scheduleAt(season, week);
    if (shown) return shown;
  }
  return scheduleAt(season, currentWeekOf(season));
}

/** A three-way choice against a 0/1 flag; only the numbers 0 and 1 count as a flag. */
function passesFlag(choice: unknown, flag: unknown): boolean {
  if (choice === 1) return flag === 1;
  if (choice === 2) return flag === 0;
  return true;
}

function passesTeams(choice: unknown, minTeamDrivers: unknown): boolean {
  if (typeof minTeamDrivers !== 'number') return true;
  if (choice === 1) return minTeamDrivers > 1;
  if (choice === 2) return minTeamDrivers <= 1;
  return true;
}

function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** What `applySerieFilter` needs besides the list; `tracksById` is built once per rebuild. */
export interface SerieFilterSources extends SeriesListSources {
  tracksById?: ReadonlyMap<unknown, TrackRecord>;
}

export function indexTracks(tracks: readonly TrackRecord[]): Map<unknown, TrackRecord> {
  const byId = new Map<unknown, TrackRecord>();
  for (const track of tracks) {
    if (!byId.has(track.track_id)) byId.set(track.track_id, track);
  }
  return byId;
}

/**
 * The seasons of `list` that pass every test of the filter, looking at race
 * week `week`, in their order. The list itself is left as it is.
 */
export function applySerieFilter(
  list: readonly SeriesListEntry[],
  week: number,
  sources: SerieFilterSources,
): SeriesListEntry[] {
  const { filter, profile, content } = sources;
  const cars = asList(filter.cars);
  const tracks = asList(filter.tracks);
  const licenses = asList(filter.licenses);
  const tracksById = sources.tracksById ?? indexTracks(content.tracks);

  return list.filter((season) => {
    if (cars.length > 0 && !asList(season.cars).some((car) => cars.includes(carIdOf(car)))) {
      return false;
    }
    if (!passesFlag(filter.setup, season.isFixedSetup)) return false;
    if (!passesFlag(filter.multiclass, season.multiclass)) return false;
    if (!passesFlag(filter.official, season.isOfficial)) return false;
    if (!passesFlag(filter.active, season.active)) return false;
    if (!passesTeams(filter.teams, season.minTeamDrivers)) return false;
    if (!licenses.includes(season.serieslicgroupid)) return false;
    if (tracks.length > 0) {
      // By position for every season length, unlike the card.
      const entry = scheduleAt(season, week) ?? scheduleAt(season, currentWeekOf(season));
      if (!entry || !tracks.includes(entry.trackID)) return false;
    }
    if (filter.eligible === 1 || filter.eligible === 2) {
      const track = tracksById.get(pickWeekEntry(season, week)?.trackID);
      if (track) {
        const eligible =
          serieLicenseElegible(season, profile) &&
          serieContentElegible(season, content, track.package_id);
        if (filter.eligible === 1 ? !eligible : eligible) return false;
      }
    }
    return true;
  });
}

function carIdOf(car: unknown): unknown {
  return typeof car === 'object' && car !== null ? (car as { carID?: unknown }).carID : undefined;
}

/** The favourite seasons, in the order of their series in `ids`; seasons of one series keep their order. */
export function favouriteEntries(
  entries: readonly SeriesListEntry[],
  ids: readonly number[],
): SeriesListEntry[] {
  const position = new Map<unknown, number>();
  ids.forEach((id, index) => {
    if (!position.has(id)) position.set(id, index);
  });
  return entries
    .filter((entry) => position.has(entry.seriesid))
    .sort((a, b) => (position.get(a.seriesid) ?? 0) - (position.get(b.seriesid) ?? 0));
}

/** The calendar's current race week (from 0): a 12-week road season decides, else any road season. */
export function calendarWeek(entries: readonly SeriesListEntry[]): number {
  const road =
    entries.find((entry) => entry.scheduleCount === 12 && entry.catid === ROAD) ??
    entries.find((entry) => entry.catid === ROAD);
  if (!road || typeof road.raceweek !== 'number' || !Number.isFinite(road.raceweek)) return 0;
  return road.raceweek - 1;
}

function licenceGroup(entry: SeriesListEntry): number {
  return typeof entry.serieslicgroupid === 'number' ? entry.serieslicgroupid : 0;
}

/**
 * The five tabs for race week `week` (the calendar's current week when
 * absent). The filter applies to the tabs named in its `categories`.
 */
export function buildSeriesLists(
  entries: readonly SeriesListEntry[],
  week: number | undefined,
  sources: SeriesListSources,
): SeriesLists {
  const currentWeek = calendarWeek(entries);
  const shownWeek = week ?? currentWeek;
  const categories = asList(sources.filter.categories);
  const filterSources: SerieFilterSources = {
    ...sources,
    tracksById: indexTracks(sources.content.tracks),
  };
  const filtered = (tab: number, list: SeriesListEntry[]) =>
    categories.includes(tab) ? applySerieFilter(list, shownWeek, filterSources) : list;

  const favourites = filtered(FAVOURITES_TAB, favouriteEntries(entries, sources.mySeries));
  const byCategory = CATEGORY_IDS.map((category) =>
    filtered(
      category,
      entries.filter((entry) => entry.catid === category),
    ).sort((a, b) => licenceGroup(a) - licenceGroup(b)),
  );
  return {
    currentWeek,
    shownWeek,
    lists: [favourites, ...byCategory] as FiveLists,
  };
}

/**
 * The favourites tab alone, for a new order of favourite series (the rows
 * are filtered only when the filter applies to the favourites).
 */
export function buildFavouritesList(
  entries: readonly SeriesListEntry[],
  ids: readonly number[],
  week: number,
  sources: SeriesListSources,
): SeriesListEntry[] {
  const favourites = favouriteEntries(entries, ids);
  return asList(sources.filter.categories).includes(FAVOURITES_TAB)
    ? applySerieFilter(favourites, week, sources)
    : favourites;
}
