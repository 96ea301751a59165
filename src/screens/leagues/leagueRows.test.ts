/*
 * Checks the pure helpers behind the league screens together with the record schemas that feed
 * them. Tables of inputs cover rounding, id comparison, session chips and start times, while
 * single cases cover names, tracks, descriptions and administrators. Nothing is rendered and no
 * store is made: each case calls a helper directly, and some pass data through a schema first to
 * show which delivered shapes reach the helpers. The cases share no state, so their order does not
 * matter.
 */
import { LeagueDirectorySchema, LeagueSessionsSchema } from '@/api/quorvex/leagueRecords';
import type { TrackRecord } from '@/store/records';
import { printUserFullDate } from '@/utils/dates';

import { leagueAdmins } from './LeagueStaff';
import { isOwnStanding, pointsText, standingName } from './leagueStandingsRows';
import { aboutLine } from './leagueTexts';
import { configLine, findSessionTrack, sessionChips } from './sessionCard';

describe('league standings rows', () => {
  // The values sit on both sides of the half: 41.5 goes up to 42 and 41.49 down to 41. A missing
  // total reads as zero instead of "NaN Pts".
  it.each`
    total        | text
    ${41.5}      | ${'42 Pts'}
    ${41.49}     | ${'41 Pts'}
    ${0}         | ${'0 Pts'}
    ${undefined} | ${'0 Pts'}
  `('$total points read "$text"', ({ total, text }) => {
    expect(pointsText(total)).toBe(text);
  });

  // The driver's name is form-encoded, with `+` for a space and `%C3%A9` for é. The team's name
  // holds a `+` and a lone `%`, which is no valid escape, so decoding it would change the text or
  // fail.
  it('decodes driver names, keeps team names as delivered', () => {
    const row = {
      driver: { display_name: 'Jos%C3%A9+Garc%C3%ADa' },
      team: { team_name: 'Team+Apex %' },
    };
    expect(standingName(row, 'driver')).toBe('José García');
    expect(standingName(row, 'team')).toBe('Team+Apex %');
  });

  // Number and text forms of an id match in either direction, and a null member matches nothing.
  // The last row has equal ids but is still not own, because team rows are never marked.
  it.each`
    rowId       | qvId        | kind        | own
    ${401234}   | ${401234}   | ${'driver'} | ${true}
    ${'401234'} | ${401234}   | ${'driver'} | ${true}
    ${401234}   | ${'401234'} | ${'driver'} | ${true}
    ${401234}   | ${null}     | ${'driver'} | ${false}
    ${402001}   | ${401234}   | ${'driver'} | ${false}
    ${401234}   | ${401234}   | ${'team'}   | ${false}
  `('row $rowId, member $qvId, $kind tab: own $own', ({ rowId, qvId, kind, own }) => {
    expect(isOwnStanding({ driver: { cust_id: rowId } }, kind, qvId)).toBe(own);
  });
});

