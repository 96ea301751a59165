/** Series: the race guide, the car classes and the lookups. */

import { type Build, type Built, DAY_MS, doc, fixtures, seeded } from './shared';

/** A session the guide adds at a set time from now (tests of countdowns and reminders). */
export interface PlacedSession {
  season_id: number;
  /** Seconds from now to the start; negative for a session under way. */
  in_seconds: number;
  /** Race week counted from 0; the season's current week when left out. */
  race_week_num?: number;
  entry_count?: number;
}

const PLACED_KEY = 'data:race-guide-placed';

/**
 * Places sessions in every later race guide until the stand-in is reset;
 * `only` leaves the generated sessions out. An empty list restores the guide.
 */
export function placeRaceGuideSessions(
  states: Map<string, unknown>,
  placed: { sessions?: PlacedSession[]; only?: boolean },
): void {
  const sessions = (Array.isArray(placed.sessions) ? placed.sessions : []).filter(
    (s) => typeof s?.season_id === 'number' && typeof s?.in_seconds === 'number',
  );
  states.set(PLACED_KEY, { sessions, only: placed.only === true, at: Date.now() });
}

function placedSessions(b: Build) {
  const placed = b.ctx.state.get(PLACED_KEY) as
    { sessions: PlacedSession[]; only: boolean; at: number } | undefined;
  if (!placed) return { only: false, sessions: [] };
  const seasons = new Map(fixtures.seasons().map((season) => [season.seasonid, season]));
  return {
    only: placed.only,
    sessions: placed.sessions.map((s, index) => {
      const start = Math.floor((placed.at + s.in_seconds * 1000) / 1000) * 1000;
      const season = seasons.get(s.season_id);
      return {
        season_id: s.season_id,
        series_id: season?.seriesid ?? 0,
        race_week_num: s.race_week_num ?? Math.max(0, (season?.raceweek ?? 1) - 1),
        start_time: new Date(start).toISOString().replace('.000', ''),
        end_time: new Date(start + 45 * 60000).toISOString().replace('.000', ''),
        super_session: false,
        entry_count: s.entry_count ?? 0,
        session_id: 390000000 + index,
      };
    }),
  };
}

function raceGuide(b: Build): Built {
  const placed = placedSessions(b);
  if (placed.only) {
    const sessions = [...placed.sessions].sort((x, y) => x.start_time.localeCompare(y.start_time));
    return doc({ success: true, subscribed: true, sessions });
  }
  const now = Date.now();
  // The next eight hours, as the guide's first page shows them.
  const horizon = now + 8 * 3600000;
  const sessions: {
    season_id: number;
    start_time: string;
    super_session: boolean;
    series_id: number;
    race_week_num: number;
    end_time: string;
    entry_count: number;
    session_id: number;
  }[] = [];
  for (const season of fixtures.seasons()) {
    const times = season.sessions ?? [];
    for (const seconds of times) {
      const secondsOfDay = seconds % 86400;
      const today = Math.floor(now / DAY_MS) * DAY_MS;
      for (const day of [today, today + DAY_MS]) {
        const start = day + secondsOfDay * 1000;
        if (start < now - 15 * 60000 || start > horizon) continue;
        const r = seeded(`guide:${season.seasonid}:${start}`);
        sessions.push({
          season_id: season.seasonid,
          series_id: season.seriesid,
          race_week_num: Math.max(0, season.raceweek - 1),
          start_time: new Date(start).toISOString().replace('.000', ''),
          end_time: new Date(start + 45 * 60000).toISOString().replace('.000', ''),
          super_session: false,
          entry_count: start < now ? r.int(6, 60) : r.int(0, 25),
          session_id: 300000000 + ((start / 60000) % 1000000),
        });
      }
    }
  }
  sessions.push(...placed.sessions);
  sessions.sort((x, y) => x.start_time.localeCompare(y.start_time));
  return doc({ success: true, subscribed: true, sessions });
}

/** Document paths of this area. */
export const SERIES_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'lookup/get': () => doc(fixtures.legal()),
  'season/race_guide': raceGuide,
  'carclass/get': () => doc(fixtures.carClasses()),
};
