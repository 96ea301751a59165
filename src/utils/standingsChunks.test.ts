/*
 * Pins down which chunk file of a standings document gets fetched, where the list scrolls
 * afterwards, and which query values a member's stored filter choices turn into. The first half
 * feeds made-up documents to the page choice and checks that the row lookup then finds the member
 * inside the chosen chunk, so both calculations have to agree on ranks counted from 1 and pages
 * counted from 0. The second half resolves stored choices against one sample season and compares
 * the resulting request. Its cases turn on the difference between no entry, a stored −1 and a
 * stored 0.
 */
import { getIndexFromStandingPosition } from './lists';
import {
  chooseStandingsPage,
  chunkAddress,
  chunkIndexForRank,
  readStandingsChoices,
  standingsQuery,
  type StandingsWeekRule,
} from './standingsChunks';

/** A document with `chunks` files of `size` ranks, the member at `rank`. */
function documentOf(rank: number, size: number, chunks: number) {
  // The list holds exactly `chunks` names, so page `chunks` is the first one without a file. The
  // base address ends in a slash because the code under test adds none.
  return {
    customer_rank: rank,
    chunk_info: {
      num_chunks: chunks,
      chunk_size: size,
      base_download_url: 'https://files.test/s/',
      chunk_file_names: Array.from({ length: chunks }, (_, p) => `chunk_${p}.json`),
    },
  };
}

/** The rows of chunk `page`, ranks counted from page × size + 1. */
function rowsOf(page: number, size: number) {
  // Chunk 2 of 50 therefore holds ranks 101 to 150.
  return Array.from({ length: size }, (_, i) => ({ rank: page * size + i + 1 }));
}

describe('finding the member in the chunk files', () => {
  // Rank 137 of 50: ceil(2.74) − 1 is chunk 2, which starts at rank 101, so the row is 36 and the
  // offsets are 36 × 70 = 2520 and 36 × 50 = 1800. Ranks 50 and 51 sit on either side of a chunk
  // boundary, where an error of one would show.
  it.each`
    rank    | size   | chunks | page  | index  | offset70 | offset50
    ${137}  | ${50}  | ${3}   | ${2}  | ${36}  | ${2520}  | ${1800}
    ${50}   | ${50}  | ${3}   | ${0}  | ${49}  | ${3430}  | ${2450}
    ${51}   | ${50}  | ${3}   | ${1}  | ${0}   | ${0}     | ${0}
    ${7345} | ${500} | ${25}  | ${14} | ${344} | ${24080} | ${17200}
  `(
    'rank $rank of $size per chunk: chunk $page, row $index, offset $offset70 / $offset50',
    ({ rank, size, chunks, page, index, offset70, offset50 }) => {
      expect(chunkIndexForRank(rank, size)).toBe(page);
      const chosen = chooseStandingsPage(documentOf(rank, size, chunks));
      expect(chosen).toEqual({
        page,
        address: `https://files.test/s/chunk_${page}.json`,
        scroll: 'member',
      });
      // The row is looked up within the fetched chunk, not the whole standings, so the index
      // starts again at 0 in each file.
      const at = getIndexFromStandingPosition(rowsOf(page, size), rank);
      expect(at).toBe(index);
      expect(at * 70).toBe(offset70);
      expect(at * 50).toBe(offset50);
    },
  );

  it('a member without a rank gets the first chunk scrolled to the top, which has no row index', () => {
    expect(chooseStandingsPage(documentOf(-1, 50, 4))).toEqual({
      page: 0,
      address: 'https://files.test/s/chunk_0.json',
      scroll: 'top',
    });
    // The lookup answers 0 here, just as it does for rank 51 in its own chunk. The index can't
    // tell the two apart, which is why the page carries `scroll`.
    expect(getIndexFromStandingPosition(rowsOf(0, 50), -1)).toBe(0);
  });

  it('the first positions on request, and an explicit page, are shown without a scroll', () => {
    // Without the flag, rank 137 would lead to chunk 2 and a scroll to the member.
    expect(chooseStandingsPage(documentOf(137, 50, 3), true)).toMatchObject({
      page: 0,
      scroll: 'none',
    });
    // Page 3 is the last of four files. It wins over the member's own chunk 2.
    expect(chooseStandingsPage(documentOf(137, 50, 4), false, 3)).toMatchObject({
      page: 3,
      scroll: 'none',
    });
  });

  // The nulls come from different places: a missing `chunk_info` returns at once, a ranked member
  // needs chunks and a numeric size above 0, and rank 400 computes page 7, for which three files
  // hold no name.
  it.each([
    ['no chunks', documentOf(-1, 50, 0)],
    ['no chunks although ranked', documentOf(12, 50, 0)],
    ['chunk_info null', { customer_rank: 12, chunk_info: null }],
    ['chunk_info missing', { customer_rank: -1 }],
    ['a rank beyond the listed chunks', documentOf(400, 50, 3)],
    ['a chunk size of 0', { ...documentOf(12, 50, 3), chunk_info: { num_chunks: 3 } }],
  ])('%s: nothing to fetch', (_label, document) => {
    expect(chooseStandingsPage(document)).toBeNull();
  });

  it('a page the file list lacks is not requested', () => {
    // An explicit page is checked against the file names alone, not against `num_chunks`.
    expect(chooseStandingsPage(documentOf(-1, 50, 3), false, 3)).toBeNull();
    // Asked of `chunkAddress` directly, because `chooseStandingsPage` reads an explicit −1 as "no
    // page given".
    expect(chunkAddress({ chunk_file_names: ['a.json'] }, -1)).toBeNull();
    // The base address and the name are joined with nothing between them.
    expect(
      chunkAddress({ base_download_url: 'https://h/x_', chunk_file_names: ['1.json'] }, 0),
    ).toBe('https://h/x_1.json');
  });
});

