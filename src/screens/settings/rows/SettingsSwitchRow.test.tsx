/*
 * Draws the switch row with and without a page that stores its value, to show that the row keeps
 * no position of its own. Turns are sent as `valueChange` events to the switch, and the position
 * is then read back from a fresh lookup. The other tests cover the label, the description and the
 * icon.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeDark, ThemeLight } from '@/theme';

import { SettingsSwitchRow } from './SettingsSwitchRow';

// The icon sets' font loading does not run under Jest; draw icons as plain text views.
jest.mock('@/components/icons/SolidIcon', () => require('./vectorIconsStandIn'));

describe('SettingsSwitchRow', () => {
  it('shows the value it is given, with the accent track when on and a grey one when off', () => {
    const { rerender } = render(
      <SettingsSwitchRow selectedTheme={ThemeDark} value>
        Dark mode
      </SettingsSwitchRow>,
    );
    const on = screen.getByRole('switch', { name: 'Dark mode' });
    expect(on).toBeChecked();
    // React Native's iOS switch receives the colours under native names: the "on" track colour as
    // `onTintColor`, the "off" one as `tintColor` and the knob as `thumbTintColor`.
    expect(on.props).toMatchObject({ onTintColor: ThemeDark.accent, thumbTintColor: '#fff' });

    rerender(
      <SettingsSwitchRow selectedTheme={ThemeDark} value={false}>
        Dark mode
      </SettingsSwitchRow>,
    );
    const off = screen.getByRole('switch', { name: 'Dark mode' });
    expect(off).not.toBeChecked();
    expect(off.props).toMatchObject({ tintColor: 'grey', thumbTintColor: '#fff' });
  });

  it('reports a turn but springs back when the page does not store it', () => {
    const onValueChange = jest.fn();
    render(
      <SettingsSwitchRow selectedTheme={ThemeLight} value={false} onValueChange={onValueChange}>
        Use metric measurement
      </SettingsSwitchRow>,
    );
    // The event reports true, but the `value` prop is still false, so the switch must go on
    // showing false.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('shows the new position once the page stores it', () => {
    // The smallest page that stores the change: its state feeds `value`, so the turn comes back to
    // the row on the next draw.
    function Page() {
      const [metric, setMetric] = useState(false);
      return (
        <SettingsSwitchRow selectedTheme={ThemeLight} value={metric} onValueChange={setMetric}>
          Use metric measurement
        </SettingsSwitchRow>
      );
    }
    render(<Page />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('does not turn the switch on a tap of its label', async () => {
    const onValueChange = jest.fn();
    render(
      <SettingsSwitchRow selectedTheme={ThemeLight} onValueChange={onValueChange}>
        Show changelog
      </SettingsSwitchRow>,
    );
    // Unlike the navigation and link rows, this row has no Pressable around its content; only the
    // switch itself reacts.
    await userEvent.press(screen.getByText('Show changelog'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('cuts a long description to two lines under the label and lets the row grow', () => {
    const description = 'First line\nSecond line\nThird line';
    render(
      <SettingsSwitchRow selectedTheme={ThemeLight} description={description}>
        Quorvex News
      </SettingsSwitchRow>,
    );
    const text = screen.getByText(description);
    // Jest lays out no text, so the limit is checked as a property and the full description can
    // still be found.
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ color: ThemeLight.subtext });
    expect(screen.root).toHaveStyle({ minHeight: 60, backgroundColor: ThemeLight.primLight });
    // A fixed height of 60, as the other rows have, would leave no room for a label with two lines
    // of description.
    expect(screen.root).not.toHaveStyle({ height: 60 });
  });

  it('draws a solid icon in the secondary text colour when given one, and none otherwise', () => {
    const { rerender } = render(
      <SettingsSwitchRow icon="bell" selectedTheme={ThemeDark}>
        Notifications
      </SettingsSwitchRow>,
    );
    expect(screen.getByTestId('icon-bell')).toHaveTextContent('solid:bell');
    expect(screen.getByTestId('icon-bell')).toHaveStyle({
      fontSize: 15,
      color: ThemeDark.subtext,
      marginHorizontal: 10,
    });
    rerender(
      <SettingsSwitchRow icon={null} selectedTheme={ThemeDark}>
        Notifications
      </SettingsSwitchRow>,
    );
    // No margins are reserved here either, so the label moves to the left edge of the card's
    // content.
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it.each([[undefined], [null], ['']])('draws no description for %p', (description) => {
    render(
      <SettingsSwitchRow selectedTheme={ThemeLight} description={description}>
        Quorvex News
      </SettingsSwitchRow>,
    );
    // The pattern matches every text with at least one character, so the label must be the only
    // one drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
