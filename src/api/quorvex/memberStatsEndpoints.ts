/**
 * A member's licence charts, statistics, awards and participation credits,
 * each read through its schema. Each resolves with `success` true and the
 * parsed document, or with `success` false and a message (no link, or a
 * document of another shape); a failed request rejects after the data API
 * client's banner.
 */
import type { MemberId } from '@/utils/memberId';

import {
  AwardListSchema,
  ChartDocumentSchema,
  ParticipationCreditListSchema,
  StatsDocumentSchema,
} from './memberStatsRecords';
import { getDataDocument, type QueryId } from './QuorvexApiEndpoints';

/** Chart type 1 Skorvel, 2 time-trial rating, 3 licence class. */
export function fetchMemberCharts(memberId: MemberId, category_id: QueryId, chart_type: QueryId) {
  return getDataDocument(
    'member/chart_data',
    { cust_id: memberId, category_id, chart_type },
    ChartDocumentSchema,
  );
}

export function fetchMemberCareerStats(memberId: MemberId) {
  return getDataDocument('stats/member_career', { cust_id: memberId }, StatsDocumentSchema);
}

export function fetchMemberYearlyStats(memberId: MemberId) {
  return getDataDocument('stats/member_yearly', { cust_id: memberId }, StatsDocumentSchema);
}

export function fetchMemberAwards(memberId: MemberId) {
  return getDataDocument('member/awards', { cust_id: memberId }, AwardListSchema);
}

/** The credits of the member whose session the request carries. */
export function fetchMemberParticipationCredits() {
  return getDataDocument('member/participation_credits', undefined, ParticipationCreditListSchema);
}
