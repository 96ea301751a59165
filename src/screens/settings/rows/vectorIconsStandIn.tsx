/**
 * Test stand-in for the solid icon set: an icon is drawn as a text view
 * carrying its name, size and colour, so tests can find it without loading
 * the icon font. A name the set does not hold is an error, as the real icon
 * would draw a blank.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { SOLID_ICON_GLYPHS } from '@/components/icons/solidIconGlyphs';
import { Text } from '@/components/Text';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

function SolidIcon({ name, size, color, style }: IconProps) {
  if (!(name in SOLID_ICON_GLYPHS)) {
    // eslint-disable-next-line no-console
    console.error(`The solid icon set has no glyph "${name}"`);
  }
  // Every glyph of the set is of the solid style.
  return (
    <Text testID={`icon-${name}`} style={[{ fontSize: size, color }, style]}>
      {`solid:${name}`}
    </Text>
  );
}

// Mocks the icon set's own module: `jest.mock('@/components/icons/SolidIcon', …)`.
export { SolidIcon };
