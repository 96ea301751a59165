/*
 * Runs each list helper over small tables of input and expected result, most of them picked at the
 * edges: an empty chunk, no rank, a rank outside the chunk, an even thinning number. Many inputs
 * are frozen, so a helper that wrote to its argument would throw here instead of passing
 * unnoticed. The scrolling helper is the one that works through a timer, so its tests run on fake
 * time and move the clock by hand.
 */
import {
  getIndexFromStandingPosition,
  getSplitIndex,
  getStandingsCloseToPosition,
  parseJsonString,
  pushOrUpdateArray,
  reduceArraySize,
  rowIndexOfRank,
  scrollToDesiredPositionInFlatList,
  sortByCarTracksName,
} from './lists';

/**
 * Consecutive ranks starting at `from`: ranked(101, 10) holds ranks 101 to 110. Both the array and
 * its rows are frozen, like lists from the store.
 */
const ranked = (from: number, count: number) =>
  Object.freeze(Array.from({ length: count }, (_, i) => Object.freeze({ rank: from + i })));

describe('getSplitIndex', () => {
  it.each([
    [502, [501, 502, 503], 1],
    ['503', [501, 502, 503], 2], // text and number with the same digits are equal
    [999, [501, 502], 0],
    [501, [], 0],
  ])('%p in %j → %i', (id, ids, index) => {
    // A result of 0 has two meanings: the id is first, or it is absent, as with 999.
    expect(getSplitIndex(id, ids)).toBe(index);
  });
});

describe('getIndexFromStandingPosition', () => {
  it.each([
    ['rows from rank 101', ranked(101, 10), 105, 4],
    ['no rank', ranked(101, 10), -1, 0],
    ['an empty chunk', [], 5, 0],
    ['a ranking by COMP_RANK', [{ rank: 0, COMP_RANK: 51 }], 60, 9],
    ['rows without any rank', [{}], 3, 2],
  ])('%s, position %i → %i', (_case, rows, position, index) => {
    // The index is not limited to the rows held. A rank of 0 counts as missing, so COMP_RANK 51 is
    // used and 60 gives 9 although the chunk has one row; with neither field the first rank is
    // taken as 1, so 3 gives 2.
    expect(getIndexFromStandingPosition(rows, position)).toBe(index);
  });
});

describe('rowIndexOfRank', () => {
  // A list is mounted at this row, which must be one it holds.
  it.each([
    ['a rank inside the chunk', ranked(101, 37), 137, 36],
    ['a rank past the chunk', ranked(101, 37), 180, 36],
    ['a rank before the chunk', ranked(101, 37), 12, 0],
    ['no rank', ranked(101, 37), -1, 0],
    ['an empty chunk', [], 5, 0],
  ])('%s → %i', (_case, rows, position, index) => {
    // Here the index is clamped: rank 180 gives 79 and ends at the last row, 36, while rank 12
    // gives −89 and ends at 0.
    expect(rowIndexOfRank(rows, position)).toBe(index);
  });
});

describe('getStandingsCloseToPosition', () => {
  const rows = ranked(1, 25);
  const ranks = (picked: readonly { rank: number }[]) => picked.map((row) => row.rank);

  it.each([
    [1, [1, 2, 3, 4, 5]],
    [3, [1, 2, 3, 4, 5]],
    [4, [2, 3, 4, 5, 6]],
    [12, [10, 11, 12, 13, 14]],
    [22, [20, 21, 22, 23, 24]],
    [23, [21, 22, 23, 24, 25]],
    [24, [21, 22, 23, 24, 25]],
    [25, [21, 22, 23, 24, 25]],
    [-1, [1, 2, 3, 4, 5]],
  ])('position %i of 25 shows ranks %j', (position, expected) => {
    // The window switches at the end of the list: position 22 has index 21, and 21 + 3 = 24 is
    // still the last index, so rows 19 to 23 are cut out; position 23 goes past it and takes the
    // last five.
    expect(ranks(getStandingsCloseToPosition(rows, position))).toEqual(expected);
  });

  it('shows a short chunk whole and an empty one as empty', () => {
    expect(ranks(getStandingsCloseToPosition(ranked(1, 4), 4))).toEqual([1, 2, 3, 4]);
    expect(getStandingsCloseToPosition([], 4)).toEqual([]);
  });
});

