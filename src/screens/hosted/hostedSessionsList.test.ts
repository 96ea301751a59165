/*
 * Checks the hosted list's sorting, filtering, card tags and farm flags against small hand-made
 * sessions. Each session goes through `HostedSessionSchema` first, so the cases cover the schema's
 * conversions together with the list functions that compare the converted values. Filter cases lay
 * one criterion over a filter that passes everything, and tag cases flatten tags to "key:text"
 * strings for comparison. No state is shared beyond constants, so the cases can run in any order.
 */
import { HostedSessionSchema, type HostedSession } from '@/api/quorvex/hostedRecords';

import {
  farmFlag,
  filterHostedSessions,
  hostedSessionTags,
  sortHostedSessions,
  type HostedListFilter,
} from './hostedSessionsList';

/** A session as the edge reads it, from the fields a case names. */
const session = (fields: Record<string, unknown>): HostedSession =>
  HostedSessionSchema.parse(fields);

/**
 * Every criterion is neutral here: empty text and lists skip their checks and 0 passes both kinds
 * of session. A case that overrides one field therefore fails or passes on that field alone.
 */
const anyFilter: HostedListFilter = {
  search: '',
  cars: [],
  tracks: [],
  setup: 0,
  multiclass: 0,
  teams: 0,
  heat: 0,
  locked: 0,
};

describe('sortHostedSessions', () => {
  // Both "soon" and a missing close sort as Infinity. They tie with each other, so their input
  // positions, 1 and 3, decide and "unreadable" precedes "none". The two ties at 10:00 are settled
  // the same way.
  it('puts the earliest close first, keeps equal closes in document order, and an unreadable close last', () => {
    const sessions = [
      session({ session_name: 'late', open_reg_expires: '2027-01-02T10:00:00Z' }),
      session({ session_name: 'unreadable', open_reg_expires: 'soon' }),
      session({ session_name: 'tie A', open_reg_expires: '2027-01-01T10:00:00Z' }),
      session({ session_name: 'none' }),
      session({ session_name: 'tie B', open_reg_expires: '2027-01-01T10:00:00Z' }),
      session({ session_name: 'early', open_reg_expires: '2026-12-31T10:00:00Z' }),
    ];
    expect(sortHostedSessions(sessions).map((s) => s.session_name)).toEqual([
      'early',
      'tie A',
      'tie B',
      'late',
      'unreadable',
      'none',
    ]);
  });
});

describe('filterHostedSessions', () => {
  // These two are opposites in setup, team size and class count, so one pair serves several
  // three-way cases.
  const fixed = session({ fixed_setup: 1, max_team_drivers: 1, multiclass_type: 0 });
  const open = session({ fixed_setup: false, max_team_drivers: 2, multiclass_type: 1 });

  // The last column says whether the session is kept. The cases with true or with '123' rely on
  // the schema turning them into 1 and 123, because the filter compares with `=== 1` and looks ids
  // up among numbers. The search " abc" fails since its leading space is part of the text sought,
  // and "xabcy" has no space.
  it.each<[string, Partial<HostedListFilter>, HostedSession, boolean]>([
    ['"abc" in the name', { search: 'abc' }, session({ session_name: 'xABCy' }), true],
    [
      '"abc" in the host',
      { search: 'abc' },
      session({ session_name: 'x', host: { display_name: 'Abc Driver' } }),
      true,
    ],
    ['an untrimmed search', { search: ' abc' }, session({ session_name: 'xABCy' }), false],
    ['one of two cars', { cars: [1, 2] }, session({ cars: [{ car_id: 2 }, { car_id: 9 }] }), true],
    ['none of the cars', { cars: [1, 2] }, session({ cars: [{ car_id: 3 }] }), false],
    ['a track id given as text', { tracks: [123] }, session({ track: { track_id: '123' } }), true],
    ['another track', { tracks: [123] }, session({ track: { track_id: 124 } }), false],
    ['setup 2 and a fixed setup', { setup: 2 }, fixed, false],
    ['setup 1 and a fixed setup as true', { setup: 1 }, session({ fixed_setup: true }), true],
    ['teams 2 and one driver an entry', { teams: 2 }, fixed, true],
    ['teams 1 and one driver an entry', { teams: 1 }, fixed, false],
    ['multiclass 1 and a single class', { multiclass: 1 }, fixed, false],
    ['multiclass 2 and a multiclass', { multiclass: 2 }, open, false],
    ['locked 1 and a password as true', { locked: 1 }, session({ password_protected: true }), true],
    ['heat 2 and heat racing', { heat: 2 }, session({ is_heat_racing: 1 }), false],
  ])('%s → %p', (_case, filter, candidate, kept) => {
    expect(filterHostedSessions([candidate], { ...anyFilter, ...filter })).toHaveLength(
      kept ? 1 : 0,
    );
  });
});

