/**
 * Tests only: a data API session for the stand-in's sample member, as the
 * sign-in leaves the app (`dataSession`), and the stand-in for a test file
 * with that session opened before each test (`withDataSession`).
 */
import { setApiContext } from '@/api/apiContext';
import { setLogSink } from '@/utils/log';

import { passwordDigest } from '../dev/backend/routes/data';
import { withStandIn, type StandInHandle } from '../dev/backend/testing';

import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';

/**
 * Opens a data API session at the stand-in for the sample member, or, with
 * `impersonating`, for the sample developer impersonating that member.
 */
export async function dataSession(impersonating?: number): Promise<void> {
  const dev = impersonating !== undefined;
  const email = dev ? 'dev@example.com' : 'driver@example.com';
  await QuorvexApiClient.post(
    '/auth',
    formEncode([
      ['email', email],
      ['password', passwordDigest(email, 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
      ...(dev ? ([['impersonating', String(impersonating)]] as const) : []),
    ]),
  );
}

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
    await dataSession();
  });
  return standIn;
}

/** Data API paths as the stand-in sees them. */
export const dataPath = (path: string) => `/data/members/data/${path}`;
