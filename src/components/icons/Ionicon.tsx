/**
 * An icon of the Ionicons font, drawn from the app's own small table of its
 * glyphs (`ioniconGlyphs.ts`): the font and family name the full icon set
 * registers, so the font loads once.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { IONICON_GLYPHS } from './ioniconGlyphs';

export const Ionicon = createIconSet(
  IONICON_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type IoniconProps = ComponentProps<typeof Ionicon>;
