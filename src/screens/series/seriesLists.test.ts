/*
 * Builds seasons, filters and member content in memory and checks what the series lists make of
 * them: the current and shown week, the schedule entry for a card, which seasons the filter keeps,
 * and the content and order of the five tabs. season() and sources() supply defaults, and a test
 * overrides just the fields it is about. A season's raceweek counts from 1, whereas schedule
 * positions, the strip's week and the results count from 0, so raceweek 4 is expected as week 3.
 */
import type { ScheduleWeek, SeriesSeason } from '@/api/zandrel/catalogue';
import type { SerieFilterState } from '@/store/serieFilterReducer';

import {
  applySerieFilter,
  buildFavouritesList,
  buildSeriesLists,
  pickWeekEntry,
  toSeriesListEntries,
  type SeriesListEntry,
  type SeriesListSources,
} from './seriesLists';

/** A schedule of `weeks` weeks whose week w races track 1000 + w. */
function schedule(weeks: number): ScheduleWeek[] {
  // Track and package ids are derived from the position, so an id in a test tells its week: track
  // 1005 and package 2005 belong to position 5.
  return Array.from({ length: weeks }, (_, w) => ({
    raceweek: w,
    trackID: 1000 + w,
    trackName: `Track ${w}`,
    pkgID: 2000 + w,
  }));
}

/**
 * Shared by the whole file, so two seasons never get the same default ids. The numbers depend on
 * how many seasons were built before, which is why tests read ids from the season or set their
 * own.
 */
let nextId = 1;
function season(fields: Partial<SeriesSeason> = {}): SeriesListEntry {
  const id = nextId++;
  // The schedule follows an overridden scheduleCount, so a season of 8 weeks gets positions 0 to 7
  // unless the test passes its own schedule.
  const weeks = fields.scheduleCount ?? 12;
  // The overrides are spread last and win even when undefined, which is how a test takes a field
  // away. The record passes through toSeriesListEntries, so tests work on the entry type the lists
  // take.
  return toSeriesListEntries([
    {
      seasonid: 5000 + id,
      seriesid: 300 + id,
      seriesshortname: `Series ${id}`,
      catid: 2,
      serieslicgroupid: 3,
      licgroupid: 3,
      minlicenselevel: 9,
      raceweek: 4,
      scheduleCount: weeks,
      schedule: schedule(weeks),
      isOfficial: 1,
      isFixedSetup: 0,
      multiclass: 0,
      active: 1,
      minTeamDrivers: 1,
      cars: [{ carID: 1, pkgID: 11 }],
      ...fields,
    },
  ])[0] as SeriesListEntry;
}

/**
 * A choice of 0 and an empty track or car list apply no test. The licence list works the other
 * way: left empty, it removes every season. Categories leave out 0, the favourites tab, so
 * favourites start unfiltered.
 */
const firstRunFilter: SerieFilterState = {
  onlyMySeries: false,
  categories: [1, 2, 3, 4],
  licenses: [1, 2, 3, 4, 5, 6, 7],
  setup: 0,
  multiclass: 0,
  teams: 0,
  eligible: 0,
  locked: 0,
  search: '',
  tracks: [],
  cars: [],
  official: 0,
  active: 0,
};

function sources(
  filter: Partial<SerieFilterState> = {},
  extra: Partial<SeriesListSources> = {},
): SeriesListSources {
  // The track catalogue is empty by default, so the eligibility tests that need a known track must
  // pass their own content. The extra fields replace whole entries: a new content object has to
  // repeat cars_owned.
  return {
    mySeries: [],
    filter: { ...firstRunFilter, ...filter },
    // A class C road licence: eligible by licence for the class C seasons above.
    profile: { licenses: [{ category_id: 2, group_id: 3, license_level: 10 }] },
    content: { tracks: [], cars_owned: [11], tracks_owned: [] },
    ...extra,
  };
}

