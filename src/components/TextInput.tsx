/**
 * The app's text field: React Native's own, with the system font-size
 * setting capped at `MAX_FONT_SIZE_MULTIPLIER`. Screens and widgets import
 * this one, never React Native's.
 */
import { forwardRef, type ComponentRef } from 'react';

import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

export type { TextInputProps };

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput({ maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER, ...rest }, ref) {
    return <NativeTextInput ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest} />;
  },
);
