/**
 * The time-attack area's rules, apart from its screens: which competitions
 * pass the filter, what a card and the details show, and where a rank lies
 * in the ranking's page files.
 */
import type {
  TimeAttackCompetition,
  TimeAttackCompetitionTrack,
  TimeAttackRankingRow,
  TimeAttackResultsEntry,
  TimeAttackResultsIndex,
} from '@/api/files/types';
import type { TimeAttackMemberResult } from '@/api/quorvex/timeAttackRecords';
import type { CarClassRecord } from '@/api/quorvex/records';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import type { TimeAttackFilterState } from '@/store/timeAttackReducer';
import { getTimeFromMilliseconds, printUserFullDay } from '@/utils/dates';
import { roundHalfUp } from '@/utils/formatting';
import { getCategoryIDfromName } from '@/utils/licenses';
import { getIndexFromStandingPosition, parseJsonString } from '@/utils/lists';
import { weatherTemperatureText, weatherWindText } from '@/utils/weather';

/** What the area reads of the stored catalogue. */
export interface TimeAttackCatalogue {
  tracks: readonly TrackRecord[];
  cars: readonly CarRecord[];
  cars_class: readonly CarClassRecord[];
}

/** A flag of the schedule file: 1 (or true) is set. */
export function isSet(flag: unknown): boolean {
  return flag === 1 || flag === true || flag === '1';
}

/** A flag that is explicitly off: 0 (or false). */
function isOff(flag: unknown): boolean {
  return flag === 0 || flag === false || flag === '0';
}

export function competitionClass(
  competition: TimeAttackCompetition,
  classes: readonly CarClassRecord[],
): CarClassRecord | undefined {
  return classes.find((entry) => entry.car_class_id === competition.car_class_id);
}

function trackIds(competition: TimeAttackCompetition): number[] {
  return (competition.tracks ?? [])
    .map((track) => track.trackid)
    .filter((id): id is number => typeof id === 'number');
}

/** The catalogue tracks of a competition, in catalogue order. */
export function competitionTracks(
  competition: TimeAttackCompetition,
  tracks: readonly TrackRecord[],
): TrackRecord[] {
  const ids = new Set(trackIds(competition));
  return tracks.filter((track) => track.track_id !== undefined && ids.has(track.track_id));
}

function classCarIds(carClass: CarClassRecord | undefined): number[] {
  return (carClass?.cars_in_class ?? [])
    .map((car) => car.car_id)
    .filter((id): id is number => typeof id === 'number');
}

/** The catalogue cars of a competition's class, in catalogue order; none without the class. */
export function competitionCars(
  competition: TimeAttackCompetition,
  catalogue: Pick<TimeAttackCatalogue, 'cars' | 'cars_class'>,
): CarRecord[] {
  const ids = new Set(classCarIds(competitionClass(competition, catalogue.cars_class)));
  return catalogue.cars.filter((car) => car.car_id !== undefined && ids.has(car.car_id));
}

/**
 * The competitions that pass the filter, in the given order. Categories come
 * from the catalogue's tracks, so a competition none of whose tracks is in the
 * catalogue never passes; a class missing from the catalogue fails a car
 * choice but passes either multi-car choice.
 */
export function filterCompetitions(
  competitions: readonly TimeAttackCompetition[],
  filter: TimeAttackFilterState,
  catalogue: Pick<TimeAttackCatalogue, 'tracks' | 'cars_class'>,
): TimeAttackCompetition[] {
  const search = filter.search.toLowerCase();
  const categories = new Set(filter.categories);
  return competitions.filter((competition) => {
    if (search !== '' && !(competition.comp_name ?? '').toLowerCase().includes(search)) {
      return false;
    }
    const ids = trackIds(competition);
    const covered = catalogue.tracks.some(
      (track) =>
        track.track_id !== undefined &&
        ids.includes(track.track_id) &&
        track.category !== undefined &&
        track.category !== '' &&
        categories.has(getCategoryIDfromName(track.category) ?? -1),
    );
    if (!covered) return false;
    if (filter.sponsored === 1 && !isSet(competition.sponsored)) return false;
    if (filter.sponsored === 2 && !isOff(competition.sponsored)) return false;
    const carClass = competitionClass(competition, catalogue.cars_class);
    if (filter.cars.length > 0) {
      const cars = classCarIds(carClass);
      if (!carClass || !filter.cars.some((id) => cars.includes(id))) return false;
    }
    if (filter.tracks.length > 0 && !filter.tracks.some((id) => ids.includes(id))) return false;
    if (filter.setup === 1 && !isSet(competition.fixed_setup)) return false;
    if (filter.setup === 2 && !isOff(competition.fixed_setup)) return false;
    if (carClass) {
      const count = carClass.cars_in_class?.length ?? 0;
      if (filter.multicar === 1 && count <= 1) return false;
      if (filter.multicar === 2 && count > 1) return false;
    }
    return true;
  });
}

