/** Results: an event's results and laps, a season week's sessions. */

import {
  badRequest,
  type Build,
  type Built,
  DAY_MS,
  doc,
  eventOf,
  type EventRow,
  type EventShape,
  fieldOf,
  findMember,
  fixtures,
  type LeagueFixture,
  type LeagueSeasonFixture,
  type LicenseRecord,
  type Member,
  notFound,
  parseId,
  seeded,
} from './shared';
import { seasonResultsWeekStart } from './standings';

/**
 * Builds one driver's row for a session. Positions count from 0, and -1 stands for a value that
 * does not apply, such as the starting position outside a race. teamEntries and multiclassDocument
 * spread the row and then replace some of its fields.
 */
function resultRow(
  event: EventShape,
  row: EventRow,
  kind: 'practice' | 'qualify' | 'race',
  withLicenses: boolean,
) {
  // The key joins subsession, member and kind, so a driver's practice, qualifying and race rows
  // draw from separate generators.
  const r = seeded(`row:${event.subsessionId}:${row.member.cust_id}:${kind}`);
  // Licences are looked up by position, with categories counted from 1: category 2 reads
  // licenses[1].
  const license = row.member.licenses[event.season.catid - 1] as LicenseRecord;
  // A race row takes the finishing order and a qualifying row the grid. Practice has no order of
  // its own in the event, so its place is drawn.
  const place =
    kind === 'race' ? row.finish : kind === 'qualify' ? row.start : r.int(0, event.rows.length - 1);
  // With places counted from 0, this marks the last two of the field: of 24 rows, places 22 and
  // 23. Those rows get one lap less and an interval of -1.
  const lapsDown = kind === 'race' && place > event.rows.length - 3;
  // The rating becomes a whole number of hundredths. Rounding removes floating-point residue: 4.35
  // * 100 gives 434.99999999999994, which must become 435.
  const oldSub = Math.round(license.safety_rating * 100);
  // Points fall with the place and stop at 0: place 2 earns 120 - 14 = 106 championship points,
  // and from place 18 on there are none. Club points run out at place 10. The draws happen in
  // property order, so moving a drawn field changes the values after it.
  const result: Record<string, unknown> = {
    cust_id: row.member.cust_id,
    display_name: row.member.display_name,
    club_id: row.member.club_id,
    club_name: row.member.club_name,
    car_id: row.carId,
    car_class_id: row.carClassId,
    finish_position: place,
    finish_position_in_class: place,
    starting_position: kind === 'race' ? row.start : -1,
    starting_position_in_class: kind === 'race' ? row.start : -1,
    class_interval: place === 0 ? 0 : lapsDown ? -1 : place * r.int(8000, 40000),
    laps_complete: kind === 'race' ? event.laps - (lapsDown ? 1 : 0) : r.int(2, 14),
    laps_lead: kind === 'race' && place === 0 ? r.int(5, event.laps) : 0,
    best_lap_time: row.bestLap + r.int(0, 900),
    best_lap_num: r.int(2, 10),
    best_qual_lap_time: kind === 'qualify' ? row.bestLap : -1,
    average_lap: row.bestLap + r.int(6000, 15000),
    incidents: kind === 'race' ? row.incidents : r.int(0, 2),
    champ_points: kind === 'race' ? Math.max(0, 120 - place * 7) : 0,
    aggregate_champ_points: kind === 'race' ? Math.max(0, 120 - place * 7) : 0,
    club_points: kind === 'race' ? Math.max(0, 10 - place) : 0,
    league_points: -1,
    league_agg_points: -1,
    reason_out: 'Running',
  };
  // Race rows carry the licence fields whether or not they were asked for. The draws here come
  // last in the row, so the other fields do not depend on `withLicenses`. Outside a race the new
  // values equal the old ones.
  if (withLicenses || kind === 'race') {
    Object.assign(result, {
      catid: event.season.catid,
      new_license_level: license.license_level,
      old_sub_level: oldSub,
      new_sub_level: oldSub + (kind === 'race' ? r.int(-30, 25) : 0),
      oldskorvel: license.skorvel,
      newskorvel: license.skorvel + (kind === 'race' ? r.int(-50, 60) : 0),
    });
  }
  return result;
}

