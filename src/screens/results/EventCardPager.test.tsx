/*
 * Renders the pager of an event's two header cards and checks the texts on them and the dot that
 * marks the current page. Raw result fields go through the real schema and summary builder first,
 * so the tests cover the path from the received data to the displayed text. A swipe is imitated by
 * the event that ends a scroll. The cases cover changing weather, fixed weather, and an event with
 * neither track nor weather.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SubsessionResultSchema } from '@/api/quorvex/resultRecords';
import { renderWithStore } from '@test/renderWithStore';
import { ThemeLight } from '@/theme';

import { EventCardPager } from './EventCardPager';
import { buildEventSummary } from './eventSummary';

const user = { timeFormat24: true, timeZone: 'Europe/Berlin', metricMeasurement: true };

/**
 * Parsing first lets a test list just the fields it cares about. The empty second argument stands
 * for the builder's other input, which these cases do not need.
 */
function summaryOf(fields: object) {
  return buildEventSummary(SubsessionResultSchema.parse(fields), []).sessionInfo;
}

/**
 * The weather type is text here and a number in the fixed-weather case, so both forms pass through
 * the schema.
 */
const event = summaryOf({
  subsession_id: 303,
  official_session: true,
  associated_subsession_ids: [301, 302, 303],
  start_time: '2027-03-28T01:30:00Z',
  event_average_lap: -1,
  event_laps_complete: 24,
  num_cautions: 2,
  num_caution_laps: 7,
  event_strength_of_field: 1855,
  weather: {
    type: '1',
    simulated_start_time: '2026-05-10T21:00:00',
    temp_units: 1,
    temp_value: 22.5,
  },
});

const track = {
  track_id: 101,
  track_name: 'Ridgeholm Circuit',
  config_name: 'East',
  small_image: 'https://images.example/track.jpg',
  logo: 'https://images.example/logo.png',
};

/**
 * No real scrolling takes place; the handler gets just the resting offset. The pager must be
 * rendered before this is called, as getByTestId throws when it finds nothing.
 */
const swipeTo = (offset: number) =>
  fireEvent(screen.getByTestId('event-card-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });

describe('the card pager', () => {
  it('shows the track card with its statistics, start in the member zone and split, then the weather card', async () => {
    await renderWithStore(
      <EventCardPager
        width={400}
        track={track}
        sessionInfo={event}
        selectedTheme={ThemeLight}
        user={user}
      />,
    );
    expect(screen.getByText('Ridgeholm Circuit')).toBeOnTheScreen();
    // The average lap of -1 is shown as a zero time on this card, not as "--".
    expect(screen.getByText('00.000')).toBeOnTheScreen();
    expect(screen.getByText('1855')).toBeOnTheScreen();
    // Clocks in Berlin go forward at 01:00 UTC on this day, so 01:30 UTC is already summer time,
    // two hours ahead. A fixed winter offset would give 02:30.
    expect(screen.getByText('March 28, 2027 03:30')).toBeOnTheScreen();
    // The split is the event's place among the associated ids, counted from one: 303 is third of
    // 301, 302 and 303.
    expect(screen.getByText('Official (Split #3)')).toBeOnTheScreen();
    // Dynamic weather: the simulated time as written, one cell on the right.
    expect(screen.getByText('Dynamic Skies (May 10, 21:00)')).toBeOnTheScreen();
    // The temperature is rounded to a whole degree, 22.5 becoming 23.
    expect(screen.getByText('23ºC')).toBeOnTheScreen();
    expect(screen.getByText('Dynamic Weather')).toBeOnTheScreen();
    expect(screen.queryByText('Wind Speed')).toBeNull();
  });

  it('moves the dark dot to the page a swipe rests on, and back', async () => {
    await renderWithStore(
      <EventCardPager
        width={400}
        track={track}
        sessionInfo={event}
        selectedTheme={ThemeLight}
        user={user}
      />,
    );
    // The pattern matches both test ids, so the list shows the dots in page order and which of
    // them is current. It is a function because the tree has to be read again after a swipe.
    const current = () => screen.getAllByTestId(/^pager-dot/).map((dot) => dot.props.testID);
    expect(current()).toEqual(['pager-dot-current', 'pager-dot']);
    // With pages 400 wide, 410 lies a little past the start of the second one, so the page must be
    // found without an exact multiple of the width.
    swipeTo(410);
    expect(current()).toEqual(['pager-dot', 'pager-dot-current']);
    swipeTo(0);
    expect(current()).toEqual(['pager-dot-current', 'pager-dot']);
  });

  it('still shows the statistics of a track the catalogue lacks, and an event without weather', async () => {
    const bare = summaryOf({
      official_session: false,
      event_laps_complete: 12,
      event_average_lap: 934567,
    });
    await renderWithStore(
      <EventCardPager
        width={400}
        track={undefined}
        sessionInfo={bare}
        selectedTheme={ThemeLight}
        user={user}
      />,
    );
    expect(screen.getByText('Unofficial')).toBeOnTheScreen();
    // Lap times count ten-thousandths of a second: 934567 is 93.4567 s, or 1 min 33.4567 s. The
    // last digit is cut off, since rounding would end in 457.
    expect(screen.getByText('01:33.456')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('No weather information')).toBeOnTheScreen();
  });

  it('lays out a fixed weather with its hour, time of day, wind and humidity', async () => {
    const fixed = summaryOf({
      weather: {
        type: 3,
        skies: 3,
        time_of_day: 3,
        simulated_start_time: '2026-05-10T21:00:00',
        temp_units: 0,
        temp_value: 70,
        wind_value: 8,
        wind_dir: 1,
        rel_humidity: 55,
      },
    });
    // The member's metric setting is turned off here, and the Fahrenheit reading of 70 stays 70.
    await renderWithStore(
      <EventCardPager
        width={400}
        track={track}
        sessionInfo={fixed}
        selectedTheme={ThemeLight}
        user={{ ...user, metricMeasurement: false }}
      />,
    );
    expect(screen.getByText('Overcast')).toBeOnTheScreen();
    expect(screen.getByText('70ºF')).toBeOnTheScreen();
    // The simulated start is shown as written, with no shift into the member's Berlin zone.
    expect(screen.getByText('May 10, 21:00')).toBeOnTheScreen();
    expect(screen.getByText('Night')).toBeOnTheScreen();
    expect(screen.getByText('8mph, NE')).toBeOnTheScreen();
    expect(screen.getByText('55%')).toBeOnTheScreen();
  });
});
