/*
 * Gives `drillArea` the leagues page and the texts expected when the league directory fails; the
 * `default` text is the same one a member without leagues would read.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('My Leagues', {
  address: '/member/leagues',
  // `first()` keeps the wait valid if the name appears twice.
  loaded: (page) => page.getByText('Iberian Endurance Club').first().waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the league directory',
      path: '/data/members/data/league/directory',
      backend: 'data',
      shows: {
        status: '/data/league/directory - Request failed with status code 500',
        timeout: '/data/league/directory - timeout of 8000ms exceeded',
        wrongShape: /Something went wrong/,
        default: "You don't participate in any leagues.",
      },
    },
  ],
});