describe('hostedSessionTags', () => {
  // A tag without text becomes its key and a bare colon, such as "setup:", so a missing text does
  // not print as undefined.
  const texts = (fields: Record<string, unknown>) =>
    hostedSessionTags(session(fields)).map((tag) => `${tag.key}:${tag.text ?? ''}`);

  // `toContain` on an array needs a whole element to match, so "cars:1 Car" would not be satisfied
  // by "cars:1 Cars". The 1500-minute case shows that hours do not wrap at a day: 1500 / 60 gives
  // 25:00.
  it.each([
    [{ cars: [{ car_id: 1 }] }, 'cars:1 Car'],
    [{ cars: [] }, 'cars:0 Cars'],
    [{ cars: [{ car_id: 1 }, { car_id: 2 }, { car_id: 3 }] }, 'cars:3 Cars'],
    [{ qualify_length: 20, qualify_laps: 0 }, 'qualifying:0:20'],
    [{ qualify_length: 20, qualify_laps: 10 }, 'qualifying:10 (0:20)'],
    [{ practice_length: 2 }, 'practice:0:02'],
    [{ practice_length: 1500 }, 'practice:25:00'],
    [{ race_length: 45, race_laps: 30 }, 'race:30 (0:45)'],
  ])('%p shows %p', (fields, tag) => {
    expect(texts(fields)).toContain(tag);
  });

  // These sit on the edges of the conditions: practice must exceed 1, and laps without a length
  // give no race tag. The colon in the prefix ties the match to the full key.
  it.each([
    [{ practice_length: 1 }, 'practice'],
    [{ race_length: 0, race_laps: 30 }, 'race'],
    [{ qualify_length: 0, qualify_laps: 0 }, 'qualifying'],
  ])('%p shows no %s tag', (fields, key) => {
    expect(texts(fields).some((tag) => tag.startsWith(`${key}:`))).toBe(false);
  });

  // Every optional tag is switched on so that the complete order is visible. No cars are given,
  // yet the tag is expected, because it is added whatever the count.
  it('orders the tags as the card shows them', () => {
    const tags = hostedSessionTags(
      session({
        pits_in_use: 3,
        max_drivers: 20,
        multiclass_type: 1,
        max_team_drivers: 2,
        is_heat_racing: 1,
        fixed_setup: 1,
        practice_length: 10,
        qualify_length: 10,
        race_length: 30,
      }),
    );
    expect(tags.map((tag) => tag.key)).toEqual([
      'entries',
      'multiclass',
      'teams',
      'heat',
      'setup',
      'cars',
      'practice',
      'qualifying',
      'race',
    ]);
    expect(tags[0]?.text).toBe('3/20');
  });
});

// Only the part before the first hyphen counts, and it must equal a listed code exactly. "JP" has
// no hyphen and is used whole, as is "Sydney", which matches nothing; "lock-1" yields "lock", also
// not a listed code.
it.each([
  ['US-East', 'US'],
  ['DE-Frankfurt', 'DE'],
  ['JP', 'JP'],
  ['Sydney', undefined],
  ['lock-1', undefined],
  [undefined, undefined],
])('farm %p shows the flag %p', (farm, flag) => {
  expect(farmFlag(farm)).toBe(flag);
});