describe('league schedule cards', () => {
  // Minutes win only when they exceed the laps: 45 against 0 gives "45 m", 10 against 2 gives "10
  // m", and 0 against 30 gives "30 L". Equal zeros fall to the laps, hence "0 L". Practice has no
  // lap count, so its 20 minutes are compared with 0.
  it.each`
    race       | qualifying | practice | chips
    ${[45, 0]} | ${[0, 0]}  | ${0}     | ${{ race: '45 m', qualifying: '0 L', practice: '0 L' }}
    ${[0, 30]} | ${[10, 2]} | ${20}    | ${{ race: '30 L', qualifying: '10 m', practice: '20 m' }}
  `(
    'chips of race $race, qualifying $qualifying, practice $practice',
    ({ race, qualifying, practice, chips }) => {
      expect(
        sessionChips({
          race_length: race[0],
          race_laps: race[1],
          qualify_length: qualifying[0],
          qualify_laps: qualifying[1],
          practice_length: practice,
        }),
      ).toEqual(chips);
    },
  );

  // The zone is passed explicitly, so the results do not depend on the machine's own. The last two
  // rows straddle the start of summer time in Madrid on 29 March 2026: the same 18:30 UTC reads
  // 19:30 the day before, at UTC+1, and 20:30 that day, at UTC+2.
  it.each`
    instant                   | zone               | h24      | text
    ${'2024-03-05T18:30:00Z'} | ${'Europe/Madrid'} | ${true}  | ${'March 5, 2024 19:30'}
    ${'2024-03-05T18:30:00Z'} | ${'Europe/Madrid'} | ${false} | ${'March 5, 2024 07:30 pm'}
    ${'2024-03-05T18:30:00Z'} | ${'UTC'}           | ${true}  | ${'March 5, 2024 18:30'}
    ${'2026-03-28T18:30:00Z'} | ${'Europe/Madrid'} | ${true}  | ${'March 28, 2026 19:30'}
    ${'2026-03-29T18:30:00Z'} | ${'Europe/Madrid'} | ${true}  | ${'March 29, 2026 20:30'}
  `('a start of $instant reads "$text" in $zone', ({ instant, zone, h24, text }) => {
    expect(printUserFullDate(instant, h24, zone)).toBe(text);
  });

  it('finds the track loosely and names its configuration only when it differs', () => {
    const tracks = [
      { track_id: 130, track_name: 'Lakeside', config_name: 'Lakeside' },
      { track_id: 131, track_name: 'Harbour', config_name: 'Full' },
    ] as TrackRecord[];
    // Parsed through the schema rather than written as a finished session, so the case also shows
    // that a text id passes validation and still finds the numeric track 131.
    const [text, missing] = LeagueSessionsSchema.parse({
      sessions: [{ track: { track_id: '131' } }, { track: { track_id: 99999 } }],
    });
    expect(findSessionTrack(text!, tracks)?.track_name).toBe('Harbour');
    expect(findSessionTrack(missing!, tracks)).toBeUndefined();
    expect(configLine(tracks[0]!)).toBeNull();
    expect(configLine(tracks[1]!)).toBe('Full');
  });
});

describe('league list and staff', () => {
  // `slice` counts characters without regard to words and does not trim: this description is cut
  // right after "clean ", trailing space included.
  it('a card shows the first 40 characters of the description', () => {
    const about = 'Sprint races every Tuesday night, clean racing, all welcome!';
    expect(aboutLine(about)).toBe(about.slice(0, 40));
    expect(aboutLine('')).toBe('');
    expect(aboutLine(undefined)).toBe('');
  });

  // The text 'yes' is truthy in JavaScript but does not count, so a plain truthiness check in the
  // filter would fail here by adding member 5.
  it('administrators are those flagged true or 1, in roster order', () => {
    const roster = [
      { cust_id: 1, admin: false },
      { cust_id: 2, admin: 1 },
      { cust_id: 3 },
      { cust_id: 4, admin: true },
      { cust_id: 5, admin: 'yes' },
    ];
    expect(leagueAdmins(roster).map((m) => m.cust_id)).toEqual([2, 4]);
  });

  // A malformed or absent list becomes an empty one instead of failing the parse, so `success` is
  // still readable. Within a proper list only the entries that are not objects are dropped: 'junk'
  // goes, while the league beside it keeps its `owner`.
  it('a directory keeps its own report; a results_page that is not a list stores none', () => {
    expect(LeagueDirectorySchema.parse({ success: true, results_page: { league_id: 1 } })).toEqual({
      success: true,
      results_page: [],
    });
    expect(LeagueDirectorySchema.parse({ success: false })).toEqual({
      success: false,
      results_page: [],
    });
    const kept = LeagueDirectorySchema.parse({
      success: true,
      results_page: [{ league_id: 9, league_name: 'A', owner: { cust_id: 1 } }, 'junk'],
    });
    // Entries are stored as delivered, fields the app does not name included.
    expect(kept.results_page).toEqual([{ league_id: 9, league_name: 'A', owner: { cust_id: 1 } }]);
  });
});
