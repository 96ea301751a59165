/**
 * The app's text control: React Native's own, with the system font-size
 * setting capped at `MAX_FONT_SIZE_MULTIPLIER`. Screens and widgets import
 * this one, never React Native's.
 */
import { forwardRef, type ComponentRef } from 'react';

import { Text as NativeText, type TextProps } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

export type { TextProps };

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  { maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER, ...rest },
  ref,
) {
  return <NativeText ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest} />;
});
