/**
 * The driver search both search screens share: the query typed, a check on
 * submit, one search request at a time, and its outcome. Nothing is fetched
 * while typing.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { fetchSearchDriver } from '@/api/quorvex/profileEndpoints';

import { driverSearchReducer, initialDriverSearch, isSearchableQuery } from './driverSearchRules';
import { failureMessage } from './failureTexts';

export function useDriverSearch() {
  const [state, dispatch] = useReducer(driverSearchReducer, initialDriverSearch);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeText = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const clear = useCallback(() => dispatch({ type: 'typed', text: '' }), []);

  /** Runs one search for the text as typed (untrimmed, case unchanged). */
  const _onChangeSearch2 = useCallback(async (text: string) => {
    running.current = true;
    dispatch({ type: 'started' });
    try {
      const answer = await fetchSearchDriver(text);
      if (!mounted.current) return;
      if (answer.success) dispatch({ type: 'found', drivers: answer.data });
      else dispatch({ type: 'failed', message: answer.message });
    } catch (failure) {
      if (mounted.current) dispatch({ type: 'failed', message: failureMessage(failure) });
    } finally {
      running.current = false;
    }
  }, []);

  const text = state.searchQuery;
  const _onSubmit = useCallback(() => {
    if (!isSearchableQuery(text)) {
      dispatch({ type: 'checkFailed' });
      return;
    }
    if (running.current) return;
    void _onChangeSearch2(text);
  }, [text, _onChangeSearch2]);

  return { state, onChangeText, clear, _onSubmit };
}
