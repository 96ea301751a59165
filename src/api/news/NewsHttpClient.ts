/**
 * The plain client of the service's public news feed.
 *
 * It takes full addresses (no base URL), sends JSON headers and the app's
 * User-Agent, gives up after 15 s and carries no cookies or other
 * credentials. It handles no failure: a failed request reaches the caller as
 * it is, with no banner and no sign-out.
 */
import type { AxiosResponse } from 'axios';

import { madeOnFirstUse } from '@/api/madeOnFirstUse';
import { ServiceUrls } from '@/api/quorvex/ServiceUrls';
import { UnreadableAnswerError } from '@/api/schema';
import { userAgentHeader } from '@/api/USER_AGENT';
import { requestTimeLimit } from '@/config';

import { NewsFeedSchema, type NewsPost } from './records';

/** What a feed answer that is not a list of posts is reported as. */
export const NEWS_UNREADABLE_MESSAGE = 'The news feed could not be read';

export const NEWS_TIMEOUT_MS = 15000;

const timeout = requestTimeLimit(NEWS_TIMEOUT_MS);

const news = madeOnFirstUse((library) =>
  library.create({
    timeout,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...userAgentHeader(),
    },
    withCredentials: false,
  }),
);

/** GET of a full address, the HTTP library's answer as it comes. */
export const NewsHttpClient = {
  get<T = unknown>(url: string): Promise<AxiosResponse<T>> {
    return news.use((client) => client.get<T>(url));
  },
};

/**
 * The feed's first page of posts. The feed address already carries its
 * category query; the current time goes after it as a second key, so no cache
 * on the way hands back an old list.
 *
 * The posts that can be read are kept (in the feed's order); a body that is
 * not a list rejects with NEWS_UNREADABLE_MESSAGE.
 */
export async function GetNewsFeed(now: number = Date.now()): Promise<AxiosResponse<NewsPost[]>> {
  const response = await NewsHttpClient.get<unknown>(
    `${ServiceUrls.QUORVEX_NEWS_URL}&timestamp=${now}`,
  );
  const posts = NewsFeedSchema.safeParse(response.data);
  if (!posts.success) throw new UnreadableAnswerError(NEWS_UNREADABLE_MESSAGE);
  return Object.assign(response, { data: posts.data });
}
