import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeFormat, setTimeZone } from '@/store/userReducer';
import type { AppStore } from '@/store/store';

import { dataPath, memberStore, until, withDataSession } from '@test/standingsTestHarness';
import { StandingsTestStack } from '@test/StandingsTestStack';

// These run against the stand-in over HTTP, which a busy machine slows down.
jest.setTimeout(60000);

const standIn = withDataSession();

async function openResults(week: number, prepare?: (store: AppStore) => void) {
  const store = await memberStore();
  // Runs before the render, so the first drawing already uses the zone and clock under test.
  prepare?.(store);
  render(
    <StandingsTestStack store={store} initial="SerieResults" params={{ season_id: 5001, week }} />,
  );
  await until(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return store;
}

describe('season results', () => {
  it('east of UTC the 23:30 sessions make a day of their own, shown first; the picker lists days oldest first', async () => {
    await openResults(0, (store) => {
      store.dispatch(setTimeZone('Europe/Paris'));
      store.dispatch(setTimeFormat(true));
    });
    // Week of Tuesday 13 January: seven days of sessions, the last at 23:30 UTC.
    await until(() => expect(screen.getAllByText('Results').length).toBeGreaterThan(0));
    // Paris is one hour ahead of UTC in January, so the session at 23:30 UTC on the 19th starts at
    // 00:30 on the 20th. It is the only one on that day, hence a single header.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Tuesday, January 20, 2026 00:30',
    ]);

    fireEvent.press(screen.getByLabelText('Days'));
    const days = screen.getAllByText(/, 2026$/).map((day) => day.props.children);
    // Seven UTC days, the 13th to the 19th, plus the 20th that the late session spills into.
    expect(days).toHaveLength(8);
    expect(days[0]).toBe('Tuesday Jan 13th, 2026');
    expect(days[7]).toBe('Tuesday Jan 20th, 2026');
    expect(
      screen.getByRole('button', { name: 'Tuesday Jan 20th, 2026', selected: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Wednesday Jan 14th, 2026'));
    // Waits for the new day's five cards, because the header of the day shown before would satisfy
    // a looser check.
    await until(() => expect(screen.getAllByRole('header')).toHaveLength(5));
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    // Later sessions first, and every card of the day on that day.
    expect(titles[0]).toBe('Wednesday, January 14, 2026 20:00');
    expect(titles.every((t) => t.startsWith('Wednesday, January 14, 2026'))).toBe(true);
  });

  it('in UTC, with a 12-hour clock, the 23:30 session stays on its day', async () => {
    await openResults(0, (store) => {
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setTimeFormat(false));
    });
    await until(() => expect(screen.getAllByText('Results').length).toBeGreaterThan(0));
    // The same session as in the Paris case: 23:30 UTC reads 11:30 pm and remains on Monday the
    // 19th, which is now the latest day and so the one shown first.
    expect(screen.getAllByRole('header')[0]?.props.children).toBe(
      'Monday, January 19, 2026 11:30 pm',
    );
  });

  it('Results opens the split with the member highlighted', async () => {
    await openResults(0, (store) => store.dispatch(setTimeZone('UTC')));
    await until(() => expect(screen.getAllByText('Results').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('Results')[0]!);
    await until(() => expect(screen.getByText(/^EventResult /)).toBeTruthy());
    // The test navigator prints the route's name and params as text. The subsession id may be any
    // number, but driverID has to be the signed-in member's own.
    expect(screen.getByText(/^EventResult /).props.children).toMatch(
      /^EventResult \{"subsessionid":\d+,"driverID":401234\}$/,
    );
  });

  it.each`
    case                        | week | fault                                                        | message
    ${'a week without results'} | ${9} | ${null}                                                      | ${'No results.'}
    ${'an answer without link'} | ${0} | ${{ path: dataPath('results/season_results'), json: {} }}    | ${'[L01] Something went wrong'}
    ${'a failed request'}       | ${0} | ${{ path: dataPath('results/season_results'), status: 500 }} | ${'Request failed with status code 500'}
  `('$case: "$message" on the screen and in the day picker', async ({ week, fault, message }) => {
    if (fault) standIn.fault(fault);
    await openResults(week);
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Days'));
    // One copy is on the screen and the other in the opened picker; before the press, getByText
    // above had required exactly one.
    expect(screen.getAllByText(message)).toHaveLength(2);
  });
});
