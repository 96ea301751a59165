/**
 * An icon of the solid Font Awesome 5 font, drawn from the app's own small
 * table of its glyphs (`solidIconGlyphs.ts`): the font, family name and style
 * the full icon set draws its solid icons with, so the font loads once.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { SOLID_ICON_GLYPHS } from './solidIconGlyphs';

export const SolidIcon = createIconSet(
  SOLID_ICON_GLYPHS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

export type SolidIconProps = ComponentProps<typeof SolidIcon>;