// ---------------------------------------------------------------- event results

type Doc = Record<string, unknown>;
type Kind = 'practice' | 'qualify' | 'race';

/** The sample member, who drives in every special event. */
const SAMPLE_MEMBER = 401234;

/**
 * Subsessions whose documents show one kind of event each; the sample
 * member's recent races list them first.
 */
export const SPECIAL_SUBSESSIONS = {
  heat: 90000101,
  teams: 90000102,
  hosted: 90000103,
  multiclass: 90000104,
  unofficial: 90000105,
  splitOne: 90000106,
  splitTwo: 90000107,
  splitThree: 90000108,
  unknownTrack: 90000109,
  noWeather: 90000110,
} as const;

/**
 * The order matters: specialDocument uses the index in this list as the split number, from which
 * it works out the strength of field.
 */
const SPLITS = [
  SPECIAL_SUBSESSIONS.splitOne,
  SPECIAL_SUBSESSIONS.splitTwo,
  SPECIAL_SUBSESSIONS.splitThree,
];

/** The first race of the endurance league's current season, a league session with results. */
export const LEAGUE_SUBSESSION = 79012040;

/** A track id the catalogue does not know. */
export const UNKNOWN_TRACK_ID = 999999;

/** Subsession ids of league sessions with results, as the league season documents give them. */
function leagueOfSubsession(
  id: number,
): { league: LeagueFixture; season: LeagueSeasonFixture } | null {
  // The id packs a season and a race: 79012040 gives offset 12040, so season part 1204 and race 0.
  // The upper bound of 100000 keeps the season part within four digits.
  const offset = id - 79000000;
  if (offset < 0 || offset >= 100000) return null;
  const seasonPart = Math.floor(offset / 10);
  for (const league of fixtures.leagues()) {
    // Seasons are matched by the last four digits of their id. The final digit of the offset must
    // also be a race on that season's track list; otherwise the search goes on with the next
    // league.
    const season = league.seasons.find((s) => s.season_id % 10000 === seasonPart);
    if (season && offset % 10 < season.track_ids.length) return { league, season };
  }
  return null;
}

/** The rows of `event` re-ranked as a field of their own (a heat, a split of the field). */
function subField(event: EventShape, rows: EventRow[], key: string): EventShape {
  // The key names the sub-field, so the heats, the consolation and the main of one event each draw
  // their own grid.
  const r = seeded(`subfield:${event.subsessionId}:${key}`);
  const starts = rows.map((_, i) => i);
  // Finishes are renumbered from 0 in the order given, so `rows` must already be in finishing
  // order. Each drawn start is spliced out of the list, which keeps two drivers from sharing a
  // grid place.
  return {
    ...event,
    rows: rows.map((row, finish) => ({
      ...row,
      finish,
      start: starts.splice(r.int(0, starts.length - 1), 1)[0] as number,
    })),
  };
}

