/**
 * Followed members, driver search and the comparison: rows the 500-member
 * followed list mounts and draws again at a drop, rows a 200-result search
 * mounts, and the comparison statistics' draws per completed load. The
 * screens need React Native's test renderer, so the measurement runs as a
 * Jest run of bench/following.jest.tsx.
 *   npx tsx bench/following.ts
 */
import { runJestHalf, runStandalone, type Figure } from './shared';

export async function following(): Promise<Figure[]> {
  // Each test of the half may take up to 2 minutes on a busy machine.
  return runJestHalf('following.jest.tsx', 120_000);
}

runStandalone(module, 'following', following);
