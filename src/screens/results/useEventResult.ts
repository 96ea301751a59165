/**
 * The event result's data: which subsession is asked for, its document and
 * summary, the session tab chosen and the driver highlighted.
 *
 * The result is fetched when a focus finds the route naming another
 * subsession than the one shown; returning from the screens above sends no
 * request. Loads are never cancelled: when they overlap, the last one
 * started decides what shows, and an answer that arrives after the screen
 * closed is dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RouteParams } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import type { MemberId } from '@/utils/memberId';
import { useEventResultQuery } from '@/store/screenLoads/resultQueries';
import { EVENT_RESULTS_VIEW, logEvent } from '@/utils/Analytics';

import { buildEventSummary, selectedSessionPosition, type LoadedEvent } from './eventSummary';

/** `params` as the route schema read them; null when they could not be read. */
export function useEventResult(params: Partial<RouteParams<'EventResult'>> | null | undefined) {
  const catalogueCars = useAppSelector((state) => state.contentReducer.cars);
  const [selected, setSelected] = useState(0);
  const [driverSelected, setDriverSelected] = useState<MemberId>(-1);

  // Each load asks anew; only the last one started shows.
  const [asked, setAsked] = useState<{ id: number | string; load: number } | null>(null);
  const askFor = useCallback((id: number | string) => {
    if (id === '' || id === 0) return;
    void logEvent(EVENT_RESULTS_VIEW, { subsession_id: String(id) });
    setAsked((last) => ({ id, load: (last?.load ?? 0) + 1 }));
  }, []);
  const { currentData: document, error, isFetching } = useEventResultQuery(asked ?? skipToken);

  const loaded = useMemo<LoadedEvent | null>(
    () => (document ? buildEventSummary(document, catalogueCars) : null),
    [document, catalogueCars],
  );

  // The subsession of the last successful load: a focus on it asks nothing.
  const loadedId = useRef<number | string | undefined>(undefined);
  useEffect(() => {
    if (document && asked) loadedId.current = asked.id;
  }, [document, asked]);

  useFocusEffect(
    useCallback(() => {
      if (params === null) return;
      const subsessionid = params?.subsessionid ?? -1;
      setDriverSelected(params?.driverID ?? -1);
      if (subsessionid !== loadedId.current) askFor(subsessionid);
      const position = selectedSessionPosition(params?.selectedSession);
      if (position !== undefined) setSelected(position);
    }, [params, askFor]),
  );

  /** The developers' lookup: another subsession, with a customer to highlight. */
  const lookUp = useCallback(
    (subsession: string, customer: string) => {
      setDriverSelected(customer);
      askFor(subsession);
    },
    [askFor],
  );

  const retry = useCallback(() => {
    if (asked) askFor(asked.id);
  }, [asked, askFor]);

  return {
    document,
    loaded,
    loading: asked === null || isFetching,
    errorText: error?.message ?? '',
    selected,
    setSelected,
    driverSelected,
    lookUp,
    retry,
  };
}
