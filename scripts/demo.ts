/**
 * Builds the web app and serves it with the stand-in backend and its sample
 * data on one address.
 *   npm run demo            (PORT=9000 npm run demo for another port)
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startStandIn } from '../dev/backend/server';

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const standIn = await startStandIn({
    port: Number(process.env.PORT ?? 8787),
    webRoot: join(root, 'dist'),
  });
  console.log(
    `\nQuorvex Zandrel is running: open ${standIn.origin}/ in a browser (Ctrl+C stops it)`,
  );
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo failed: ${(error as Error).message}`);
  process.exit(1);
});
