/** Filter of the My Content list. Not persisted: every launch starts from "All", sorted "A-Z". */
import { createSlice } from '@reduxjs/toolkit';

import { filterFieldSetter } from './sliceHelpers';

export interface MyContentFilterState {
  /** 0 all, 1 owned, 2 unowned. */
  content: number;
  /** 0 all, 1 oval and dirt oval, 2 road and dirt road. */
  type: number;
  /** 0 A-Z, 1 release, 2 price. */
  sortby: number;
}

const setField = filterFieldSetter<MyContentFilterState>();

const myContentFilterSlice = createSlice({
  name: 'myContentFilterReducer',
  initialState: (): { filter: MyContentFilterState } => ({
    filter: { content: 0, type: 0, sortby: 0 },
  }),
  reducers: {
    setFilterContent: setField('content'),
    setFilterType: setField('type'),
    setFilterSortBy: setField('sortby'),
  },
});

export const { setFilterContent, setFilterType, setFilterSortBy } = myContentFilterSlice.actions;

export const myContentFilterReducer = myContentFilterSlice.reducer;
export default myContentFilterSlice.reducer;
