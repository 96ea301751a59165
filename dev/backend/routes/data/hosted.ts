/**
 * Hosted sessions: the fixture's hand-written sessions, then generated ones
 * to the size of a busy evening on the service (about 300), each closing its
 * registration between 40 seconds and 3 days from now.
 *
 * The generated ones carry the odd cases members meet: two sessions closing
 * at one instant, a text `track_id`, a track and a car missing from the
 * catalogue, farms without a flag ("Sydney") or without a "-" ("JP"), flags
 * as true/false as well as 1/0, every sentinel of the settings (unlimited
 * fast repairs and incidents, tyre sets 0, "0" and 4, equal and unequal
 * Skorvel and AI ranges), dynamic weather as "1", unknown weather codes, and
 * names of 35 and 36 characters.
 *
 * In Jest, `setHostedSessionsAnswer(standIn.state(), { success: false })`
 * makes the document say it holds no list.
 */

import { type Build, type Built, doc, findMember, fixtures, seeded } from './shared';

const STATE_KEY = 'data:hosted';

/** Generated sessions after the fixture's own. */
export const GENERATED_HOSTED_SESSIONS = 295;

/** Ids that the catalogue does not hold. */
export const MISSING_TRACK_ID = 999;
export const MISSING_CAR_ID = 9999;

/** Names at and just over the detail screen's title limit (35 characters). */
export const NAME_OF_35 = 'Thursday Night Thunder - GT4 Sprint';
export const NAME_OF_36 = 'Thursday Night Thunder - GT4 Sprints';

const FARMS = ['US-East', 'US-West', 'DE-Frankfurt', 'JP', 'Sydney', 'AU-Sydney', 'BR-SaoPaulo'];
const WORDS = [
  'Night',
  'Sprint',
  'Endurance',
  'Rookie',
  'Club',
  'Open',
  'Practice',
  'Shootout',
  'Cup',
  'Trophy',
  'League',
  'Test',
  'Warm-up',
  'Fun race',
  'Time trial',
];

interface HostedAnswer {
  /** The document's own `success`; true unless a test says otherwise. */
  success: unknown;
}

/** What the next hosted sessions documents say about themselves (Jest only). */
export function setHostedSessionsAnswer(
  state: Map<string, unknown>,
  answer: HostedAnswer | null,
): void {
  if (answer === null) state.delete(STATE_KEY);
  else state.set(STATE_KEY, answer);
}

type Session = Record<string, unknown>;