// ---------------------------------------------------------------- the card

const CARD_CATEGORIES = ['oval', 'road', 'dirt_oval', 'dirt_road'] as const;

export interface CompetitionCard {
  /** The picture's address, if any. */
  picture: string | undefined;
  /** "2 Tracks", or the one catalogue track's name. */
  tracksLine: string;
  /** "4 Cars", or the one car's name. */
  carsLine: string;
  multiCar: boolean;
  /** Icon keys "cat_1" … "cat_4", each once, oval first. */
  categoryIcons: string[];
}

export function competitionCard(
  competition: TimeAttackCompetition,
  catalogue: TimeAttackCatalogue,
  texts: { tracks: string; cars: string },
): CompetitionCard {
  const carClass = competitionClass(competition, catalogue.cars_class);
  const classCars = carClass?.cars_in_class ?? [];
  const firstId = classCars[0]?.car_id;
  const firstCar =
    firstId === undefined ? undefined : catalogue.cars.find((car) => car.car_id === firstId);
  const tracks = competitionTracks(competition, catalogue.tracks);
  const trackCount = competition.tracks?.length ?? 0;
  const logo = competition.sponsor_logo_url;
  const categories = new Set(tracks.map((track) => track.category));
  return {
    picture: isSet(competition.sponsored) && logo ? logo : firstCar?.small_image,
    tracksLine: trackCount > 1 ? `${trackCount}${texts.tracks}` : (tracks[0]?.track_name ?? ''),
    carsLine:
      classCars.length > 1 ? `${classCars.length}${texts.cars}` : (firstCar?.car_name ?? ''),
    multiCar: classCars.length > 1,
    categoryIcons: CARD_CATEGORIES.filter((name) => categories.has(name)).map(
      (name) => `cat_${CARD_CATEGORIES.indexOf(name) + 1}`,
    ),
  };
}

/** How far the card's picture is shifted: sponsors' logos sit whole, car pictures are cropped. */
export function logoShift(sponsored: boolean, landscape: boolean): number {
  if (sponsored) return landscape ? 5 : 0;
  return landscape ? 0 : -7;
}

// ---------------------------------------------------------------- the details

/** Names longer than 33 characters are cut to 32 and "..". */
export function bandTitle(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 33 ? `${text.slice(0, 32)}..` : text;
}

/** The rules notice shows only with both its text and the rules' address. */
export function rulesNotice(
  competition: Pick<TimeAttackCompetition, 'acceptance_msg' | 'terms_doc_url'>,
): { message: string; address: string } | null {
  const message = competition.acceptance_msg ?? '';
  const address = competition.terms_doc_url ?? '';
  return message !== '' && address !== '' ? { message, address } : null;
}

