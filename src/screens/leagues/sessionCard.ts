/** What a league schedule card shows of a session. */
import type { LeagueSeasonSession } from '@/api/quorvex/leagueRecords';
import type { TrackRecord } from '@/store/records';
import { getRaceLenghtShort } from '@/utils/formatting';

/** The catalogue track of a session, its id compared loosely (401 and "401" match). */
export function findSessionTrack(
  session: LeagueSeasonSession,
  tracks: readonly TrackRecord[],
): TrackRecord | undefined {
  const id = session.track?.track_id;
  if (id == null) return undefined;
  return tracks.find((track) => track.track_id != null && String(track.track_id) === String(id));
}

/** The race, qualifying and practice chips: minutes when they exceed the laps, else laps. */
export function sessionChips(session: LeagueSeasonSession): {
  race: string;
  qualifying: string;
  practice: string;
} {
  return {
    race: getRaceLenghtShort(session.race_length, session.race_laps),
    qualifying: getRaceLenghtShort(session.qualify_length, session.qualify_laps),
    practice: getRaceLenghtShort(session.practice_length, 0),
  };
}

/** The configuration line: only when it is there and differs from the track's name. */
export function configLine(track: TrackRecord): string | null {
  const config = track.config_name;
  return typeof config === 'string' && config !== '' && config !== track.track_name ? config : null;
}
