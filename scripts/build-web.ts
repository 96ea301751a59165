/**
 * Exports the web app into dist/, pointed at the stand-in backend that serves
 * it (relative addresses, one origin).
 *   npx tsx scripts/build-web.ts
 */
import { spawnSync } from 'node:child_process';

import { standInEnv } from '../dev/backend/urls';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, ...standInEnv(''), EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);
