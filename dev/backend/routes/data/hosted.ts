/** Hosted sessions. */

import { type Build, type Built, doc, findMember, fixtures } from './shared';

function hostedSessions(): Built {
  const now = Date.now();
  const at = (minutes: number) =>
    new Date(now + minutes * 60000).toISOString().replace(/\.\d{3}/, '');
  const sessions = fixtures.hosted().map((template, i) => {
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
  return doc({ success: true, subscribed: false, sessions });
}

/** Document paths of this area. */
export const HOSTED_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'hosted/combined_sessions': hostedSessions,
};
