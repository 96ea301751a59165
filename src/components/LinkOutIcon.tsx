/**
 * The "opens outside the app" arrow of the drawer's link entries: the one
 * glyph of the solid icon font it uses, so the drawer does not carry the whole
 * icon set's table (the settings rows load that with their area).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

const LinkOut = createIconSet(
  { 'external-link-alt': 0xf35d },
  // The family the full icon set registers this font under, so it loads once.
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '900' }, default: {} }),
);

export function LinkOutIcon({ size, color }: { size: number; color: string }) {
  return <LinkOut name="external-link-alt" size={size} color={color} />;
}