/** An event of `size` drivers with the sample member finishing at `place` (counted from 0). */
function shapeOf(id: number, size: number, place: number | null): EventShape {
  // The ordinary event supplies season, track and laps; its drivers, splits and start time are
  // replaced below.
  const base = eventOf(id);
  const r = seeded(`special:${id}`);
  // One driver more than needed is requested, because the next line may take the sample member out
  // of the field.
  const field = fieldOf(`special:${id}`, size + 1);
  // Removing the sample member first prevents a duplicate when he is inserted at his fixed place.
  // With a null `place` he stays out of the event.
  const others = field.filter((m) => m.cust_id !== SAMPLE_MEMBER);
  if (place !== null) {
    others.splice(Math.min(place, others.length), 0, findMember(SAMPLE_MEMBER) as Member);
  }
  const carRow = base.rows[0] as EventRow;
  const starts = others.map((_, i) => i);
  // The index becomes the finish, so the position at which the sample member was inserted is his
  // result. All drivers share the car of the base event's first row; multiclassDocument assigns
  // others afterwards.
  const rows: EventRow[] = others.slice(0, size).map((member, finish) => ({
    member,
    carId: carRow.carId,
    carClassId: carRow.carClassId,
    finish,
    start: starts.splice(r.int(0, starts.length - 1), 1)[0] as number,
    incidents: r.pick([0, 0, 0, 2, 4, 1, 8]),
    bestLap: 800000 + finish * r.int(500, 3000) + r.int(0, 9999),
  }));
  // Raced in the days before the stand-in's sample "today".
  const day = String(20 - (id % 20)).padStart(2, '0');
  // The day runs from 20 down to 1 as the id's remainder by 20 grows: 90000101 leaves 1 and starts
  // on the 19th, 90000110 leaves 10 and starts on the 10th.
  return { ...base, rows, splits: [id], startTime: `2026-03-${day}T19:00:00Z` };
}

/**
 * Keeps the classes, and within them the cars, that some row of the event uses. The speed follows
 * the position after filtering: 60 for the first class left, 50 for the second.
 */
function classesOf(event: EventShape): Doc[] {
  return fixtures
    .carClasses()
    .filter((c) => event.rows.some((row) => row.carClassId === c.car_class_id))
    .map((c, i) => ({
      car_class_id: c.car_class_id,
      short_name: c.short_name,
      name: c.name,
      relative_speed: 60 - i * 10,
      cars_in_class: c.cars_in_class.filter((car) =>
        event.rows.some((row) => row.carId === car.car_id),
      ),
    }));
}

function ordered(event: EventShape, kind: Kind, withLicenses: boolean): Doc[] {
  // The rows come in race order, so qualifying and practice need sorting by the place resultRow
  // gave them. The sort is stable: equal practice places keep race order.
  return event.rows
    .map((row) => resultRow(event, row, kind, withLicenses))
    .sort((x, y) => (x.finish_position as number) - (y.finish_position as number));
}

/**
 * In these documents the deciding session is number 0 and the earlier ones count up to it from
 * below. lapEntryOf finds a session by this number, while lapData takes the last array element as
 * the race, so both must agree.
 */
function sessionOf(number: number, type: number, name: string, results: Doc[]): Doc {
  return { simsession_number: number, simsession_type: type, simsession_name: name, results };
}

function weatherOf(subsessionId: number): Doc {
  const r = seeded(`weather:${subsessionId}`);
  // The ranges keep the date string well formed: month and the final digits of day and hour are
  // single digits, giving days 10 to 19 and hours 10 to 18.
  return {
    type: r.pick([1, 3]),
    skies: r.int(0, 3),
    time_of_day: r.pick([0, 1, 2, 3, 4]),
    simulated_start_time: `2026-0${r.int(3, 9)}-1${r.int(0, 9)}T1${r.int(0, 8)}:00:00`,
    temp_units: r.int(0, 1),
    temp_value: r.int(10, 30),
    rel_humidity: r.int(30, 90),
    wind_value: r.int(0, 15),
    wind_dir: r.int(0, 7),
  };
}

