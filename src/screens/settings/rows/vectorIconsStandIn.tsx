/**
 * Test stand-in for the vector icon sets: an icon is drawn as a text view
 * carrying its name, size and colour, so tests can find it without loading
 * the icon fonts.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

function FontAwesome5({ name, size, color, solid, style }: IconProps) {
  return (
    <Text testID={`icon-${name}`} style={[{ fontSize: size, color }, style]}>
      {solid ? `solid:${name}` : name}
    </Text>
  );
}

// Mocks the icon set's own module: `jest.mock('@expo/vector-icons/FontAwesome5', …)`.
export default FontAwesome5;
