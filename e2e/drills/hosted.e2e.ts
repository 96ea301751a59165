/*
 * Describes the hosted sessions page to `drillArea`: its address, the sign that it has loaded, and
 * the text expected for each listed failure of its one data request.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('Hosted Sessions', {
  address: '/member/hosted',
  // A name ending in "#10" does not match.
  loaded: (page) => page.getByRole('button', { name: /#0$/ }).waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the hosted sessions',
      path: '/data/members/data/hosted/combined_sessions',
      backend: 'data',
      shows: {
        status: '/data/hosted/combined_sessions - Request failed with status code 500',
        timeout: '/data/hosted/combined_sessions - timeout of 8000ms exceeded',
        wrongShape: 'Something went wrong',
        default: '[L01] Something went wrong',
      },
    },
  ],
});
