/**
 * The bottom bar of a setup page: a text button at each end. A button
 * without a press handler is disabled.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

/** The widest phone held upright; a wider window keeps that phone's bar. */
const PHONE_WIDTH = 430;

/**
 * A quarter of the window's width, as on a phone held upright; a desktop
 * window or a phone on its side keeps the bar of an upright phone instead of
 * giving it a third of the screen or more.
 */
export function footerHeight(width: number, height: number): number {
  return Math.min(width, height, PHONE_WIDTH) / 4;
}

export interface SetupFooterProps {
  leftButtonLabel: string;
  leftButtonPress?: () => void;
  rightButtonLabel: string;
  rightButtonPress?: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

export function SetupFooter({
  leftButtonLabel,
  leftButtonPress,
  rightButtonLabel,
  rightButtonPress,
  selectedTheme,
}: SetupFooterProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="setup-footer" style={[styles.bar, { height: footerHeight(width, height) }]}>
      <View
        style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: selectedTheme.primLight }]}
        pointerEvents="none"
      />
      <FooterButton
        label={leftButtonLabel}
        onPress={leftButtonPress}
        color={selectedTheme.text}
        testID="setup-footer-left"
      />
      <FooterButton
        label={rightButtonLabel}
        onPress={rightButtonPress}
        color={selectedTheme.text}
        bold
        testID="setup-footer-right"
      />
    </View>
  );
}

interface FooterButtonProps {
  label: string;
  onPress?: () => void;
  color: string;
  bold?: boolean;
  testID: string;
}

function FooterButton({ label, onPress, color, bold = false, testID }: FooterButtonProps) {
  const disabled = onPress === undefined;
  // An empty slot (the first page's left button) keeps its place but is no
  // control for assistive technology: a nameless button only confuses.
  const named = label !== '';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={named ? 'button' : undefined}
      accessibilityLabel={named ? label : undefined}
      accessibilityState={{ disabled }}
      aria-hidden={!named}
      hitSlop={10}
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.label, bold && styles.bold, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  // The palette's colours are "#RRGGBB"; the bar's fill is that colour at 60 %.
  fill: {
    opacity: 0.6,
  },
  button: {
    minWidth: 60,
    paddingVertical: 10,
  },
  label: {
    fontFamily: Fonts.body,
    fontSize: FontSize.md,
  },
  bold: {
    fontWeight: 'bold',
    textAlign: 'right',
  },
});
