/*
 * Renders the parts of a season's page one at a time against a Redux store and reads back labels,
 * icons, buttons and callbacks. `store` is assigned before each test, and `show` picks it up when
 * it wraps a component in the provider. The schedule cases set the hide-past switch through that
 * store before rendering, while the other components are steered by their props alone.
 * `shortLength` is called directly, with nothing rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { CarRecord, ScheduleWeek, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { getImage } from '@/assets/images';
import { closeTestStores } from '@test/launchTestStore';
import { setHidePast } from '@/store/scheduleFilterReducer';
import type { AppStore } from '@/store/store';
import { ThemeLight } from '@/theme';

import { SerieCarsGrid } from './SerieCarsGrid';
import { SerieSchedule } from './SerieSchedule';
import { SerieTagsRow } from './SerieTagsRow';
import { shortLength } from './scheduleWeeks';
import { fixtureTracks, seriesStore } from '@test/seriesTestHarness';
import { WeekOverviewCard } from './WeekOverviewCard';

let store: AppStore;
beforeEach(async () => {
  store = await seriesStore();
});
afterEach(closeTestStores);

const show = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/** Four weeks racing the first four tracks of the stand-in's catalogue. */
function schedule(): ScheduleWeek[] {
  // Race weeks count from 0 here while the labels count from 1, so the entry with `raceweek` 0 is
  // the row "W1". The date pattern holds for single-digit days, which four weeks stay within.
  return fixtureTracks()
    .slice(0, 4)
    .map((track, week) => ({
      raceweek: week,
      trackID: track.track_id,
      pkgID: track.package_id,
      timeLimit: 45,
      lapLimit: null,
      timeOfDay: 1,
      standingStart: 0,
      startdate: `2026-12-0${week + 1}`,
    }));
}

function showSchedule(currentWeek: number, data = schedule()) {
  const onOpenResults = jest.fn();
  show(
    <SerieSchedule
      data={data}
      currentWeek={currentWeek}
      tracksOwned={[]}
      season_id={5001}
      onOpenTrack={jest.fn()}
      onOpenResults={onOpenResults}
      selectedTheme={ThemeLight}
    />,
  );
  return onOpenResults;
}

/**
 * The anchors keep out longer texts such as "Results W2". Comparing `children` with plain strings
 * requires a label to be one string child, not "W" and a number side by side.
 */
const weekLabels = () => screen.queryAllByText(/^W\d+$/).map((node) => node.props.children);
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * turns it off. The values come in row order, so they line up with `weekLabels`.
 */
const resultsEnabled = () =>
  screen
    .queryAllByRole('button', { name: /^Results / })
    .map((button) => button.props.accessibilityState?.disabled !== true);

describe('the schedule', () => {
  // The columns are the current week from 0, whether past weeks are hidden, the labels, which
  // results buttons are enabled, and the marked week. With current week 2, hiding the past leaves
  // W3 and W4, and results open up to and including W3. Week 7 lies beyond all four entries, so
  // every week is past and none is marked.
  it.each<[string, number, boolean, string[], boolean[], string | null]>([
    [
      'first week, past hidden: every week, W1 current',
      0,
      true,
      ['W1', 'W2', 'W3', 'W4'],
      [true, false, false, false],
      'W1',
    ],
    ['third week, past hidden', 2, true, ['W3', 'W4'], [true, false], 'W3'],
    ['third week, past shown', 2, false, ['W1', 'W2', 'W3', 'W4'], [true, true, true, false], 'W3'],
    [
      'race week 0: every week, none current, no results',
      -1,
      true,
      ['W1', 'W2', 'W3', 'W4'],
      [false, false, false, false],
      null,
    ],
    ['past the schedule, past hidden: no week', 7, true, [], [], null],
    [
      'past the schedule, past shown: every week past',
      7,
      false,
      ['W1', 'W2', 'W3', 'W4'],
      [true, true, true, true],
      null,
    ],
  ])('%s', (_what, currentWeek, hidePast, labels, results, current) => {
    store.dispatch(setHidePast(hidePast));
    showSchedule(currentWeek);
    expect(weekLabels()).toEqual(labels);
    expect(resultsEnabled()).toEqual(results);
    // `queryByTestId` throws on several matches, so this also holds the schedule to at most one
    // marked week.
    const marked = screen.queryByTestId('schedule-current-week');
    if (current === null) expect(marked).toBeNull();
    else expect(within(marked!).getByText(current)).toBeTruthy();
  });

  it('opens the results of a past week with the week counted from 0, and the switch is shared', () => {
    store.dispatch(setHidePast(false));
    const onOpenResults = showSchedule(2);
    fireEvent.press(screen.getByRole('button', { name: 'Results W2' }));
    // The label counts from 1 and the callback from 0, so W2 arrives as 1, along with the season
    // id given to the component.
    expect(onOpenResults).toHaveBeenCalledWith(5001, 1);
    // Flipping the rendered switch must reach the store and also shorten the list already on
    // screen, without a new render call.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(store.getState().scheduleFilterReducer.hidePast).toBe(true);
    expect(weekLabels()).toEqual(['W3', 'W4']);
  });

  it('keeps the place of a week whose track the catalogue lacks as an empty row', () => {
    store.dispatch(setHidePast(false));
    const weeks = schedule();
    // Only the track id changes. The later weeks must keep their own numbers, so W3 must not move
    // up to become W2.
    weeks[1] = { ...weeks[1], trackID: 999999 };
    showSchedule(0, weeks);
    expect(weekLabels()).toEqual(['W1', 'W3', 'W4']);
    expect(screen.getAllByTestId('schedule-empty-week')).toHaveLength(1);
  });

  it.each<[number | undefined, number | null | undefined, string]>([
    [45, null, '45 m'],
    [undefined, 30, '30 L'],
    [45, 50, '50 L'],
    [0, 0, ''],
  ])('reads a time limit of %s and a lap limit of %s as "%s"', (timeLimit, lapLimit, text) => {
    // The lap limit wins when both are set, so 45 and 50 read "50 L". Zero counts as no limit, so
    // two zeros give an empty text.
    expect(shortLength({ timeLimit, lapLimit })).toBe(text);
  });
});

