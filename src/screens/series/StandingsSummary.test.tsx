import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { closeTestStores } from '@test/launchTestStore';
import {
  setFilterCarClasses,
  setFilterClub,
  setFilterDivision,
  setFilterStandingsWeek,
} from '@/store/standingsFilterReducer';
import type { AppStore } from '@/store/store';
import { contrastRatio, ThemeDark, ThemeLight } from '@/theme';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { seriesStore, signInDataApi } from '@test/seriesTestHarness';
import { StandingsSummary } from './StandingsSummary';
import { summaryFooter } from './standingsSummary';

// babel-jest lifts this call above the imports, so modules that import the navigation get the stub
// from the start.
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const DRIVERS = '/data/members/data/stats/season_driver_standings';
const TEAMS = '/data/members/data/stats/season_team_standings';
/**
 * Lies under the same `/files/data/` prefix as the chunks, so a filter on that prefix counts the
 * document too.
 */
const DOCUMENT = '/files/data/summary-document.json';

let store: AppStore;

beforeAll(() => setLogSink(() => undefined));

beforeEach(async () => {
  standIn.reset();
  store = await seriesStore();
  await signInDataApi();
  // Clears the log after the store and the sign-in are set up, so that the tests see only the
  // requests the card makes.
  standIn.requests().length = 0;
});

afterEach(closeTestStores);

/**
 * One driver per team makes this a driver season; tests that need team standings override
 * `minTeamDrivers` with 2. The two car classes let a stored class choice differ from the default
 * first one.
 */
const season: SeriesSeason = {
  seasonid: 7001,
  seriesid: 701,
  minTeamDrivers: 1,
  raceweek: 5,
  carclasses: [
    { carclassid: 4011, shortname: 'GT3' },
    { carclassid: 4012, shortname: 'GT4' },
  ],
};

/** Scripts a standings document of `rank` in a field of `field` rows, in chunks of `size`. */
function scriptStandings(
  rank: number,
  size: number,
  field: number,
  path = DRIVERS,
): { chunkPath: (index: number) => string } {
  // Rounds up so a part-filled last chunk counts: 60 rows in chunks of 50 make 2 chunks.
  const chunks = Math.ceil(field / size);
  const chunkPath = (index: number) => `/files/data/summary-chunk-${index}.json`;
  // The standings path answers only with a link; the rank and the chunk list come from the
  // document it points to.
  standIn.fault({ path, json: { link: `${standIn.origin}${DOCUMENT}` } });
  standIn.fault({
    path: DOCUMENT,
    json: {
      customer_rank: rank,
      chunk_info: {
        num_chunks: chunks,
        chunk_size: size,
        rows: field,
        base_download_url: `${standIn.origin}/files/data/`,
        chunk_file_names: Array.from({ length: chunks }, (_, i) => `summary-chunk-${i}.json`),
      },
    },
  });
  // Ranks are counted from 1 and chunks from 0. With a size of 25, chunk 2 holds ranks 51 to 75;
  // with 3 rows and a size of 50, the cap on `last` makes chunk 0 end at rank 3. Points are 5000
  // less the rank, so rank 57 has 4943.
  for (let index = 0; index < chunks; index += 1) {
    const first = index * size + 1;
    const last = Math.min(field, first + size - 1);
    standIn.fault({
      path: chunkPath(index),
      json: Array.from({ length: last - first + 1 }, (_, i) => ({
        rank: first + i,
        display_name: `Driver ${first + i}`,
        points: 5000 - first - i,
      })),
    });
  }
  return { chunkPath };
}

/**
 * Call it after the answers are scripted and the filters dispatched, since the card takes its
 * filter and asks for rows as soon as it mounts.
 */
