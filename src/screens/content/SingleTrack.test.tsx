import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { focusedPath, settle, openDrawerArea } from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { setMetricMeasurement } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { catalogueStore, viewEvents } from '@test/contentTestHarness';

const standIn = withStandIn();
// The sink ignores what it is given, so log lines do not mix with the test output.
beforeAll(() => setLogSink(() => undefined));

function configs(): TrackRecord[] {
  const map = `${standIn.origin}/images/catalogue/tracks/101/map/`;
  return [
    {
      track_id: 101,
      track_name: 'Ridgeholm Circuit',
      config_name: 'East',
      package_id: 3001,
      price: 11.95,
      track_config_length: 2.5,
      location: 'Oakfield',
      corners_per_lap: 12,
      night_lighting: 1,
      ai_enabled: 0,
      track_map: map,
    },
    {
      track_id: 102,
      track_name: 'Ridgeholm Circuit',
      package_id: 3001,
      price: 11.95,
      track_config_length: 2.238,
      track_map: map,
    },
    {
      track_id: 103,
      track_name: 'Ridgeholm Circuit',
      config_name: 'Oval',
      package_id: 3001,
      price: 11.95,
    },
    { track_id: 201, track_name: 'Dunmore', package_id: 3002, price: 0 },
  ];
}

/**
 * The third season visits track 999, which `configs()` does not hold, but at package 3001, so it
 * still belongs to the package's seasons.
 */
const series: SeriesSeason[] = [
  {
    seasonid: 21,
    seriesshortname: 'Ridgeholm Cup',
    schedule: [
      { raceweek: 0, trackID: 101, pkgID: 3001 },
      { raceweek: 1, trackID: 201, pkgID: 3002 },
      { raceweek: 5, trackID: 102, pkgID: 3001 },
    ],
  },
  {
    seasonid: 22,
    seriesshortname: 'Dunmore Series',
    schedule: [{ raceweek: 0, trackID: 201, pkgID: 3002 }],
  },
  {
    seasonid: 23,
    seriesshortname: 'Lost Weeks',
    schedule: [{ raceweek: 2, trackID: 999, pkgID: 3001 }],
  },
];

async function openTrack(trackId: number) {
  const store = await catalogueStore({ tracks: configs(), series, tracksOwned: [3001] });
  store.dispatch(setMetricMeasurement(true));
  await openDrawerArea(store, 'myContent', {
    screen: 'SingleTrack',
    params: { track_id: trackId },
  });
  return store;
}

const selector = () => screen.getByRole('button', { name: /^Track config: / });

/**
 * The row is searched for inside the modal backdrop, so a button with the same name on the page
 * behind cannot be pressed by mistake.
 */
async function choose(name: string) {
  fireEvent.press(selector());
  await settle();
  fireEvent.press(within(screen.getByTestId('blur-modal-backdrop')).getByRole('button', { name }));
  await settle();
}

describe('SingleTrack', () => {
  it('shows the configuration with its details, price, week tags and five map layers', async () => {
    const store = await openTrack(101);

    expect(screen.getByRole('header', { name: 'Ridgeholm Circuit' })).toBeOnTheScreen();
    expect(selector()).toHaveTextContent('East');
    expect(screen.getByTestId('price-pill-owned')).toHaveTextContent('$11.95');
    expect(screen.getByText('3')).toBeOnTheScreen(); // configs available
    // 2.5 miles × 1.6 = 4 km, and 2.238 × 1.6 = 3.58 in the next test.
    expect(screen.getByText('4km')).toBeOnTheScreen();
    // Units are read live from the store, so the dispatch alone must redraw the length without
    // reopening the track.
    act(() => {
      store.dispatch(setMetricMeasurement(false));
    });
    expect(screen.getByText('2.5mi')).toBeOnTheScreen();

    // Weeks 0 and 5 at two configurations of the package; a week at an unknown one shows the week alone.
    expect(screen.getByText('Week 1 (East)')).toBeOnTheScreen();
    expect(screen.getByText('Week 6 (Ridgeholm Circuit)')).toBeOnTheScreen();
    expect(screen.getByText('Week 3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dunmore Series' })).toBeNull();

    // The layers arrive from separate requests, hence the wait. The order matters too: later
    // layers are painted over earlier ones.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^track-map-/).map((layer) => layer.props.testID)).toEqual([
        'track-map-inactive.svg',
        'track-map-active.svg',
        'track-map-pitroad.svg',
        'track-map-start-finish.svg',
        'track-map-turns.svg',
      ]),
    );
  });

  it('names a configuration without config_name by its track, and logs one view per choice', async () => {
    await openTrack(101);
    expect(viewEvents('zandrel_view_track')).toEqual([{ track_id: 101 }]);

    await choose('Ridgeholm Circuit');
    expect(selector()).toHaveTextContent('Ridgeholm Circuit');
    expect(screen.getByText('3.58km')).toBeOnTheScreen();
    expect(screen.getByText('Week 1 (East)')).toBeOnTheScreen();

    // Choosing the configuration already shown must close the picker without logging a second
    // view.
    await choose('Ridgeholm Circuit');
    expect(viewEvents('zandrel_view_track')).toEqual([{ track_id: 101 }, { track_id: 102 }]);
  });

  it('returns to the route configuration when it comes back into focus', async () => {
    await openTrack(101);
    await choose('Oval');
    expect(selector()).toHaveTextContent('Oval');

    // Leaving for another drawer area and coming back runs the screen's focus effect again. It
    // loads the route's 101 in place of the chosen 103, which counts as a third view.
    act(() => navigationRef.navigate('SettingsStack' as never));
    await settle();
    act(() => navigationRef.navigate('MyContentStack' as never));
    await settle();

    expect(focusedPath().at(-1)).toBe('SingleTrack');
    expect(selector()).toHaveTextContent('East');
    expect(viewEvents('zandrel_view_track')).toEqual([
      { track_id: 101 },
      { track_id: 103 },
      { track_id: 101 },
    ]);
  });

  it('shows only the back button for a track that is not in the catalogue', async () => {
    // No record has id 555, so nothing is ever shown or logged, and only the empty header with its
    // button is drawn.
    await openTrack(555);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(viewEvents('zandrel_view_track')).toEqual([]);
  });
});
