/*
 * Renders the column from rows that hold nothing but position fields, then checks the place, the
 * badge label and the colours against the palette passed in. The table cases use the dark palette
 * and the last test the light one, so a colour fixed in the component would fail one of them.
 * Positions go in counted from 0 and are expected on screen counted from 1.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeDark, ThemeLight } from '@/theme';

import { PositionGainedColumn } from './PositionGainedColumn';

describe('PositionGainedColumn', () => {
  // The last case has class and overall positions that disagree: overall the entry fell from 4th
  // to 9th, which would read "lost 5", but in class it stayed 3rd, so a trophy and "no change" are
  // expected.
  it.each<[string, Record<string, number>, boolean, string, string | null, string, string]>([
    // start, finish (from 0), multiclass; trophy colour or number; badge label; badge colour
    [
      'started 5th, finished 2nd',
      { starting_position: 4, finish_position: 1 },
      false,
      'secondPosition',
      null,
      'gained 3',
      'positive',
    ],
    [
      'won from the pole',
      { starting_position: 0, finish_position: 0 },
      false,
      'firstPosition',
      null,
      'no change',
      'text',
    ],
    [
      'finished 4th from 2nd',
      { starting_position: 1, finish_position: 3 },
      false,
      'text',
      '4',
      'lost 2',
      'negative',
    ],
    [
      'third in class, 9th overall',
      {
        starting_position: 3,
        finish_position: 8,
        starting_position_in_class: 2,
        finish_position_in_class: 2,
      },
      true,
      'thirdPosition',
      null,
      'no change',
      'text',
    ],
  ])('%s', (_case, item, multiclass, placeRole, number, badge, badgeRole) => {
    render(<PositionGainedColumn item={item} multiclass={multiclass} selectedTheme={ThemeDark} />);
    const role = placeRole as keyof typeof ThemeDark;
    // A null number stands for a podium place, where an image replaces the text; its colour is
    // therefore checked as `tintColor` and not as `color`.
    if (number === null) {
      expect(screen.getByTestId('podium-trophy')).toHaveStyle({ tintColor: ThemeDark[role] });
    } else {
      expect(screen.queryByTestId('podium-trophy')).toBeNull();
      expect(screen.getByText(number)).toHaveStyle({ color: ThemeDark[role] });
    }
    const badgeView = screen.getByTestId('position-badge');
    expect(badgeView.props.accessibilityLabel).toBe(badge);
    // The count is taken from the expected label, so "gained 3" looks for a "3" on screen. "no
    // change" holds no digits, as a level badge shows no number, and the text check is skipped.
    const places = badge.match(/\d+/)?.[0];
    if (places) {
      expect(screen.getByText(places)).toHaveStyle({
        color: ThemeDark[badgeRole as keyof typeof ThemeDark],
      });
    }
  });

  it('uses the palette it is given', () => {
    render(
      <PositionGainedColumn
        item={{ starting_position: 0, finish_position: 0 }}
        multiclass={false}
        selectedTheme={ThemeLight}
      />,
    );
    expect(screen.getByTestId('podium-trophy')).toHaveStyle({
      tintColor: ThemeLight.firstPosition,
    });
  });
});
