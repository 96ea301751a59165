/**
 * The picker's texts keep their sizes on a phone at the normal font scale,
 * where the app's scaled sizes would read 15 and 13.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { hostedNavigation, hostedStore, renderHostedStack, settle } from '@test/hostedTestHarness';

import { withStandIn } from '../../dev/backend/testing';

// Jest hoists this call above the imports, so the scale is already 1 when modules that compute
// sizes on load are read. The fallback covers a module exported with or without `default`.
jest.mock('react-native/Libraries/Utilities/PixelRatio', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/PixelRatio');
  (actual.default ?? actual).getFontScale = () => 1;
  return actual;
});

withStandIn();
beforeAll(() => setLogSink(() => undefined));

// Opens the picker the way a member does, from the hosted stack through the filter, settling after
// each screen change.
it('draws names at 14, configurations at 12, and "Reset" and "Done" at 16', async () => {
  const store = await hostedStore();
  renderHostedStack(store);
  await settle();
  act(() => hostedNavigation.navigate('HostedFilter'));
  await settle();
  // The button's name includes the count, so this step relies on a store with no track chosen yet.
  fireEvent.press(screen.getByRole('button', { name: 'Select Track, 0 Tracks Selected' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Search'), 'ridgeholm');

  // A row's label joins name and configuration with a comma; each text is then looked up inside
  // that row alone.
  const row = screen.getByRole('checkbox', { name: 'Ridgeholm Circuit, International' });
  expect(within(row).getByText('Ridgeholm Circuit')).toHaveStyle({ fontSize: 14 });
  expect(within(row).getByText('International')).toHaveStyle({ fontSize: 12 });
  for (const name of ['Reset', 'Done']) {
    expect(within(screen.getByRole('button', { name })).getByText(name)).toHaveStyle({
      fontSize: 16,
    });
  }
});
