/*
 * Loads the client with a shortened time limit and checks that a stalled host makes one request
 * reject while the next to the same address succeeds.
 */
import { z } from 'zod';

import { withStandIn } from '../../../dev/backend/testing';

const standIn = withStandIn();

/** The client as a build with a 100 ms time limit makes it. */
function shortLimitedClient(): typeof import('./PublicFilesClient') {
  // The client works out its limit once, as its module loads, so this must be set before the
  // require.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
  try {
    let module: typeof import('./PublicFilesClient') | undefined;
    jest.isolateModules(() => {
      module = require('./PublicFilesClient') as typeof import('./PublicFilesClient');
    });
    return module as typeof import('./PublicFilesClient');
  } finally {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  }
}

describe('the public files client', () => {
  it('gives up on a file host that does not answer, and reads the next answer', async () => {
    const { getPublicFile } = shortLimitedClient();
    const url = `${standIn.origin}/status/status.json`;
    const schema = z.looseObject({});
    // The 300 ms delay outlasts the 100 ms limit; times: 1 leaves the second request undelayed.
    standIn.fault({ path: '/status/status.json', delayMs: 300, times: 1 });
    await expect(getPublicFile(url, schema, 'unreadable')).rejects.toThrow(/timeout/);
    await expect(getPublicFile(url, schema, 'unreadable')).resolves.toMatchObject({ status: 200 });
  });
});
