/*
 * Gives `drillArea` the standings page of one season and the texts expected when the driver
 * standings fail; an answer of the wrong shape is expected to read like a season without data.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('Season standings', {
  address: '/member/series/season/5011',
  loaded: (page) => page.getByTestId('standings-summary-member').waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the driver standings',
      path: '/data/members/data/stats/season_driver_standings',
      backend: 'data',
      shows: {
        status: '/data/stats/season_driver_standings - Request failed with status code 500',
        timeout: '/data/stats/season_driver_standings - timeout of 8000ms exceeded',
        wrongShape: 'There no data available.',
        default: '[L01] Something went wrong',
      },
    },
  ],
});