describe('query values of the stored choices', () => {
  // Race week 6 is counted from 1 and sent as 5. A stored car class is a position in this list,
  // not an id.
  const season = {
    seasonid: 4400,
    raceweek: 6,
    carclasses: [
      { carclassid: 71, shortname: 'GT3' },
      { carclassid: 84, shortname: 'GT4' },
    ],
  };
  // The entry of season 1 comes first, so a lookup that ignored the season id would return 9.
  const entry = (selected: number) => [
    { seasonid: 1, selected: 9 },
    { seasonid: 4400, selected },
  ];
  // The order matters: the expected arrays below list their weeks in this same order.
  const rules: StandingsWeekRule[] = [
    'stored', // driver
    'stored', // team
    'stored', // super sessions
    'timeTrialStandings',
    'results', // time-trial results
    'results', // qualifying
  ];
  const weeksSent = (filter: { standingsWeek?: { seasonid: number; selected: number }[] }) =>
    rules.map((rule) => standingsQuery(season, filter, rule).race_week_num);

  it('weeks sent in race week 6 by the six kinds', () => {
    expect(weeksSent({})).toEqual([-1, -1, -1, 5, 5, 5]);
    // A stored −1 is a real choice of all weeks, so the time-trial standings keep it, where a
    // missing entry gave 5. Results cover one week and still fall back to 5.
    expect(weeksSent({ standingsWeek: entry(-1) })).toEqual([-1, -1, -1, -1, 5, 5]);
    expect(weeksSent({ standingsWeek: entry(2) })).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it.each([0, undefined])(
    'a season in race week %s: all weeks, and week 0 for results',
    (raceweek) => {
      // The spread lets an undefined `raceweek` replace the 6. Subtracting 1 from week 0 would
      // give −1, so both values count as having no current week.
      const early = { ...season, raceweek };
      for (const filter of [{}, { standingsWeek: entry(-1) }]) {
        expect(standingsQuery(early, filter, 'timeTrialStandings').race_week_num).toBe(-1);
        expect(standingsQuery(early, filter, 'results').race_week_num).toBe(0);
      }
    },
  );

  it('no entries: the first car class, all clubs, all divisions', () => {
    expect(standingsQuery(season, undefined, 'stored')).toEqual({
      season_id: 4400,
      car_class_id: 71,
      club_id: -1,
      division: -1,
      race_week_num: -1,
    });
  });

  it('stored choices of this season only, by identical season id', () => {
    // Class position 1 resolves to id 84, and stored division 11 to id 10 through the division
    // table. The week's season id is a string, which strict comparison rejects, so −1 is sent
    // instead of 3.
    const filter = {
      carclasses: entry(1),
      division: entry(11),
      clubs: entry(34),
      standingsWeek: [{ seasonid: '4400', selected: 3 }],
    };
    expect(standingsQuery(season, filter, 'stored')).toEqual({
      season_id: 4400,
      car_class_id: 84,
      club_id: 34,
      division: 10,
      race_week_num: -1,
    });
  });

  // Car classes and divisions fall back when the stored value isn't found, but an unknown club id
  // is passed on unchanged: 77 stays 77.
  it.each`
    case                              | filter                                                | expected
    ${'a car class the season lacks'} | ${{ carclasses: entry(5) }}                           | ${{ car_class_id: 71 }}
    ${'a division the table lacks'}   | ${{ division: entry(12) }}                            | ${{ division: -1 }}
    ${'a stored club 0'}              | ${{ clubs: entry(0) }}                                | ${{ club_id: -1 }}
    ${'a club id the table lacks'}    | ${{ clubs: entry(77) }}                               | ${{ club_id: 77 }}
    ${'a null choice'}                | ${{ division: [{ seasonid: 4400, selected: null }] }} | ${{ division: -1 }}
  `('$case', ({ filter, expected }) => {
    expect(standingsQuery(season, filter, 'stored')).toMatchObject(expected);
  });

  it('a season without car classes sends −1 and names no class', () => {
    // With no classes, stored position 1 falls back to 0, which is empty as well, so the id
    // becomes −1.
    const bare = { seasonid: 4400, raceweek: 2 };
    expect(standingsQuery(bare, { carclasses: entry(1) }, 'stored').car_class_id).toBe(-1);
    expect(readStandingsChoices(bare, {}).carClass).toBeUndefined();
  });

  it('the choices name what the filter shows', () => {
    const choices = readStandingsChoices(season, {
      carclasses: entry(1),
      division: entry(2),
      clubs: entry(0),
      standingsWeek: entry(4),
    });
    // Club 0 is turned into −1 before the table lookup, which is how it finds a row named "All
    // Clubs".
    expect(choices.carClass?.shortname).toBe('GT4');
    expect(choices.division.name).toBe('Division 2');
    expect(choices.club?.club_name).toBe('All Clubs');
    expect(choices.week).toBe(4);
  });
});
