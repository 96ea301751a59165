/**
 * The page of a time-attack ranking on show, and its one loading operation:
 * fetch one page file, then scroll to the top or (for the member's page) to
 * the member's row, 1000 ms after the answer plus the scroll's own 250 ms.
 *
 * Each load takes a number; only the answer of the latest load changes the
 * rows, so the rows always belong to the page marked, however the answers
 * arrive. A load empties the rows when it starts, and a failure shows its
 * message. Each page that arrives is mounted afresh at its row (the
 * member's on their page, else the first), so the later scroll has next to
 * nothing to travel.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';

import { GetTimeAttackRankingChunk } from '@/api/files/timeAttackFiles';
import type { TimeAttackRankingRow } from '@/api/files/types';
import { failureText } from '@/store/failureText';
import {
  type OffsetScrollable,
  rowIndexOfRank,
  scrollToDesiredPositionInFlatList,
} from '@/utils/lists';
import { errorMessage, log } from '@/utils/log';

import { useLatestCall, whileCurrent } from '@/components/useLatestCall';

import { RANKING_ROW_HEIGHT, rankingPageOf } from './timeAttackRules';

/** Wait after the member's page arrives, before the scroll to their row is asked for. */
export const MEMBER_SCROLL_WAIT_MS = 1000;

export interface RankingPagesState {
  rows: TimeAttackRankingRow[];
  loading: boolean;
  errorText: string;
  /** The page marked, counted from 0; it changes when a load starts. */
  page: number;
  forcingFirst: boolean;
  /** Counts the pages shown; each arrival mounts the list afresh. */
  arrival: number;
  /** The row the page is mounted at. */
  mountIndex: number;
}

export interface RankingPages extends RankingPagesState {
  /** As the standings header calls it: `true` for the first page, `false` for the member's. */
  loadRankingChunk: (forceFirst?: boolean, page?: number) => void;
  listRef: RefObject<OffsetScrollable | null>;
}

/** Which page a load shows, and where the list goes once it is in. */
export function chooseRankingPage(
  forceFirst: boolean,
  page: number,
  memberRank: number,
): { page: number; scroll: 'top' | 'member' } {
  if (page !== -1) return { page, scroll: 'top' };
  if (forceFirst || memberRank === -1) return { page: 0, scroll: 'top' };
  return { page: rankingPageOf(memberRank), scroll: 'member' };
}

export function useRankingPages(rel: string, memberRank: number): RankingPages {
  const [state, setState] = useState<RankingPagesState>({
    rows: [],
    loading: true,
    errorText: '',
    page: 0,
    forcingFirst: false,
    arrival: 0,
    mountIndex: 0,
  });
  const listRef = useRef<OffsetScrollable | null>(null);
  const beginCall = useLatestCall();

  const loadRankingChunk = useCallback(
    (forceFirst = false, page = -1) => {
      const current = beginCall();
      const chosen = chooseRankingPage(forceFirst, page, memberRank);
      setState((prev) => ({
        ...prev,
        forcingFirst: forceFirst,
        loading: true,
        errorText: '',
        rows: [],
        page: chosen.page,
      }));
      GetTimeAttackRankingChunk(rel, chosen.page).then(
        (answer) => {
          if (!current()) return;
          const rows = answer.data;
          const mountIndex = chosen.scroll === 'member' ? rowIndexOfRank(rows, memberRank) : 0;
          setState((prev) => ({
            ...prev,
            rows,
            loading: false,
            arrival: prev.arrival + 1,
            mountIndex,
          }));
          const guarded = whileCurrent(current, listRef);
          if (chosen.scroll === 'top') {
            scrollToDesiredPositionInFlatList(guarded, rows, -1, RANKING_ROW_HEIGHT);
          } else {
            setTimeout(
              () =>
                scrollToDesiredPositionInFlatList(guarded, rows, memberRank, RANKING_ROW_HEIGHT),
              MEMBER_SCROLL_WAIT_MS,
            );
          }
        },
        (error: unknown) => {
          log('timeAttack', `ranking page ${chosen.page} not loaded: ${errorMessage(error)}`);
          if (current()) {
            setState((prev) => ({ ...prev, loading: false, errorText: failureText(error) }));
          }
        },
      );
    },
    [rel, memberRank, beginCall],
  );

  return { ...state, loadRankingChunk, listRef };
}
