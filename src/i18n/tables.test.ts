import { en } from './en';
import { es } from './es';

/** Every dotted key of a table with its leaf. */
function leaves(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([name, value]): [string, unknown][] => {
    const key = prefix + name;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leaves(value, key + '.')
      : [[key, value]];
  });
}

const enLeaves = new Map(leaves(en));
const esLeaves = new Map(leaves(es));

describe('translation tables', () => {
  it('hold the same 245 keys in both languages', () => {
    expect(enLeaves.size).toBe(245);
    expect([...esLeaves.keys()].sort()).toEqual([...enLeaves.keys()].sort());
  });

  it.each([
    ['en', enLeaves],
    ['es', esLeaves],
  ])('%s has a non-empty text at every leaf and seven day names', (_language, table) => {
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
