/** The content picker of the hosted filter: the filter's `cars` or `tracks`. */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { HostedStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFilterCars, setFilterTracks } from '@/store/hostedFilterReducer';
import type { RootState } from '@/store/types';

import { ContentPicker } from './ContentPicker';
import { readContentKind, toggleId } from './contentPickerRows';
import { filteredStamp } from './HostedFilter';

export function HostedContentPicker() {
  const navigation = useNavigation<StackNavigationProp<HostedStackParamList, 'SelectContent'>>();
  const route = useRoute();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The kind is read once, when the picker opens.
  const [kind] = useState(() => readContentKind((route.params as { type?: unknown })?.type));
  const selected = useAppSelector((state) => state.hostedFilterReducer.filter[kind]);

  const write = useCallback(
    (ids: number[]) => dispatch(kind === 'cars' ? setFilterCars(ids) : setFilterTracks(ids)),
    [dispatch, kind],
  );
  // Read at the tap, so a row's handler never changes and only its own row redraws.
  const toggle = useCallback(
    (id: number) => write(toggleId(store.getState().hostedFilterReducer.filter[kind], id)),
    [store, kind, write],
  );
  const reset = useCallback(() => write([]), [write]);
  const done = useCallback(
    () =>
      navigation.navigate({
        name: 'HostedFilter',
        params: { filtered: filteredStamp() },
        merge: true,
        pop: true,
      }),
    [navigation],
  );

  return (
    <ContentPicker kind={kind} selected={selected} toggle={toggle} reset={reset} done={done} />
  );
}
