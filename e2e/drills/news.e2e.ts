/*
 * Gives `drillArea` the news page and its one feed request, whose expected error texts, unlike
 * those of the data API pages, carry no request path in front.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('News', {
  address: '/member/news',
  loaded: (page) =>
    page.getByText('2027 Season 1 Schedule Released').first().waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the news feed',
      path: '/news/wp-json/wp/v2/posts',
      backend: 'plain',
      shows: {
        status: 'Request failed with status code 500',
        timeout: 'timeout of 8000ms exceeded',
        default: 'The news feed could not be read',
      },
    },
  ],
});
