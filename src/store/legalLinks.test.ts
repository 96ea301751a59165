/*
 * Feeds hand-built lookup documents to the legal address reader and compares the whole returned
 * object, so an unwanted key fails as much as a wrong address. One test covers which entry, lookup
 * and value count; the others cover input that must yield an empty object.
 */
import { legalLinksFromLookups } from './legalLinks';

/**
 * Builds an entry with a single lookup. Type and values are `unknown` so that unusable ones can be
 * passed, and leaving out the values gives an empty `lookup_values` list.
 */
const entry = (type: unknown, ...values: unknown[]) => ({
  lookups: [{ lookup_type: type, lookup_values: values.map((value) => ({ value })) }],
});

describe('legalLinksFromLookups', () => {
  it('takes each type from the first value of the first lookup, the later entry winning', () => {
    // The last privacy entry replaces the first, whose second value is never read. The conditions
    // address is accepted with plain http, then replaced by the final entry; that entry's second
    // lookup is not looked at.
    const document = [
      entry('evergreen_url_pp', 'https://example.com/pp-old', 'https://example.com/ignored'),
      entry('evergreen_url_eula', 'https://example.com/eula'),
      entry('evergreen_url_cou', 'http://example.com/cou'),
      entry('evergreen_url_pp', 'https://example.com/pp'),
      {
        lookups: [
          entry('evergreen_url_cou', 'https://x').lookups[0],
          entry('other', 'y').lookups[0],
        ],
      },
    ];
    expect(legalLinksFromLookups(document)).toEqual({
      evergreen_url_pp: 'https://example.com/pp',
      evergreen_url_eula: 'https://example.com/eula',
      evergreen_url_cou: 'https://x',
    });
  });

  // Each item fails at a different point of the reading: a missing lookup or value becomes
  // undefined, 42 is not a string, and the bare scheme has no host character after its slashes.
  // The null entry is passed over without throwing.
  it.each([
    ['no lookups', { lookups: [] }],
    ['a first lookup without values', entry('evergreen_url_pp')],
    ['another lookup type', entry('evergreen_url_forums', 'https://example.com')],
    ['a value that is not text', entry('evergreen_url_pp', 42)],
    ['a script address', entry('evergreen_url_pp', 'javascript:alert(1)')],
    ['an app deep link', entry('evergreen_url_pp', 'intent://settings')],
    ['a mail address', entry('evergreen_url_pp', 'mailto:a@example.com')],
    ['a scheme without a host', entry('evergreen_url_pp', 'https://')],
    ['a broken entry', null],
  ])('changes nothing for %s', (_case, item) => {
    expect(legalLinksFromLookups([item])).toEqual({});
  });

  // None of the three is an array, so the reader returns before its loop; without that check null
  // would throw there.
  it.each([[null], [{ entries: [] }], ['text']])('reads nothing from a document %p', (document) => {
    expect(legalLinksFromLookups(document)).toEqual({});
  });
});
