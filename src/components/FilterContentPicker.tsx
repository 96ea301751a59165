/**
 * The content picker bound to one filter slice: its `cars` or `tracks`
 * (the kind comes from the route's `type`), toggled at once, with "Done"
 * returning to that filter's screen with a new `filtered`. The hosted and
 * the time-attack stacks each mount it over their own filter.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { PayloadAction } from '@reduxjs/toolkit';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppRoute } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { readContentKind, toggleId } from '@/utils/contentPickerRows';
import { returnWithFiltered } from '@/utils/navigationHelpers';

import { ContentPicker } from './ContentPicker';
import { filteredStamp } from './filterScreenParts';

export interface FilterContentPickerProps {
  /** The filter whose lists the picker edits. */
  selectFilter: (state: RootState) => { cars: number[]; tracks: number[] };
  setCars: (ids: number[]) => PayloadAction<number[]>;
  setTracks: (ids: number[]) => PayloadAction<number[]>;
  /** The filter screen "Done" returns to. */
  doneRoute: string;
  trackTextsInHeadingFont?: boolean;
}

export function FilterContentPicker({
  selectFilter,
  setCars,
  setTracks,
  doneRoute,
  trackTextsInHeadingFont,
}: FilterContentPickerProps) {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'SelectContent'>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The kind is read once, when the picker opens.
  const [kind] = useState(() => readContentKind(route.params?.type));
  const selected = useAppSelector((state) => selectFilter(state)[kind]);

  const write = useCallback(
    (ids: number[]) => dispatch(kind === 'cars' ? setCars(ids) : setTracks(ids)),
    [dispatch, kind, setCars, setTracks],
  );
  // Read at the tap, so a row's handler never changes and only its own row redraws.
  const toggle = useCallback(
    (id: number) => write(toggleId(selectFilter(store.getState())[kind], id)),
    [store, kind, write, selectFilter],
  );
  const reset = useCallback(() => write([]), [write]);
  const done = useCallback(
    () => returnWithFiltered(navigation, doneRoute, filteredStamp()),
    [navigation, doneRoute],
  );

  return (
    <ContentPicker
      kind={kind}
      selected={selected}
      toggle={toggle}
      reset={reset}
      done={done}
      trackTextsInHeadingFont={trackTextsInHeadingFont}
    />
  );
}
