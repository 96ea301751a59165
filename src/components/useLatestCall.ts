/**
 * For a screen whose loads are neither cancelled nor ordered by the network:
 * each load begins a call, and only the latest call of a screen still shown
 * may change it.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** Begins a call; the function it returns tells whether that call is still the one to show. */
export function useLatestCall(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const call = ++latest.current;
    return () => mounted.current && call === latest.current;
  }, []);
}

/** The list while the call is current, else none: a later call or leaving cancels a scroll. */
export function whileCurrent<T>(
  current: () => boolean,
  ref: RefObject<T | null>,
): { readonly current: T | null } {
  return {
    get current() {
      return current() ? ref.current : null;
    },
  };
}
