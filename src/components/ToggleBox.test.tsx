/*
 * Renders the toggle box and checks what reaches the screen: border, fill and text colours for
 * each source of colour, picture size and tint, the order of styles, presses and the checked
 * state. The colour cases run as a table through one test body. Two of the content cases change
 * props with `rerender`, so they also cover a box that is already mounted.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { ThemeDark } from '@/theme';

import { ToggleBox, type ToggleBoxProps } from './ToggleBox';

const box = () => screen.getByTestId('toggle-box');

describe('ToggleBox colours', () => {
  // The fill is the border colour with two hex digits of alpha appended: '33' is 51/255, or 20%,
  // when active, and '40' is 64/255, about 25%, when not. An own `bgColor` holds in both states,
  // so there only the fill tells them apart.
  it.each<[string, Partial<ToggleBoxProps>, string, string, string]>([
    ['own colour, active', { bgColor: '#33CC00', active: true }, '#33CC00', '#33CC0033', '#fff'],
    ['own colour, inactive', { bgColor: '#33CC00' }, '#33CC00', '#33CC0040', '#fff'],
    [
      'palette, active',
      { selectedTheme: ThemeDark, active: true },
      ThemeDark.accent,
      ThemeDark.accent + '33',
      ThemeDark.subtext,
    ],
    [
      'palette, inactive',
      { selectedTheme: ThemeDark },
      ThemeDark.thirdColor,
      ThemeDark.thirdColor + '40',
      ThemeDark.subtext,
    ],
    ['no palette', {}, '#3e3e3e', '#3e3e3e40', '#fff'],
    [
      'own text colour over the palette',
      { selectedTheme: ThemeDark, txtColor: '#FF0000' },
      ThemeDark.thirdColor,
      ThemeDark.thirdColor + '40',
      '#FF0000',
    ],
  ])('%s', (_name, props, border, fill, content) => {
    render(<ToggleBox text="Road" {...props} />);
    expect(box()).toHaveStyle({ borderColor: border, backgroundColor: fill, borderWidth: 1 });
    expect(screen.getByText('Road')).toHaveStyle({ color: content, fontSize: 12 });
  });
});

describe('ToggleBox content', () => {
  it('tints its picture with the content colour unless told not to, at the size given', () => {
    const { rerender } = render(<ToggleBox icon="cat_2" imgSize={20} selectedTheme={ThemeDark} />);
    const picture = screen.getByTestId('toggle-box-icon');
    expect(picture.props.source).toBe(getImage('cat_2'));
    expect(picture).toHaveStyle({ width: 20, height: 20, tintColor: ThemeDark.subtext });

    // `imgSize` is left out here, so the size falls back to the default 12 instead of keeping the
    // earlier 20.
    rerender(<ToggleBox icon="cat_2" tintColor={false} selectedTheme={ThemeDark} />);
    expect(screen.getByTestId('toggle-box-icon')).toHaveStyle({ width: 12, height: 12 });
    expect(screen.getByTestId('toggle-box-icon')).not.toHaveStyle({ tintColor: ThemeDark.subtext });
  });

  it('shows no picture for a key the registry does not know', () => {
    render(<ToggleBox icon="cat_9" text="Nine" />);
    expect(screen.queryByTestId('toggle-box-icon')).toBeNull();
    expect(screen.getByText('Nine')).toBeOnTheScreen();
  });

  it('puts the caller style after its own margin', () => {
    // The box's own margin is 3 and the later entry of a style array wins, so 0 comes out only
    // while `extraStyle` stays last.
    render(<ToggleBox text="Oval" extraStyle={{ margin: 0, flex: 1 }} />);
    expect(screen.getByRole('checkbox')).toHaveStyle({ margin: 0, flex: 1 });
  });

  it('calls onPress on every tap, active or not, and reports its state', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<ToggleBox text="Oval" onPress={onPress} />);
    expect(screen.getByRole('checkbox', { name: 'Oval' })).not.toBeChecked();
    await userEvent.press(screen.getByText('Oval'));
    // The box keeps no state of its own: the press above leaves it unchecked until `active` is
    // passed in.
    rerender(<ToggleBox text="Oval" onPress={onPress} active />);
    expect(screen.getByRole('checkbox', { name: 'Oval' })).toBeChecked();
    await userEvent.press(screen.getByText('Oval'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The browser build ignores `accessibilityState`: the state must reach the
  // pressable as `aria-checked` as well.
  it.each([true, false])('hands the on state %p to the browser as aria-checked', (active) => {
    render(<ToggleBox text="Oval" active={active} />);
    // The role query below can be met by `accessibilityState` alone, so the raw prop is looked up
    // too.
    expect(screen.UNSAFE_getAllByProps({ 'aria-checked': active }).length).toBeGreaterThan(0);
    expect(screen.getByRole('checkbox', { name: 'Oval', checked: active })).toBeOnTheScreen();
  });
});