const ids = (list: SeriesListEntry[]) => list.map((entry) => entry.seasonid);

describe('the current and shown race week', () => {
  it('comes from the first 12-week road season, even after a road season of another length', () => {
    // The 8-week season comes first and would give week 6, so taking simply the first road season
    // fails here.
    const eight = season({ scheduleCount: 8, raceweek: 7 });
    const twelve = season({ scheduleCount: 12, raceweek: 4 });
    const lists = buildSeriesLists([eight, twelve], undefined, sources());
    expect(lists.currentWeek).toBe(3);
    expect(lists.shownWeek).toBe(3);
    // A week chosen in the strip replaces the current week as the shown one.
    expect(buildSeriesLists([eight, twelve], 9, sources()).shownWeek).toBe(9);
  });

  // Without a 12-week season, raceweek 6 of the 8-week road season gives week 5. An oval season
  // (catid 1) does not count, so its raceweek 9 is ignored and the week falls back to 0.
  it.each<[string, SeriesListEntry[], number]>([
    ['any road season without a 12-week one', [season({ scheduleCount: 8, raceweek: 6 })], 5],
    ['no road season at all', [season({ catid: 1, raceweek: 9 })], 0],
    ['no seasons', [], 0],
  ])('%s', (_what, entries, week) => {
    const lists = buildSeriesLists(entries, undefined, sources());
    expect(lists.currentWeek).toBe(week);
  });
});

describe('pickWeekEntry', () => {
  // Columns are season fields, chosen week, expected position. With 6 weeks and raceweek 4, the
  // chosen week 8 lies past the end, so position 3 shows. With 10 weeks and raceweek 2, position 1
  // shows even though the chosen week 5 exists. Raceweek 0 would mean position −1, which has no
  // entry.
  it.each<[string, Partial<SeriesSeason>, number, number | undefined]>([
    ['a 12-week season shows the chosen week', { scheduleCount: 12 }, 3, 3],
    [
      'a 6-week season past its end shows its current week',
      { scheduleCount: 6, raceweek: 4 },
      8,
      3,
    ],
    ['a 6-week season inside its weeks shows the chosen week', { scheduleCount: 6 }, 2, 2],
    ['a 7-week season follows the strip', { scheduleCount: 7 }, 5, 5],
    ['a 10-week season always shows its current week', { scheduleCount: 10, raceweek: 2 }, 5, 1],
    ['a 13-week season in week 13 shows its 13th week', { scheduleCount: 13, raceweek: 13 }, 0, 12],
    ['a season without schedule shows nothing', { schedule: undefined }, 3, undefined],
    [
      'a current week outside the schedule shows nothing',
      { scheduleCount: 8, raceweek: 0 },
      3,
      undefined,
    ],
  ])('%s', (_what, fields, week, position) => {
    // schedule() sets raceweek to the position, so it tells which entry was picked.
    expect(pickWeekEntry(season(fields), week)?.raceweek).toBe(position);
  });
});

