/**
 * Exports the web app into dist/, pointed at the stand-in backend that serves
 * it (relative addresses, one origin). Every client gives up after 8 s
 * rather than its usual 15-30 s, so the browser tests' time-out drills stay
 * short; the stand-in answers in milliseconds. Then preloads the fonts from
 * the page (scripts/preloadFonts.ts) and writes brotli copies of the text
 * files (scripts/precompress.ts). The bundler's cache is cleared first: it can
 * keep a build setting's earlier value.
 *   npx tsx scripts/build-web.ts
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { standInEnv } from '../dev/backend/urls';

import { precompress } from './precompress';
import { preloadFonts } from './preloadFonts';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...standInEnv(''),
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '8000',
      EXPO_OFFLINE: '1',
      CI: process.env.CI ?? '1',
    },
  },
);
if (result.status === 0) {
  const dist = join(__dirname, '..', 'dist');
  void Promise.resolve()
    .then(() => preloadFonts(dist))
    .then(() => precompress(dist))
    .then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`finishing the export failed: ${(error as Error).message}`);
        process.exit(1);
      },
    );
} else {
  process.exit(result.status ?? 1);
}
