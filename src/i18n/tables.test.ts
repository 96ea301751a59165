/*
 * Checks the two translation tables against each other, against the keys written out in the app's
 * source, and against the names that complete a menu key. Both tables are flattened once into maps
 * from dotted key to leaf, which the tests share and only read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from './en';
import { es } from './es';

/** Every dotted key of a table with its leaf. */
function leaves(node: object, prefix = ''): [string, unknown][] {
  // An array counts as a leaf, so `days` stays one entry instead of splitting into `days.0` to
  // `days.6`. A nested text gets its whole path: `{ general: { save: 'Save' } }` gives
  // `general.save`.
  return Object.entries(node).flatMap(([name, value]): [string, unknown][] => {
    const key = prefix + name;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leaves(value, key + '.')
      : [[key, value]];
  });
}

/** The text of every module of the app (tests left out). */
function appSources(dir = join(__dirname, '..')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

const enLeaves = new Map(leaves(en));
const esLeaves = new Map(leaves(es));

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    expect([...esLeaves.keys()].sort()).toEqual([...enLeaves.keys()].sort());
  });

  it('hold every key the app asks for by name', () => {
    // Finds only a single-quoted key given as the first argument of `translate(` or `t(`; template
    // strings and `t.dynamic(` calls are not covered. The word boundary keeps calls such as
    // `it('…')` and `split('…')` from being taken for `t('…')`.
    const asked = appSources().flatMap((text) =>
      [...text.matchAll(/\b(?:translate|t)\(\s*'([A-Za-z0-9_.]+)'/g)].map((match) => match[1]!),
    );
    // Guards the next check: if no source were read or the pattern matched nothing, it would
    // compare two empty lists and pass.
    expect(asked.length).toBeGreaterThan(0);
    expect([...new Set(asked)].filter((key) => !enLeaves.has(key))).toEqual([]);
  });

  it.each([
    ['en', enLeaves],
    ['es', esLeaves],
  ])('%s has a non-empty text at every leaf and seven day names', (_language, table) => {
    // `days` is left out because its leaf is a list, not a text; its entries are checked below.
    const empty = [...table].filter(
      ([key, value]) => key !== 'days' && (typeof value !== 'string' || value.trim() === ''),
    );
    expect(empty).toEqual([]);
    const days = table.get('days') as string[];
    expect(days).toHaveLength(7);
    expect(days.every((day) => typeof day === 'string' && day !== '')).toBe(true);
  });

  // The drawer labels its entries with "menu." + the route name, and the
  // start-screen list with "menu." + the choice's name.
  it.each([
    'ProfileStack',
    'SeriesStack',
    'UpcomingRacesStack',
    'HostedSessionsStack',
    'NewsStack',
    'MyLeaguesStack',
    'MyContentStack',
    'TimeAttackStack',
    'QuorvexLiveStack',
    'RemindersStack',
    'ForumsLink',
    'StatusStack',
    'SettingsStack',
    'profile',
    'series',
    'upcomingRaces',
    'hostedSessions',
    'myLeagues',
    'reminders',
    'news',
    'myContent',
  ])('has a label for menu.%s', (name) => {
    expect(typeof enLeaves.get(`menu.${name}`)).toBe('string');
  });
});
