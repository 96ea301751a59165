/*
 * Describes the result page of one event, opened for one driver, to `drillArea`, with the texts
 * expected when its single result request fails.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

// In `loaded`, `filter` must come before `first()`: the other way round, a hidden match could be
// picked first and the wait would run out.
drillArea('Event results', {
  address: '/member/profile/result/90000101?driverID=401234',
  // The member page below it lists the same race among the recent ones.
  loaded: (page) =>
    page
      .getByText('Dirt Heat Challenge')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the event result',
      path: '/data/members/data/results/get',
      backend: 'data',
      shows: {
        status: '/data/results/get - Request failed with status code 500',
        timeout: '/data/results/get - timeout of 8000ms exceeded',
        wrongShape: 'The answer could not be read',
        maintenance: 'Quorvex is under maintenance',
        default: '[L01] Something went wrong',
      },
      keeps: { default: 'The result could not be loaded. Tap Retry to try again.' },
    },
  ],
});
