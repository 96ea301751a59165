/** The content picker of the time-attack filter: the filter's `cars` or `tracks`. */
import { FilterContentPicker } from '@/components/FilterContentPicker';
import { setFilterCars, setFilterTracks } from '@/store/timeAttackReducer';
import type { RootState } from '@/store/types';

const selectFilter = (state: RootState) => state.timeAttackReducer.filter;

export function TimeAttackContentPicker() {
  return (
    <FilterContentPicker
      selectFilter={selectFilter}
      setCars={setFilterCars}
      setTracks={setFilterTracks}
      doneRoute="TimeAttackFilters"
      trackTextsInHeadingFont
    />
  );
}