describe('applySerieFilter', () => {
  // Every row runs at week 5, where the season's track is 1005. Flags are compared strictly: the
  // text "1" matches neither choice 1 nor choice 2, so both remove the season. The cast to never
  // lets that text past the number type.
  it.each<[string, Partial<SerieFilterState>, Partial<SeriesSeason>, boolean]>([
    ['setup 1 keeps a fixed season', { setup: 1 }, { isFixedSetup: 1 }, true],
    ['setup 2 removes a fixed season', { setup: 2 }, { isFixedSetup: 1 }, false],
    [
      'setup 1 removes a flag "1" written as text',
      { setup: 1 },
      { isFixedSetup: '1' as never },
      false,
    ],
    [
      'setup 2 removes a flag "1" written as text',
      { setup: 2 },
      { isFixedSetup: '1' as never },
      false,
    ],
    ['setup 1 removes a season without the flag', { setup: 1 }, { isFixedSetup: undefined }, false],
    ['an unknown choice applies no test', { setup: 3 }, { isFixedSetup: '1' as never }, true],
    ['multiclass 1 removes a single-class season', { multiclass: 1 }, { multiclass: 0 }, false],
    ['official 2 keeps an unofficial season', { official: 2 }, { isOfficial: 0 }, true],
    ['active 1 removes an inactive season', { active: 1 }, { active: 0 }, false],
    ['teams 2 removes a team season', { teams: 2 }, { minTeamDrivers: 2 }, false],
    ['teams 2 keeps a solo season', { teams: 2 }, { minTeamDrivers: 1 }, true],
    ['teams 1 removes a solo season', { teams: 1 }, { minTeamDrivers: 1 }, false],
    [
      'teams 1 keeps a season without minTeamDrivers',
      { teams: 1 },
      { minTeamDrivers: undefined },
      true,
    ],
    ['licences without the class remove it', { licenses: [1, 2, 4] }, {}, false],
    ['an empty licence list removes every season', { licenses: [] }, {}, false],
    ['a chosen car of the season keeps it', { cars: [9, 1] }, {}, true],
    ['chosen cars the season lacks remove it', { cars: [9] }, {}, false],
    ['a chosen track of the week keeps it', { tracks: [1005] }, {}, true],
    ['chosen tracks the week lacks remove it', { tracks: [1003] }, {}, false],
    ['chosen tracks remove a season without schedule', { tracks: [1005] }, { schedule: [] }, false],
  ])('%s', (_what, filter, fields, kept) => {
    expect(applySerieFilter([season(fields)], 5, sources(filter))).toHaveLength(kept ? 1 : 0);
  });

  // The card shows position 1 (track 1001), since raceweek is 2, but the filter looks at position
  // 5 (track 1005). Using pickWeekEntry inside the filter would turn both expectations round.
  it('judges a 10-week season by the track at the week position, not the one its card shows', () => {
    const ten = season({ scheduleCount: 10, raceweek: 2 });
    expect(pickWeekEntry(ten, 5)?.trackID).toBe(1001);
    expect(applySerieFilter([ten], 5, sources({ tracks: [1005] }))).toHaveLength(1);
    expect(applySerieFilter([ten], 5, sources({ tracks: [1001] }))).toHaveLength(0);
  });

  describe('eligibility', () => {
    // Ownership is held by package, so the week's track id 1005 has to be found in the catalogue
    // to reach package 2005.
    const track = { track_id: 1005, package_id: 2005 };
    it.each<[string, number, number[], boolean]>([
      ['1 keeps an eligible season', 1, [2005], true],
      ['1 removes a season whose track is not owned', 1, [], false],
      ['2 keeps a season whose track is not owned', 2, [], true],
      ['2 removes an eligible season', 2, [2005], false],
    ])('%s', (_what, eligible, tracksOwned, kept) => {
      const filter = sources(
        { eligible },
        { content: { tracks: [track], cars_owned: [11], tracks_owned: tracksOwned } },
      );
      expect(applySerieFilter([season()], 5, filter)).toHaveLength(kept ? 1 : 0);
    });

    // The member has no licence either, yet the season stays: with track 1005 absent from the
    // catalogue, the eligibility choice does not remove it.
    it('keeps a season whose week track the stored catalogue lacks', () => {
      const filter = sources({ eligible: 1 }, { profile: { licenses: [] } });
      expect(applySerieFilter([season()], 5, filter)).toHaveLength(1);
    });
  });

  it('keeps the input order and leaves the input list as it was', () => {
    const list = [season({ isFixedSetup: 1 }), season(), season({ isFixedSetup: 1 })];
    // A shallow copy is enough to notice a sort or a splice done on the input list itself.
    const copy = [...list];
    expect(ids(applySerieFilter(list, 3, sources({ setup: 1 })))).toEqual([
      list[0]?.seasonid,
      list[2]?.seasonid,
    ]);
    expect(list).toEqual(copy);
  });
});

