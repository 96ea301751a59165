/**
 * Preference burst: 100 preference changes dispatched in a row with the full
 * catalogue in the store. Reports the time per dispatch and how many times
 * the persisted state is written.
 *
 * The store cannot be loaded by plain Node (it pulls in React Native), so
 * the measurement itself runs as a separate Jest run of
 * bench/preferenceBurst.jest.ts, which writes its figures to a file read back
 * here.
 *   npx tsx bench/preferenceBurst.ts
 */

import { runJestHalf, runStandalone, type Figure } from './shared';

export async function preferenceBurst(): Promise<Figure[]> {
  // Each test of the half may take up to 2 minutes on a busy machine.
  return runJestHalf('preferenceBurst.jest.ts', 120_000);
}

runStandalone(module, 'preferenceBurst', preferenceBurst);