/** The document of a series race: practice, qualifying and the race. */
function resultDocument(event: EventShape, withLicenses: boolean): Doc {
  // This generator is separate from the one in weatherOf although the key is the same, so draws
  // added here do not change the weather.
  const r = seeded(`weather:${event.subsessionId}`);
  // The average lap is the first row's best lap plus 12000; an event without rows falls back to
  // 900000 + 12000 = 912000.
  return {
    subsession_id: event.subsessionId,
    season_id: event.season.seasonid,
    series_id: event.season.seriesid,
    series_name: event.season.seriesname,
    start_time: event.startTime,
    min_team_drivers: 1,
    car_classes: classesOf(event),
    track: {
      track_id: event.track.track_id,
      track_name: event.track.track_name,
      config_name: event.track.config_name ?? '',
    },
    event_strength_of_field: event.sof,
    event_average_lap: (event.rows[0]?.bestLap ?? 900000) + 12000,
    event_laps_complete: event.laps,
    num_cautions: event.season.catid === 1 ? r.int(0, 4) : 0,
    num_caution_laps: event.season.catid === 1 ? r.int(0, 12) : 0,
    num_lead_changes: r.int(0, 6),
    official_session: true,
    weather: weatherOf(event.subsessionId),
    associated_subsession_ids: event.splits,
    session_results: [
      sessionOf(-2, 3, 'PRACTICE', ordered(event, 'practice', withLicenses)),
      sessionOf(-1, 4, 'QUALIFY', ordered(event, 'qualify', withLicenses)),
      sessionOf(0, 6, 'RACE', ordered(event, 'race', withLicenses)),
    ],
  };
}

/** Dirt heat racing: two heats, the consolation for the back of the field, and the main. */
function heatDocument(id: number, withLicenses: boolean): Doc {
  const event = shapeOf(id, 24, 1);
  const doc = resultDocument(event, withLicenses);
  // Splits the field by even and odd finishing index, twelve drivers each. The sample member, at
  // index 1, lands in the second heat and wins it after renumbering.
  const half = (from: number) =>
    subField(
      event,
      event.rows.filter((_, i) => i % 2 === from),
      `heat${from}`,
    );
  // Takes the last eight drivers, indexes 16 to 23. The main below takes the first 20, so indexes
  // 16 to 19 appear in both.
  const consolation = subField(event, event.rows.slice(16), 'consolation');
  const main = subField(event, event.rows.slice(0, 20), 'main');
  return {
    ...doc,
    series_name: 'Dirt Heat Challenge',
    session_results: [
      sessionOf(-5, 3, 'PRACTICE', ordered(event, 'practice', withLicenses)),
      sessionOf(-4, 4, 'QUALIFY', ordered(event, 'qualify', withLicenses)),
      sessionOf(-3, 6, 'HEAT 1', ordered(half(0), 'race', withLicenses)),
      sessionOf(-2, 6, 'HEAT 2', ordered(half(1), 'race', withLicenses)),
      sessionOf(-1, 6, 'CONSOLATION', ordered(consolation, 'race', withLicenses)),
      sessionOf(0, 6, 'MAIN', ordered(main, 'race', withLicenses)),
    ],
  };
}

/**
 * Lap 0 is added to the race laps, so a full-distance team has 641 lap records, more than the
 * chunk size of 600 that lapData passes for team events.
 */
export const TEAM_RACE_LAPS = 640;

/** An endurance race of teams of two or three drivers; team entries carry no `cust_id`. */
function teamEntries(id: number, kind: Kind, withLicenses: boolean, event: EventShape): Doc[] {
  const teams: Doc[] = [];
  const r = seeded(`teams:${id}:${kind}`);
  let index = 0;
  let place = 0;
  while (index < event.rows.length) {
    const size = r.int(2, 3);
    // The slice may come out shorter than `size` at the end of the field, but the loop condition
    // guarantees at least one member, which `lead` below relies on.
    const members = event.rows.slice(index, index + size);
    index += size;
    // Team ids count down from -100000, so they cannot be mistaken for positive customer ids.
    const teamId = -(100000 + teams.length);
    // The team's place overrides each driver's own finish because it follows the spread. The
    // points still come from the driver's own place.
    const drivers: Doc[] = members.map((row) => ({
      ...resultRow(event, row, kind, withLicenses),
      team_id: teamId,
      finish_position: place,
      finish_position_in_class: place,
    }));
    const lead = drivers[0] as Doc;
    // The first member's laps and points stand for the team, while incidents are summed over all
    // drivers. The first two teams swap grid places, so the winner started second. From place 10
    // on, teams lose laps: place 12 completes 640 - 3 = 637.
    teams.push({
      team_id: teamId,
      display_name: `Team ${(members[0] as EventRow).member.display_name.split(' ')[1]}`,
      car_id: lead.car_id,
      car_class_id: lead.car_class_id,
      finish_position: place,
      finish_position_in_class: place,
      starting_position: place === 0 ? 1 : place === 1 ? 0 : place,
      starting_position_in_class: place === 0 ? 1 : place === 1 ? 0 : place,
      class_interval: place === 0 ? 0 : place > 9 ? -1 : place * 170000,
      laps_complete: kind === 'race' ? TEAM_RACE_LAPS - (place > 9 ? place - 9 : 0) : 12,
      best_lap_time: lead.best_lap_time,
      best_lap_num: 4,
      best_qual_lap_time: lead.best_qual_lap_time,
      average_lap: lead.average_lap,
      incidents: drivers.reduce((sum, d) => sum + (d.incidents as number), 0),
      champ_points: lead.champ_points,
      aggregate_champ_points: lead.aggregate_champ_points,
      club_points: lead.club_points,
      league_points: -1,
      league_agg_points: -1,
      driver_results: drivers,
    });
    place += 1;
  }
  return teams;
}

