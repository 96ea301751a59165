import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../../dev/backend/server';

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

declare global {
  var __E2E_STAND_IN__: StandIn | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (findChromium() === null) throw new Error(NO_CHROMIUM_MESSAGE);
  const webRoot = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('e2e: no web export in dist/ (run `npx tsx scripts/build-web.ts` first)');
  }
  // Port 0 makes the system pick a free port, so the address is known only afterwards.
  const standIn = await startStandIn({ port: 0, webRoot });
  globalThis.__E2E_STAND_IN__ = standIn;
  process.env.E2E_ORIGIN = standIn.origin;
}
