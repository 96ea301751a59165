/**
 * Member statistics: a 2 000-point licence chart (draw and range-switch
 * time, SVG shapes drawn) and the rows the awards list mounts for 250
 * awards. The screens need React Native's test renderer, so the measurement
 * runs as a Jest run of bench/profileStats.jest.tsx.
 *   npx tsx bench/profileStats.ts
 */

import { runJestHalf, runStandalone, type Figure } from './shared';

export async function profileStats(): Promise<Figure[]> {
  // Each test of the half may take up to 2 minutes on a busy machine.
  return runJestHalf('profileStats.jest.tsx', 120_000);
}

runStandalone(module, 'profileStats', profileStats);
