/*
 * Covers the button's look, taps, busy state and picture by rendering it with a few props changed
 * from a plain "Save" button. The look is checked through the styles that reach the drawn
 * elements, so both the variant order and its wiring into the component are covered.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { Colors } from '@/theme';

import { Button, type ButtonProps } from './Button';

const BLUE = Colors.blue[600];
/**
 * Repeats the secondary colour, which the component keeps to itself; the two must change together.
 */
const SLATE = '#1f2937';

/**
 * The button is found by its accessibility label, not its drawn text, so the lookup also works
 * while the label is hidden by the busy state.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button text="Save" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Save' }) };
}

describe('Button look', () => {
  // Each row names only the styles its variant decides, and `toHaveStyle` ignores the rest. For
  // 'large', padding goes from 10 to 14 and the label from 14 to 17, while the disabled row shows
  // that dimming adds opacity and leaves the fill as it was.
  it.each<[string, Partial<ButtonProps>, object, object]>([
    [
      'default',
      {},
      { paddingVertical: 10, backgroundColor: BLUE },
      { fontSize: 14, color: '#fff' },
    ],
    ['large', { size: 'large' }, { paddingVertical: 14 }, { fontSize: 17 }],
    // A small button only pads less; its label keeps the default size.
    ['small', { size: 'small' }, { paddingVertical: 5 }, { fontSize: 14 }],
    ['secondary', { theme: 'secondary' }, { backgroundColor: SLATE }, { color: '#fff' }],
    ['primary outline', { outline: true }, { backgroundColor: 'transparent' }, { color: BLUE }],
    [
      'secondary outline',
      { theme: 'secondary', outline: true },
      { backgroundColor: 'transparent' },
      { color: SLATE },
    ],
    // Empty comes after the theme rows, so it wins over the secondary colour.
    [
      'secondary outline empty',
      { theme: 'secondary', outline: true, emtpy: true },
      { backgroundColor: 'transparent' },
      { color: BLUE },
    ],
    [
      'secondary empty',
      { theme: 'secondary', emtpy: true },
      { backgroundColor: 'transparent' },
      { color: BLUE },
    ],
    ['disabled', { disabled: true }, { opacity: 0.65, backgroundColor: BLUE }, { color: '#fff' }],
  ])('%s', (_name, props, container, label) => {
    const { button } = renderButton(props);
    expect(button).toHaveStyle(container);
    expect(screen.getByText('Save')).toHaveStyle(label);
  });

  // Outline changes the fill and the label colour only, so even an outlined button keeps the base
  // border width of 0.
  it.each<Partial<ButtonProps>>([
    {},
    { outline: true },
    { emtpy: true },
    { theme: 'secondary', outline: true },
  ])('never draws a border line (%p)', (props) => {
    expect(renderButton(props).button).toHaveStyle({ borderWidth: 0 });
  });
});

describe('Button taps', () => {
  it('calls onPress on a tap', async () => {
    const { onPress, button } = renderButton();
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The role query still finds a disabled button; the press is dropped because Pressable itself is
  // disabled.
  it('ignores taps while disabled', async () => {
    const { onPress, button } = renderButton({ disabled: true });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a busy indicator in place of label and picture, and still takes taps', async () => {
    const { onPress, button } = renderButton({ loading: true, icon: 'tick' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Label and picture stay mounted to hold the button's size. The queries miss them because
    // their wrapper is hidden from accessibility while loading.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
    // Loading does not disable the button, so a caller that wants no second tap must pass
    // `disabled` too.
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button busy state', () => {
  // The browser build ignores `accessibilityState`: the state must reach the
  // pressable as `aria-busy` as well.
  it.each([true, false])('hands the busy state %p to the browser as aria-busy', (loading) => {
    const { button } = renderButton({ loading });
    // The search by props also matches component elements, not just host ones, so the test asks
    // for at least one match and not an exact number.
    expect(screen.UNSAFE_getAllByProps({ 'aria-busy': loading }).length).toBeGreaterThan(0);
    if (loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });
});

describe('Button picture', () => {
  it('draws a registry picture left of the label, scaled to fit 30 by 25', () => {
    renderButton({ icon: 'tick' });
    const picture = screen.getByTestId('button-icon');
    // Compares by identity: the source must be the registry's own entry for the key.
    expect(picture.props.source).toBe(getImage('tick'));
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture).toHaveStyle({ width: 30, height: 25, marginHorizontal: 10 });
  });

  // A key without a picture gets an empty View with the same style and test id, so the label does
  // not shift.
  it('keeps the place of a picture whose key the registry does not know, empty', () => {
    renderButton({ icon: 'no_such_picture' });
    const place = screen.getByTestId('button-icon');
    expect(place.props.source).toBeUndefined();
    expect(place).toHaveStyle({ width: 30, height: 25, marginHorizontal: 10 });
  });

  // Unlike an unknown key, a missing icon reserves no space.
  it('has no picture place without an icon', () => {
    renderButton();
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });
});
