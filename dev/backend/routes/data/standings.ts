/** A season's standings: drivers, teams, super sessions, time trials, qualifying. */

import { loadFixture } from '../../fixtures';

import {
  type Build,
  type Built,
  type CatalogueSeason,
  doc,
  fieldOf,
  fixtures,
  type Member,
  notFound,
  parseId,
  seeded,
} from './shared';

interface StandingsShape {
  /**
   * Missing in the default shape, which belongs to no particular season.
   */
  seasonid?: number;
  /**
   * Number of drivers in the season before any club or division filter.
   */
  field: number;
  chunk_size: number;
  /** The sample member's rank in every kind but teams; −1 leaves the member out. */
  member_rank?: number;
  /** null: a document that names no chunk files. */
  chunk_info?: null;
  /** The document names chunk files that were never written (they answer 404). */
  missing_chunks?: boolean;
}

interface StandingsFixture {
  default: StandingsShape;
  seasons: StandingsShape[];
  result_weeks: { seasonid: number; week: number; startdate: string }[];
}

/**
 * A function, so the fixture is loaded on use and not on import.
 */
const standingsFixture = () => loadFixture<StandingsFixture>('data-standings');

function shapeOf(seasonId: number): StandingsShape {
  const fixture = standingsFixture();
  // The default replaces a missing entry as a whole and is not merged into one, so each season's
  // entry must carry its own field and chunk sizes.
  return fixture.seasons.find((s) => s.seasonid === seasonId) ?? fixture.default;
}

/** The week start of a race week's results when the fixture moves it, else none. */
export function seasonResultsWeekStart(seasonId: number | null, week: number): string | undefined {
  return standingsFixture().result_weeks.find((w) => w.seasonid === seasonId && w.week === week)
    ?.startdate;
}

/** The field of a standings shape, with the sample member moved to its rank. */
function placeMember<T extends { member: Member }>(
  rows: T[],
  custId: number,
  rank: number | undefined,
): T[] {
  // No rank leaves the sorted order alone, while a rank below 1 takes the member out of the list.
  if (rank === undefined) return rows;
  const at = rows.findIndex((x) => x.member.cust_id === custId);
  const member = at === -1 ? undefined : rows[at];
  // When the member is not in the rows, `at` is -1, which matches no index, so all rows are kept.
  const others = rows.filter((_, i) => i !== at);
  if (rank < 1 || member === undefined) return others;
  // Ranks count from 1 and positions from 0: rank 3 inserts at position 2, behind two others. A
  // rank past the end puts the member last.
  others.splice(Math.min(rank - 1, others.length), 0, member);
  return others;
}

type StandingsKind = 'driver' | 'team' | 'supersession' | 'tt' | 'tt_results' | 'qualify';

/** The members of a season's field; the large fields cost time to build, so each is built once. */
const fields = new Map<string, Member[]>();
function seasonField(seasonId: number, size: number): Member[] {
  // The size is part of the key because fieldOf gives another field for another size.
  const key = `${seasonId}:${size}`;
  let field = fields.get(key);
  if (!field) {
    field = fieldOf(`season:${seasonId}`, size);
    fields.set(key, field);
  }
  // The cached array is shared between requests, so callers copy before they sort or change it.
  return field;
}

/**
 * Returns the document builder for one kind. The steps depend on their order: values are drawn for
 * the whole field, then rows are filtered, sorted, given the member's fixed place and only then
 * numbered, so ranks are always 1, 2, 3 within the list that is sent.
 */
