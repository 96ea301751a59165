/** Leagues: the directory, a league, its seasons, their sessions and standings. */

import {
  type Build,
  type Built,
  doc,
  findMember,
  fixtures,
  type LeagueFixture,
  type LeagueSeasonFixture,
  notFound,
  parseId,
  round,
  seeded,
  WEEK_MS,
} from './shared';

/**
 * Finds the league named by league_id in the query, for each league document except the directory.
 * An id that matches no league gives null, which the callers turn into a not-found answer.
 */
function leagueOf(b: Build): LeagueFixture | null {
  const id = parseId(b.req.query.get('league_id'));
  return fixtures.leagues().find((l) => l.league_id === id) ?? null;
}

/** The service sends names URL-encoded, a blank as "+". */
function plusEncoded(text: string): string {
  // encodeURIComponent writes a blank as %20 and a real plus as %2B, so swapping only %20
  // afterwards keeps the two apart: "A+B Cup" becomes "A%2BB+Cup". A reader has to turn "+" back
  // into a blank before percent-decoding, not after.
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Used by both league/get and the standings, so display names are encoded in both. League names
 * and the directory's owner names are sent plain.
 */
function leagueRoster(league: LeagueFixture) {
  return league.roster.map(({ cust_id, admin }) => {
    // A roster id without a member record still gets a row, with a made-up name and a fixed
    // joining date, so the roster stays as long as roster_count says.
    const member = findMember(cust_id);
    return {
      cust_id,
      display_name: plusEncoded(member?.display_name ?? `Member ${cust_id}`),
      admin,
      owner: cust_id === league.owner_id,
      league_member_since: `${member?.member_since ?? '2024-01-01'}T12:00:00Z`,
    };
  });
}

function leagueDirectory(b: Build): Built {
  // The bounds are positions in the filtered list and the upper one is excluded: 50 and 100 give
  // the 51st to the 100th league.
  const lower = parseId(b.req.query.get('lowerbound')) ?? 0;
  const upper = parseId(b.req.query.get('upperbound')) ?? 50;
  // This flag must be "1", while retired and results_only further down must be "true"; another
  // spelling counts as off.
  const onlyMine = b.req.query.get('restrict_to_member') === '1';
  // The member filter has to run before slice, or leagues of others would use up places on the
  // page.
  const leagues = fixtures
    .leagues()
    .filter((l) => !onlyMine || l.roster.some((m) => m.cust_id === b.session.custId))
    .slice(lower, upper)
    .map((l) => ({
      league_id: l.league_id,
      league_name: l.league_name,
      about: l.about,
      owner: { cust_id: l.owner_id, display_name: findMember(l.owner_id)?.display_name },
      created: '2024-03-02T18:00:00Z',
      is_member: l.roster.some((m) => m.cust_id === b.session.custId),
      recruiting: l.recruiting,
      roster_count: l.roster.length,
    }));
  // row_count is the size of this page after the slice, not the number of leagues that match.
  return doc({
    success: true,
    lowerbound: lower,
    upperbound: upper,
    row_count: leagues.length,
    results_page: leagues,
  });
}

/**
 * is_member and is_admin describe the signed-in member, so the same league gives different
 * documents to different sessions.
 */
function league(b: Build): Built {
  const found = leagueOf(b);
  if (!found) return notFound('league');
  return doc({
    league_id: found.league_id,
    league_name: found.league_name,
    about: found.about,
    rules: found.rules ?? '',
    owner_id: found.owner_id,
    recruiting: found.recruiting,
    is_member: found.roster.some((m) => m.cust_id === b.session.custId),
    is_admin: found.roster.some((m) => m.cust_id === b.session.custId && m.admin),
    roster_count: found.roster.length,
    roster: leagueRoster(found),
  });
}

/**
 * A league whose seasons are all retired answers with success and an empty list unless retired
 * seasons are asked for; only an unknown league is not found.
 */
function leagueSeasons(b: Build): Built {
  const found = leagueOf(b);
  if (!found) return notFound('league');
  const withRetired = b.req.query.get('retired') === 'true';
  const seasons = found.seasons
    .filter((s) => withRetired || !s.retired)
    .map((s) => ({
      league_id: found.league_id,
      season_id: s.season_id,
      season_name: plusEncoded(s.season_name),
      active: !s.retired,
      hidden: false,
    }));
  return doc({ success: true, league_id: found.league_id, retired: withRetired, seasons });
}

/**
 * The season is looked up inside the league of the query, so a real season_id paired with another
 * league's id gives null, just as an unknown one does.
 */
function leagueSeasonOf(b: Build): { league: LeagueFixture; season: LeagueSeasonFixture } | null {
  const league = leagueOf(b);
  const seasonId = parseId(b.req.query.get('season_id'));
  const season = league?.seasons.find((s) => s.season_id === seasonId);
  return league && season ? { league, season } : null;
}

function leagueSessions(b: Build): Built {
  const found = leagueSeasonOf(b);
  if (!found) return notFound('league season');
  const { season } = found;
  // Weekly rounds around today: half already run, half to come.
  const now = new Date();
  // Date.UTC carries days outside the month over: on Wednesday the 2nd with weekday 0 (Sunday) the
  // day is 2 - 3 + 0 = -1, the last day but one of the month before.
  const thisWeek = new Date(
    Date.UTC(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate() - now.getUTCDay() + season.weekday,
      season.hour,
    ),
  );
  // With 8 tracks half is 4, so index 4 falls in this week, index 0 four weeks back and index 7
  // three weeks ahead.
  const half = Math.floor(season.track_ids.length / 2);
  const resultsOnly = b.req.query.get('results_only') === 'true';
  // Ids are made from the index i, so results_only filters after the map; filtering first would
  // renumber the rounds. With past_sessions at 3, index 2 launched an hour ago and index 3 follows
  // a week after that.
  const sessions = season.track_ids
    .map((trackId, i) => {
      // A season that names its past sessions has them a week apart, the
      // last one an hour ago, and the rest to come.
      const launch =
        season.past_sessions === undefined
          ? new Date(thisWeek.getTime() + (i - half) * WEEK_MS)
          : new Date(
              Math.floor(now.getTime() / 60000) * 60000 +
                (i - season.past_sessions + 1) * WEEK_MS -
                3600000,
            );
      // A retired season counts each round as run, whatever its launch time. In a live one, a
      // round still to come gets subsession_id 0.
      const hasResults = !season.retired ? launch.getTime() < now.getTime() : true;
      // For season 12345, index 2 gives session_id 1234502 and, once run, subsession_id 79023452.
      return {
        session_id: season.season_id * 100 + i,
        subsession_id: hasResults ? 79000000 + (season.season_id % 10000) * 10 + i : 0,
        track: {
          track_id: trackId,
          track_name: fixtures.tracks().find((t) => t.track_id === trackId)?.track_name,
        },
        launch_at: launch.toISOString().replace('.000', ''),
        race_length: season.race_length,
        race_laps: season.race_laps,
        qualify_length: season.qualify_length,
        qualify_laps: season.qualify_laps,
        practice_length: season.practice_length,
        has_results: hasResults,
        status: hasResults ? 'completed' : 'scheduled',
      };
    })
    .filter((s) => !resultsOnly || s.has_results);
  return doc({
    success: true,
    league_id: found.league.league_id,
    season_id: season.season_id,
    sessions,
  });
}

function leagueStandings(b: Build): Built {
  const found = leagueSeasonOf(b);
  if (!found) return notFound('league season');
  // The class is part of the seed, so each car class gets its own figures. Drivers and teams share
  // this generator, so an extra draw shifts the later ones.
  const r = seeded(`league-standings:${found.season.season_id}:${b.req.query.get('car_class_id')}`);
  const drivers = leagueRoster(found.league)
    .map((m) => {
      // Drawn even when the season fixes this member's points, so that fixing one member leaves
      // the generated points of the others unchanged.
      const generated = r.int(20, 400) + r.next();
      return { m, points: found.season.points?.[String(m.cust_id)] ?? round(generated, 1) };
    })
    .sort((x, y) => y.points - x.points)
    .map(({ m, points }, i) => ({
      position: i + 1,
      driver: {
        cust_id: found.season.cust_id_as_text ? String(m.cust_id) : m.cust_id,
        display_name: m.display_name,
      },
      total_points: points,
      wins: r.int(0, 3),
      average_start: round(r.next() * 10 + 1, 3),
      average_finish: round(r.next() * 10 + 1, 3),
      races: r.int(1, found.season.track_ids.length),
    }));
  // Points drop by 140 from team to team, far more than the random part adds, so the rows are in
  // ranking order without a sort.
  const teams = found.season.teams
    ? ['Harbour Lights Racing', 'Team Apex & Co', 'Slipstream Motorsport'].map((team_name, i) => ({
        position: i + 1,
        team: { team_id: -(900 + i), team_name },
        total_points: round(600 - i * 140 + r.next() * 10, 1),
        wins: r.int(0, 3),
        average_start: round(r.next() * 8 + 1, 3),
        average_finish: round(r.next() * 8 + 1, 3),
      }))
    : [];
  return doc({
    success: true,
    league_id: found.league.league_id,
    season_id: found.season.season_id,
    standings: { driver_standings: drivers, team_standings: teams },
  });
}

/** Document paths of this area. */
export const LEAGUE_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'league/directory': leagueDirectory,
  'league/get': league,
  'league/seasons': leagueSeasons,
  'league/season_sessions': leagueSessions,
  'league/season_standings': leagueStandings,
};
