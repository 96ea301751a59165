/** Time attack: a member's results of a competition season. */

import { badRequest, type Build, type Built, doc, fixtures, parseId, seeded } from './shared';

function timeAttackMemberResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('ta_comp_season_id'));
  if (seasonId === null) return badRequest('ta_comp_season_id is required');
  const r = seeded(`ta:${seasonId}:${b.session.custId}`);
  const tracks = fixtures.tracks().filter((t) => t.category === 'road');
  const results = [];
  const count = r.int(0, 4);
  for (let i = 0; i < count; i += 1) {
    const track = r.pick(tracks);
    results.push({
      ta_comp_season_id: seasonId,
      cust_id: b.session.custId,
      track_id: track.track_id,
      comparative_rank: r.int(1, 900),
      best_lap: r.int(600000, 1200000),
    });
  }
  if (count > 0)
    results.push({
      ta_comp_season_id: seasonId,
      cust_id: b.session.custId,
      track_id: -1,
      comparative_rank: r.int(1, 1500),
      best_lap: -1,
    });
  return doc(results);
}

/** Document paths of this area. */
export const TIME_ATTACK_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'time_attack/member_season_results': timeAttackMemberResults,
};
