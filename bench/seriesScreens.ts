/**
 * Series list and content picker: a rebuild of the list's five tabs over the
 * whole catalogue, indexing a 600-session race guide, the cards and picker
 * rows drawn on first show, and one keystroke of the picker over 400 track
 * configurations. The measuring runs under Jest (bench/seriesScreens.jest.ts),
 * which writes its figures to a file read back here.
 *   npx tsx bench/seriesScreens.ts
 */

import { runJestHalf, runStandalone, type Figure } from './shared';

export async function seriesScreens(): Promise<Figure[]> {
  // Each test of the half may take up to 3 minutes on a busy machine.
  return runJestHalf('seriesScreens.jest.ts', 180_000);
}

runStandalone(module, 'seriesScreens', seriesScreens);
