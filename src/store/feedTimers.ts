/** The feed downloads clear their loading flag this long after their request has settled. */
export const FEED_LOADING_CLEAR_MS = 500;
