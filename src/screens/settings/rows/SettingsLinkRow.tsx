/**
 * A settings row that opens an outside address: a web page in the browser
 * or a "mailto:" address in the mail app. Nothing is awaited and nothing in
 * the app changes; an address the system cannot open is only logged.
 */
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ThemePalette } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import {
  rowLabel,
  rowStyles,
  SettingsRowArrowContent,
  type SettingsIconName,
} from './settingsRowFrame';

export interface SettingsLinkRowProps {
  icon?: SettingsIconName | null;
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
  /** A web address or a "mailto:" address. */
  url?: string | null;
}

function SettingsLinkRowView({ icon, selectedTheme, children, url }: SettingsLinkRowProps) {
  return (
    <Pressable
      onPress={() => {
        void openLinkInBrowser(url);
      }}
      accessibilityRole="link"
      accessibilityLabel={rowLabel(children)}
      style={[rowStyles.frame, rowStyles.fixedHeight, { backgroundColor: selectedTheme.primLight }]}
    >
      <SettingsRowArrowContent icon={icon} selectedTheme={selectedTheme}>
        {children}
      </SettingsRowArrowContent>
    </Pressable>
  );
}

export const SettingsLinkRow = memo(SettingsLinkRowView);