describe('scrollToDesiredPositionInFlatList', () => {
  // The fake clock must be in place before the helper calls setTimeout, or advancing it would not
  // fire the callback.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls, animated, to the row of the rank 250 ms later', () => {
    const scrollToOffset = jest.fn();
    scrollToDesiredPositionInFlatList({ current: { scrollToOffset } }, ranked(101, 50), 110, 50);
    // Stopping one millisecond short pins the delay from both sides.
    jest.advanceTimersByTime(249);
    expect(scrollToOffset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Rank 110 is row 9 of a chunk starting at 101, and 9 × 50 = 450.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 450, animated: true });
  });

  it('does nothing when the list has gone by then', () => {
    const scrollToOffset = jest.fn();
    const ref: { current: { scrollToOffset: jest.Mock } | null } = { current: { scrollToOffset } };
    scrollToDesiredPositionInFlatList(ref, ranked(1, 10), 5, 50);
    // The ref is emptied between the call and the timer, which works only because the helper reads
    // `current` when the timer fires.
    ref.current = null;
    expect(() => jest.advanceTimersByTime(250)).not.toThrow();
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('pushOrUpdateArray', () => {
  const entries = Object.freeze([
    Object.freeze({ seasonid: 3, selected: 0 }),
    Object.freeze({ seasonid: 7, selected: 0 }),
    Object.freeze({ seasonid: 9, selected: 0 }),
  ]);

  it('replaces the season entry in its place in a new list', () => {
    const updated = pushOrUpdateArray(entries, { seasonid: 7, selected: 2 });
    expect(updated).toEqual([
      { seasonid: 3, selected: 0 },
      { seasonid: 7, selected: 2 },
      { seasonid: 9, selected: 0 },
    ]);
    expect(entries[1]).toEqual({ seasonid: 7, selected: 0 });
  });

  it('appends an entry for a new season', () => {
    // Season 4 lands after 9: new entries go to the end and the list is not sorted.
    expect(pushOrUpdateArray(entries, { seasonid: 4, selected: 1 }).map((e) => e.seasonid)).toEqual(
      [3, 7, 9, 4],
    );
  });

  it('treats a season id as text as another season', () => {
    const mixed: { seasonid: number | string; selected: number }[] = [...entries];
    // Ids are compared with ===, so '7' does not match 7 and is appended as a fourth entry.
    expect(pushOrUpdateArray(mixed, { seasonid: '7', selected: 1 })).toHaveLength(4);
  });
});

describe('reduceArraySize', () => {
  // Each value equals its own index, so the kept values show which positions were picked.
  const indexes = (length: number) => Array.from({ length }, (_, i) => i);

  it.each([
    [0, 35, 0, 1],
    [10, 35, 10, 1],
    [35, 35, 18, 2],
    [100, 35, 34, 3],
    [288, 35, 32, 9],
  ])('%i samples thinned for %i keep %i, every %i-th', (length, n, count, step) => {
    // For 288 samples the step is floor(288 / 35) + 1 = 9, which keeps 288 / 9 = 32.
    const kept = reduceArraySize(indexes(length), n);
    expect(kept).toHaveLength(count);
    expect(kept.every((value, i) => value === i * step)).toBe(true);
  });

  it('ends for an even n longer than the list', () => {
    // floor(5 / 10) + 1 is 1, and an even n takes one off; without the lower limit of 1 the step
    // would be 0 and the loop would never advance.
    expect(reduceArraySize(indexes(5), 10)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('sortByCarTracksName', () => {
  const tracks = Object.freeze([
    { track_name: 'monza' },
    { track_name: '[Legacy] Zolder' },
    { track_name: 'Zandvoort' },
    { track_name: ' Barcelona' },
    { track_name: 'Spa', config_name: 'GP' },
    { track_name: 'Spa', config_name: 'Endurance' },
  ]);

  it('orders a copy by the cleaned name, capitals first, keeping ties in order', () => {
    const sorted = sortByCarTracksName(tracks, 'track_name');
    expect(sorted.map((track) => track.track_name)).toEqual([
      ' Barcelona',
      'Spa',
      'Spa',
      'Zandvoort',
      '[Legacy] Zolder',
      'monza',
    ]);
    // GP before Endurance is the input order and not the alphabetical one, so it shows that ties
    // stay put.
    expect(sorted.filter((t) => t.track_name === 'Spa').map((t) => t.config_name)).toEqual([
      'GP',
      'Endurance',
    ]);
    expect(tracks[0]?.track_name).toBe('monza');
  });
});

describe('parseJsonString', () => {
  it.each([
    ['John+Smith', 'John Smith'],
    ['Caf%C3%A9+Team', 'Café Team'],
    ['100%+Racing', '100% Racing'], // malformed escape at the first decoding
    ['100%25+Racing', '100% Racing'], // a literal "%" only after the first decoding
    ['Fast%2BFurious', 'Fast Furious'], // an encoded plus also ends as a space
    ['Plain name', 'Plain name'],
    ['', ''],
  ])('%p → %p', (text, shown) => {
    expect(parseJsonString(text)).toBe(shown);
  });

  it('answers the empty text for nothing', () => {
    // Missing text is answered before String() is applied, which would otherwise yield the word
    // "undefined".
    expect(parseJsonString(undefined)).toBe('');
  });
});
