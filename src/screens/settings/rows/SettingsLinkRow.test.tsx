/*
 * Taps the link row and watches the two places where a tap can leave a trace: a spy on
 * `Linking.openURL` and the lines caught by the log sink. Each tap test sets up its spy before
 * drawing the row, so no real address is opened.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ThemeLight } from '@/theme';
import { setLogSink } from '@/utils/log';

import { SettingsLinkRow } from './SettingsLinkRow';

// The icon sets' font loading does not run under Jest; draw icons as plain text views.
jest.mock('@/components/icons/SolidIcon', () => require('./vectorIconsStandIn'));

const logged: string[] = [];
beforeAll(() => setLogSink((line) => logged.push(line)));
beforeEach(() => {
  // Emptied in place, because the sink is installed once and keeps pushing to this same array.
  logged.length = 0;
  // Nothing here restores the `openURL` spies, so the calls of an earlier test must be cleared for
  // "not called" to mean this test alone.
  jest.clearAllMocks();
});

function renderLink(url: string | null | undefined) {
  render(
    <SettingsLinkRow icon="envelope" selectedTheme={ThemeLight} url={url}>
      Send Feedback
    </SettingsLinkRow>,
  );
  return screen.getByRole('link', { name: /Send Feedback/ });
}

describe('SettingsLinkRow', () => {
  it.each([['mailto:support@example.com'], ['https://example.com/privacy']])(
    'hands %s to the system on a tap',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const row = renderLink(url);
      expect(row).toHaveStyle({ height: 60, backgroundColor: ThemeLight.primLight });
      await userEvent.press(screen.getByText('Send Feedback'));
      expect(openURL).toHaveBeenCalledWith(url);
      expect(logged).toEqual([]);
    },
  );

  it('only logs when the system cannot open the address, and stays on the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
    renderLink('mailto:support@example.com');
    await userEvent.press(screen.getByText('Send Feedback'));
    // The row does not await the opening, so the log line may arrive after the press has finished.
    await waitFor(() => expect(logged).toHaveLength(1));
    expect(logged[0]).toMatch(/Couldn't load page: No app can open it/);
    expect(screen.getByText('Send Feedback')).toBeOnTheScreen();
  });

  it('opens nothing for an absent address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLink(undefined);
    await userEvent.press(screen.getByText('Send Feedback'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('is announced by its label alone, not the icon glyph', () => {
    // Compares the whole label; the pattern used in `renderLink` would also accept a name with the
    // glyph in front.
    expect(renderLink('mailto:support@example.com')).toHaveProp(
      'accessibilityLabel',
      'Send Feedback',
    );
  });
});
