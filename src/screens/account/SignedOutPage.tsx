/**
 * The frame of the signed-out screens: a scrolling page on the light
 * palette's background, its content in one centred column at most 500 wide.
 * The app runs edge to edge, so the page is drawn under the status bar, whose
 * content is dark on this light page. Taps on buttons go through while the
 * keyboard is up.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemeLight } from '@/theme';

export function SignedOutPage({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      style={{ backgroundColor: ThemeLight.primary }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar style="dark" />
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 20,
  },
  column: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
});
