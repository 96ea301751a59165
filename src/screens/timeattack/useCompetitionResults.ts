/**
 * The two documents the details' track section reads, loaded side by side
 * when it first shows: the competition season's results index (public file)
 * and the member's own results (data API). Each lands on its own; one that
 * arrives after the screen was left changes nothing. A member results load
 * that fails says so in a banner. A competition whose season id is no whole
 * number starts neither request.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useRef } from 'react';

import { showDangerBanner } from '@/api/banners';
import type { TimeAttackResultsIndex } from '@/api/files/types';
import type { TimeAttackMemberResult } from '@/api/quorvex/timeAttackRecords';
import {
  useTimeAttackMemberResultsQuery,
  useTimeAttackResultsIndexQuery,
} from '@/store/screenLoads/timeAttackQueries';

export const MEMBER_RESULTS_BANNER_MS = 4000;

export interface CompetitionResults {
  index: TimeAttackResultsIndex | null;
  memberResults: TimeAttackMemberResult[];
}

const NO_RESULTS: TimeAttackMemberResult[] = [];

function messageOf(error: { message?: string | null }): string {
  return error.message ?? '';
}

export function useCompetitionResults(
  compSeasonId: number | null,
  failedTitle: string,
): CompetitionResults {
  const season = compSeasonId ?? skipToken;
  const index = useTimeAttackResultsIndexQuery(season);
  const member = useTimeAttackMemberResultsQuery(season);

  // One banner for each failed answer.
  const bannered = useRef<unknown>(null);
  const failure = member.error;
  useEffect(() => {
    if (failure === undefined || bannered.current === failure) return;
    bannered.current = failure;
    showDangerBanner(failedTitle, messageOf(failure), MEMBER_RESULTS_BANNER_MS);
  }, [failure, failedTitle]);

  return { index: index.data ?? null, memberResults: member.data ?? NO_RESULTS };
}
