/** The kit's button at full width, red by default, in a small or a regular size. */
import { memo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

/**
 * Derived from the component itself, so the props follow the installed library.
 */
type PaperButtonProps = ComponentProps<typeof Button>;

export type ThemedButtonProps = Omit<PaperButtonProps, 'children'> & {
  size?: 'small' | 'regular';
  children: PaperButtonProps['children'];
};

/**
 * One constant object, so buttons without a theme get the same reference on each render.
 */
const DEFAULT_THEME = { colors: { primary: '#DC3C3C' } };

/**
 * The spread comes before the fixed props, so a caller may override the font multiplier but not
 * the label style, which follows `size`. A given theme replaces the default as a whole, and the
 * caller's style comes last in the array and wins.
 */
function ThemedButtonView({ mode, size, style, theme, children, ...rest }: ThemedButtonProps) {
  // An omitted size counts as regular.
  const small = size === 'small';
  return (
    <Button
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      {...rest}
      mode={mode}
      theme={theme ?? DEFAULT_THEME}
      labelStyle={small ? styles.smallLabel : styles.label}
      style={[
        styles.button,
        small ? styles.smallMargin : styles.margin,
        mode === 'outlined' ? styles.transparent : null,
        style,
      ]}
    >
      {children}
    </Button>
  );
}

export const ThemedButton = memo(ThemedButtonView);

const styles = StyleSheet.create({
  button: { width: '100%' },
  margin: { marginVertical: 10 },
  smallMargin: { marginVertical: 6 },
  label: { fontWeight: 'bold', fontSize: 15, lineHeight: 26 },
  smallLabel: { fontWeight: 'bold', fontSize: 12, lineHeight: 20 },
  transparent: { backgroundColor: 'transparent' },
});
