/**
 * The page of a time-attack ranking on show, and its one loading operation:
 * fetch one page file, then scroll to the top or (for the member's page) to
 * the member's row, 1000 ms after the answer plus the scroll's own 250 ms.
 * The ranking opens on its first page (a ranking without a folder loads
 * nothing).
 *
 * Each load counts itself in the query's argument, so only the answer of the
 * latest load changes the rows: the rows always belong to the page marked,
 * however the answers arrive. A load empties the rows when it starts, and a
 * failure shows its message; a later load, or leaving, cancels the scroll of
 * the one before. Each page that arrives is mounted afresh at its row (the
 * member's on their page, else the first), so the later scroll has next to
 * nothing to travel.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { TimeAttackRankingRow } from '@/api/files/types';
import { useTimeAttackRankingPageQuery } from '@/store/screenLoads/timeAttackQueries';
import {
  type OffsetScrollable,
  rowIndexOfRank,
  scrollToDesiredPositionInFlatList,
} from '@/utils/lists';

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

/** One load: the page asked for, where the list goes once it is in, and its count. */
interface RankingLoad {
  forceFirst: boolean;
  page: number;
  scroll: 'top' | 'member';
  load: number;
}

/** The page last shown, with the load it answered. */
interface Arrival {
  rows: TimeAttackRankingRow[];
  load: number;
  count: number;
  mountIndex: number;
}

const NO_ROWS: TimeAttackRankingRow[] = [];
const NOTHING_SHOWN: Arrival = { rows: NO_ROWS, load: -1, count: 0, mountIndex: 0 };

function firstLoad(rel: string, memberRank: number): RankingLoad | null {
  return rel === ''
    ? null
    : { forceFirst: true, ...chooseRankingPage(true, -1, memberRank), load: 1 };
}

export function useRankingPages(rel: string, memberRank: number): RankingPages {
  const [request, setRequest] = useState(() => firstLoad(rel, memberRank));
  const listRef = useRef<OffsetScrollable | null>(null);
  const query = useTimeAttackRankingPageQuery(
    request === null ? skipToken : { rel, page: request.page, load: request.load },
  );
  const rows = query.currentData;

  // Each answer of the latest load is an arrival, taken in as it is drawn.
  const [shown, setShown] = useState<Arrival>(NOTHING_SHOWN);
  if (request !== null && rows !== undefined && rows !== shown.rows) {
    setShown({
      rows,
      load: request.load,
      count: shown.count + 1,
      mountIndex: request.scroll === 'member' ? rowIndexOfRank(rows, memberRank) : 0,
    });
  }

  // The scroll after an arrival, while its load is still the latest and the screen shown.
  const scroll = request?.load === shown.load ? request.scroll : null;
  useEffect(() => {
    if (scroll === null) return undefined;
    let live = true;
    const guarded = {
      get current() {
        return live ? listRef.current : null;
      },
    };
    let wait: ReturnType<typeof setTimeout> | undefined;
    if (scroll === 'top') {
      scrollToDesiredPositionInFlatList(guarded, shown.rows, -1, RANKING_ROW_HEIGHT);
    } else {
      wait = setTimeout(
        () =>
          scrollToDesiredPositionInFlatList(guarded, shown.rows, memberRank, RANKING_ROW_HEIGHT),
        MEMBER_SCROLL_WAIT_MS,
      );
    }
    return () => {
      live = false;
      clearTimeout(wait);
    };
  }, [scroll, shown, memberRank]);

  const loadRankingChunk = useCallback(
    (forceFirst = false, page = -1) => {
      const chosen = chooseRankingPage(forceFirst, page, memberRank);
      setRequest((prev) => ({ forceFirst, ...chosen, load: (prev?.load ?? 0) + 1 }));
    },
    [memberRank],
  );

  const current = request !== null && shown.load === request.load;
  const failed = request !== null && query.isError;
  return {
    rows: current ? shown.rows : NO_ROWS,
    loading: request === null || (!current && !failed),
    errorText: failed ? messageOf(query.error) : '',
    page: request?.page ?? 0,
    forcingFirst: request?.forceFirst ?? false,
    arrival: shown.count,
    mountIndex: shown.mountIndex,
    loadRankingChunk,
    listRef,
  };
}

function messageOf(error: { message?: string | null } | undefined): string {
  return error?.message ?? '';
}
