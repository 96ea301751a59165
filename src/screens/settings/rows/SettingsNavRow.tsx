/** A settings row that opens another page or starts an action: icon, label and a right arrow. */
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ThemePalette } from '@/theme';

import {
  rowLabel,
  rowStyles,
  SettingsRowArrowContent,
  type SettingsIconName,
} from './settingsRowFrame';

export interface SettingsNavRowProps {
  icon?: SettingsIconName | null;
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
  /** Called on a tap anywhere on the row. */
  onPress?: () => void;
}

function SettingsNavRowView({ icon, selectedTheme, children, onPress }: SettingsNavRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(children)}
      style={[rowStyles.frame, rowStyles.fixedHeight, { backgroundColor: selectedTheme.primLight }]}
    >
      <SettingsRowArrowContent icon={icon} selectedTheme={selectedTheme}>
        {children}
      </SettingsRowArrowContent>
    </Pressable>
  );
}

export const SettingsNavRow = memo(SettingsNavRowView);
