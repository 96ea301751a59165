/*
 * Opens the filter screen on a fresh store, taps chips and checks the result twice: as numbers in
 * the reducer and as chips marked selected on screen. `chosen` reads the accessibility state, so a
 * chip drawn wrongly fails even when the stored number is right.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { openDrawerArea } from '@test/renderInRootStack';
import { catalogueStore } from '@test/contentTestHarness';

beforeAll(() => setLogSink(() => undefined));

const ROWS: Record<string, string> = { Content: 'content', Type: 'type', 'Sort By': 'sortby' };

/**
 * Returns a list, not one text, so a row with no selected chip or with two fails the comparison.
 */
const chosen = (row: string) =>
  within(screen.getByTestId(`my-content-filter-${ROWS[row]}`))
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected === true)
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('MyContentFilter', () => {
  it('starts at All, All, A-Z and stores only the last tap of a row', async () => {
    const store = await catalogueStore({});
    await openDrawerArea(store, 'myContent', { screen: 'MyContentFilter' });

    expect(screen.getByRole('heading', { name: 'Filter' })).toBeOnTheScreen();
    expect([chosen('Content'), chosen('Type'), chosen('Sort By')]).toEqual([
      ['All'],
      ['All'],
      ['A-Z'],
    ]);

    // Two taps in one row: Owned stores 1, then Unowned replaces it with 2.
    fireEvent.press(screen.getByText('Owned'));
    fireEvent.press(screen.getByText('Unowned'));
    fireEvent.press(screen.getByText('Road - DirtRoad'));
    fireEvent.press(screen.getByText('Release'));

    expect(store.getState().myContentFilterReducer.filter).toEqual({
      content: 2,
      type: 2,
      sortby: 1,
    });
    expect([chosen('Content'), chosen('Type'), chosen('Sort By')]).toEqual([
      ['Unowned'],
      ['Road - DirtRoad'],
      ['Release'],
    ]);
  });
});