function seasonStandings(kind: StandingsKind) {
  return (b: Build): Built => {
    const q = b.req.query;
    const seasonId = parseId(q.get('season_id'));
    const season = fixtures.seasons().find((s) => s.seasonid === seasonId);
    if (!season) return notFound('season');
    // From here on -1 means "no filter", which is also what a missing or unreadable parameter
    // becomes.
    const clubId = parseId(q.get('club_id')) ?? -1;
    const division = parseId(q.get('division')) ?? -1;
    const week = parseId(q.get('race_week_num')) ?? -1;
    const carClassId = parseId(q.get('car_class_id')) ?? -1;
    // Club and division are left out of the key, so a filtered list shows each driver with the
    // same points and time as the full one. Week and car class only change the drawn values; they
    // filter nothing.
    const key = `${kind}:${seasonId}:${week}:${carClassId}`;
    const r = seeded(`standings:${key}`);
    const shape = shapeOf(season.seasonid);
    const field = seasonField(season.seasonid, shape.field).map((member) => ({
      member,
      division: r.int(0, 10),
      points: r.int(10, 3500),
      time: r.int(600000, 1300000),
    }));
    // The fixed rank applies to the full list alone; in a filtered one the member stands where
    // their own values put them.
    const unfiltered = clubId === -1 && division === -1;
    const sorted = field
      .filter(
        (x) =>
          (clubId === -1 || x.member.club_id === clubId) &&
          (division === -1 || x.division === division),
      )
      .sort((x, y) =>
        kind === 'tt_results' || kind === 'qualify' ? x.time - y.time : y.points - x.points,
      );
    const rows = (
      unfiltered ? placeMember(sorted, b.session.custId, shape.member_rank) : sorted
    ).map((x, i) => standingRow(kind, season, x, i + 1));
    // Searched in the finished rows, so it agrees with the rank in the chunk files; a member who
    // is not listed gets -1.
    const customerRank = rows.find((row) => row.cust_id === b.session.custId)?.rank ?? -1;
    let chunkInfo = shape.chunk_info === null ? null : b.chunks(rows, shape.chunk_size);
    if (chunkInfo && shape.missing_chunks) {
      // Renamed after the chunks were stored, so the document names files that do not exist under
      // those names.
      const names = (chunkInfo.chunk_file_names as string[]).map((name) => `missing-${name}`);
      chunkInfo = { ...chunkInfo, chunk_file_names: names };
    }
    return doc({
      success: true,
      season_id: seasonId,
      season_name: season.seriesname,
      car_class_id: carClassId,
      club_id: clubId,
      division,
      race_week_num: week,
      customer_rank: kind === 'team' ? -1 : customerRank,
      chunk_info: chunkInfo,
    });
  };
}

function standingRow(
  kind: StandingsKind,
  season: CatalogueSeason,
  x: { member: Member; division: number; points: number; time: number },
  rank: number,
): Record<string, unknown> & { rank: number; cust_id?: number } {
  // Seeded by season, driver and kind but not by week, so these figures stay the same when only
  // the week changes.
  const r = seeded(`standing-row:${season.seasonid}:${x.member.cust_id}:${kind}`);
  const license = x.member.licenses[season.catid - 1];
  const starts = r.int(1, 12);
  const base = {
    rank,
    cust_id: x.member.cust_id,
    display_name: x.member.display_name,
    club_id: x.member.club_id,
    club_name: x.member.club_name,
    license,
    division: x.division,
    weeks_counted: Math.min(starts, 8),
    starts,
  };
  // Ranks 31, 62 and so on carry -1 in place of a time, though their position still comes from the
  // drawn time; qualifying does the same at every 29th rank.
  if (kind === 'tt_results') return { ...base, best_nlaps_time: rank % 31 === 0 ? -1 : x.time };
  if (kind === 'qualify') return { ...base, best_qual_lap_time: rank % 29 === 0 ? -1 : x.time };
  const stats = {
    points: x.points,
    wins: r.int(0, 2),
    top5: r.int(0, 5),
    poles: r.int(0, 2),
    laps_led: r.int(0, 30),
    laps: starts * r.int(12, 25),
    incidents: r.int(0, 40),
    avg_start_position: r.int(1, 15),
    avg_finish_position: r.int(1, 15),
  };
  if (kind === 'team') {
    // Takes the driver's own fields out of the row; a team row names no customer, club or licence.
    const {
      cust_id: _custId,
      club_id: _clubId,
      club_name: _clubName,
      license: _license,
      ...team
    } = base;
    // Team ids are negative and come from the driver's id: 423456 gives -(100000 + 23456) =
    // -123456. The new display name must follow the spread to replace the driver's, and a name of
    // one word gives "Team Racing".
    return {
      ...team,
      team_id: -(100000 + (x.member.cust_id % 100000)),
      display_name: `${x.member.display_name.split(' ')[1] ?? 'Team'} Racing`,
      ...stats,
    };
  }
  return { ...base, ...stats };
}

/** Document paths of this area. */
export const STANDINGS_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'stats/season_driver_standings': seasonStandings('driver'),
  'stats/season_team_standings': seasonStandings('team'),
  'stats/season_supersession_standings': seasonStandings('supersession'),
  'stats/season_tt_standings': seasonStandings('tt'),
  'stats/season_tt_results': seasonStandings('tt_results'),
  'stats/season_qualify_results': seasonStandings('qualify'),
};
