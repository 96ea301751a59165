/*
 * Checks how SegmentChip turns its position and active flag into corner radii, colours and a
 * selected state. Styles are read from the chip's bordered surface, which surfaceOf finds by
 * climbing from the label. Console errors are filtered while the tests run and restored
 * afterwards. The last test places three chips in a small stateful row to show that choosing one
 * value releases another.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { ThemeDark, ThemeLight } from '@/theme';

import { SegmentChip } from './SegmentChip';

/** The chip's outer surface: the nearest ancestor of the label that carries its border. */
function surfaceOf(label: string) {
  let node = screen.getByText(label).parent;
  // Climbs until a node's style has a border width; running past the root leaves null, which
  // becomes the error below instead of a confusing style mismatch.
  while (node && !(node.props.style && hasBorder(node.props.style))) node = node.parent;
  if (!node) throw new Error(`no chip surface around ${label}`);
  return node;
}

/**
 * Flattens nested style arrays and looks for the key itself, so even a border width of 0 would
 * count; null or false entries are skipped.
 */
function hasBorder(style: unknown): boolean {
  const flat = Array.isArray(style) ? style.flat(Infinity) : [style];
  return flat.some((s) => s && typeof s === 'object' && 'borderWidth' in s);
}

// Under Jest the kit reads a development version number and animates the
// chip's press shadow on the native driver, which then complains about the
// shadow style; a real build of this React Native animates it in JavaScript.
// eslint-disable-next-line no-console
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not supported by native animated module')) return;
    // Calls the function saved before the spy was installed; calling console.error here would
    // re-enter the mock without end.
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('SegmentChip', () => {
  // The radii are listed top left, bottom left, top right, bottom right, so "left" gives 5, 5, 0,
  // 0. An unknown name and a missing position both fall back to square corners.
  it.each([
    ['left', [5, 5, 0, 0]],
    ['center', [0, 0, 0, 0]],
    ['right', [0, 0, 5, 5]],
    ['middle', [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
  ])('rounds only the outer corners of the row for pos %p', (pos, [tl, bl, tr, br]) => {
    render(<SegmentChip text="All" pos={pos} selectedTheme={ThemeLight} />);
    expect(surfaceOf('All')).toHaveStyle({
      borderTopLeftRadius: tl,
      borderBottomLeftRadius: bl,
      borderTopRightRadius: tr,
      borderBottomRightRadius: br,
    });
  });

  it.each([
    ['active', true, ThemeDark.accent],
    ['inactive', false, ThemeDark.thirdColor],
  ])('an %s chip is edged and pale-filled in its colour', (_name, active, colour) => {
    render(<SegmentChip text="Yes" pos="left" active={active} selectedTheme={ThemeDark} />);
    // The fill is the edge colour with "33" appended as alpha: hex 33 is 51 of 255, or 20%
    // opacity.
    expect(surfaceOf('Yes')).toHaveStyle({
      borderWidth: 1,
      borderColor: colour,
      backgroundColor: colour + '33',
    });
    expect(screen.getByText('Yes')).toHaveStyle({ color: ThemeDark.text });
    expect(screen.getByRole('button', { name: 'Yes', selected: active })).toBeOnTheScreen();
  });

  it('lets a row of three choose one value', async () => {
    // Holds the chosen index as the chips' parent would: pressing "None" sets 2, so the third chip
    // becomes active and the first, active at the start, does not stay so.
    function Choice() {
      const [value, setValue] = useState(0);
      return (
        <View>
          {(['left', 'center', 'right'] as const).map((pos, i) => (
            <SegmentChip
              key={pos}
              pos={pos}
              text={['All', 'Only', 'None'][i]}
              active={value === i}
              onPress={() => setValue(i)}
              selectedTheme={ThemeLight}
            />
          ))}
        </View>
      );
    }
    render(<Choice />);
    await userEvent.press(screen.getByRole('button', { name: 'None' }));
    expect(screen.getByRole('button', { name: 'None' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
    expect(surfaceOf('None')).toHaveStyle({ borderColor: ThemeLight.accent });
  });
});
