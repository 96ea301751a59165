/**
 * The state of one standings list and its loads: first the kind's document
 * for the stored filter, then the one chunk file of the page to show, then
 * (for the member's page, or the top) a scroll.
 *
 * Each load is a new query argument, so only the answers of the latest one
 * change the list: a slow earlier answer never puts its rows or its scroll
 * over a newer one, and its chunk is never fetched.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { StandingsDocument, StandingsRow } from '@/api/quorvex/standingsRecords';
import type { SeriesSeason } from '@/store/records';
import {
  useStandingsPageQuery,
  type StandingsPageArgs,
  type StandingsPageLoad,
} from '@/store/screenLoads/standingsQueries';
import type { RootState } from '@/store/types';
import { type OffsetScrollable, scrollToDesiredPositionInFlatList } from '@/utils/lists';
import { standingsQuery } from '@/utils/standingsChunks';

import type { StandingsKind } from './standingsKinds';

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

export interface StandingsList extends StandingsListState {
  getStandings: (forceFirst?: boolean, page?: number) => void;
  listRef: RefObject<OffsetScrollable | null>;
}

/** What the list keeps of the documents that came: it stays while the next load runs. */
interface Known {
  from: StandingsPageLoad | null;
  document: StandingsDocument | null;
  customerRank: number;
  page: number;
  arrival: number;
  mountIndex: number;
}

const FIRST_KNOWN: Known = {
  from: null,
  document: null,
  customerRank: -1,
  page: 0,
  arrival: 0,
  mountIndex: 0,
};

const NO_ROWS: StandingsRow[] = [];

/** What a new document changes of what the list knows. */
function learn(known: Known, load: StandingsPageLoad & { kind: 'document' }): Known {
  const arrived = load.page !== null && load.error === null;
  return {
    from: load,
    document: load.document,
    customerRank: load.customerRank,
    page: load.page ?? known.page,
    arrival: arrived ? known.arrival + 1 : known.arrival,
    mountIndex: arrived ? load.mountIndex : known.mountIndex,
  };
}

export function useStandingsList(
  kind: StandingsKind,
  series: SeriesSeason,
  filtered: string | undefined,
  /** The page (from 0) the first load shows, as an address named it; else the member's. */
  startPage?: number,
): StandingsList {
  // The stored filter is read at each load, as it stands then.
  const store = useStore<RootState>();
  const listRef = useRef<OffsetScrollable | null>(null);

  const argsFor = useCallback(
    (forceFirst: boolean, page: number, load: number): StandingsPageArgs => ({
      kind: kind.key,
      query: standingsQuery(series, store.getState().standingsFilterReducer, kind.week),
      forceFirst,
      page,
      load,
    }),
    [kind, series, store],
  );

  // A new season or a new stamp loads again (the season record itself may be
  // rebuilt without changing).
  const seasonid = series.seasonid;
  // Only the first load follows the page an address named.
  const [asked, setAsked] = useState(() => ({
    seasonid,
    filtered,
    args: argsFor(false, startPage ?? -1, 1),
  }));
  if (asked.seasonid !== seasonid || asked.filtered !== filtered) {
    setAsked({ seasonid, filtered, args: argsFor(false, -1, asked.args.load + 1) });
  }

  const getStandings = useCallback(
    (forceFirst = false, page = -1) =>
      setAsked((last) => ({ ...last, args: argsFor(forceFirst, page, last.args.load + 1) })),
    [argsFor],
  );

  const { currentData } = useStandingsPageQuery(asked.args);
  const [known, setKnown] = useState<Known>(FIRST_KNOWN);
  if (currentData?.kind === 'document' && known.from !== currentData) {
    setKnown(learn(known, currentData));
  }

  useEffect(() => {
    if (currentData?.kind !== 'document' || currentData.error !== null) return;
    if (currentData.scroll === 'none') return;
    // A later load, or leaving the screen, within the delay cancels the scroll.
    let live = true;
    const list = {
      get current() {
        return live ? listRef.current : null;
      },
    };
    const target = currentData.scroll === 'member' ? currentData.customerRank : -1;
    scrollToDesiredPositionInFlatList(list, currentData.rows, target, kind.pitch);
    return () => {
      live = false;
    };
  }, [currentData, kind.pitch]);

  return {
    loading: currentData === undefined,
    errorMessage: currentData?.error ?? null,
    document: known.document,
    page: known.page,
    rows: currentData?.kind === 'document' ? currentData.rows : NO_ROWS,
    customerRank: known.customerRank,
    forcingFirst: asked.args.forceFirst,
    arrival: known.arrival,
    mountIndex: known.mountIndex,
    getStandings,
    listRef,
  };
}
