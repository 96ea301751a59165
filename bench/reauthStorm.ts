/**
 * Re-authentication storm: 200 data API requests fired at once into an
 * expired session. Reports how many /auth requests the client sent (one is
 * right) and how long all 200 took to settle, the median of a few runs.
 *
 * Runs in plain Node: it builds the client from its React-Native-free core
 * (`createQuorvexApiClient`) with in-memory storage and no banners, against a
 * stand-in started here.
 *   npx tsx bench/reauthStorm.ts
 */
import { performance } from 'node:perf_hooks';

import { expireDataSessions, passwordDigest } from '../dev/backend/routes/data';
import { startStandIn } from '../dev/backend/server';
import { createQuorvexApiClient } from '../src/api/quorvex/createQuorvexApiClient';
import { formEncode } from '../src/api/quorvex/formEncode';
import type { AutoLoginRecord } from '../src/api/quorvex/autoLoginRecord';
import type { AuthResult } from '../src/api/quorvex/records';

import type { Figure } from './run';

const CONCURRENT = 200;
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export async function reauthStorm(): Promise<Figure[]> {
  // The app's log helper reads the bundler's development flag; plain Node has none.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;

  const standIn = await startStandIn({ port: 0 });
  let record: AutoLoginRecord | null = null;
  const client = createQuorvexApiClient({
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

  try {
    const signIn = await client.post<AuthResult>(
      '/auth',
      formEncode([
        ['email', 'driver@example.com'],
        ['password', passwordDigest('driver@example.com', 'racing123')],
        ['rememberMe', 'true'],
        ['verification', ''],
      ]),
    );
    const { autoLoginSeries, autoLoginToken, custId } = signIn.data;
    if (!autoLoginSeries || !autoLoginToken || custId === undefined) {
      throw new Error('the stand-in gave no auto-login values');
    }
    record = {
      autoLoginSeries: String(autoLoginSeries),
      autoLoginToken: String(autoLoginToken),
      custId,
    };

    const times: number[] = [];
    const authCalls: number[] = [];
    let failed = 0;
    for (let run = 0; run < RUNS; run += 1) {
      expireDataSessions(standIn.context.state);
      standIn.context.requests.length = 0;

      const started = performance.now();
      const outcomes = await Promise.allSettled(
        Array.from({ length: CONCURRENT }, (_, i) =>
          client.get('/data/member/profile', { cust_id: i % 2 === 0 ? 401234 : 402001 }),
        ),
      );
      times.push(performance.now() - started);

      failed += outcomes.filter((o) => o.status === 'rejected').length;
      authCalls.push(
        standIn.context.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/auth'))
          .length,
      );
    }

    return [
      {
        bench: 'reauthStorm.authCalls',
        value: Math.max(...authCalls),
        unit: 'requests',
        concurrent: CONCURRENT,
        runs: RUNS,
      },
      {
        bench: 'reauthStorm.settle',
        value: Math.round(median(times) * 10) / 10,
        unit: 'ms',
        concurrent: CONCURRENT,
        runs: RUNS,
      },
      {
        bench: 'reauthStorm.failed',
        value: failed,
        unit: 'requests',
        concurrent: CONCURRENT,
        runs: RUNS,
      },
    ];
  } finally {
    await standIn.close();
  }
}

if (require.main === module) {
  reauthStorm()
    .then((figures) => {
      for (const figure of figures) console.log(JSON.stringify(figure));
    })
    .catch((error: unknown) => {
      console.error(`reauthStorm failed: ${(error as Error).message}`);
      process.exit(1);
    });
}