function teamDocument(id: number, withLicenses: boolean): Doc {
  // Teams have two or three drivers in field order, so index 3 puts the sample member in the
  // second team either way.
  const event = shapeOf(id, 30, 3);
  const doc = resultDocument(event, withLicenses);
  // `min_team_drivers` of 2 is what lapData reads to recognise a team event.
  return {
    ...doc,
    series_name: 'Endurance Team Cup',
    min_team_drivers: 2,
    event_laps_complete: TEAM_RACE_LAPS,
    session_results: [
      sessionOf(-2, 3, 'PRACTICE', teamEntries(id, 'practice', withLicenses, event)),
      sessionOf(-1, 4, 'QUALIFY', teamEntries(id, 'qualify', withLicenses, event)),
      sessionOf(0, 6, 'RACE', teamEntries(id, 'race', withLicenses, event)),
    ],
  };
}

/** A hosted session (season 0), outside any league. */
function hostedDocument(id: number, withLicenses: boolean): Doc {
  const event = shapeOf(id, 14, 6);
  return {
    ...resultDocument(event, withLicenses),
    // Late in the evening: the next day east of UTC.
    start_time: '2026-03-06T23:30:00Z',
    season_id: 0,
    series_name: "Alex's Friday Practice",
  };
}

/** Three classes on track; the slower classes finish laps down on the overall leader. */
function multiclassDocument(id: number, withLicenses: boolean): Doc {
  const base = shapeOf(id, 27, 12);
  // The catalogue must hold at least three classes, since the rows below index all three.
  const classes = fixtures.carClasses().slice(0, 3);
  const event: EventShape = {
    ...base,
    laps: 40,
    rows: base.rows.map((row, i) => {
      // Blocks of nine form the classes: indexes 0 to 8, 9 to 17 and 18 to 26. The sample member
      // at index 12 is fourth in the second class.
      const carClass = classes[Math.floor(i / 9)] as (typeof classes)[number];
      return {
        ...row,
        carClassId: carClass.car_class_id,
        carId: carClass.cars_in_class[0]?.car_id ?? row.carId,
      };
    }),
  };
  const doc = resultDocument(event, withLicenses);
  // Finishes equal the row indexes here, so after sorting `i` still matches the class blocks.
  // Index 17 is class rank 1, place 8 in class, and completes 40 - 2 - 1 = 37 laps.
  const race = ordered(event, 'race', withLicenses).map((row, i) => {
    const inClass = i % 9;
    const classRank = Math.floor(i / 9);
    return {
      ...row,
      finish_position_in_class: inClass,
      starting_position_in_class: Math.max(0, ((row.starting_position as number) ?? 0) % 9),
      laps_complete: 40 - classRank * 2 - (inClass > 6 ? 1 : 0),
      class_interval: inClass === 0 ? 0 : inClass > 6 || classRank > 0 ? -1 : inClass * 21000,
    };
  });
  // Within its class the leader has no gap; every later class is laps down on the overall leader.
  for (const row of race) {
    if (row.finish_position_in_class === 0) row.class_interval = 0;
  }
  const sessions = doc.session_results as Doc[];
  // Practice and qualifying stay as resultDocument built them; the race is swapped for the version
  // with places per class.
  return {
    ...doc,
    series_name: 'Multiclass Endurance Series',
    car_classes: classes.map((c, i) => ({
      car_class_id: c.car_class_id,
      short_name: c.short_name,
      name: c.name,
      relative_speed: [40, 60, 20][i],
      cars_in_class: c.cars_in_class.slice(0, 1),
    })),
    event_laps_complete: 40,
    session_results: [sessions[0], sessions[1], sessionOf(0, 6, 'RACE', race)],
  };
}

