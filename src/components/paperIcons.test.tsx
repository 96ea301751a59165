/**
 * The app draws none of the kit's own icons: the bundler hands the kit an
 * icon set that draws nothing (metro.config.js). Every kit widget the app
 * uses, in the forms it uses it, must stay free of them, or a member would
 * see a blank where the icon should be.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '@test/renderWithStore';
import { SegmentChip } from '@/components/SegmentChip';
import { StatsMenu } from '@/screens/profile/StatsMenu';
import { ThemedButton } from '@/screens/upcoming/ThemedButton';
import { ThemeLight } from '@/theme';

const mockIconsDrawn: string[] = [];
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  function Icon({ name }: { name: string }) {
    mockIconsDrawn.push(name);
    return null;
  }
  return { __esModule: true, default: Icon };
});

// Under Jest the kit animates the chip's press shadow on the native driver,
// which then complains about the shadow style (see SegmentChip.test.tsx).
// eslint-disable-next-line no-console
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not supported by native animated module')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  mockIconsDrawn.length = 0;
});

const noop = () => undefined;

describe("the kit's widgets as the app uses them", () => {
  it.each<[string, () => ReactElement, string | null]>([
    ['a chip', () => <SegmentChip text="All" pos="left" selectedTheme={ThemeLight} />, null],
    [
      'a chosen chip',
      () => <SegmentChip text="Road" pos="right" active selectedTheme={ThemeLight} />,
      null,
    ],
    ['a filled button', () => <ThemedButton mode="contained">Add</ThemedButton>, null],
    ['an outlined button', () => <ThemedButton mode="outlined">Close</ThemedButton>, null],
    [
      'the statistics menu, opened',
      () => (
        <StatsMenu
          selectedTheme={ThemeLight}
          statsSelected="carrer"
          years={[2026, 2025]}
          onCareer={noop}
          onYear={noop}
        />
      ),
      'Stats: Career',
    ],
  ])('%s draws no kit icon', async (_, widget, opener) => {
    await renderWithStore(<PaperProvider>{widget()}</PaperProvider>);
    if (opener) {
      await userEvent.press(screen.getByRole('button', { name: opener }));
      expect(await screen.findByText('2025')).toBeOnTheScreen();
    }
    expect(mockIconsDrawn).toEqual([]);
  });

  it('would see a kit icon if one were drawn', async () => {
    // The check itself: a chip that shows its tick draws the kit's icon.
    const { Chip } = jest.requireActual('react-native-paper');
    render(
      <PaperProvider>
        <Chip selected>Road</Chip>
      </PaperProvider>,
    );
    expect(mockIconsDrawn).not.toEqual([]);
  });
});
