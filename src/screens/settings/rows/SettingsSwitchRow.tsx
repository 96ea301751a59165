/**
 * A settings row with a switch for one preference, with an optional
 * explanation under its label. The switch shows `value` and nothing else:
 * the page stores the change it is told about and passes the new value on
 * its next draw, so a change the page does not store springs back.
 */
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { rowStyles, SettingsRowIcon, type SettingsIconName } from './settingsRowFrame';

export interface SettingsSwitchRowProps {
  /** Absent or null: no icon, and the label starts at the left. */
  icon?: SettingsIconName | null;
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
  /** Shown under the label, cut to two lines. */
  description?: string | null;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
}

const KNOB = '#fff';
const TRACK_OFF = 'grey';
const WEB_KNOB = Platform.OS === 'web' ? ({ activeThumbColor: KNOB } as object) : {};

function SettingsSwitchRowView({
  icon,
  selectedTheme,
  children,
  description,
  value = false,
  onValueChange,
}: SettingsSwitchRowProps) {
  const label = typeof children === 'string' ? children : undefined;
  return (
    <View style={[rowStyles.frame, styles.row, { backgroundColor: selectedTheme.primLight }]}>
      <SettingsRowIcon icon={icon} selectedTheme={selectedTheme} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: selectedTheme.text }]}>{children}</Text>
        {description ? (
          <Text numberOfLines={2} style={[styles.description, { color: selectedTheme.subtext }]}>
            {description}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        trackColor={{ false: TRACK_OFF, true: selectedTheme.accent }}
        ios_backgroundColor={TRACK_OFF}
        thumbColor={KNOB}
        // The web switch colours a turned-on knob with its own prop.
        {...WEB_KNOB}
      />
    </View>
  );
}

export const SettingsSwitchRow = memo(SettingsSwitchRowView);

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
  },
  texts: {
    flex: 1,
  },
  // The label sits in a column here, so it must not stretch like the other rows' label.
  label: {
    fontFamily: Fonts.body,
    fontSize: FontSize.md,
  },
  description: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
  },
});
