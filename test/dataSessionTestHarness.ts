/**
 * Tests only: the stand-in for a test file, with a data API session opened
 * for the sample member before each test, as the sign-in leaves the app.
 */
import { setApiContext } from '@/api/apiContext';
import { setLogSink } from '@/utils/log';

import { passwordDigest } from '../dev/backend/routes/data';
import { withStandIn, type StandInHandle } from '../dev/backend/testing';

import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';

export function withDataSession(): StandInHandle {
  const standIn = withStandIn();
  beforeAll(() => setLogSink(() => undefined));
  beforeEach(async () => {
    standIn.reset();
    resetServiceUrls();
    resetQuorvexApiClient();
    setApiContext({
      getAccessToken: () => 'tok',
      getZandrelApiUrl: () => null,
      getEnvironment: () => null,
      signOut: () => undefined,
    });
    await QuorvexApiClient.post(
      '/auth',
      formEncode([
        ['email', 'driver@example.com'],
        ['password', passwordDigest('driver@example.com', 'racing123')],
        ['rememberMe', 'true'],
        ['verification', ''],
      ]),
    );
  });
  return standIn;
}

/** Data API paths as the stand-in sees them. */
export const dataPath = (path: string) => `/data/members/data/${path}`;
