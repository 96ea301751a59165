import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Sample data of the stand-in, kept as JSON files in ./fixtures. Shared by the
 * stand-in server and by tests. Every call returns a fresh copy, so a route
 * may change what it got without touching later answers.
 */
const cache = new Map<string, unknown>();

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function loadFixture<T = unknown>(name: string): T {
  if (!cache.has(name)) {
    const text = readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
    cache.set(name, JSON.parse(text));
  }
  return structuredClone(cache.get(name)) as T;
}
