/*
 * Renders the shared list with a real store and checks what changes with its kind and event: the
 * fourth title, the last cell, the card pager and the placeholders for missing laps. Each test
 * hands raw objects to `renderList`, which parses them and builds the session summary before
 * rendering. The tests therefore also depend on the schemas and on `buildEventSummary`.
 */
import { screen } from '@testing-library/react-native';

import { SimSessionResultSchema, SubsessionResultSchema } from '@/api/quorvex/resultRecords';
import { renderWithStore } from '@test/renderWithStore';
import { ThemeLight } from '@/theme';

import { buildEventSummary } from './eventSummary';
import { ResultList, type ResultListKind } from './ResultList';

const navigation = { navigate: jest.fn() };

/**
 * Parsing first lets a test write down only the fields it is about. The summary and the car
 * classes come from the same parsed event, so they cannot contradict each other.
 */
async function renderList(kind: ResultListKind, event: object, results: object[]) {
  const document = SubsessionResultSchema.parse(event);
  const { sessionInfo } = buildEventSummary(document, []);
  await renderWithStore(
    <ResultList
      kind={kind}
      navigation={navigation}
      data={SimSessionResultSchema.parse({ simsession_number: 0, results })}
      selectedTheme={ThemeLight}
      driverSelected={-1}
      sessionInfo={sessionInfo}
      car_classes={document.car_classes}
      eventCars={[]}
    />,
  );
}

/**
 * Each place has one lap fewer than the one before: place 0 has 30 laps and place 1 has 29.
 * Together with the interval of -1 this makes the second entry read "+1 L". `extra` is spread last
 * so that it can override any default.
 */
const driver = (cust_id: number, place: number, extra: object = {}) => ({
  cust_id,
  display_name: `Driver ${cust_id}`,
  finish_position: place,
  starting_position: place,
  class_interval: place === 0 ? 0 : -1,
  laps_complete: 30 - place,
  ...extra,
});

describe('the result lists', () => {
  it('shows league points under "Points" in a hosted league race', async () => {
    await renderList('race', { season_id: 0, league_id: 8812 }, [
      driver(1, 0, { league_points: 50, league_agg_points: 210 }),
      driver(2, 1, { league_points: 47 }),
    ]);
    expect(screen.getByText('Points')).toBeOnTheScreen();
    expect(screen.getByText('50 / 210')).toBeOnTheScreen();
    expect(screen.getByText('47 / ')).toBeOnTheScreen();
    // Laps down count from the first entry.
    expect(screen.getByText('+1 L')).toBeOnTheScreen();
  });

  it('counts each team entry\'s drivers under "Drivers" in the heat list', async () => {
    await renderList('heat', { season_id: 4100, min_team_drivers: 2 }, [
      {
        team_id: -7,
        display_name: 'Team Apex',
        finish_position: 0,
        driver_results: [{ cust_id: 1 }, { cust_id: 2 }, { cust_id: 3 }],
      },
      {
        team_id: -8,
        display_name: 'Team Kerb',
        finish_position: 1,
        driver_results: [{ cust_id: 4 }, { cust_id: 5 }],
      },
    ]);
    // `getByText` fails on several matches as well as on none, so each driver count must be the
    // only such text on the screen.
    expect(screen.getByText('Drivers')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The query form returns null for an absent element, where `getByTestId` would throw; the heat
    // list has no cards section.
    expect(screen.queryByTestId('event-card-pager')).toBeNull();
  });

  it('shows the cards and titles of a race without entries', async () => {
    await renderList('race', { season_id: 4100 }, []);
    expect(screen.getByTestId('event-card-pager')).toBeOnTheScreen();
    expect(screen.getByText('License')).toBeOnTheScreen();
    // Each result row is a button, so an empty list of buttons shows that no row was drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('marks a practice entry without a timed lap with "--" twice, and the fastest with its own lap', async () => {
    await renderList('practice', { season_id: 4100 }, [
      driver(1, 0, { best_lap_time: 834567, best_lap_num: 3 }),
      driver(2, 1, { best_lap_time: -1, best_lap_num: -1 }),
    ]);
    expect(screen.getByText('Best Lap')).toBeOnTheScreen();
    // The fastest entry shows its lap in the gap cell and again in the best lap cell. 834567
    // counts ten-thousandths of a second: 83.4567 seconds, cut and not rounded to 01:23.456.
    expect(screen.getAllByText('01:23.456')).toHaveLength(2);
    // The lap time of -1 stands for no timed lap and must not be formatted as a time; gap and best
    // lap both fall back to "--".
    expect(screen.getAllByText('--')).toHaveLength(2);
  });
});
