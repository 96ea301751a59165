/**
 * A row of a one-of-many choice (language, start screen): the label and, on
 * the chosen row, a tick at the right end.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import type { ThemePalette } from '@/theme';

import { rowStyles } from './rows/settingsRowFrame';

export interface SettingsChoiceRowProps {
  label: string;
  chosen: boolean;
  selectedTheme: Readonly<ThemePalette>;
  onPress: () => void;
}

function SettingsChoiceRowView({ label, chosen, selectedTheme, onPress }: SettingsChoiceRowProps) {
  const tick = getImage('tick_okay');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The browser build reads only the aria form of the checked state.
      aria-checked={chosen}
      style={[rowStyles.frame, rowStyles.fixedHeight, { backgroundColor: selectedTheme.primLight }]}
    >
      <Text style={[rowStyles.label, styles.label, { color: selectedTheme.text }]}>{label}</Text>
      {chosen && tick ? (
        <Image
          source={tick}
          testID="settings-choice-tick"
          style={[styles.tick, { tintColor: selectedTheme.successColor }]}
        />
      ) : null}
    </Pressable>
  );
}

export const SettingsChoiceRow = memo(SettingsChoiceRowView);

const styles = StyleSheet.create({
  label: {
    marginHorizontal: 10,
  },
  tick: {
    width: 20,
    height: 20,
  },
});