function specialDocument(id: number, withLicenses: boolean): Doc | null {
  switch (id) {
    case SPECIAL_SUBSESSIONS.heat:
      return heatDocument(id, withLicenses);
    case SPECIAL_SUBSESSIONS.teams:
      return teamDocument(id, withLicenses);
    case SPECIAL_SUBSESSIONS.hosted:
      return hostedDocument(id, withLicenses);
    case SPECIAL_SUBSESSIONS.multiclass:
      return multiclassDocument(id, withLicenses);
    case SPECIAL_SUBSESSIONS.unofficial:
      // The weather type is a string here, whereas weatherOf gives a number.
      return {
        ...resultDocument(shapeOf(id, 10, 0), withLicenses),
        official_session: false,
        weather: { ...weatherOf(id), type: '1', time_of_day: 2 },
      };
    case SPECIAL_SUBSESSIONS.splitOne:
    case SPECIAL_SUBSESSIONS.splitTwo:
    case SPECIAL_SUBSESSIONS.splitThree: {
      const split = SPLITS.indexOf(id);
      // The sample member drives in the second split alone, finishing at index 5. The strengths of
      // field below are 2900, 2200 and 1500.
      const event = shapeOf(id, 60, id === SPECIAL_SUBSESSIONS.splitTwo ? 5 : null);
      return {
        ...resultDocument(event, withLicenses),
        series_name: 'Global Sprint Series',
        event_strength_of_field: 2900 - split * 700,
        associated_subsession_ids: SPLITS,
      };
    }
    case SPECIAL_SUBSESSIONS.unknownTrack:
      // The sky, time of day and wind direction lie beyond the ranges weatherOf draws from, so
      // readers of this document meet values without a usual counterpart.
      return {
        ...resultDocument(shapeOf(id, 12, 3), withLicenses),
        track: { track_id: UNKNOWN_TRACK_ID, track_name: 'Retired Speedway', config_name: 'Oval' },
        weather: { ...weatherOf(id), type: 3, skies: 7, time_of_day: 6, wind_dir: 12 },
      };
    case SPECIAL_SUBSESSIONS.noWeather: {
      const doc = resultDocument(shapeOf(id, 12, 4), withLicenses);
      // Deleting the key leaves the field out of the document altogether, rather than sending
      // null.
      delete doc.weather;
      return doc;
    }
    default:
      return null;
  }
}

/** A league session: a hosted document (season 0) that carries its league. */
function leagueDocument(id: number, withLicenses: boolean): Doc | null {
  const found = leagueOfSubsession(id);
  if (!found) return null;
  const { league, season } = found;
  const doc = season.teams
    ? teamDocument(id, withLicenses)
    : resultDocument(shapeOf(id, 16, 2), withLicenses);
  const r = seeded(`league-points:${id}`);
  // Place 2 earns 50 - 6 = 44 points, and from place 17 on there are none. In a team event the
  // points go on the team's row; the nested driver rows keep -1.
  const withPoints = (row: Doc) => ({
    ...row,
    league_points: Math.max(0, 50 - (row.finish_position as number) * 3),
    league_agg_points: r.int(60, 400),
  });
  return {
    ...doc,
    season_id: 0,
    league_id: league.league_id,
    league_season_id: season.season_id,
    series_name: season.season_name,
    session_results: (doc.session_results as Doc[]).map((session) => ({
      ...session,
      results: (session.results as Doc[]).map(withPoints),
    })),
  };
}

