/**
 * Result and member screens: the rows the 60-car race tab mounts on its
 * first draw, the rows drawn again on a return from a row's details, the lap
 * rows of 600 laps, and per focus of the own member page the requests of
 * each loader, the drawings of each widget and the avatar pictures asked for.
 *
 * The screens need React Native's test renderer, so the measurement runs as
 * a separate Jest run of bench/memberScreens.jest.ts, which writes its
 * figures to a file read back here.
 *   npx tsx bench/memberScreens.ts
 */

import { runJestHalf, runStandalone, type Figure } from './shared';

export async function memberScreens(): Promise<Figure[]> {
  // Each test of the half may take up to 3 minutes on a busy machine.
  return runJestHalf('memberScreens.jest.ts', 180_000);
}

runStandalone(module, 'memberScreens', memberScreens);