function renderSummary(shown: SeriesSeason = season, palette = ThemeLight) {
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <StandingsSummary series={shown} selectedTheme={palette} onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

/**
 * Lists chunk numbers in the order they were requested. Other paths give no match and are filtered
 * out, including the link and the document.
 */
const fetchedChunks = () =>
  standIn
    .requests()
    .map((r) => /summary-chunk-(\d+)\.json$/.exec(r.path)?.[1])
    .filter((index): index is string => index !== undefined)
    .map(Number);

/**
 * Waits for the first row, then reads the ranks in display order. The pattern demands digits,
 * which keeps out the title "Driver Standings"; `slice(7)` cuts off "Driver " and leaves 57 of
 * "Driver 57".
 */
async function shownRanks(): Promise<number[]> {
  await waitFor(() => expect(screen.queryAllByText(/^Driver \d+$/).length).toBeGreaterThan(0));
  return screen
    .getAllByText(/^Driver \d+$/)
    .map((node) => Number(String(node.props.children).slice(7)));
}

describe('the standings summary', () => {
  // Columns after the name: rank, chunk size, field, expected chunk, expected ranks, highlighted
  // rank. Rank 57 in chunks of 25 falls in chunk 2, as 56 / 25 rounds down to 2, and has two rows
  // on each side. The window stays within the fetched chunk: rank 1250 is the last row of chunk
  // 24, so it shows 1246 to 1250, while 1251 opens chunk 25.
  it.each<[string, number, number, number, number, number[], number | null]>([
    ['rank 1 of chunks of 100', 1, 100, 300, 0, [1, 2, 3, 4, 5], 1],
    ['rank 57 of chunks of 25', 57, 25, 100, 2, [55, 56, 57, 58, 59], 57],
    ['rank 100 of chunks of 100', 100, 100, 300, 0, [96, 97, 98, 99, 100], 100],
    ['rank 101 of chunks of 100', 101, 100, 300, 1, [101, 102, 103, 104, 105], 101],
    ['rank 1234 of chunks of 50', 1234, 50, 2500, 24, [1232, 1233, 1234, 1235, 1236], 1234],
    ['rank 1250 of chunks of 50', 1250, 50, 2500, 24, [1246, 1247, 1248, 1249, 1250], 1250],
    ['rank 1251 of chunks of 50', 1251, 50, 2500, 25, [1251, 1252, 1253, 1254, 1255], 1251],
    ['no rank, three chunks', -1, 50, 150, 0, [1, 2, 3, 4, 5], null],
    ['a chunk of three rows', 2, 50, 3, 0, [1, 2, 3], 2],
  ])(
    '%s: fetches the chunk holding the member and shows the rows around them',
    async (_what, rank, size, field, chunk, ranks, highlighted) => {
      scriptStandings(rank, size, field);
      renderSummary();
      expect(await shownRanks()).toEqual(ranks);
      // Compares the whole list, so fetching a second chunk to fill the window would fail.
      expect(fetchedChunks()).toEqual([chunk]);
      const member = screen.queryByTestId('standings-summary-member');
      // The row's text runs together as rank, name and points, for example "57Driver 574943", so a
      // partial match is needed.
      if (highlighted === null) expect(member).toBeNull();
      else
        expect(member).toHaveTextContent(`${highlighted}Driver ${highlighted}`, { exact: false });
    },
  );

  // Covers documents from which no chunk can be chosen. Rank 400 in chunks of 50 would be chunk 7
  // when only two files are named, and a size of 0 cannot divide a rank.
  it.each<[string, unknown, string]>([
    [
      'no rank and no chunk',
      { customer_rank: -1, chunk_info: { num_chunks: 0, chunk_size: 50, chunk_file_names: [] } },
      'There no data available.',
    ],
    [
      'a rank past the chunk files named',
      {
        customer_rank: 400,
        chunk_info: {
          num_chunks: 2,
          chunk_size: 50,
          base_download_url: 'x/',
          chunk_file_names: ['a', 'b'],
        },
      },
      'There no data available.',
    ],
    [
      'a chunk size that is no positive number',
      {
        customer_rank: 4,
        chunk_info: {
          num_chunks: 2,
          chunk_size: 0,
          base_download_url: 'x/',
          chunk_file_names: ['a', 'b'],
        },
      },
      'There no data available.',
    ],
  ])('shows "%s" as no data and fetches no chunk', async (_what, document, text) => {
    standIn.fault({ path: DRIVERS, json: { link: `${standIn.origin}${DOCUMENT}` } });
    standIn.fault({ path: DOCUMENT, json: document });
    renderSummary();
    expect(await screen.findByText(text)).toBeTruthy();
    // The document itself must be the only request under the prefix, which shows that no chunk was
    // tried.
    expect(
      standIn
        .requests()
        .filter((r) => r.path.startsWith('/files/data/'))
        .map((r) => r.path),
    ).toEqual([DOCUMENT]);
  });

  it.each<[string, () => void, string | RegExp]>([
    [
      'a document without link',
      () => standIn.fault({ path: DRIVERS, json: { expires: 'later' } }),
      '[L01] Something went wrong',
    ],
    [
      'a chunk file that is missing',
      () => {
        // The first scripted answer of a path wins.
        standIn.fault({ path: '/files/data/summary-chunk-0.json', status: 404, body: 'NoSuchKey' });
        // Also scripts an answer for chunk 0, the one rank 3 needs, but the 404 queued before it
        // is served. Swapping the two calls would make the request succeed.
        scriptStandings(3, 50, 100);
      },
      'AxiosError: Request failed with status code 404',
    ],
    [
      'a failed document request',
      () => standIn.fault({ path: DRIVERS, status: 500, json: { error: 'down' } }),
      /status code 500/,
    ],
  ])('shows %s in its error box, with no indicator', async (_what, script, text) => {
    script();
    renderSummary();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for team standings of a team season, the rank column still reading DRIVER', async () => {
    scriptStandings(-1, 50, 60, TEAMS);
    renderSummary({ ...season, minTeamDrivers: 2 });
    // Title and column heads come from the season alone, so they can be checked before any answer
    // arrives.
    expect(screen.getByText('Team Standings')).toBeTruthy();
    expect(screen.getByText('DRIVER')).toBeTruthy();
    await shownRanks();
    expect(standIn.requests().some((r) => r.path === TEAMS)).toBe(true);
  });

  it('asks with the stored filter and names it in the footer; a stored club 0 is sent as all clubs', async () => {
    // Stored choices are not sent as they stand. Car class 1 is a position and becomes id 4012,
    // club 0 becomes -1 and division 11 becomes 10, while week 4 is sent unchanged and reads "Week
    // 5" in the footer.
    store.dispatch(setFilterStandingsWeek([{ seasonid: 7001, selected: 4 }]));
    store.dispatch(setFilterClub([{ seasonid: 7001, selected: 0 }]));
    store.dispatch(setFilterDivision([{ seasonid: 7001, selected: 11 }]));
    store.dispatch(setFilterCarClasses([{ seasonid: 7001, selected: 1 }]));
    scriptStandings(3, 50, 100);
    renderSummary();
    await shownRanks();
    const document = standIn.requests().find((r) => r.path === DRIVERS);
    // Matches the complete query string, so the order of the parameters counts as well.
    expect(document?.query).toBe(
      '?season_id=7001&car_class_id=4012&club_id=-1&division=10&race_week_num=4',
    );
    expect(screen.getByText('GT4, All Clubs, Rookie, Week 5')).toBeTruthy();
  });
});

it('drops a late answer for the season it showed before', async () => {
  // The team season's document comes late, after the card has moved on.
  standIn.fault({
    path: TEAMS,
    delayMs: 400,
    json: { link: `${standIn.origin}/files/data/late.json` },
  });
  standIn.fault({
    path: '/files/data/late.json',
    json: {
      customer_rank: -1,
      chunk_info: {
        num_chunks: 1,
        chunk_size: 50,
        base_download_url: `${standIn.origin}/files/data/`,
        chunk_file_names: ['late-chunk.json'],
      },
    },
  });
  standIn.fault({
    path: '/files/data/late-chunk.json',
    json: [{ rank: 1, display_name: 'Late Team', points: 9 }],
  });
  scriptStandings(57, 25, 100);
  const onPress = jest.fn();
  const view = render(
    <Provider store={store}>
      <StandingsSummary
        series={{ ...season, minTeamDrivers: 2 }}
        selectedTheme={ThemeLight}
        onPress={onPress}
      />
    </Provider>,
  );
  // Re-renders the same mounted card with the driver season, so the request for the team season is
  // still open when the props change.
  view.rerender(
    <Provider store={store}>
      <StandingsSummary series={season} selectedTheme={ThemeLight} onPress={onPress} />
    </Provider>,
  );
  expect(await shownRanks()).toEqual([55, 56, 57, 58, 59]);
  // Waits until the late answer has been followed as far as its chunk. Without this the check
  // below could pass merely because nothing had arrived yet.
  await waitFor(() =>
    expect(standIn.requests().some((r) => r.path === '/files/data/late-chunk.json')).toBe(true),
  );
  expect(screen.queryByText('Late Team')).toBeNull();
  expect(screen.getByText('Driver Standings')).toBeTruthy();
});

it.each([
  ['light', ThemeLight],
  ['dark', ThemeDark],
])(
  'in the %s palette, the member’s row reads at 4.5 : 1 or more on its help colour',
  async (_name, palette) => {
    scriptStandings(57, 25, 100);
    renderSummary(season, palette);
    await shownRanks();
    const member = screen.getByTestId('standings-summary-member');
    // The row's style is an array, so it is flattened to get the background that wins.
    const fill = StyleSheet.flatten(member.props.style).backgroundColor as string;
    expect(fill).toBe(palette.helpColor);
    // A string query matches the full text, so "57" finds the rank cell and not the name beside
    // it.
    for (const text of ['57', 'Driver 57']) {
      const colour = StyleSheet.flatten(within(member).getByText(text).props.style).color as string;
      expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

describe('the summary footer', () => {
  // An empty filter and one whose key is present but undefined must read the same.
  it('names the first car class and every "all" without stored choices', () => {
    expect(summaryFooter(season, {})).toBe('GT3, All Clubs, All Divisions, All weeks');
    expect(summaryFooter(season, { standingsWeek: undefined })).toBe(
      'GT3, All Clubs, All Divisions, All weeks',
    );
  });
});
