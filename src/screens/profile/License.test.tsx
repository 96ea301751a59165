import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { openDrawerArea } from '@test/renderInRootStack';
import { answered, dataSession, queriesOf, sampleMemberStore } from '@test/statsTestHarness';

const standIn = withStandIn();
/**
 * The end of the request path, used both to pick out the recorded queries and to place the faults.
 */
const CHARTS = 'member/chart_data';
// The failure test causes errors on purpose; an empty sink keeps log lines out of the test output.
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/**
 * The store and session must be ready before the screen opens, because its charts fetch as soon as
 * they have a member. The cast lets a test leave out screenTitle, which the route's type asks for.
 */
async function openLicense(params: { custid?: number; category: number; screenTitle?: string }) {
  const store = await sampleMemberStore();
  await dataSession();
  await openDrawerArea(store, 'profile', {
    screen: 'License',
    params: params as { custid?: number; category: number; screenTitle: string },
  });
  await answered();
}

/**
 * Limits a search to one card, since the three cards can show the same texts and testIDs.
 */
const card = (chartType: number) => within(screen.getByTestId(`license-chart-${chartType}`));

describe('License', () => {
  // The exact list proves one request per chart type, in order. After going to 1M and back to All
  // the count is still 3, so the ranges are drawn from data already held.
  it('fetches the three charts of the category once; a range switch only redraws', async () => {
    await openLicense({ custid: 402001, category: 2, screenTitle: 'Road' });

    expect(screen.getAllByText('Road').length).toBeGreaterThan(0);
    expect(queriesOf(standIn, CHARTS)).toEqual([
      '?cust_id=402001&category_id=2&chart_type=1',
      '?cust_id=402001&category_id=2&chart_type=2',
      '?cust_id=402001&category_id=2&chart_type=3',
    ]);
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByTestId('license-chart-plot')).toHaveLength(3);
    expect(card(3).getByText('Rookie')).toBeOnTheScreen();
    expect(card(3).getByText('Class P')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '1M' }));
    await answered(1);
    expect(screen.getByRole('button', { name: '1M', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await answered(1);
    expect(queriesOf(standIn, CHARTS)).toHaveLength(3);
    expect(screen.getAllByTestId('license-chart-plot')).toHaveLength(3);
  });

  // With no custid the id comes from the signed-in user in the store, 401234, and with no
  // screenTitle the header falls back to "License".
  it('shows the signed-in member without a custid', async () => {
    await openLicense({ category: 1 });
    expect(queriesOf(standIn, CHARTS)[0]).toBe('?cust_id=401234&category_id=1&chart_type=1');
    expect(screen.getAllByText('License').length).toBeGreaterThan(0);
  });

  // Two points are too few even under All, so a shorter range cannot help either.
  it('says "No records found" for 2 points in every range', async () => {
    await openLicense({ custid: 402004, category: 2, screenTitle: 'Road' });
    expect(screen.getAllByText('No records found')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '1Y' }));
    await answered(1);
    expect(screen.getAllByText('No records found')).toHaveLength(3);
  });

  // Three points are enough for a plot. In the month only one is left, so the cards swap the plot
  // for the message without a new request.
  it('draws 3 points under "All" and says "No records found" when one is in the month', async () => {
    await openLicense({ custid: 402005, category: 2, screenTitle: 'Road' });
    expect(screen.getAllByTestId('license-chart-plot')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '1M' }));
    await answered(1);
    expect(screen.queryAllByTestId('license-chart-plot')).toHaveLength(0);
    expect(screen.getAllByText('No records found')).toHaveLength(3);
  });

  // Both faults match the same path and each is used once, in the order given: chart 1 gets the
  // status 500, chart 2 an empty object, and chart 3 the normal answer.
  it('shows each failure in its own card and leaves the others alone', async () => {
    standIn.fault({ path: `/data/members/data/${CHARTS}`, status: 500, times: 1 });
    standIn.fault({ path: `/data/members/data/${CHARTS}`, json: {}, times: 1 });
    await openLicense({ custid: 402001, category: 2, screenTitle: 'Road' });

    expect(card(1).getByText('AxiosError: Request failed with status code 500')).toBeOnTheScreen();
    expect(card(2).getByText('[L01] Something went wrong')).toBeOnTheScreen();
    expect(card(3).getByTestId('license-chart-plot')).toBeOnTheScreen();
  });

  // Equal values give a scale with no height, where a division by zero would put NaN or Infinity
  // into the line's path; the path string is checked for both.
  it('draws a time-trial chart of zeros without breaking its scale', async () => {
    // The sample member has a rookie dirt-oval licence and no time-trial rating there.
    await openLicense({ category: 3, screenTitle: 'Dirt Oval' });
    expect(card(2).getByTestId('license-chart-plot')).toBeOnTheScreen();
    expect(card(2).getByTestId('chart-line').props.d).not.toMatch(/NaN|Infinity/);
  });
});
