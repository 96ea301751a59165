/**
 * For a screen that loads each time it comes into focus: the query asks on
 * mount, and this asks again on every later focus. A skipped query has
 * nothing to ask again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export function useRefetchOnFocus(refetch: () => unknown, skipped = false): void {
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      if (!skipped) refetch();
    }, [refetch, skipped]),
  );
}