function generatedSession(i: number, now: number): Session {
  const r = seeded(`hosted:${i}`);
  const tracks = fixtures.tracks();
  const cars = fixtures.cars();
  const members = fixtures.members().filter((member) => !member.disabled);
  const flag = (on: boolean): number | boolean => (i % 7 === 0 ? on : on ? 1 : 0);

  // Registration closes spread from 40 s to 3 days ahead; sessions 20 and 21 close together.
  const span = 3 * 24 * 3600 * 1000 - 40000;
  const step = i === 21 ? 20 : i;
  const closes = now + 40000 + Math.round((span * step) / GENERATED_HOSTED_SESSIONS);

  let trackId: number | string = r.pick(tracks).track_id;
  if (i === 12) trackId = String(trackId);
  if (i === 13) trackId = MISSING_TRACK_ID;

  const carCount = i % 11 === 0 ? 0 : r.int(1, 4);
  const sessionCars = Array.from({ length: carCount }, (_, k) => ({
    car_id: i === 14 && k === 0 ? MISSING_CAR_ID : r.pick(cars).car_id,
    max_pct_fuel_fill: r.pick([100, 100, 80, 60]),
    weight_penalty_kg: r.pick([0, 0, 5, 12.5]),
    power_adjust_pct: r.pick([0, 0, -1.5, 2]),
    max_dry_tire_sets: r.pick([0, '0', 4, 0]),
  }));

  const raceLaps = r.pick([0, 0, 10, 30]);
  const raceLength = raceLaps === 30 ? r.pick([0, 45]) : r.pick([20, 30, 45, 60, 90]);
  const qualifyLaps = r.pick([0, 0, 2]);
  const equalSkorvel = i % 3 === 0;
  const ai = i % 5 === 0 ? 5 : 0;
  const weatherType = i % 9 === 0 ? '1' : i % 13 === 0 ? 7 : 3;

  let name = `${r.pick(WORDS)} ${r.pick(WORDS).toLowerCase()} #${i}`;
  if (i === 30) name = NAME_OF_35;
  if (i === 31) name = NAME_OF_36;

  const host = r.pick(members);
  return {
    session_id: 241000000 + i * 13,
    subsession_id: 0,
    session_name: name,
    session_desc: i % 4 === 0 ? '' : `Hosted by ${host.display_name}. Be respectful, have fun.`,
    host: { cust_id: host.cust_id, display_name: host.display_name },
    farm: { farm_id: (i % FARMS.length) + 1, display_name: FARMS[i % FARMS.length] },
    track: {
      track_id: trackId,
      track_name: tracks.find((t) => t.track_id === Number(trackId))?.track_name,
    },
    cars: sessionCars,
    open_reg_expires: new Date(closes).toISOString().replace(/\.\d{3}/, ''),
    launch_at: new Date(closes + 5 * 60000).toISOString().replace(/\.\d{3}/, ''),
    start_time: new Date(closes - 30 * 60000).toISOString().replace(/\.\d{3}/, ''),
    max_drivers: r.pick([12, 20, 24, 40, 60]),
    pits_in_use: i % 17 === 0 ? 0 : r.int(1, 12),
    password_protected: flag(i % 4 === 1),
    fixed_setup: flag(i % 3 === 1),
    multiclass_type: i % 6 === 2 ? 1 : 0,
    max_team_drivers: i % 8 === 3 ? 3 : 1,
    is_heat_racing: flag(i % 10 === 4),
    practice_length: r.pick([0, 1, 2, 15, 30, 90, 1500]),
    qualify_length: qualifyLaps > 0 ? 10 : r.pick([0, 10, 20]),
    qualify_laps: qualifyLaps,
    race_length: raceLength,
    race_laps: raceLaps,
    num_fast_tows: r.pick([-1, 0, 1, 3]),
    incident_limit: r.pick([0, -1, 17, 25]),
    start_on_qual_tire: flag(i % 2 === 0),
    rolling_starts: flag(i % 2 === 1),
    restarts: r.int(0, 6),
    full_course_cautions: flag(i % 5 === 1),
    lucky_dog: flag(i % 5 === 2),
    short_parade_lap: flag(i % 3 === 0),
    do_not_count_caution_laps: flag(i % 4 === 2),
    consec_cautions_single_file: flag(i % 4 === 3),
    damage_model: flag(i % 6 !== 0),
    hardcore_level: r.int(0, 3),
    min_qv: equalSkorvel ? 1500 : 0,
    max_qv: equalSkorvel ? 1500 : r.pick([3000, 5000]),
    restrict_results: flag(i % 7 === 3),
    restrict_viewing: flag(i % 7 === 4),
    max_ai_drivers: ai,
    min_ai_skill: ai > 0 && i % 10 === 0 ? 50 : 40,
    max_ai_skill: ai > 0 && i % 10 === 0 ? 50 : 60,
    weather: {
      type: weatherType,
      skies: i % 13 === 0 ? 9 : r.int(0, 3),
      time_of_day: i % 13 === 0 ? 7 : r.pick([0, 1, 2, 3, 4]),
      simulated_start_time: '2027-03-01T14:00:00',
      temp_units: i % 2,
      temp_value: i % 2 === 1 ? 20 : 68,
      rel_humidity: r.int(30, 90),
      wind_value: r.pick([0, 5, 10, 18]),
      wind_dir: i % 13 === 0 ? 9 : r.int(0, 7),
    },
  };
}

function hostedSessions(b: Build): Built {
  const now = Date.now();
  const at = (minutes: number) =>
    new Date(now + minutes * 60000).toISOString().replace(/\.\d{3}/, '');
  const written = fixtures.hosted().map((template, i) => {
    const { host, farm, track_id, opens_in_min, closes_in_min, launch_in_min, ...rest } = template;
    return {
      session_id: 240000000 + i * 17,
      subsession_id: 0,
      ...rest,
      host: { cust_id: host, display_name: findMember(host)?.display_name ?? `Member ${host}` },
      farm: { farm_id: i + 1, display_name: farm },
      track: {
        track_id,
        track_name: fixtures.tracks().find((t) => t.track_id === track_id)?.track_name,
      },
      open_reg_expires: at(closes_in_min),
      start_time: at(opens_in_min),
      launch_at: at(launch_in_min),
    };
  });
  const generated = Array.from({ length: GENERATED_HOSTED_SESSIONS }, (_, i) =>
    generatedSession(i, now),
  );
  const answer = b.ctx.state.get(STATE_KEY) as HostedAnswer | undefined;
  return doc({
    success: answer?.success ?? true,
    subscribed: false,
    sessions: [...written, ...generated],
  });
}

/** Document paths of this area. */
export const HOSTED_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'hosted/combined_sessions': hostedSessions,
};
