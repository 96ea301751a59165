/** Series: the race guide, the car classes and the lookups. */

import { type Build, type Built, DAY_MS, doc, fixtures, seeded } from './shared';

function raceGuide(): Built {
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
  sessions.sort((x, y) => x.start_time.localeCompare(y.start_time));
  return doc({ success: true, subscribed: true, sessions });
}

/** Document paths of this area. */
export const SERIES_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'lookup/get': () => doc(fixtures.legal()),
  'season/race_guide': raceGuide,
  'carclass/get': () => doc(fixtures.carClasses()),
};
