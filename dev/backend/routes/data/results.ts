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
  fixtures,
  type LicenseRecord,
  notFound,
  parseId,
  seeded,
} from './shared';
import { seasonResultsWeekStart } from './standings';

function resultRow(
  event: EventShape,
  row: EventRow,
  kind: 'practice' | 'qualify' | 'race',
  withLicenses: boolean,
) {
  const r = seeded(`row:${event.subsessionId}:${row.member.cust_id}:${kind}`);
  const license = row.member.licenses[event.season.catid - 1] as LicenseRecord;
  const place =
    kind === 'race' ? row.finish : kind === 'qualify' ? row.start : r.int(0, event.rows.length - 1);
  const lapsDown = kind === 'race' && place > event.rows.length - 3;
  const oldSub = Math.round(license.safety_rating * 100);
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

function eventResults(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  if (subsessionId === null || subsessionId <= 0) return notFound('subsession');
  const event = eventOf(subsessionId);
  const withLicenses = b.req.query.get('include_licenses') === 'true';
  const order = (kind: 'practice' | 'qualify' | 'race') =>
    event.rows
      .map((row) => resultRow(event, row, kind, withLicenses))
      .sort((x, y) => (x.finish_position as number) - (y.finish_position as number));
  const classes = fixtures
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
  const r = seeded(`weather:${subsessionId}`);
  return doc({
    subsession_id: subsessionId,
    season_id: event.season.seasonid,
    series_id: event.season.seriesid,
    series_name: event.season.seriesname,
    start_time: event.startTime,
    min_team_drivers: 1,
    car_classes: classes,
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
    weather: {
      type: r.pick([1, 3]),
      skies: r.int(0, 3),
      time_of_day: r.pick([0, 1, 2, 3, 4]),
      simulated_start_time: `2026-0${r.int(3, 9)}-1${r.int(0, 9)}T1${r.int(0, 8)}:00:00`,
      temp_units: r.int(0, 1),
      temp_value: r.int(10, 30),
      rel_humidity: r.int(30, 90),
      wind_value: r.int(0, 15),
      wind_dir: r.int(0, 7),
    },
    associated_subsession_ids: event.splits,
    session_results: [
      {
        simsession_number: -2,
        simsession_type: 3,
        simsession_name: 'PRACTICE',
        results: order('practice'),
      },
      {
        simsession_number: -1,
        simsession_type: 4,
        simsession_name: 'QUALIFY',
        results: order('qualify'),
      },
      { simsession_number: 0, simsession_type: 6, simsession_name: 'RACE', results: order('race') },
    ],
  });
}

function lapData(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  const simsession = parseId(b.req.query.get('simsession_number'));
  const custId = parseId(b.req.query.get('cust_id'));
  if (subsessionId === null || simsession === null || custId === null) {
    return badRequest('subsession_id, simsession_number and cust_id are required');
  }
  const event = eventOf(subsessionId);
  const row = event.rows.find((x) => x.member.cust_id === custId);
  if (!row) return doc({ success: true, subsession_id: subsessionId, chunk_info: null });
  const r = seeded(`laps:${subsessionId}:${simsession}:${custId}`);
  const count = simsession === 0 ? event.laps : r.int(3, 12);
  const laps = [];
  let best = Infinity;
  for (let lap = 0; lap <= count; lap += 1) {
    const time = lap === 0 ? -1 : row.bestLap + r.int(0, 14000);
    laps.push({
      display_name: row.member.display_name,
      cust_id: custId,
      lap_number: lap,
      lap_events: lap === 0 ? ['pitted'] : r.next() < 0.15 ? ['off track'] : [],
      lap_time: time,
      incident: false,
      personal_best_lap: false,
    });
    if (time > 0 && time < best) best = time;
  }
  for (const lap of laps) lap.personal_best_lap = lap.lap_time === best;
  return doc({
    success: true,
    subsession_id: subsessionId,
    simsession_number: simsession,
    chunk_info: b.chunks(laps, 500),
  });
}

function seasonResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('season_id'));
  const week = parseId(b.req.query.get('race_week_num')) ?? 0;
  const eventType = parseId(b.req.query.get('event_type')) ?? 5;
  const season = fixtures.seasons().find((s) => s.seasonid === seasonId);
  if (!season) return notFound('season');
  const startDate = seasonResultsWeekStart(seasonId, week) ?? season.schedule?.[week]?.startdate;
  const results_list = [];
  if (startDate !== undefined && week < season.raceweek) {
    const r = seeded(`season-results:${seasonId}:${week}:${eventType}`);
    const weekStart = Date.parse(`${startDate}T00:00:00Z`);
    let sessionId = 300000000 + (season.seasonid % 1000) * 10000 + week * 400;
    let subsessionId = 80000000 + (season.seasonid % 1000) * 1000 + week * 60;
    for (let day = 0; day < 7; day += 1) {
      // The last session of each day starts at 23:30 UTC, the next day east of UTC.
      for (const hour of [1, 7, 13, 19, 23.5]) {
        sessionId += 1;
        const splits = r.int(1, 3);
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
