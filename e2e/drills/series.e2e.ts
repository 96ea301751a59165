/*
 * Describes the series page to `drillArea` through two requests on different backends, the race
 * guide and the catalogue versions. Both include a failure after which the list itself is still
 * expected.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

/** An answer that cannot be read leaves the list drawn from the stored catalogue, without the race guide's times. */
const LIST = 'Riverside Legends Trophy';

// For the versions, `LIST` stands only under `wrongShape`, because a body that is not JSON has its
// own message; the race guide has it under `default`.
drillArea('Series', {
  address: '/member/series',
  loaded: (page) => page.getByTestId('series-tab1').first().waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the race guide',
      path: '/data/members/data/season/race_guide',
      backend: 'data',
      shows: {
        status: '/data/season/race_guide - Request failed with status code 500',
        timeout: '/data/season/race_guide - timeout of 8000ms exceeded',
        default: LIST,
      },
    },
    {
      name: 'the catalogue versions',
      path: '/zandrel/members/api/v3/quorvex/versions',
      backend: 'zandrel',
      shows: {
        status: '/v3/quorvex/versions - Request failed with status code 500',
        timeout: '/v3/quorvex/versions - No answer within 8 seconds',
        notJson: '/v3/quorvex/versions - The answer could not be read',
        wrongShape: LIST,
      },
    },
  ],
});
