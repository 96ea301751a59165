/**
 * Re-authentication storm: 200 data API requests fired at once into a live
 * session (the baseline), then 200 into an expired one. The session expires
 * as the data API's do, after a pause longer than its window (the client's
 * clock is moved past it), so the client knows the session is in doubt.
 * Reports how many /auth requests the client sent for the expired storm (one
 * is right), how long each storm and one sign-in round trip took (the median
 * of a few runs), and the ratio expired ÷ (live + one sign-in round trip):
 * near 1 when the storm waits for one re-authentication and nothing else.
 *
 * `reauthStorm.unannouncedRatio` is the same ratio for a session that ends
 * with no pause before (ended by the service while in use): every request is
 * on its way before the first 401 can tell, so each is sent twice.
 *
 * Runs in plain Node: it builds the client from its React-Native-free core
 * (`createQuorvexApiClient`) with in-memory storage and no banners, against a
 * stand-in started here.
 *   npx tsx bench/reauthStorm.ts
 */
import { performance } from 'node:perf_hooks';

import { expireDataSessions, passwordDigest } from '../dev/backend/routes/data';
import { startStandIn } from '../dev/backend/server';
import {
  createQuorvexApiClient,
  DATA_SESSION_WINDOW_MS,
} from '../src/api/quorvex/createQuorvexApiClient';
import { formEncode } from '../src/api/quorvex/formEncode';
import type { AutoLoginRecord } from '../src/api/quorvex/autoLoginRecord';
import type { AuthResult } from '../src/api/quorvex/records';

import { median, round, runStandalone, sized, type Figure } from './shared';

const CONCURRENT = sized(200, 20);
const RUNS = sized(5, 1);

export async function reauthStorm(): Promise<Figure[]> {
  // The app's log helper reads the bundler's development flag; plain Node has none.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;

  const standIn = await startStandIn({ port: 0 });
  let record: AutoLoginRecord | null = null;
  let clock = 0;
  const client = createQuorvexApiClient({
    now: () => clock,
    baseURL: `${standIn.origin}/data/members`,
    userAgent: 'QuorvexZandrel/bench/0.0.0',
    getEnvironment: () => 'members',
    sendCookieHeader: true,
    keepCookies: true,
    allowInsecureHttp: true,
    readAutoLogin: async () => record,
    storeAutoLogin: async (next) => {
      record = next;
    },
    showDangerBanner: () => undefined,
    reportRefused: () => undefined,
    signOut: () => undefined,
  });

  const passwordForm = formEncode([
    ['email', 'driver@example.com'],
    ['password', passwordDigest('driver@example.com', 'racing123')],
    ['rememberMe', 'true'],
    ['verification', ''],
  ]);
  try {
    const signIn = await client.post<AuthResult>('/auth', passwordForm);
    const { autoLoginSeries, autoLoginToken, custId } = signIn.data;
    if (!autoLoginSeries || !autoLoginToken || custId === undefined) {
      throw new Error('the stand-in gave no auto-login values');
    }
    record = {
      autoLoginSeries: String(autoLoginSeries),
      autoLoginToken: String(autoLoginToken),
      custId,
    };

    const storm = () =>
      Promise.allSettled(
        Array.from({ length: CONCURRENT }, (_, i) =>
          client.get('/data/member/profile', { cust_id: i % 2 === 0 ? 401234 : 402001 }),
        ),
      );
    const authRequests = () =>
      standIn.context.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/auth'))
        .length;

    const live: number[] = [];
    const expired: number[] = [];
    const unannounced: number[] = [];
    const signIns: number[] = [];
    const authCalls: number[] = [];
    let failed = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // The baseline: the same storm into the live session.
      let started = performance.now();
      failed += (await storm()).filter((o) => o.status === 'rejected').length;
      live.push(performance.now() - started);

      // One sign-in round trip on its own.
      started = performance.now();
      await client.post('/auth', passwordForm);
      signIns.push(performance.now() - started);

      // A pause past the session window, at whose end the service has ended the session.
      clock += DATA_SESSION_WINDOW_MS + 1;
      expireDataSessions(standIn.context.state);
      standIn.context.requests.length = 0;
      started = performance.now();
      failed += (await storm()).filter((o) => o.status === 'rejected').length;
      expired.push(performance.now() - started);
      authCalls.push(authRequests());

      // Ended while in use: no pause tells the client.
      expireDataSessions(standIn.context.state);
      started = performance.now();
      failed += (await storm()).filter((o) => o.status === 'rejected').length;
      unannounced.push(performance.now() - started);
    }

    const common = { concurrent: CONCURRENT, runs: RUNS };
    const liveMs = median(live);
    const signInMs = median(signIns);
    const expiredMs = median(expired);
    return [
      {
        bench: 'reauthStorm.authCalls',
        value: Math.max(...authCalls),
        unit: 'requests',
        ...common,
      },
      { bench: 'reauthStorm.live', value: round(liveMs), unit: 'ms', ...common },
      { bench: 'reauthStorm.signInRoundTrip', value: round(signInMs), unit: 'ms', ...common },
      { bench: 'reauthStorm.settle', value: round(expiredMs), unit: 'ms', ...common },
      {
        bench: 'reauthStorm.ratio',
        value: round(expiredMs / (liveMs + signInMs), 2),
        unit: 'expired/(live + sign-in)',
        ...common,
      },
      {
        bench: 'reauthStorm.unannouncedRatio',
        value: round(median(unannounced) / (liveMs + signInMs), 2),
        unit: 'expired/(live + sign-in)',
        ...common,
      },
      { bench: 'reauthStorm.failed', value: failed, unit: 'requests', ...common },
    ];
  } finally {
    await standIn.close();
  }
}

runStandalone(module, 'reauthStorm', reauthStorm);
