import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

const EMPTY = 'No series found';
/** A failed guide says so, never that no series was found. */
const FAILED = 'The upcoming races could not be loaded. Tap Retry to try again.';

drillArea('Upcoming Races', {
  address: '/member/upcoming',
  loaded: (page) => page.getByTestId('upcoming-race-row').first().waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the race guide',
      path: '/data/members/data/season/race_guide',
      backend: 'data',
      shows: {
        status: '/data/season/race_guide - Request failed with status code 500',
        timeout: '/data/season/race_guide - timeout of 8000ms exceeded',
        // A guide of another shape reads as one that lists no sessions.
        wrongShape: EMPTY,
        maintenance: 'Quorvex is under maintenance',
        default: FAILED,
      },
      keeps: { default: FAILED, wrongShape: null },
    },
  ],
});
