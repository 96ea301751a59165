/*
 * Gives `drillArea` the service status page and the texts expected when its status document fails,
 * written as patterns so that words around them do not matter.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

drillArea('Status', {
  address: '/member/status',
  // `exact` keeps longer texts containing these words from matching.
  loaded: (page) => page.getByText('Race Servers', { exact: true }).waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the status document',
      path: '/status/status.json',
      backend: 'plain',
      shows: {
        status: /Request failed with status code 500/,
        timeout: /timeout of 8000ms exceeded/,
        notJson: /The status document could not be read/,
        wrongShape: /The status document has no tests/,
      },
      keeps: { default: 'The service status could not be loaded. Tap Retry to try again.' },
    },
  ],
});
