/**
 * The measuring half of bench/seriesScreens.ts, run under Jest (the screens
 * pull in React Native) against the stand-in, with the whole catalogue in
 * the store. Writes its figures to the file named by BENCH_OUT.
 *
 * Measured: the time of one rebuild of the series list's five tabs (with the
 * first-run filter and with every test of the filter switched on), indexing
 * a 600-session race guide, the cards drawn when the list first shows (per
 * tab visited; none for the tabs never opened), how often the guide is
 * indexed per load, the picker's first list and one keystroke over the 400
 * track configurations, and the picker rows drawn on first show.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import { closeTestStores } from '@test/launchTestStore';
import { setLogSink } from '@/utils/log';

import * as cardData from '../src/screens/series/seriesCardData';
import {
  fixtureSeasons,
  fixtureTracks,
  renderSeriesStack,
  sampleLicenses,
  seriesStore,
  signInDataApi,
} from '@test/seriesTestHarness';
import { firstPickerList, searchPickerList } from '../src/screens/series/seriesFilterLists';
import { buildSeriesLists, toSeriesListEntries } from '../src/screens/series/seriesLists';
import { withStandIn } from '../dev/backend/testing';

import { sized } from './shared';

jest.mock('@/api/banners', () => ({ showDangerBanner: jest.fn() }));
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

withStandIn();

const RUNS = sized(200, 5);
/** A phone's screen of series cards (915 points tall, 90 per card). */
const SCREEN_OF_CARDS = Math.ceil(915 / 90);
const SCREEN_OF_PICKER_ROWS = Math.ceil(915 / 58);

function timed(run: () => void): { median: number; max: number } {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)] ?? 0, max: times[RUNS - 1] ?? 0 };
}

/** Six hundred guide sessions over the catalogue's seasons, in start order. */
function raceGuide(): RaceGuideSession[] {
  const seasons = fixtureSeasons();
  return Array.from({ length: 600 }, (_, i) => ({
    season_id: seasons[i % seasons.length]?.seasonid ?? 0,
    start_time: new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
    entry_count: i % 30,
  }));
}

beforeAll(() => setLogSink(() => undefined));
afterEach(closeTestStores);

it('measures the series list and the picker', async () => {
  const figures: Record<string, unknown>[] = [];
  const entries = toSeriesListEntries(fixtureSeasons());
  const content = { tracks: fixtureTracks(), cars_owned: [], tracks_owned: [] };
  const base = {
    mySeries: [301, 306, 303],
    profile: { licenses: sampleLicenses() },
    content,
  };
  const firstRun = {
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
  const everyTest = {
    ...firstRun,
    categories: [0, 1, 2, 3, 4],
    setup: 2,
    multiclass: 2,
    teams: 2,
    eligible: 2,
    official: 1,
    active: 1,
    tracks: fixtureTracks().map((track) => track.track_id ?? 0),
    cars: Array.from({ length: 150 }, (_, i) => 1001 + i),
  };
  for (const [name, filter] of [
    ['first-run filter', firstRun],
    ['every filter test on', everyTest],
  ] as const) {
    const { median, max } = timed(() => buildSeriesLists(entries, undefined, { ...base, filter }));
    figures.push({
      bench: 'series list rebuild',
      value: Number(median.toFixed(3)),
      unit: 'ms (median)',
      max_ms: Number(max.toFixed(3)),
      seasons: entries.length,
      filter: name,
      frame_budget_ms: 16,
    });
  }
  const guide = raceGuide();
  const indexing = timed(() => cardData.indexRaceGuide(guide));
  figures.push({
    bench: 'race guide index',
    value: Number(indexing.median.toFixed(3)),
    unit: 'ms (median)',
    max_ms: Number(indexing.max.toFixed(3)),
    sessions: guide.length,
  });

  // The screen: cards drawn on first show, per tab.
  const indexed = jest.spyOn(cardData, 'indexRaceGuide');
  const store = await seriesStore();
  await signInDataApi();
  renderSeriesStack(store);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).not.toBeDisabled());
  const cardsNow = () => screen.queryAllByTestId('series-card').length;
  const favourites = cardsNow();
  fireEvent.press(screen.getByRole('tab', { name: 'Road' }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const withRoad = cardsNow();
  figures.push({
    bench: 'series cards drawn on first show',
    value: withRoad - favourites,
    unit: 'cards (road tab)',
    favourites_tab: favourites,
    unvisited_tabs: 0,
    limit: 2 * SCREEN_OF_CARDS,
    road_seasons: entries.filter((entry) => entry.catid === 2).length,
  });
  figures.push({
    bench: 'race guide indexed per load',
    value: indexed.mock.calls.filter(([sessions]) => sessions.length > 0).length,
    unit: 'times',
  });
  indexed.mockRestore();

  // The picker over the 400 track configurations.
  const tracks = fixtureTracks();
  const first = timed(() => firstPickerList('tracks', [], tracks));
  const keystroke = timed(() => searchPickerList('tracks', [], tracks, 'ri'));
  figures.push({
    bench: 'picker first list',
    value: Number(first.median.toFixed(3)),
    unit: 'ms (median)',
    records: tracks.length,
  });
  figures.push({
    bench: 'picker keystroke filter',
    value: Number(keystroke.median.toFixed(3)),
    unit: 'ms (median)',
    max_ms: Number(keystroke.max.toFixed(3)),
    records: tracks.length,
    frame_budget_ms: 16,
  });
  screen.unmount();
  const picker = renderSeriesStack(await seriesStore(), { name: 'SelectContent', params: {} });
  const field = await picker.findByPlaceholderText('Seach track name');
  const rowsNow = () => picker.queryAllByRole('checkbox').length;
  const drawn = rowsNow();
  // Keystrokes that alternate between two searches; the first ones warm up.
  const redraws: number[] = [];
  for (let i = 0; i < 12; i += 1) {
    const start = performance.now();
    act(() => fireEvent.changeText(field, i % 2 === 0 ? 'ri' : 'r'));
    redraws.push(performance.now() - start);
  }
  const settled = redraws.slice(2).sort((a, b) => a - b);
  const redraw = settled[Math.floor(settled.length / 2)] ?? 0;
  figures.push({
    bench: 'picker rows drawn on first show',
    value: drawn,
    unit: 'rows',
    limit: 2 * SCREEN_OF_PICKER_ROWS,
    records: tracks.length,
  });
  figures.push({
    bench: 'picker keystroke filter and redraw',
    value: Number(redraw.toFixed(3)),
    unit: 'ms (median, test renderer)',
    rows_after: rowsNow(),
  });

  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 2));
});
