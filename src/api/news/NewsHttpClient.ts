/**
 * The plain client of the service's public news feed.
 *
 * It takes full addresses (no base URL), sends JSON headers and the app's
 * User-Agent, gives up after 15 s and carries no cookies or other
 * credentials. It handles no failure: a failed request reaches the caller as
 * it is, with no banner and no sign-out.
 */
import axios, { type AxiosResponse } from 'axios';

import { ServiceUrls } from '@/api/quorvex/ServiceUrls';
import { userAgentHeader } from '@/api/USER_AGENT';

export const NEWS_TIMEOUT_MS = 15000;

export const NewsHttpClient = axios.create({
  timeout: NEWS_TIMEOUT_MS,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...userAgentHeader(),
  },
  withCredentials: false,
});

/**
 * The feed's first page of posts. The feed address already carries its
 * category query; the current time goes after it as a second key, so no cache
 * on the way hands back an old list.
 *
 * The body is whatever the feed answered (a list of posts when all is well);
 * the caller checks it.
 */
export function GetNewsFeed(now: number = Date.now()): Promise<AxiosResponse<unknown>> {
  return NewsHttpClient.get<unknown>(`${ServiceUrls.QUORVEX_NEWS_URL}&timestamp=${now}`);
}
