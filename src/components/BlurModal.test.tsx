/*
 * Checks that the dialog only asks to be closed and leaves its visibility to the caller. A mock
 * `onClose` records the requests, while the blur, the title and the modal's own props are read
 * from the rendered tree. Most cases mount through `renderModal`; the visibility case builds its
 * own tree because it must rerender with one store.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Dimensions, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { ThemeDark, ThemeLight } from '@/theme';

import { BlurModal } from './BlurModal';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

/**
 * The given props are spread last, so a case can override the visible, light-palette defaults.
 */
async function renderModal(props: Partial<Parameters<typeof BlurModal>[0]> = {}, darkMode = false) {
  const onClose = jest.fn();
  const result = await renderWithStore(
    <BlurModal visible onClose={onClose} selectedTheme={ThemeLight} {...props}>
      <Text>Panel content</Text>
    </BlurModal>,
    { darkMode },
  );
  return { onClose, ...result };
}

describe('BlurModal', () => {
  it('closes on a tap on the blur outside the panel, not on a tap inside it', async () => {
    const { onClose } = await renderModal({ title: 'Filter' });
    // The panel lies inside the backdrop's Pressable, and its claim on the touch keeps these two
    // presses from reaching `close`.
    await userEvent.press(screen.getByText('Panel content'));
    await userEvent.press(screen.getByRole('header', { name: 'Filter' }));
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('blur-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('asks to close from the close mark and from the back action', async () => {
    const { onClose } = await renderModal();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The system's back action has no element to press, so the handler given to Modal is called
    // directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  it('shows the panel exactly while visible is true, not when it is left out', async () => {
    const store = await makeTestStore();
    const onClose = jest.fn();
    const panel = (visible: boolean | undefined) => (
      <Provider store={store}>
        <BlurModal visible={visible} onClose={onClose} selectedTheme={ThemeLight}>
          <Text>Panel content</Text>
        </BlurModal>
      </Provider>
    );
    // Modal shows itself when `visible` is missing, so this fails if the component passes the prop
    // on without comparing it to true.
    const { rerender } = render(panel(undefined));
    expect(screen.queryByText('Panel content')).toBeNull();
    rerender(panel(true));
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
    rerender(panel(false));
    expect(screen.queryByText('Panel content')).toBeNull();
  });

  // The tint comes from the store's dark mode and the title colour from `selectedTheme`; each row
  // sets both to match, as neither follows the other.
  it.each([
    [false, 'light', ThemeLight],
    [true, 'dark', ThemeDark],
  ])('blurs dark or light by the store (dark mode %p)', async (darkMode, tint, palette) => {
    await renderModal({ selectedTheme: palette, title: 'Sort' }, darkMode);
    const blur = screen.UNSAFE_getByType(BlurView);
    expect(blur.props).toMatchObject({ intensity: 5, tint });
    expect(screen.getByRole('header', { name: 'Sort' })).toHaveStyle({
      color: palette.text,
      fontWeight: 'bold',
      fontSize: 17,
    });
  });

  it.each([
    [400, 800, 'portrait'],
    [800, 400, 'landscape'],
  ])('keeps the orientation of a %dx%d window', async (width, height, orientation) => {
    // The orientation is worked out during render, so the window size must be replaced before
    // mounting.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    await renderModal();
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual([orientation]);
  });
});