describe('the week card', () => {
  // Evaluated while the tests are being collected, before `beforeEach` has run, so it cannot
  // depend on `store`.
  const base = fixtureTracks()[0] as TrackRecord;
  it.each<[string, TrackRecord | undefined, string[]]>([
    [
      'a track and its configuration',
      { ...base, track_name: 'Ashby', config_name: 'National' },
      ['Ashby', 'National'],
    ],
    [
      'a configuration named as the track shows one name',
      { ...base, track_name: 'Ashby', config_name: 'Ashby' },
      ['Ashby'],
    ],
    ['a track missing from the catalogue shows the title alone', undefined, []],
  ])('%s', (_what, track, names) => {
    const onOpenTrack = jest.fn();
    show(
      <WeekOverviewCard
        raceweek={4}
        lenght="30 Minutes"
        time="Morning"
        start="Rolling Start"
        currentTrack={track}
        selectedTheme={ThemeLight}
        onOpenTrack={onOpenTrack}
      />,
    );
    // The card prints `raceweek` as given, so its caller passes a week counted from 1, unlike the
    // schedule's `currentWeek`.
    expect(screen.getByText('Week 4')).toBeTruthy();
    expect(screen.queryAllByText(/^Ashby|National$/).map((n) => n.props.children)).toEqual(names);
    if (track) {
      expect(screen.getByText('30 Minutes')).toBeTruthy();
      fireEvent.press(screen.getByRole('button'));
      expect(onOpenTrack).toHaveBeenCalledWith(track.track_id);
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});

describe('the tags under the name', () => {
  // Race week 1 points at schedule position 0, whose package 77 is the one that must be owned. The
  // cases vary the licences, the race week or the owned tracks around this season.
  const season: SeriesSeason = {
    catid: 2,
    serieslicgroupid: 3,
    licgroupid: 3,
    minlicenselevel: 9,
    raceweek: 1,
    schedule: [{ raceweek: 0, pkgID: 77 }],
    cars: [{ carID: 1, pkgID: 11 }],
    isFixedSetup: 1,
    multiclass: 0,
    minTeamDrivers: 2,
  };
  const classC = { category_id: 2, group_id: 3, license_level: 10 };
  // Exactly one licence of the category has to match: none and two both block. In the last case
  // race week 5 looks for position 4 in a one-entry schedule, so the cart shows even though
  // package 77 is owned.
  it.each<[string, SeriesSeason, object[], number[], string, string | null]>([
    ['no licence of the category', season, [], [77], 'Required', 'license_block'],
    ['two licences of the category', season, [classC, classC], [77], 'Required', 'license_block'],
    ['licence fine, track owned', season, [classC], [77], 'Eligible', null],
    ['licence fine, no week entry', { ...season, raceweek: 5 }, [classC], [77], 'Required', 'cart'],
  ])('%s', (_what, serie, licenses, tracksOwned, text, icon) => {
    show(
      <SerieTagsRow
        serie={serie}
        profile={{ licenses }}
        content={{ cars_owned: [11], tracks_owned: tracksOwned }}
        selectedTheme={ThemeLight}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    const pictures = screen.getAllByTestId('info-tag-icon').map((picture) => picture.props.source);
    for (const key of ['license_block', 'cart']) {
      // Both icons are checked in every case, so the expected one must be present and the other
      // absent; null expects neither.
      expect(pictures.includes(getImage(key))).toBe(key === icon);
    }
    expect(screen.getByText('Class C')).toBeTruthy();
    expect(screen.getByText('Fixed')).toBeTruthy();
    expect(screen.queryByText('Multi')).toBeNull();
    expect(screen.getByText('Teams')).toBeTruthy();
  });
});

describe('the cars grid', () => {
  const cars: CarRecord[] = [
    { car_id: 1, car_name: 'Roadster', package_id: 11 },
    { car_id: 2, car_name: 'Coupe', package_id: 12 },
    { car_id: 3, car_name: 'Prototype', package_id: 13 },
  ];
  it('marks owned cars and opens a car; no cars show the title alone', () => {
    const onOpenCar = jest.fn();
    const view = show(
      <SerieCarsGrid
        cars={cars}
        carsOwned={[12]}
        onOpenCar={onOpenCar}
        selectedTheme={ThemeLight}
      />,
    );
    // `carsOwned` holds package ids, not car ids: 12 matches the Coupe, leaving two cars not
    // owned.
    expect(screen.getAllByTestId('car-owned')).toHaveLength(1);
    expect(screen.getAllByTestId('car-not-owned')).toHaveLength(2);
    fireEvent.press(screen.getByText('Prototype'));
    expect(onOpenCar).toHaveBeenCalledWith(3);
    // `rerender` replaces the whole tree, so the provider has to be supplied again.
    view.rerender(
      <Provider store={store}>
        <SerieCarsGrid cars={[]} carsOwned={[]} onOpenCar={onOpenCar} selectedTheme={ThemeLight} />
      </Provider>,
    );
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
