/**
 * How a paged list mounts each page: afresh (keyed by the page's arrival),
 * at the row it should show first, drawing only the rows around that row.
 *
 * The list is told its first row through `initialScrollIndex` only until it
 * has scrolled there: a list that keeps a non-zero initial row never redraws
 * its window at the very top, so a member scrolling back up to the first row
 * would meet blank space. From then on it keeps a single row as its initial
 * rows, which the list holds mounted for a quick way back to the top.
 */
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PageMount {
  key: number;
  initialScrollIndex: number | undefined;
  initialNumToRender: number;
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
}

export function usePageMount(arrival: number, mountIndex: number, initialRows: number): PageMount {
  const [positioned, setPositioned] = useState(-1);
  const atRow = mountIndex > 0 && positioned !== arrival;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) setPositioned(arrival);
    },
    [arrival],
  );
  return {
    key: arrival,
    initialScrollIndex: atRow ? mountIndex : undefined,
    initialNumToRender: mountIndex > 0 && !atRow ? 1 : initialRows,
    onScroll: atRow ? onScroll : undefined,
  };
}
