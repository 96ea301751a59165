/**
 * Runs React Native's real text controls, not Jest's stand-ins: the
 * stand-ins are class components that still honour `defaultProps`, which a
 * phone's React ignores on the real (function) controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';

import { settle } from '@test/renderInRootStack';
import { freshStore, renderSignedOut } from '@test/signedOutTestHarness';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

import { Text } from './Text';
import { TextInput } from './TextInput';

// Babel's Jest plugin lifts these calls above the imports, so the controls imported at the top are
// already the real ones.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

/** The native views the real controls draw. */
const NATIVE_TEXT_VIEWS = [
  'RCTText',
  'RCTVirtualText',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
];

/**
 * Keeps only host nodes, whose type is a string. The wrapping components have functions or objects
 * as their type, so a control is not counted once per layer.
 */
function nativeTextViews() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && NATIVE_TEXT_VIEWS.includes(node.type),
  );
}

// Runs the same tests on both controls; each row gives one factory without a cap and one that
// takes the cap as an argument.
describe.each([
  [
    'Text',
    () => <Text>Lap 12</Text>,
    (cap: number) => <Text maxFontSizeMultiplier={cap}>Lap 12</Text>,
  ],
  [
    'TextInput',
    () => <TextInput value="Lap 12" />,
    (cap: number) => <TextInput value="Lap 12" maxFontSizeMultiplier={cap} />,
  ],
])('the app’s %s', (_name, plain, withCap) => {
  it('caps the system font size at 1.25 on the native view', () => {
    render(plain());
    const views = nativeTextViews();
    expect(views).toHaveLength(1);
    // Pins the shared constant as well, so changing it has to be matched by a deliberate change
    // here.
    expect(MAX_FONT_SIZE_MULTIPLIER).toBe(1.25);
    expect(views[0]!.props.maxFontSizeMultiplier).toBe(1.25);
  });

  // A destructuring default replaces only undefined, so 0 passes through; a fallback written with
  // || would turn it into 1.25.
  it('keeps a cap the caller chose, including 0 (no cap)', () => {
    for (const cap of [2, 0]) {
      const view = render(withCap(cap));
      expect(nativeTextViews()[0]!.props.maxFontSizeMultiplier).toBe(cap);
      view.unmount();
    }
  });
});

// Without the forwarded ref, callers could not focus or clear the field from code.
it('hands the text field’s native methods to a ref', () => {
  const ref = createRef<ComponentRef<typeof TextInput>>();
  render(<TextInput ref={ref} value="" />);
  expect(typeof ref.current?.focus).toBe('function');
  expect(typeof ref.current?.clear).toBe('function');
});

it('caps every text and field the signed-out pages draw', async () => {
  const store = await freshStore();
  renderSignedOut(store);
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  await screen.findByRole('button', { name: 'Log in' });
  // The sign-in card is still sliding in: let it land.
  await settle();
  const views = nativeTextViews();
  // The suffix matches both the single-line and the multi-line native field.
  const fields = views.filter((node) => String(node.type).endsWith('InputView'));
  // Guards the next check, which would pass on an empty list if no fields had been drawn.
  expect(fields.length).toBeGreaterThanOrEqual(2);
  // Comparing the offenders with an empty list makes a failure show which views lack the cap.
  expect(views.filter((node) => node.props.maxFontSizeMultiplier !== 1.25)).toEqual([]);
});
