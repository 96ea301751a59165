/**
 * Exports the web app into dist/, pointed at the stand-in backend that serves
 * it (relative addresses, one origin). Every client gives up after 8 s
 * rather than its usual 15-30 s, so the browser tests' time-out drills stay
 * short; the stand-in answers in milliseconds.
 *   npx tsx scripts/build-web.ts
 */
import { spawnSync } from 'node:child_process';

import { standInEnv } from '../dev/backend/urls';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...standInEnv(''),
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '8000',
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
  },
});
process.exit(result.status ?? 1);
