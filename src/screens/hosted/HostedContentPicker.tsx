/** The content picker of the hosted filter: the filter's `cars` or `tracks`. */
import { setFilterCars, setFilterTracks } from '@/store/hostedFilterReducer';
import type { RootState } from '@/store/types';

import { FilterContentPicker } from '@/components/FilterContentPicker';

const selectFilter = (state: RootState) => state.hostedFilterReducer.filter;

export function HostedContentPicker() {
  return (
    <FilterContentPicker
      selectFilter={selectFilter}
      setCars={setFilterCars}
      setTracks={setFilterTracks}
      doneRoute="HostedFilter"
    />
  );
}