/** The result document of any subsession id the stand-in knows. */
export function subsessionDocument(id: number, withLicenses: boolean): Doc {
  // Each builder returns null for an id it does not handle, and the next one tries. The ordinary
  // series race comes last, so an id that matches nothing else still gets a document.
  return (
    specialDocument(id, withLicenses) ??
    leagueDocument(id, withLicenses) ??
    resultDocument(eventOf(id), withLicenses)
  );
}

function eventResults(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  if (subsessionId === null || subsessionId <= 0) return notFound('subsession');
  return doc(subsessionDocument(subsessionId, b.req.query.get('include_licenses') === 'true'));
}

// ---------------------------------------------------------------- laps

interface LapEntry {
  /** Who drove each lap, in turn. */
  drivers: { cust_id: number; display_name: string; bestLap: number }[];
  laps: number;
}

/** The entry of a session that the lap request names by `cust_id` (a driver) or `team_id` (a team). */
function lapEntryOf(document: Doc, simsession: number, entryId: number): LapEntry | null {
  const session = (document.session_results as Doc[]).find(
    (s) => s.simsession_number === simsession,
  );
  const rows = (session?.results as Doc[] | undefined) ?? [];
  // A row with a `cust_id` is matched by that alone; `team_id` counts for team rows, which have
  // none. Drivers nested inside a team are not searched.
  const row = rows.find(
    (x) => x.cust_id === entryId || (x.cust_id === undefined && x.team_id === entryId),
  );
  if (!row) return null;
  // A row without nested drivers serves as its own list of one, so lapData handles drivers and
  // teams alike.
  const drivers = ((row.driver_results as Doc[] | undefined) ?? [row]).map((d) => ({
    cust_id: d.cust_id as number,
    display_name: d.display_name as string,
    bestLap: d.best_lap_time as number,
  }));
  return { drivers, laps: row.laps_complete as number };
}

function lapData(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  const simsession = parseId(b.req.query.get('simsession_number'));
  const custId = parseId(b.req.query.get('cust_id'));
  const teamId = parseId(b.req.query.get('team_id'));
  // Session numbers may be 0 or negative, so that check is for null alone. `cust_id` is required
  // even when `team_id` picks the entry.
  if (subsessionId === null || subsessionId <= 0 || simsession === null || custId === null) {
    return badRequest('subsession_id, simsession_number and cust_id are required');
  }
  const document = subsessionDocument(subsessionId, false);
  const entry = lapEntryOf(document, simsession, teamId ?? custId);
  // An unknown session or entry is answered as a success with null chunk info, not as an error.
  if (!entry || entry.drivers.length === 0) {
    return doc({ success: true, subsession_id: subsessionId, chunk_info: null });
  }
  const r = seeded(`laps:${subsessionId}:${simsession}:${custId}`);
  const laps = [];
  let best = Infinity;
  // Starts at lap 0 and includes the last lap, so 40 laps give 41 records. In a team of two, lap
  // 85 falls in stint 2 and goes back to the first driver.
  for (let lap = 0; lap <= entry.laps; lap += 1) {
    // Team drivers take turns in stints of 40 laps.
    const driver = entry.drivers[
      Math.floor(lap / 40) % entry.drivers.length
    ] as LapEntry['drivers'][number];
    // Lap 0 has no time and gets -1. Other laps add a draw to the driver's best lap, or to 900000
    // when that is not positive.
    const time = lap === 0 ? -1 : (driver.bestLap > 0 ? driver.bestLap : 900000) + r.int(0, 14000);
    // The second draw is made when the first misses, so contact comes up on about 5% of the
    // remaining 85% of laps, roughly 4%.
    const events =
      lap === 0
        ? ['pitted']
        : r.next() < 0.15
          ? ['off track']
          : r.next() < 0.05
            ? ['car contact', 'lost control']
            : undefined;
    const record: Record<string, unknown> = {
      display_name: driver.display_name,
      cust_id: driver.cust_id,
      lap_number: lap,
      lap_time: time,
      incident: false,
      personal_best_lap: false,
    };
    if (events) record.lap_events = events;
    laps.push(record);
    if (time > 0 && time < best) best = time;
  }
  // The best time is known once all laps exist, hence a second pass; laps that tie for it are all
  // marked. In a team it is the best of the whole entry.
  for (const lap of laps) lap.personal_best_lap = lap.lap_time === best;
  const teams = document.min_team_drivers === 2;
  const chunkInfo = b.chunks(laps, teams ? 600 : 1000);
  // The last team of the endurance race names a chunk file that is not there.
  const rows = ((document.session_results as Doc[]).at(-1)?.results as Doc[] | undefined) ?? [];
  if (teams && chunkInfo && rows.at(-1)?.team_id === (teamId ?? custId)) {
    chunkInfo.chunk_file_names = ['missing-chunk-0.json'];
  }
  return doc({
    success: true,
    subsession_id: subsessionId,
    simsession_number: simsession,
    chunk_info: chunkInfo,
  });
}

function seasonResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('season_id'));
  const week = parseId(b.req.query.get('race_week_num')) ?? 0;
  const eventType = parseId(b.req.query.get('event_type')) ?? 5;
  const season = fixtures.seasons().find((s) => s.seasonid === seasonId);
  if (!season) return notFound('season');
  // The week start kept by the standings module takes precedence over the season's schedule.
  const startDate = seasonResultsWeekStart(seasonId, week) ?? season.schedule?.[week]?.startdate;
  const results_list = [];
  // `raceweek` counts from 1 and `week` from 0, so the current week is included: raceweek 3 allows
  // weeks 0, 1 and 2. A later week returns an empty list.
  if (startDate !== undefined && week < season.raceweek) {
    const r = seeded(`season-results:${seasonId}:${week}:${eventType}`);
    const weekStart = Date.parse(`${startDate}T00:00:00Z`);
    // A week holds 7 * 5 = 35 sessions, well within its step of 400. Season remainder 123 in week
    // 2 starts from 301230800, and the first session gets 301230801.
    let sessionId = 300000000 + (season.seasonid % 1000) * 10000 + week * 400;
    let subsessionId = 80000000 + (season.seasonid % 1000) * 1000 + week * 60;
    for (let day = 0; day < 7; day += 1) {
      // The last session of each day starts at 23:30 UTC, the next day east of UTC.
      for (const hour of [1, 7, 13, 19, 23.5]) {
        sessionId += 1;
        const splits = r.int(1, 3);
        // Splits of one session share its id and start time but have their own subsession ids. The
        // base strength drops by 500 per split, with a floor of 800.
        for (let split = 0; split < splits; split += 1) {
          subsessionId += 1;
          results_list.push({
            session_id: sessionId,
            subsession_id: subsessionId,
            start_time: new Date(weekStart + day * DAY_MS + hour * 3600000)
              .toISOString()
              .replace('.000', ''),
            num_drivers: r.int(8, 24),
            event_strength_of_field: Math.max(800, 2600 - split * 500 + r.int(-300, 300)),
            event_type: eventType,
            track: season.schedule?.[week]?.trackID,
          });
        }
      }
    }
  }
  return doc({
    success: true,
    season_id: seasonId,
    race_week_num: week,
    event_type: eventType,
    results_list,
  });
}

/** Document paths of this area. */
export const RESULT_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'results/season_results': seasonResults,
  'results/get': eventResults,
  'results/lap_data': lapData,
};
