/**
 * How a season's standings are found: the query values a member's stored
 * filter choices stand for, and which chunk file of a standings document to
 * fetch. The standings lists and the season page's summary card both go by
 * these, so they always ask for the same rows.
 */
import { CLUBS, type Club, divisionAt, type Division } from './divisionsClubs';

/** Where a standings document's rows lie: files of `chunk_size` ranks each. */
export interface ChunkInfoLike {
  num_chunks?: number | null;
  chunk_size?: number | null;
  base_download_url?: string | null;
  chunk_file_names?: readonly (string | null | undefined)[] | null;
}

export interface StandingsDocumentLike {
  /** The member's rank; −1 (or missing) when the member has none. */
  customer_rank?: number | null;
  chunk_info?: ChunkInfoLike | null;
}

/** The text shown when a document names no rows to fetch. */
export const NO_STANDINGS_DATA = 'There no data available.';

/** The chunk (counted from 0) that holds a rank: rank 50 of 50 is chunk 0, rank 51 chunk 1. */
export function chunkIndexForRank(rank: number, chunkSize: number): number {
  return Math.ceil(rank / chunkSize) - 1;
}

/**
 * The address of chunk `page`: the base address followed directly by the
 * chunk's file name. None when the document lists no file for that page.
 */
export function chunkAddress(info: ChunkInfoLike | null | undefined, page: number): string | null {
  if (!info || !Number.isInteger(page) || page < 0) return null;
  const name = info.chunk_file_names?.[page];
  if (typeof name !== 'string' || name === '') return null;
  return `${info.base_download_url ?? ''}${name}`;
}

/** Where the list goes once a page's rows are in. */
export type StandingsScroll = 'member' | 'top' | 'none';

export interface StandingsPage {
  page: number;
  /** The chunk file's address. */
  address: string;
  scroll: StandingsScroll;
}

function rankOf(document: StandingsDocumentLike): number {
  const rank = document.customer_rank;
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : -1;
}

/**
 * The page of a standings document to show, or none when there is nothing to
 * fetch (no chunks, no `chunk_info`, or a page the file list lacks).
 *
 * - An explicit page (not −1) is shown as it is, with no scroll.
 * - Otherwise the member's chunk, scrolled to the member's row, unless the
 *   first positions are asked for or the member has no rank.
 * - Otherwise page 0: scrolled to the top when the member has no rank, left
 *   as it is when the first positions were asked for.
 */
export function chooseStandingsPage(
  document: StandingsDocumentLike | null | undefined,
  forceFirst = false,
  page = -1,
): StandingsPage | null {
  const info = document?.chunk_info;
  if (!document || !info) return null;
  const chunks = typeof info.num_chunks === 'number' ? info.num_chunks : 0;
  const size = info.chunk_size;
  const rank = rankOf(document);
  let chosen: { page: number; scroll: StandingsScroll };
  if (page !== -1) {
    chosen = { page, scroll: 'none' };
  } else if (!forceFirst && rank !== -1) {
    if (typeof size !== 'number' || !(size > 0) || chunks <= 0) return null;
    chosen = { page: chunkIndexForRank(rank, size), scroll: 'member' };
  } else if (chunks > 0) {
    chosen = { page: 0, scroll: forceFirst ? 'none' : 'top' };
  } else {
    return null;
  }
  const address = chunkAddress(info, chosen.page);
  return address === null ? null : { ...chosen, address };
}

// Stored filter choices -----------------------------------------------------

/** One stored choice of the standings filter. */
export interface FilterEntryLike {
  seasonid?: unknown;
  selected?: number | null;
}

/** The four lists of the standings filter that the standings read. */
export interface StandingsFilterLike {
  carclasses?: readonly FilterEntryLike[] | null;
  division?: readonly FilterEntryLike[] | null;
  clubs?: readonly FilterEntryLike[] | null;
  /** May be missing from a state stored by an older version. */
  standingsWeek?: readonly FilterEntryLike[] | null;
}

