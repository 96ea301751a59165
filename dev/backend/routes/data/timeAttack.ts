/**
 * Time attack: a member's results of a competition season. They are read
 * from the same ranking descriptions as the public ranking files, so the
 * rank a member is told is the row they find there: the sample member has a
 * result wherever a ranking places them, and nobody else has any.
 */

import { publicFixtures, SAMPLE_MEMBER } from '../publicFiles';

import { badRequest, type Build, type Built, doc, parseId } from './shared';

function timeAttackMemberResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('ta_comp_season_id'));
  if (seasonId === null) return badRequest('ta_comp_season_id is required');
  const season = publicFixtures.results().seasons[String(seasonId)];
  const results = [];
  if (season && b.session.custId === SAMPLE_MEMBER.cust_id) {
    for (const [track, ranking] of Object.entries(season.rankings)) {
      if (ranking.member_rank === undefined) continue;
      results.push({
        ta_comp_season_id: seasonId,
        cust_id: b.session.custId,
        track_id: Number(track),
        comparative_rank: ranking.member_rank,
      });
    }
  }
  return doc(results);
}

/** Document paths of this area. */
export const TIME_ATTACK_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'time_attack/member_season_results': timeAttackMemberResults,
};
