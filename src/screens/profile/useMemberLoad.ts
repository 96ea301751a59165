/**
 * The loading of a member page widget that fetches its own data: a load
 * whenever the shown member or the page's refresh token changes (none while
 * there is no member). Only the answer of the latest load is taken, so an
 * answer for a member the page no longer shows never lands; the last good
 * answer stays until a newer success replaces it.
 */
import { useEffect, useRef, useState } from 'react';

import type { ParsedDocument } from '@/api/quorvex/parsedDocument';

import { failureMessage } from './failureTexts';

export interface MemberLoad<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
}

export function useMemberLoad<T>(
  custid: number | string | null | undefined,
  forceRefresh: number,
  fetch: (custid: number | string) => Promise<ParsedDocument<T>>,
): MemberLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const lastLoad = useRef(0);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  useEffect(() => {
    if (custid === null || custid === undefined) return;
    lastLoad.current += 1;
    const load = lastLoad.current;
    let open = true;
    const current = () => open && load === lastLoad.current;
    // A new member or token starts a load at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setError(null);
    setLoading(true);
    fetchRef
      .current(custid)
      .then((answer) => {
        if (!current()) return;
        if (answer.success) setData(answer.data);
        else setError(answer.message);
      })
      .catch((failure: unknown) => {
        if (current()) setError(failureMessage(failure));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [custid, forceRefresh]);

  return { data, loading, error };
}