/** What the standings read of a season. */
export interface StandingsSeasonLike {
  seasonid?: number;
  /** The current race week, counted from 1. */
  raceweek?: number;
  carclasses?: readonly { carclassid?: number; shortname?: string }[] | null;
}

/** The stored choice of a season in one list; none when the season has no entry. */
export function storedChoice(
  entries: readonly FilterEntryLike[] | null | undefined,
  seasonid: unknown,
): number | null {
  const entry = (entries ?? []).find((item) => item.seasonid === seasonid);
  const selected = entry?.selected;
  return typeof selected === 'number' && Number.isFinite(selected) ? selected : null;
}

/**
 * How each kind of standings treats the stored week:
 * - "stored": the stored week, −1 (all weeks) without one (driver, team and
 *   super-session standings, and the summary card);
 * - "timeTrialStandings": the stored week, −1 included; without one the
 *   current week, or −1 before the season has one;
 * - "results": the stored week, all weeks meaning the current week; without
 *   one the current week, or 0 before the season has one (time-trial and
 *   qualifying results, which are always of one week).
 */
export type StandingsWeekRule = 'stored' | 'timeTrialStandings' | 'results';

function currentWeek(season: StandingsSeasonLike): number | null {
  const week = season.raceweek;
  return typeof week === 'number' && week > 0 ? week - 1 : null;
}

export function standingsWeekValue(
  season: StandingsSeasonLike,
  stored: number | null,
  rule: StandingsWeekRule,
): number {
  if (rule === 'stored') return stored ?? -1;
  if (rule === 'timeTrialStandings') return stored ?? currentWeek(season) ?? -1;
  return stored === null || stored === -1 ? (currentWeek(season) ?? 0) : stored;
}

/** The members' choices for one season, resolved against the season and the tables. */
export interface StandingsChoices {
  /** Position in the season's car classes (a stored position the season lacks reads as 0). */
  carClassPosition: number;
  /** The car class at that position; none for a season without car classes. */
  carClass: { carclassid?: number; shortname?: string } | undefined;
  division: Division;
  /** Club id: −1 for all clubs (no entry, or a stored 0). */
  clubId: number;
  /** The club row of `clubId`; none for an id the table lacks. */
  club: Club | undefined;
  /** Stored race week counted from 0, or −1 for all weeks. */
  week: number;
}

export function readStandingsChoices(
  season: StandingsSeasonLike,
  filter: StandingsFilterLike | null | undefined,
): StandingsChoices {
  const seasonid = season.seasonid;
  const classes = season.carclasses ?? [];
  const storedClass = storedChoice(filter?.carclasses, seasonid) ?? 0;
  const carClassPosition = classes[storedClass] ? storedClass : 0;
  const storedClub = storedChoice(filter?.clubs, seasonid);
  // A stored 0 is shown as all clubs, so it is sent as all clubs too.
  const clubId = storedClub === null || storedClub === 0 ? -1 : storedClub;
  return {
    carClassPosition,
    carClass: classes[carClassPosition],
    division: divisionAt(storedChoice(filter?.division, seasonid)),
    clubId,
    club: CLUBS.find((row) => row.club_id === clubId),
    week: storedChoice(filter?.standingsWeek, seasonid) ?? -1,
  };
}

/** The five values of a season standings request, in the order the endpoints take them. */
export interface StandingsQuery {
  season_id: number;
  car_class_id: number;
  club_id: number;
  division: number;
  race_week_num: number;
}

export function standingsQuery(
  season: StandingsSeasonLike,
  filter: StandingsFilterLike | null | undefined,
  rule: StandingsWeekRule,
): StandingsQuery {
  const choices = readStandingsChoices(season, filter);
  const storedWeek = storedChoice(filter?.standingsWeek, season.seasonid);
  return {
    season_id: season.seasonid ?? -1,
    car_class_id: choices.carClass?.carclassid ?? -1,
    club_id: choices.clubId,
    division: choices.division.id,
    race_week_num: standingsWeekValue(season, storedWeek, rule),
  };
}
