/**
 * The state of one standings list and its one loading operation: first the
 * kind's document for the stored filter, then the one chunk file of the page
 * to show, then (for the member's page, or the top) a scroll.
 *
 * Calls are neither cancelled nor ordered by the network: each call takes a
 * number, and only the answers of the latest call change the list, so a
 * slow earlier answer can never put its rows or its scroll over a newer one.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { GetSeasonStandingsDocument, GetStandingsChunk } from '@/api/quorvex/standingsEndpoints';
import type { StandingsDocument, StandingsRow } from '@/api/quorvex/standingsRecords';
import { failureText } from '@/store/failureText';
import type { SeriesSeason } from '@/store/records';
import type { RootState } from '@/store/types';
import {
  type OffsetScrollable,
  rowIndexOfRank,
  scrollToDesiredPositionInFlatList,
} from '@/utils/lists';
import { chooseStandingsPage, NO_STANDINGS_DATA, standingsQuery } from '@/utils/standingsChunks';

import type { StandingsKind } from './standingsKinds';
import { useLatestCall, whileCurrent } from '@/components/useLatestCall';

export interface StandingsListState {
  loading: boolean;
  errorMessage: string | null;
  document: StandingsDocument | null;
  /** The chunk shown or being fetched, counted from 0. */
  page: number;
  rows: StandingsRow[];
  customerRank: number;
  forcingFirst: boolean;
  /**
   * Counts the pages shown: each arrival mounts the list afresh, so that no
   * offset of the page before carries over.
   */
  arrival: number;
  /** The row the page is mounted at: the member's on their page, else the first. */
  mountIndex: number;
}

const INITIAL: StandingsListState = {
  loading: true,
  errorMessage: null,
  document: null,
  page: 0,
  rows: [],
  customerRank: -1,
  forcingFirst: false,
  arrival: 0,
  mountIndex: 0,
};

/** A failed file fetch names the kind of failure before its message. */
function failureWithKind(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

export interface StandingsList extends StandingsListState {
  getStandings: (forceFirst?: boolean, page?: number) => void;
  listRef: RefObject<OffsetScrollable | null>;
}

export function useStandingsList(
  kind: StandingsKind,
  series: SeriesSeason,
  filtered: string | undefined,
  /** The page (from 0) the first load shows, as an address named it; else the member's. */
  startPage?: number,
): StandingsList {
  const [state, setState] = useState<StandingsListState>(INITIAL);
  // The stored filter is read at each call, as it stands then.
  const store = useStore<RootState>();
  const listRef = useRef<OffsetScrollable | null>(null);
  const beginCall = useLatestCall();

  const getStandings = useCallback(
    (forceFirst = false, page = -1) => {
      const current = beginCall();
      setState((prev) => ({
        ...prev,
        forcingFirst: forceFirst,
        loading: true,
        rows: [],
        errorMessage: null,
      }));
      const query = standingsQuery(series, store.getState().standingsFilterReducer, kind.week);

      const fail = (message: string) =>
        setState((prev) => ({ ...prev, loading: false, errorMessage: message }));

      void (async () => {
        let result;
        try {
          result = await GetSeasonStandingsDocument(kind.key, query);
        } catch (error) {
          if (current()) fail(failureText(error));
          return;
        }
        if (!current()) return;
        if (!result.success) {
          fail(result.message);
          return;
        }
        const document = result.data;
        const rank = typeof document.customer_rank === 'number' ? document.customer_rank : -1;
        const chosen = chooseStandingsPage(document, forceFirst, page);
        if (chosen === null) {
          setState((prev) => ({
            ...prev,
            document,
            customerRank: rank,
            loading: false,
            errorMessage: NO_STANDINGS_DATA,
          }));
          return;
        }
        setState((prev) => ({ ...prev, document, customerRank: rank, page: chosen.page }));
        try {
          const rows = await GetStandingsChunk(chosen.address);
          if (!current()) return;
          const mountIndex = chosen.scroll === 'member' ? rowIndexOfRank(rows, rank) : 0;
          setState((prev) => ({
            ...prev,
            rows,
            loading: false,
            arrival: prev.arrival + 1,
            mountIndex,
          }));
          if (chosen.scroll !== 'none') {
            const target = chosen.scroll === 'member' ? rank : -1;
            // A later call, or leaving the screen, within the delay cancels the scroll.
            scrollToDesiredPositionInFlatList(
              whileCurrent(current, listRef),
              rows,
              target,
              kind.pitch,
            );
          }
        } catch (error) {
          if (current()) fail(failureWithKind(error));
        }
      })();
    },
    [kind, series, store, beginCall],
  );

  const seasonid = series.seasonid;
  const firstPage = useRef(startPage);
  useEffect(() => {
    // A new season or a new stamp reloads (the season record itself may be
    // rebuilt without changing); the load marks the list loading at once.
    // Only the first load follows the page an address named.
    const page = firstPage.current;
    firstPage.current = undefined;
    getStandings(false, page ?? -1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seasonid, filtered]);

  return { ...state, getStandings, listRef };
}