/** The competition season as a whole number; anything else starts no request. */
export function compSeasonIdOf(
  competition: TimeAttackCompetition | null | undefined,
): number | null {
  const id = competition?.comp_season_id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export interface TrackWeatherTexts {
  temperature: string;
  humidity: string;
  wind: string;
}

export function trackWeatherTexts(
  weather: TimeAttackCompetitionTrack | undefined,
  metric: boolean,
): TrackWeatherTexts {
  return {
    temperature: weatherTemperatureText(
      { temp_units: weather?.w_temp_units, temp_value: weather?.w_temp },
      metric,
    ),
    humidity: weather?.w_humidity == null ? '--' : `${weather.w_humidity}%`,
    wind: weatherWindText(
      { wind_value: weather?.w_wind_speed, wind_dir: weather?.w_wind_dir },
      metric,
    ),
  };
}

export interface TrackCard {
  track: TrackRecord;
  weather: TimeAttackCompetitionTrack | undefined;
  /** The track's ranking, once the index has it. */
  ranking: TimeAttackResultsEntry | undefined;
  /** The member's place there, if they have one. */
  memberRank: number | undefined;
}

/** The ranking of a track id in the index (−1 overall); none without the index. */
export function rankingOf(
  index: TimeAttackResultsIndex | null | undefined,
  trackId: number,
): TimeAttackResultsEntry | undefined {
  const results = index?.results;
  if (!results || !Object.prototype.hasOwnProperty.call(results, String(trackId))) {
    return undefined;
  }
  return results[String(trackId)];
}

export function memberRankOn(
  results: readonly TimeAttackMemberResult[],
  trackId: number,
): number | undefined {
  const rank = results.find((result) => result.track_id === trackId)?.comparative_rank;
  return typeof rank === 'number' ? rank : undefined;
}

export function trackCards(
  competition: TimeAttackCompetition,
  tracks: readonly TrackRecord[],
  index: TimeAttackResultsIndex | null,
  results: readonly TimeAttackMemberResult[],
): TrackCard[] {
  return tracks.flatMap((track) => {
    const id = track.track_id;
    if (id === undefined) return [];
    return [
      {
        track,
        weather: competition.tracks?.find((entry) => entry.trackid === id),
        ranking: rankingOf(index, id),
        memberRank: memberRankOn(results, id),
      },
    ];
  });
}

// ---------------------------------------------------------------- the rankings

/** Rows in each ranking page file. */
export const RANKING_PAGE_ROWS = 500;

/** The drawn height of a ranking row, its margins left out. */
export const RANKING_ROW_HEIGHT = 60;

/** The page file (from 0) that holds a rank: 500 is in file 0, 501 in file 1. */
export function rankingPageOf(rank: number): number {
  return Math.ceil(rank / RANKING_PAGE_ROWS) - 1;
}

/** Where the list scrolls to bring a rank's row to its top. */
export function rankingScrollOffset(
  rows: readonly Pick<TimeAttackRankingRow, 'COMP_RANK'>[],
  rank: number,
): number {
  return getIndexFromStandingPosition(rows, rank) * RANKING_ROW_HEIGHT;
}

/** The competition season and the track of a ranking's folder ("7101/101"). */
export function rankingFolderParts(rel: string | undefined): { season: string; track: string } {
  const [season = '', track = ''] = (rel ?? '').split('/');
  return { season, track };
}

/** The rankings' title: the index's name decoded; "Time Attack" when it has none. */
export function rankingTitle(name: string | null | undefined, fallback: string): string {
  const decoded = parseJsonString(name);
  return decoded.trim() === '' ? fallback : decoded;
}

export type RankingStatName =
  | 'decile_name'
  | 'country'
  | 'num_attempted_laps'
  | 'num_incident_points'
  | 'num_resets'
  | 'num_sessions'
  | 'pct_rank'
  | 'record_date'
  | 'next_level'
  | 'overall_leader';

export interface RankingStat {
  name: RankingStatName;
  value: string;
}

function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

/** "12.3%" from 0.123. */
export function percentRank(fraction: number | undefined): string {
  if (fraction === undefined) return '';
  return `${roundHalfUp(fraction * 100, 1).toFixed(1)}%`;
}

/** The driver modal's statistics of a ranking row, in the modal's order. */
export function rankingStats(
  row: TimeAttackRankingRow,
  zone: string,
  language?: unknown,
): RankingStat[] {
  const stats: RankingStat[] = [
    { name: 'decile_name', value: shown(row.DECILE_NAME) },
    { name: 'country', value: shown(row.COUNTRY) },
    { name: 'num_attempted_laps', value: shown(row.NUMATTEMPTEDLAPS) },
    { name: 'num_incident_points', value: shown(row.NUMINCIDENTPOINTS) },
    { name: 'num_resets', value: shown(row.NUMRESETS) },
    { name: 'num_sessions', value: shown(row.NUMSESSIONS) },
    { name: 'pct_rank', value: percentRank(row.PCNT_RANK) },
    {
      name: 'record_date',
      value: row.RECORDDATE ? printUserFullDay(row.RECORDDATE, true, zone, language) : '',
    },
  ];
  if ((row.TIME_BEHIND_LAST ?? 0) > 0) {
    stats.push({ name: 'next_level', value: getTimeFromMilliseconds(row.TIME_BEHIND_LAST ?? 0) });
  }
  if ((row.TIME_BEHIND_OVERALL ?? 0) > 0) {
    stats.push({
      name: 'overall_leader',
      value: getTimeFromMilliseconds(row.TIME_BEHIND_OVERALL ?? 0),
    });
  }
  return stats;
}
