/*
 * Gives `drillArea` the reminders page and its one request to the `zandrel` backend, whose
 * expected texts for a timeout and for a body that is not JSON differ from the data API's.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('Reminders', {
  address: '/member/reminders',
  loaded: (page) =>
    page
      .getByRole('button', { name: /^Official Event/ })
      .first()
      .waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the reminders',
      path: '/zandrel/members/api/v3/reminders',
      backend: 'zandrel',
      shows: {
        status: '/v3/reminders - Request failed with status code 500',
        timeout: '/v3/reminders - No answer within 8 seconds',
        notJson: '/v3/reminders - The answer could not be read',
        wrongShape: 'No reminders found',
      },
    },
  ],
});
