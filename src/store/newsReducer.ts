/** The service's news feed, as last downloaded. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { GetNewsFeed } from '@/api/news/NewsHttpClient';

import { failureText } from './failureText';
import { FEED_LOADING_CLEAR_MS } from './feedTimers';
import type { NewsPost } from './records';
import type { AppThunk } from './types';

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

export { NEWS_UNREADABLE_MESSAGE } from '@/api/news/NewsHttpClient';

/**
 * Downloads the news feed: the posts replace `news`; a failure keeps the
 * previous posts and puts its message text into `errorMessage` (an answer that
 * is not a list counts as one; posts that cannot be read are left out). The loading flag clears 500 ms after the
 * request has settled, so the list is always stored before it does. Nothing
 * is shown here and the promise never rejects; it settles with the request
 * (before the flag clears).
 */
export function getNews(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(setErrorMessage(''));
    try {
      const answer = await GetNewsFeed();
      dispatch(setNews(answer.data));
    } catch (error) {
      dispatch(setErrorMessage(failureText(error)));
    }
    setTimeout(() => dispatch(setLoading(false)), FEED_LOADING_CLEAR_MS);
  };
}

export const newsReducer = newsSlice.reducer;
export default newsSlice.reducer;
