/**
 * A member's licence charts, statistics, awards and participation credits,
 * each read through its schema. Each resolves with `success` true and the
 * parsed document, or with `success` false and a message (no link, or a
 * document of another shape); a failed request rejects after the data API
 * client's banner.
 */
import {
  AwardListSchema,
  ChartDocumentSchema,
  ParticipationCreditListSchema,
  StatsDocumentSchema,
} from './memberStatsRecords';
import { getDataDocument } from './QuorvexApiEndpoints';

type Id = number | string;

/** Chart type 1 Skorvel, 2 time-trial rating, 3 licence class. */
export function fetchMemberCharts(cust_id: Id, category_id: Id, chart_type: Id) {
  return getDataDocument(
    'member/chart_data',
    { cust_id, category_id, chart_type },
    ChartDocumentSchema,
  );
}

export function fetchMemberCareerStats(cust_id: Id) {
  return getDataDocument('stats/member_career', { cust_id }, StatsDocumentSchema);
}

export function fetchMemberYearlyStats(cust_id: Id) {
  return getDataDocument('stats/member_yearly', { cust_id }, StatsDocumentSchema);
}

export function fetchMemberAwards(cust_id: Id) {
  return getDataDocument('member/awards', { cust_id }, AwardListSchema);
}

/** The credits of the member whose session the request carries. */
export function fetchMemberParticipationCredits() {
  return getDataDocument('member/participation_credits', undefined, ParticipationCreditListSchema);
}