describe('buildSeriesLists', () => {
  const oval = season({ catid: 1, isFixedSetup: 0 });
  const dirtOval = season({ catid: 3, isFixedSetup: 0 });
  const favourite = season({ catid: 2, isFixedSetup: 0 });
  const entries = [oval, dirtOval, favourite];
  const favs = [favourite.seriesid as number];

  // Setup 1 would remove all three seasons, as none has a fixed setup. Categories lack 0 and 3, so
  // the favourites and dirt oval tabs keep theirs while the oval and road tabs empty.
  it('applies the filter only to the tabs in categories', () => {
    const { lists } = buildSeriesLists(
      entries,
      undefined,
      sources({ setup: 1, categories: [1, 2, 4] }, { mySeries: favs }),
    );
    const [favourites, ovals, roads, dirtOvals] = lists;
    expect(ids(favourites)).toEqual([favourite.seasonid]);
    expect(ovals).toEqual([]);
    expect(roads).toEqual([]);
    expect(ids(dirtOvals)).toEqual([dirtOval.seasonid]);
  });

  it('filters the favourites once their tab (0) is among the categories', () => {
    const { lists } = buildSeriesLists(
      entries,
      undefined,
      sources({ setup: 1, categories: [0, 1, 2, 3, 4] }, { mySeries: favs }),
    );
    expect(lists[0]).toEqual([]);
  });

  // Series 902 comes first with its two seasons in stored order, 2 then 3. Series 700 has no
  // season and leaves no gap before 901.
  it('orders favourites by the member order; seasons of one series keep the stored order', () => {
    const a = season({ seriesid: 901, seasonid: 1 });
    const b1 = season({ seriesid: 902, seasonid: 2 });
    const b2 = season({ seriesid: 902, seasonid: 3 });
    const { lists } = buildSeriesLists(
      [b1, a, b2],
      undefined,
      sources({}, { mySeries: [902, 700, 901] }),
    );
    expect(ids(lists[0])).toEqual([2, 3, 1]);
  });

  // The stored classes are 4, 2, 4, 1, 2. Class 1 gives season 4, class 2 gives 2 and 5, and class
  // 4 gives 1 and 3, so the sort has to be stable.
  it('sorts each category by licence class, keeping the stored order within a class', () => {
    const list = [
      season({ serieslicgroupid: 4, seasonid: 1 }),
      season({ serieslicgroupid: 2, seasonid: 2 }),
      season({ serieslicgroupid: 4, seasonid: 3 }),
      season({ serieslicgroupid: 1, seasonid: 4 }),
      season({ serieslicgroupid: 2, seasonid: 5 }),
    ];
    expect(ids(buildSeriesLists(list, undefined, sources()).lists[2])).toEqual([4, 2, 5, 1, 3]);
  });

  // The season still appears among the favourites, which go by series and not by category.
  it('puts a season of an unknown category in no category tab', () => {
    const odd = season({ catid: 7 });
    const { lists } = buildSeriesLists(
      [odd],
      undefined,
      sources({}, { mySeries: [odd.seriesid as number] }),
    );
    expect(lists.map((list) => list.length)).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('buildFavouritesList', () => {
  // Season a has no fixed setup, so setup 1 drops it only in the second call, where categories
  // hold 0.
  it('follows the new order and filters only when the favourites tab is among the categories', () => {
    const a = season({ seriesid: 901, isFixedSetup: 0 });
    const b = season({ seriesid: 902, isFixedSetup: 1 });
    expect(ids(buildFavouritesList([a, b], [902, 901], 3, sources({ setup: 1 })))).toEqual([
      b.seasonid,
      a.seasonid,
    ]);
    expect(
      ids(buildFavouritesList([a, b], [902, 901], 3, sources({ setup: 1, categories: [0] }))),
    ).toEqual([b.seasonid]);
  });
});
