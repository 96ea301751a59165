/*
 * Renders SectionTitle with a store behind it and checks its colours, its link and the cases in
 * which the link box appears. Each test renders afresh, then finds the parts by role, text or test
 * ID. The press tests count calls on a mock handler, so a tap that should do nothing is also
 * checked.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getImage } from '@/assets/images';
import { ThemeDark, ThemeLight } from '@/theme';

import { renderWithStore } from '@test/renderWithStore';
import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it.each([
    [false, ThemeLight],
    [true, ThemeDark],
  ])('takes its colours from the store (dark mode %p)', async (darkMode, palette) => {
    await renderWithStore(
      <SectionTitle linkName="See all" onPress={jest.fn()}>
        Standings
      </SectionTitle>,
      { darkMode },
    );
    expect(screen.getByRole('header', { name: 'Standings' })).toHaveStyle({
      color: palette.text,
      fontWeight: '700',
    });
    expect(screen.getByRole('button', { name: 'See all' })).toHaveStyle({
      backgroundColor: palette.thirdColor,
      borderRadius: 4,
    });
    expect(screen.getByTestId('section-title-arrow')).toHaveStyle({
      width: 17,
      height: 19,
      tintColor: palette.text,
    });
    // Compares by identity: the picture has to be the very value getImage returns for this name.
    expect(screen.getByTestId('section-title-arrow').props.source).toBe(getImage('rightarrow'));
  });

  it('calls onPress on a tap of the link, not of the title', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <SectionTitle linkName="See all" onPress={onPress}>
        Standings
      </SectionTitle>,
    );
    // The title sits beside the pressable box, not inside it, so this press finds no handler to
    // call.
    await userEvent.press(screen.getByText('Standings'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled link that ignores taps', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <SectionTitle linkName="See all" onPress={onPress} disabled>
        Standings
      </SectionTitle>,
    );
    const link = screen.getByRole('button', { name: 'See all' });
    expect(link).toBeDisabled();
    await userEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The presence of onPress alone decides whether the box is drawn; linkName and disabled have no
  // effect without it.
  it('shows the title alone when there is a link name but no onPress', async () => {
    await renderWithStore(
      <SectionTitle linkName="See all" disabled>
        Standings
      </SectionTitle>,
    );
    expect(screen.getByRole('header', { name: 'Standings' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('See all')).toBeNull();
  });

  it('shows the link box with the arrow alone when there is no link name', async () => {
    const onPress = jest.fn();
    await renderWithStore(<SectionTitle onPress={onPress}>Standings</SectionTitle>);
    // The pattern matches any non-empty text, so a single match means that only the title is
    // written and no label is drawn beside the arrow.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByTestId('section-title-arrow')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
