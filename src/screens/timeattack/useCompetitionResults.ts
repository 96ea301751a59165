/**
 * The two documents the details' track section reads, loaded side by side
 * when it first shows: the competition season's results index (public file)
 * and the member's own results (data API). Each lands on its own; one that
 * arrives after the screen was left changes nothing. A competition whose
 * season id is no whole number starts neither request.
 */
import { useEffect, useState } from 'react';

import { showDangerBanner } from '@/api/banners';
import { GetTimeAttackResultsIndex } from '@/api/files/timeAttackFiles';
import type { TimeAttackResultsIndex } from '@/api/files/types';
import { GetTimeAttackMemberSeasonResults } from '@/api/quorvex/QuorvexApiEndpoints';
import type { TimeAttackMemberResult } from '@/api/quorvex/timeAttackRecords';
import { failureText } from '@/store/failureText';
import { errorMessage, log } from '@/utils/log';

export const MEMBER_RESULTS_BANNER_MS = 4000;

export interface CompetitionResults {
  index: TimeAttackResultsIndex | null;
  memberResults: TimeAttackMemberResult[];
}

export function useCompetitionResults(
  compSeasonId: number | null,
  failedTitle: string,
): CompetitionResults {
  const [index, setIndex] = useState<TimeAttackResultsIndex | null>(null);
  const [memberResults, setMemberResults] = useState<TimeAttackMemberResult[]>([]);

  useEffect(() => {
    if (compSeasonId === null) return undefined;
    let live = true;
    GetTimeAttackResultsIndex(compSeasonId).then(
      (answer) => {
        if (live) setIndex(answer.data);
      },
      (error: unknown) => log('timeAttack', `results index not loaded: ${errorMessage(error)}`),
    );
    GetTimeAttackMemberSeasonResults(String(compSeasonId)).then(
      (result) => {
        if (!live) return;
        if (result.success) setMemberResults(result.data);
        else showDangerBanner(failedTitle, result.message, MEMBER_RESULTS_BANNER_MS);
      },
      (error: unknown) => {
        if (live) showDangerBanner(failedTitle, failureText(error), MEMBER_RESULTS_BANNER_MS);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once, when the section first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { index, memberResults };
}
