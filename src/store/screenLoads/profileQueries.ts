/**
 * What the member pages load for themselves: the member's profile and
 * recent races, the cards and statistics of the member page, the licence charts, the comparison's slots and the
 * driver lookup. Each answer is parsed by its endpoint function.
 *
 * A `refresh` is the member page's refresh token and a `load` counts the
 * comparison's loads: each new one asks again.
 */
import type { ParsedDocument } from '@/api/quorvex/parsedDocument';
import {
  fetchMemberAwards,
  fetchMemberCareerStats,
  fetchMemberCharts,
  fetchMemberParticipationCredits,
  fetchMemberYearlyStats,
} from '@/api/quorvex/memberStatsEndpoints';
import type {
  AwardRecord,
  ChartPoint,
  ParticipationCredit,
  StatsDocument,
  StatsRow,
} from '@/api/quorvex/memberStatsRecords';
import {
  fetchMembersWithLicenses,
  fetchRecentRaces,
  fetchSearchDriver,
} from '@/api/quorvex/profileEndpoints';
import type {
  DriverLookupEntry,
  MemberRecord,
  ProfileDocument,
  RecentRacesDocument,
} from '@/api/quorvex/profileRecords';
import { log } from '@/utils/log';
import type { MemberId } from '@/utils/memberId';

import { screenData } from '../screenData';

import { documentLoad } from './documentLoad';
import { failureFullText } from './failureFullText';
import { loadMemberProfile } from './memberProfile';

type Id = number | string;

/** One of the comparison's two columns. */
export type CompareSlot = 1 | 2;

interface SlotArg {
  id: Id;
  slot: CompareSlot;
  load: number;
}

/** A slot's statistics: the rows of a document that arrived, else nothing (logged when it failed). */
async function slotStats(
  request: () => Promise<ParsedDocument<StatsDocument>>,
  what: string,
  slot: CompareSlot,
): Promise<{ data: StatsRow[] } | { error: { message: string } }> {
  try {
    const answer = await request();
    return answer.success ? { data: answer.data.stats } : { error: { message: answer.message } };
  } catch {
    log('compare', `${what} of slot ${slot} failed`);
    return { error: { message: '' } };
  }
}

const profileQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    /** `refresh` is the member page's refresh token: each new one asks again. */
    recentRaces: build.query<RecentRacesDocument, { custid: MemberId; refresh: number }>({
      queryFn: ({ custid }) => documentLoad(fetchRecentRaces(custid)),
    }),
    /** `load` counts the page's loads: each focus and each sync asks again. */
    memberProfile: build.query<ProfileDocument, { custid: MemberId; load: number }>({
      queryFn: ({ custid }, api) => loadMemberProfile(custid, api),
    }),
    memberAwards: build.query<AwardRecord[], { custid: Id; refresh: unknown }>({
      queryFn: ({ custid }) => documentLoad(fetchMemberAwards(custid)),
    }),
    /** The credits of the signed-in member; `custid` names the page that shows them. */
    participationCredits: build.query<ParticipationCredit[], { custid: Id; refresh: unknown }>({
      queryFn: () => documentLoad(fetchMemberParticipationCredits()),
    }),
    memberCareerStats: build.query<StatsDocument, { custid: Id; refresh: unknown }>({
      queryFn: ({ custid }) => documentLoad(fetchMemberCareerStats(custid)),
    }),
    memberYearlyStats: build.query<StatsDocument, { custid: Id; refresh: unknown }>({
      queryFn: ({ custid }) => documentLoad(fetchMemberYearlyStats(custid)),
    }),
    /** A failed request reads as its kind and its message. */
    memberChart: build.query<ChartPoint[], { custid: Id; categoryId: Id; chartType: 1 | 2 | 3 }>({
      queryFn: async ({ custid, categoryId, chartType }) => {
        try {
          const answer = await fetchMemberCharts(custid, categoryId, chartType);
          return answer.success
            ? { data: answer.data.data }
            : { error: { message: answer.message } };
        } catch (failure) {
          return { error: { message: failureFullText(failure) } };
        }
      },
    }),
    /** A slot's member record with its licences; null when the document names none. */
    compareMember: build.query<MemberRecord | null, SlotArg>({
      queryFn: async ({ id }) => {
        try {
          const answer = await fetchMembersWithLicenses([id]);
          return answer.success
            ? { data: answer.data.members[0] ?? null }
            : { error: { message: answer.message } };
        } catch {
          return { error: { message: '' } };
        }
      },
    }),
    compareCareer: build.query<StatsRow[], SlotArg>({
      queryFn: ({ id, slot }) =>
        slotStats(() => fetchMemberCareerStats(id), 'career statistics', slot),
    }),
    compareYearly: build.query<StatsRow[], SlotArg>({
      queryFn: ({ id, slot }) =>
        slotStats(() => fetchMemberYearlyStats(id), 'yearly statistics', slot),
    }),
    /** `lookup` counts the member's searches: each one asks again, even for the same text. */
    driverSearch: build.query<DriverLookupEntry[], { text: string; lookup: number }>({
      queryFn: ({ text }) => documentLoad(fetchSearchDriver(text)),
    }),
  }),
});

export const {
  useRecentRacesQuery,
  useMemberProfileQuery,
  useMemberAwardsQuery,
  useParticipationCreditsQuery,
  useMemberCareerStatsQuery,
  useMemberYearlyStatsQuery,
  useMemberChartQuery,
  useCompareMemberQuery,
  useCompareCareerQuery,
  useCompareYearlyQuery,
  useDriverSearchQuery,
} = profileQueries;
