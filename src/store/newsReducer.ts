/** The service's news feed, as last downloaded. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NewsPost } from './records';

export interface NewsState {
  news: NewsPost[];
  isLoading: boolean;
  /** Message of the last failed download; empty while one runs and after a success; null at first. */
  errorMessage: string | null;
  /** The start-up screen empties `news` once when this is absent or negative. */
  forceResetState: number;
}

const newsSlice = createSlice({
  name: 'newsReducer',
  initialState: (): NewsState => ({
    news: [],
    isLoading: false,
    errorMessage: null,
    forceResetState: 0,
  }),
  reducers: {
    setNews(state, action: PayloadAction<NewsPost[]>) {
      state.news = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setErrorMessage(state, action: PayloadAction<string | null>) {
      state.errorMessage = action.payload;
    },
    /** Empties the list and records the reset marker; loading and error stay. */
    resetState(state, action: PayloadAction<number>) {
      state.news = [];
      state.forceResetState = action.payload;
    },
  },
});

export const { setNews, setLoading, setErrorMessage, resetState } = newsSlice.actions;

export const newsReducer = newsSlice.reducer;
export default newsSlice.reducer;
