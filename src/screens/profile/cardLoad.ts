/**
 * The load of a member-page card (awards, participation credits): the
 * list of the last successful load, a loading flag cleared by the first
 * load to settle, and the failure text, cleared when a load begins.
 */
import { useEffect, useReducer, useRef } from 'react';

import type { ParsedDocument } from '@/api/quorvex/parsedDocument';
import { sameMember, type MemberId } from '@/utils/memberId';

import { failureMessage } from './failureTexts';

export interface CardLoad<T> {
  list: T[];
  loading: boolean;
  error: string | null;
}

export type CardLoadAction<T> =
  | { type: 'started' }
  | { type: 'loaded'; list: T[] }
  | { type: 'failed'; message: string }
  | { type: 'settled' };

export function initialCardLoad<T>(): CardLoad<T> {
  return { list: [], loading: true, error: null };
}

export function cardLoadReducer<T>(state: CardLoad<T>, action: CardLoadAction<T>): CardLoad<T> {
  switch (action.type) {
    case 'started':
      return { ...state, loading: true, error: null };
    case 'loaded':
      return { ...state, list: action.list };
    case 'failed':
      return { ...state, error: action.message };
    case 'settled':
      return { ...state, loading: false };
  }
}

/**
 * Loads a card's list whenever the shown member or the refresh token
 * changes, while `enabled`; only the answer for the member still shown
 * lands. `load` is read at the time of each load.
 */
export function useCardLoad<T>(
  custid: MemberId | null | undefined,
  enabled: boolean,
  forceRefresh: unknown,
  load: () => Promise<ParsedDocument<T[]>>,
): CardLoad<T> {
  const [state, dispatch] = useReducer(cardLoadReducer<T>, undefined, initialCardLoad<T>);
  const shown = useRef(custid);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    shown.current = custid;
    if (!enabled) return;
    let mounted = true;
    const current = () => mounted && sameMember(shown.current, custid);
    dispatch({ type: 'started' });
    loadRef
      .current()
      .then((answer) => {
        if (!current()) return;
        if (answer.success) dispatch({ type: 'loaded', list: answer.data });
        else dispatch({ type: 'failed', message: answer.message });
      })
      .catch((failure: unknown) => {
        if (current()) dispatch({ type: 'failed', message: failureMessage(failure) });
      })
      .finally(() => {
        if (current()) dispatch({ type: 'settled' });
      });
    return () => {
      mounted = false;
    };
  }, [enabled, custid, forceRefresh]);

  return state;
}
