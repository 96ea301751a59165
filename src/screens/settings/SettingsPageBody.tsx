/**
 * The scrolling body of a settings page on the palette's background, with
 * wider side margins while the window is wider than high.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ThemePalette } from '@/theme';
import { checkLandscape } from '@/utils/layout';

export interface SettingsPageBodyProps {
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
}

export function SettingsPageBody({ selectedTheme, children }: SettingsPageBodyProps) {
  const landscape = checkLandscape();
  return (
    <ScrollView
      style={[styles.body, { backgroundColor: selectedTheme.primary }]}
      contentContainerStyle={[styles.content, { paddingHorizontal: landscape ? 40 : 5 }]}
      testID="settings-page-body"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  content: {
    paddingVertical: 10,
  },
});
