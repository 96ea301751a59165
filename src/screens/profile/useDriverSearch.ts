/**
 * The driver search both search screens share: the query typed, a check on
 * submit, one search request at a time, and its outcome. Nothing is fetched
 * while typing.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { useDriverSearchQuery } from '@/store/screenLoads/profileQueries';

import { driverSearchReducer, initialDriverSearch, isSearchableQuery } from './driverSearchRules';

export function useDriverSearch() {
  const [state, dispatch] = useReducer(driverSearchReducer, initialDriverSearch);
  // The search last sent, as typed (untrimmed, case unchanged), and how many went before it.
  const [asked, setAsked] = useState<{ text: string; lookup: number } | null>(null);
  const search = useDriverSearchQuery(asked ?? skipToken);
  const { currentData, error, isFetching } = search;
  const running = asked !== null && isFetching;

  // Each search's outcome, once, as it settles.
  useEffect(() => {
    if (currentData !== undefined) dispatch({ type: 'found', drivers: currentData });
  }, [currentData]);
  useEffect(() => {
    if (error !== undefined) dispatch({ type: 'failed', message: error.message ?? '' });
  }, [error]);

  const onChangeText = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const clear = useCallback(() => dispatch({ type: 'typed', text: '' }), []);

  const text = state.searchQuery;
  const _onSubmit = useCallback(() => {
    if (!isSearchableQuery(text)) {
      dispatch({ type: 'checkFailed' });
      return;
    }
    if (running) return;
    dispatch({ type: 'started' });
    setAsked((last) => ({ text, lookup: (last?.lookup ?? 0) + 1 }));
  }, [text, running]);

  return { state, onChangeText, clear, _onSubmit };
}
